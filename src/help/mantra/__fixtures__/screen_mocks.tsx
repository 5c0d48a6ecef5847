// Import first in a test of the mantra screens: haptics become spies, the icon font draws its
// glyph name (it would otherwise load after the test), and the keyboard is driven by the test.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { KeyboardState } from '@/lib/keyboard/keyboard_types';

const keyboardListeners: ((state: KeyboardState) => void)[] = [];

jest.doMock('@/lib/haptics', () => ({
  hapticMedium: jest.fn(),
  hapticHeavy: jest.fn(),
  hapticLight: jest.fn(),
  hapticSelection: jest.fn(),
  vibrate: jest.fn(),
}));
jest.doMock('@expo/vector-icons/FontAwesome6', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.doMock('@/lib/keyboard/keyboard_source', () => ({
  subscribeKeyboard: (listener: (state: KeyboardState) => void) => {
    keyboardListeners.push(listener);
    return () => keyboardListeners.splice(keyboardListeners.indexOf(listener), 1);
  },
}));

/** The on-screen keyboard comes up (or goes, with `visible` false). */
export async function setKeyboard(state: KeyboardState): Promise<void> {
  await act(async () => keyboardListeners.forEach((l) => l(state)));
}

/** The text as drawn, blanks not collapsed. */
export function rawText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(rawText).join('');
}

/** Fake time moves on, with what it sets off. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
