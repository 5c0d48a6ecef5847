import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

export interface ChoiceTileProps {
  label: string;
  /** The current choice: filled `primary` with a white label. */
  selected: boolean;
  onPress: () => void;
  /** Its size and place; a 120 square unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One answer of a single-choice question. No ripple and no haptic. */
export function ChoiceTile({ label, selected, onPress, style, testID }: ChoiceTileProps) {
  const theme = LoomworkTheme.of();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: selected ? theme.primary : theme.secondaryBackground }, style]}
    >
      <Text style={fontTextStyle({ color: selected ? '#FFFFFF' : theme.primaryText, fontSize: 18, fontWeight: 600 })}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 120, height: 120, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
