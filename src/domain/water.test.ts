import { defaultSettings, type AppSettings } from '../data/records';
import {
  flOzPortionOf,
  logWithoutMark,
  isUndoable,
  portionIn,
  steppedPortion,
  WATER_UNDO_MS,
  waterPortionOf,
  waterUnitFor,
  type WaterMark,
} from './water';

const mark = (time: string, portion: number, total: number): WaterMark => ({
  at: 1_000_000,
  day: '2026-04-05',
  time,
  portion,
  total,
});

describe('the water log without one mark', () => {
  test.each<
    [string, Record<string, number> | undefined, WaterMark, Record<string, number> | undefined]
  >([
    ['the only mark', { '10:00:00': 250 }, mark('10:00:00', 250, 250), {}],
    [
      'the last of several',
      { '09:00:00': 250, '10:00:00': 550 },
      mark('10:00:00', 300, 550),
      { '09:00:00': 250 },
    ],
    [
      // marks of another window came after: their running totals lose the portion
      'one followed by later marks',
      { '09:00:00': 250, '10:00:00': 400, '10:00:03': 650, '10:00:04': 900 },
      mark('10:00:00', 150, 400),
      { '09:00:00': 250, '10:00:03': 500, '10:00:04': 750 },
    ],
    [
      // two marks in one second share one entry; the earlier one stays
      'the second of two in one second',
      { '09:00:00': 250, '10:00:00': 750 },
      mark('10:00:00', 250, 750),
      { '09:00:00': 250, '10:00:00': 500 },
    ],
    ['undone already', { '09:00:00': 250 }, mark('10:00:00', 250, 500), undefined],
    [
      // a later mark of the same second logged over it: that entry is not this mark's alone
      'logged over in its second',
      { '10:00:00': 500 },
      mark('10:00:00', 250, 250),
      undefined,
    ],
    [
      'the log replaced, the time taken by another total',
      { '10:00:00': 1000 },
      mark('10:00:00', 250, 250),
      undefined,
    ],
    ['a day with no entries', undefined, mark('10:00:00', 250, 250), undefined],
    [
      // damaged totals never go below nothing
      'later totals smaller than the portion',
      { '10:00:00': 500, '10:00:05': 100 },
      mark('10:00:00', 500, 500),
      { '10:00:05': 0 },
    ],
  ])('%s', (_, entries, taken, expected) => {
    // the day before stays as it is, whatever happens to the mark's day
    const earlier = { '2026-04-04': { '21:00:00': 500 } };
    const log = entries ? { ...earlier, [taken.day]: entries } : earlier;
    const before = JSON.stringify(log);
    const expectedDay =
      expected && Object.keys(expected).length > 0 ? { [taken.day]: expected } : {};
    expect(logWithoutMark(log, taken)).toEqual(expected && { ...earlier, ...expectedDay });
    expect(JSON.stringify(log)).toBe(before);
  });
});

describe('the time to undo', () => {
  test.each([
    [0, true],
    [WATER_UNDO_MS, true],
    [WATER_UNDO_MS + 1, false],
    // a clock set back since the mark: not the moment after it
    [-1, false],
  ])('%p ms after the mark: %p', (since, undoable) => {
    const m = mark('10:00:00', 250, 250);
    expect(isUndoable(m, m.at + since)).toBe(undoable);
  });
});

describe('the portion of a mark in each unit', () => {
  const chosen = (members: Partial<AppSettings>): AppSettings => ({
    ...defaultSettings(),
    ...members,
  });

  test.each([
    // [settings, the weight's unit, water shown in]
    [undefined, undefined, 'ml'],
    [undefined, 'lb', 'flOz'],
    [chosen({}), 'kg', 'ml'],
    [chosen({ units: 'imperial' }), 'kg', 'flOz'],
    [chosen({ units: 'metric' }), 'lb', 'ml'],
  ] as const)('settings %j with a weight in %s show water in %s', (settings, weightUnit, unit) => {
    expect(waterUnitFor(settings, weightUnit)).toBe(unit);
  });

  test.each([
    // [settings, fl oz portion, ml added by a mark in fl oz, ml added by a mark in ml]
    ['none chosen', {}, 8, 237, 250],
    ['only a millilitre portion, large', { waterPortion: 500 }, 16, 473, 500],
    ['only a millilitre portion, small', { waterPortion: 100 }, 4, 118, 100],
    ['only a millilitre portion, between two', { waterPortion: 350 }, 12, 355, 350],
    ['a fluid-ounce portion', { waterPortion: 100, waterPortionFlOz: 14 }, 14, 414, 100],
  ] as const)('%s', (_, members, flOz, flOzMl, ml) => {
    const settings = chosen(members);
    expect(flOzPortionOf(settings)).toBe(flOz);
    expect(portionIn(settings, 'flOz')).toBe(flOz);
    expect(waterPortionOf(settings, 'flOz')).toBe(flOzMl);
    expect(portionIn(settings, 'ml')).toBe(ml);
    expect(waterPortionOf(settings, 'ml')).toBe(ml);
  });

  test.each([
    ['up from the default glass', {}, 'flOz', 1, { waterPortionFlOz: 10 }],
    ['down from the default glass', {}, 'flOz', -1, { waterPortionFlOz: 6 }],
    ['past the largest', { waterPortionFlOz: 16 }, 'flOz', 1, { waterPortionFlOz: 16 }],
    ['past the smallest', { waterPortionFlOz: 4 }, 'flOz', -1, { waterPortionFlOz: 4 }],
    // the millilitre portion steps alone, whatever the fluid-ounce one is
    ['in ml', { waterPortionFlOz: 12 }, 'ml', 1, { waterPortion: 300 }],
    ['in ml past the largest', { waterPortion: 500 }, 'ml', 1, { waterPortion: 500 }],
  ] as const)('a step %s', (_, members, unit, step, next) => {
    expect(steppedPortion(chosen(members), unit, step)).toEqual(next);
  });
});
