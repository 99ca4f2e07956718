import { AppState } from 'react-native';
import { requestWidgetUpdate } from 'react-native-android-widget';

import { now } from '../../data/clock';
import { getSnapshot, subscribe, type DataSnapshot } from '../../domain/snapshot';
import { languageOf, loadLanguage } from '../../ui/Strings';
import { WIDGET_NAMES, type WidgetSize } from './FastWidget';
import { contentOf, widgetView } from './widgetView';

/** The longest wait a timer takes: past it, `setTimeout` fires at once. */
const LONGEST_WAIT = 2 ** 31 - 1;

/**
 * What the drawing is made from: the running cycle, its choices, the language and the theme; not
 * the plan's water or counts, which change with a weight or a count the widget does not show.
 */
function inputsOf({ plan, settings }: DataSnapshot): string {
  const { name, fastingHours, mealHours, isStarted, startTime, mealTime, finishTime } = plan;
  return JSON.stringify([
    [name, fastingHours, mealHours, isStarted, startTime, mealTime, finishTime],
    [plan.days ?? null, plan.resumeAt ?? null],
    settings.autoStart ?? true,
    languageOf(settings.language),
    settings.theme ?? null,
  ]);
}

let lastInputs: string | undefined;
let milestone: ReturnType<typeof setTimeout> | undefined;
let queue: Promise<void> = Promise.resolve();

/** Draws every placed widget afresh from the snapshot as it is when the turn comes. */
function redraw(): Promise<void> {
  // a drawing the launcher refused leaves the queue open for the next
  queue = queue
    .then(async () => {
      const snapshot = getSnapshot();
      await loadLanguage(languageOf(snapshot.settings.language));
      await Promise.all(
        (Object.keys(WIDGET_NAMES) as WidgetSize[]).map((size) =>
          requestWidgetUpdate({
            widgetName: WIDGET_NAMES[size],
            renderWidget: () => widgetView(getSnapshot(), now(), size),
          }),
        ),
      );
    })
    .catch(() => undefined);
  return queue;
}

/** Draws again, and waits for the next instant the drawing changes of itself (a window's end). */
function redrawAndWait(): void {
  if (milestone !== undefined) clearTimeout(milestone);
  milestone = undefined;
  void redraw();
  const at = contentOf(getSnapshot(), now()).refreshAt;
  if (at === null) return;
  milestone = setTimeout(redrawAndWait, Math.min(Math.max(at - now(), 0), LONGEST_WAIT));
}

function follow(): void {
  const snapshot = getSnapshot();
  if (!snapshot.loaded) return;
  const inputs = inputsOf(snapshot);
  if (inputs === lastInputs) return;
  lastInputs = inputs;
  redrawAndWait();
}

/**
 * Keeps the home-screen widgets in step with the snapshot while the app runs: a Start, the next
 * cycle, Finish, a plan, the language or the theme chosen, and each window's end. Leaving the app
 * draws them once more, so the times they show are those of the moment it was left.
 */
export function startWidgetRefresh(): () => void {
  const unsubscribe = subscribe(follow);
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'background' && lastInputs !== undefined) redrawAndWait();
  });
  follow();
  return () => {
    unsubscribe();
    appState.remove();
    if (milestone !== undefined) clearTimeout(milestone);
    milestone = undefined;
    lastInputs = undefined;
  };
}

/** For tests: the drawing under way, if any. */
export function drawing(): Promise<void> {
  return queue;
}
