import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentPlan } from '../data/records';
import { START } from '../testing/plans';
import { stored } from '../testing/stored';
import { HOUR, startCycle } from './cycle';
import { showsLongFastCaution } from './longFastCaution';
import { closeLongFastCaution, refresh } from './operations';
import { defaultPlans } from './plans';
import { getSnapshot } from './snapshot';

const planNamed = (name: string) => defaultPlans().find((p) => p.name === name)!;
/** A fast of `name` started at START, as the timer stores it. */
const fastOf = (name: string): CurrentPlan => startCycle({ ...planNamed(name) }, START);
const thirtySix = fastOf('36 hours');
const at = (hours: number) => START + hours * HOUR;

describe('the caution of a fast past 24 hours', () => {
  it.each([
    // [fast, seen at (hours from the start), now (hours), shown]
    ['36 hours', undefined, 24, false],
    ['36 hours', undefined, 24.001, true],
    ['36 hours', undefined, 35.9, true],
    // its fasting window is over: the fast has ended, nothing to caution about
    ['36 hours', undefined, 36, false],
    ['36 hours', 25, 30, false],
    ['36 hours', 24.5, 24.6, false],
    // closed during an earlier fast, before this one started
    ['36 hours', -2, 30, true],
    // a seen instant past the clock: the clock was set back since; shown rather than lost
    ['36 hours', 31, 30, true],
    // no plan of today's five runs a fasting window past 24 hours
    ['20-4', undefined, 23.9, false],
    ['20-4', undefined, 25, false],
    ['16-8', undefined, 30, false],
  ] as const)('%s, seen at %p h, at %p h: %p', (name, seen, now, shown) => {
    const seenAt = seen === undefined ? undefined : at(seen);
    expect(showsLongFastCaution(fastOf(name), seenAt, at(now))).toBe(shown);
  });

  it('is not shown for a fast not running', () => {
    const finished: CurrentPlan = { ...thirtySix, isStarted: false };
    expect(showsLongFastCaution(finished, undefined, at(30))).toBe(false);
  });

  it('moved start: a caution closed stays closed when the start moves earlier', () => {
    const moved = startCycle({ ...planNamed('36 hours') }, at(-3));
    expect(showsLongFastCaution(moved, at(25), at(26))).toBe(false);
  });
});

describe('closing the caution', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is kept under its own versioned key and read back after a reload', async () => {
    await closeLongFastCaution(at(25));
    expect(await stored('long_fast_caution')).toEqual({ version: 1, seenAt: at(25) });
    expect(getSnapshot().longFastCautionSeen).toBe(at(25));

    await AsyncStorage.setItem('long_fast_caution', JSON.stringify({ version: 1, seenAt: at(26) }));
    await refresh(['long_fast_caution']);
    expect(showsLongFastCaution(thirtySix, getSnapshot().longFastCautionSeen, at(30))).toBe(false);
  });

  it.each([
    ['a later version', { version: 2, seenAt: 1 }],
    ['no instant', { version: 1 }],
    ['not JSON', '{'],
  ])(
    'a stored text of %s reads as never seen, and is kept aside when written over',
    async (_, value) => {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      await AsyncStorage.setItem('long_fast_caution', text);
      await refresh(['long_fast_caution']);
      expect(getSnapshot().longFastCautionSeen).toBeUndefined();
      expect(showsLongFastCaution(thirtySix, getSnapshot().longFastCautionSeen, at(30))).toBe(true);
      await closeLongFastCaution(at(30));
      expect(await AsyncStorage.getItem('long_fast_caution.damaged')).toBe(text);
      expect(await stored('long_fast_caution')).toEqual({ version: 1, seenAt: at(30) });
    },
  );
});
