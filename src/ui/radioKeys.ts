import { rovingStop, type OptionKeyProps } from './focusKeys';
import { stopAt } from './roving';

/**
 * The keys of option `index` of a radio group over `values`: one Tab stop at the chosen value,
 * the arrows choose the option they move to, Space chooses the focused one.
 */
export function radioKeys<T>(
  values: readonly T[],
  index: number,
  chosen: unknown,
  onChoose: (value: T) => void,
): OptionKeyProps {
  const choose = (at: number) => {
    const value = values[at];
    if (value !== undefined && value !== chosen) onChoose(value);
  };
  const stop = stopAt(
    values.findIndex((value) => value === chosen),
    values.length,
  );
  return rovingStop(index, stop, values.length, choose, () => choose(index));
}
