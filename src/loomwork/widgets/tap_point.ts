import type { GestureResponderEvent } from 'react-native';

/** Where the latest touch began, in window coordinates, and when (ms since the epoch). */
export interface TapPoint {
  x: number;
  y: number;
  at: number;
}

let last: TapPoint | null = null;

export function noteTap(x: number, y: number, at: number = Date.now()): void {
  if (Number.isFinite(x) && Number.isFinite(y)) last = { x, y, at };
}

/** The latest touch, when it began at most `withinMs` ago. */
export function recentTap(withinMs: number, now: number = Date.now()): TapPoint | null {
  return last && now - last.at <= withinMs ? last : null;
}

/** For a view that sees every touch first: notes where it began and takes none. */
export function noteTouchStart(e: GestureResponderEvent): boolean {
  noteTap(e.nativeEvent.pageX, e.nativeEvent.pageY);
  return false;
}

export function forgetTapForTests(): void {
  last = null;
}
