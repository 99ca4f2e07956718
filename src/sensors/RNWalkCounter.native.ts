/*
 * Builds the phone's walk counter from the pedometer and accelerometer of expo-sensors.
 */
import { Accelerometer, Pedometer } from 'expo-sensors';

import { createNativeWalkCounter } from './nativeWalkCounter';
import type { WalkCounterModule } from './signals';

export const RNWalkCounter: WalkCounterModule = createNativeWalkCounter(Pedometer, Accelerometer);
