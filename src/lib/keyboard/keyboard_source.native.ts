/*
 * Turns React Native's show and hide events into keyboard states, reporting a missing or negative
 * height as 0; one unsubscribe removes both subscriptions.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import { KEYBOARD_HIDDEN, type KeyboardSource } from './keyboard_types';

export const subscribeKeyboard: KeyboardSource = (listener) => {
  const subs = [
    Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      listener({ visible: true, height: Math.max(0, e?.endCoordinates?.height ?? 0) }),
    ),
    Keyboard.addListener('keyboardDidHide', () => listener(KEYBOARD_HIDDEN)),
  ];
  return () => {
    for (const s of subs) s?.remove?.();
  };
};
