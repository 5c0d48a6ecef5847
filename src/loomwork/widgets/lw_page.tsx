import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoomworkTheme } from '@/loomwork/loomwork_theme';

export interface LWPageProps {
  children?: ReactNode;
  /** Defaults to the theme's `primaryBackground`. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
  if (Platform.OS === 'web') {
    // react-native-web's Keyboard.dismiss only blurs TextInputs it tracks.
    const doc = (
      globalThis as { document?: { activeElement?: { blur?: () => void; tagName?: string } } }
    ).document;
    const active = doc?.activeElement;
    if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur?.();
  }
}

/**
 * The frame of every page: full screen; a tap that no control handles
 * takes the focus away from text fields and closes the keyboard.
 */
export function LWPage({ children, backgroundColor, style, testID }: LWPageProps) {
  const bg = backgroundColor ?? LoomworkTheme.of().primaryBackground;
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPress={dismissKeyboard}
      style={[
        styles.page,
        { backgroundColor: bg },
        Platform.OS === 'web' ? styles.webCursor : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
  webCursor: { cursor: 'auto' } as ViewStyle,
});
