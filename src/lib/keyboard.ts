import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardState {
  visible: boolean;
  /** Height of the on-screen keyboard in points; 0 while it is hidden. */
  height: number;
}

/**
 * Calls `listener` each time the on-screen keyboard is shown or hidden; returns the
 * unsubscribe. Android reports only the "did" events. On the web no event ever comes, so the
 * keyboard counts as hidden there (a browser's keyboard does not cover the page).
 */
export function subscribeKeyboard(listener: (state: KeyboardState) => void): () => void {
  const subs = [
    Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      listener({ visible: true, height: e?.endCoordinates?.height ?? 0 }),
    ),
    Keyboard.addListener('keyboardDidHide', () => listener({ visible: false, height: 0 })),
  ];
  return () => {
    for (const s of subs) s?.remove?.();
  };
}

/** The keyboard as last reported; hidden until the first event. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ visible: false, height: 0 });
  useEffect(() => subscribeKeyboard(setState), []);
  return state;
}

/** True while the on-screen keyboard is shown. Starts false. */
export function useKeyboardVisible(): boolean {
  return useKeyboard().visible;
}
