import { logWithoutMark, isUndoable, WATER_UNDO_MS, type WaterMark } from './water';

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
