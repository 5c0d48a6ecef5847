import { KEYBOARD_HIDDEN, type KeyboardSource } from './keyboard_types';

/** Less than this is a browser's own bars coming and going, not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 100;

/**
 * A phone browser shrinks the visual viewport under its keyboard; the part of the window it
 * covers is the keyboard. Desktop browsers have none and always report it hidden.
 */
export const subscribeKeyboard: KeyboardSource = (listener) => {
  const viewport = (globalThis as { visualViewport?: VisualViewport }).visualViewport;
  if (!viewport || typeof window === 'undefined') return () => {};
  let last = KEYBOARD_HIDDEN;
  const onResize = () => {
    const covered = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
    const next =
      covered >= MIN_KEYBOARD_HEIGHT ? { visible: true, height: covered } : KEYBOARD_HIDDEN;
    if (next.visible === last.visible && next.height === last.height) return;
    last = next;
    listener(next);
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
};
