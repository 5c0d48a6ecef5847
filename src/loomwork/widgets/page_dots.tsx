import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoomworkTheme } from '@/loomwork/loomwork_theme';

import { kEase, type PageController } from './page_view';

export interface PageDotsProps {
  controller: PageController;
  count: number;
  /** Height of every dot. */
  dotHeight?: number;
  /** Length of a dot that is not current. */
  dotWidth?: number;
  /** The current dot is this many times as long as the others. */
  expansionFactor?: number;
  /** Gap between two dots. */
  spacing?: number;
  radius?: number;
  /** Defaults to the theme's `primary`. */
  activeColor?: string;
  /** Defaults to the theme's `secondaryBackground`. */
  color?: string;
  /** Length of the slide a dot tap starts. */
  tapDurationMs?: number;
  /** Runs when the slide started by a dot tap has ended. */
  onDotSlideEnd?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One dot per page; the current one is long. While the pages move, the current dot shrinks
 * and the next one grows with them, their colours blending. A tap slides to that dot's page.
 */
export function PageDots({
  controller,
  count,
  dotHeight = 8,
  dotWidth = 16,
  expansionFactor = 3,
  spacing = 8,
  radius = 16,
  activeColor,
  color,
  tapDurationMs = 500,
  onDotSlideEnd,
  style,
  testID = 'page-dots',
}: PageDotsProps) {
  const theme = LoomworkTheme.of();
  const on = activeColor ?? theme.primary;
  const off = color ?? theme.secondaryBackground;
  const longWidth = dotWidth * expansionFactor;

  const tap = async (i: number) => {
    await controller.animateToPage(i, tapDurationMs, kEase);
    onDotSlideEnd?.(i);
  };

  return (
    <View testID={testID} style={[styles.row, { gap: spacing }, style]}>
      {Array.from({ length: count }, (_, i) => {
        const inputRange = [i - 1, i, i + 1];
        const width = controller.position.interpolate({
          inputRange,
          outputRange: [dotWidth, longWidth, dotWidth],
          extrapolate: 'clamp',
        });
        const backgroundColor = controller.position.interpolate({
          inputRange,
          outputRange: [off, on, off],
          extrapolate: 'clamp',
        });
        return (
          <Pressable
            key={i}
            testID={`${testID}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Page ${i + 1} of ${count}`}
            hitSlop={{ top: 12, bottom: 12, left: spacing / 2, right: spacing / 2 }}
            onPress={() => void tap(i)}
          >
            <Animated.View
              style={{ width, height: dotHeight, borderRadius: radius, backgroundColor }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
