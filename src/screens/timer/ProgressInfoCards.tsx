import type { CurrentPlan, UserData } from '../../data/records';

export type ProgressInfoCardsProps = { data: UserData; currentPlan: CurrentPlan };

/** "Your progress for today" under the plan cards (being built). */
export function ProgressInfoCards(_props: ProgressInfoCardsProps) {
  return null;
}
