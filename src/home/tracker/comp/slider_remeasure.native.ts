import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Props for the view around a slider. */
export interface SliderRemeasure {
  ref?: RefObject<View | null>;
  onStartShouldSetResponderCapture?: () => boolean;
}

/** The platform slider measures itself at every touch: nothing to add. */
export function useSliderRemeasure(): SliderRemeasure {
  return {};
}
