import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** One finger down at (200, 300) at time 1000, as the responder system's touch history has it. */
function fingerDown() {
  const start = 1000;
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: start,
    currentPageX: 200,
    currentPageY: 300,
    currentTimeStamp: start,
    previousPageX: 200,
    previousPageY: 300,
    previousTimeStamp: start,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: start,
    touchBank: [touch],
  };
  return { start, touch, history };
}

/**
 * Drags one finger `dx` pixels sideways over `target` (a view with responder handlers) in
 * `steps` moves of `msPerStep`, the way the responder system reports them, and lifts it.
 * Returns whether the view took the drag.
 */
export function drag(target: ReactTestInstance, dx: number, steps = 5, msPerStep = 40): boolean {
  const { start, touch, history } = fingerDown();
  const event = () => ({
    touchHistory: history,
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: touch.currentPageX },
  });
  const moveTo = (x: number, t: number) => {
    touch.previousPageX = touch.currentPageX;
    touch.previousTimeStamp = touch.currentTimeStamp;
    touch.currentPageX = x;
    touch.currentTimeStamp = t;
    history.mostRecentTimeStamp = t;
  };

  const call = (name: string) =>
    (target.props[name] as ((e: unknown) => unknown) | undefined)?.(event());

  // The view becomes the responder only if it claims the move, as the responder system asks.
  let responder = false;
  act(() => void call('onStartShouldSetResponderCapture'));
  for (let i = 1; i <= steps; i++) {
    moveTo(200 + (dx * i) / steps, start + i * msPerStep);
    act(() => {
      // the capture pass runs first, from the root down, and records the move
      call('onMoveShouldSetResponderCapture');
      if (!responder && call('onMoveShouldSetResponder') === true) {
        responder = true;
        call('onResponderGrant');
      }
      if (responder) call('onResponderMove');
    });
  }
  touch.touchActive = false;
  history.numberActiveTouches = 0;
  if (responder) act(() => void call('onResponderRelease'));
  return responder;
}

type Handler = (e: unknown) => unknown;

const kHostNode = { measure: () => undefined };

/** The host views from `target` up to the root, deepest first. */
function hostPath(target: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = target; n; n = n.parent)
    if (typeof n.type === 'string') path.push(n);
  return path;
}

/**
 * One finger put down on `target`, moved through `moves` (offsets from where it went down,
 * 40 ms apart) and lifted, with the views' responder handlers asked as React Native's
 * responder system asks them: on the way down every view from the root to the target; on a
 * move while a view holds the touch, only the views above the holder, which must then agree
 * to let go. Returns the view that held the touch at the end (null: none).
 */
export function gesture(
  target: ReactTestInstance,
  moves: readonly { dx: number; dy?: number }[],
): ReactTestInstance | null {
  const { start, touch, history } = fingerDown();
  const event = () => {
    const point = {
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      locationX: touch.currentPageX,
      locationY: touch.currentPageY,
      timestamp: touch.currentTimeStamp,
      identifier: 0,
    };
    return {
      touchHistory: history,
      persist: () => undefined,
      // the holder, as a press handler keeps it (it never gets its size measured here)
      currentTarget: kHostNode,
      nativeEvent: {
        ...point,
        touches: touch.touchActive ? [point] : [],
        changedTouches: [point],
      },
    };
  };
  const call = (view: ReactTestInstance, name: string): unknown =>
    (view.props[name] as Handler | undefined)?.(event());

  const path = hostPath(target);
  let responder: ReactTestInstance | null = null;

  /** Capture from the root down to `views[0]`, then bubble back up; the first to say yes. */
  const ask = (views: ReactTestInstance[], name: string): ReactTestInstance | null => {
    for (const v of [...views].reverse()) if (call(v, `${name}Capture`) === true) return v;
    for (const v of views) if (call(v, name) === true) return v;
    return null;
  };
  const grant = (next: ReactTestInstance) => {
    if (responder) {
      const lets = responder.props.onResponderTerminationRequest as Handler | undefined;
      if (lets && lets(event()) === false) {
        call(next, 'onResponderReject');
        return;
      }
      call(responder, 'onResponderTerminate');
    }
    responder = next;
    call(next, 'onResponderGrant');
  };

  act(() => {
    const first = ask(path, 'onStartShouldSetResponder');
    if (first) grant(first);
  });
  moves.forEach(({ dx, dy = 0 }, i) => {
    touch.previousPageX = touch.currentPageX;
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    touch.currentPageX = 200 + dx;
    touch.currentPageY = 300 + dy;
    touch.currentTimeStamp = start + (i + 1) * 40;
    history.mostRecentTimeStamp = touch.currentTimeStamp;
    act(() => {
      const holder: ReactTestInstance | null = responder;
      const asked = holder ? path.slice(path.indexOf(holder) + 1) : path;
      const next = ask(asked, 'onMoveShouldSetResponder');
      if (next) grant(next);
      if (responder) call(responder, 'onResponderMove');
    });
  });
  touch.touchActive = false;
  history.numberActiveTouches = 0;
  act(() => {
    if (responder) call(responder, 'onResponderRelease');
  });
  return responder;
}

/** A sideways swipe of `dx` in five moves. */
export const swipeMoves = (dx: number) => [1, 2, 3, 4, 5].map((i) => ({ dx: (dx * i) / 5 }));
