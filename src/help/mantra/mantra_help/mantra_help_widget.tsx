/*
 * Shows one sentence of the stored mantra above a looping animation, with buttons to turn it by
 * hand or let it advance. Button presses go straight to the sequencer, which changes its own
 * fields and calls back through the model's listener; that forces a rebuild, and the render reads
 * the new sentence and mode. The text itself comes from the app state, so the sequencer knows just
 * the index.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';
import { FitHeightText } from '@/loomwork/widgets/fit_height_text';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LoomworkIconButton } from '@/loomwork/widgets/loomwork_icon_button';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow, LWPauseButton } from '@/loomwork/widgets/page_top_row';
import { LWRiveBackdrop } from '@/loomwork/widgets/rive_backdrop';

import { MantraHelpModel } from './mantra_help_model';
import { sentenceOf } from './mantra_help_sequencer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BOX_BREATHE_RIVE = require('../../../../assets/rive_animations/box_breathe_2.riv');
const ANGLE_LEFT = 0xf104;
const ANGLE_RIGHT = 0xf105;
/**
 * Fixed height handed to the text widget, so the box doesn't depend on how long the current
 * sentence is.
 */
const SENTENCE_BOX_HEIGHT = 182;
const ANIMATION_HEIGHT = 600;
/** Vertical alignment of the animation inside its area: 1 is flush with the bottom, more sinks it. */
const ALIGN_Y = 1.85;

/** The user's own mantra, one sentence at a time, over a slow breathing animation. */
export function MantraHelpWidget() {
  const app = useLWAppState();
  const model = useModel(() => new MantraHelpModel());
  const rebuild = useRebuild();
  // The sequencer's fields are plain properties, not React state, so without this subscription a
  // turn would change the index and leave the old sentence on screen. `listen` returns its
  // unsubscribe, which the effect hands to React as the cleanup.
  useEffect(() => model.listen(() => rebuild()), [model, rebuild]);
  const theme = LoomworkTheme.of();
  const sequencer = model.sequencer;

  // The hardware back key is the pause button: it never drops the user out of help.
  useHardwareBack(() => sequencer.pause());

  // Shared look of the two arrow buttons; just the id, label, glyph and action differ.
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

  // While the automatic advance runs, the "Auto" card is left out. The row spreads its children
  // with `space-between`, so the two arrows stay at its ends whether or not the card is there.
  // Pressing Previous or Next ends the advance and brings the card back.
  return (
    <LWPage testID="mantra-help-page" backgroundColor="#FFFFFF">
      <LWPageTopRow
        end={<LWPauseButton testID="mantra-help-pause" onPressed={() => sequencer.pause()} />}
      />
      <View style={styles.sentenceBox}>
        <FitHeightText
          testID="mantra-help-sentence"
          text={sentenceOf(app.mantraSchema, model.sentenceIndex)}
          height={SENTENCE_BOX_HEIGHT}
          style={fontTextStyle({ fontSize: 26, fontWeight: 600, color: theme.secondaryText })}
        />
      </View>
      <View style={styles.area}>
        <LWRiveBackdrop
          source={BOX_BREATHE_RIVE}
          controllers={model.animationControllers}
          height={ANIMATION_HEIGHT}
          alignY={ALIGN_Y}
          testID="mantra-help-rive"
        />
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

/**
 * `area` takes the height left under the sentence and clips the animation, which may be taller
 * than that space. `bottomRow` is positioned absolutely so that it lies over the animation instead
 * of being pushed below it.
 */
const styles = StyleSheet.create({
  sentenceBox: { paddingHorizontal: 24 },
  area: { flex: 1, overflow: 'hidden' },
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
