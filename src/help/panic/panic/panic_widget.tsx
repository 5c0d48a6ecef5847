/*
 * Shows the countdown page and drives its model: loading starts the runner, each tick rebuilds the
 * page, and each render reports the drawn number back. That loop lets the runner hold back the
 * help page until the 0 has been seen. The card skips the rest of the countdown, while the back
 * button and the hardware back key both take the runner's way home.
 */
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLWAppState } from '@/app_state';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import {
  AnimationInfo,
  animateOnPageLoad,
  fadeEffect,
  useAnimationsMap,
} from '@/loomwork/widgets/animations';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';
import { LWRiveBackdrop } from '@/loomwork/widgets/rive_backdrop';

import { PanicModel } from './panic_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOAD_RIVE = require('../../../../assets/rive_animations/load.riv');

/**
 * The card's fade is nested in the column's. The column is full at 600 ms, while the card starts
 * at 1320 ms and is full at 2320 ms, well before the countdown's five steps of 1000 ms are over.
 */
const buildAnimations = () => ({
  columnOnPageLoadAnimation: AnimationInfo.onPageLoad([
    fadeEffect({ begin: 0, end: 1, delay: 0, duration: 600 }),
  ]),
  containerOnPageLoadAnimation: AnimationInfo.onPageLoad([
    fadeEffect({ begin: 0, end: 1, delay: 1320, duration: 1000 }),
  ]),
});

export interface PanicWidgetProps {
  /**
   * Only adds the note about shaking; the countdown runs the same either way.
   */
  shake?: boolean;
}

/** The countdown of the help mode. */
export function PanicWidget({ shake = false }: PanicWidgetProps) {
  useLWAppState();
  const model = useModel(() => new PanicModel());
  const rebuild = useRebuild();
  // listen returns its unsubscribe, which the effect hands to React as cleanup, so an unmounted
  // page is no longer rebuilt by a tick.
  useEffect(() => model.listen(() => rebuild()), [model, rebuild]);
  const theme = LoomworkTheme.of();
  const animationsMap = useAnimationsMap(buildAnimations);
  // The fade wrapper does not stretch, so the column takes the page height itself.
  const { height } = useWindowDimensions();

  // A repeated call would be harmless, because start returns at once when it has already run or
  // the page was left.
  useOnLoad(() => model.runner.start());

  // Tells the countdown what is on the page, so the last number is seen before help opens.
  useLayoutEffect(() => {
    // No dependency list on purpose: it must run after every render. When the countdown reaches 0,
    // the tick rebuilds the page, this reports 0, and the runner's wait for 0 can end before its
    // timeout.
    model.drawn(model.countdown);
  });

  useEffect(() => {
    // The hardware back key is the Back button here; it never leaves the app mid-help.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      model.runner.back();
      // True marks the key as handled even when back did nothing, for example because the page was
      // already left.
      return true;
    });
    return () => sub.remove();
  }, [model]);

  return (
    <LWPage testID="panic-page" backgroundColor="#FFFFFF">
      <LWRiveBackdrop
        source={LOAD_RIVE}
        controllers={model.animationControllers}
        testID="panic-rive"
      />
      {animateOnPageLoad(
        <View style={[styles.column, { height }]}>
          <LWPageTopRow
            back={{ testID: 'panic-back', onPressed: async () => model.runner.back() }}
            end={
              <Text
                testID="panic-countdown"
                style={fontTextStyle({ fontSize: 30, fontWeight: 600, color: theme.secondaryText })}
              >
                {String(model.countdown)}
              </Text>
            }
          />
          {shake ? (
            <Text
              style={[
                fontTextStyle({ fontSize: 14, fontWeight: 500, color: theme.secondaryText }),
                styles.note,
              ]}
            >
              You shook your phone and activated help mode. You can turn it off in settings.
            </Text>
          ) : null}
          <View style={styles.spacer} />
          {animateOnPageLoad(
            <Pressable
              testID="panic-help-card"
              accessibilityRole="button"
              onPress={() => model.runner.helpMeFeelBetter()}
              style={styles.card}
            >
              <Text style={fontTextStyle({ fontSize: 23, fontWeight: 600, color: theme.primary })}>
                Help me feel better
              </Text>
            </Pressable>,
            animationsMap.containerOnPageLoadAnimation,
          )}
        </View>,
        animationsMap.columnOnPageLoadAnimation,
      )}
    </LWPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 40 },
  note: { textAlign: 'center', marginTop: 16, paddingHorizontal: 20 },
  spacer: { flex: 1 },
  card: {
    height: 100,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
