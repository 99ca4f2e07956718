/*
 * Checks that the colour pairings listed beside the palettes keep their contrast, and that
 * switching schemes updates shared values in place. The contrast cases are generated from those
 * tables, so a new row is tested without touching this code. The last group changes module-wide
 * state, which is why it puts the light scheme back after each test.
 */
import { colord, extend, type Colord } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import {
  applyTheme,
  Colors,
  currentScheme,
  darkPalette,
  GRAPHIC_PAIRS,
  STATE_PAIRS,
  lightPalette,
  palettes,
  schemeOf,
  TEXT_PAIRS,
  themed,
  type Palette,
  type Scheme,
} from './Colors';
import { themedStyles } from './themedStyles';

// colord values have contrast() only once this plugin is registered, so this must run before the
// tests do.
extend([a11yPlugin]);

/** `color` laid over the opaque `under` at `opacity`, as the screen composes them. */
function over(under: string, color: string, opacity: number): Colord {
  const base = colord(under).toRgb();
  const top = colord(color).toRgb();
  // A linear blend of one channel: 195 laid over 246 at 0.55 gives 246 * 0.45 + 195 * 0.55, about
  // 218.
  const mix = (a: number, b: number) => a * (1 - opacity) + b * opacity;
  return colord({ r: mix(base.r, top.r), g: mix(base.g, top.g), b: mix(base.b, top.b) });
}

const schemes: Scheme[] = ['light', 'dark'];

describe('palettes', () => {
  // The first four members fill the test's title; the whole pair comes last, for the body to use.
  const textCases = schemes.flatMap((scheme) =>
    TEXT_PAIRS.map((pair) => [scheme, pair.text, pair.on, pair.wash?.color ?? '-', pair] as const),
  );
  it.each(textCases)('%s: %s text on %s (wash %s) keeps 4.5:1', (scheme, _t, _o, _w, pair) => {
    const palette: Palette = palettes[scheme];
    const ground = pair.wash
      ? over(palette[pair.on], palette[pair.wash.color], pair.wash.opacity)
      : colord(palette[pair.on]);
    expect(colord(palette[pair.text]).contrast(ground)).toBeGreaterThanOrEqual(4.5);
  });

  const stateCases = schemes.flatMap((scheme) =>
    STATE_PAIRS.map((pair) => [scheme, pair.mark, pair.on, pair.where, pair] as const),
  );
  it.each(stateCases)('%s: the state mark %s on %s (%s) keeps 3:1', (scheme, _m, _o, _w, pair) => {
    const palette: Palette = palettes[scheme];
    const ground = pair.wash
      ? over(palette[pair.on], palette[pair.wash.color], pair.wash.opacity)
      : colord(palette[pair.on]);
    expect(colord(palette[pair.mark]).contrast(ground)).toBeGreaterThanOrEqual(3);
  });

  it.each(GRAPHIC_PAIRS.map((pair) => [pair.mark, pair.on, pair.where] as const))(
    'dark: %s on %s (%s) shows at least as well as in the light look, or at 3:1',
    (mark, on) => {
      const light = colord(lightPalette[mark]).contrast(lightPalette[on]);
      const dark = colord(darkPalette[mark]).contrast(darkPalette[on]);
      // The bar is capped at 3: a light contrast of 1.5 asks at least 1.5 of the dark one, while a
      // light 5 asks only 3.
      expect(dark).toBeGreaterThanOrEqual(Math.min(light, 3));
    },
  );

  it('gives every colour of the dark palette a valid value of its own', () => {
    for (const [name, value] of Object.entries(darkPalette)) {
      // The name is compared along with the result, so a failure tells which colour broke.
      expect([name, colord(value).isValid()]).toEqual([name, true]);
      expect([name, value]).not.toEqual([name, lightPalette[name as keyof Palette]]);
    }
  });
});

describe('scheme choice', () => {
  // An explicit choice wins over the system; without one, only 'dark' gives dark, and null or
  // undefined falls to light.
  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    [undefined, 'dark', 'dark'],
    [undefined, undefined, 'light'],
  ] as const)('choice %p with the system in %p → %s', (choice, system, expected) => {
    expect(schemeOf(choice, system)).toBe(expected);
  });
});

describe('applying a scheme', () => {
  afterEach(() => applyTheme('light'));

  it('fills the palette and every themed value in place, and reports a change only once', () => {
    const line = themed(() => ({ stroke: Colors.text, width: 2 }));
    const styles = themedStyles(() => ({
      screen: { backgroundColor: Colors.background, flex: 1 },
    }));
    expect(line).toEqual({ stroke: lightPalette.text, width: 2 });

    expect(applyTheme('dark')).toBe(true);
    expect(currentScheme()).toBe('dark');
    expect(Colors).toEqual(darkPalette);
    // line was built once and is not reassigned, so this holds only if the same object was
    // refilled.
    expect(line).toEqual({ stroke: darkPalette.text, width: 2 });
    expect(styles.screen).toEqual({ backgroundColor: darkPalette.background, flex: 1 });
    expect(applyTheme('dark')).toBe(false);

    expect(applyTheme('light')).toBe(true);
    expect(Colors).toEqual(lightPalette);
    expect(styles.screen.backgroundColor).toBe(lightPalette.background);
  });
});
