import type { WidgetRepresentation } from 'react-native-android-widget';

import type { DataSnapshot } from '../../domain/snapshot';
import { darkPalette, lightPalette, palettes, type Palette } from '../../ui/Colors';
import { languageOf, tableOf } from '../../ui/Strings';
import { FastWidget, WIDGET_NAMES, type WidgetSize } from './FastWidget';
import { widgetContent, type WidgetContent } from './widgetContent';

/** What of the snapshot the widget is drawn from. */
export type WidgetSource = Pick<DataSnapshot, 'plan' | 'settings'>;

/** What the widget shows of `source` at `now`, in the person's language. */
export function contentOf({ plan, settings }: WidgetSource, now: number): WidgetContent {
  const language = languageOf(settings.language);
  return widgetContent({ plan, autoStart: settings.autoStart }, now, tableOf(language), language);
}

/** The size a registered widget's name stands for (the small one for a name it does not know). */
export function sizeOf(widgetName: string): WidgetSize {
  return widgetName === WIDGET_NAMES.medium ? 'medium' : 'small';
}

/**
 * The widget's drawing: in the theme chosen in the settings, or both palettes when the system's
 * is followed, so the launcher shows the one of its night mode without asking the app.
 */
export function widgetView(
  source: WidgetSource,
  now: number,
  size: WidgetSize,
): WidgetRepresentation {
  const content = contentOf(source, now);
  const draw = (palette: Palette) => <FastWidget content={content} size={size} palette={palette} />;
  const theme = source.settings.theme;
  if (theme === 'light' || theme === 'dark') return draw(palettes[theme]);
  return { light: draw(lightPalette), dark: draw(darkPalette) };
}
