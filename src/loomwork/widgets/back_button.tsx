import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './use_latest';

/** The Android back key does what `handler` does, and never leaves the app from this page. */
export function useHardwareBack(handler: () => void): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [latest]);
}
