import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WelcomeBackWidget } from '@/home/autho/welcome_back/welcome_back_widget';
import { splashPictureDone, splashPictureLoading } from '@/lib/launch_screen';
import { useShowSplashImage } from '@/loomwork/nav/app_state_notifier';

export const splashImage = require('../../../assets/images/Groupda_1802.png');

export function SplashImage() {
  // The launch picture stays up until this one is drawn.
  useEffect(() => {
    splashPictureLoading();
    return splashPictureDone;
  }, []);
  return (
    <View style={styles.page} testID="splash-page">
      <Image
        testID="splash-image"
        source={splashImage}
        resizeMode="cover"
        style={styles.image}
        onLoad={splashPictureDone}
        onError={splashPictureDone}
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
