import type { WalkCounterModule } from './signals';

/** The pedometer of the platform: RNWalkCounter.native.ts on the phone, RNWalkCounter.web.ts in a browser. */
export declare const RNWalkCounter: WalkCounterModule;
