import { useEffect, useState } from 'react';

import { subscribeKeyboard } from './keyboard/keyboard_source';
import { KEYBOARD_HIDDEN, type KeyboardState } from './keyboard/keyboard_types';

export type { KeyboardState };
/**
 * Calls `listener` each time the on-screen keyboard is shown or hidden; returns the
 * unsubscribe. Android reports the "did" events; a browser, the visual viewport shrinking under
 * its keyboard (a desktop browser never reports one).
 */
export { subscribeKeyboard };

/** The keyboard as last reported; hidden until the first event. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(KEYBOARD_HIDDEN);
  useEffect(() => subscribeKeyboard(setState), []);
  return state;
}

/** True while the on-screen keyboard is shown. Starts false. */
export function useKeyboardVisible(): boolean {
  return useKeyboard().visible;
}
