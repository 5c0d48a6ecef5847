import { FontAwesome6 } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sendData } from '@/custom_code/actions/send_data';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';

/**
 * What a "Help" pill opens: a medium haptic, then the panic countdown with a 300 ms fade;
 * true when the countdown opened.
 */
export function openPanicHelp(): boolean {
  hapticMedium();
  return goNamed('panic', {}, TransitionInfo.fade(300));
}

export interface HelpPillProps {
  /** Opens the panic countdown (`openPanicHelp`); false when it did not (the page already left). */
  onOpen: () => boolean;
}

/**
 * The "Help" pill of the two main pages: opens the panic countdown first, then awaits the
 * analytics hook, whose outcome only ends the tap.
 */
export function HelpPill({ onOpen }: HelpPillProps) {
  const theme = LoomworkTheme.of();
  const busy = useRef(false);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!onOpen()) return;
      await sendData();
    } catch (error) {
      console.log(String(error));
    } finally {
      busy.current = false;
    }
  };
  return (
    <Pressable
      testID="help-pill"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: theme.primary }]}
    >
      <Text style={override(theme.bodyLarge, { color: '#FFFFFF', fontWeight: 600 })}>Help</Text>
      <FontAwesome6 solid name="hand-holding-heart" size={18} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
  },
});
