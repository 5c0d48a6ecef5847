import { StyleSheet, View } from 'react-native';

import { useKeyboardVisible } from '@/lib/keyboard';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import type { AsyncAction } from '@/loomwork/widgets/busy_guard';
import { LWButtonWidget, type LWButtonOptions } from '@/loomwork/widgets/lw_button_widget';

/** The look of the wide buttons ("Next", "Save", "Add", "Let's go"): 300 × 45 in `primary`. */
export function trackerButtonOptions(): LWButtonOptions {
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

export interface TrackerButtonProps {
  label: string;
  /** Presses while it still runs are ignored. */
  onPressed: AsyncAction;
  /** A spinner in place of the label while the action runs. */
  showLoadingIndicator?: boolean;
  testID?: string;
}

/** A wide form button, centred in its row. */
export function TrackerButton({ label, onPressed, showLoadingIndicator = false, testID }: TrackerButtonProps) {
  return (
    <View style={styles.row}>
      <LWButtonWidget
        testID={testID}
        text={label}
        onPressed={onPressed}
        options={trackerButtonOptions()}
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
export function KeyboardAwareSaveButton({ onPressed, label = 'Save', testID = 'save' }: KeyboardAwareSaveButtonProps) {
  const isKeyboardVisible = useKeyboardVisible();
  if (isKeyboardVisible) return null;
  return <TrackerButton label={label} onPressed={onPressed} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 12 },
});
