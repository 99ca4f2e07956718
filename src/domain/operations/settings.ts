import { now } from '../../data/clock';
import {
  defaultSettings,
  type AppSettings,
  type DayProgress,
  type UnitSystem,
  type UserData,
} from '../../data/records';
import { heightForWheels, systemUnits, weightForWheels } from '../../data/units';
import { withStartUnit } from '../day';
import { withoutNextStart } from '../cycle';
import { withSettings, type SettingsChange } from '../settings';
import { steppedPortion, waterUnitFor } from '../water';
import { freshWeightUnits } from '../weightUnits';
import { updateDay } from './day';
import { operation, show, transaction, type Decision } from './operation';
import { read, store } from './store';

/** The settings after `next` (undefined: no change) over `stored`, the settings as stored now. */
export function settingsDecision(
  stored: AppSettings | undefined,
  next: AppSettings | undefined,
): Decision {
  return next
    ? { write: [['settings', next]], show: { settings: next } }
    : { show: { settings: stored } };
}

/** Changes the language, the theme or the water portion. */
export function changeSettings(change: SettingsChange): Promise<void> {
  return operation(undefined, async () => {
    await transaction(['settings'], ({ settings }) =>
      settingsDecision(settings, withSettings(settings, change)),
    );
  });
}

/**
 * Whether the next fast starts by itself when a meal window ends. Turned off, a fast waiting out
 * a day off no longer starts by itself either: from now on every fast begins with Start.
 */
export function changeAutoStart(on: boolean): Promise<void> {
  return operation(undefined, async () => {
    await transaction(['settings', 'current_plan'], ({ settings, current_plan }) => {
      const base = settings ?? defaultSettings();
      if ((base.autoStart ?? true) === on && settings) return { show: { settings } };
      const next: AppSettings = { ...base, autoStart: on };
      const plan = current_plan && !on ? withoutNextStart(current_plan) : current_plan;
      return plan && plan !== current_plan
        ? {
            write: [
              ['settings', next],
              ['current_plan', plan],
            ],
            show: { settings: next, current_plan: plan },
          }
        : { write: [['settings', next]], show: { settings: next } };
    });
  });
}

/**
 * Moves the water portion `step` places along the offered ones of the unit water shows in (ml or
 * fl oz), from the portion stored when the turn comes: two quick presses are two steps, whatever
 * the screen showed at the second.
 */
export function stepWaterPortion(step: 1 | -1): Promise<void> {
  return operation(undefined, async () => {
    await transaction(['settings', 'data'], ({ settings, data }) =>
      settingsDecision(
        settings,
        withSettings(
          settings,
          steppedPortion(settings, waterUnitFor(settings, data?.weight.unit), step),
        ),
      ),
    );
  });
}

/**
 * Shows and stores every value in `system` from now on: the person's weights and height are
 * converted, as the wheels of the new units hold them. The weight log keeps its numbers; the
 * record of units says which unit each was entered in, and the day's start weight keeps its own.
 */
export function changeUnits(system: UnitSystem, at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const settings = await store().update('settings', (stored) =>
      withSettings(stored, { units: system }),
    );
    const user = await read('data');
    if (!user) return show({ settings });
    const units = systemUnits[system];
    const before = user.weight.unit;
    const next: UserData = {
      ...user,
      weight: weightForWheels(user.weight, units.weight),
      desiredWeight: weightForWheels(user.desiredWeight, units.weight),
      height: heightForWheels(user.height, units.height),
    };
    let day: DayProgress | undefined;
    if (before !== units.weight) {
      // entries so far stay in the unit they were entered in
      const record = await store().get('weight_units');
      if (!record) await store().set('weight_units', freshWeightUnits(before));
      day = await updateDay(at, (d) => withStartUnit(d, before), { user });
    }
    await store().set('data', next);
    show(day ? { settings, data: next, day_progress: day } : { settings, data: next });
  });
}
