/*
 * Draws a looping busy indicator from a single animated value that runs from 0 to 1. Both rings
 * derive their scale and opacity from that value, each with its own offset, so they cannot drift
 * apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface RippleSpinnerProps {
  color: string;
  size?: number;
  /** width of each ring */
  borderWidth?: number;
  /** one ripple, in ms */
  duration?: number;
  testID?: string;
}

/** Two rings that grow from the centre and fade, half a cycle apart. */
export function RippleSpinner({
  color,
  size = 50,
  borderWidth = 6,
  duration = 1800,
  testID,
}: RippleSpinnerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Also runs when `duration` changes, so the old loop ends before a new one drives the same
    // value.
    return () => loop.stop();
  }, [progress, duration]);

  // With `progress` at 0.75, the ring offset by 0.5 has phase 1.25 mod 1 = 0.25: a quarter of full
  // size at opacity 0.75. A ring's jump from 1 back to 0 is unseen, as it is fully faded at one
  // end and has no size at the other.
  const ring = (offset: number) => {
    // the ring's own phase, 0..1, starting `offset` into the cycle
    const phase = Animated.modulo(Animated.add(progress, offset), 1);
    return (
      <Animated.View
        key={offset}
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth,
            borderColor: color,
            opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ scale: phase }],
          },
        ]}
      />
    );
  };
  return (
    <View testID={testID} accessibilityRole="progressbar" style={{ width: size, height: size }}>
      {ring(0)}
      {ring(0.5)}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', left: 0, top: 0 },
});
