import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

import type { TextFieldController } from './text_field_controller';

export interface SuggestionChipsProps {
  /** The chips, in order. */
  labels: readonly string[];
  /** The field a chip writes to. */
  controller: TextFieldController;
  testID?: string;
}

/**
 * A sideways-scrolling row of ready answers under a field. A tap gives a medium haptic, then
 * puts the chip's label in place of the field's whole text, caret at its end. Chips keep no
 * selected state.
 */
export function SuggestionChips({ labels, controller, testID = 'chips' }: SuggestionChipsProps) {
  const theme = LoomworkTheme.of();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {labels.map((label) => (
        <Pressable
          key={label}
          testID={`${testID}-${label}`}
          accessibilityRole="button"
          onPress={() => {
            hapticMedium();
            controller.replaceText(label);
          }}
          style={[styles.chip, { backgroundColor: theme.customColor2 }]}
        >
          <Text style={fontTextStyle({ color: theme.text, fontSize: 14, fontWeight: 500 })}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
});
