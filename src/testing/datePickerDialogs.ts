/**
 * The date-time picker's Android dialogs as Jest sees them: the two native modules the library's
 * JavaScript opens (`RNCDatePicker`, `RNCTimePicker`, and their Material twins, which the library
 * loads too), each `open` waiting until a test answers the dialog it shows. jest.setup.ts puts them
 * in place of the native modules, so the library's own `DateTimePickerAndroid.open` runs as on the
 * phone, down to the call into native code.
 *
 * The answers follow the installed module's Android code: `DatePickerModule.java`'s `onDateSet`
 * sets the picked year, month and day with the hour and minute of the value it was opened with and
 * seconds at 0; `TimePickerModule.java`'s `onTimeSet` keeps the value's date and sets the picked
 * hour and minute, seconds at 0. A dialog closed without a choice resolves `dismissedAction`.
 */
type Options = { value: number; maximumDate?: number; minimumDate?: number; is24Hour?: boolean };
type Result = { action: string; timestamp?: number; utcOffset?: number };
export type ShownDialog = { mode: 'date' | 'time'; options: Options; answer: (r: Result) => void };

let shown: ShownDialog[] = [];

function nativeModule(mode: ShownDialog['mode']) {
  return {
    open: (options: Options) =>
      new Promise<Result>((answer) => {
        shown.push({ mode, options: { ...options }, answer });
      }),
    dismiss: () => Promise.resolve(true),
  };
}

export const datePickerModule = nativeModule('date');
export const timePickerModule = nativeModule('time');

/** The dialogs open now, the first opened first. */
export function openDialogs(): readonly ShownDialog[] {
  return shown;
}

function take(mode: ShownDialog['mode']): ShownDialog {
  const dialog = shown.at(-1);
  if (dialog?.mode !== mode) throw new Error(`no ${mode} dialog is open`);
  shown = shown.slice(0, -1);
  return dialog;
}

function set(action: string, d: Date): Result {
  d.setSeconds(0, 0);
  return { action, timestamp: d.getTime(), utcOffset: -d.getTimezoneOffset() };
}

/** The person picks a day (month from 0) in the open date dialog and presses OK. */
export function pickDate(year: number, month: number, day: number): void {
  const dialog = take('date');
  const d = new Date(dialog.options.value);
  d.setFullYear(year, month, day);
  dialog.answer(set('dateSetAction', d));
}

/** The person sets a clock time in the open time dialog and presses OK. */
export function pickTime(hour: number, minute: number): void {
  const dialog = take('time');
  const d = new Date(dialog.options.value);
  d.setHours(hour, minute);
  dialog.answer(set('timeSetAction', d));
}

/** The person closes the open dialog without a choice (Cancel, back, a tap outside). */
export function dismissDialog(): void {
  const dialog = shown.at(-1);
  if (!dialog) throw new Error('no dialog is open');
  shown = shown.slice(0, -1);
  dialog.answer({ action: 'dismissedAction' });
}

/** No dialog left open from an earlier test. */
export function closeAllDialogs(): void {
  shown = [];
}
