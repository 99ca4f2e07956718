/*
 * Replays lists of actions through the questionnaire's reducer and compares the resulting page,
 * flags and answers, then checks the record and logs built from a set of answers. Nothing is
 * rendered or stored. Pages are reached by pressing Continue from a fresh flow, so a case also
 * depends on the earlier pages letting the press through. Where an action must be ignored, the
 * check is by identity, since the reducer then hands back the very state it was given.
 */
import {
  completionFrom,
  flowReducer,
  initialAnswers,
  initialFlow,
  progressFor,
  progressLabel,
  type FlowAction,
  type Answers,
  type FlowState,
} from './questionnaire';

/**
 * The default is evaluated on each call, so runs share no state. `reduce` also passes an index and
 * the array, which the two-parameter reducer ignores.
 */
const run = (actions: FlowAction[], from: FlowState = initialFlow()) =>
  actions.reduce(flowReducer, from);
/**
 * From page 1, n presses end on page n + 1 up to n = 10; the eleventh stays on page 11 and sets
 * `completing`. Page 9 lets them by because the initial goal, 60 kg at 170 cm, is a BMI of about
 * 20.8.
 */
const presses = (n: number): FlowAction[] =>
  Array.from({ length: n }, () => ({ type: 'continue' }));

// 7 March 2026, 08:05:09 local time
const instant = new Date(2026, 2, 7, 8, 5, 9).getTime();

describe('a goal under a healthy weight', () => {
  // Eight presses lead from page 1 to page 9; the answers under test come after them, so the goal
  // has not been judged yet.
  const onGoalPage = (answers: Partial<Answers>) =>
    run([...presses(8), { type: 'answer', change: answers }]);
  const at165 = { height: 165, heightUnit: 'cm' } as const;
  const where = (state: FlowState) => [state.page, state.askingLowGoal];

  // Each row is a Continue on page 9 followed by the listed actions. The square of 1.65 m is
  // 2.7225, so 50.3 kg gives 18.48 and 50.2 kg gives 18.44: the first passes only if the BMI is
  // rounded to one decimal before it meets the limit of 18.5. The 130 kg row shows that the
  // current weight has no say.
  it.each([
    // [answers, then, page and asking after]
    ['40 kg at 165 cm asks', { ...at165, desiredWeight: 40 }, [], [9, true]],
    ['40 kg kept goes on', { ...at165, desiredWeight: 40 }, ['keepGoal'], [10, false]],
    ['40 kg to change stays', { ...at165, desiredWeight: 40 }, ['changeGoal'], [9, false]],
    ['back closes the question', { ...at165, desiredWeight: 40 }, ['return'], [9, false]],
    ['a second Continue waits', { ...at165, desiredWeight: 40 }, ['continue'], [9, true]],
    [
      'kept, back and on again',
      { ...at165, desiredWeight: 40 },
      ['keepGoal', 'return', 'continue'],
      [10, false],
    ],
    ['BMI 18.5 goes on', { ...at165, desiredWeight: 50.3 }, [], [10, false]],
    ['BMI 18.4 asks', { ...at165, desiredWeight: 50.2 }, [], [9, true]],
    ['the first answers go on', {}, [], [10, false]],
    [
      '88.2 lb at 5.4 ft asks',
      { height: 5.4, heightUnit: 'ft', weightUnit: 'lb', desiredWeight: 88.2 },
      [],
      [9, true],
    ],
    [
      '130 kg now, 90 kg goal goes on',
      { ...at165, weight: 130, desiredWeight: 90 },
      [],
      [10, false],
    ],
  ] as [
    string,
    Partial<Answers>,
    ('keepGoal' | 'changeGoal' | 'return' | 'continue')[],
    [number, boolean],
  ][])('%s', (_, answers, then, after) => {
    const state = run(
      [{ type: 'continue' }, ...then.map((type) => ({ type }) as FlowAction)],
      onGoalPage(answers),
    );
    expect(where(state)).toEqual(after);
  });

  it('asks again for another low goal, and not for the kept one changed back', () => {
    // Leaves the flow back on page 9 with 45 kg remembered in `keptGoal`; going back does not
    // clear it.
    const kept = run(
      [{ type: 'continue' }, { type: 'keepGoal' }, { type: 'return' }],
      onGoalPage({ ...at165, desiredWeight: 45 }),
    );
    const lower = run(
      [{ type: 'answer', change: { desiredWeight: 44 } }, { type: 'continue' }],
      kept,
    );
    expect(where(lower)).toEqual([9, true]);
    // `changeGoal` closes the question over 44 kg but leaves `keptGoal` at 45 kg, so answering 45
    // again matches it in weight and unit and Continue passes.
    const back = run(
      [
        { type: 'changeGoal' },
        { type: 'answer', change: { desiredWeight: 45 } },
        { type: 'continue' },
      ],
      lower,
    );
    expect(where(back)).toEqual([10, false]);
    expect(back.answers.desiredWeight).toBe(45);
  });

  it('keep and change do nothing unless asked', () => {
    // A low goal before any Continue: the question is not open, so its two replies must neither
    // move the page nor record a kept goal.
    const plain = onGoalPage({ ...at165, desiredWeight: 40 });
    expect(flowReducer(plain, { type: 'keepGoal' })).toBe(plain);
    expect(flowReducer(plain, { type: 'changeGoal' })).toBe(plain);
  });
});

describe('page flow', () => {
  it.each([
    ['Continue on page 1', presses(1), 2, false],
    ['Continue ten times', presses(10), 11, false],
    ['Continue on page 11 starts the completion', presses(11), 11, true],
    ['Return on page 1 stays', [{ type: 'return' }], 1, false],
    ['Return after three Continues', [...presses(3), { type: 'return' }], 3, false],
    ['Return while completing is ignored', [...presses(11), { type: 'return' }], 11, true],
  ] as [string, FlowAction[], number, boolean][])('%s', (_, actions, page, completing) => {
    const state = run(actions);
    expect([state.page, state.completing]).toEqual([page, completing]);
  });

  it('a second Continue while completing changes nothing', () => {
    const completing = run(presses(11));
    expect(flowReducer(completing, { type: 'continue' })).toBe(completing);
    // Answers are held too, not just presses: one changed now could differ from what is being
    // stored.
    expect(flowReducer(completing, { type: 'answer', change: { age: 50 } })).toBe(completing);
  });

  it('once the next screen is open the last page can complete again', () => {
    const done = run([...presses(11), { type: 'completed' }]);
    expect(done.completing).toBe(false);
    expect(flowReducer(done, { type: 'continue' }).completing).toBe(true);
  });

  it('answers survive moving back and forth', () => {
    const state = run([
      ...presses(5),
      { type: 'answer', change: { age: 42 } },
      { type: 'return' },
      { type: 'return' },
      ...presses(2),
    ]);
    expect(state.page).toBe(6);
    expect(state.answers).toEqual({ ...initialAnswers, age: 42 });
  });

  it('the bar fills by elevenths, unrounded', () => {
    expect([progressFor(1), progressFor(6), progressFor(11)]).toEqual([
      `${100 / 11}%`,
      `${600 / 11}%`,
      '100%',
    ]);
    expect(progressFor(1)).toBe('9.090909090909092%');
    expect([progressLabel(1), progressLabel(3), progressLabel(11)]).toEqual([
      'Question 1 of 11',
      'Question 3 of 11',
      'Question 11 of 11',
    ]);
  });

  it('a new questionnaire starts from the initial answers, not from an earlier one', () => {
    // Were this answer written into the shared initial answers, `sex` would be 0 below instead of
    // 1.
    run([{ type: 'answer', change: { sex: 0 } }]);
    expect(initialFlow()).toEqual({
      page: 1,
      answers: initialAnswers,
      completing: false,
      askingLowGoal: false,
      keptGoal: null,
    });
  });

  it.each([
    ['metric', { weight: 60, weightUnit: 'kg', desiredWeight: 60, height: 170, heightUnit: 'cm' }],
    [
      'imperial',
      { weight: 132.3, weightUnit: 'lb', desiredWeight: 132.3, height: 5.6, heightUnit: 'ft' },
    ],
  ] as const)('with %s units chosen, the wheels open in them', (system, answers) => {
    expect(initialFlow(system).answers).toEqual({ ...initialAnswers, ...answers });
  });
});

describe('completion', () => {
  it('the initial answers give the exact record and two one-entry logs of one instant', () => {
    // `instant` is built from local date parts, so these keys hold in whatever time zone the tests
    // run.
    expect(completionFrom(initialAnswers, instant)).toEqual({
      user: {
        intervalFasting: 1,
        activity: 0,
        sleep: 1,
        sex: 1,
        age: 20,
        height: { height: 170, unit: 'cm' },
        weight: { weight: 60, unit: 'kg' },
        desiredWeight: { weight: 60, unit: 'kg' },
        firstMeal: 1,
        lastMeal: 1,
      },
      weightLog: { '2026-03-07': { '08:05:09': 60 } },
      waterLog: { '2026-03-07': { '08:05:09': 0 } },
    });
  });

  it('one weight unit for both weights; the log takes the current weight, never the desired one', () => {
    // The two weights differ here, unlike the 60 and 60 of the initial answers, so a log fed from
    // the desired weight would show.
    const { user, weightLog } = completionFrom(
      {
        ...initialAnswers,
        weight: 150.4,
        desiredWeight: 140,
        weightUnit: 'lb',
        height: 5.7,
        heightUnit: 'ft',
      },
      instant,
    );
    expect(user.weight).toEqual({ weight: 150.4, unit: 'lb' });
    expect(user.desiredWeight).toEqual({ weight: 140, unit: 'lb' });
    expect(user.height).toEqual({ height: 5.7, unit: 'ft' });
    expect(weightLog).toEqual({ '2026-03-07': { '08:05:09': 150.4 } });
  });
});

describe('one weight unit for both weights', () => {
  // Changes are applied one by one, starting from 60 kg for both weights. A weight given after the
  // switch replaces only its own field, and a switch to the unit already in use converts nothing.
  // In the second row 70 kg must come back as 70 after the trip through lb.
  it.each([
    // [changes, weight, desired weight, unit]
    [[{ weightUnit: 'lb' }], 132.3, 132.3, 'lb'],
    // the picker of the current weight restores its own value with the switch back
    [
      [{ desiredWeight: 70 }, { weightUnit: 'lb' }, { weightUnit: 'kg' }, { weight: 60 }],
      60,
      70,
      'kg',
    ],
    [[{ weightUnit: 'lb' }, { weight: 150 }], 150, 132.3, 'lb'],
    [[{ weightUnit: 'kg' }], 60, 60, 'kg'],
  ] as [Partial<FlowState['answers']>[], number, number, string][])(
    '%o → %p / %p %s',
    (changes, weight, desiredWeight, unit) => {
      const { answers } = run(changes.map((change) => ({ type: 'answer', change })));
      expect([answers.weight, answers.desiredWeight, answers.weightUnit]).toEqual([
        weight,
        desiredWeight,
        unit,
      ]);
    },
  );
});
