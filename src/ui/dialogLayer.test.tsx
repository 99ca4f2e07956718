/*
 * Renders three kinds of dialog and follows the link a screen reader would: from the box marked
 * modal, through its label id, to the text that names it. One helper does the walk and checks each
 * link on the way, so a case only supplies a dialog and the name expected.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ConfirmDialog, MessageDialog, WheelDialog } from './Dialog';
import { PickerFrame } from './wheels/PickerFrame';

const noop = () => undefined;

type ReactTestInstance = typeof screen.UNSAFE_root;

/** The box marked modal, and the element its `aria-labelledby` points at. */
function nameOf(): string {
  // Matching on the View component as well as the prop leaves out the host element beneath it,
  // which can carry the same prop.
  const box = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === View && node.props.accessibilityViewIsModal === true,
  )[0];
  expect(box.props['aria-modal']).toBe(true);
  const id: unknown = box.props['aria-labelledby'];
  expect(typeof id === 'string' && id.length > 0).toBe(true);
  // An id that no element carries would leave the dialog without a name, so at least one match is
  // required.
  const named = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.nativeID === id);
  expect(named.length).toBeGreaterThan(0);
  // every text under the naming element, as a screen reader would put it together
  const texts = named[0]
    .findAll((node: ReactTestInstance) => node.type === Text)
    .map((node: ReactTestInstance) => node.props.children);
  // A Text gives its own children as the name; a wrapper gives the texts inside it, joined by
  // spaces.
  return (named[0].type === Text ? [named[0].props.children] : texts).join(' ');
}

describe('a dialog on the phone', () => {
  // The wheel's title is drawn by a child, not passed to the dialog as a prop, so the dialog's id
  // has to reach that child.
  it.each([
    [
      'a question by its heading',
      <ConfirmDialog
        key="q"
        visible
        title="Delete this fast?"
        lines={['It cannot be undone.']}
        confirmText="Delete"
        onCancel={noop}
        onConfirm={noop}
      />,
      'Delete this fast?',
    ],
    [
      'a message by its text',
      <MessageDialog key="m" visible message="Saved." onClose={noop} />,
      'Saved.',
    ],
    [
      'a wheel by its picker’s title',
      <WheelDialog key="w" visible onCancel={noop} onChange={noop}>
        <PickerFrame title="How tall are you?">
          <Text>wheel</Text>
        </PickerFrame>
      </WheelDialog>,
      'How tall are you?',
    ],
  ])('is modal and names %s', (_, dialog, name) => {
    render(dialog);
    expect(nameOf()).toBe(name);
  });
});
