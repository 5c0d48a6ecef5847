import { useEffect, useMemo, useRef, useState } from 'react';

import { LWAppState } from '@/app_state';
import { vibrate } from '@/lib/haptics';
import { goNamed } from '@/loomwork/nav/nav';
import { ParamType, serializeParam } from '@/loomwork/nav/serialization_util';

import { subscribeAcceleration } from './acceleration_source';
import { ShakeDetector } from './shake_detector';

/** Returns true when the page was left (it navigated), so its detector stops. */
export type ShakeHandler = () => boolean;

/**
 * The shake handler the two main pages share: while shake-for-help is on (read at each shake),
 * a plain vibration, then the panic countdown with its shake note and no page transition.
 * One shake is handled at a time.
 */
export function createShakeForHelpHandler(): ShakeHandler {
  let isHandlingShake = false;
  return () => {
    if (isHandlingShake) return false;
    isHandlingShake = true;
    try {
      if (!LWAppState.instance.helpShake) return false;
      vibrate();
      goNamed('panic', { shake: serializeParam(true, ParamType.bool) });
      return true;
    } finally {
      isHandlingShake = false;
    }
  };
}

export interface ShakeListening {
  /** Stops the page's detector, e.g. when the page navigates away by itself. */
  stop(): void;
}

/** Runs a shake detector with the handler given at the first render while the page is mounted. */
export function useShake(onShake: ShakeHandler): ShakeListening {
  const [handler] = useState(() => onShake);
  const detectorRef = useRef<ShakeDetector | null>(null);

  useEffect(() => {
    const detector = new ShakeDetector(() => {
      let left = false;
      try {
        left = handler();
      } catch (error) {
        console.log('Shake handling failed: ' + String(error));
      }
      if (left) detector.stopListening();
    });
    detectorRef.current = detector;
    detector.start(subscribeAcceleration);
    return () => {
      detector.stopListening();
      detectorRef.current = null;
    };
  }, [handler]);

  return useMemo(() => ({ stop: () => detectorRef.current?.stopListening() }), []);
}

/** Shake for help on the calling page. */
export function useShakeForHelp(): ShakeListening {
  const handler = useMemo(() => createShakeForHelpHandler(), []);
  return useShake(handler);
}
