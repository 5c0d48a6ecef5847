// Jest stand-in for the native Lottie view.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export type AnimationObject = Record<string, unknown>;

const LottieView = forwardRef<unknown, { testID?: string }>(function LottieView(props, ref) {
  // A caller that holds a ref can call play, reset and pause freely; they do nothing and never
  // report that an animation ended.
  useImperativeHandle(ref, () => ({ play: () => undefined, reset: () => undefined, pause: () => undefined }));
  return <View testID={props.testID ?? 'lottie-native'} />;
});

export default LottieView;
