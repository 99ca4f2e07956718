/*
 * Tests making a backup text from stored texts and reading one back with its summary or a refusal.
 * Shared fixtures feed both directions: the first test passes them through `backupFile` and on to
 * `checkBackup`, while the later ones wrap them by hand so that one detail at a time can be off.
 * No device store is involved; texts go in and come out as plain strings.
 */
import { sampleUser } from '../../testing/samples';
import { BACKUP_KEYS } from '../SettingsModel';
import { backupFile, backupFileName, checkBackup, MAX_BACKUP_BYTES } from './backupFile';

/**
 * Month 11 is December, and the time is local, so the date in the expected file name holds in
 * whichever zone the tests run.
 */
const AT = new Date(2026, 11, 23, 9, 30).getTime();

const statistics = {
  activeDays: { lastDay: '2026-12-22T07:00:00.000Z', value: 300 },
  fastingDays: { value: 42 },
  maxFastingTime: { value: 18 },
  averageFastingTime: { value: 700, count: 42 },
  maxSteps: { value: 0 },
};

/**
 * The spaces and the `61.0` in `weight_data` are deliberate: parsing and writing that text out
 * again would give compact JSON with `61`, so comparing with `texts` shows the strings were kept
 * exactly.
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
 * `head` is spread last, so it replaces a default field; a field given as undefined is dropped by
 * JSON.stringify, which is how the case without an export time is made.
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
    // Logged days count once across both logs: 2026-12-22 is in each, so two days of weight and
    // two of water give 3.
    const read = checkBackup(made.text);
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

  test('counts the days of the logs’ archives with the logs’ own', () => {
    const archive = JSON.stringify({ version: 1, days: { '2024-05-01': { '08:00:00': 250 } } });
    const read = checkBackup(file({ ...texts, water_data_archive: archive }));
    // A refusal makes this expression false, which fails the match.
    expect(read.ok && read.summary).toMatchObject({ firstDay: '2024-05-01', logDays: 4 });
  });

  test('backs up every key of the store but its bookkeeping', () => {
    // Sorted in a copy, since the list follows the guard table's order with the flag last.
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
    expect(backupFileName(new Date(2027, 0, 5, 23, 59).getTime())).toBe(
      'velnor-backup-2027-01-05.json',
    );
  });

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
    expect(checkBackup(text)).toEqual({ ok: false, refusal });
  });

  test('refuses a file over the limit before reading it, by its size or its text', () => {
    expect(checkBackup(file(texts), MAX_BACKUP_BYTES + 1)).toEqual({
      ok: false,
      refusal: 'tooLarge',
    });
    // The padding leaves valid JSON and alone fills the limit, so the text around it takes the
    // file over.
    const padded = file({ ...texts, water_data: `{${' '.repeat(MAX_BACKUP_BYTES)}}` });
    expect(checkBackup(padded)).toEqual({ ok: false, refusal: 'tooLarge' });
  });
});
