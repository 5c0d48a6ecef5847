/*
 * Lets the user edit one phone number in a draft held by the model and writes it to the app state
 * only on "Add". The model takes the stored number when it starts, the text field shows the
 * model's copy, and each change passes through the model's digit filter before the page rebuilds.
 * Leaving by the back control discards the draft.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';
import { LWButtonWidget } from '@/loomwork/widgets/lw_button_widget';
import { LWTextField } from '@/loomwork/widgets/lw_text_field';

import { SettingsPageFrame } from '../comp/settings_page_frame';
import { EmergancyContactModel } from './emergancy_contact_model';

const CONTACT_NOTE =
  'We care about your privacy and phone number is only store inside your phone. If you log out or reinstall the app you will need to set it again.';

/** The trusted contact's phone number, kept only on the phone; stored by "Add". */
export function EmergancyContactWidget() {
  // Called for its effect alone; the field shows the model's draft and not the stored number, so
  // the result is not used here.
  useLWAppState();
  const model = useModel(() => new EmergancyContactModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();
  // With scroll off the frame is a plain column that fills the page, so the flexible middle block
  // takes the free height and "Add" sits at the bottom.
  return (
    <SettingsPageFrame model={model} testID="emergancy-contact-page" fadeIn scroll={false}>
      <View style={styles.middle}>
        <Text
          style={[
            fontTextStyle({ fontSize: 22, fontWeight: 600, color: theme.primary }),
            styles.center,
          ]}
        >
          Add your trusted contact
        </Text>
        <Text
          style={[
            fontTextStyle({ fontSize: 14, fontWeight: 400, color: theme.secondaryText }),
            styles.center,
          ]}
        >
          {CONTACT_NOTE}
        </Text>
        <LWTextField
          testID="contact-field"
          label="Contact here..."
          value={model.contact}
          keyboardType="number-pad"
          onChangeText={(text) => {
            // The model is not React state, so the rebuild is what brings the filtered text back
            // into the field: typing "12-3" leaves "123". Without it the field would keep its old
            // value.
            model.edit(text);
            rebuild();
          }}
        />
      </View>
      <LWButtonWidget
        testID="contact-add"
        text="Add"
        onPressed={() => model.add()}
        options={{
          height: 50,
          color: theme.primary,
          borderRadius: 15,
          textStyle: fontTextStyle({ fontSize: 16, fontWeight: 600, color: '#FFFFFF' }),
        }}
      />
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', gap: 16 },
  center: { textAlign: 'center' },
});
