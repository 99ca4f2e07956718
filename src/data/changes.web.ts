/**
 * Tells the app's other windows which keys a committed write changed: IndexedDB has no event of
 * its own for that. One channel per window, so a window never hears its own writes.
 */
const CHANNEL = 'velnor-changes';

type Message = { version: 1; keys: string[] };

let channel: BroadcastChannel | null | undefined;

function changesChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  }
  return channel;
}

export function announceChange(keys: string[]): void {
  const message: Message = { version: 1, keys };
  changesChannel()?.postMessage(message);
}

const isMessage = (data: unknown): data is Message =>
  typeof data === 'object' &&
  data !== null &&
  (data as Message).version === 1 &&
  Array.isArray((data as Message).keys) &&
  (data as Message).keys.every((key) => typeof key === 'string');

/**
 * Calls `onKeys` with the keys of each write another window committed (undefined: a message this
 * build cannot read, so everything is read again).
 */
export function onOtherWindowsWrite(onKeys: (keys: string[] | undefined) => void): void {
  const opened = changesChannel();
  if (!opened) return;
  opened.addEventListener('message', (event: MessageEvent<unknown>) => {
    onKeys(isMessage(event.data) ? event.data.keys : undefined);
  });
}

/** Closes this window's channel: a test's windows end with it. */
export function closeChannelForTests(): void {
  channel?.close();
  channel = undefined;
}
