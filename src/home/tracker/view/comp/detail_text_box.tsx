import { StyleSheet, View } from 'react-native';

import { FreeTextField } from '@/home/tracker/comp/free_text_field';
import type { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { LoomworkTheme } from '@/loomwork/loomwork_theme';
import { LWFormRow } from '@/loomwork/widgets/form_row';

import { NOT_SET } from './entry_values';

export interface DetailTextBoxProps {
  /** The heading over the box. */
  label: string;
  /** Set once from the opened entry; afterwards it holds only what is typed. */
  controller: TextFieldController;
  editable: boolean;
  testID: string;
}

/**
 * One text of an entry under its heading: 2 to 20 lines, read-only in view mode, no capitals. An empty text
 * shows "Not set" in the text's own colour, as a placeholder that is never stored.
 */
export function DetailTextBox({ label, controller, editable, testID }: DetailTextBoxProps) {
  const theme = LoomworkTheme.of();
  return (
    <LWFormRow label={label}>
      <View style={[styles.box, { backgroundColor: theme.secondaryBackground }]}>
        <FreeTextField
          testID={testID}
          accessibilityLabel={label}
          controller={controller}
          hint={NOT_SET}
          hintColor={theme.primaryText}
          minLines={2}
          maxLines={20}
          autoCapitalize="none"
          editable={editable}
          filled={false}
        />
      </View>
    </LWFormRow>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 12 },
});

/** A text box's heading, test id and controller. */
export type DetailTextRow = readonly [
  label: string,
  testID: string,
  controller: TextFieldController,
];

/** Several text boxes one under another. */
export function DetailTextBoxes({
  rows,
  editable,
}: {
  rows: readonly DetailTextRow[];
  editable: boolean;
}) {
  return (
    <>
      {rows.map(([label, testID, controller]) => (
        <DetailTextBox
          key={testID}
          label={label}
          testID={testID}
          controller={controller}
          editable={editable}
        />
      ))}
    </>
  );
}
