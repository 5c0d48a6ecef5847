import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';
import { FitHeightText } from '@/loomwork/widgets/fit_height_text';
import { LoomworkIconButton } from '@/loomwork/widgets/loomwork_icon_button';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { RiveAnimation } from '@/loomwork/widgets/rive_animation';

import { MantraHelpModel } from './mantra_help_model';
import { sentenceOf } from './mantra_help_sequencer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BOX_BREATHE_RIVE = require('../../../../assets/rive_animations/box_breathe_2.riv');
const PAUSE_ICON = 0xf04c;
const ANGLE_LEFT = 0xf104;
const ANGLE_RIGHT = 0xf105;
const SENTENCE_BOX_HEIGHT = 182;
const ANIMATION_HEIGHT = 600;
/** Vertical alignment of the animation inside its area: 1 is flush with the bottom, more sinks it. */
const ALIGN_Y = 1.85;

function alignedTop(areaHeight: number, childHeight: number): number {
  return ((areaHeight - childHeight) * (1 + ALIGN_Y)) / 2;
}

/** The user's own mantra, one sentence at a time, over a slow breathing animation. */
export function MantraHelpWidget() {
  const app = useLWAppState();
  const model = useModel(() => new MantraHelpModel());
  const rebuild = useRebuild();
  useEffect(() => model.listen(() => rebuild()), [model, rebuild]);
  const theme = LoomworkTheme.of();
  const [areaHeight, setAreaHeight] = useState(0);
  const sequencer = model.sequencer;

  useEffect(() => {
    // The hardware back key is the pause button: it never drops the user out of help.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      sequencer.pause();
      return true;
    });
    return () => sub.remove();
  }, [sequencer]);

  const turnButton = (testID: string, label: string, codePoint: number, turn: () => void) => (
    <LoomworkIconButton
      testID={testID}
      accessibilityLabel={label}
      icon={{ codePoint, size: 20, color: theme.primary }}
      fillColor="#FFFFFF"
      buttonSize={60}
      borderRadius={20}
      onPressed={turn}
    />
  );

  return (
    <LWPage testID="mantra-help-page" backgroundColor="#FFFFFF">
      <View style={styles.topRow}>
        <LoomworkIconButton
          testID="mantra-help-pause"
          accessibilityLabel="Pause"
          icon={{ codePoint: PAUSE_ICON, size: 18, color: '#FFFFFF' }}
          fillColor={theme.primary}
          buttonSize={50}
          borderRadius={20}
          onPressed={() => sequencer.pause()}
        />
      </View>
      <View style={styles.sentenceBox}>
        <FitHeightText
          testID="mantra-help-sentence"
          text={sentenceOf(app.mantraSchema, model.sentenceIndex)}
          height={SENTENCE_BOX_HEIGHT}
          style={fontTextStyle({ fontSize: 26, fontWeight: 600, color: theme.secondaryText })}
        />
      </View>
      <View style={styles.area} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
        {areaHeight > 0 ? (
          <View
            pointerEvents="none"
            style={[
              styles.layer,
              { top: alignedTop(areaHeight, ANIMATION_HEIGHT), height: ANIMATION_HEIGHT },
            ]}
          >
            <RiveAnimation
              source={BOX_BREATHE_RIVE}
              artboard="New Artboard"
              fit="cover"
              controllers={model.animationControllers}
              style={styles.fill}
              testID="mantra-help-rive"
            />
          </View>
        ) : null}
        <View style={styles.bottomRow}>
          {turnButton('mantra-help-previous', 'Previous', ANGLE_LEFT, () => sequencer.previous())}
          {model.autoMode ? null : (
            <Pressable
              testID="mantra-help-auto"
              accessibilityRole="button"
              onPress={() => void sequencer.auto()}
              style={styles.autoCard}
            >
              <Text style={fontTextStyle({ fontSize: 16, fontWeight: 600, color: theme.primary })}>
                Auto
              </Text>
            </Pressable>
          )}
          {turnButton('mantra-help-next', 'Next', ANGLE_RIGHT, () => sequencer.next())}
        </View>
      </View>
    </LWPage>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  sentenceBox: { paddingHorizontal: 24 },
  area: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
  bottomRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  autoCard: {
    width: 120,
    height: 60,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
