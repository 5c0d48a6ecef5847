import type { ReactNode } from 'react';
import {
  Keyboard,
  type GestureResponderEvent,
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

type WebNode = {
  tagName?: string;
  isContentEditable?: boolean;
  closest?: (selector: string) => unknown;
  blur?: () => void;
};

const kTextFieldSelector = 'input, textarea, [contenteditable="true"]';

function isTextField(node: WebNode | null | undefined): boolean {
  if (!node) return false;
  if (node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' || node.isContentEditable)
    return true;
  return typeof node.closest === 'function' && node.closest(kTextFieldSelector) != null;
}

function dismissKeyboard(e?: GestureResponderEvent): void {
  if (Platform.OS === 'web') {
    // On the web a tap into a text field also reaches the page; it is the
    // field's tap, so the field keeps the focus it has just taken.
    const ev = e as unknown as { target?: WebNode; nativeEvent?: { target?: WebNode } } | undefined;
    if (isTextField(ev?.nativeEvent?.target ?? ev?.target)) return;
  }
  Keyboard.dismiss();
  if (Platform.OS === 'web') {
    // react-native-web's Keyboard.dismiss only blurs TextInputs it tracks.
    const doc = (globalThis as { document?: { activeElement?: WebNode } }).document;
    const active = doc?.activeElement;
    if (active && isTextField(active)) active.blur?.();
  }
}

/**
 * What a press handler that frames content (a page, a sheet's panel) gives screen readers and
 * keyboards: nothing. It is no focus stop and is not read out as the text it holds. (On the
 * web a `Pressable` is a Tab stop unless given a tab index; `null` gives it none at all.)
 */
export const kFrameAccessibility: { accessible: false; focusable?: false; tabIndex?: 0 | -1 } =
  Platform.OS === 'web'
    ? { accessible: false, tabIndex: null as unknown as undefined }
    : { accessible: false, focusable: false };

/**
 * The frame of every page: full screen; a tap that no control handles
 * takes the focus away from text fields and closes the keyboard.
 */
export function LWPage({ children, backgroundColor, style, testID }: LWPageProps) {
  const bg = backgroundColor ?? LoomworkTheme.of().primaryBackground;
  return (
    <Pressable
      testID={testID}
      {...kFrameAccessibility}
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
