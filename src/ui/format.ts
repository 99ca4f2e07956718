import type { HeightUnit, WeightUnit } from '../data/records';
import { waterInUnit, type WaterUnit } from '../data/units';
import { fill } from './fill';
import { pluralWord, type PluralWord } from './plural';
import { currentLanguage, Strings, type Language, type StringTable } from './Strings';

/*
 * Every number, date and range a screen shows is written here, as its language writes it.
 * Formatters are made on first use and kept: the first Intl call costs a slow phone tens of
 * milliseconds, so small whole numbers (most of what a screen shows) skip Intl altogether, and
 * dates are built from the string tables.
 */

const MINUS = '\u2212';
const EN_DASH = '\u2013';

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(lang: Language, decimals: number, fixed: boolean): Intl.NumberFormat {
  const key = `${lang}|${decimals}|${fixed ? 'f' : ''}`;
  let made = numberFormats.get(key);
  if (!made) {
    made = new Intl.NumberFormat(lang, {
      minimumFractionDigits: fixed ? decimals : 0,
      maximumFractionDigits: decimals,
    });
    numberFormats.set(key, made);
  }
  return made;
}

function intlText(rounded: number, decimals: number, fixed: boolean, lang: Language): string {
  try {
    return numberFormat(lang, decimals, fixed).format(rounded);
  } catch {
    // an engine without the language's number data: the digits at least stay right
    return fixed ? rounded.toFixed(decimals) : String(rounded);
  }
}

export type NumberOptions = {
  /** The most digits after the decimal sign (default 1). */
  decimals?: number;
  /** Keep trailing zeros: "60,0". */
  fixed?: boolean;
  lang?: Language;
  /** The texts of `lang`, for words and patterns (the shown language's by default). */
  table?: StringTable;
};

/** The magnitude of `value`, rounded, in the language's digits, separators and grouping. */
function magnitudeText(value: number, decimals: number, fixed: boolean, lang: Language): string {
  const factor = 10 ** decimals;
  const rounded = Math.round(Math.abs(value) * factor) / factor;
  // whole numbers below a thousand read the same in the languages the app has: no Intl needed
  if (Number.isInteger(rounded) && rounded < 1000 && !(fixed && decimals > 0)) {
    return String(rounded);
  }
  return intlText(rounded, decimals, fixed, lang);
}

/** A number as the language writes it, with a real minus: "60,9", "1,000.5", "−2". */
export function numberText(value: number, options: NumberOptions = {}): string {
  const { decimals = 1, fixed = false, lang = currentLanguage() } = options;
  if (!Number.isFinite(value)) return Strings.noValueYet;
  const text = magnitudeText(value, decimals, fixed, lang);
  return value < 0 && /[1-9]/.test(text) ? `${MINUS}${text}` : text;
}

/** A change, always signed: "+1,4", "−0,5", "0". */
export function signedText(value: number, options: NumberOptions = {}): string {
  const text = numberText(value, options);
  return /[1-9]/.test(text) && !text.startsWith(MINUS) ? `+${text}` : text;
}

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

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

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
export function clockText(instant: number): string {
  const d = new Date(instant);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A day and its clock time: "Jan 2 06:05" / "2 янв. 06:05". */
export function dayClockText(instant: number, table: StringTable = Strings): string {
  return fill(table.dateDayClock, { date: dayMonthText(instant, table), time: clockText(instant) });
}
