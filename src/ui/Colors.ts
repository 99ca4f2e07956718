import type { ThemeChoice } from '../data/records';

export type Scheme = 'light' | 'dark';

/**
 * The app's colours by role: `background` behind everything, `text` on it, `textMuted` for
 * captions; the accents are named by their light look. The dark palette keeps each role, and
 * its pastel card colours turn into deep tones that carry light text.
 */
export const lightPalette = {
  background: '#F6F6F6',
  text: '#202020',
  blue: '#B1CAFD',
  pink: '#F3B6A8',
  palePink: '#F5E3DF',
  brightBlue: '#5A90FF',
  /** Text in the blue accent (the calendar's today and picked day): brightBlue is too pale for it. */
  blueText: '#2F66D6',
  lightGreen: '#C3DB9A',
  orange: '#F6C193',
  yellow: '#FFECA9',
  textMuted: '#606060',
  green: '#73B700',
  /**
   * The edge of whatever is chosen or in front (a chip, a day, the tab): the pale fills of those
   * stand too close to the background to tell the state by themselves.
   */
  selected: '#3F7300',
  /** Dimmed backdrop behind every modal dialog. */
  backdrop: 'rgba(45,45,45,0.7)',
  /** Text and border of an action that throws something away. */
  danger: '#B3261E',
};

export type ColorName = keyof typeof lightPalette;
export type Palette = Record<ColorName, string>;

export const darkPalette: Palette = {
  background: '#16181B',
  text: '#ECECEC',
  blue: '#2B3C5E',
  pink: '#C7806F',
  palePink: '#472F2A',
  brightBlue: '#6F9DFF',
  blueText: '#7DA7FF',
  lightGreen: '#3B4F25',
  orange: '#654226',
  yellow: '#574B20',
  textMuted: '#A4A4A4',
  green: '#7DC21A',
  selected: '#9BD64A',
  backdrop: 'rgba(0,0,0,0.7)',
  danger: '#F2B8B5',
};

export const palettes: Record<Scheme, Palette> = { light: lightPalette, dark: darkPalette };

/** How strongly a colour is washed over the background where text stands on the wash. */
export const Wash = {
  /** behind the focused tab's icon and label */
  tab: 0.55,
  /** over a progress card of the Timer */
  card: 0.22,
} as const;

type TextPair = {
  text: ColorName;
  on: ColorName;
  /** a colour laid over `on` at this opacity, under the text */
  wash?: { color: ColorName; opacity: number };
  where: string;
};

/**
 * Every pairing of a text colour with what it stands on, in both palettes: each keeps a contrast
 * of at least 4.5:1 (Colors.test.ts). A new pairing joins this table.
 */
export const TEXT_PAIRS: readonly TextPair[] = [
  { text: 'text', on: 'background', where: 'titles, values, dialogs, buttons without fill' },
  {
    text: 'textMuted',
    on: 'background',
    where: 'captions, chart labels, notes, the calendar’s other days',
  },
  {
    text: 'blueText',
    on: 'background',
    where: 'the calendar’s today and picked day without entries',
  },
  { text: 'text', on: 'palePink', where: 'plan card 1, time fields, chosen chart chip' },
  { text: 'text', on: 'yellow', where: 'plan card 2' },
  { text: 'danger', on: 'background', where: 'a button that throws something away' },
  { text: 'text', on: 'lightGreen', where: 'plan card 3, main buttons, chosen options' },
  { text: 'text', on: 'blue', where: 'plan card 4, calendar days with entries' },
  { text: 'text', on: 'orange', where: 'plan card 5' },
  {
    text: 'text',
    on: 'background',
    wash: { color: 'lightGreen', opacity: Wash.tab },
    where: 'focused tab label',
  },
  ...(['pink', 'lightGreen', 'blue'] as const).flatMap((card) =>
    (['text', 'textMuted'] as const).map((text) => ({
      text,
      on: 'background' as const,
      wash: { color: card, opacity: Wash.card },
      where: `Timer progress card on ${card}`,
    })),
  ),
];

/**
 * Lines, rings and marks that must stand out from what they are drawn on (chart lines, the
 * rings' arcs on their tracks, borders and icons). The light look set these; the dark one keeps
 * each at least as visible, or at 3:1 (Colors.test.ts).
 */
export const GRAPHIC_PAIRS: readonly { mark: ColorName; on: ColorName; where: string }[] = [
  { mark: 'pink', on: 'palePink', where: 'the fast’s ring' },
  { mark: 'green', on: 'lightGreen', where: 'the meal window’s ring' },
  { mark: 'pink', on: 'background', where: 'weight chart line, card borders' },
  { mark: 'brightBlue', on: 'background', where: 'water chart line, picked day’s ring' },
  { mark: 'green', on: 'background', where: 'goal line, fast days’ rings, icons' },
  { mark: 'blue', on: 'background', where: 'card borders, days with entries' },
  { mark: 'lightGreen', on: 'background', where: 'card borders, wheel bands' },
  { mark: 'text', on: 'background', where: 'icon and illustration strokes' },
  { mark: 'textMuted', on: 'background', where: 'illustration strokes, chart grid' },
  { mark: 'background', on: 'green', where: 'ticks on green, the switch’s knob' },
  { mark: 'background', on: 'brightBlue', where: 'the plus on the water card' },
  { mark: 'green', on: 'palePink', where: 'a reached fast’s mark beside an unreached one' },
];

/**
 * Every mark that tells a state (chosen, in front, reached or not) against what it stands on: each
 * keeps 3:1 in both palettes (Colors.test.ts), so the state does not rest on a pale fill alone.
 */
export const STATE_PAIRS: readonly {
  mark: ColorName;
  on: ColorName;
  wash?: { color: ColorName; opacity: number };
  where: string;
}[] = [
  { mark: 'selected', on: 'background', where: 'the edge of a chosen chip or day' },
  { mark: 'selected', on: 'lightGreen', where: 'that edge beside its own fill' },
  { mark: 'selected', on: 'palePink', where: 'the chosen chart span’s edge beside its fill' },
  {
    mark: 'selected',
    on: 'background',
    wash: { color: 'lightGreen', opacity: Wash.tab },
    where: 'the edge of the tab in front',
  },
  { mark: 'selected', on: 'background', where: 'a reached fast’s mark' },
  { mark: 'textMuted', on: 'background', where: 'the ring of a fast not reached' },
];

/** The scheme a choice of the settings shows: the system's for "System" or none made. */
export function schemeOf(
  choice: ThemeChoice | undefined,
  system: string | null | undefined,
): Scheme {
  if (choice === 'light' || choice === 'dark') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

let shown: Scheme = 'light';
const rebuilds: (() => void)[] = [];

/**
 * The colours shown now. One object, filled anew when the scheme changes, so a colour read at
 * render is always the current one; the root draws the screens afresh on a change.
 */
export const Colors: Palette = { ...lightPalette };

/** The scheme every colour is shown in now. */
export function currentScheme(): Scheme {
  return shown;
}

/**
 * A value built from the palette (a style sheet, an svg's stroke props, a colour table), built
 * now and built again in place on each change of scheme, so a module-level constant keeps its
 * identity and its readers see the new colours. Not for values built at render.
 */
export function themed<T extends object>(build: () => T): T {
  const value = build();
  rebuilds.push(() => Object.assign(value, build()));
  return value;
}

/** Shows every colour from now on in `scheme`; says whether it changed. */
export function applyTheme(scheme: Scheme): boolean {
  if (scheme === shown) return false;
  shown = scheme;
  Object.assign(Colors, palettes[scheme]);
  for (const rebuild of rebuilds) rebuild();
  return true;
}
