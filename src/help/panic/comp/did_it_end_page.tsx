/*
 * Draws the question over a looping backdrop and hands each tap to `model.answers`, which decides
 * whether the tap still counts; no answer state is kept here. On each render the stored contact
 * goes through `model.callUri`, and a null result leaves the call bar out. The hardware back key
 * is swallowed for as long as the page is mounted, so the way on is one of the two answers.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLWAppState } from '@/app_state';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import {
  AnimationInfo,
  animateOnPageLoad,
  fadeEffect,
  useAnimationsMap,
} from '@/loomwork/widgets/animations';
import { LWIconView } from '@/loomwork/widgets/fa_icon';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';
import { LWRiveBackdrop } from '@/loomwork/widgets/rive_backdrop';

import type { DidItEndBaseModel } from './did_it_end_base_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOAD_RIVE = require('../../../../assets/rive_animations/load.riv');
const RESTART_ICON = 0xf2f9;
const CHECK_ICON = 0xf00c;
const CALL_BAR_COLOR = '#FF969D';

/**
 * Delay and duration add up: the column starts to fade in at 1000 and is fully visible at 1600.
 */
const buildAnimations = () => ({
  columnOnPageLoadAnimation: AnimationInfo.onPageLoad([
    fadeEffect({ begin: 0, end: 1, delay: 1000, duration: 600 }),
  ]),
});

export interface DidItEndPageProps {
  /**
   * Created by the calling widget through `useModel`; this page reads from it and does not dispose
   * it.
   */
  model: DidItEndBaseModel;
  /** "Not yet" after the voiced help, "Auto help" after the mantra help. */
  againLabel: string;
  /**
   * Also the stem of the backdrop's id: "did-it-end-page" gives "did-it-end-page-rive".
   */
  testID: string;
}

/** "Are you feeling better?": the same page after the voiced help and after the mantra help. */
export function DidItEndPage({ model, againLabel, testID }: DidItEndPageProps) {
  const app = useLWAppState();
  const theme = LoomworkTheme.of();
  // "+4912" becomes "tel:+4912", while "49 12" fails on the space and gives null, as does an empty
  // text. This runs on every render, which is why the model remembers that it has already logged a
  // damaged contact.
  const callUri = model.callUri(app.trustedContact);
  const animationsMap = useAnimationsMap(buildAnimations);
  // The fade wrapper does not stretch, so the column takes the page height itself.
  const { height } = useWindowDimensions();

  // Returning true tells React Native that the press is handled, so handlers registered earlier
  // are not asked.
  useEffect(() => {
    // No back control here: the hardware back key must not drop the user out of help.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the handler would outlive the page and go on swallowing the back key on
    // later ones.
    return () => sub.remove();
  }, []);

  const answerText = fontTextStyle({ fontSize: 24, fontWeight: 600, color: theme.primary });

  return (
    <LWPage testID={testID} backgroundColor="#FFFFFF">
      <LWRiveBackdrop
        source={LOAD_RIVE}
        controllers={model.animationControllers}
        testID={`${testID}-rive`}
      />
      {animateOnPageLoad(
        <View style={[styles.column, { height }]}>
          <LWPageTopRow
            padded={false}
            title="Are you feeling better?"
            titleStyle={fontTextStyle({ fontSize: 30, fontWeight: 600, color: theme.primary })}
          />
          <View style={styles.spacer} />
          <View style={styles.answers}>
            <Pressable
              testID="did-it-end-again"
              accessibilityRole="button"
              style={styles.card}
              onPress={() => model.answers.again()}
            >
              <LWIconView icon={{ codePoint: RESTART_ICON, size: 30, color: theme.primary }} />
              <Text style={answerText}>{againLabel}</Text>
            </Pressable>
            <Pressable
              testID="did-it-end-yes"
              accessibilityRole="button"
              style={styles.card}
              onPress={() => void model.answers.yes()}
            >
              <LWIconView icon={{ codePoint: CHECK_ICON, size: 30, color: theme.primary }} />
              <Text style={answerText}>Yes</Text>
            </Pressable>
          </View>
          {callUri !== null ? (
            <Pressable
              testID="did-it-end-call"
              accessibilityRole="button"
              style={styles.callBar}
              onPress={() => void model.answers.callContact(model.callUri(app.trustedContact))}
            >
              <Text style={fontTextStyle({ fontSize: 24, fontWeight: 600, color: '#FFFFFF' })}>
                Call your contact
              </Text>
            </Pressable>
          ) : null}
        </View>,
        animationsMap.columnOnPageLoadAnimation,
      )}
    </LWPage>
  );
}

/**
 * The two cards share the row equally: at a window width of 360 each gets (360 - 2 * 20 - 16) / 2
 * = 152. The spacer takes up the free height and so keeps the answers at the bottom, which works
 * because the column is given an explicit height.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 40 },
  spacer: { flex: 1 },
  answers: { flexDirection: 'row', gap: 16 },
  card: {
    flex: 1,
    height: 150,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  callBar: {
    marginTop: 16,
    height: 60,
    borderRadius: 15,
    backgroundColor: CALL_BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
