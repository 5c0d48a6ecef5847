import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';

import { AutoSizeText } from './auto_size_text';
import { useBusyGuard, type AsyncAction } from './busy_guard';

export interface BorderRadiusValue {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface EdgeInsetsDirectional {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface LWButtonOptions {
  textStyle?: TextStyle;
  elevation?: number;
  height?: number;
  /** A number, '100%' or undefined for as wide as the parent allows. */
  width?: DimensionValue;
  padding?: EdgeInsetsDirectional;
  color?: string;
  /** One radius for every corner, or per corner. */
  borderRadius?: number | BorderRadiusValue;
  borderSide?: { color?: string; width?: number };
}

/** The look of the wide buttons ("Next", "Save", "Add", "Let's go"): 300 × 45 in `primary`. */
export function wideButtonOptions(): LWButtonOptions {
  const theme = LoomworkTheme.of();
  return {
    width: 300,
    height: 45,
    padding: { start: 24, end: 24, top: 0, bottom: 0 },
    color: theme.primary,
    textStyle: fontTextStyle({ color: '#FFFFFF', fontSize: 16, fontWeight: 500 }),
    elevation: 0,
    borderSide: { color: 'transparent', width: 1 },
    borderRadius: 30,
  };
}

export interface LWButtonWidgetProps {
  text: string;
  onPressed: AsyncAction;
  options: LWButtonOptions;
  /** Shows a spinner in place of the label while the action runs. */
  showLoadingIndicator?: boolean;
  testID?: string;
}

function radii(r: LWButtonOptions['borderRadius']) {
  if (r === undefined) return { borderRadius: 0 };
  if (typeof r === 'number') return { borderRadius: r };
  return {
    borderTopLeftRadius: r.topLeft ?? 0,
    borderTopRightRadius: r.topRight ?? 0,
    borderBottomLeftRadius: r.bottomLeft ?? 0,
    borderBottomRightRadius: r.bottomRight ?? 0,
  };
}

/**
 * The filled text button. A press while the previous press's action still runs is ignored,
 * with or without the spinner, so a double tap never starts an action twice.
 */
export function LWButtonWidget({
  text,
  onPressed,
  options,
  showLoadingIndicator = false,
  testID,
}: LWButtonWidgetProps) {
  const { busy, press } = useBusyGuard(onPressed);
  const style = options.textStyle ?? {};
  const foreground = (style.color as string | undefined) ?? '#FFFFFF';
  const hidden = style.fontSize === 0;
  const { color: _dropped, ...labelStyle } = style;
  const pad = options.padding ?? { start: 24, end: 24, top: 0, bottom: 0 };

  return (
    // Without a width the button takes the parent's whole width, even in a centring parent,
    // where it would otherwise shrink to its padding (the label is measured out of flow).
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[
        { width: options.width, height: options.height ?? 45 },
        options.width === undefined && styles.stretch,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={hidden ? undefined : text}
        aria-busy={busy}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          radii(options.borderRadius),
          {
            backgroundColor: options.color ?? '#63BBFF',
            paddingStart: pad.start ?? 0,
            paddingEnd: pad.end ?? 0,
            paddingTop: pad.top ?? 0,
            paddingBottom: pad.bottom ?? 0,
            borderWidth: options.borderSide?.width ?? 1,
            borderColor: options.borderSide?.color ?? 'transparent',
            elevation: options.elevation ?? 0,
            opacity: pressed ? 0.85 : 1,
          },
        ]}
      >
        {busy && showLoadingIndicator ? (
          <ActivityIndicator
            testID={testID ? `${testID}-spinner` : undefined}
            size={23}
            color={foreground}
          />
        ) : hidden ? null : (
          <AutoSizeText text={text} style={{ ...labelStyle, color: foreground }} minFontSize={12} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
});
