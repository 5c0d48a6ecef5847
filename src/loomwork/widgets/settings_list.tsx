import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';

import { LWIconView, type LWIcon } from './fa_icon';

const ANGLE_RIGHT = 0xf105;

export interface LWSectionHeadingProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The heading over a group of settings rows, in `secondaryText`. */
export function LWSectionHeading({ text, style, testID }: LWSectionHeadingProps) {
  const theme = LoomworkTheme.of();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={[
        fontTextStyle({ fontSize: 14, fontWeight: 500, color: theme.secondaryText }),
        styles.heading,
        style,
      ]}
    >
      {text}
    </Text>
  );
}

export interface LWSettingsRowProps {
  /** Drawn in `primary`; its own colour is ignored. */
  icon: LWIcon;
  label: string;
  /** A value shown before the chevron ("Auto", "Anxiety"). */
  value?: string;
  /** A switch at the end instead of the chevron; it takes only its own taps. */
  switchValue?: boolean;
  onSwitchChange?: (value: boolean) => void;
  /** The switch's own test id; `${testID}-switch` when not given. */
  switchTestID?: string;
  /** Something else at the end instead of the chevron (a "Soon" badge). */
  trailing?: ReactNode;
  /** A tap anywhere on the row; a row without one shows no chevron. */
  onPress?: () => void;
  /** Filled `customColor2` instead of white. */
  pale?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a settings list: icon and label at the start, a chevron or a switch at the end. */
export function LWSettingsRow({
  icon,
  label,
  value,
  switchValue,
  onSwitchChange,
  switchTestID,
  trailing,
  onPress,
  pale = false,
  style,
  testID,
}: LWSettingsRowProps) {
  const theme = LoomworkTheme.of();
  const hasSwitch = switchValue !== undefined;
  let end: ReactNode = null;
  if (trailing !== undefined) {
    end = trailing;
  } else if (hasSwitch) {
    end = (
      <Switch
        testID={switchTestID ?? (testID ? `${testID}-switch` : undefined)}
        accessibilityLabel={label}
        value={switchValue}
        onValueChange={onSwitchChange}
        trackColor={{ true: theme.primary, false: theme.alternate }}
        {...{ activeThumbColor: '#FFFFFF' }}
      />
    );
  } else if (onPress) {
    end = (
      <View style={styles.end}>
        {value !== undefined ? (
          <Text
            style={fontTextStyle({ fontSize: 14, fontWeight: 400, color: theme.secondaryText })}
          >
            {value}
          </Text>
        ) : null}
        <LWIconView icon={{ codePoint: ANGLE_RIGHT, size: 18 }} color={theme.secondaryText} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={value !== undefined ? `${label}, ${value}` : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: pale ? theme.customColor2 : theme.primaryBackground },
        style,
      ]}
    >
      <LWIconView icon={{ ...icon, size: icon.size ?? 22 }} color={theme.primary} />
      <Text
        numberOfLines={1}
        style={[
          fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText }),
          styles.label,
        ]}
      >
        {label}
      </Text>
      {end}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 15,
    gap: 12,
  },
  label: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
