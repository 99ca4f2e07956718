import { now } from '../../data/clock';
import { claimNotification } from '../../domain/operations';
import type { ScheduledNotification } from './notificationSchedule';
import { OPEN_TIMER_MESSAGE, type Notifier, type PermissionState } from './notifierTypes';

/**
 * The longest a timer is left to run. A computer asleep does not count the time on a page's
 * timers on every system, so one armed for hours can wake far too late: no wait is longer than
 * this, and each wake-up looks at the clock again.
 */
const LONGEST_WAIT_MS = 30_000;

const ICON = '/icons/icon-192.png';

// 'default': not answered yet, the browser shows its prompt on the next ask
function stateOf(permission: NotificationPermission): PermissionState {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'askable';
}

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

let schedule: readonly ScheduledNotification[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let openTimer: () => void = () => undefined;
/**
 * Ids this window is done with: shown, claimed by another window, or already due when this
 * window first heard of them (the app opening after a milestone shows it on screen instead).
 */
const handled = new Set<string>();
const heard = new Set<string>();

async function show({ id, title, body }: ScheduledNotification): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  if (registration?.active) {
    await registration.showNotification(title, {
      body,
      tag: id,
      icon: ICON,
    });
    return;
  }
  // no worker of ours runs the page (a plain tab during development, a browser without them)
  const notification = new Notification(title, { body, tag: id, icon: ICON });
  notification.onclick = () => {
    window.focus();
    openTimer();
    notification.close();
  };
}

/** How long a window keeps a notification's own lock: the stored claim reaches every window by then. */
const CLAIM_HELD_MS = 60_000;

/**
 * Whether this window is the one to show `id`. The browser grants a lock to one window, at once,
 * and two windows due at the same instant need no turn at the store's lock to settle it: a lock
 * of the notification's own, asked for only if free and kept a minute, settles those two; the
 * stored list settles a window that opens or reloads later.
 */
function claimOnce(id: string): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return claimNotification(id);
  return new Promise<boolean>((resolve) => {
    locks
      .request(`velnor-notification:${id}`, { ifAvailable: true }, async (lock) => {
        if (!lock) {
          resolve(false);
          return;
        }
        resolve(await claimNotification(id));
        await new Promise((done) => setTimeout(done, CLAIM_HELD_MS));
      })
      .catch(() => claimNotification(id).then(resolve, () => resolve(false)));
  });
}

/** Shows whatever is due and still true, once across every window, then waits for the next. */
function check(): void {
  clearTimeout(timer);
  timer = undefined;
  const at = now();
  for (const notification of schedule) {
    if (notification.at > at || handled.has(notification.id)) continue;
    handled.add(notification.id);
    // a late wake-up (after sleep) still shows it while what it says holds, and only then
    if (at >= notification.until || !supported() || Notification.permission !== 'granted') {
      continue;
    }
    void claimOnce(notification.id).then((mine) => (mine ? show(notification) : undefined));
  }
  const next = schedule.find((notification) => !handled.has(notification.id));
  if (next) timer = setTimeout(check, Math.min(Math.max(next.at - at, 0), LONGEST_WAIT_MS));
}

/**
 * A browser: the Notification API, through the app's service worker where it runs the page (a
 * phone's browser shows notifications only that way). Nothing shows a notification at a set time
 * once every window is closed, so each open window arms the schedule with its own timers, looks
 * again when it is shown and on every wake-up, and claims a notification in the store before
 * showing it: two windows, a reload or a late timer show it once.
 */
export const notifier: Notifier = {
  async setUp(onOpen) {
    openTimer = onOpen;
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      if ((event.data as { type?: unknown } | null)?.type === OPEN_TIMER_MESSAGE) onOpen();
    });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
    window.addEventListener('pageshow', check);
  },

  async permission() {
    return supported() ? stateOf(Notification.permission) : 'unsupported';
  },

  async requestPermission() {
    if (!supported()) return 'unsupported';
    return stateOf(await Notification.requestPermission());
  },

  async replace(next) {
    const at = now();
    for (const { id, at: due } of next) {
      if (heard.has(id)) continue;
      heard.add(id);
      if (due <= at) handled.add(id);
    }
    schedule = [...next].sort((a, b) => a.at - b.at);
    check();
  },
};
