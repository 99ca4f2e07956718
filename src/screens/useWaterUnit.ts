import type { WaterUnit } from '../data/units';
import { useData } from '../domain/snapshot';
import { waterUnitFor } from '../domain/water';

/** The unit the person reads water in: the units chosen, else those of their weight. */
export function useWaterUnit(): WaterUnit {
  return useData((s) => waterUnitFor(s.settings, s.user?.weight.unit));
}
