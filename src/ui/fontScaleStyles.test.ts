/*
 * Checks how a root font size becomes a bounded scale, how a cap limits that scale, and how
 * numeric text sizes are rewritten as CSS that multiplies by it. The last cases cover the column's
 * width limit.
 */
import {
  cappedScale,
  fontScaleFromRoot,
  scaledTextStyle,
  scaledTextStyles,
} from './fontScaleStyles';
import { columnWidth, COLUMN_MAX_WIDTH } from './column';

describe('the browser text size as a scale', () => {
  // The scale is the root size over 16, held between 1 and 2: 20 / 16 = 1.25, while 48 / 16 = 3 is
  // cut to 2 and 12 / 16 = 0.75 is raised to 1.
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    // beyond the app's bounds: held at them
    ['48px', 2],
    ['12px', 1],
    // unreadable: texts stay at their own size
    ['', 1],
    ['medium', 1],
    ['0px', 1],
  ])('a root font of %j scales texts by %p', (root, scale) => {
    expect(fontScaleFromRoot(root)).toBe(scale);
  });

  // The smaller of the two wins, so a cap never enlarges a text: 1 under a cap of 1.5 stays 1.
  it.each([
    [2, 1.3, 1.3],
    [1.2, 1.3, 1.2],
    [1, 1.5, 1],
  ])('a page scale of %p under a cap of %p gives %p', (scale, cap, out) => {
    expect(cappedScale(scale, cap)).toBe(out);
  });
});

describe('text styles written against the page scale', () => {
  // The size stays a formula over a CSS variable, so an element can set its own scale for the
  // texts inside it. With no variable set the fallback 1 keeps 14px; at 1.25 it gives 17.5px.
  it.each([
    [
      { fontSize: 14, lineHeight: 20, color: '#000' },
      {
        fontSize: 'calc(14px * var(--font-scale, 1))',
        lineHeight: 'calc(20px * var(--font-scale, 1))',
        color: '#000',
      },
    ],
    [
      { fontSize: 18, marginTop: 4 },
      { fontSize: 'calc(18px * var(--font-scale, 1))', marginTop: 4 },
    ],
    // boxes and sizes given as text already are left alone
    [
      { width: 40, height: 40 },
      { width: 40, height: 40 },
    ],
    [{ fontSize: '1rem' }, { fontSize: '1rem' }],
  ])('%j becomes %j', (style, out) => {
    // The cast lets a text size such as '1rem' past the style types.
    expect(scaledTextStyle(style as never)).toEqual(out);
  });

  // The scaled styles must be new objects: writing into the sheet passed in would change the
  // caller's numbers.
  it('leaves the written sheet as it was and scales every style of it', () => {
    const sheet = { title: { fontSize: 20 }, box: { padding: 8 } };
    const scaled = scaledTextStyles(sheet);
    expect(sheet.title.fontSize).toBe(20);
    expect(scaled).toEqual({
      title: { fontSize: 'calc(20px * var(--font-scale, 1))' },
      box: { padding: 8 },
    });
  });
});

describe('the column', () => {
  // Includes the limit itself, where the window and the column are still equally wide.
  it.each([
    [320, 320],
    [390, 390],
    [COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH],
    [1920, COLUMN_MAX_WIDTH],
  ])('a window %p wide holds a column %p wide', (window, column) => {
    expect(columnWidth(window)).toBe(column);
  });
});
