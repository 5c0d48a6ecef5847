import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useMountedRef } from '@/loomwork/loomwork_model';
import { dateTimeFormat } from '@/loomwork/loomwork_util';
import { LWIconView, type LWIcon } from '@/loomwork/widgets/fa_icon';

import { QUESTIONNAIRE_DATE_PATTERN, type DateTimePickBounds } from './form_values';
import { pickDateAndTime } from './pick_date_and_time';

/** Font Awesome pen-on-square: the row of the single-page forms. */
export const EDIT_ICON: LWIcon = { codePoint: 0xf044, size: 22 };
/** Font Awesome calendar: the row on a page of a paged form. */
export const CALENDAR_ICON: LWIcon = { codePoint: 0xf133, size: 22 };

export interface DateTimeRowProps {
  /** The date shown; null shows `emptyText`, or else the current time, read again at every render. */
  date: Date | null;
  /** What a row without a date shows instead of the current time. */
  emptyText?: string;
  /** The bounds of the two pickers, asked for at the tap (so "now" means the tap's time). */
  bounds: () => DateTimePickBounds;
  /** Gets the confirmed date and time; never called after the row has gone. */
  onPicked: (date: Date) => void;
  /** Defaults to `EDIT_ICON`, drawn in `primary` unless the icon has its own colour; null: none. */
  icon?: LWIcon | null;
  /** A `dateTimeFormat` pattern; defaults to "d/M/y H:mm". */
  pattern?: string;
  /** A disabled row shows the date and takes no tap (an entry view out of edit mode). */
  disabled?: boolean;
  /** The box: its size and place (it is sized to its content unless told otherwise). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The date-and-time row: one tap target that opens the date picker, then the time picker.
 * A cancel in either changes nothing; no haptic.
 */
export function DateTimeRow({
  date,
  emptyText,
  bounds,
  onPicked,
  icon = EDIT_ICON,
  pattern = QUESTIONNAIRE_DATE_PATTERN,
  disabled = false,
  style,
  testID = 'date-time-row',
}: DateTimeRowProps) {
  const theme = LoomworkTheme.of();
  const mounted = useMountedRef();
  // the dialogs are modal; this only keeps a fast double tap from opening two of them
  const picking = useRef(false);

  const onPress = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickDateAndTime(bounds());
      if (picked && mounted.current) onPicked(picked);
    } finally {
      picking.current = false;
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => void onPress()}
      style={[styles.box, { backgroundColor: theme.secondaryBackground }, style]}
    >
      <Text testID={`${testID}-text`} style={fontTextStyle({ color: theme.primaryText, fontSize: 16, fontWeight: 500 })}>
        {date === null && emptyText !== undefined ? emptyText : dateTimeFormat(pattern, date ?? new Date())}
      </Text>
      {icon ? <LWIconView icon={icon} color={icon.color ?? theme.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 50,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
});
