import { AppState } from 'react-native';

import { now } from '../../data/clock';
import { changeNotifications } from '../../domain/operations';
import { getSnapshot, subscribe, type DataSnapshot } from '../../domain/snapshot';
import { languageOf, loadLanguage, tableOf } from '../../ui/Strings';
import { LASTING_NOTIFICATION } from './lastingNotification';
import { loadNotifierModule } from './loadNotifier';
import type { Notifier, NotifierModule, PermissionState } from './notifierTypes';

let loading: Promise<NotifierModule> | undefined;
let ready: Promise<NotifierModule> | undefined;
let openTimer: () => void = () => undefined;

function loadModule(): Promise<NotifierModule> {
  loading ??= loadNotifierModule();
  return loading;
}

/** The platform's notifier, fetched on first use: nothing of it is needed to draw the first screen. */
export function loadNotifier(): Promise<Notifier> {
  return loadModule().then((module) => module.notifier);
}

/** The notifications' code, its notifier set up once: its channel made and taps heard. */
function readyModule(): Promise<NotifierModule> {
  ready ??= loadModule().then(async (module) => {
    await module.notifier.setUp(() => openTimer());
    return module;
  });
  return ready;
}

/** What the schedule is made from: the running cycle's instants and the person's choices. */
function inputsOf({ plan, settings }: DataSnapshot): string {
  const { milestones, reminderMinutes, liveCountdown } = settings.notifications;
  const waiting = plan.isStarted !== true && plan.resumeAt !== undefined;
  if ((plan.isStarted !== true && !waiting) || (!milestones && !liveCountdown)) return 'none';
  const { name, fastingHours, mealHours, startTime, days, resumeAt } = plan;
  const language = languageOf(settings.language);
  return JSON.stringify([
    name,
    fastingHours,
    mealHours,
    waiting ? resumeAt : startTime,
    days ?? null,
    settings.autoStart ?? true,
    milestones,
    reminderMinutes,
    liveCountdown,
    language,
  ]);
}

let lastInputs: string | undefined;
let queue: Promise<void> = Promise.resolve();

/** Schedules afresh from the snapshot as it is when the turn comes; one replacement at a time. */
function replaceSchedule(): Promise<void> {
  // a replacement that failed (the platform refused it) leaves the turn to the next one
  queue = queue
    .catch(() => undefined)
    .then(async () => {
      const { notifier, schedule, countdown } = await readyModule();
      const { plan, settings } = getSnapshot();
      const allowed = (await notifier.permission()) === 'granted';
      const language = languageOf(settings.language);
      await loadLanguage(language);
      const at = now();
      const autoStart = settings.autoStart ?? true;
      const shown = allowed
        ? schedule(plan, { ...settings.notifications, autoStart }, at, tableOf(language), language)
        : [];
      const lasting =
        allowed && settings.notifications.liveCountdown
          ? countdown(plan, autoStart, at, tableOf(language), language)
          : [];
      await notifier.replace(shown, lasting);
    });
  return queue.catch(() => undefined);
}

/** The snapshot changed: schedule again when the cycle's instants or the choices did. */
function follow(): void {
  const snapshot = getSnapshot();
  if (!snapshot.loaded) return;
  const inputs = inputsOf(snapshot);
  if (inputs === lastInputs) return;
  // with no fast running when the app opens there is nothing to cancel: the code can wait;
  // but a lasting notification left by the last run (its fast ended while the app was closed) goes
  const first = lastInputs === undefined;
  lastInputs = inputs;
  const lasting = LASTING_NOTIFICATION && snapshot.settings.notifications.liveCountdown;
  if (first && inputs === 'none' && !lasting) return;
  void replaceSchedule();
}

/**
 * Keeps the platform's notifications in step with the running fast for as long as the app runs:
 * a Start, the next cycle, Finish, a plan chosen, a moved start, a change in another window,
 * all reach it through the snapshot. `open` brings the Timer to the front on a tap.
 */
export function startNotifications(open: () => void): () => void {
  openTimer = open;
  const unsubscribe = subscribe(follow);
  // back from the phone's settings, where notifications may have been allowed or turned off
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active' && lastInputs !== undefined && lastInputs !== 'none') {
      void replaceSchedule();
    }
  });
  follow();
  return () => {
    unsubscribe();
    appState.remove();
  };
}

/**
 * Asks the platform to allow notifications (call it straight from a press: a browser shows its
 * prompt only from one), remembers that it was asked, and schedules again. The answer, or
 * undefined when the platform could not be asked.
 */
export async function askNotificationPermission(): Promise<PermissionState | undefined> {
  const state = await loadNotifier()
    .then((notifier) => notifier.requestPermission())
    .catch(() => undefined);
  await changeNotifications({ permissionAsked: true });
  await rescheduleNotifications();
  return state;
}

/** The permission changed (asked for, or allowed in the settings): schedule again. */
export function rescheduleNotifications(): Promise<void> {
  lastInputs = inputsOf(getSnapshot());
  return replaceSchedule();
}

/** For tests: the replacement under way, if any. */
export function scheduling(): Promise<void> {
  return queue.catch(() => undefined);
}

/** For tests: forget what this run scheduled. */
export function resetScheduler(): void {
  lastInputs = undefined;
  loading = undefined;
  ready = undefined;
  queue = Promise.resolve();
}
