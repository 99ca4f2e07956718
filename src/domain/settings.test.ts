/*
 * Checks the settings from the stored text to the screen: how sound, damaged and later-version
 * records are read, and how operations change them. The first group calls the reader directly; the
 * others clear the device's storage, run operations and compare the stored records with the
 * snapshot. Changing units reaches further than the settings, so those tests also follow the
 * person's data, the weight log, the record of units and the day's progress. Where a test writes
 * to storage behind an open app, it calls `refresh` before going on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readAppSettings, type AppSettings } from '../data/records';
import { Store } from '../data/store';
import { parseText } from '../data/store/damage';
import { RECORDS } from '../data/store/keys';
import { stored } from '../testing/stored';
import { sampleUser } from '../testing/samples';
import {
  changeHeight,
  changeNotifications,
  changeUnits,
  changeWeight,
  claimNotification,
  openApp,
  refresh,
  stepWaterPortion,
} from './operations';
import { SHOWN_KEPT } from './settings';
import { getSnapshot } from './snapshot';

/**
 * A test spreads this and overrides the one member it is about, so the rest must come back
 * unchanged.
 */
const defaults = { milestones: true, reminderMinutes: 0, permissionAsked: false };

describe('reading stored settings', () => {
  // After the case and the stored value come the expected reminder minutes, the expected
  // milestones and any other members that must survive. A bad member falls back alone: 45 minutes
  // reads as 0 and milestones as text reads as true.
  test.each([
    ['sound', { version: 1, notifications: { ...defaults, reminderMinutes: 30 } }, 30, true, {}],
    [
      'a reminder the app does not offer',
      { version: 1, notifications: { ...defaults, reminderMinutes: 45 } },
      0,
      true,
      {},
    ],
    [
      'milestones as text',
      { version: 1, notifications: { ...defaults, milestones: 'no' } },
      0,
      true,
      {},
    ],
    ['no notifications member', { version: 1 }, 0, true, {}],
    [
      'a later version, with a member this one does not know',
      { version: 2, language: 'ru', notifications: { ...defaults, milestones: false } },
      0,
      false,
      { language: 'ru' },
    ],
  ])('%s', (_, value, reminderMinutes, milestones, kept) => {
    const read = readAppSettings(value);
    // The version reads as 1 even where 2 was stored, while the language stored beside it is kept.
    expect(read).toMatchObject({ ...kept, version: 1 });
    expect(read?.notifications).toEqual({ ...defaults, reminderMinutes, milestones });
  });

  // [case, stored, read, the record sound as stored]
  test.each<[string, Record<string, unknown>, boolean | undefined, string]>([
    ['stored before it joined', defaults, undefined, 'ok'],
    ['turned on', { ...defaults, liveCountdown: true }, true, 'ok'],
    ['turned off', { ...defaults, liveCountdown: false }, false, 'ok'],
    ['as text', { ...defaults, liveCountdown: 'on' }, false, 'repaired'],
    ['a number', { ...defaults, liveCountdown: 1 }, false, 'repaired'],
  ])('the lasting notification %s', (_, notifications, liveCountdown, kind) => {
    const text = JSON.stringify({ version: 1, notifications });
    // The guard tells a record sound as stored from one it had to mend. A missing `liveCountdown`
    // is sound and stays undefined, so records stored before the member existed don't count as
    // damaged; a value that isn't a boolean reads as false and marks the record repaired.
    const parsed = parseText(RECORDS.settings.guard, text);
    expect(parsed.kind).toBe(kind);
    expect(readAppSettings({ version: 1, notifications })?.notifications.liveCountdown).toBe(
      liveCountdown,
    );
  });

  test.each([
    ['chosen', { language: 'ru', theme: 'dark', units: 'imperial', waterPortion: 300 }, {}],
    [
      'choices the app does not offer',
      { language: 'de', theme: 'blue', units: 'nautical', waterPortion: 275 },
      { language: undefined, theme: undefined, units: undefined, waterPortion: undefined },
    ],
    ['a portion as text', { waterPortion: '300' }, { waterPortion: undefined }],
    ['a fluid-ounce portion', { waterPortionFlOz: 12 }, {}],
    ['a fluid-ounce portion not offered', { waterPortionFlOz: 9 }, { waterPortionFlOz: undefined }],
  ])('the preferences %s', (_, members, read) => {
    const value = readAppSettings({ version: 1, notifications: defaults, ...members });
    // `read` is spread last, so its undefined members override what was stored. `toEqual` treats
    // an undefined member like a missing one, so either way of dropping a choice passes.
    expect(value).toEqual({ version: 1, notifications: defaults, ...members, ...read });
  });

  test.each([
    ['not an object', [1]],
    ['no version', { notifications: defaults }],
    ['version 0', { version: 0, notifications: defaults }],
  ])('%s cannot be used', (_, value) => {
    // Without a version of at least 1 the whole record is given up, unlike a bad member, which is
    // mended on its own.
    expect(readAppSettings(value)).toBeUndefined();
  });
});

describe('the notification settings', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // a fresh store per test: what it trusts about the stored texts must not leak between tests
    (Store as unknown as { single: undefined }).single = undefined;
  });

  test('are changed through the operation, stored with their version, and shown', async () => {
    await openApp();
    expect(getSnapshot().settings.notifications).toEqual(defaults);
    await changeNotifications({ reminderMinutes: 60 });
    // The second change names another member, so the 60 minutes set just before must survive it.
    await changeNotifications({ permissionAsked: true });
    const expected = {
      version: 1,
      notifications: { ...defaults, reminderMinutes: 60, permissionAsked: true },
    };
    expect(await stored('settings')).toEqual(expected);
    expect(getSnapshot().settings).toEqual(expected);
  });

  test('damaged, they read as the defaults and are kept aside at the first change', async () => {
    // a record one member of which was written wrong keeps its sound members
    const damaged = JSON.stringify({
      version: 1,
      notifications: { ...defaults, reminderMinutes: 5, milestones: false },
    });
    await AsyncStorage.setItem('settings', damaged);
    await openApp();
    // The 5 minutes aren't offered and read as 0, while the sound `milestones: false` is kept.
    expect(getSnapshot().settings.notifications).toEqual({ ...defaults, milestones: false });
    await changeNotifications({ reminderMinutes: 15 });
    // The text set aside is the damaged one exactly as it was, so nothing in it is lost when the
    // mended record replaces it.
    expect(await AsyncStorage.getItem('settings.damaged')).toBe(damaged);
    expect(await stored('settings')).toEqual({
      version: 1,
      notifications: { ...defaults, milestones: false, reminderMinutes: 15 },
    });

    // not even JSON: nothing to go on, the defaults
    await AsyncStorage.setItem('settings', '{"version": 1, "notif');
    // The text was written past the store, so the key has to be read again before the snapshot can
    // reflect it.
    await refresh(['settings']);
    expect(getSnapshot().settings.notifications).toEqual(defaults);
    // Reading leaves the broken text where it is; in the case above, too, the copy is looked for
    // after a change.
    expect(await AsyncStorage.getItem('settings')).toBe('{"version": 1, "notif');
  });
});

describe('claiming a notification', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('only the first claim of an id shows it; the list keeps the latest ids', async () => {
    expect(await claimNotification('meal:1')).toBe(true);
    expect(await claimNotification('meal:1')).toBe(false);
    // With `meal:1` claimed above, the loop brings the total to one more than the list keeps, so
    // the oldest id drops out and `meal:2` comes first.
    for (let i = 2; i <= SHOWN_KEPT + 1; i += 1) await claimNotification(`meal:${i}`);
    const kept = await stored<{ version: number; ids: string[] }>('shown_notifications');
    expect(kept?.version).toBe(1);
    expect(kept?.ids).toHaveLength(SHOWN_KEPT);
    expect(kept?.ids[0]).toBe('meal:2');
    // The newest id is still in the list and is refused, which shows that trimming takes from the
    // old end.
    expect(await claimNotification(`meal:${SHOWN_KEPT + 1}`)).toBe(false);
  });
});

describe('choosing the units', () => {
  // The offset is written out, so these are fixed instants whatever time zone the tests run in.
  const morning = new Date('2026-03-07T08:00:00+01:00').getTime();
  const noon = new Date('2026-03-07T12:00:00+01:00').getTime();

  beforeEach(async () => {
    await AsyncStorage.clear();
    (Store as unknown as { single: undefined }).single = undefined;
    await AsyncStorage.multiSet([
      ['first_in_flag', 'true'],
      ['data', JSON.stringify(sampleUser({ weight: { weight: 100, unit: 'kg' } }))],
      ['weight_data', JSON.stringify({ '2026-03-07': { '08:00:00': 100 } })],
      [
        'day_progress',
        JSON.stringify({ today: '2026-03-07', startWeight: 100, currentWater: 0, currentSteps: 0 }),
      ],
    ]);
    // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them goes on
    // while the clock stands still.
    jest.useFakeTimers({ now: morning, doNotFake: ['nextTick', 'setImmediate'] });
    await openApp();
  });
  afterEach(() => jest.useRealTimers());

  test('converts the person and keeps the log readable in the unit each entry was entered in', async () => {
    await changeUnits('imperial', noon);
    // 100 kg is beyond the old pound wheels' 209.9: the whole weight is kept
    expect(await stored('data')).toMatchObject({
      weight: { weight: 220.5, unit: 'lb' },
      desiredWeight: { weight: 121.3, unit: 'lb' },
      height: { height: 5.6, unit: 'ft' },
    });
    // The record of units is created with kg, the unit before the change, because the log's
    // existing numbers were entered in it. Without it, the 100 logged at 08:00 could be taken for
    // pounds.
    expect(await stored('weight_units')).toEqual({ version: 1, unit: 'kg', changes: [] });
    // The start weight isn't converted either; it gets its unit written beside it.
    expect(await stored('day_progress')).toMatchObject({ startWeight: 100, startUnit: 'kg' });
    expect(await stored('weight_data')).toEqual({ '2026-03-07': { '08:00:00': 100 } });
    expect(getSnapshot().settings.units).toBe('imperial');
    expect(getSnapshot().user?.weight).toEqual({ weight: 220.5, unit: 'lb' });
  });

  test.each([
    [
      'a weight',
      () => changeWeight({ weight: 80, unit: 'kg' }, noon),
      'weight',
      { weight: 176.4, unit: 'lb' },
    ],
    [
      'a height',
      () => changeHeight({ height: 180, unit: 'cm' }),
      'height',
      { height: 5.9, unit: 'ft' },
    ],
  ] as const)(
    'once chosen, %s entered on the other unit’s wheels is stored in the chosen one',
    async (_, change, member, expected) => {
      // The units are chosen first, so the entry arrives in the other system and has to be
      // converted as it is stored: 80 kg becomes 176.4 lb and 180 cm becomes 5.9 ft.
      await changeUnits('imperial', morning);
      await change();
      expect((await stored<Record<string, unknown>>('data'))?.[member]).toEqual(expected);
    },
  );

  test('a weight at the end of the kilogram wheels stays within the pound wheels, so it still reads', async () => {
    await AsyncStorage.setItem(
      'data',
      JSON.stringify(sampleUser({ weight: { weight: 250.9, unit: 'kg' } })),
    );
    // The heavier weight was put into storage directly; the refresh brings it into the app before
    // the units change.
    await refresh(['data']);
    await changeUnits('imperial', noon);
    // 250.9 kg is 553.1 lb, beyond the wheels: a record holding it would read as damaged
    expect(await stored('data')).toMatchObject({ weight: { weight: 550.9, unit: 'lb' } });
    expect(getSnapshot().user?.weight).toEqual({ weight: 550.9, unit: 'lb' });
  });

  test('the same system again changes nothing', async () => {
    // The weight is in kg already, so the step that records units and marks the day's start weight
    // is skipped, and no `weight_units` record appears. The choice itself is still stored.
    await changeUnits('metric', noon);
    expect(await stored('data')).toMatchObject({ weight: { weight: 100, unit: 'kg' } });
    expect(await stored('weight_units')).toBeNull();
    expect(await stored('settings')).toMatchObject({ units: 'metric' });
  });
});

describe('stepping the water portion', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    (Store as unknown as { single: undefined }).single = undefined;
    await openApp();
  });

  test.each([
    ['two quick presses up from the default', [1, 1], 350],
    ['down to the smallest and beyond', [-1, -1, -1, -1, -1], 100],
    ['up past the largest', [1, 1, 1, 1, 1, 1], 500],
  ] as const)('%s', async (_, steps, portion) => {
    // pressed before any write is done: each step starts from the one before it
    await Promise.all(steps.map((step) => stepWaterPortion(step)));
    // If the presses all started from the same stored portion, two steps up would count as one and
    // miss 350. At either end further presses change nothing: the portion stays at 100 or 500.
    expect(await stored('settings')).toMatchObject({ version: 1, waterPortion: portion });
    expect(getSnapshot().settings.waterPortion).toBe(portion);
  });

  test('in imperial units it steps the fluid-ounce portion and leaves the millilitre one', async () => {
    const noon = new Date('2026-03-07T12:00:00+01:00').getTime();
    await changeUnits('imperial', noon);
    // Two steps up and one down leave the portion one step above its default, which is 10 fl oz.
    await Promise.all([stepWaterPortion(1), stepWaterPortion(1), stepWaterPortion(-1)]);
    const settings = await stored<AppSettings>('settings');
    expect(settings?.waterPortionFlOz).toBe(10);
    // The millilitre portion was never chosen, so it stays absent instead of being filled in from
    // the fluid-ounce one.
    expect(settings?.waterPortion).toBeUndefined();
    await changeUnits('metric', noon);
    await stepWaterPortion(-1);
    // Back in metric, the step down starts from the millilitre default and gives 200, while the 10
    // fl oz is kept for a return to imperial units.
    expect(await stored('settings')).toMatchObject({ waterPortion: 200, waterPortionFlOz: 10 });
  });
});
