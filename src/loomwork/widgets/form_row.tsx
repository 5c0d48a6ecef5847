import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';

export interface LWFormRowProps {
  /** The question or name over the field. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The field (a text field, a slider, chips, a date row). */
  children: ReactNode;
  /** A hint under the field. */
  helperText?: string;
  /** Shown in place of the hint, in the theme's `error` colour. */
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label, the field under it, and a hint or an error under the field. */
export function LWFormRow({
  label,
  labelStyle,
  children,
  helperText,
  errorText,
  style,
  testID,
}: LWFormRowProps) {
  const theme = LoomworkTheme.of();
  const note = errorText ?? helperText;
  return (
    <View testID={testID} style={[styles.row, style]}>
      {label !== undefined ? (
        <Text
          style={[
            fontTextStyle({ fontSize: 16, fontWeight: 600, color: theme.primaryText }),
            labelStyle,
          ]}
        >
          {label}
        </Text>
      ) : null}
      {children}
      {note !== undefined ? (
        <Text
          testID={testID ? `${testID}-${errorText !== undefined ? 'error' : 'helper'}` : undefined}
          accessibilityLiveRegion={errorText !== undefined ? 'polite' : undefined}
          style={fontTextStyle({
            fontSize: 12,
            fontWeight: 400,
            color: errorText !== undefined ? theme.error : theme.secondaryText,
          })}
        >
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
});
