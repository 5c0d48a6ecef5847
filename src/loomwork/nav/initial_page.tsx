/*
 * Draws the start page: the splash picture while the shared splash flag is set, then the
 * welcome-back screen. The page subscribes to the flag, so clearing it swaps the two without a
 * navigation.
 */
import { Image, StyleSheet, View } from 'react-native';

import { WelcomeBackWidget } from '@/home/autho/welcome_back/welcome_back_widget';
import { useShowSplashImage } from '@/loomwork/nav/app_state_notifier';
import { hideLaunchScreenAfterFrame } from '@/loomwork/nav/launch_screen';

export const splashImage = require('../../../assets/images/Groupda_1802.png');

/**
 * `onLoadEnd` fires after a failed load as well, so a missing picture cannot keep the launch
 * screen up.
 */
export function SplashImage() {
  return (
    <View style={styles.page} testID="splash-page">
      <Image
        testID="splash-image"
        source={splashImage}
        resizeMode="cover"
        style={styles.image}
        onLoadEnd={hideLaunchScreenAfterFrame}
      />
    </View>
  );
}

/** The page of "/" (and of unknown paths): the splash, then the welcome-back screen. */
export function InitialPage() {
  const showSplash = useShowSplashImage();
  return showSplash ? <SplashImage /> : <WelcomeBackWidget />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  image: { width: '100%', height: '100%' },
});
