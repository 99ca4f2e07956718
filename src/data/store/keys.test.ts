/*
 * Checks that the registry derives its key lists, undo keys and damage rules from one declaration
 * per key. The first suite pins the app's own lists; the second builds a registry with two extra
 * keys sharing a guard but differing in flags, and follows them through the lists, the parser and
 * a real store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fallback, isString, literal, object } from '../guard';
import {
  BACKUP_KEYS,
  FIRST_IN_FLAG_KEY,
  LOG_ARCHIVES,
  LOG_KEYS,
  RECORDS,
  registry,
  registryOf,
  SNAPSHOT_KEYS,
  type Registry,
} from './keys';
import { Store } from './Store';

describe('the app’s registry', () => {
  it('derives the lists the store, the snapshot and a backup have always used, in their order', () => {
    // a backup file holds its records in this order: it stays as files already written hold it
    expect(BACKUP_KEYS).toEqual([
      'data',
      'water_data',
      'weight_data',
      'fasting_plans',
      'current_plan',
      'statistics',
      'day_progress',
      'fast_history',
      'weight_units',
      'settings',
      'water_data_archive',
      'weight_data_archive',
      'first_in_flag',
    ]);
    // Both sides are sorted because only membership matters here, unlike the backup list above.
    expect([...SNAPSHOT_KEYS].sort()).toEqual(
      [
        'data',
        'current_plan',
        'fasting_plans',
        'statistics',
        'day_progress',
        'fast_history',
        'settings',
        'long_fast_caution',
      ].sort(),
    );
    expect(LOG_ARCHIVES).toEqual({
      water_data: 'water_data_archive',
      weight_data: 'weight_data_archive',
    });
    expect(LOG_KEYS).toEqual(['water_data', 'weight_data']);
  });
});

describe('a key declared once in the registry, and nowhere else', () => {
  // two throw-away keys: one the screens show, one only this device keeps
  const isTrialNote = object({ version: literal(1), text: fallback(isString, '') });
  // Spreading RECORDS first puts the trial keys last, which the order expected below relies on.
  const trial = registryOf({
    ...RECORDS,
    trial_note: { guard: isTrialNote, snapshot: true },
    trial_marks: { guard: isTrialNote, device: true },
  });

  it('is in the snapshot’s lists, and only when it is marked for the snapshot', () => {
    expect(trial.snapshotKeys).toEqual([...SNAPSHOT_KEYS, 'trial_note']);
    // The keys must be present even though their values are undefined, so a missing key would fail
    // here.
    expect(Object.keys(trial.noRecords())).toEqual([...SNAPSHOT_KEYS, 'trial_note']);
    expect(Object.values(trial.noRecords()).every((value) => value === undefined)).toBe(true);
  });

  it('is backed up, with an undo copy of its own, unless it is the device’s own', () => {
    // The flag key is taken out and put back at the end because it stays last: a new key goes in
    // just before it.
    const before = BACKUP_KEYS.filter((key) => key !== FIRST_IN_FLAG_KEY);
    expect(trial.backupKeys).toEqual([...before, 'trial_note', FIRST_IN_FLAG_KEY]);
    expect(trial.isStoreKey('before_import:trial_note')).toBe(true);
    // A device-only key gets no undo copy, yet it is still a store key.
    expect(trial.isStoreKey('before_import:trial_marks')).toBe(false);
    expect(trial.isStoreKey('trial_marks')).toBe(true);
    // the app's own registry is untouched by the test's
    expect(registry.isStoreKey('trial_note')).toBe(false);
  });

  // `text` has a fallback, so a number there is mended; `version` has none, so 2 leaves the record
  // damaged.
  it.each([
    ['whole', '{"version":1,"text":"a"}', 'ok'],
    ['a member off, which its rule mends', '{"version":1,"text":3}', 'repaired'],
    ['a member off, which nothing mends', '{"version":2,"text":"a"}', 'damaged'],
    ['not JSON', '{"version":1,"te', 'damaged'],
    ['nothing stored', null, 'missing'],
  ])('its damage rules follow its guard: %s', (_, text, kind) => {
    // Both keys must give the same kind, since the snapshot and device flags play no part in
    // parsing.
    expect(trial.parse('trial_note', text).kind).toBe(kind);
    expect(trial.parse('trial_marks', text).kind).toBe(kind);
  });

  it('a store on it keeps a damaged or mended text aside before writing over it', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('trial_note', '{"version":1,"te');
    await AsyncStorage.setItem('trial_marks', '{"version":1,"text":3}');
    // the store's types name the app's own keys; these are the test's
    const store = new Store(trial as unknown as Registry) as unknown as {
      get(key: string): Promise<unknown>;
      set(key: string, value: unknown): Promise<void>;
    };
    // Damage reads as no record, while the mended one comes back with the fallback text. Neither
    // read has to change the stored text; the copies are checked only after the writes below.
    expect(await store.get('trial_note')).toBeUndefined();
    expect(await store.get('trial_marks')).toEqual({ version: 1, text: '' });
    await store.set('trial_note', { version: 1, text: 'b' });
    await store.set('trial_marks', { version: 1, text: 'c' });
    // The copies hold the original texts exactly, for the mended record too, so the value its rule
    // dropped (3) can still be recovered.
    expect(await AsyncStorage.getItem('trial_note.damaged')).toBe('{"version":1,"te');
    expect(await AsyncStorage.getItem('trial_marks.damaged')).toBe('{"version":1,"text":3}');
    expect(await AsyncStorage.getItem('trial_note')).toBe('{"version":1,"text":"b"}');
  });
});
