/*
 * Shows which help mode is on, lets the user switch it, and offers the voice drop-down while auto
 * help is on. The mode is read from the app state, while the picked voice and the drop-down's
 * controller live in the model. Taps go through the model, which stores the choice or navigates to
 * the mantra builder, and the page then rebuilds.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { LWAppState, useLWAppState } from '@/app_state';
import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';
import { LWIconView } from '@/loomwork/widgets/fa_icon';
import { LoomworkDropDown } from '@/loomwork/widgets/loomwork_drop_down';

import { ChoiceTiles } from '../comp/choice_tiles';
import { SettingsPageFrame } from '../comp/settings_page_frame';
import { AutoHelpSettingsModel, kVoiceLabels } from './auto_help_settings_model';

const AUTO_PICTURE = require('../../../../assets/images/help_mode_auto.png');
const CUSTOM_PICTURE = require('../../../../assets/images/help_mode_custom.png');
const PENCIL = 0xf303;

/**
 * These labels are the tile text, the value compared in onSelect, the key into `marks` and the end
 * of each tile's test id, so all of these change together.
 */
const AUTO = 'Auto help';
const CUSTOM = 'Custom help';

/** Help-mode settings: the voiced help in one of three voices, or the user's own mantra. */
export function AutoHelpSettingsWidget() {
  const appState = useLWAppState();
  // The model has to last across mode switches: it holds the controller that brings the picked
  // voice back when auto help returns.
  const model = useModel(() => new AutoHelpSettingsModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();
  const auto = appState.panicHelpAuto;

  const onSelect = async (label: string) => {
    if (label === AUTO) {
      await model.chooseAuto();
      rebuild();
    } else if (await model.chooseCustom()) {
      // Reached only when the switch was made and stored. False means the page is leaving for the
      // mantra builder or the write was refused, and neither changes what is shown.
      rebuild();
    }
  };

  // Shown only when another tap on the custom tile would open the builder to edit an existing
  // mantra.
  const editMark =
    !auto && model.hasMantra() ? (
      // takes the taps that land on it, and does nothing with them
      <View
        testID="custom-help-edit-mark"
        onStartShouldSetResponder={() => true}
        style={[
          styles.editMark,
          { backgroundColor: theme.primaryBackground, borderColor: theme.primary },
        ]}
      >
        <LWIconView icon={{ codePoint: PENCIL, size: 12 }} color={theme.primary} />
      </View>
    ) : null;

  // voiceControllerFor runs on each render with auto help on, but uses the stored number only the
  // first time; later calls return the same controller.
  return (
    <SettingsPageFrame model={model} testID="auto-help-settings-page">
      <Image
        testID={auto ? 'help-mode-picture-auto' : 'help-mode-picture-custom'}
        source={auto ? AUTO_PICTURE : CUSTOM_PICTURE}
        style={styles.picture}
        contentFit="contain"
      />
      <Text
        style={[
          fontTextStyle({ fontSize: 18, fontWeight: 600, color: theme.primaryText }),
          styles.center,
        ]}
      >
        {auto ? 'Use help mode prepared by Calmvera' : 'Use help mode prepared by myself'}
      </Text>
      <ChoiceTiles
        testID="help-mode"
        options={[AUTO, CUSTOM]}
        selected={auto ? AUTO : CUSTOM}
        onSelect={onSelect}
        marks={{ [CUSTOM]: editMark }}
      />
      {auto ? (
        <LoomworkDropDown<string>
          testID="voice-drop-down"
          controller={model.voiceControllerFor(LWAppState.instance.panicHelpOption)}
          options={[...kVoiceLabels]}
          onChanged={async (label) => {
            rebuild();
            // If the write is refused, pickVoice sets the controller back, which calls this
            // handler again with the stored label. pickVoice then returns early, so the loop ends
            // there, and the last rebuild shows the restored voice.
            await model.pickVoice(label);
            rebuild();
          }}
          fillColor={theme.secondaryBackground}
          textStyle={fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText })}
          margin={{ start: 16, end: 12, top: 4, bottom: 4 }}
        />
      ) : null}
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 260 },
  center: { textAlign: 'center' },
  editMark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
