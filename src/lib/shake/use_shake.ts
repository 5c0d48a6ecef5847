import { useEffect, useState } from 'react';

import { LWAppState } from '@/app_state';
import { vibrate } from '@/lib/haptics';
import { goNamed } from '@/loomwork/nav/nav';

import { subscribeAcceleration } from './acceleration_source';
import { ShakeDetector } from './shake_detector';

export type ShakeHandler = () => void;

/**
 * The shake handler the two main pages share: while shake-for-help is on (read at each shake),
 * a plain vibration, then the panic countdown with its shake note and no page transition.
 * One shake is handled at a time. `mayLeave` is the page's guard against a second navigation
 * (false while it is already being left) and `onLeft` hears of a navigation that happened;
 * the handler returns true when it navigated.
 */
export function createShakeForHelpHandler(
  mayLeave: () => boolean = () => true,
  onLeft: () => void = () => undefined,
): () => boolean {
  let isHandlingShake = false;
  return () => {
    if (isHandlingShake) return false;
    isHandlingShake = true;
    try {
      if (!LWAppState.instance.helpShake) return false;
      if (!mayLeave()) return false;
      vibrate();
      if (!goNamed('panic', { shake: true })) return false;
      onLeft();
      return true;
    } finally {
      isHandlingShake = false;
    }
  };
}

/** Runs a shake detector with the handler given at the first render while the page is mounted. */
export function useShake(onShake: ShakeHandler): void {
  const [handler] = useState(() => onShake);

  useEffect(() => {
    const detector = new ShakeDetector(() => {
      try {
        handler();
      } catch (error) {
        console.log('Shake handling failed: ' + String(error));
      }
    });
    detector.start(subscribeAcceleration);
    return () => detector.stopListening();
  }, [handler]);
}

/** Shake for help on the calling page; `mayLeave` and `onLeft` as for `createShakeForHelpHandler`. */
export function useShakeForHelp(mayLeave?: () => boolean, onLeft?: () => void): void {
  const [handler] = useState(() => createShakeForHelpHandler(mayLeave, onLeft));
  useShake(() => {
    handler();
  });
}
