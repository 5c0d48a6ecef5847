/*
 * Draws an icon centred in a fixed square and passes presses through the busy guard. The guard
 * supplies both the press handler and the `busy` flag, which here reaches accessibility through
 * `aria-busy` and does not change the look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBusyGuard, type AsyncAction } from './busy_guard';
import { LWIconView, type LWIcon } from './fa_icon';

export interface LoomworkIconButtonProps {
  icon: LWIcon;
  borderRadius?: number;
  /**
   * Side of the outer square, 50 by default; the pressable stretches to fill it, so the touch area
   * covers more than the icon.
   */
  buttonSize?: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  /** Kept for parity with the text button; the icon always stays visible. */
  showLoadingIndicator?: boolean;
  onPressed: AsyncAction;
  testID?: string;
  accessibilityLabel?: string;
}

/** Square icon button; presses during a running action are ignored. */
export function LoomworkIconButton({
  icon,
  borderRadius = 20,
  buttonSize = 50,
  fillColor,
  borderColor,
  borderWidth,
  onPressed,
  testID,
  accessibilityLabel,
}: LoomworkIconButtonProps) {
  const { busy, press } = useBusyGuard(onPressed);
  // The icon's own colour becomes the button's icon colour.
  const iconColor = icon.color;
  // A copy, so the caller's icon object keeps its colour; the colour travels separately in the
  // `color` prop below.
  const effectiveIcon: LWIcon = { ...icon, color: undefined };
  return (
    <View style={{ width: buttonSize, height: buttonSize }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={busy}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          {
            borderRadius,
            backgroundColor: fillColor ?? 'transparent',
            borderColor: borderColor ?? 'transparent',
            borderWidth: borderWidth ?? 0,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <LWIconView icon={effectiveIcon} color={iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` makes the pressable fill the sized wrapper; without it, it would shrink to the icon.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
