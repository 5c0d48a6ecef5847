import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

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
 * instead of running out of the box. A new text starts again at the style's size.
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
  const [fit, setFit] = useState<{ key: string; size: number }>({ key, size: base });
  const size = fit.key === key ? fit.size : base;

  const onLayout = (e: LayoutChangeEvent) => {
    const next = shrunkFontSize(
      size,
      e.nativeEvent.layout.height,
      height,
      Math.min(minFontSize, base),
    );
    if (next !== size) setFit({ key, size: next });
  };

  return (
    <View style={[styles.box, { height }]}>
      <Text testID={testID} onLayout={onLayout} style={[style, { fontSize: size }, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', overflow: 'hidden' },
  text: { textAlign: 'center', flexShrink: 0 },
});
