/*
 * Plays a Lottie animation through the native player, filling a wrapper that lets touches pass
 * through. A controller, when given, can restart it at any time.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation_types';

export { LottieController, type LottieAnimationProps } from './lottie_animation_types';

export function LottieAnimation({
  source,
  loop = false,
  autoPlay = true,
  controller,
  fit = 'cover',
  style,
  testID,
}: LottieAnimationProps) {
  const ref = useRef<LottieView>(null);
  useEffect(() => {
    if (!controller) return;
    // Resetting first makes a repeated request start again from the first frame. The returned
    // unsubscribe function serves as the effect's cleanup.
    return controller.subscribe(() => {
      ref.current?.reset();
      ref.current?.play();
    });
  }, [controller]);
  // A string is wrapped as a `uri` source; a parsed object passes through unchanged, as the cast
  // affects types only.
  const src = typeof source === 'string' ? { uri: source } : (source as unknown as AnimationObject);
  return (
    <View testID={testID} style={style} pointerEvents="none">
      <LottieView
        ref={ref}
        source={src}
        loop={loop}
        autoPlay={autoPlay}
        resizeMode={fit}
        style={{ width: '100%', height: '100%' }}
        // a missing or unreadable file leaves an empty area
        onAnimationFailure={() => undefined}
      />
    </View>
  );
}
