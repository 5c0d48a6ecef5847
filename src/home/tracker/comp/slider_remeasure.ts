// What a slider needs around it to read touches at its current place: nothing on Android
// (slider_remeasure.native.ts), a nudge after a page slid in on the web (slider_remeasure.web.ts).
// Metro and Jest pick the platform file; this one is what type checking sees, and it holds both
// files to the one interface.
import type * as NativeRemeasure from './slider_remeasure.native';
import type * as WebRemeasure from './slider_remeasure.web';

export type SliderRemeasure = NativeRemeasure.SliderRemeasure;

export interface SliderRemeasureModule {
  useSliderRemeasure(): SliderRemeasure;
}

type Implements<M extends SliderRemeasureModule> = M;
/** Fails to compile when a platform file strays from `SliderRemeasureModule`. */
export type PlatformSliderRemeasure = [Implements<typeof NativeRemeasure>, Implements<typeof WebRemeasure>];

export { useSliderRemeasure } from './slider_remeasure.native';
