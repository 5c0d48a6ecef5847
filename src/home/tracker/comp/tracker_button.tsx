import { StyleSheet, View } from 'react-native';

import { useKeyboardVisible } from '@/lib/keyboard';
import type { AsyncAction } from '@/loomwork/widgets/busy_guard';
import { LWButtonWidget, wideButtonOptions } from '@/loomwork/widgets/lw_button_widget';

export interface TrackerButtonProps {
  label: string;
  /** Presses while it still runs are ignored. */
  onPressed: AsyncAction;
  /** A spinner in place of the label while the action runs. */
  showLoadingIndicator?: boolean;
  testID?: string;
}

/** A wide form button, centred in its row. */
export function TrackerButton({
  label,
  onPressed,
  showLoadingIndicator = false,
  testID,
}: TrackerButtonProps) {
  return (
    <View style={styles.row}>
      <LWButtonWidget
        testID={testID}
        text={label}
        onPressed={onPressed}
        options={wideButtonOptions()}
        showLoadingIndicator={showLoadingIndicator}
      />
    </View>
  );
}

export interface KeyboardAwareSaveButtonProps {
  onPressed: AsyncAction;
  /** Defaults to "Save". */
  label?: string;
  testID?: string;
}

/**
 * The single-page forms' "Save", under the scrolling content: shown only while the on-screen
 * keyboard is hidden (always on the web, where none is reported).
 */
export function KeyboardAwareSaveButton({
  onPressed,
  label = 'Save',
  testID = 'save',
}: KeyboardAwareSaveButtonProps) {
  const isKeyboardVisible = useKeyboardVisible();
  if (isKeyboardVisible) return null;
  return <TrackerButton label={label} onPressed={onPressed} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 12 },
});
