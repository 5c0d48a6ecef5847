import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { SliderRemeasure } from './slider_remeasure.native';

type EventTargetNode = { dispatchEvent?: (e: Event) => boolean };

/**
 * The browser slider keeps where its track lies from its last layout and measures again only
 * after a scroll of a box around it. A slider on a page that slid in has moved without a
 * layout, so a touch would read the old place: at each touch's start, tell it that its box
 * has scrolled (the event stays on this box and does not bubble).
 */
export function useSliderRemeasure(): SliderRemeasure {
  const ref = useRef<View | null>(null);
  return useMemo(
    () => ({
      ref,
      onStartShouldSetResponderCapture: () => {
        const node = ref.current as unknown as EventTargetNode | null;
        node?.dispatchEvent?.(new Event('scroll'));
        // the slider itself takes the touch
        return false;
      },
    }),
    [],
  );
}
