import { useCallback, useEffect, useRef } from 'react';

import { switchUnit, type UnitMemory } from '../../data/units';

/**
 * The press handler of a picker's unit toggle: it reports the unit and then the value converted
 * into it, so the wheels of the new unit show what will be stored.
 */
export function useUnitSwitch<U extends string>(
  value: number,
  unit: U,
  setVariant: (value: number) => void,
  setUnit: (unit: U) => void,
  convert: (value: number, from: U, to: U) => number,
): (target: U) => void {
  const memory = useRef<UnitMemory<U> | null>(null);
  const latest = useRef({ value, unit, setVariant, setUnit, convert });
  useEffect(() => {
    latest.current = { value, unit, setVariant, setUnit, convert };
  });
  return useCallback((target: U) => {
    const current = latest.current;
    const next = switchUnit(current.value, current.unit, target, memory.current, current.convert);
    memory.current = next.memory;
    current.setUnit(target);
    if (next.value !== current.value) current.setVariant(next.value);
  }, []);
}
