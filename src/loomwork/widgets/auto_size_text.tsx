import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

export interface AutoSizeTextProps {
  text: string;
  style: TextStyle;
  /** Smallest size the text may shrink to before it is cut with an ellipsis. */
  minFontSize?: number;
  testID?: string;
}

/** The largest whole size from `base` down to `min` whose width fits `available`. */
export function fittedFontSize(
  base: number,
  naturalWidth: number,
  available: number,
  min: number,
): number {
  if (!(naturalWidth > 0) || !(available > 0) || naturalWidth <= available) return base;
  // Text width grows linearly with the size; step down in whole points.
  const scaled = Math.floor((base * available) / naturalWidth);
  return Math.max(min, Math.min(base, scaled));
}

// A face that arrives after a label was measured changes its width: measure again then.
let fontEpoch = 0;
const fontListeners = new Set<() => void>();
let fontsWatched = false;

function watchFonts(): void {
  if (fontsWatched) return;
  fontsWatched = true;
  const fonts = (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
  if (!fonts) return;
  const bump = () => {
    fontEpoch += 1;
    for (const l of [...fontListeners]) l();
  };
  fonts.addEventListener?.('loadingdone', bump);
  fonts.ready?.then(bump).catch(() => undefined);
}

function subscribeFonts(l: () => void): () => void {
  watchFonts();
  fontListeners.add(l);
  return () => fontListeners.delete(l);
}

const getFontEpoch = () => fontEpoch;

/**
 * One line of text that shrinks in steps of 1 down to `minFontSize` to fit its box and is then
 * cut with an ellipsis. The text is first laid out once without a width limit (invisible) to
 * learn its natural width, then drawn fitted; this works the same on Android and on the web and
 * never puts a second copy of the text on screen.
 */
export function AutoSizeText({ text, style, minFontSize = 12, testID }: AutoSizeTextProps) {
  const base = style.fontSize ?? 14;
  const epoch = useSyncExternalStore(subscribeFonts, getFontEpoch, getFontEpoch);
  const key = `${text}|${base}|${String(style.fontFamily)}|${String(style.fontWeight)}|${epoch}`;
  const [available, setAvailable] = useState(0);
  const [measured, setMeasured] = useState<{ key: string; width: number } | null>(null);

  const onBox = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setAvailable(w);
  };
  const onMeasure = (e: LayoutChangeEvent) =>
    setMeasured({ key, width: e.nativeEvent.layout.width });

  if (measured?.key !== key) {
    return (
      <View style={styles.box} onLayout={onBox}>
        <View style={styles.measureHost} pointerEvents="none">
          {/* Keyed so a new face remounts it: the web reports layout only on mount or resize, and
              a measurement that raced a font change would otherwise leave the label hidden. */}
          <Text
            key={key}
            testID={testID}
            style={[style, { fontSize: base }]}
            onLayout={onMeasure}
            numberOfLines={1}
          >
            {text}
          </Text>
        </View>
      </View>
    );
  }
  const size = fittedFontSize(base, measured.width, available, Math.min(minFontSize, base));
  return (
    <View style={styles.box} onLayout={onBox}>
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[style, { fontSize: size }, styles.label]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills its row, so the width it reports never depends on the text it holds.
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center' },
  measureHost: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
