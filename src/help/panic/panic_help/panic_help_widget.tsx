/*
 * Draws the voiced panic help: the current clip's caption above two Rive animations. The model
 * holds the clip sequence and the controllers of the timer and animations, while the page supplies
 * the rebuilds, prompted by the model's listener and the hidden timer. The caption is worked out
 * again on each render from the app state. The pause button and the hardware back key share one
 * handler, which goes through the sequence.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { showPauseSheet } from '@/home/comp/pause_widget';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { LoomworkTimer, minutesSecondsText } from '@/loomwork/widgets/loomwork_timer';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow, LWPauseButton } from '@/loomwork/widgets/page_top_row';
import { LWRiveBackdrop } from '@/loomwork/widgets/rive_backdrop';

import { PanicHelpModel } from './panic_help_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CALMVERA_RIVE = require('../../../../assets/rive_animations/calmvera_2.riv');
const ONCE_HEIGHT = 566;
const LOOP_HEIGHT = 600;
/** Vertical alignment of the animations inside their area: 1 is flush with the bottom, more sinks them. */
const ALIGN_Y = 1.85;

/** The voiced help: fourteen clips of the chosen voice with their captions. */
export function PanicHelpWidget() {
  const app = useLWAppState();
  const model = useModel(() => new PanicHelpModel());
  const rebuild = useRebuild();
  // What `listen` returns becomes the effect's cleanup, so the subscription ends with the page.
  useEffect(() => model.listen(() => rebuild()), [model, rebuild]);
  const theme = LoomworkTheme.of();

  // The sheet opener is handed over as a callback, not called here, so the sequence decides when
  // it runs and receives the sheet's promise.
  const pause = () => model.sequence.pause(() => showPauseSheet());

  useOnLoad(() => model.sequence.start());

  // The handler keeps the `pause` of the render that ran this effect. That closure reads just
  // `model`, the one dependency, so later renders need no new subscription. If `pause` starts
  // using other values, they must become dependencies or go stale.
  useEffect(() => {
    // The hardware back key opens the pause sheet, as the pause button does.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void pause();
      // True tells React Native the press is handled, so its default back action does not run.
      return true;
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const caption = model.caption(app.panicHelpOption, app.currentClipNumber);

  return (
    <LWPage testID="panic-help-page" backgroundColor="#FFFFFF">
      <LWPageTopRow
        start={
          // the timer only paces the page: drawn at size 0 in white, and never read out
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <LoomworkTimer
              initialTime={model.hiddenTimerMs}
              controller={model.hiddenTimerController}
              getDisplayTime={minutesSecondsText}
              onChanged={(_value, _display, shouldUpdate) => {
                // Timer changes that do not ask for an update are dropped, which spares the page a
                // redraw for them.
                if (shouldUpdate) rebuild();
              }}
              updateStateInterval={1000}
              textAlign="left"
              style={fontTextStyle({ fontSize: 0, color: '#FFFFFF' })}
            />
          </View>
        }
        end={<LWPauseButton testID="panic-help-pause" onPressed={pause} />}
      />
      <View style={styles.captionBox}>
        <Text
          testID="panic-help-caption"
          style={[
            fontTextStyle({ fontSize: 26, fontWeight: 600, color: theme.secondaryText }),
            styles.caption,
          ]}
        >
          {caption}
        </Text>
      </View>
      <View style={styles.area} pointerEvents="none">
        <LWRiveBackdrop
          source={CALMVERA_RIVE}
          controllers={model.onceAnimationControllers}
          height={ONCE_HEIGHT}
          alignY={ALIGN_Y}
          testID="panic-help-rive-once"
        />
        <LWRiveBackdrop
          source={CALMVERA_RIVE}
          controllers={model.loopAnimationControllers}
          height={LOOP_HEIGHT}
          alignY={ALIGN_Y}
          testID="panic-help-rive-loop"
        />
      </View>
    </LWPage>
  );
}

/**
 * The fixed caption height keeps the animations in place when captions differ in length, and
 * `overflow: 'hidden'` cuts off whatever ALIGN_Y sinks below the area.
 */
const styles = StyleSheet.create({
  captionBox: { height: 182, justifyContent: 'center', paddingHorizontal: 24 },
  caption: { textAlign: 'center' },
  area: { flex: 1, overflow: 'hidden' },
});
