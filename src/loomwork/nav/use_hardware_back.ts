import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@/loomwork/widgets/use_latest';

/** Android's back key does what `onBack` does (the page's own back control); nothing else. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [latest]);
}
