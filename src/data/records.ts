import {
  among,
  arrayOf,
  fallback,
  intIn,
  isBoolean,
  isInteger,
  isNumber,
  isString,
  literal,
  object,
  oneOf,
  optional,
  recordOf,
  repairable,
  type Infer,
} from './guard';

const isHeightValue = object({
  height: isNumber,
  unit: oneOf(literal('cm'), literal('ft')),
});
export type HeightValue = Infer<typeof isHeightValue>;
export type HeightUnit = HeightValue['unit'];

const isWeightUnit = oneOf(literal('kg'), literal('lb'));

const isWeightValue = object({
  weight: isNumber,
  unit: isWeightUnit,
});
export type WeightValue = Infer<typeof isWeightValue>;
export type WeightUnit = WeightValue['unit'];

/**
 * The values the wheels can set, per unit: whole numbers from the first to the last, each with
 * its tenths. A change of units keeps a value inside the wheels of the new unit, at the nearest
 * end where the two ranges' ends differ by a few tenths (66 lb is 29.9 kg, 250.9 kg is 553.1 lb).
 * A stored value outside them reads as the questionnaire's first answer: the ranges have only
 * ever widened (the weights from 109.9 kg and 242.9 lb), so no build wrote one.
 */
export const weightRanges = { kg: [30, 250.9], lb: [66, 550.9] } as const;
export const heightRanges = { cm: [122, 241], ft: [4, 7.9] } as const;
export const ageRange = [16, 100] as const;

const inRange = (v: number, [low, high]: readonly [number, number]) => v >= low && v <= high;

function members(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/** A weight as stored: a number and a unit text, any unit but "kg" having always meant pounds. */
const weightAsStored = repairable(isWeightValue, (v) => {
  const stored = members(v);
  if (!stored || !isNumber(stored.weight) || !isString(stored.unit)) return undefined;
  return { weight: stored.weight, unit: stored.unit === 'kg' ? 'kg' : 'lb' };
});

/** A height as stored: a number and a unit text, any unit but "cm" having always meant feet. */
const heightAsStored = repairable(isHeightValue, (v) => {
  const stored = members(v);
  if (!stored || !isNumber(stored.height) || !isString(stored.unit)) return undefined;
  return { height: stored.height, unit: stored.unit === 'cm' ? 'cm' : 'ft' };
});

const isWeightOnWheels = (v: unknown): v is WeightValue =>
  isWeightValue(v) && inRange(v.weight, weightRanges[v.unit]);
const isHeightOnWheels = (v: unknown): v is HeightValue =>
  isHeightValue(v) && inRange(v.height, heightRanges[v.unit]);

/** The answers a questionnaire starts from; a stored field out of its range reads as these. */
const first = {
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
} as const;

/** One of `count` choices (0, 1, …); a number that is none of them reads as `initial`. */
const choiceOf = (count: number, initial: number) =>
  fallback(intIn(0, count - 1), initial, isNumber);
const weightOf = (initial: WeightValue) => fallback(isWeightOnWheels, initial, weightAsStored);

/**
 * The person's record. A member missing or of the wrong JSON type leaves nothing to go on: the
 * record cannot be used. A number out of its range, or a choice the app does not offer, reads as
 * the questionnaire's first answer; a unit text other than "kg" reads as pounds and other than
 * "cm" as feet. Members the app does not know are kept as they are.
 */
export const isUserData = object({
  intervalFasting: choiceOf(3, first.intervalFasting),
  activity: choiceOf(4, first.activity),
  sleep: choiceOf(3, first.sleep),
  sex: choiceOf(3, first.sex),
  age: fallback(intIn(...ageRange), first.age, isNumber),
  height: fallback(isHeightOnWheels, first.height, heightAsStored),
  weight: weightOf(first.weight),
  desiredWeight: weightOf(first.desiredWeight),
  firstMeal: choiceOf(4, first.firstMeal),
  lastMeal: choiceOf(4, first.lastMeal),
});
export type UserData = Infer<typeof isUserData>;

/** The questionnaire's first answers, as a record. */
export const initialUserData: Readonly<UserData> = Object.freeze({
  ...first,
  height: Object.freeze({ ...first.height }),
  weight: Object.freeze({ ...first.weight }),
  desiredWeight: Object.freeze({ ...first.desiredWeight }),
});

/** The stored person's record as far as it can be used (see `isUserData`). */
export const readUserData = (value: unknown): UserData | undefined => isUserData.repair(value);

/** Weekdays as `Date.getDay` numbers them: 0 is Sunday. */
export const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6] as const;

/** The weekdays a plan fasts: each at most once, in order, at least one. */
const isWeekDays = (v: unknown): v is number[] =>
  Array.isArray(v) &&
  v.length > 0 &&
  v.every((day, i) => intIn(0, 6)(day) && (i === 0 || (v[i - 1] as number) < day));

const planShape = {
  complexity: intIn(1, 5),
  name: isString,
  fastingHours: isInteger,
  mealHours: isInteger,
  passedOnce: isInteger,
  water: isNumber,
  /** A plan the person made: it can be edited and deleted. Absent on the app's own plans. */
  own: optional(literal(true)),
  /**
   * The weekdays on which the next fast starts by itself; absent, every day. A week that is not
   * one reads as every day (the stored text is kept aside).
   */
  days: optional(fallback(isWeekDays, [...WEEKDAYS])),
};

const isFastingPlan = object(planShape);
export type FastingPlan = Infer<typeof isFastingPlan>;

export const isFastingPlanList = arrayOf(isFastingPlan);

const dateOrZero = oneOf(isString, literal(0));

/**
 * Completions written into the current plan before they reach the plan list and the statistics,
 * with the counters as they were read just before: a reload in between finishes the counting
 * without counting twice (a counter that no longer shows its old value was already raised).
 */
const isPendingCompletion = object({
  count: isInteger,
  name: isString,
  fastingHours: isInteger,
  /** `passedOnce` of the plan in the list before; absent when the list has no plan of that name. */
  plansFrom: optional(isInteger),
  /** `fastingDays.value` of the statistics before. */
  statisticsFrom: isInteger,
});
export type PendingCompletion = Infer<typeof isPendingCompletion>;

export const isCurrentPlan = object({
  ...planShape,
  isStarted: optional(isBoolean),
  startTime: optional(isNumber),
  startDate: optional(dateOrZero),
  mealTime: optional(isNumber),
  mealDate: optional(isString),
  finishTime: optional(isNumber),
  finishDate: optional(dateOrZero),
  currentWater: optional(isNumber),
  pendingCompletion: optional(isPendingCompletion),
  /**
   * The end of the newest fasting window of the running fast already counted: no window of it
   * that begins before this counts again, whatever the history holds since (a fast deleted or
   * edited there). Absent on plans stored before it was kept, and on a plan not running.
   */
  countedUntil: optional(isNumber),
  /**
   * With no fast running, when the next one starts by itself: the first start of the fast's
   * rhythm on a weekday of the plan's week, after a day off stopped it. Absent: it waits for Start.
   */
  resumeAt: optional(isNumber),
});
export type CurrentPlan = Infer<typeof isCurrentPlan>;

export const isStatisticsData = object({
  activeDays: object({ lastDay: isString, value: isInteger }),
  fastingDays: object({ value: isInteger }),
  maxFastingTime: object({ value: isNumber }),
  averageFastingTime: object({ value: isNumber, count: isInteger }),
  maxSteps: object({ value: isNumber }),
});
export type StatisticsData = Infer<typeof isStatisticsData>;

export const isDayProgress = object({
  today: isString,
  startWeight: isNumber,
  /** The unit of `startWeight`; a day stored without it began in the person's unit as stored now. */
  startUnit: optional(isWeightUnit),
  currentWater: isNumber,
  currentSteps: isNumber,
});
export type DayProgress = Infer<typeof isDayProgress>;

/** date key (YYYY-MM-DD) → time key (HH:MM:SS) → value, in the order entries were added. */
export const isDailyLog = recordOf(recordOf(isNumber));
export type DailyLog = Infer<typeof isDailyLog>;

/**
 * The days of a log moved out from under the log's own key once they are a month or more old, so
 * that an entry added to years of log writes a short text. The log is these days and the key's.
 */
export const isLogArchive = object({ version: literal(1), days: isDailyLog });
export type LogArchive = Infer<typeof isLogArchive>;

/** How a fast felt, 1 (hard) to 5 (easy), and a line about it; either may be left out. */
export const isFastNote = object({
  feeling: optional(intIn(1, 5)),
  text: optional(isString),
});
export type FastNote = Infer<typeof isFastNote>;

/** The longest line a note keeps: one line, not a diary. */
export const NOTE_MAX_LENGTH = 200;

const isFastRecord = object({
  /** the fast's start, ms since the epoch */
  start: isNumber,
  /** the end of its fasting window, or the moment it was finished before that */
  end: isNumber,
  plan: isString,
  fastingHours: isInteger,
  mealHours: isInteger,
  /** its fasting window was complete (counted) */
  reached: isBoolean,
  /** how it ended: its fasting window completed, or Finish before the goal */
  ended: oneOf(literal('completed'), literal('early')),
  /** how it felt, kept from version 2 of the history on; a version 1 history reads as no note */
  note: optional(isFastNote),
});
export type FastRecord = Infer<typeof isFastRecord>;

/**
 * The counters as they stood when the history began: completions counted before any fast was
 * kept. The counters shown are always these plus what the history holds.
 */
const isCountsBefore = object({
  fastingDays: isInteger,
  hours: isNumber,
  count: isInteger,
  maxHours: isNumber,
  plans: recordOf(isInteger),
});
export type CountsBefore = Infer<typeof isCountsBefore>;

/**
 * Every fast kept, oldest first. Version 2 is the first to hold notes: this build writes it once a
 * fast has one, and a history of version 1 keeps reading (and being written) as it was.
 */
export const isFastHistory = object({
  version: oneOf(literal(1), literal(2)),
  before: isCountsBefore,
  fasts: arrayOf(isFastRecord),
});
export type FastHistory = Infer<typeof isFastHistory>;
/**
 * The store as it was just before a backup was imported, so the import can be undone: the stored
 * text of every key the backup replaced, exactly (a damaged text too); a key it lacks was absent.
 */
export const isImportUndo = object({
  version: literal(1),
  /** When the import replaced the store, ms. */
  takenTime: isNumber,
  texts: recordOf(isString),
});
export type ImportUndo = Infer<typeof isImportUndo>;
/**
 * The undo copy's head as written since: the length of each text the store held, every text kept
 * whole under a key of its own (`undoCopyKey`), so no stored value grows with the whole store.
 * A text whose length differs from its head's is not the one copied, and offers no undo.
 */
export const isImportUndoHead = object({
  version: literal(2),
  /** When the import replaced the store, ms. */
  takenTime: isNumber,
  lengths: recordOf(isInteger),
});
export type ImportUndoHead = Infer<typeof isImportUndoHead>;
/**
 * The unit each entry of the weight log was entered in (the log holds bare numbers): `unit` for
 * the entries before the first change, then each change's unit for the entries from its log date
 * and time on. `from` is the entry's date key and time key joined by a blank, so the two order alike.
 */
export const isWeightUnits = object({
  version: literal(1),
  unit: isWeightUnit,
  changes: arrayOf(object({ from: isString, unit: isWeightUnit })),
});
export type WeightUnits = Infer<typeof isWeightUnits>;

/** The reminder a chosen time before each milestone of a fast; 0 for none. */
export const REMINDER_MINUTES = [0, 15, 30, 60] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];

/** Each notification member with the value it reads as when missing or off. */
const notificationShape = object({
  /** the fast's milestones: the meal window opens, the meal window ends */
  milestones: fallback(isBoolean, true),
  reminderMinutes: fallback(among(REMINDER_MINUTES), 0),
  /** the first Start has asked whether to allow notifications; it is not asked again */
  permissionAsked: fallback(isBoolean, false),
  /**
   * a lasting notification shows the running fast's window and its end: absent (every record
   * stored before it joined reads as sound, unchanged) it is off
   */
  liveCountdown: optional(fallback(isBoolean, false)),
});
/** Notification settings that are not an object at all read as the defaults, too. */
const isNotificationSettings = repairable(notificationShape, (v) =>
  notificationShape.repair(members(v) ?? {}),
);
export type NotificationSettings = Infer<typeof isNotificationSettings>;

export const LANGUAGE_CHOICES = ['system', 'ru', 'en'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];
export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];
export const UNIT_SYSTEMS = ['metric', 'imperial'] as const;
export type UnitSystem = (typeof UNIT_SYSTEMS)[number];
/** The water portions a mark can add, ml. */
export const WATER_PORTIONS = [100, 150, 200, 250, 300, 350, 400, 450, 500] as const;
export type WaterPortion = (typeof WATER_PORTIONS)[number];
export const DEFAULT_WATER_PORTION: WaterPortion = 250;
/** The water portions a mark can add in imperial units, US fluid ounces (stored as millilitres). */
export const WATER_PORTIONS_FL_OZ = [4, 6, 8, 10, 12, 14, 16] as const;
export type WaterPortionFlOz = (typeof WATER_PORTIONS_FL_OZ)[number];

/**
 * The settings the person picks from a list, each with its choices: the record's guard and its
 * repair both come from here. Each stays absent until the person chooses (`units` too: until
 * then each value shows in the unit the person entered it in), and a stored member out of its
 * choices reads as never chosen.
 */
const SETTING_CHOICES = {
  language: LANGUAGE_CHOICES,
  theme: THEME_CHOICES,
  units: UNIT_SYSTEMS,
  waterPortion: WATER_PORTIONS,
  waterPortionFlOz: WATER_PORTIONS_FL_OZ,
} as const;
type ChoiceKey = keyof typeof SETTING_CHOICES;
const choiceKeys = Object.keys(SETTING_CHOICES) as ChoiceKey[];
const choiceGuards = Object.fromEntries(
  choiceKeys.map((key) => [key, optional(among<unknown>(SETTING_CHOICES[key]))]),
) as { [K in ChoiceKey]: ReturnType<typeof optional<(typeof SETTING_CHOICES)[K][number]>> };

/**
 * The person's settings, one record that later settings join as members of their own (a record
 * stored before one joined reads as its default). A member this version does not know is kept as
 * it is, and a record of a later version (written by a newer build in another window) reads as
 * this version. Anything that is not a settings record at all leaves nothing to go on.
 */
const settingsShape = object({
  version: fallback(literal(1), 1, (v) => isInteger(v) && v >= 1),
  notifications: isNotificationSettings,
  /**
   * When a meal window ends, the next fast starts by itself (on a day of the plan's week).
   * Absent, it does; off, every fast begins with Start.
   */
  autoStart: optional(fallback(isBoolean, true)),
  ...choiceGuards,
});
export const isAppSettings = repairable(settingsShape, (v) => {
  const stored = members(v);
  if (!stored) return undefined;
  const chosen = { ...stored };
  for (const key of choiceKeys) {
    if (key in chosen && !choiceGuards[key](chosen[key])) delete chosen[key];
  }
  return settingsShape.repair(chosen);
});
export type AppSettings = Infer<typeof isAppSettings>;
/** The settings picked from a list, each optional: what a change of preferences may name. */
export type ChosenSettings = Pick<AppSettings, ChoiceKey>;

export function defaultSettings(): AppSettings {
  return { version: 1, notifications: notificationShape.repair({})! };
}

/** The stored settings as far as they can be used (see `isAppSettings`). */
export const readAppSettings = (value: unknown): AppSettings | undefined =>
  isAppSettings.repair(value);

/** Notification ids already shown, newest last: a milestone is shown once, whichever window fires. */
export const isShownNotifications = object({
  version: literal(1),
  ids: arrayOf(isString),
});
export type ShownNotifications = Infer<typeof isShownNotifications>;

/**
 * The caution of a fast past 24 hours was read and closed at `seenAt` (ms): it shows no more for
 * a fast that started before then, and again for the next that runs that long. A fast is known by
 * its start, which Change start moves; an instant kept before it or past the clock (a clock set
 * back since) counts as never seen, so the caution shows rather than being lost.
 */
export const isLongFastCaution = object({ version: literal(1), seenAt: isNumber });
export type LongFastCaution = Infer<typeof isLongFastCaution>;
