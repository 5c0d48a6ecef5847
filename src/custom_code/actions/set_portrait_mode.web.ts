import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * A browser locks the orientation only for a page shown full screen or as an installed app, and
 * refuses it anywhere else, after a round trip that start-up would wait for: the request is
 * made only where it can be granted. A refusal changes nothing.
 */
export async function setPortraitMode(): Promise<void> {
  const inFullScreen = document.fullscreenElement != null;
  const installed = window.matchMedia?.('(display-mode: browser)').matches === false;
  if (!inFullScreen && !installed) return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // best effort in a browser
  }
}
