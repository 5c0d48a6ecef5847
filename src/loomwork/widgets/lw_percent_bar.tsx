import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoomworkTheme } from '@/loomwork/loomwork_theme';

export interface LWPercentBarProps {
  /** 0..1; values outside are drawn as the nearest end. */
  percent: number;
  /** Defaults to the theme's `primary`. */
  progressColor?: string;
  /** Defaults to the theme's `secondaryBackground`. */
  backgroundColor?: string;
  width?: DimensionValue;
  lineHeight?: number;
  barRadius?: number;
  /** How long each change of `percent` is animated, linearly; 0 draws it at once. */
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function clampPercent(p: number): number {
  if (!Number.isFinite(p)) return 0;
  return Math.min(1, Math.max(0, p));
}

/**
 * A horizontal progress bar. Each new value is animated from the previous one (the first
 * from 0), so a bar that moves in small steps follows them smoothly.
 */
export function LWPercentBar({
  percent,
  progressColor,
  backgroundColor,
  width = '100%',
  lineHeight = 8,
  barRadius = 8,
  animationDuration = 500,
  style,
  testID,
}: LWPercentBarProps) {
  const theme = LoomworkTheme.of();
  const target = clampPercent(percent);
  const [shown] = useState(() => new Animated.Value(0));
  const previous = useRef(0);

  useEffect(() => {
    shown.setValue(previous.current);
    previous.current = target;
    if (animationDuration <= 0) {
      shown.setValue(target);
      return;
    }
    const anim = Animated.timing(shown, {
      toValue: target,
      duration: animationDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [shown, target, animationDuration]);

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      style={[
        styles.track,
        {
          width,
          height: lineHeight,
          borderRadius: barRadius,
          backgroundColor: backgroundColor ?? theme.secondaryBackground,
        },
        style,
      ]}
    >
      <Animated.View
        testID={testID ? `${testID}-fill` : undefined}
        style={{
          height: '100%',
          borderRadius: barRadius,
          backgroundColor: progressColor ?? theme.primary,
          width: shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
