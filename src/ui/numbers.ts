import { currentLanguage, Strings, type Language, type StringTable } from './Strings';
import { LANGUAGES, type LanguageEntry } from './strings/languages';

/*
 * Numbers as each language writes them. A language that gives its signs in the list of languages
 * is written by hand: the first Intl call costs a slow phone tens of milliseconds. Any other goes
 * through Intl, its formatters made on first use and kept. Apart from the rest of the format
 * module so that the plural words can use it too.
 */

const MINUS = '\u2212';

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

const signsOf = new Map<string, LanguageEntry['numbers']>(
  LANGUAGES.map((entry: LanguageEntry) => [entry.code, entry.numbers]),
);

/** `rounded` (already rounded to `decimals`) with the language's own signs, without Intl. */
function writtenByHand(
  rounded: number,
  decimals: number,
  fixed: boolean,
  signs: { decimal: string; group: string },
): string {
  const digits = fixed ? rounded.toFixed(decimals) : String(rounded);
  const [whole, part] = digits.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, signs.group);
  return part ? `${grouped}${signs.decimal}${part}` : grouped;
}

function intlText(rounded: number, decimals: number, fixed: boolean, lang: Language): string {
  const signs = signsOf.get(lang);
  // exponent forms are left to Intl, which writes them out
  if (signs && rounded < 1e21) return writtenByHand(rounded, decimals, fixed, signs);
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
  return intlText(rounded, decimals, fixed, lang);
}

/** A number as the language writes it, with a real minus: "60,9", "1,000.5", "−2". */
export function numberText(value: number, options: NumberOptions = {}): string {
  const { decimals = 1, fixed = false, lang = currentLanguage(), table = Strings } = options;
  if (!Number.isFinite(value)) return table.noValueYet;
  const text = magnitudeText(value, decimals, fixed, lang);
  return value < 0 && /[1-9]/.test(text) ? `${MINUS}${text}` : text;
}

/** A change, always signed: "+1,4", "−0,5", "0". */
export function signedText(value: number, options: NumberOptions = {}): string {
  const text = numberText(value, options);
  return /[1-9]/.test(text) && !text.startsWith(MINUS) ? `+${text}` : text;
}
