import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WelcomeBackWidget } from '@/home/autho/welcome_back/welcome_back_widget';
import { useShowSplashImage } from '@/loomwork/nav/app_state_notifier';
import type * as I18n from '@/loomwork/internationalization';
import type * as Util from '@/loomwork/loomwork_util';
import { hideLaunchScreenAfterFrame, splashShown } from '@/loomwork/nav/launch_screen';
import { splashImage } from '@/loomwork/nav/splash_picture';

/**
 * The splash is a second in which the thread has nothing to do: the pages that follow it get
 * their code ready meanwhile (a module runs when it is first used), so that the splash gives
 * way to them at once.
 */
function prepareNextPages(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/home/autho/welcome_back/welcome_back_widget');
  require('@/home/home_pages/home/home_widget');
  // The welcome-back screen's first step compares the quote's day with today as texts: the
  // formatter and the locale run their modules here instead of then.
  const { dateTimeFormat } = require('@/loomwork/loomwork_util') as typeof Util;
  const { LWLocalizations } = require('@/loomwork/internationalization') as typeof I18n;
  dateTimeFormat('yMd', new Date(), LWLocalizations.of().languageCode);
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export function SplashImage() {
  // The launch screen stays up until this picture is drawn.
  useEffect(splashShown, []);
  useEffect(() => {
    // after the frame that shows the splash
    const t = setTimeout(prepareNextPages, 100);
    return () => clearTimeout(t);
  }, []);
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

/** The page of a path that matches no route. */
export function ErrorPage() {
  return <InitialPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  image: { width: '100%', height: '100%' },
});
