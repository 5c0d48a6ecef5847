/*
 * Lays out the feedback form and hands each action to FeedbackPageModel. Typing goes to model.edit
 * and "Submit" to model.submit, which sends the text and either goes home or sets the error shown
 * at the button. The model's fields are plain, so the page passes rebuild along or calls it itself
 * to show a change.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  FeedbackSendButton,
  FeedbackTextField,
} from '@/home/settings/feedback/feedback_form_parts';
import { hapticMedium } from '@/lib/haptics';
import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LoomworkIconButton } from '@/loomwork/widgets/loomwork_icon_button';
import { LWPage } from '@/loomwork/widgets/lw_page';

import { FeedbackPageModel } from './feedback_page_model';

const MESSAGE_PICTURE = require('../../../../assets/images/message.svg');
const XMARK = 0xf00d;

/** "What do you think about the app?": one anonymous feedback row, then home. */
export function FeedbackPageWidget() {
  const model = useModel(() => new FeedbackPageModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();

  // The haptic belongs in the load hook rather than in the render body, which runs again on every
  // keystroke.
  useOnLoad(() => {
    rebuild();
    hapticMedium();
  });
  // The system back action takes the same route as the close button, so the model's left flag
  // covers both, and a second request after a successful one does nothing.
  useHardwareBack(() => model.close());

  return (
    <LWPage testID="feedback-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          <LoomworkIconButton
            testID="feedback-page-close"
            accessibilityLabel="Close"
            icon={{ codePoint: XMARK, size: 24, color: '#FFFFFF' }}
            fillColor={theme.primary}
            buttonSize={50}
            borderRadius={20}
            onPressed={() => model.close()}
          />
        </View>
        <Text
          style={[
            fontTextStyle({ fontSize: 24, fontWeight: 600, color: theme.text }),
            styles.center,
          ]}
        >
          Feedback
        </Text>
        <Image source={MESSAGE_PICTURE} style={styles.picture} contentFit="contain" />
        <Text
          style={[
            fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primary }),
            styles.center,
          ]}
        >
          {'What do you think about the app?\nFeedback is anonymous.'}
        </Text>
        <FeedbackTextField
          testID="feedback-page-field"
          hint="Write here..."
          value={model.text}
          onChangeText={(text) => {
            // The field shows model.text, so the model is updated first and the redraw follows.
            // Without the rebuild the new text would be stored but not passed back to the field.
            model.edit(text);
            rebuild();
          }}
        />
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        <FeedbackSendButton
          testID="feedback-submit"
          text="Submit"
          width={300}
          error={model.error}
          onPressed={() => model.submit(rebuild)}
        />
      </View>
    </LWPage>
  );
}

/**
 * The submit strip floats over the scroll view, 32 above the bottom edge. The content's bottom
 * padding of 160 lets the end of the form scroll clear of it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 160, gap: 16 },
  closeRow: { flexDirection: 'row' },
  center: { textAlign: 'center' },
  picture: { width: '100%', height: 180 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 32, paddingHorizontal: 20 },
});
