import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export interface AutoGrowBounds {
  minHeight: number;
  maxHeight: number;
}

/**
 * A multi-line field on Android grows with its text between its `minHeight` and `maxHeight`
 * and scrolls beyond; nothing to do here. (`enabled` false: a field that does not grow.)
 */
export function useAutoGrow(
  _input: RefObject<TextInput | null>,
  _text: string,
  _bounds: AutoGrowBounds,
  _enabled?: boolean,
): void {}
