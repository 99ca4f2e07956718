/*
 * Checks that a back request on a dialog runs the same handler as its dismissing button. Each
 * table row holds a name, that button's label and a builder taking mocks; the single test body
 * builds the dialog twice, once per way of closing, and compares what the mocks recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { ConfirmDialog, MessageDialog, WheelDialog } from './Dialog';
import { FastTimesDialog } from './FastTimesDialog';

/**
 * `act` takes every handler other than dismissal, so Save and Delete share one mock in the fast
 * times.
 */
type Handlers = { dismiss: jest.Mock; act: jest.Mock };

/**
 * One hour in milliseconds: 16 * H puts the fast's end at midnight UTC, eight hours before `now`.
 */
const H = 3_600_000;
const dialogs: [string, string, (h: Handlers) => ReactElement][] = [
  [
    'a question',
    'Cancel',
    (h) => (
      <ConfirmDialog
        visible
        title="Delete?"
        lines={[]}
        confirmText="Delete"
        onCancel={h.dismiss}
        onConfirm={h.act}
      />
    ),
  ],
  ['a message', 'OK', (h) => <MessageDialog visible message="Done." onClose={h.dismiss} />],
  [
    'a wheel',
    'Cancel',
    (h) => (
      <WheelDialog visible onCancel={h.dismiss} onChange={h.act}>
        <Text>wheel</Text>
      </WheelDialog>
    ),
  ],
  [
    'the fast times',
    'Cancel',
    (h) => (
      <FastTimesDialog
        title="Edit fast"
        start={Date.UTC(2026, 0, 2, 8)}
        end={Date.UTC(2026, 0, 2, 8) + 16 * H}
        now={Date.UTC(2026, 0, 3, 8)}
        refusal={null}
        onSave={h.act}
        onCancel={h.dismiss}
        onDelete={h.act}
      />
    ),
  ],
];

describe("Android's back on a dialog", () => {
  // Android's back on a shown Modal reaches its onRequestClose, as Escape does in a browser
  it.each(dialogs)('closes %s as its %s button does, and nothing else', (_, button, dialog) => {
    const back: Handlers = { dismiss: jest.fn(), act: jest.fn() };
    render(dialog(back));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    const pressed: Handlers = { dismiss: jest.fn(), act: jest.fn() };
    // `screen` now queries this second render, so the press cannot add to the counts in `back`.
    render(dialog(pressed));
    fireEvent.press(screen.getByRole('button', { name: button }));

    expect(back.dismiss.mock.calls).toEqual(pressed.dismiss.mock.calls);
    // Two empty call lists would also be equal, so the count proves the handler ran.
    expect(back.dismiss).toHaveBeenCalledTimes(1);
    expect(back.act).not.toHaveBeenCalled();
  });
});
