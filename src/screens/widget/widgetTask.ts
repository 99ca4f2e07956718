import type { WidgetTaskHandler } from 'react-native-android-widget';

import { now } from '../../data/clock';
import { getSnapshot } from '../../domain/snapshot';
import { languageOf, loadLanguage } from '../../ui/Strings';
import { sizeOf, widgetView } from './widgetView';

/**
 * What the launcher asks of the app's JavaScript (added, updated, resized): the widget drawn from
 * the snapshot once `ready` (the start-up's store reads) has filled it. The headless task runs in
 * the app's own runtime, so it reads what the app last read or wrote. A store that could not be
 * read draws nothing: the launcher keeps the last drawing rather than show a fast as not running.
 * A tap opens the Timer by its address and never reaches here.
 */
export function widgetTaskHandler(ready: () => Promise<unknown>): WidgetTaskHandler {
  return async ({ widgetInfo, widgetAction, renderWidget }) => {
    if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
    await ready().catch(() => undefined);
    const snapshot = getSnapshot();
    if (!snapshot.loaded || snapshot.storeNotice === 'unreadable') return;
    await loadLanguage(languageOf(snapshot.settings.language));
    renderWidget(widgetView(snapshot, now(), sizeOf(widgetInfo.widgetName)));
  };
}
