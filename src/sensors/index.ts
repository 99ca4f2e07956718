import { now } from '../data/clock';
import { RNWalkCounter } from './RNWalkCounter';
import type { StepPermissionSource } from './signals';
import { createStepCounter } from './stepCounter';

export type { StepCounter, StepCounterOptions } from './stepCounter';
export type { StepPermission, StepPermissionSource } from './signals';

/** The app's one step counter over the platform's pedometer. */
export const stepCounter = createStepCounter({ pedometer: RNWalkCounter, now });

/** The platform's answer on counting steps, and its prompt. */
export const stepPermission: StepPermissionSource = RNWalkCounter;
