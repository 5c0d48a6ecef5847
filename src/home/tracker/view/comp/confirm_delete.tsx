/*
 * Asks for a yes or no in a centred sheet and hands the answer back as a promise. Nothing is
 * removed here: `deleteEntry` awaits the answer and goes on only when it is exactly true, so "No"
 * and a dismissal both leave the log stored.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { showSheet, type SheetClose } from '@/loomwork/widgets/sheet';

/**
 * Each button only passes its answer to `close`, which ends the sheet with that value.
 */
function DeleteDialog({ close }: { close: SheetClose<boolean> }) {
  const theme = LoomworkTheme.of();
  const button = fontTextStyle({ color: theme.primary, fontSize: 16, fontWeight: 500 });
  return (
    <View
      testID="delete-dialog"
      style={[styles.dialog, { backgroundColor: theme.primaryBackground }]}
    >
      <Text style={fontTextStyle({ color: theme.primaryText, fontSize: 22, fontWeight: 500 })}>
        Delete this log?
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="delete-dialog-no"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.button}
        >
          <Text style={button}>No</Text>
        </Pressable>
        <Pressable
          testID="delete-dialog-yes"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.button}
        >
          <Text style={button}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "Delete this log?": true for "Yes", false for "No", undefined when dismissed by a tap outside. */
export function confirmDelete(): Promise<boolean | undefined> {
  // The answer stays undefined unless a button supplies one, so callers compare with true.
  return showSheet<boolean>((close) => <DeleteDialog close={close} />, { position: 'center' });
}

/**
 * The 312 width includes the padding: 24 on each side leaves 264 for the question and the buttons.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 312,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
});
