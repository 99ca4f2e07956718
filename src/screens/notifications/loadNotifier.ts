import { notifier } from './notifier';
import type { Notifier } from './notifierTypes';

// On the phone the whole app is one bundle: the notifier is a plain import.
export const loadNotifierModule = (): Promise<Notifier> => Promise.resolve(notifier);
