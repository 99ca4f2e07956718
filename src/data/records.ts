import {
  arrayOf,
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

export const isUserData = object({
  intervalFasting: intIn(0, 2),
  activity: intIn(0, 3),
  sleep: intIn(0, 2),
  sex: intIn(0, 2),
  age: isInteger,
  height: isHeightValue,
  weight: isWeightValue,
  desiredWeight: isWeightValue,
  firstMeal: intIn(0, 3),
  lastMeal: intIn(0, 3),
});
export type UserData = Infer<typeof isUserData>;

/** The answers a questionnaire starts from; a stored field out of its range reads as these. */
export const initialUserData: Readonly<UserData> = Object.freeze({
  intervalFasting: 1,
  activity: 0,
  sleep: 1,
  sex: 1,
  age: 20,
  height: Object.freeze({ height: 170, unit: 'cm' as const }),
  weight: Object.freeze({ weight: 60, unit: 'kg' as const }),
  desiredWeight: Object.freeze({ weight: 60, unit: 'kg' as const }),
  firstMeal: 1,
  lastMeal: 1,
});

/**
 * The values the wheels can set, per unit. Each unit's range holds every value of the other's
 * converted, so a change of units never cuts a weight or a height short.
 */
export const weightRanges = { kg: [30, 109.9], lb: [66, 242.9] } as const;
export const heightRanges = { cm: [122, 241], ft: [4, 7.9] } as const;
export const ageRange = [16, 100] as const;

type Choice = 'intervalFasting' | 'activity' | 'sleep' | 'sex' | 'firstMeal' | 'lastMeal';
const choiceCounts: Record<Choice, number> = {
  intervalFasting: 3,
  activity: 4,
  sleep: 3,
  sex: 3,
  firstMeal: 4,
  lastMeal: 4,
};

const inRange = (v: number, [low, high]: readonly [number, number]) => v >= low && v <= high;

function members(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/** A stored whole number: its own when within `range`, else `fallback`; undefined when not a number. */
function wholeIn(v: unknown, range: readonly [number, number], fallback: number) {
  if (!isNumber(v)) return undefined;
  return Number.isInteger(v) && inRange(v, range) ? v : fallback;
}

function readWeight(v: unknown, fallback: WeightValue): WeightValue | undefined {
  const stored = members(v);
  if (!stored || !isNumber(stored.weight) || !isString(stored.unit)) return undefined;
  // any unit but "kg" has always meant pounds
  const unit = stored.unit === 'kg' ? 'kg' : 'lb';
  return inRange(stored.weight, weightRanges[unit])
    ? { weight: stored.weight, unit }
    : { ...fallback };
}

function readHeight(v: unknown, fallback: HeightValue): HeightValue | undefined {
  const stored = members(v);
  if (!stored || !isNumber(stored.height) || !isString(stored.unit)) return undefined;
  // any unit but "cm" has always meant feet
  const unit = stored.unit === 'cm' ? 'cm' : 'ft';
  return inRange(stored.height, heightRanges[unit])
    ? { height: stored.height, unit }
    : { ...fallback };
}

/**
 * The stored person's record as far as it can be used. A member missing or of the wrong JSON
 * type leaves nothing to go on: undefined. A number out of its range, or a choice the app does
 * not offer, reads as the questionnaire's first answer; a unit text other than "kg" reads as
 * pounds and other than "cm" as feet. Members the app does not know are kept as they are.
 */
export function readUserData(value: unknown): UserData | undefined {
  const stored = members(value);
  if (!stored) return undefined;
  const first = initialUserData;
  const weight = readWeight(stored.weight, first.weight);
  const desiredWeight = readWeight(stored.desiredWeight, first.desiredWeight);
  const height = readHeight(stored.height, first.height);
  const age = wholeIn(stored.age, ageRange, first.age);
  if (!weight || !desiredWeight || !height || age === undefined) return undefined;
  const record: UserData = { ...stored, ...first, weight, desiredWeight, height, age };
  for (const key of Object.keys(choiceCounts) as Choice[]) {
    const choice = wholeIn(stored[key], [0, choiceCounts[key] - 1], first[key]);
    if (choice === undefined) return undefined;
    record[key] = choice;
  }
  return record;
}

const planShape = {
  complexity: intIn(1, 5),
  name: isString,
  fastingHours: isInteger,
  mealHours: isInteger,
  passedOnce: isInteger,
  water: isNumber,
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

/** Every fast kept, oldest first. */
export const isFastHistory = object({
  version: literal(1),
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

/** A value that is one of `choices`. */
const among =
  <T>(choices: readonly T[]) =>
  (v: unknown): v is T =>
    (choices as readonly unknown[]).includes(v);

/** The reminder a chosen time before each milestone of a fast; 0 for none. */
export const REMINDER_MINUTES = [0, 15, 30, 60] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];
const isReminderMinutes = among(REMINDER_MINUTES);

const isNotificationSettings = object({
  /** the fast's milestones: the meal window opens, the meal window ends */
  milestones: isBoolean,
  reminderMinutes: isReminderMinutes,
  /** the first Start has asked whether to allow notifications; it is not asked again */
  permissionAsked: isBoolean,
});
export type NotificationSettings = Infer<typeof isNotificationSettings>;

/**
 * The person's settings, one record that later settings join as members of their own. A member
 * this version does not know is kept as it is.
 */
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

const isLanguageChoice = among(LANGUAGE_CHOICES);
const isThemeChoice = among(THEME_CHOICES);
const isUnitSystem = among(UNIT_SYSTEMS);
const isWaterPortion = among(WATER_PORTIONS);

/**
 * The members after `notifications` joined the record later: a record stored without them reads
 * as their defaults. `units` stays absent until the person chooses: until then each value shows
 * in the unit the person entered it in.
 */
export const isAppSettings = object({
  version: literal(1),
  notifications: isNotificationSettings,
  language: optional(isLanguageChoice),
  theme: optional(isThemeChoice),
  units: optional(isUnitSystem),
  waterPortion: optional(isWaterPortion),
});
export type AppSettings = Infer<typeof isAppSettings>;

export function defaultSettings(): AppSettings {
  return {
    version: 1,
    notifications: { milestones: true, reminderMinutes: 0, permissionAsked: false },
  };
}

/**
 * The stored settings as far as they can be used: a notification member that is missing or off
 * reads as its default, a choice the app does not offer as never chosen, the others as stored; so does a record of a later version (written by a
 * newer build in another window), read as this version. Anything that is not a settings record
 * at all leaves nothing to go on.
 */
export function readAppSettings(value: unknown): AppSettings | undefined {
  const stored = members(value);
  if (!stored || !isInteger(stored.version) || (stored.version as number) < 1) return undefined;
  const defaults = defaultSettings().notifications;
  const notifications = members(stored.notifications) ?? {};
  const take = <K extends keyof NotificationSettings>(
    key: K,
    valid: (v: unknown) => boolean,
  ): NotificationSettings[K] =>
    valid(notifications[key]) ? (notifications[key] as NotificationSettings[K]) : defaults[key];
  const settings: AppSettings = {
    ...stored,
    version: 1,
    notifications: {
      ...notifications,
      milestones: take('milestones', isBoolean),
      reminderMinutes: take('reminderMinutes', isReminderMinutes),
      permissionAsked: take('permissionAsked', isBoolean),
    },
  };
  // a member out of its choices reads as never chosen
  const choices = {
    language: isLanguageChoice,
    theme: isThemeChoice,
    units: isUnitSystem,
    waterPortion: isWaterPortion,
  } as const;
  for (const key of Object.keys(choices) as (keyof typeof choices)[]) {
    if (key in settings && !choices[key](settings[key])) delete settings[key];
  }
  return settings;
}

/** Notification ids already shown, newest last: a milestone is shown once, whichever window fires. */
export const isShownNotifications = object({
  version: literal(1),
  ids: arrayOf(isString),
});
export type ShownNotifications = Infer<typeof isShownNotifications>;
