import { useEffect, useState } from 'react';

import { subscribeKeyboard } from './keyboard_source';
import { KEYBOARD_HIDDEN, type KeyboardState } from './keyboard_types';

/** The on-screen keyboard as the calling component last heard of it; hidden at first. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(KEYBOARD_HIDDEN);
  useEffect(() => subscribeKeyboard(setState), []);
  return state;
}
