/*
 * Shows the running breathing exercise: the breath count, the text of the current phase and an
 * animation chosen by the pattern's kind. BreatheModel holds the state and calls rebuild on a
 * change, so a render just reads the model again. Two opacities live outside that path: the column
 * fades in on mount, and the white cover over the animation fades out when the model reports the
 * reveal. The pause button and the hardware back key share one pause function.
 */
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, Text, View } from 'react-native';

import { PauseWidget } from '@/home/comp/pause_widget';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { LWIconView } from '@/loomwork/widgets/fa_icon';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow, LWPauseButton } from '@/loomwork/widgets/page_top_row';
import { LWRiveBackdrop } from '@/loomwork/widgets/rive_backdrop';
import { showSheet } from '@/loomwork/widgets/sheet';

import { BreatheModel, type BreatheParams } from './breathe_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CALMVERA_RIVE = require('../../../../assets/rive_animations/calmvera_2.riv');
const WIND_ICON = 0xf72e;
const ANIMATION_HEIGHT = 600;
/** Vertical alignment of the animation in its area: 1 is flush with the bottom, more sinks it. */
const ALIGN_Y = 1.85;

/**
 * Starts the fade and returns at once. The 600 ms equal revealMs in defaultBreatheTiming, after
 * which BreatheSession puts its countdown back to 3.
 */
function fade(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: 600,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start();
}

export type BreatheWidgetProps = BreatheParams;

export function phaseText(phase: string, countdown: number): string {
  switch (phase) {
    case 'wait':
      // BreatheSession keeps 3 through the opening wait, then its steps bring 2, 1 and 0, and 0
      // gives an empty text. The later reset to 3 stays unseen, because the phase has left 'wait'
      // by then.
      return countdown >= 1 && countdown <= 3 ? String(countdown) : '';
    case 'in':
      return 'Breathe in';
    case 'hold':
      return 'Hold';
    case 'out':
      return 'Breathe out';
    default:
      return '';
  }
}

/** The paced breathing exercise. */
export function BreatheWidget(props: BreatheWidgetProps) {
  const rebuild = useRebuild();
  // Kept in state so that rebuilds during a fade go on using the same value.
  const [columnOpacity] = useState(() => new Animated.Value(0));
  const [coverOpacity] = useState(() => new Animated.Value(1));
  const model = useModel(
    () =>
      new BreatheModel(props, {
        onChanged: rebuild,
        onReveal: () => fade(coverOpacity, 0),
      }),
  );
  const theme = LoomworkTheme.of();

  // Time and breath count are read inside the callback, so they belong to the moment the sheet is
  // built, not to the last render.
  const pause = () =>
    model.pause(() =>
      showSheet<boolean>((close) => (
        <PauseWidget
          onClose={close}
          time={model.exerciseMilliseconds}
          practiceName={model.resolved.patternName}
          breathesAmount={model.breathCount}
        />
      )),
    );

  useOnLoad(() => model.start());

  useEffect(() => {
    fade(columnOpacity, 1);
    // The hardware back key opens the pause sheet, as the pause button does.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void pause();
      // True marks the key press as handled, so the default back action does not run as well.
      return true;
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // A kind outside these three gives null, and the area then holds only the cover.
  const controllers =
    model.kind === 'box'
      ? model.boxAnimationControllers
      : model.kind === 'regular'
        ? model.regularAnimationControllers
        : model.kind === 'physiological'
          ? model.physiologicalAnimationControllers
          : null;

  return (
    <LWPage testID="breathe-page" backgroundColor="#FFFFFF">
      <LWPageTopRow
        start={
          <View style={styles.counter}>
            <LWIconView icon={{ codePoint: WIND_ICON, size: 40 }} color={theme.primary} />
            <Text
              testID="breathe-count"
              style={[
                fontTextStyle({ fontSize: 40, fontWeight: 600, color: theme.primary }),
                styles.count,
              ]}
            >
              {String(model.breathCount)}
            </Text>
          </View>
        }
        end={<LWPauseButton testID="breathe-pause" onPressed={pause} />}
      />
      <Animated.View style={[styles.column, { opacity: columnOpacity }]}>
        <Text
          testID="breathe-phase"
          style={[
            fontTextStyle({ fontSize: 44, fontWeight: 600, color: theme.secondaryText }),
            styles.phase,
          ]}
        >
          {phaseText(model.phase, model.countdown)}
        </Text>
        <View style={styles.area} pointerEvents="none">
          {controllers ? (
            <LWRiveBackdrop
              source={CALMVERA_RIVE}
              controllers={controllers}
              height={ANIMATION_HEIGHT}
              alignY={ALIGN_Y}
              testID="breathe-rive"
            />
          ) : null}
          <Animated.View
            testID="breathe-cover"
            style={[StyleSheet.absoluteFill, styles.cover, { opacity: coverOpacity }]}
          />
        </View>
      </Animated.View>
    </LWPage>
  );
}

/**
 * minHeight keeps the phase line's room while its text is empty, so the area below does not jump.
 * The area clips whatever part of the animation ALIGN_Y sinks past its edge.
 */
const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 10 },
  column: { flex: 1 },
  phase: { textAlign: 'center', marginTop: 24, minHeight: 66 },
  area: { flex: 1, overflow: 'hidden' },
  cover: { backgroundColor: '#FFFFFF' },
});
