import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

/**
 * The next size to try for wrapped text that measured `measuredHeight` at `size` in a box
 * `maxHeight` high: the same size when it fits, else smaller (the wrapped height grows about
 * with the square of the size), never below `min`.
 */
export function shrunkFontSize(
  size: number,
  measuredHeight: number,
  maxHeight: number,
  min: number,
): number {
  if (!(measuredHeight > maxHeight) || !(maxHeight > 0) || size <= min) return size;
  const estimate = Math.floor(size * Math.sqrt(maxHeight / measuredHeight));
  return Math.max(min, Math.min(size - 1, estimate));
}

export interface FitHeightTextProps {
  text: string;
  style: TextStyle;
  /** The box's height; the text shrinks until its wrapped lines fit in it. */
  height: number;
  minFontSize?: number;
  testID?: string;
}

/**
 * Wrapped, centred text in a box of fixed height that shrinks when its lines would not fit,
 * instead of running out of the box; text still too tall at the smallest size scrolls inside
 * the box, so no line is cut off. A new text starts again at the style's size.
 */
export function FitHeightText({
  text,
  style,
  height,
  minFontSize = 12,
  testID,
}: FitHeightTextProps) {
  const base = style.fontSize ?? 14;
  const key = `${text}|${base}|${String(style.fontFamily)}`;
  const [fit, setFit] = useState<{ key: string; size: number; overflows: boolean }>({
    key,
    size: base,
    overflows: false,
  });
  const current = fit.key === key ? fit : { key, size: base, overflows: false };
  const size = current.size;

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    const next = shrunkFontSize(size, measured, height, Math.min(minFontSize, base));
    const overflows = next === size && measured > height;
    if (next !== size || overflows !== current.overflows) setFit({ key, size: next, overflows });
  };

  return (
    <View style={[styles.box, { height }]}>
      <ScrollView
        testID={testID ? `${testID}-scroll` : undefined}
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEnabled={current.overflows}
        showsVerticalScrollIndicator={current.overflows}
      >
        <Text testID={testID} onLayout={onLayout} style={[style, { fontSize: size }, styles.text]}>
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  // short text stands in the middle of the box; long text starts at its top and scrolls
  content: { flexGrow: 1, justifyContent: 'center' },
  text: { textAlign: 'center', flexShrink: 0 },
});
