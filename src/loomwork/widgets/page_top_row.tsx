import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoomworkTheme } from '@/loomwork/loomwork_theme';

import type { AsyncAction } from './busy_guard';
import { LoomworkIconButton } from './loomwork_icon_button';

const CHEVRON_LEFT = 0xf053;
/** The narrower left angle some pages take for their back control. */
export const ANGLE_LEFT = 0xf104;
const PAUSE = 0xf04c;

export interface LWIconActionProps {
  onPressed: AsyncAction;
  testID?: string;
  /** What a screen reader says; the icon has no text. */
  label?: string;
  /** Size of the icon in the 50 by 50 button. */
  iconSize?: number;
  /** Colour of the glyph; white unless the page says otherwise. */
  iconColor?: string;
  /** The button's fill; `primary` unless given. */
  fillColor?: string;
}

/** A glyph (white) on a fill (`primary`), 50 square, corner radius 20: the pages' back and pause controls. */
function PageIconButton({
  codePoint,
  onPressed,
  testID,
  label,
  iconSize,
  iconColor = '#FFFFFF',
  fillColor,
}: LWIconActionProps & { codePoint: number; label: string; iconSize: number }) {
  const theme = LoomworkTheme.of();
  return (
    <LoomworkIconButton
      testID={testID}
      accessibilityLabel={label}
      icon={{ codePoint, size: iconSize, color: iconColor }}
      fillColor={fillColor ?? theme.primary}
      buttonSize={50}
      borderRadius={20}
      onPressed={onPressed}
    />
  );
}

/** The pages' back control: a left chevron, or the glyph given. */
export function LWBackButton({
  label = 'Back',
  iconSize = 28,
  codePoint = CHEVRON_LEFT,
  ...rest
}: LWIconActionProps & { codePoint?: number }) {
  return <PageIconButton codePoint={codePoint} label={label} iconSize={iconSize} {...rest} />;
}

/** The exercises' pause control. */
export function LWPauseButton({ label = 'Pause', iconSize = 18, ...rest }: LWIconActionProps) {
  return <PageIconButton codePoint={PAUSE} label={label} iconSize={iconSize} {...rest} />;
}

/** A back control with the narrower left angle at 18, as the media pages have it. */
export function angleBack(
  testID: string,
  onPressed: AsyncAction,
): LWIconActionProps & { codePoint: number } {
  return { testID, onPressed, codePoint: ANGLE_LEFT, iconSize: 18 };
}

export interface LWPageTopRowProps {
  /** The back control at the start; omitted on pages without one. */
  back?: LWIconActionProps & { codePoint?: number };
  /** What stands at the start instead of a back control (a counter, a hidden timer). */
  start?: ReactNode;
  /** A text between the start and the end; it takes the free width. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleAlign?: 'left' | 'center' | 'right';
  titleTestID?: string;
  /** The action at the end (a pause button, a switch, a number). */
  end?: ReactNode;
  /** false: no inset of its own, for a row inside a padded column. */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The row at the top of a page: back control (or another item) at the start, an optional
 * title, an optional action at the end. Inset 20 at the sides and 24 at the top.
 */
export function LWPageTopRow({
  back,
  start,
  title,
  titleStyle,
  titleAlign = 'center',
  titleTestID,
  end,
  padded = true,
  style,
  testID,
}: LWPageTopRowProps) {
  return (
    <View testID={testID} style={[styles.row, padded ? styles.padded : null, style]}>
      {back ? <LWBackButton {...back} /> : start}
      {title !== undefined ? (
        <Text testID={titleTestID} style={[styles.fill, { textAlign: titleAlign }, titleStyle]}>
          {title}
        </Text>
      ) : (
        <View style={styles.fill} />
      )}
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  padded: { paddingHorizontal: 20, paddingTop: 24 },
  fill: { flex: 1 },
});
