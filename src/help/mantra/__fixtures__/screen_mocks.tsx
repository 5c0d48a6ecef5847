// Import first in a test of the mantra screens: haptics become spies and the icon font draws its
// glyph name (it would otherwise load after the test).
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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
/** The on-screen keyboard comes up `height` high, as Android reports it. */
export async function showKeyboard(height: number): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
  });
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
