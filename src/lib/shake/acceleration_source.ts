// Type entry for the platform files: bundlers pick acceleration_source.native.ts or .web.ts.
import type { ReadingSource } from './shake_detector';

export declare const subscribeAcceleration: ReadingSource;
