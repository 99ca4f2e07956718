import { FlexWidget, SvgWidget, TextWidget, type HexColor } from 'react-native-android-widget';

import type { Palette } from '../../ui/Colors';
import { TIMER_URI } from './timerLink';
import type { WidgetContent } from './widgetContent';

/** The two sizes offered in the launcher's list. */
export type WidgetSize = 'small' | 'medium';

/** The widgets' names as the config plugin registers them (app.json). */
export const WIDGET_NAMES: Record<WidgetSize, string> = {
  small: 'FastSmall',
  medium: 'FastMedium',
};

const RING_STROKE = 10;
/** The launcher's padding is its own; a widget's corner follows Android 12's default radius. */
const CORNER = 16;

const hex = (colour: string) => colour as HexColor;

/**
 * The ring as the Timer draws it: the window's colour over its pale track, filled clockwise from
 * the top. An svg string, which the library draws as one bitmap on the phone.
 */
export function ringSvg(share: number, meal: boolean, palette: Palette, size: number): string {
  const radius = (size - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = (Math.min(Math.max(share, 0), 100) / 100) * circumference;
  const active = meal ? palette.green : palette.pink;
  const track = meal ? palette.lightGreen : palette.palePink;
  const centre = size / 2;
  const arc =
    filled <= 0
      ? ''
      : `<circle cx="${centre}" cy="${centre}" r="${radius}" fill="none" stroke="${active}" stroke-width="${RING_STROKE}" stroke-linecap="round" stroke-dasharray="${filled} ${circumference}" transform="rotate(-90 ${centre} ${centre})"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><circle cx="${centre}" cy="${centre}" r="${radius}" fill="none" stroke="${track}" stroke-width="${RING_STROKE}"/>${arc}</svg>`;
}

function Line({
  text,
  palette,
  size,
  bold,
}: {
  text: string;
  palette: Palette;
  size: number;
  bold?: boolean;
}) {
  return (
    <TextWidget
      text={text}
      maxLines={1}
      truncate="END"
      style={{
        fontSize: size,
        fontFamily: bold ? 'Montserrat_700Bold' : 'Montserrat_500Medium',
        color: hex(bold ? palette.text : palette.textMuted),
      }}
    />
  );
}

/**
 * The widget's tree: the small one the ring, the heading and what is left; the medium one beside
 * the ring the plan, the heading, what passed, what is left and when the window ends. The whole
 * of it opens the Timer.
 */
export function FastWidget({
  content,
  size,
  palette,
}: {
  content: WidgetContent;
  size: WidgetSize;
  palette: Palette;
}) {
  const lines =
    size === 'small'
      ? [content.left ?? content.ends]
      : [content.passed, content.left, content.ends];
  const shown = lines.filter((line): line is string => line !== null);
  const ring = size === 'small' ? 64 : 88;
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: TIMER_URI }}
      accessibilityLabel={content.label}
      style={{
        width: 'match_parent',
        height: 'match_parent',
        backgroundColor: hex(palette.background),
        borderRadius: CORNER,
        padding: 12,
        flexDirection: size === 'small' ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgWidget
        svg={ringSvg(content.share, content.state === 'meal', palette, ring)}
        style={{ width: ring, height: ring }}
      />
      <FlexWidget
        style={{
          flex: 1,
          marginLeft: size === 'small' ? 0 : 12,
          marginTop: size === 'small' ? 6 : 0,
          alignItems: size === 'small' ? 'center' : 'flex-start',
          justifyContent: 'center',
        }}
      >
        {size === 'medium' ? <Line text={content.plan} palette={palette} size={12} /> : null}
        <Line
          text={`${content.heading}${content.passed === null ? '' : ` · ${content.shareText}`}`}
          palette={palette}
          size={size === 'small' ? 13 : 16}
          bold
        />
        {shown.map((line) => (
          <Line key={line} text={line} palette={palette} size={size === 'small' ? 11 : 13} />
        ))}
      </FlexWidget>
    </FlexWidget>
  );
}
