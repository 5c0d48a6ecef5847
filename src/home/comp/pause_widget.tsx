/*
 * Draws the sheet over a running exercise and turns its two buttons into one result.
 * `showPauseSheet` passes the sheet's `close` to the widget as `onClose`, and its promise carries
 * what the pressed button handed over. That matches the `showSheet` argument of
 * `PauseSheetFlow.run`, which ends the exercise only on a strict true.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';
import { LWButtonWidget, type LWButtonOptions } from '@/loomwork/widgets/lw_button_widget';
import { showSheet } from '@/loomwork/widgets/sheet';

import { PauseModel } from './pause_model';

export interface PauseWidgetProps {
  /** Closes the sheet: true for "End early", nothing for "Resume". */
  onClose: (result?: boolean) => void;
  // Passed by the breathing exercise; the sheet shows none of them.
  time?: number;
  practiceName?: string;
  breathesAmount?: number;
}

/** The pause sheet of the guided exercises: "Resume" or "End early". */
export function PauseWidget({ onClose }: PauseWidgetProps) {
  useModel(() => new PauseModel(), true);
  const theme = LoomworkTheme.of();
  // Spread first into both buttons' options, so they differ only in colour and text style.
  const shape: LWButtonOptions = {
    width: '100%',
    height: 45,
    padding: { start: 24, end: 24, top: 0, bottom: 0 },
    elevation: 0,
    borderSide: { color: 'transparent', width: 1 },
    borderRadius: 30,
  };
  return (
    <View testID="pause-sheet" style={[styles.panel, { backgroundColor: theme.primaryBackground }]}>
      <LWButtonWidget
        testID="pause-resume"
        text="Resume"
        options={{
          ...shape,
          color: theme.primary,
          textStyle: fontTextStyle({ color: '#FFFFFF', fontSize: 18, fontWeight: 600 }),
        }}
        onPressed={() => {
          // `PauseSheetFlow` stores undefined as a null answer, so the exercise simply runs on.
          onClose(undefined);
          hapticMedium();
        }}
      />
      <LWButtonWidget
        testID="pause-end-early"
        text="End early"
        options={{
          ...shape,
          color: theme.secondaryBackground,
          textStyle: fontTextStyle({ color: theme.primaryText, fontSize: 18, fontWeight: 600 }),
        }}
        onPressed={() => onClose(true)}
      />
    </View>
  );
}

/** Opens the pause sheet; true only for "End early", undefined for every other way out. */
export function showPauseSheet(values: Omit<PauseWidgetProps, 'onClose'> = {}): Promise<boolean | undefined> {
  // `onClose` comes after the spread, so the sheet's own `close` wins even if `values` carried one
  // at run time.
  return showSheet<boolean>((close) => <PauseWidget {...values} onClose={close} />);
}

/**
 * Two 45-high buttons and the gap of 16 take 106 of the 200, so centring leaves 47 above and
 * below.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: 200,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'center',
    gap: 16,
    ...Platform.select({
      web: { boxShadow: '0px -2px 12px rgba(0,0,0,0.12)' },
      default: { elevation: 8, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 12, shadowOffset: { width: 0, height: -2 } },
    }),
  },
});
