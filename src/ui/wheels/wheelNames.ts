import { fill } from '../fill';
import { Strings, type StringKey } from '../Strings';
import type { NumberWheel } from './wheelMath';

/** The part of the value a wheel of a pair turns; a single wheel is the whole value. */
const partKeys: Partial<Record<NumberWheel, StringKey>> = {
  kilograms: 'wheelKilograms',
  kilogramTenths: 'wheelGrams',
  pounds: 'wheelPounds',
  poundTenths: 'wheelPoundTenths',
};

/**
 * A wheel's name: the picker's question, and for a wheel of a pair the unit of the part it turns,
 * so each of the two says what its number counts ("… Kilograms", "… Grams").
 */
export function wheelName(question: string, kind: NumberWheel): string {
  const key = partKeys[kind];
  return key === undefined ? question : fill(Strings.wheelPart, { question, part: Strings[key] });
}
