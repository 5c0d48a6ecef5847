/*
 * Draws a list of labels under a close button and reports the outcome through one callback. A tap
 * gives a haptic tick and then calls close, with the label for a choice and without one for the
 * button. The panel neither stores the choice nor marks an earlier one; what happens next is up to
 * the code that opened it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';
import { LoomworkIconButton } from '@/loomwork/widgets/loomwork_icon_button';
import type { SheetClose } from '@/loomwork/widgets/sheet';

const XMARK = 0xf00d;

export interface ChoiceSheetProps {
  /** Closes the sheet with the chosen label, or with nothing. */
  close: SheetClose<string>;
}

/** A white panel of choices under a close button; a tap closes it with its label. */
export function ChoiceSheet({
  testID,
  choices,
  close,
}: ChoiceSheetProps & { testID: string; choices: readonly string[] }) {
  const theme = LoomworkTheme.of();
  return (
    <View testID={testID} style={styles.panel}>
      <View style={styles.closeRow}>
        <LoomworkIconButton
          testID={`${testID}-close`}
          accessibilityLabel="Close"
          icon={{ codePoint: XMARK, size: 22, color: theme.secondaryText }}
          buttonSize={44}
          borderRadius={22}
          onPressed={() => {
            hapticMedium();
            // No label here: the opener gets no choice and the tile keeps its earlier value.
            close();
          }}
        />
      </View>
      {choices.map((label) => (
        <Pressable
          key={label}
          testID={`${testID}-${label}`}
          accessibilityRole="button"
          onPress={() => {
            hapticMedium();
            // The label itself is the result, and it also forms the key and the test ID, so the
            // choices must be distinct and not empty.
            close(label);
          }}
          style={styles.choice}
        >
          <Text style={override(theme.bodyLarge, { color: theme.primaryText, fontWeight: 500 })}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 32,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  choice: { width: '100%', height: 56, alignItems: 'center', justifyContent: 'center' },
});
