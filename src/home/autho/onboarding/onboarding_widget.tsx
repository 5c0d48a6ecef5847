/*
 * Draws the questionnaire around one OnboardingModel: a page view, with swiping off, holds an
 * animated backdrop, a page per entry of kQuestionPages and a reminder page, while the progress
 * bar and the "Continue" pill float above it. Answers live as plain fields on the model, so a
 * handler first changes the model and then calls rebuild to show the change. The pill goes through
 * a busy guard to onContinue, which may slide the shared controller one page on. Each render reads
 * the index back from that controller to set the bar and the pill's look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { appTracking } from '@/custom_code/actions/app_tracking';
import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import {
  AnimationInfo,
  animateOnPageLoad,
  fadeEffect,
  useAnimationsMap,
} from '@/loomwork/widgets/animations';
import { useBusyGuard } from '@/loomwork/widgets/busy_guard';
import { LWIconView } from '@/loomwork/widgets/fa_icon';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPercentBar } from '@/loomwork/widgets/lw_percent_bar';
import { LWPageView } from '@/loomwork/widgets/page_view';
import { LWRiveBackdrop } from '@/loomwork/widgets/rive_backdrop';

import { kQuestionPages, progressOf, reminderRowText, type QuestionPage } from './onboarding_flow';
import { OnboardingModel } from './onboarding_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOAD_RIVE = require('../../../../assets/rive_animations/load.riv');

/**
 * The pill is wrapped in both fades: the outer one ends at 600 ms, while the inner one starts
 * after 1320 ms and ends at 1320 + 1000 = 2320 ms. The bar has the first fade only.
 */
const buildAnimations = () => ({
  columnOnPageLoadAnimation: AnimationInfo.onPageLoad([
    fadeEffect({ begin: 0, end: 1, delay: 0, duration: 600 }),
  ]),
  containerOnPageLoadAnimation: AnimationInfo.onPageLoad([
    fadeEffect({ begin: 0, end: 1, delay: 1320, duration: 1000 }),
  ]),
});

/** The first-start questionnaire: seven pages that only "Continue" moves, forward. */
export function OnboardingWidget() {
  useLWAppState();
  const model = useModel(() => new OnboardingModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();
  const animationsMap = useAnimationsMap(buildAnimations);
  // Has to come before pageViewCurrentIndex is read and the page view is drawn, since both use
  // this controller. Later renders get the same instance back, so the position survives a rebuild.
  const controller = model.ensurePageViewController();
  // onContinue resolves once its 300 ms slide has ended, so presses during the slide are dropped
  // and two quick taps move one page, not two.
  const { press } = useBusyGuard(() => model.onContinue(rebuild));

  useOnLoad(() => appTracking());

  // advance calls rebuild after the slide, not before it, so the bar and the pill take on the new
  // page's look once that page has arrived.
  const page = model.pageViewCurrentIndex;
  const intro = page === 0;

  return (
    <LWPage testID="onboarding-page">
      <LWPageView
        testID="onboarding-pages"
        controller={controller}
        swipeEnabled={false}
        style={StyleSheet.absoluteFill}
      >
        <View style={styles.introPage}>
          <LWRiveBackdrop
            testID="onboarding-rive"
            source={LOAD_RIVE}
            artboard="New Artboard"
            fit="cover"
            controllers={model.animationControllers}
          />
        </View>
        {kQuestionPages.map((question) => (
          <Question
            key={question.field}
            question={question}
            answer={model.answerOf(question.field)}
            onChoose={(label) => {
              // The model must hold the label before rebuild runs, because the next render reads
              // it back through answerOf to mark the tile.
              model.choose(question.field, label);
              rebuild();
              // playSample ignores a label that has no sample, and a second tap on the same tile
              // starts its clip again.
              if (question.field === 'helpType') model.playSample(label);
            }}
          />
        ))}
        <ReminderPage
          text={reminderRowText(model.reminderTime)}
          onPick={() => model.pickReminder(rebuild)}
        />
      </LWPageView>

      <View style={styles.top} pointerEvents="box-none">
        {animateOnPageLoad(
          <LWPercentBar
            testID="onboarding-progress"
            percent={progressOf(page)}
            progressColor={theme.primary}
            backgroundColor={theme.secondaryBackground}
            animationDuration={500}
          />,
          animationsMap.columnOnPageLoadAnimation,
        )}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {animateOnPageLoad(
          animateOnPageLoad(
            <Pressable
              testID="onboarding-continue"
              accessibilityRole="button"
              onPress={press}
              style={[
                styles.pill,
                intro ? styles.introPill : null,
                { backgroundColor: intro ? '#FFFFFF' : theme.primary },
              ]}
            >
              <Text
                style={override(theme.bodyLarge, {
                  color: intro ? theme.primary : '#FFFFFF',
                  fontWeight: 600,
                })}
              >
                Continue
              </Text>
            </Pressable>,
            animationsMap.containerOnPageLoadAnimation,
          ),
          animationsMap.columnOnPageLoadAnimation,
        )}
      </View>
    </LWPage>
  );
}

/**
 * Keeps no state: the chosen label comes in as answer and a tap goes out through onChoose, so a
 * tile is highlighted only after the parent has rebuilt. Labels serve as keys, so they must differ
 * within a question.
 */
function Question({
  question,
  answer,
  onChoose,
}: {
  question: QuestionPage;
  answer: string | null;
  onChoose: (label: string) => void;
}) {
  const theme = LoomworkTheme.of();
  return (
    <View style={styles.questionPage}>
      <Text style={[override(theme.headlineSmall, { fontWeight: 600 }), styles.center]}>
        {question.title}
      </Text>
      {question.subtitle ? (
        <Text
          testID={`onboarding-subtitle-${question.field}`}
          style={[override(theme.bodyMedium, { color: theme.secondaryText }), styles.center]}
        >
          {question.subtitle(answer)}
        </Text>
      ) : null}
      <View style={styles.tiles}>
        {question.tiles.map((label) => {
          // One string holds the answer, so picking a second tile clears the first: once answer is
          // 'Analyst', a tile labelled 'Comforter' goes back to white. A null answer marks no
          // tile.
          const chosen = label === answer;
          return (
            <Pressable
              key={label}
              testID={`onboarding-tile-${label}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(label)}
              style={[
                styles.tile,
                { borderColor: theme.primary, backgroundColor: chosen ? theme.primary : '#FFFFFF' },
              ]}
            >
              <Text
                style={override(theme.bodyLarge, {
                  color: chosen ? '#FFFFFF' : theme.secondaryText,
                  fontWeight: 500,
                })}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shows the text it is given and leaves the time to the model. onPick must return a promise that
 * lasts until picking is over, because the guard stays busy for just that long.
 */
function ReminderPage({ text, onPick }: { text: string; onPick: () => Promise<void> }) {
  const theme = LoomworkTheme.of();
  // the picker is modal; a second tap before it shows must not open another
  const { press } = useBusyGuard(onPick);
  return (
    <View style={styles.questionPage}>
      <Text style={[override(theme.headlineSmall, { fontWeight: 600 }), styles.center]}>
        Notifications
      </Text>
      <Text style={[override(theme.bodyMedium, { color: theme.secondaryText }), styles.center]}>
        Set up daily reminders. Regularity is key to success.
      </Text>
      <Pressable
        testID="onboarding-reminder-row"
        accessibilityRole="button"
        onPress={press}
        style={[styles.tile, styles.reminderRow, { borderColor: theme.primary }]}
      >
        <Text style={override(theme.bodyLarge, { color: theme.primaryText, fontWeight: 500 })}>
          {text}
        </Text>
        <LWIconView icon={{ materialName: 'timer', size: 24 }} color={theme.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The 120 below a question page keeps its content clear of the pill, whose overlay takes up 24 +
 * 55 + 40 = 119 from the bottom edge. Change the two together.
 */
const styles = StyleSheet.create({
  introPage: { flex: 1 },
  questionPage: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 60,
    paddingBottom: 120,
    gap: 16,
  },
  center: { textAlign: 'center' },
  tiles: { gap: 12, marginTop: 8 },
  tile: {
    height: 55,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  reminderRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    marginTop: 8,
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 32, paddingHorizontal: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 24, paddingBottom: 40 },
  pill: { height: 55, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  introPill: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
