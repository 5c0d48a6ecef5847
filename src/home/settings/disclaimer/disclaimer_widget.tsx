/*
 * Shows a fixed heading and three fixed paragraphs inside the shared settings frame. There is no
 * input and nothing is stored; the model is there only because the frame needs one for its back
 * control. The frame scrolls by default, so long text stays reachable on small screens, and the
 * content fades in when the page opens.
 */
import { StyleSheet, Text } from 'react-native';

import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';

import { SettingsPageFrame } from '../comp/settings_page_frame';
import { DisclaimerModel } from './disclaimer_model';

/**
 * Each entry becomes its own Text, spaced by the frame's gap, and serves as its own React key, so
 * no two entries may be the same.
 */
const PARAGRAPHS = [
  'Calmvera is designed to support individuals dealing with anxiety and panic attacks. However, it is not intended to replace professional healthcare or medical treatment.',
  'Please note that many symptoms associated with anxiety and panic attacks can also be caused by other medical conditions. Therefore, before using Calmvera, it is essential to seek a proper diagnosis and guidance from a qualified healthcare professional.',
  'By using this app, you acknowledge that Calmvera is a supplementary tool and not a substitute for professional medical advice, diagnosis, or treatment. Always consult with a healthcare provider for any questions or concerns regarding your mental health.',
];

/** The reminder that the app supports, and does not replace, professional care. */
export function DisclaimerWidget() {
  // Kept across renders by useModel, so that leaving once is remembered for the whole life of the
  // page.
  const model = useModel(() => new DisclaimerModel());
  const theme = LoomworkTheme.of();
  return (
    <SettingsPageFrame model={model} testID="disclaimer-page" fadeIn>
      <Text
        style={[
          fontTextStyle({ fontSize: 26, fontWeight: 600, color: theme.primary }),
          styles.center,
        ]}
      >
        Remember!
      </Text>
      {PARAGRAPHS.map((text) => (
        <Text
          key={text}
          style={[
            fontTextStyle({ fontSize: 16, fontWeight: 400, color: theme.secondaryText }),
            styles.center,
          ]}
        >
          {text}
        </Text>
      ))}
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});
