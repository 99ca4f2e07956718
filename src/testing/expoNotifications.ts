/**
 * expo-notifications as Jest sees it: the module's surface the app uses, each a mock, with the
 * phone's state (the permission, what is scheduled) held here. jest.setup.ts puts it in place of
 * the module; tests read `scheduled()`, choose the Android version and how the person answers.
 *
 * The permission follows the installed module's Android code, not a simplified ideal:
 * - `NotificationPermissionsModule.kt`, on Android 13 and later (the app targets 33+): the status
 *   is `denied` whenever notifications are not enabled, *before* it looks at `undetermined`; so a
 *   fresh install reports `denied` with `canAskAgain: true`, never `undetermined`. Earlier
 *   versions report only whether notifications are enabled (on by default), with `canAskAgain`
 *   equal to it, and asking shows no prompt.
 * - expo-modules-core's `PermissionsService.kt`: `canAskAgain` after an ask is false only when a
 *   refusal left no rationale to show (`shouldShowRequestPermissionRationale` false). Android 11
 *   and later show that rationale after the first "Don't allow" and stop showing the prompt after
 *   the second, so one refusal still reads `canAskAgain: true`, two read false. A prompt swiped
 *   away changes nothing on the phone, but without a rationale the module records it as blocked.
 */
type Request = {
  identifier: string;
  content: {
    title: string;
    body: string;
    data?: Record<string, unknown>;
    sticky?: boolean;
    autoDismiss?: boolean;
    sound?: boolean;
    priority?: string;
  };
  trigger: { type: string; date: number; channelId?: string };
};
/** A request whose trigger names only a channel: the module presents it at once. */
type Presented = Omit<Request, 'trigger'> & { trigger: { channelId: string } };

/** What the person does with the system's prompt. */
export type PromptAnswer = 'allow' | 'deny' | 'dismiss';

type Phone = {
  /** Android's API level; 33 is Android 13 */
  sdk: number;
  /** POST_NOTIFICATIONS held (33+); before 33 the app's notifications switch in the settings */
  allowed: boolean;
  /** expo-modules-core remembers that it asked (its "expo.modules.permissions.asked" preferences) */
  asked: boolean;
  /** …and whether the last ask ended denied with no rationale ("blocked:" in those preferences) */
  blocked: boolean;
  /** "Don't allow" taps at the system's prompt */
  refusals: number;
  answer: PromptAnswer;
  /** how many times the system's prompt was shown */
  prompts: number;
};

const fresh = (sdk = 34): Phone => ({
  sdk,
  allowed: sdk < 33,
  asked: false,
  blocked: false,
  refusals: 0,
  answer: 'allow',
  prompts: 0,
});

let phone = fresh();
const pending = new Map<string, Request>();
/** What the phone's notification shade shows, by identifier (the tag the module posts under). */
const shade = new Map<string, Presented>();

function status() {
  if (phone.sdk < 33) {
    return {
      status: phone.allowed ? 'granted' : 'denied',
      granted: phone.allowed,
      canAskAgain: phone.allowed,
      expires: 'never',
    };
  }
  // PermissionsService: granted; denied once asked (askable unless blocked); else undetermined
  const held = phone.allowed ? 'granted' : phone.asked ? 'denied' : 'undetermined';
  const canAskAgain = held !== 'denied' || !phone.blocked;
  // on 33+ notifications are enabled exactly when the permission is held
  const enabled = phone.allowed;
  return {
    status: held === 'denied' || !enabled ? 'denied' : held,
    granted: held === 'granted',
    canAskAgain,
    expires: 'never',
  };
}

function ask() {
  if (phone.sdk < 33) return status();
  phone.asked = true;
  // after two refusals Android answers at once, without a prompt
  if (!phone.allowed && phone.refusals < 2) {
    phone.prompts += 1;
    if (phone.answer === 'allow') phone.allowed = true;
    if (phone.answer === 'deny') phone.refusals += 1;
  }
  const rationale = phone.refusals === 1;
  phone.blocked = !phone.allowed && !rationale;
  return status();
}

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
};
export const AndroidImportance = { LOW: 4, DEFAULT: 5, HIGH: 6 };
export const AndroidNotificationPriority = { LOW: 'low', DEFAULT: 'default', HIGH: 'high' };
export const SchedulableTriggerInputTypes = { DATE: 'date' };

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const clearLastNotificationResponseAsync = jest.fn(async () => undefined);
export const getPermissionsAsync = jest.fn(async () => status());
export const requestPermissionsAsync = jest.fn(async () => ask());
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => {
  pending.clear();
});
export const scheduleNotificationAsync = jest.fn(async (request: Request | Presented) => {
  if ('type' in request.trigger) pending.set(request.identifier, request as Request);
  else shade.set(request.identifier, request as Presented);
  return request.identifier;
});
export const dismissNotificationAsync = jest.fn(async (identifier: string) => {
  shade.delete(identifier);
});

/** What the notification shade shows now. */
export function presented(): Presented[] {
  return [...shade.values()];
}

/** What the phone holds scheduled now, soonest first. */
export function scheduled(): Request[] {
  return [...pending.values()].sort((a, b) => a.trigger.date - b.trigger.date);
}

/** A phone fresh from the app's install: Android 14 unless told (below 33 allows by default). */
export function resetNotifications(sdk?: number): void {
  pending.clear();
  shade.clear();
  phone = fresh(sdk);
}

/** How the person will answer the system's prompt from now on. */
export function answerPrompt(answer: PromptAnswer): void {
  phone.answer = answer;
}

/** The person turns the app's notifications on or off in the phone's settings. */
export function setInPhoneSettings(allowed: boolean): void {
  phone.allowed = allowed;
}

/** How many times the system's prompt has been shown. */
export function promptsShown(): number {
  return phone.prompts;
}
