// The accelerometer: acceleration_source.native.ts reads expo-sensors, acceleration_source.web.ts
// the browser's motion events. Metro and Jest pick the platform file; this one is what type
// checking sees, and it holds both files to the one interface.
import type * as NativeSource from './acceleration_source.native';
import type * as WebSource from './acceleration_source.web';
import type { ReadingSource } from './shake_detector';

export interface AccelerationModule {
  /** Readings in g with gravity included; returns the unsubscribe. */
  subscribeAcceleration: ReadingSource;
}

type Implements<M extends AccelerationModule> = M;
/** Fails to compile when a platform file strays from `AccelerationModule`. */
export type PlatformSources = [Implements<typeof NativeSource>, Implements<typeof WebSource>];

export { subscribeAcceleration } from './acceleration_source.native';
