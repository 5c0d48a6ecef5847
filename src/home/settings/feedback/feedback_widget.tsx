/*
 * Lays out the feedback form and opens it as a sheet over the page. Topic, message, failure line
 * and sent flag live in one FeedbackModel, whose plain fields redraw nothing by themselves, so the
 * handlers change the model first and call rebuild after. Send is handed both rebuild and close:
 * the model redraws the form when the row fails or goes through, and closes the sheet itself once
 * the success layer has had its time.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { hideSoftKeyboard } from '@/custom_code/actions/hide_soft_keyboard';
import { useKeyboard } from '@/lib/keyboard';
import { LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';
import { LWIconView } from '@/loomwork/widgets/fa_icon';
import { LottieAnimation } from '@/loomwork/widgets/lottie_animation';
import { showSheet } from '@/loomwork/widgets/sheet';
import { kFrameAccessibility } from '@/loomwork/widgets/lw_page';

import { ChoiceTiles } from '../comp/choice_tiles';
import { FeedbackModel, kFeedbackTopics } from './feedback_model';
import { FeedbackSendButton, FeedbackTextField } from './feedback_form_parts';

const SUCCESS =
  require('../../../../assets/lottie_animations/Animation_-_1708474133052.json') as Record<
    string,
    unknown
  >;
const XMARK = 0xf00d;

export interface FeedbackWidgetProps {
  /** Closes the sheet this form lies in. */
  close: () => void;
}

/** The feedback form of the feedback sheet: a topic, the message and "Send". */
export function FeedbackWidget({ close }: FeedbackWidgetProps) {
  const model = useModel(() => new FeedbackModel(), true);
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();
  const { height, width } = useWindowDimensions();
  // The keyboard height becomes bottom padding of the panel and so counts within its maxHeight: in
  // a window 800 high the panel spans 240 to 560, and a keyboard of 300 leaves at most 260 for the
  // scrolling content.
  const keyboard = useKeyboard();

  return (
    // a tap on the sheet beside its controls closes the keyboard
    <Pressable
      testID="feedback-sheet"
      {...kFrameAccessibility}
      onPress={() => void hideSoftKeyboard()}
      style={[
        styles.panel,
        {
          minHeight: height * 0.3,
          maxHeight: height * 0.7,
          paddingBottom: keyboard.height,
          backgroundColor: theme.primaryBackground,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          <Pressable
            testID="feedback-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={8}
          >
            <LWIconView icon={{ codePoint: XMARK, size: 24 }} color={theme.secondaryText} />
          </Pressable>
        </View>
        <ChoiceTiles
          testID="feedback-topic"
          options={kFeedbackTopics}
          selected={model.topic}
          onSelect={(topic) => {
            // While a row is being sent this moves the tiles only; send has already read the topic
            // for that row.
            model.chooseTopic(topic);
            rebuild();
          }}
        />
        <FeedbackTextField
          testID="feedback-field"
          hint="Thanks for the support!"
          value={model.text}
          onChangeText={(text) => {
            // The field shows model.text, so it is handed the new value only by the redraw that
            // follows the edit.
            model.edit(text);
            rebuild();
          }}
        />
        <FeedbackSendButton
          testID="feedback-send"
          text="Send"
          error={model.error}
          onPressed={() => model.send({ rebuild, close })}
        />
      </ScrollView>
      {model.sent ? (
        // shown once the row is sent, playing once from its first frame; it takes no taps
        <LottieAnimation
          testID="feedback-success"
          source={SUCCESS}
          autoPlay
          loop={false}
          fit="contain"
          style={[styles.success, { width, height: width * 0.6 }]}
        />
      ) : null}
    </Pressable>
  );
}

/** Opens the feedback sheet over the page; resolves when it has closed, however. */
export async function showFeedbackSheet(): Promise<void> {
  // The wrapper calls close without an argument, so the press event of the close button is dropped
  // here and does not become a result of the sheet.
  await showSheet<never>((close) => <FeedbackWidget close={() => close()} />);
}

/**
 * The success layer is positioned absolutely and lies over the form without moving it; in a window
 * 400 wide it is 240 high.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { padding: 20, gap: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  success: { position: 'absolute', top: 0, left: 0 },
});
