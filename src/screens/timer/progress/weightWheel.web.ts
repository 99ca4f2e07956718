import { lazyComponent } from '../../../ui/lazyComponent';

// In the browser the wheel's code loads when the weight dialog first opens, not with the timer.
export const WeightSelection = lazyComponent(() =>
  import('../../../ui/wheels/WeightSelection').then((m) => m.WeightSelection),
);
