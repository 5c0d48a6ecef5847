import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import type { AsyncAction } from '@/loomwork/widgets/busy_guard';
import { LWButtonWidget } from '@/loomwork/widgets/lw_button_widget';
import { LWTextField } from '@/loomwork/widgets/lw_text_field';

/** The message field of a feedback form: 8 lines high, growing to 22, then scrolling inside. */
export function FeedbackTextField(props: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID: string;
}) {
  return <LWTextField {...props} minLines={8} maxLines={22} />;
}

export interface FeedbackSendButtonProps {
  text: string;
  onPressed: AsyncAction;
  /** The failure line under the button; none while null. */
  error: string | null;
  width?: DimensionValue;
  testID: string;
}

/** The button of a feedback form, with a spinner while it sends and the failure line under it. */
export function FeedbackSendButton({
  text,
  onPressed,
  error,
  width,
  testID,
}: FeedbackSendButtonProps) {
  const theme = LoomworkTheme.of();
  return (
    <View style={styles.box}>
      <LWButtonWidget
        testID={testID}
        text={text}
        showLoadingIndicator
        onPressed={onPressed}
        options={{
          width,
          height: 50,
          color: theme.primary,
          borderRadius: 15,
          textStyle: fontTextStyle({ fontSize: 16, fontWeight: 600, color: '#FFFFFF' }),
        }}
      />
      {error !== null ? (
        <Text
          testID={`${testID}-error`}
          accessibilityLiveRegion="polite"
          style={[
            fontTextStyle({ fontSize: 14, fontWeight: 500, color: theme.error }),
            styles.error,
            { backgroundColor: theme.primaryBackground },
          ]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  error: { textAlign: 'center', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 8 },
});
