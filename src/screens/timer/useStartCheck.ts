import { useCallback } from 'react';

import { now } from '../../data/clock';
import type { CurrentPlan } from '../../data/records';
import { startMoveRefusal } from '../../domain/history';
import { useData } from '../../domain/snapshot';
import { refusalText } from '../refusalText';

/**
 * Why the running fast could not begin at a start, in words, by the rule its move meets, read
 * against the history last shown: the Change start dialog's refusal goes once the start is valid.
 * The move itself still decides against what is stored.
 */
export function useStartCheck(plan: CurrentPlan): (start: number) => string | null {
  const history = useData((s) => s.history);
  return useCallback(
    (start: number) => refusalText(startMoveRefusal(history, plan, start, now())),
    [history, plan],
  );
}
