import type { CurrentPlanProps } from './currentPlanProps';

/**
 * Browser: `aria-current`, which a button may carry (a selected state is for options and tabs
 * only); screen readers say "current".
 */
export const currentPlanProps = (current: boolean): CurrentPlanProps =>
  current ? { 'aria-current': true } : {};
