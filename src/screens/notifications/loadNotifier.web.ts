import type { Notifier } from './notifierTypes';

// In the browser the notifier's code arrives once the first screen is drawn, in a file of its own.
export const loadNotifierModule = (): Promise<Notifier> =>
  import('./notifier').then((module) => module.notifier);
