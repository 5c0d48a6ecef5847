/*
 * Checks the browser keyboard source against a fake visual viewport whose height the test changes
 * by hand. The fake replaces the globals that the source reads when it subscribes, so it is
 * installed first and restored at the end.
 */
import { subscribeKeyboard } from '../keyboard_source.web';
import type { KeyboardState } from '../keyboard_types';

type Resize = () => void;

function fakeViewport(innerHeight: number) {
  const listeners = new Set<Resize>();
  const viewport = {
    height: innerHeight,
    offsetTop: 0,
    addEventListener: (_: string, l: Resize) => listeners.add(l),
    removeEventListener: (_: string, l: Resize) => listeners.delete(l),
  };
  const g = globalThis as unknown as { visualViewport?: unknown; window?: unknown };
  const saved = { visualViewport: g.visualViewport, innerHeight: window.innerHeight };
  g.visualViewport = viewport;
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight });
  return {
    resize(height: number) {
      viewport.height = height;
      // Iterates over a copy, so a listener may unsubscribe during the call.
      for (const l of [...listeners]) l();
    },
    listeners,
    restore() {
      g.visualViewport = saved.visualViewport;
      Object.defineProperty(window, 'innerHeight', {
        configurable: true,
        value: saved.innerHeight,
      });
    },
  };
}

test('the part of the window under the visual viewport is the keyboard; a browser bar is not', () => {
  const vp = fakeViewport(915);
  const seen: KeyboardState[] = [];
  const stop = subscribeKeyboard((s) => seen.push(s));
  vp.resize(880); // the address bar came back
  vp.resize(600);
  vp.resize(600);
  vp.resize(915);
  // Four resizes give two reports: 915 - 880 = 35 is under the minimum of 100, 915 - 600 = 315
  // counts once, and 915 hides it.
  expect(seen).toEqual([
    { visible: true, height: 315 },
    { visible: false, height: 0 },
  ]);
  stop();
  expect(vp.listeners.size).toBe(0);
  vp.restore();
});
