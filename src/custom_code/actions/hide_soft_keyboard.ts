import { Keyboard, Platform } from 'react-native';

/** Takes the focus from the focused input, if any, which closes the keyboard. */
export async function hideSoftKeyboard(): Promise<void> {
  Keyboard.dismiss();
  if (Platform.OS === 'web') {
    const doc = (
      globalThis as { document?: { activeElement?: { blur?: () => void; tagName?: string } } }
    ).document;
    const active = doc?.activeElement;
    if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur?.();
  }
}
