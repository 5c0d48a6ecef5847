import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { showPauseSheet } from '@/home/comp/pause_widget';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { LoomworkIconButton } from '@/loomwork/widgets/loomwork_icon_button';
import { LoomworkTimer, minutesSecondsText } from '@/loomwork/widgets/loomwork_timer';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { RiveAnimation } from '@/loomwork/widgets/rive_animation';

import { panicHelpCaption } from './panic_help_captions';
import { PanicHelpModel } from './panic_help_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CALMVERA_RIVE = require('../../../../assets/rive_animations/calmvera_2.riv');
const PAUSE_ICON = 0xf04c;
const ONCE_HEIGHT = 566;
const LOOP_HEIGHT = 600;
/** Vertical alignment of the animations inside their area: 1 is flush with the bottom, more sinks them. */
const ALIGN_Y = 1.85;

function alignedTop(areaHeight: number, childHeight: number): number {
  return ((areaHeight - childHeight) * (1 + ALIGN_Y)) / 2;
}

/** The voiced help: fourteen clips of the chosen voice with their captions. */
export function PanicHelpWidget() {
  const app = useLWAppState();
  const model = useModel(() => new PanicHelpModel());
  const rebuild = useRebuild();
  useEffect(() => model.listen(() => rebuild()), [model, rebuild]);
  const theme = LoomworkTheme.of();
  const [areaHeight, setAreaHeight] = useState(0);

  const pause = () => model.sequence.pause(() => showPauseSheet());

  useOnLoad(() => model.sequence.start());

  useEffect(() => {
    // The hardware back key opens the pause sheet, as the pause button does.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void pause();
      return true;
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const caption = panicHelpCaption(app.panicHelpOption, app.currentClipNumber);

  return (
    <LWPage testID="panic-help-page" backgroundColor="#FFFFFF">
      <View style={styles.topRow}>
        <LoomworkTimer
          initialTime={model.hiddenTimerMs}
          controller={model.hiddenTimerController}
          getDisplayTime={minutesSecondsText}
          onChanged={(_value, _display, shouldUpdate) => {
            if (shouldUpdate) rebuild();
          }}
          updateStateInterval={1000}
          textAlign="left"
          style={fontTextStyle({ fontSize: 0, color: '#FFFFFF' })}
        />
        <LoomworkIconButton
          testID="panic-help-pause"
          accessibilityLabel="Pause"
          icon={{ codePoint: PAUSE_ICON, size: 18, color: '#FFFFFF' }}
          fillColor={theme.primary}
          buttonSize={50}
          borderRadius={20}
          onPressed={pause}
        />
      </View>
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
      <View
        style={styles.area}
        pointerEvents="none"
        onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
      >
        {areaHeight > 0 ? (
          <>
            <View
              style={[
                styles.layer,
                { top: alignedTop(areaHeight, ONCE_HEIGHT), height: ONCE_HEIGHT },
              ]}
            >
              <RiveAnimation
                source={CALMVERA_RIVE}
                artboard="New Artboard"
                fit="cover"
                controllers={model.onceAnimationControllers}
                style={styles.fill}
                testID="panic-help-rive-once"
              />
            </View>
            <View
              style={[
                styles.layer,
                { top: alignedTop(areaHeight, LOOP_HEIGHT), height: LOOP_HEIGHT },
              ]}
            >
              <RiveAnimation
                source={CALMVERA_RIVE}
                artboard="New Artboard"
                fit="cover"
                controllers={model.loopAnimationControllers}
                style={styles.fill}
                testID="panic-help-rive-loop"
              />
            </View>
          </>
        ) : null}
      </View>
    </LWPage>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  captionBox: { height: 182, justifyContent: 'center', paddingHorizontal: 24 },
  caption: { textAlign: 'center' },
  area: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
});
