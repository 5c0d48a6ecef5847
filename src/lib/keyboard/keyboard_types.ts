/** Whether the on-screen keyboard is up, and how much of the window it covers. */
export interface KeyboardState {
  visible: boolean;
  height: number;
}

export const KEYBOARD_HIDDEN: KeyboardState = { visible: false, height: 0 };

/** Calls the listener at each change; returns the unsubscribe. */
export type KeyboardSource = (listener: (state: KeyboardState) => void) => () => void;
