import { appVoiceChannel } from './voice_clip_app';
import { comforterClip } from './voice_clip_assets';

const voice = appVoiceChannel(comforterClip);

/**
 * The Comforter voice. Plays clip `clipNumber` and completes 1.5 s after it ended; with `stop`
 * stops and releases the voice's player, which rejects any play call still running.
 */
export function playSoundsBasic(clipNumber: number, stop: boolean): Promise<void> {
  return voice.run(clipNumber, stop);
}
