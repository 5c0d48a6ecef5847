import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** Restricts the app to portrait-up and portrait-down. */
export async function setPortraitMode(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (e) {
    // Browsers refuse orientation locks outside full screen; the app must
    // still start, so the refusal is only logged.
    if (Platform.OS !== 'web') console.log(`Could not lock the orientation: ${String(e)}`);
  }
}
