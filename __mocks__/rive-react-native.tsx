// Jest stand-in for the Android Rive view: records play calls, draws a plain view.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const Fit = {
  Cover: 'cover',
  Contain: 'contain',
  Fill: 'fill',
  FitWidth: 'fitWidth',
  FitHeight: 'fitHeight',
  None: 'none',
  ScaleDown: 'scaleDown',
  Layout: 'layout',
};
export const Alignment = {
  TopLeft: 'topLeft',
  TopCenter: 'topCenter',
  TopRight: 'topRight',
  CenterLeft: 'centerLeft',
  Center: 'center',
  CenterRight: 'centerRight',
  BottomLeft: 'bottomLeft',
  BottomCenter: 'bottomCenter',
  BottomRight: 'bottomRight',
};
export const LoopMode = { OneShot: 'oneShot', Loop: 'loop', PingPong: 'pingPong', Auto: 'auto' };

/**
 * One list for the whole module, shared by each mounted Rive. Nothing here empties it, so a test
 * that counts calls must clear it first or allow for earlier ones.
 */
export const riveMockCalls: { method: string; args: unknown[] }[] = [];

const Rive = forwardRef<unknown, { testID?: string; artboardName?: string }>(function Rive(props, ref) {
  // The methods push to the shared list, so calls from several views stay in the order they were
  // made. play('idle') adds { method: 'play', args: ['idle'] }; pause, stop and reset record an
  // empty args whatever they are given.
  useImperativeHandle(ref, () => ({
    play: (...args: unknown[]) => riveMockCalls.push({ method: 'play', args }),
    pause: () => riveMockCalls.push({ method: 'pause', args: [] }),
    stop: () => riveMockCalls.push({ method: 'stop', args: [] }),
    reset: () => riveMockCalls.push({ method: 'reset', args: [] }),
  }));
  return <View testID={props.testID ?? 'rive-native'} />;
});

export default Rive;
