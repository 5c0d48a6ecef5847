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

/**
 * Drawn last over a page or sheet that has just been opened: it takes every press until the
 * entrance is over, so a tap meant for the page before never lands on a control that has
 * appeared under the finger. Draws nothing afterwards.
 */
export function EntranceGuard({ ms }: { ms: number }) {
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
      style={styles.guard}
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
});
