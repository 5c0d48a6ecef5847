import { useState } from 'react';

import { LWAppState } from '@/app_state';
import { vibrate } from '@/lib/haptics';
import { useShake } from '@/lib/shake/use_shake';
import { goNamed } from '@/loomwork/nav/nav';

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

/** Shake for help on the calling page; `mayLeave` and `onLeft` as for `createShakeForHelpHandler`. */
export function useShakeForHelp(mayLeave?: () => boolean, onLeft?: () => void): void {
  const [handler] = useState(() => createShakeForHelpHandler(mayLeave, onLeft));
  useShake(() => {
    handler();
  });
}
