import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

// Haptics are a nicety: a device without them (or the web) must never
// see an error or a delay from a tap.
function fireAndForget(run: () => Promise<void> | void): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch(() => undefined);
    }
  } catch {
    // ignored on purpose
  }
}

export function hapticMedium(): void {
  if (Platform.OS === 'web') return;
  fireAndForget(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}

export function hapticHeavy(): void {
  if (Platform.OS === 'web') return;
  fireAndForget(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy));
}

export function hapticLight(): void {
  if (Platform.OS === 'web') return;
  fireAndForget(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export function hapticSelection(): void {
  if (Platform.OS === 'web') return;
  fireAndForget(() => Haptics.selectionAsync());
}

/** A plain vibration of the device (about 400 ms). */
export function vibrate(): void {
  fireAndForget(() => {
    if (Platform.OS === 'web') {
      const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
      nav?.vibrate?.(400);
      return;
    }
    Vibration.vibrate();
  });
}
