import { registerRootComponent } from 'expo';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LWAppState } from '@/app_state';
import { initializeSupabase } from '@/backend/supabase/supabase';
import { initializeMixpanel } from '@/custom_code/actions/initialize_mixpanel';
import { setPortraitMode } from '@/custom_code/actions/set_portrait_mode';
import { SnackBarHost } from '@/custom_code/actions/snack_bar';
import { startReminders } from '@/lib/notifications/notifications';
import { loadAppFonts } from '@/loomwork/fonts';
import { AppStateNotifier } from '@/loomwork/nav/app_state_notifier';
import { holdLaunchScreen } from '@/loomwork/nav/launch_screen';
import { AppRouter } from '@/loomwork/nav/router';
import { SheetHost } from '@/loomwork/widgets/sheet';

/** The root: the router, the splash flag and the snack bars above every page. */
export function MyApp() {
  const [notifier] = useState(() => AppStateNotifier.instance);
  useEffect(() => {
    const t = setTimeout(() => notifier.stopShowingSplashImage(), 1000);
    return () => clearTimeout(t);
  }, [notifier]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={styles.root}>
        <AppRouter />
        <SheetHost />
        <SnackBarHost />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

let started = false;
const readyListeners = new Set<() => void>();

function markStarted(): void {
  started = true;
  for (const l of [...readyListeners]) l();
}

/** Draws nothing until start-up has loaded the app state. */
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
  await initializeMixpanel();
  await setPortraitMode();
  try {
    await initializeSupabase();
  } catch (e) {
    // A malformed backend setting must not keep the app from starting;
    // inserts then fail and their callers show the failure.
    console.log(`Could not initialize the backend client: ${String(e)}`);
  }
  const appState = LWAppState.instance;
  await appState.initializePersistedState();
  await loadAppFonts();
  startReminders();
  markStarted();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
