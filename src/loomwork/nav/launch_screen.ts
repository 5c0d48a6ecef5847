import * as SplashScreen from 'expo-splash-screen';

import { AppStateNotifier } from '@/loomwork/nav/app_state_notifier';

// Android shows its launch screen (our mark on the splash picture's colour)
// before the JavaScript runs. It stays up until the in-app splash is drawn,
// so the phone never shows a blank frame between the two. On the web the
// library's calls do nothing.

let hidden = false;

function attempt(call: () => Promise<unknown>): void {
  const report = (e: unknown) =>
    console.log(`Could not hand over from the launch screen: ${String(e)}`);
  try {
    call().catch(report);
  } catch (e) {
    report(e);
  }
}

/** Keeps the launch screen up; the first step of start-up. */
export function holdLaunchScreen(): void {
  attempt(() => SplashScreen.preventAutoHideAsync());
  // A start at another page (a calmvera:// link) never draws the splash: the
  // end of the splash second takes the launch screen down all the same.
  const notifier = AppStateNotifier.instance;
  const stop = notifier.subscribe(() => {
    if (notifier.showSplashImage) return;
    stop();
    hideLaunchScreen();
  });
}

export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  attempt(() => SplashScreen.hideAsync());
}

/**
 * For the splash picture's load end (or failure): the launch screen goes with
 * the next frame, which has the picture in it.
 */
export function hideLaunchScreenAfterFrame(): void {
  requestAnimationFrame(() => hideLaunchScreen());
}
