import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Drags one finger `dx` pixels sideways over `target` (a view with responder handlers) in
 * `steps` moves of `msPerStep`, the way the responder system reports them, and lifts it.
 * Returns whether the view took the drag.
 */
export function drag(target: ReactTestInstance, dx: number, steps = 5, msPerStep = 40): boolean {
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
