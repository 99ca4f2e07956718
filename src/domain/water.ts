import {
  DEFAULT_WATER_PORTION,
  WATER_PORTIONS,
  WATER_PORTIONS_FL_OZ,
  type AppSettings,
  type DailyLog,
  type FastingPlan,
  type WaterPortion,
  type WaterPortionFlOz,
  type WeightUnit,
  type WeightValue,
} from '../data/records';
import { flOzToMl, mlToFlOz, systemOf, waterUnitOf, type WaterUnit } from '../data/units';

/**
 * The weight the water goal stops growing at: the heaviest the wheels once offered. Past it the
 * rule would ask for more than 4.5 l a day (10 l at 250 kg), more than is safe to drink.
 */
const WATER_WEIGHT_CAP_KG = 110;

/** Daily water goal in ml: 30 ml per kg, ×1.2 for the two easiest plans and ×1.4 otherwise, cut to whole 250 ml. */
export function waterGoal(weight: WeightValue, complexity: number): number {
  const kilograms = Math.min(
    weight.unit === 'kg' ? weight.weight : 0.45 * weight.weight,
    WATER_WEIGHT_CAP_KG,
  );
  const factor = complexity < 3 ? 1.2 : 1.4;
  const raw = 30 * kilograms * factor;
  return raw - (raw % 250);
}

/** The plans with the water goals of `weight`; without a known weight every goal is 0. */
export function withWaterGoals<P extends Pick<FastingPlan, 'complexity' | 'water'>>(
  plans: readonly P[],
  weight: WeightValue | undefined,
): P[] {
  return plans.map((plan) => {
    const water = weight ? waterGoal(weight, plan.complexity) : 0;
    return plan.water === water ? plan : { ...plan, water };
  });
}

/**
 * The unit water shows in: fluid ounces in the imperial system, as chosen in the settings or,
 * until one is chosen, as the person's weight is entered.
 */
export function waterUnitFor(
  settings: AppSettings | undefined,
  weightUnit: WeightUnit | undefined,
): WaterUnit {
  return waterUnitOf(settings?.units ?? systemOf(weightUnit ?? 'kg'));
}

/** The millilitre portion chosen in the settings, 250 until one is chosen. */
export function mlPortionOf(settings: AppSettings | undefined): WaterPortion {
  return settings?.waterPortion ?? DEFAULT_WATER_PORTION;
}

/**
 * The fluid-ounce portion chosen in the settings; until one is chosen, the offered one nearest
 * the millilitre portion (250 ml is 8.5 fl oz: 8), so a switch of units keeps the glass it was.
 */
export function flOzPortionOf(settings: AppSettings | undefined): WaterPortionFlOz {
  const chosen = settings?.waterPortionFlOz;
  if (chosen !== undefined) return chosen;
  const flOz = mlToFlOz(mlPortionOf(settings));
  return WATER_PORTIONS_FL_OZ.reduce((best, p) =>
    Math.abs(p - flOz) < Math.abs(best - flOz) ? p : best,
  );
}

/** The portion one mark adds in `unit`'s own numbers: millilitres or fluid ounces. */
export function portionIn(settings: AppSettings | undefined, unit: WaterUnit): number {
  return unit === 'ml' ? mlPortionOf(settings) : flOzPortionOf(settings);
}

/** The millilitres one mark adds, whatever the unit it is chosen in. */
export function waterPortionOf(settings: AppSettings | undefined, unit: WaterUnit): number {
  return unit === 'ml' ? mlPortionOf(settings) : flOzToMl(flOzPortionOf(settings));
}

const along = <P extends number>(portions: readonly P[], from: P, step: number): P =>
  portions[Math.min(Math.max(portions.indexOf(from) + step, 0), portions.length - 1)];

/**
 * The settings' portion in `unit` moved `step` places along the offered ones, kept within them:
 * the member of the settings to store, so the other unit's portion stays as it was.
 */
export function steppedPortion(
  settings: AppSettings | undefined,
  unit: WaterUnit,
  step: number,
): { waterPortion: WaterPortion } | { waterPortionFlOz: WaterPortionFlOz } {
  return unit === 'ml'
    ? { waterPortion: along(WATER_PORTIONS, mlPortionOf(settings), step) }
    : { waterPortionFlOz: along(WATER_PORTIONS_FL_OZ, flOzPortionOf(settings), step) };
}

/** How long after a mark it can still be taken back. */
export const WATER_UNDO_MS = 5000;

/**
 * A water mark as the log holds it: the entry it wrote (date key, time key, the day's running
 * total then) and the portion it added. An undo finds the mark by this entry, so it takes back
 * this mark and no other.
 */
export type WaterMark = {
  at: number;
  day: string;
  time: string;
  portion: number;
  total: number;
};

/** Whether an undo at `at` still falls in the few seconds after the mark. */
export function isUndoable(mark: WaterMark, at: number): boolean {
  const since = at - mark.at;
  return since >= 0 && since <= WATER_UNDO_MS;
}

/**
 * One day of the water log with `mark` taken out: every entry written after it loses the portion;
 * its own entry goes, unless a mark of the same second shares it, which keeps the rest.
 */
function dayWithoutMark(
  entries: Readonly<Record<string, number>> | undefined,
  mark: WaterMark,
): Record<string, number> | undefined {
  if (!entries || entries[mark.time] !== mark.total) return undefined;
  const times = Object.keys(entries);
  const index = times.indexOf(mark.time);
  const before = index > 0 ? entries[times[index - 1]] : 0;
  const out: Record<string, number> = {};
  times.forEach((time, i) => {
    const value = entries[time];
    if (i < index) out[time] = value;
    else if (i > index) out[time] = Math.max(0, value - mark.portion);
    else if (value - mark.portion > before) out[time] = value - mark.portion;
  });
  return out;
}

/**
 * The water log with `mark` taken out, or undefined when the log does not hold the mark's entry
 * as it was written: undone already, the log replaced by an import or a questionnaire, or a later
 * mark of the same second logged over it. A day left with no entries goes, as if never begun.
 */
export function logWithoutMark(log: DailyLog | undefined, mark: WaterMark): DailyLog | undefined {
  if (!log || !Object.prototype.hasOwnProperty.call(log, mark.day)) return undefined;
  const rest = dayWithoutMark(log[mark.day], mark);
  if (!rest) return undefined;
  const next = { ...log, [mark.day]: rest };
  if (Object.keys(rest).length === 0) delete next[mark.day];
  return next;
}
