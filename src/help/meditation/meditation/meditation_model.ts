import { isBackendStorageUrl } from '@/backend/supabase/supabase';
import type { StreamAudioItem } from '@/lib/stream_audio';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';

/** What every track tells the audio platform about itself. */
export const kMeditationTitle = 'Meditation';
export const kMeditationId = 'httxfqxsqv9.wf1?a=0405-57-66Z66%9P17%6S17.083N-53frxy49';

/**
 * The track of the page's `url`, or null when there is none or it does not lie under the
 * backend's storage (a link may carry any address; the app streams only its own).
 */
export function meditationItem(url: string | null | undefined): StreamAudioItem | null {
  if (typeof url !== 'string' || !isBackendStorageUrl(url)) return null;
  return { uri: url, id: kMeditationId, title: kMeditationTitle };
}

export class MeditationModel extends LoomworkModel {
  readonly animationNames = ['meditation'];
  animationControllers: LoomworkRiveController[] = [];

  override initState(): void {
    this.animationControllers = this.animationNames.map((name) => new LoomworkRiveController(name));
  }

  /** Medium impact, then the list; leaving the page ends the playback. */
  back(): void {
    hapticMedium();
    goNamed('soundsList', {}, TransitionInfo.fade(300));
  }
}
