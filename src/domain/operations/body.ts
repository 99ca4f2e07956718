import { now } from '../../data/clock';
import { dateKey, timeKey } from '../../data/dates';
import type { HeightValue, UnitSystem, UserData, WeightValue } from '../../data/records';
import type { RecordWrite } from '../../data/store';
import { heightForWheels, systemUnits, weightForWheels } from '../../data/units';
import { withStartUnit } from '../day';
import { unitsWithEntry } from '../weightUnits';
import { nextDay } from './day';
import { operation, show, transaction } from './operation';
import { read, store } from './store';

/**
 * A weight entered on wheels of the other unit, in the unit of the system chosen in the
 * settings, as those wheels would hold it; as entered when none is chosen.
 */
function inChosenUnit(weight: WeightValue, system: UnitSystem | undefined): WeightValue {
  return system ? weightForWheels(weight, systemUnits[system].weight) : weight;
}

/**
 * Stores a new weight and logs it. A day that begins here starts from the weight before the
 * change; otherwise the day's start weight stays as it is. A change of unit is written down with
 * the weight of the new unit: for the log from this entry on, and for a start weight stored
 * without its unit, so every weight still reads in the unit it was entered in. All of it lands in
 * one step, or none of it.
 */
export function changeWeight(entered: WeightValue, at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    // everything the change reads, at once
    const [user, settings, stored, storedUnits] = await Promise.all([
      read('data'),
      read('settings'),
      read('day_progress'),
      store().get('weight_units'),
    ]);
    if (!user) return;
    const weight = inChosenUnit(entered, settings?.units);
    const before = user.weight.unit;
    const { day, changed } = await nextDay(
      at,
      (d) => (weight.unit === before ? d : withStartUnit(d, before)),
      { user, day: stored ?? null },
    );
    const units = unitsWithEntry(storedUnits, before, dateKey(at), timeKey(at), weight.unit);
    const next: UserData = { ...user, weight: { weight: weight.weight, unit: weight.unit } };
    // the record, its log entry, the unit it was entered in and the day it begins: one step
    const alongside: RecordWrite[] = [['data', next]];
    if (units) alongside.push(['weight_units', units]);
    if (changed) alongside.push(['day_progress', day]);
    await store().addLogEntry('weight_data', weight.weight, at, alongside);
    show({ data: next, day_progress: day }, ['weight_data']);
  });
}

/** Changes the person's record; `change` is told the unit system chosen in the settings, if any. */
function changeUser(change: (user: UserData, system?: UnitSystem) => UserData): Promise<void> {
  return operation(undefined, async () => {
    await transaction(['settings', 'data'], ({ settings, data }) => {
      const next = data && change(data, settings?.units);
      return next ? { write: [['data', next]], show: { data: next } } : { show: { data } };
    });
  });
}

export const changeHeight = (height: HeightValue) =>
  changeUser((user, system) => {
    const shown = system ? heightForWheels(height, systemUnits[system].height) : height;
    return { ...user, height: { height: shown.height, unit: shown.unit } };
  });
export const changeAge = (age: number) => changeUser((user) => ({ ...user, age }));
export const changeSex = (sex: number) => changeUser((user) => ({ ...user, sex }));

/**
 * Stores a new goal weight, in the unit of the person's weight as the wheels of that unit hold
 * it (the two are always read side by side). The logs and the day stay as they are.
 */
export const changeDesiredWeight = (goal: WeightValue) =>
  changeUser((user) => {
    const shown = weightForWheels(goal, user.weight.unit);
    return { ...user, desiredWeight: { weight: shown.weight, unit: shown.unit } };
  });
