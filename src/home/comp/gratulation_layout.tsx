/*
 * Gives the completion pages one shared look and leaves their behaviour to the caller, which
 * supplies the message and the button's action. The confetti is imported lazily: the first render
 * may find it missing, and the page then shows an empty box in its place. Once it has loaded, the
 * hook returns the animation and it plays a single time.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { importConfetti } from '@/lib/lazy_imports';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { lazyRuntime, useLazyRuntime } from '@/loomwork/widgets/lazy_runtime';
import { LottieAnimation } from '@/loomwork/widgets/lottie_animation';
import { LWButtonWidget, wideButtonOptions } from '@/loomwork/widgets/lw_button_widget';
import { LWPage } from '@/loomwork/widgets/lw_page';

// Loaded with the first completion page rather than with the app; the page shows without it
// meanwhile.
const confettiAnimation = lazyRuntime('confetti animation', async () => {
  const m = (await importConfetti()) as { default?: unknown };
  // A dynamic import may put the animation under default or return it directly, so both shapes are
  // accepted.
  return (m.default ?? m) as Record<string, unknown>;
});
const trophy = require('../../../assets/images/trophy.svg') as number;

export interface GratulationLayoutProps {
  message: string;
  /**
   * May return a promise or nothing; the pages here pass model.leave, which returns at once.
   */
  onLetsGo: () => Promise<void> | void;
  /**
   * Names the page only. The parts inside keep fixed ids such as "lets-go", so tests find the
   * button the same way on each completion page.
   */
  testID?: string;
}

/** What every completion page shows: confetti, "You did it!", the trophy, a message and "Let's go". */
export function GratulationLayout({ message, onLetsGo, testID }: GratulationLayoutProps) {
  const theme = LoomworkTheme.of();
  const { height } = useWindowDimensions();
  const confetti = useLazyRuntime(confettiAnimation);
  const confettiStyle = [styles.confetti, { height: height * 0.4 }];
  return (
    <LWPage testID={testID} backgroundColor={theme.primaryBackground}>
      {confetti ? (
        <LottieAnimation
          testID="confetti"
          source={confetti}
          loop={false}
          autoPlay
          style={confettiStyle}
        />
      ) : (
        <View testID="confetti" style={confettiStyle} pointerEvents="none" />
      )}
      <View style={styles.center} pointerEvents="box-none">
        <Text
          style={[
            fontTextStyle({ color: theme.text, fontSize: 24, fontWeight: 600 }),
            styles.centred,
          ]}
        >
          You did it!
        </Text>
        <Image testID="trophy" source={trophy} style={styles.trophy} contentFit="contain" />
        <Text
          style={[
            fontTextStyle({ color: theme.primary, fontSize: 18, fontWeight: 500 }),
            styles.message,
          ]}
        >
          {message}
        </Text>
      </View>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <LWButtonWidget
          testID="lets-go"
          text="Let's go"
          onPressed={onLetsGo}
          showLoadingIndicator
          options={wideButtonOptions()}
        />
      </View>
    </LWPage>
  );
}

/**
 * The confetti, the centre block and the button row are all absolute and overlap. Later siblings
 * draw above earlier ones, so the confetti stays behind the text and the button on top. The centre
 * block covers the whole page but takes no touches itself, thanks to box-none.
 */
const styles = StyleSheet.create({
  confetti: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  trophy: { width: 70, height: 70, borderRadius: 8, marginVertical: 16 },
  message: { textAlign: 'center' },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
});
