/*
 * Calls the decisions behind Start, choosing a plan and undoing a water mark as plain functions:
 * stored records and a time, a name or a mark go in, and an object describing the outcome comes
 * back. Its `write` lists key and value pairs in order, and is absent when nothing is to be
 * stored; `show`, `chosen`, `undone` and `logs` report the rest.
 */
import type { DayProgress } from '../../data/records';
import { HOUR } from '../cycle';
import { runningPlan, sixteenEight, START } from '../../testing/plans';
import { sampleUser } from '../../testing/samples';
import { waterGoal, type WaterMark } from '../water';
import { undoMarkDecision } from './day';
import { startDecision } from './fast';
import { chooseDecision } from './plans';

/** The decisions of the operations, over plain records: no store, no lock. */

const waiting = { ...sixteenEight, isStarted: false as const };

describe('Start', () => {
  it('starts the timer’s plan at the press, or leaves a running fast as stored', () => {
    const started = startDecision(
      { current_plan: waiting, fasting_plans: undefined, data: undefined },
      START,
    );
    expect(started.write).toEqual([
      [
        'current_plan',
        expect.objectContaining({
          isStarted: true,
          startTime: START,
          finishTime: START + 24 * HOUR,
        }),
      ],
    ]);
    expect(started.show).toEqual({ current_plan: started.write?.[0][1] });

    const running = startDecision(
      { current_plan: runningPlan, fasting_plans: undefined, data: undefined },
      START + HOUR,
    );
    // toEqual compares the whole object, so a `write` appearing here would fail the test: pressing
    // Start an hour into a fast must not replace its start time.
    expect(running).toEqual({ show: { current_plan: runningPlan } });
  });

  it('with no plan stored, starts the first of the list with the water goal of the weight', () => {
    const { write } = startDecision(
      { current_plan: undefined, fasting_plans: undefined, data: sampleUser() },
      START,
    );
    expect(write?.[0][1]).toMatchObject({
      name: '14-10',
      isStarted: true,
      startTime: START,
      water: waterGoal(sampleUser().weight, 1),
    });
  });
});

describe('choosing a plan', () => {
  it.each([
    ['a known plan while waiting', waiting, '18-6', true],
    ['while a fast runs', runningPlan, '18-6', false],
    ['a name no plan has', waiting, '17-7', false],
  ])('%s', (_name, current_plan, name, chosen) => {
    // This decision turns a plan down while a fast runs; changing the plan in the middle of a fast
    // is tested through choosePlan in fast.test.ts.
    const decision = chooseDecision(
      { current_plan, fasting_plans: undefined, data: undefined },
      name,
    );
    expect(decision.chosen).toBe(chosen);
    expect(decision.write ?? []).toHaveLength(chosen ? 1 : 0);
    if (chosen) {
      expect(decision.write?.[0]).toEqual([
        'current_plan',
        expect.objectContaining({ name, isStarted: false, passedOnce: 0 }),
      ]);
    }
  });
});

describe('undoing a water mark', () => {
  // Months count from 0, so 3 is April. The constructor takes local time, which keeps this moment
  // in step with the mark's day and time strings whatever the time zone.
  const at = new Date(2026, 3, 5, 10).getTime();
  const mark: WaterMark = { at, day: '2026-04-05', time: '10:00:00', portion: 250, total: 500 };
  const day = (today: number, currentWater: number): DayProgress => ({
    today: new Date(today).toISOString(),
    startWeight: 60,
    startUnit: 'kg',
    currentWater,
    currentSteps: 0,
  });
  // Entries hold the day's running total, not the portion: 250 at nine, then 500 after another
  // 250. Undoing the mark drops the second entry and takes 250 off the day's water.
  const log = { '2026-04-05': { '09:00:00': 250, '10:00:00': 500 } };
  const without = { '2026-04-05': { '09:00:00': 250 } };

  it.each([
    // [case, stored log, stored day, undone, writes]
    [
      'the mark’s own day',
      log,
      day(at, 500),
      true,
      [
        ['water_data', without],
        ['day_progress', day(at, 250)],
      ],
    ],
    [
      'a day begun since: the log only',
      log,
      day(at + 24 * HOUR, 0),
      true,
      [['water_data', without]],
    ],
    [
      'the day’s water below the portion stays at 0',
      log,
      day(at, 100),
      true,
      [
        ['water_data', without],
        ['day_progress', day(at, 0)],
      ],
    ],
    [
      'the entry changed since: nothing',
      { '2026-04-05': { '10:00:00': 750 } },
      day(at, 750),
      false,
      [],
    ],
    ['no log: nothing', undefined, undefined, false, []],
  ])('%s', (_name, water_data, day_progress, undone, writes) => {
    // The mark's total of 500 has to match the logged entry: 750 under the same time leaves
    // everything as it was. With 100 stored for the day, 100 − 250 would be negative, so 0 is
    // written.
    const decision = undoMarkDecision({ water_data, day_progress }, mark);
    expect(decision.undone).toBe(undone);
    expect(decision.write ?? []).toEqual(writes);
    // The log is named in every case of the table, even when nothing was undone.
    expect(decision.logs).toEqual(['water_data']);
  });
});
