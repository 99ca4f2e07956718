import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ConfirmDialog, MessageDialog, WheelDialog } from './Dialog';
import { BehindDialogs } from './dialogLayer';
import { PickerFrame } from './wheels/PickerFrame';

const noop = () => undefined;

type ReactTestInstance = typeof screen.UNSAFE_root;

function App({ question, message }: { question: boolean; message: boolean }) {
  return (
    <BehindDialogs>
      <Text>Timer</Text>
      <ConfirmDialog
        visible={question}
        title="Finish the fast?"
        lines={[]}
        confirmText="Finish"
        onCancel={noop}
        onConfirm={noop}
      />
      <MessageDialog visible={message} message="There is no data for this day" onClose={noop} />
    </BehindDialogs>
  );
}

/** The wrapper of the app's own content, found from a text inside it. */
function behind() {
  let at = screen.getByText('Timer', { includeHiddenElements: true }).parent;
  while (at && at.props.importantForAccessibility === undefined) at = at.parent;
  if (!at) throw new Error('no wrapper');
  return at.props as { importantForAccessibility: string; accessibilityElementsHidden: boolean };
}

describe('the app behind a dialog on the phone', () => {
  it.each([
    ['none shown', { question: false, message: false }, false],
    ['a question', { question: true, message: false }, true],
    ['a message', { question: false, message: true }, true],
    ['both', { question: true, message: true }, true],
  ])('with %s it is hidden from the screen reader: %s', (_, shown, hidden) => {
    render(<App {...shown} />);
    expect(behind()).toMatchObject({
      importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
      accessibilityElementsHidden: hidden,
    });
  });

  it('comes back once the last of two dialogs closes, not before', () => {
    const view = render(<App question message />);
    view.rerender(<App question={false} message />);
    expect(behind().importantForAccessibility).toBe('no-hide-descendants');
    view.rerender(<App question={false} message={false} />);
    expect(behind()).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
  });
});

/** The box marked modal, and the element its `aria-labelledby` points at. */
function nameOf(): string {
  const box = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === View && node.props.accessibilityViewIsModal === true,
  )[0];
  expect(box.props['aria-modal']).toBe(true);
  const id: unknown = box.props['aria-labelledby'];
  expect(typeof id === 'string' && id.length > 0).toBe(true);
  const named = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.nativeID === id);
  expect(named.length).toBeGreaterThan(0);
  // every text under the naming element, as a screen reader would put it together
  const texts = named[0]
    .findAll((node: ReactTestInstance) => node.type === Text)
    .map((node: ReactTestInstance) => node.props.children);
  return (named[0].type === Text ? [named[0].props.children] : texts).join(' ');
}

describe('a dialog on the phone', () => {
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
