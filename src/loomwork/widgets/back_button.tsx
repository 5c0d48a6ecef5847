import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { LoomworkTheme } from '@/loomwork/loomwork_theme';

import { LoomworkIconButton } from './loomwork_icon_button';
import { useLatest } from './use_latest';

const CHEVRON_LEFT = 0xf053;

/** The pages' back button: a left chevron (28) on a rounded square (50) of `primary`. */
export function LWBackButton({
  onPressed,
  chevronColor = '#FFFFFF',
  testID,
}: {
  onPressed: () => unknown;
  chevronColor?: string;
  testID?: string;
}) {
  const theme = LoomworkTheme.of();
  return (
    <LoomworkIconButton
      testID={testID}
      accessibilityLabel="Back"
      icon={{ codePoint: CHEVRON_LEFT, size: 28, color: chevronColor }}
      fillColor={theme.primary}
      borderColor="#FFFFFF"
      borderWidth={0}
      buttonSize={50}
      borderRadius={20}
      onPressed={onPressed}
    />
  );
}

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
