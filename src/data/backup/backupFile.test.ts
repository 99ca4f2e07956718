/*
 * Runs a backup through its whole path: stored texts are made into a file, and the file's text is
 * checked back into texts and a summary or into a named refusal. The first group covers the file
 * itself: its contents, its name, its size and the refusals for text that cannot be read as a
 * backup. The second group takes texts that all read and changes a value to one the app could not
 * have written. Both groups build on shared good records, so a case states just what it spoils.
 * The clock is passed in, which keeps the results from depending on the day the tests run.
 */
import { sampleUser } from '../../testing/samples';
import { BACKUP_KEYS } from '../store/keys';
import { backupFile, backupFileName, checkBackup, MAX_BACKUP_BYTES } from './backupFile';

/**
 * Built from local parts because the file name takes the local date. One hour east of UTC this
 * moment is 08:30Z, the export time that the hand-made files below carry.
 */
const AT = new Date(2026, 11, 23, 9, 30).getTime();
// the importing phone's clock: a little after the export
const NOW = AT + 3_600_000;
/**
 * Leaving out `bytes` passes undefined, so `checkBackup` falls back to the text's own length, as
 * when no file size is known.
 */
const check = (text: string, bytes?: number) => checkBackup(text, bytes, NOW);

/**
 * With no `fast_history` among the texts, the summary's number of fasts comes from `fastingDays`,
 * here 42.
 */
const statistics = {
  activeDays: { lastDay: '2026-12-22T07:00:00.000Z', value: 300 },
  fastingDays: { value: 42 },
  maxFastingTime: { value: 18 },
  averageFastingTime: { value: 700, count: 42 },
  maxSteps: { value: 0 },
};

/**
 * The spaces and the `61.0` in the weight log are there on purpose: parsing and writing the log
 * again would turn them into `61` without spaces, so a comparison of texts shows whether a record
 * was kept exactly.
 */
const texts = {
  first_in_flag: 'true',
  // an age off the wheel: the store reads it repaired, so it is backed up as it is
  data: JSON.stringify(sampleUser({ age: 12 })),
  weight_data: '{"2025-12-24": {"08:00:00": 61.0}, "2026-12-22": {"08:00:00": 60}}',
  water_data: '{"2026-12-22":{"09:00:00":250},"2026-12-23":{"09:00:00":250}}',
  statistics: JSON.stringify(statistics),
};

/**
 * Builds a file by hand so that a case can hold what `backupFile` would never write. `head` is
 * spread last and so replaces the defaults; a field set to undefined there disappears from the
 * JSON altogether.
 */
const file = (records: Record<string, unknown>, head: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: 'velnor-backup',
    version: 1,
    appVersion: '1.0.0',
    exportedAt: '2026-12-23T08:30:00.000Z',
    records,
    ...head,
  });

describe('the backup file', () => {
  test('holds every readable text exactly, is named by the date, and reads back as it was', () => {
    // `day_progress` is cut off mid-text and fails to parse, so it is reported in `leftOut`.
    // `before_import` is not among the backup keys, so it is passed over without being reported.
    const made = backupFile(
      { ...texts, day_progress: '{"today":"2026-12', before_import: '{}' },
      '1.0.0',
      AT,
    );
    expect(made.name).toBe('velnor-backup-2026-12-23.json');
    // the damaged day is left out; the undo copy is no part of a backup
    expect(made.leftOut).toEqual(['day_progress']);
    expect(JSON.parse(made.text)).toMatchObject({
      format: 'velnor-backup',
      version: 1,
      appVersion: '1.0.0',
      exportedAt: new Date(AT).toISOString(),
    });
    // The two logs name four days, but 2026-12-22 is in both and days are gathered in a set, so
    // `logDays` is 3. The first and last day are the ends of the sorted dates.
    const read = check(made.text);
    expect(read).toEqual({
      ok: true,
      texts,
      summary: {
        exportedAt: AT,
        firstDay: '2025-12-24',
        lastDay: '2026-12-23',
        fasts: 42,
        logDays: 3,
      },
    });
  });

  // The archive adds 2024-05-01 to the three days of the logs, which gives 4 and moves the first
  // day back.
  test('counts the days of the logs’ archives with the logs’ own', () => {
    const archive = JSON.stringify({ version: 1, days: { '2024-05-01': { '08:00:00': 250 } } });
    const read = check(file({ ...texts, water_data_archive: archive }));
    expect(read.ok && read.summary).toMatchObject({ firstDay: '2024-05-01', logDays: 4 });
  });

  test('backs up every key of the store but its bookkeeping', () => {
    // Sorted as a copy, since sorting in place would reorder the shared list for other tests. The
    // keys are written out so that adding one to the backup, or dropping one, fails here until
    // this list is changed too.
    expect([...BACKUP_KEYS].sort()).toEqual([
      'current_plan',
      'data',
      'day_progress',
      'fast_history',
      'fasting_plans',
      'first_in_flag',
      'settings',
      'statistics',
      'water_data',
      'water_data_archive',
      'weight_data',
      'weight_data_archive',
      'weight_units',
    ]);
    // Month index 0 is January and must come out as two digits, like the day.
    expect(backupFileName(new Date(2027, 0, 5, 23, 59).getTime())).toBe(
      'velnor-backup-2027-01-05.json',
    );
  });

  // The rows follow the order of the checks, and the first one to fail gives the refusal. Blank
  // text is caught before parsing, which would otherwise call it `notJson`. Version 2 gives
  // `unknownVersion` and not `damaged` because the format and version are looked at before the
  // rest of the shape. In the last two rows the good records come first, so one unknown key is
  // enough to refuse the whole file.
  test.each([
    ['an empty file', '', 'empty'],
    ['only blanks', ' \n', 'empty'],
    ['a backup of no records', file({}), 'empty'],
    ['not JSON', 'time,measure,value\r\n', 'notJson'],
    ['cut short', file(texts).slice(0, -20), 'notJson'],
    ['JSON of another shape', '[1,2,3]', 'notBackup'],
    ['another format', file(texts, { format: 'other-app' }), 'notBackup'],
    ['an unknown version', file(texts, { version: 2 }), 'unknownVersion'],
    ['records that are not texts', file({ data: sampleUser() }), 'damaged'],
    ['no export time', file(texts, { exportedAt: undefined }), 'damaged'],
    [
      'a log failing its guard',
      file({ ...texts, weight_data: '{"2026-12-22":{"08":"60"}}' }),
      'damaged',
    ],
    ['a record that is not JSON', file({ ...texts, statistics: '{"activeDays":' }), 'damaged'],
    ['the flag other than "true"', file({ ...texts, first_in_flag: 'yes' }), 'damaged'],
    ['a key the store does not know', file({ ...texts, sleep_data: '{}' }), 'unknownRecord'],
    ['the store bookkeeping', file({ ...texts, pending_writes: '[]' }), 'unknownRecord'],
  ])('refuses %s', (_, text, refusal) => {
    expect(check(text)).toEqual({ ok: false, refusal });
  });

  test('refuses a file over the limit before reading it, by its size or its text', () => {
    // The text here is small and valid; the given size alone must refuse it.
    expect(check(file(texts), MAX_BACKUP_BYTES + 1)).toEqual({
      ok: false,
      refusal: 'tooLarge',
    });
    // Blanks inside an empty log keep the record readable, so nothing but its length can be the
    // reason for the refusal.
    const padded = file({ ...texts, water_data: `{${' '.repeat(MAX_BACKUP_BYTES)}}` });
    expect(check(padded)).toEqual({ ok: false, refusal: 'tooLarge' });
  });
});

describe('the values a backup holds', () => {
  const HOUR = 3_600_000;
  const day = (d: number, h = 8) => new Date(2026, 11, d, h).getTime();
  // From 36 hours on the fast counts as reached and completed, below that as ended early. `hours`
  // may be a fraction, zero or negative, and `changes` is applied last, so a case can contradict
  // what was derived.
  const fast = (start: number, hours: number, changes: Record<string, unknown> = {}) => ({
    start,
    end: start + hours * HOUR,
    plan: '36 hours',
    fastingHours: 36,
    mealHours: 0,
    reached: hours >= 36,
    ended: hours >= 36 ? 'completed' : 'early',
    ...changes,
  });
  // The defaults agree with each other: 3 fasts of 16 hours make 48. A case overrides a single
  // count through `before`.
  const history = (fasts: unknown[], before: Record<string, unknown> = {}) =>
    JSON.stringify({
      version: 1,
      before: {
        fastingDays: 3,
        hours: 48,
        count: 3,
        maxHours: 16,
        plans: { '16-8': 3 },
        ...before,
      },
      fasts,
    });
  const archive = (days: unknown) => JSON.stringify({ version: 1, days });

  // a store as the app leaves it, at the edges of what it can write
  const store = {
    first_in_flag: 'true',
    data: JSON.stringify(
      sampleUser({
        height: { height: 7.9, unit: 'ft' },
        weight: { weight: 242.9, unit: 'lb' },
        desiredWeight: { weight: 66, unit: 'lb' },
      }),
    ),
    fasting_plans: JSON.stringify(
      [
        ['14-10', 14, 10],
        ['16-8', 16, 8],
        ['18-6', 18, 6],
        ['20-4', 20, 4],
        ['36 hours', 36, 0],
      ].map(([name, fastingHours, mealHours], i) => ({
        complexity: i + 1,
        name,
        fastingHours,
        mealHours,
        passedOnce: 0,
        water: 0,
      })),
    ),
    current_plan: JSON.stringify({
      complexity: 5,
      name: '36 hours',
      fastingHours: 36,
      mealHours: 0,
      passedOnce: 1,
      water: 0,
      isStarted: true,
      startTime: day(23, 9),
      startDate: new Date(day(23, 9)).toISOString(),
      mealTime: day(23, 9) + 36 * HOUR,
      finishTime: day(23, 9) + 36 * HOUR,
      finishDate: 0,
      currentWater: 0,
    }),
    fast_history: history([
      fast(Date.UTC(2000, 0, 1), 36),
      fast(day(19), 2.5),
      // finished the moment it began
      fast(day(20), 0),
      fast(day(21), 36),
    ]),
    statistics: JSON.stringify(statistics),
    day_progress: JSON.stringify({
      today: '2026-12-23',
      startWeight: 242.9,
      startUnit: 'lb',
      currentWater: 125_000,
      currentSteps: 0,
    }),
    weight_units: JSON.stringify({
      version: 1,
      unit: 'kg',
      changes: [{ from: '2026-12-01 00:00:00', unit: 'lb' }],
    }),
    weight_data: '{"2026-12-22":{"08:00:00":242.9,"23:59:59":66}}',
    weight_data_archive: archive({
      '2000-01-01': { '00:00:00': 30 },
      '2026-02-28': { '08:00:00': 109.9 },
    }),
    water_data: '{"2026-12-23":{"09:00:00":250,"09:00:01":125000}}',
    water_data_archive: archive({ '2024-02-29': { '12:00:00': 0 } }),
  };

  // The limits themselves must pass: the first fast starts exactly at `EARLIEST_INSTANT`, one fast
  // has no length, and a weight of 30 is accepted where 29.9 is refused below. The running fast
  // ends 36 hours after 09:00 on 23 December, at 21:00 on the 24th. That is past the general limit
  // of 10:30 that day, and is let through by the extra week allowed for the end of a fast.
  test('a backup the app makes of its own records imports, at the edges of every range', () => {
    const made = backupFile(store, '1.0.0', AT);
    expect(made.leftOut).toEqual([]);
    expect(check(made.text)).toMatchObject({ ok: true, texts: store });
    // a day of the file ahead of this phone's clock, as from a phone a little ahead or east
    const ahead = { ...store, water_data: '{"2026-12-24":{"09:00:00":250}}' };
    // The last day allowed is the date of `NOW` plus 24 hours, which is 24 December, so this log
    // passes while one of the 25th is refused below.
    expect(check(backupFile(ahead, '1.0.0', AT).text)).toMatchObject({ ok: true });
  });

  const far = 8_640_000_000_000_000; // the last moment a Date holds: 275760-09-13
  // Each row gives the records to replace, the head fields to replace and the expected fault. A
  // fault must point at the exact entry: of the water totals 250 and -250 it names the second, at
  // 10:00:00. Fasts with an impossible moment are named by their place in the history, counted
  // from 1, while fasts of the wrong length are named by their starting day. The overlong fast
  // lasts 169 hours, one more than a week.
  test.each([
    [
      'an export time in the future',
      {},
      { exportedAt: '2027-12-23T08:30:00.000Z' },
      { kind: 'exportTime' },
    ],
    ['an export time of no moment', {}, { exportedAt: 'yesterday' }, { kind: 'exportTime' }],
    [
      'a weight of 1e308',
      { weight_data: '{"2026-12-22":{"08:00:00":1e308}}' },
      {},
      { kind: 'logValue', log: 'weight', day: '2026-12-22', time: '08:00:00', value: 1e308 },
    ],
    [
      'a weight below every wheel, in the archive',
      { weight_data_archive: archive({ '2026-01-05': { '08:00:00': 29.9 } }) },
      {},
      { kind: 'logValue', log: 'weight', day: '2026-01-05', time: '08:00:00', value: 29.9 },
    ],
    [
      'a water total below zero',
      { water_data: '{"2026-12-22":{"09:00:00":250,"10:00:00":-250}}' },
      {},
      { kind: 'logValue', log: 'water', day: '2026-12-22', time: '10:00:00', value: -250 },
    ],
    [
      'a water total past any count of marks',
      { water_data: '{"2026-12-22":{"09:00:00":1000001}}' },
      {},
      { kind: 'logValue', log: 'water', day: '2026-12-22', time: '09:00:00', value: 1_000_001 },
    ],
    [
      'a day no calendar has',
      { weight_data: '{"2026-02-30":{"08:00:00":60}}' },
      {},
      { kind: 'logDay', log: 'weight', day: '2026-02-30' },
    ],
    [
      'a day of 1999',
      { water_data_archive: archive({ '1999-12-31': { '08:00:00': 250 } }) },
      {},
      { kind: 'logDay', log: 'water', day: '1999-12-31' },
    ],
    [
      'a day two days ahead of the clock',
      { water_data: '{"2026-12-25":{"08:00:00":250}}' },
      {},
      { kind: 'logDay', log: 'water', day: '2026-12-25' },
    ],
    [
      'a time of day no clock shows',
      { weight_data: '{"2026-12-22":{"24:00:00":60}}' },
      {},
      { kind: 'logTime', log: 'weight', day: '2026-12-22', time: '24:00:00' },
    ],
    [
      'a fast of −24 hours counted as reached',
      { fast_history: history([fast(day(21), -24, { reached: true })]) },
      {},
      { kind: 'fastEndsBeforeStart', day: '2026-12-21' },
    ],
    [
      'a fast over a week long',
      { fast_history: history([fast(day(1), 7 * 24 + 1)]) },
      {},
      { kind: 'fastTooLong', day: '2026-12-01' },
    ],
    [
      'a fast starting in the year 275760',
      { fast_history: history([fast(day(1), 16), fast(far - 16 * HOUR, 16)]) },
      {},
      { kind: 'fastTime', number: 2 },
    ],
    [
      'a fast of 1970',
      { fast_history: history([fast(0, 16)]) },
      {},
      { kind: 'fastTime', number: 1 },
    ],
    [
      'counts before the history below zero',
      { fast_history: history([], { fastingDays: -3 }) },
      {},
      { kind: 'counters' },
    ],
    [
      'statistics below zero',
      { statistics: JSON.stringify({ ...statistics, fastingDays: { value: -42 } }) },
      {},
      { kind: 'counters' },
    ],
    [
      'a running fast started in the year 275760',
      { current_plan: JSON.stringify({ ...JSON.parse(store.current_plan), startTime: far }) },
      {},
      { kind: 'runningFast' },
    ],
    [
      'today’s water below zero',
      { day_progress: JSON.stringify({ ...JSON.parse(store.day_progress), currentWater: -1 }) },
      {},
      { kind: 'todayWater' },
    ],
  ])('refuses %s, naming it', (_, records, head, fault) => {
    // The unchanged `store` imports in the test above, so the refusal can come only from what the
    // row replaced.
    expect(check(file({ ...store, ...records }, head))).toEqual({
      ok: false,
      refusal: 'badValue',
      fault,
    });
  });
});
