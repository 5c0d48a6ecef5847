import { appVoiceChannel } from './voice_clip_app';
import { analystClip } from './voice_clip_assets';

const voice = appVoiceChannel(analystClip);

/**
 * The Analyst voice. Plays clip `clipNumber` and completes 1.5 s after it ended; with `stop`
 * stops and releases the voice's player, which rejects any play call still running.
 */
export function playSoundsAnalyser(clipNumber: number, stop: boolean): Promise<void> {
  return voice.run(clipNumber, stop);
}
