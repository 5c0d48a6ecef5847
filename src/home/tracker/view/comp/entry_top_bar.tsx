import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { useBusyGuard, type AsyncAction } from '@/loomwork/widgets/busy_guard';
import { LoomworkIconButton } from '@/loomwork/widgets/loomwork_icon_button';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

/** Font Awesome pen-on-square. */
const PEN_ON_SQUARE = 0xf044;

export interface EntryTopBarProps {
  editMode: boolean;
  /** The back button and the Android back key, after their medium haptic. */
  onBack: () => void;
  onEdit: () => void;
  onDelete: AsyncAction;
  onSave: AsyncAction;
}

/** "Delete" or "Save": a plain box with a white label; presses while it runs are ignored. */
function ModeAction({
  label,
  color,
  onPressed,
  testID,
}: {
  label: string;
  color: string;
  onPressed: AsyncAction;
  testID: string;
}) {
  const { press } = useBusyGuard(onPressed);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={press}
      style={[styles.action, { backgroundColor: color }]}
    >
      <Text style={fontTextStyle({ color: '#FFFFFF', fontSize: 16, fontWeight: 500 })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The top of an entry view: the back button (white on `primary` in view mode, dark on the pale
 * fill in edit mode) and, at the end, the edit button, or "Delete" and "Save" in edit mode.
 */
export function EntryTopBar({ editMode, onBack, onEdit, onDelete, onSave }: EntryTopBarProps) {
  const theme = LoomworkTheme.of();
  const back = () => {
    hapticMedium();
    onBack();
  };
  useHardwareBack(back);
  return (
    <LWPageTopRow
      style={styles.row}
      back={{
        onPressed: back,
        testID: 'entry-back',
        iconColor: editMode ? theme.primaryText : '#FFFFFF',
        fillColor: editMode ? theme.secondaryBackground : theme.primary,
      }}
      end={
        editMode ? (
          <View style={styles.actions}>
            <ModeAction
              label="Delete"
              color={theme.redText}
              onPressed={onDelete}
              testID="entry-delete"
            />
            <ModeAction label="Save" color={theme.text} onPressed={onSave} testID="entry-save" />
          </View>
        ) : (
          <LoomworkIconButton
            testID="entry-edit"
            accessibilityLabel="Edit"
            icon={{ codePoint: PEN_ON_SQUARE, size: 22, color: '#FFFFFF' }}
            fillColor={theme.primary}
            buttonSize={50}
            borderRadius={20}
            onPressed={onEdit}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    height: 50,
    minWidth: 84,
    paddingHorizontal: 18,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
