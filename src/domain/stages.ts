import { HOUR } from './cycle';

/**
 * Where a fast stands by the hours passed since its start: the hour each stage begins. The
 * figures follow the reviews named in docs/STAGES.md; they are typical, not exact for anyone.
 */
const STAGE_STARTS = [0, 4, 12, 18, 24] as const;
export type Stage = 0 | 1 | 2 | 3 | 4;

export function stageAt(start: number, at: number): Stage {
  const hours = (at - start) / HOUR;
  let stage = 0;
  for (let i = 0; i < STAGE_STARTS.length; i += 1) if (hours >= STAGE_STARTS[i]) stage = i;
  return stage as Stage;
}
