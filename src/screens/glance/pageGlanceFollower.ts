import { now } from '../../data/clock';
import { getSnapshot } from '../../domain/snapshot';
import { languageOf, loadLanguage, tableOf } from '../../ui/Strings';
import { pageGlance } from './pageGlance';

/** Longest wait between two looks: a computer asleep past a timer wakes to a stale title no longer. */
const LONGEST_WAIT = 60 * 60_000;

let plainTitle: string | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let shownBadge: number | undefined;
let stopped = false;

/** The installed app's badge where the browser has one; a refusal changes nothing on the page. */
function showBadge(badge: number | undefined): void {
  if (badge === shownBadge || typeof navigator.setAppBadge !== 'function') return;
  shownBadge = badge;
  const done = badge === undefined ? navigator.clearAppBadge() : navigator.setAppBadge(badge);
  done.catch(() => undefined);
}

/**
 * Brings the page's title and badge up to the snapshot and the clock, and looks again when they
 * next change by themselves (each whole minute left: one timer, no render).
 */
export async function showGlance(): Promise<void> {
  stopped = false;
  plainTitle ??= document.title;
  const { plan, settings } = getSnapshot();
  const language = languageOf(settings.language);
  await loadLanguage(language);
  if (stopped) return;
  const at = now();
  const glance = pageGlance(plan, settings.autoStart ?? true, at, plainTitle, tableOf(language));
  if (document.title !== glance.title) document.title = glance.title;
  showBadge(glance.badge);
  clearTimeout(timer);
  timer = undefined;
  if (glance.changesAt !== undefined) {
    const wait = Math.min(Math.max(glance.changesAt - at, 0), LONGEST_WAIT);
    timer = setTimeout(() => void showGlance(), wait);
  }
}

/** The plain title back, the badge cleared and no timer left. */
export function stopGlance(): void {
  stopped = true;
  clearTimeout(timer);
  timer = undefined;
  if (plainTitle !== undefined) document.title = plainTitle;
  showBadge(undefined);
}
