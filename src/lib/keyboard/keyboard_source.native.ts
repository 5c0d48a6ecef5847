import { Keyboard } from 'react-native';

import { KEYBOARD_HIDDEN, type KeyboardSource } from './keyboard_types';

export const subscribeKeyboard: KeyboardSource = (listener) => {
  const shown = Keyboard.addListener('keyboardDidShow', (e) =>
    listener({ visible: true, height: Math.max(0, e.endCoordinates?.height ?? 0) }),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(KEYBOARD_HIDDEN));
  return () => {
    shown.remove();
    hidden.remove();
  };
};
