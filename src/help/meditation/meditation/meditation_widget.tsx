/*
 * Plays a single meditation track whose address arrives as the `url` prop. The address passes
 * through `meditationItem`, which yields either an item for the audio card or null. The on-screen
 * button and the hardware key both end in the model's `back`, so they give the same haptic and
 * destination.
 */
import { StyleSheet, View } from 'react-native';

import { LoomworkTheme, fontTextStyle, override } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LoomworkAudioPlayer } from '@/loomwork/widgets/loomwork_audio_player';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { angleBack, LWPageTopRow } from '@/loomwork/widgets/page_top_row';
import { LWRiveBackdrop } from '@/loomwork/widgets/rive_backdrop';

import { meditationItem, MeditationModel } from './meditation_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const MEDITATION_RIVE = require('../../../../assets/rive_animations/box_breathe_2.riv');

export interface MeditationWidgetProps {
  /**
   * Optional because the page can be opened without an address; it then renders without the card.
   */
  url?: string;
}

/** One track in the audio card, over a calm animation. */
export function MeditationWidget({ url }: MeditationWidgetProps) {
  const model = useModel(() => new MeditationModel());
  const theme = LoomworkTheme.of();
  useHardwareBack(() => model.back());
  // Derived from the prop at each render and not stored, so a changed `url` is checked again
  // before it reaches the player.
  const item = meditationItem(url);

  // Just the card depends on `item`; the backdrop and the back button stay, so a refused address
  // still leaves a way out.
  return (
    <LWPage testID="meditation-page">
      <LWRiveBackdrop
        source={MEDITATION_RIVE}
        controllers={model.animationControllers}
        height={600}
        alignY={1}
        testID="meditation-rive"
      />
      <LWPageTopRow back={angleBack('meditation-back', async () => model.back())} />
      <View style={styles.spacer} />
      {item ? (
        <View style={styles.card}>
          <LoomworkAudioPlayer
            audio={item}
            titleTextStyle={override(theme.titleLarge)}
            playbackDurationTextStyle={override(
              fontTextStyle({ color: theme.secondaryText, fontSize: 14, fontWeight: 400 }),
            )}
            fillColor={theme.secondaryBackground}
            playbackButtonColor={theme.primary}
            activeTrackColor={theme.alternate}
            elevation={0}
            pauseOnNavigate
            playInBackground
          />
        </View>
      ) : null}
    </LWPage>
  );
}

/**
 * The spacer takes the free height and pushes the card to the bottom.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  card: { paddingHorizontal: 16, paddingBottom: 32 },
});
