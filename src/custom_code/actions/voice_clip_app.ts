import { LWAppState } from '@/app_state';
import { createClipPlayer, type AudioSource } from '@/lib/audio';
import { realDelay } from '@/loomwork/delay';

import { VoiceClipChannel } from './voice_clip_channel';

/** A voice of the app: its player comes from the audio module, its clip number goes to the app state. */
export function appVoiceChannel(source: (clipNumber: number) => AudioSource | undefined) {
  return new VoiceClipChannel({
    createPlayer: () => createClipPlayer(),
    source,
    setClipNumber: (clipNumber) => {
      const state = LWAppState.instance;
      state.update(() => {
        state.currentClipNumber = clipNumber;
      });
    },
    delay: realDelay,
  });
}
