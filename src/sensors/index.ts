import { now } from '../data/clock';
import { RNWalkCounter } from './RNWalkCounter';
import { createStepCounter } from './stepCounter';

export type { StepCounter, StepCounterOptions } from './stepCounter';

/** The app's one step counter over the platform's pedometer. */
export const stepCounter = createStepCounter({ pedometer: RNWalkCounter, now });
