/*
 * Checks the store's everyday behaviour on the mocked AsyncStorage: what reads as missing, damaged
 * or repaired, when a backup is made, and how log entries are added and looked up. Tests often
 * place raw texts in the storage directly, act through the store and then compare the raw text
 * again, because the exact stored form matters as much as the record read. Storage and store
 * instance are both reset before each test, since the instance remembers which keys it trusts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordKey } from './keys';
import { Store } from './Store';
import { sampleUser } from '../../testing/samples';

const user = sampleUser({
  activity: 1,
  sleep: 1,
  sex: 1,
  weight: { weight: 60.5, unit: 'kg' },
  firstMeal: 1,
  lastMeal: 2,
});

/**
 * The date fields mix forms on purpose: 0 where nothing is set, and an ISO string in `mealDate`
 * for the same instant as `mealTime`. Both forms have to survive a read and a write.
 */
const finishedPlan = {
  complexity: 2,
  name: '16-8',
  fastingHours: 16,
  mealHours: 8,
  passedOnce: 3,
  water: 2000,
  isStarted: false,
  startTime: 0,
  startDate: 0,
  mealTime: 1767276000000,
  mealDate: '2026-01-01T14:00:00.000Z',
  finishTime: 0,
  finishDate: 0,
  currentWater: 0,
};

const stats = {
  activeDays: { lastDay: '', value: 0 },
  fastingDays: { value: 0 },
  maxFastingTime: { value: 0 },
  averageFastingTime: { value: 0, count: 0 },
  maxSteps: { value: 0 },
};

// Clearing the storage alone is not enough: a trusted key skips the check for damage before a
// write, so a leftover instance would make no backup in the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  // a fresh instance per test: what it trusts about the store must not leak between tests
  (Store as unknown as { single: undefined }).single = undefined;
});

/**
 * New only on the first call in a test; later calls in the same test return that same instance.
 */
const fresh = () => Store.instance();

describe('the store', () => {
  it('is one instance', () => {
    expect(Store.instance()).toBe(Store.instance());
  });

  it('gives the missing-key results on an empty store', async () => {
    const s = fresh();
    expect(await s.getFirstInFlag()).toBe(false);
    expect(await s.get('data')).toBeUndefined();
    // The empty object is the caller's default; `get` itself gives undefined for a log that is not
    // stored.
    expect((await s.get('water_data')) ?? {}).toEqual({});
    expect((await s.get('weight_data')) ?? {}).toEqual({});
    expect((await s.get('fasting_plans')) ?? []).toEqual([]);
    expect(await s.get('current_plan')).toBeUndefined();
    expect(await s.get('statistics')).toBeUndefined();
    expect(await s.get('day_progress')).toBeUndefined();
  });

  it('stores the flag as the bare text "true"', async () => {
    const s = fresh();
    await s.setFirstInFlag();
    expect(await AsyncStorage.getItem('first_in_flag')).toBe('true');
    expect(await s.getFirstInFlag()).toBe(true);
  });

  it('reads records written in the stored form, and writes them back unchanged', async () => {
    await AsyncStorage.setItem('data', JSON.stringify(user));
    await AsyncStorage.setItem('current_plan', JSON.stringify(finishedPlan));
    const s = fresh();
    expect(await s.get('data')).toEqual(user);
    const plan = await s.get('current_plan');
    expect(plan).toEqual(finishedPlan);
    await s.set('current_plan', plan!);
    const text = await AsyncStorage.getItem('current_plan');
    expect(JSON.parse(text!)).toEqual(finishedPlan);
    // The parsed comparison above covers the values; these two look at the text, where a date
    // turned into another form would show.
    expect(text).toContain('"startDate":0');
    expect(text).toContain('"mealDate":"2026-01-01T14:00:00.000Z"');
  });

  it('hands out copies: changing a got record does not change the next get', async () => {
    const s = fresh();
    await s.set('data', user);
    const a = await s.get('data');
    // Each `get` parses the stored text again, so this change reaches only the caller's own
    // object.
    a!.weight.weight = 99;
    expect((await s.get('data'))!.weight.weight).toBe(60.5);
  });

  // Three sorts of damage: text that is not JSON, JSON of the wrong shape, and a record with one
  // bad field. `height: undefined` stands for a missing field, as `JSON.stringify` leaves such a
  // key out.
  const damaged: [RecordKey, string][] = [
    ['current_plan', '{not json'],
    ['current_plan', '42'],
    ['current_plan', 'null'],
    ['current_plan', '[]'],
    ['current_plan', JSON.stringify({ ...finishedPlan, name: 7 })],
    ['data', JSON.stringify({ ...user, weight: { weight: '60', unit: 'kg' } })],
    ['data', JSON.stringify({ ...user, height: undefined })],
    ['statistics', JSON.stringify({ ...stats, fastingDays: 3 })],
    ['statistics', '""'],
    ['fasting_plans', JSON.stringify({ name: '16-8' })],
    ['fasting_plans', JSON.stringify([{ name: '16-8' }])],
    ['water_data', JSON.stringify({ '2026-01-01': { '08:00:00': '250' } })],
    ['water_data', JSON.stringify(['2026-01-01'])],
    [
      'day_progress',
      JSON.stringify({ today: '', startWeight: 0, currentWater: null, currentSteps: 0 }),
    ],
  ];

  it.each(damaged)('a damaged %s (%s) reads as nothing stored', async (key, text) => {
    await AsyncStorage.setItem(key, text);
    const value = await fresh().get(key);
    expect(value).toBeUndefined();
    // reading never destroys it
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  // Unlike the damaged texts above, these have the right shape but a value outside what is
  // allowed. Each row gives the stored change and what it reads as: 150 lbs keeps its number and
  // only the unit is mended, while a weight of 300 kg falls back to 60.
  it.each([
    [
      'an unknown weight unit',
      { weight: { weight: 150, unit: 'lbs' } },
      { weight: { weight: 150, unit: 'lb' } },
    ],
    ['an activity out of range', { activity: 4 }, { activity: 0 }],
    // the wheels never offered it: once read whole as 5, now mended like 5.5 always was
    ['an age of 5', { age: 5 }, { age: 20 }],
    [
      'a weight of 300 kg',
      { weight: { weight: 300, unit: 'kg' } },
      { weight: { weight: 60, unit: 'kg' } },
    ],
  ])(
    'a person with %s is still read, repaired; the stored text stays until the first write, which keeps it aside',
    async (_, changes, read) => {
      const text = JSON.stringify({ ...user, ...changes });
      await AsyncStorage.setItem('data', text);
      const s = fresh();
      const got = await s.get('data');
      expect(got).toEqual({ ...user, ...read });
      expect(await AsyncStorage.getItem('data')).toBe(text);
      // Reading a repaired record leaves its key untrusted, so this first write copies the
      // original text to `data.damaged` before replacing it.
      await s.set('data', { ...got!, age: 31 });
      expect(await AsyncStorage.getItem('data.damaged')).toBe(text);
      expect(JSON.parse((await AsyncStorage.getItem('data'))!)).toEqual({
        ...user,
        ...read,
        age: 31,
      });
      // The key is trusted after the write above, so a second write makes no further backup and
      // leaves the first one alone.
      await s.set('data', user);
      expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('data.'))).toEqual([
        'data.damaged',
      ]);
    },
  );

  it('keeps a damaged text under a backup key before first writing over it', async () => {
    await AsyncStorage.setItem('statistics', '{"activeDays": 3');
    const s = fresh();
    // No read comes first: the write itself looks at the stored text of a key it does not trust
    // yet.
    await s.set('statistics', stats);
    expect(await AsyncStorage.getItem('statistics.damaged')).toBe('{"activeDays": 3');
    expect(JSON.parse((await AsyncStorage.getItem('statistics'))!)).toEqual(stats);
    // a later write of a sound record does not touch the backup
    await s.set('statistics', { ...stats, fastingDays: { value: 1 } });
    expect(await AsyncStorage.getItem('statistics.damaged')).toBe('{"activeDays": 3');
  });

  it('makes no backup when the stored text was sound or missing', async () => {
    await AsyncStorage.setItem('statistics', JSON.stringify(stats));
    const s = fresh();
    // One key holds a sound text and the other holds nothing; neither has anything worth keeping
    // aside.
    await s.set('statistics', stats);
    await s.set('data', user);
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((k) => k.endsWith('.damaged'))).toEqual([]);
  });

  it('says store failures: a failed read is not nothing stored, a refused write is not kept', async () => {
    await AsyncStorage.setItem('statistics', JSON.stringify(stats));
    const s = fresh();
    // The first operation of a run also looks for notes of unfinished groups. Doing that now keeps
    // the single failure queued below for the read of `statistics`; otherwise the search for notes
    // would use it up.
    await s.get('data');
    // the storage mock's functions are jest.fn already: queue one failure each, nothing to restore
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    await expect(s.get('statistics')).rejects.toMatchObject({ problem: 'unreadable' });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    // The quota error reaches the caller as the problem `full`, together with the key that was
    // refused.
    await expect(s.set('data', user)).rejects.toMatchObject({ problem: 'full', key: 'data' });
    // this run reads what the store holds, not what it refused
    expect(await s.get('data')).toBeUndefined();
    // A failed read blocks later writes of the key, not later reads, so the same run can read it
    // once the storage answers.
    expect(await s.get('statistics')).toEqual(stats);
  });

  it('serialises read-change-write of one key: concurrent updates lose nothing', async () => {
    const s = fresh();
    await s.set('day_progress', { today: '', startWeight: 0, currentWater: 0, currentSteps: 0 });
    // All twenty start before any has finished. Without the queue they could read the same
    // starting record, and the last write would wipe out the others.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        s.update(
          'day_progress',
          (p) =>
            p &&
            (i % 2 === 0
              ? { ...p, currentWater: p.currentWater + 250 }
              : { ...p, currentSteps: p.currentSteps + 1 }),
        ),
      ),
    );
    // The ten even turns add 250 each, giving 2500, and the ten odd turns add one step each,
    // giving 10.
    expect(await s.get('day_progress')).toEqual({
      today: '',
      startWeight: 0,
      currentWater: 2500,
      currentSteps: 10,
    });
  });

  it('adds log entries under local date and time keys, one per second, in order', async () => {
    const s = fresh();
    // The month counts from zero, so 2 is March. The times are local, as are the keys the store
    // makes from them, so the result does not depend on the time zone of the machine.
    const at = (h: number, m: number, sec: number, d = 7) =>
      new Date(2026, 2, d, h, m, sec).getTime();
    await s.addLogEntry('water_data', 250, at(8, 5, 9));
    // The same second as the entry before: the key 08:05:09 already exists, so 500 replaces 250
    // and no second entry appears.
    await s.addLogEntry('water_data', 500, at(8, 5, 9));
    await s.addLogEntry('water_data', 750, at(9, 0, 0));
    await s.addLogEntry('water_data', 250, at(7, 0, 0, 8));
    const text = await AsyncStorage.getItem('water_data');
    expect(text).toBe(
      '{"2026-03-07":{"08:05:09":500,"09:00:00":750},"2026-03-08":{"07:00:00":250}}',
    );
  });
});

describe('splicing an entry into a stored log', () => {
  it('stores the same text as a whole rewrite across days, repeats and a clock set back', async () => {
    const s = fresh();
    await AsyncStorage.setItem('weight_data', '{"2026-03-01":{"08:00:00":80}}');
    // Built by plain object changes beside the store, as the reference that the spliced text must
    // match.
    const expected: Record<string, Record<string, number>> = { '2026-03-01': { '08:00:00': 80 } };
    const at = (d: number, h: number, m: number) => new Date(2026, 2, d, h, m).getTime();
    // In turn: a new day, a later time, the same time again, another new day, the clock set back
    // to 1 March, and 3 March once more. The fifth adds to a day that is no longer the newest,
    // where adding at the end of the text would be wrong.
    const moments = [at(2, 8, 0), at(2, 9, 0), at(2, 9, 0), at(3, 7, 0), at(1, 20, 0), at(3, 8, 0)];
    for (const [i, moment] of moments.entries()) {
      // The first entry is added by parsing the whole log, since the key is not trusted yet; from
      // then on splicing is tried first. The values fall by 0.1 each turn, so the repeat at index
      // 2 must replace 79.9 with 79.8.
      await s.addLogEntry('weight_data', 80 - i / 10, moment);
      const day = new Date(moment);
      // The fixed zero is enough only because the moments stay within the first nine days of the
      // month.
      const dayKey = `2026-03-0${day.getDate()}`;
      const timeKey = `${String(day.getHours()).padStart(2, '0')}:${String(day.getMinutes()).padStart(2, '0')}:00`;
      // Spreading keeps the place of an existing key and puts a new one last, so comparing texts
      // also checks the order of days and times.
      expected[dayKey] = { ...expected[dayKey], [timeKey]: 80 - i / 10 };
      expect(await AsyncStorage.getItem('weight_data')).toBe(JSON.stringify(expected));
    }
    expect((await s.get('weight_data')) ?? {}).toEqual(expected);
  });
});

describe('reading a log’s first day and a day’s last value from its text', () => {
  const compact = '{"2026-03-06":{"20:00:00":750},"2026-03-07":{"08:00:00":250,"12:00:00":500}}';

  // Each row gives the stored text, the first day expected, and the last value expected for
  // 2026-03-07. In the last two rows the first day is still found, as it needs only the opening
  // characters, while the value is not: the fallback parses the whole text, finds it damaged and
  // gives undefined.
  it.each([
    ['nothing stored', null, undefined, undefined],
    ['an empty log', '{}', undefined, undefined],
    ['a compact log', compact, '2026-03-06', 500],
    // the last logged, not the latest time: a clock set back logs an earlier time after a later one
    [
      'the clock set back during the day',
      '{"2026-03-07":{"12:00:00":500,"09:00:00":750}}',
      '2026-03-07',
      750,
    ],
    ['no entries that day', '{"2026-03-06":{"20:00:00":750}}', '2026-03-06', undefined],
    [
      'text not in compact form',
      '{ "2026-03-05": {"08:00:00": 0}, "2026-03-07": {"08:00:00": 250} }',
      '2026-03-05',
      250,
    ],
    ['a value that is no number', '{"2026-03-07":{"08:00:00":"250"}}', '2026-03-07', undefined],
    ['cut off', '{"2026-03-07":{"08:00:00":', '2026-03-07', undefined],
  ])('%s', async (_name, text, first, last) => {
    await AsyncStorage.clear();
    if (text !== null) await AsyncStorage.setItem('water_data', text);
    // A store of its own, with nothing trusted yet, so each answer rests on the text just placed.
    const s = new Store();
    expect(await s.firstLogDay('water_data')).toBe(first);
    expect(await s.lastLogValue('water_data', '2026-03-07')).toBe(last);
  });

  it('parses only the day asked for, never the whole log', async () => {
    await AsyncStorage.setItem('water_data', compact);
    // The spy still calls the real `JSON.parse` and only records what it is given.
    const parse = jest.spyOn(JSON, 'parse');
    const s = new Store();
    expect(await s.lastLogValue('water_data', '2026-03-07')).toBe(500);
    expect(await s.firstLogDay('water_data')).toBe('2026-03-06');
    // One call, for the inner object of 7 March. The first day is found without parsing, and with
    // no notes of unfinished groups stored there is nothing else to parse.
    expect(parse.mock.calls.map(([text]) => text)).toEqual(['{"08:00:00":250,"12:00:00":500}']);
    // `JSON.parse` is shared by everything in this test environment, so the spy must not outlive
    // the test.
    parse.mockRestore();
  });
});
