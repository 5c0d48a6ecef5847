import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The shortest time a page or sheet opened by a tap takes no presses: the second tap of a
 * double tap comes within it, even when the new page shows at once.
 */
export const MIN_ENTRANCE_GUARD_MS = 300;

/** How long something that enters over `entranceMs` ignores presses. */
export function entranceGuardMs(entranceMs: number): number {
  return Math.max(Number.isFinite(entranceMs) ? entranceMs : 0, MIN_ENTRANCE_GUARD_MS);
}

/** How far from the opening tap a sheet's cover takes presses. */
export const NEAR_TAP_PX = 48;

/** The square within `NEAR_TAP_PX` of the tap, in the coordinates the tap was given in. */
export function nearTapBox(tap: { x: number; y: number }): {
  left: number;
  top: number;
  width: number;
  height: number;
} {
  const side = 2 * NEAR_TAP_PX;
  return { left: tap.x - NEAR_TAP_PX, top: tap.y - NEAR_TAP_PX, width: side, height: side };
}

/**
 * Drawn last over a page or sheet that has just been opened: it takes every press until the
 * entrance is over, so a tap meant for the page before never lands on a control that has
 * appeared under the finger. Draws nothing afterwards. Given `near` (the opening tap, in
 * window coordinates, over a full-window layer), it covers only what lies near that tap, so
 * what shows elsewhere takes presses at once.
 */
export function EntranceGuard({
  ms,
  near,
}: {
  ms: number;
  near?: { x: number; y: number } | null;
}) {
  const [open, setOpen] = useState(ms <= 0);
  useEffect(() => {
    if (open) return;
    const t = setTimeout(() => setOpen(true), ms);
    return () => clearTimeout(t);
  }, [open, ms]);
  if (open) return null;
  return (
    <View
      testID="entrance-guard"
      style={[styles.guard, near ? [styles.near, nearTapBox(near)] : null]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      // a press that starts here is this view's, and it does nothing with it
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  // over whatever the page raises above its own content
  guard: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    elevation: 10000,
    // on the web the second click of a double click would select the text beneath
    userSelect: 'none',
  },
  near: { right: undefined, bottom: undefined },
});
