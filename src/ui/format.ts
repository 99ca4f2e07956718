import type { HeightUnit, WeightUnit } from '../data/records';
import { clockText } from '../data/dates';
import { waterInUnit, type WaterUnit } from '../data/units';
import { fill } from './fill';
import { pluralWord, type PluralWord } from './plural';
import { numberText, signedText, type NumberOptions } from './numbers';
import { currentLanguage, Strings, type StringTable } from './Strings';

export { numberText, signedText, type NumberOptions } from './numbers';

/*
 * Every number, date and range a screen shows is written here, as its language writes it.
 * Dates are built from the string tables: no Intl on start-up for them.
 */

const EN_DASH = '\u2013';

/** A share of a whole (0.609 → "60,9 %" / "60.9%"), through the table's own percent pattern. */
export function percentText(ratio: number, options: NumberOptions = {}): string {
  const { lang = currentLanguage(), table = Strings } = options;
  return fill(table.percentValue, { number: numberText(ratio * 100, { ...options, lang }) });
}

/** `value` rounded as `numberText` shows it, so its word agrees with what is read: 1,04 → 1. */
const roundedAs = (value: number, decimals = 1) =>
  Math.round(value * 10 ** decimals) / 10 ** decimals;

/** A number with its word in the form the number takes: "132,5 фунта", "1 time". */
export function countText(value: number, word: PluralWord, options: NumberOptions = {}): string {
  const { lang = currentLanguage(), table = Strings } = options;
  const shown = roundedAs(Math.abs(value), options.decimals);
  return `${numberText(value, { ...options, lang })} ${pluralWord(shown, word, table, lang)}`;
}

const weightWords: Record<WeightUnit, PluralWord> = { kg: 'unitKg', lb: 'unitLb' };

/** The word after a weight, in the form the weight takes: "фунта" after 132,5. */
export function weightUnitFor(weight: number, unit: WeightUnit): string {
  return pluralWord(roundedAs(weight), weightWords[unit] ?? 'unitLb');
}

/** A weight with its unit: "60,5 кг", "132.5 lb". */
export function weightText(weight: number, unit: WeightUnit, options: NumberOptions = {}): string {
  return countText(weight, weightWords[unit] ?? 'unitLb', options);
}

/** A change of weight, signed: "−1,4 кг". */
export function weightChangeText(change: number, unit: WeightUnit): string {
  const word = weightWords[unit] ?? 'unitLb';
  return `${signedText(change)} ${pluralWord(roundedAs(Math.abs(change)), word)}`;
}

/** A BMI as shown: always one decimal, "22.0" / "22,0". */
export function bmiText(bmi: number, options: NumberOptions = {}): string {
  return numberText(bmi, { ...options, decimals: 1, fixed: true });
}

const INCHES_PER_FOOT = 12;

/** Feet as whole feet and inches, the inches rounded: 5.58 → [5, 7]; 5.99 → [6, 0]. */
export function feetAndInches(feet: number): [number, number] {
  const inches = Math.round(Math.max(feet, 0) * INCHES_PER_FOOT);
  return [Math.floor(inches / INCHES_PER_FOOT), inches % INCHES_PER_FOOT];
}

/** A height with its units: "170 см", "5 ft 7 in". Heights in feet are stored as decimal feet. */
export function heightText(height: number, unit: HeightUnit): string {
  if (unit === 'cm') return countText(height, 'unitCm', { decimals: 0 });
  const [feet, inches] = feetAndInches(height);
  return fill(Strings.feetAndInches, {
    feet: countText(feet, 'unitFt'),
    inches: countText(inches, 'unitIn'),
  });
}

const waterWords: Record<WaterUnit, PluralWord> = { ml: 'unitMl', flOz: 'unitFlOz' };

/** Stored millilitres in `unit`, with its word: "1,000 ml", "8 fl oz". */
export function waterAmountText(ml: number, unit: WaterUnit): string {
  return countText(waterInUnit(ml, unit), waterWords[unit] ?? 'unitMl');
}

/** A range between two bounds with an en dash: "7–9", "06:00–08:00", "29 дек. 2026 – 2 янв. 2027". */
export function rangeText(from: string, to: string): string {
  return /\s/.test(from) || /\s/.test(to) ? `${from} ${EN_DASH} ${to}` : `${from}${EN_DASH}${to}`;
}

function dateParts(instant: number, table: StringTable) {
  const d = new Date(instant);
  return {
    day: String(d.getDate()),
    month: table.monthNamesOfDate.split(',')[d.getMonth()],
    year: String(d.getFullYear()),
  };
}

/** A day of the year as the language writes it: "Jan 2" / "2 янв.". */
export function dayMonthText(instant: number, table: StringTable = Strings): string {
  return fill(table.dateDayMonth, dateParts(instant, table));
}

/** The day of a `YYYY-MM-DD` key: "Jan 2" / "2 янв.". */
export function dayKeyText(key: string, table: StringTable = Strings): string {
  const [year, month, day] = key.split('-').map(Number);
  return dayMonthText(new Date(year, month - 1, day).getTime(), table);
}

/** A date with its year: "Jan 2, 2027" / "2 янв. 2027". */
export function fullDateText(instant: number, table: StringTable = Strings): string {
  return fill(table.dateFull, dateParts(instant, table));
}

/** A clock time, 24-hour: "06:05". */
export { clockText };

/** A day and its clock time: "Jan 2 06:05" / "2 янв. 06:05". */
export function dayClockText(instant: number, table: StringTable = Strings): string {
  return fill(table.dateDayClock, { date: dayMonthText(instant, table), time: clockText(instant) });
}
