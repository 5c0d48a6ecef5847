import { useState, type ReactNode } from 'react';
import { Easing, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { animateOnPageLoad, AnimationInfo, fadeEffect } from '@/loomwork/widgets/animations';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import type { SettingsPageModel } from './settings_page_model';

/** The settings pages' back control: to the Settings tab, once. */
export function SettingsBackButton({ model }: { model: SettingsPageModel }) {
  useHardwareBack(() => model.back());
  return (
    <LWPageTopRow padded={false} back={{ testID: 'back-button', onPressed: () => model.back() }} />
  );
}

export interface SettingsPageFrameProps {
  model: SettingsPageModel;
  testID: string;
  children: ReactNode;
  /** The whole content fades in over 600 ms when the page opens. */
  fadeIn?: boolean;
  /** false: the content is laid out in a plain column that fills the page (no scrolling). */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A settings page: the back control at the top start, then the page's content. */
export function SettingsPageFrame({
  model,
  testID,
  children,
  fadeIn = false,
  scroll = true,
  contentStyle,
}: SettingsPageFrameProps) {
  const [fade] = useState(() =>
    AnimationInfo.onPageLoad([
      fadeEffect({ begin: 0, end: 1, delay: 0, duration: 600, curve: Easing.inOut(Easing.ease) }),
    ]),
  );
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      <SettingsBackButton model={model} />
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, styles.content, contentStyle]}>
      <SettingsBackButton model={model} />
      {children}
    </View>
  );
  return (
    <LWPage testID={testID}>
      {fadeIn ? animateOnPageLoad(body, fade, styles.fill) : body}
    </LWPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32, gap: 20 },
});
