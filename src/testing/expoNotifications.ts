/**
 * expo-notifications as Jest sees it: the module's surface the app uses, each a mock, with the
 * phone's state (the permission, what is scheduled) held here. jest.setup.ts puts it in place of
 * the module; tests read `scheduled()` and set the permission's answer.
 */
type Request = {
  identifier: string;
  content: { title: string; body: string; data?: Record<string, unknown> };
  trigger: { type: string; date: number; channelId?: string };
};

let permission: 'granted' | 'denied' | 'undetermined' = 'undetermined';
let answer: 'granted' | 'denied' = 'granted';
const pending = new Map<string, Request>();

const status = () => ({
  status: permission,
  granted: permission === 'granted',
  canAskAgain: permission !== 'denied',
  expires: 'never',
});

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
};
export const AndroidImportance = { DEFAULT: 3, HIGH: 4 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const clearLastNotificationResponseAsync = jest.fn(async () => undefined);
export const getPermissionsAsync = jest.fn(async () => status());
export const requestPermissionsAsync = jest.fn(async () => {
  if (permission === 'undetermined') permission = answer;
  return status();
});
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => {
  pending.clear();
});
export const scheduleNotificationAsync = jest.fn(async (request: Request) => {
  pending.set(request.identifier, request);
  return request.identifier;
});

/** What the phone holds scheduled now, soonest first. */
export function scheduled(): Request[] {
  return [...pending.values()].sort((a, b) => a.trigger.date - b.trigger.date);
}

/** The phone's permission as it stands, and how the person answers its prompt. */
export function setPermission(
  now: 'granted' | 'denied' | 'undetermined',
  prompted: 'granted' | 'denied' = 'granted',
): void {
  permission = now;
  answer = prompted;
}

export function resetNotifications(): void {
  pending.clear();
  setPermission('undetermined');
}
