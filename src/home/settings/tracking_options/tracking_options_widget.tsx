/*
 * Shows two tiles for what to track and the advice that goes with the current choice. Both read
 * trackType from the app state, so text and tile cannot disagree; the model only passes a choice
 * on to be stored.
 */
import { StyleSheet, Text } from 'react-native';

import { useLWAppState } from '@/app_state';
import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';

import { ChoiceTiles } from '../comp/choice_tiles';
import { SettingsPageFrame } from '../comp/settings_page_frame';
import { kTrackTypes, trackingAdvice, TrackingOptionsModel } from './tracking_options_model';

/** What the user tracks: anxiety (logs and fearful events) or mood. */
export function TrackingOptionsWidget() {
  const appState = useLWAppState();
  const model = useModel(() => new TrackingOptionsModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();
  return (
    <SettingsPageFrame model={model} testID="tracking-options-page">
      <Text
        style={[
          fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText }),
          styles.text,
        ]}
      >
        {trackingAdvice(appState.trackType)}
      </Text>
      <ChoiceTiles
        testID="track-type"
        options={kTrackTypes}
        selected={appState.trackType}
        onSelect={async (label) => {
          // The redraw waits for the store's answer and follows a refusal too, since choose then
          // resolves to false; either way the tiles show what the app state holds.
          await model.choose(label);
          rebuild();
        }}
      />
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 40 },
});
