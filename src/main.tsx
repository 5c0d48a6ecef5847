import { registerRootComponent } from 'expo';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LWAppState } from '@/app_state';
import { initializeSupabase } from '@/backend/supabase/supabase';
import { initializeMixpanel } from '@/custom_code/actions/initialize_mixpanel';
import { setPortraitMode } from '@/custom_code/actions/set_portrait_mode';
import { SnackBarHost } from '@/custom_code/actions/snack_bar';
import { GestureRoot } from '@/lib/gesture_root';
import { importSupabase } from '@/lib/lazy_imports';
import { startReminders } from '@/lib/notifications/notifications';
import { loadAppFonts } from '@/loomwork/fonts';
import { AppStateNotifier } from '@/loomwork/nav/app_state_notifier';
import { holdLaunchScreen } from '@/loomwork/nav/launch_screen';
import { AppRouter } from '@/app_router';
import { SheetHost } from '@/loomwork/widgets/sheet';
import { noteTouchStart } from '@/loomwork/widgets/tap_point';

// The app's fonts, loading or loaded; set by start-up.
let appFonts: Promise<void> = Promise.resolve();

/** The root: the router, the splash flag and the snack bars above every page. */
export function MyApp() {
  const [notifier] = useState(() => AppStateNotifier.instance);
  useEffect(() => {
    let live = true;
    // The splash has no text, so the fonts may still be loading under it; the page after it
    // is drawn in them. They are in long before the second is over, unless the device is slow.
    const t = setTimeout(() => {
      void appFonts.then(() => {
        if (live) notifier.stopShowingSplashImage();
      });
    }, 1000);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [notifier]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureRoot style={styles.root} onStartShouldSetResponderCapture={noteTouchStart}>
        <AppRouter />
        <SheetHost />
        <SnackBarHost />
      </GestureRoot>
    </SafeAreaProvider>
  );
}

let started = false;
const readyListeners = new Set<() => void>();

function markStarted(): void {
  if (started) return;
  started = true;
  for (const l of [...readyListeners]) l();
}

/** Draws nothing until start-up has loaded the app state (and on Android the fonts). */
function Root() {
  const ready = useSyncExternalStore(
    (l) => {
      readyListeners.add(l);
      return () => {
        readyListeners.delete(l);
      };
    },
    () => started,
    () => started,
  );
  return ready ? <MyApp /> : null;
}

export async function main(): Promise<void> {
  holdLaunchScreen();
  // Registered at once: the platform needs the root component before the
  // first await; it renders nothing until the steps below are done.
  registerRootComponent(Root);
  // The backend library downloads while the steps before its client run; a failure shows
  // when the client is made.
  importSupabase().catch(() => undefined);
  await initializeMixpanel();
  await setPortraitMode();
  // No page needs the backend client before its first insert, and inserts wait for it: it is
  // made while the state loads rather than before.
  const backend = initializeSupabase().catch((e: unknown) => {
    // A malformed backend setting must not keep the app from starting;
    // inserts then fail and their callers show the failure.
    console.log(`Could not initialize the backend client: ${String(e)}`);
  });
  const appState = LWAppState.instance;
  await appState.initializePersistedState();
  appFonts = loadAppFonts();
  startReminders();
  // Every page reads the app state from its first frame, but the first frame need not wait
  // for the fonts. A browser keeps text in a loading font hidden until the font arrives;
  // Android would draw such text in the system font and keep it, so it waits for them.
  if (Platform.OS === 'web') markStarted();
  await appFonts;
  markStarted();
  await backend;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
