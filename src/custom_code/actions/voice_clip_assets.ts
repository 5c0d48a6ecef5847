/*
 * Turns a voice's clip number, counted from 1, into its packaged audio. Each voice has its own
 * list, and the exported functions bind one list each to the shared lookup `pick`. They have the
 * shape of the `source` function that `appVoiceChannel` takes, so an undefined result ends as a
 * failed play call.
 */
import type { AudioSource } from '@/lib/audio';

// Static requires: the bundler packages exactly the clips listed here.

const COMFORTER_CLIPS: readonly AudioSource[] = [
  require('../../../assets/audios/1_p_1.wav'),
  require('../../../assets/audios/1_p_2.wav'),
  require('../../../assets/audios/1_p_3.wav'),
  require('../../../assets/audios/1_p_4.wav'),
  require('../../../assets/audios/1_p_5.wav'),
  require('../../../assets/audios/1_p_6.wav'),
  require('../../../assets/audios/1_p_7.wav'),
  require('../../../assets/audios/1_p_8.wav'),
  require('../../../assets/audios/1_p_9.wav'),
  require('../../../assets/audios/1_p_10.wav'),
  require('../../../assets/audios/1_p_11.wav'),
  require('../../../assets/audios/1_p_12.wav'),
  require('../../../assets/audios/1_p_13.wav'),
  require('../../../assets/audios/1_p_14.wav'),
];

/**
 * The position in the list is the clip number minus one, so inserting or reordering entries
 * changes which clip a number plays.
 */
const ANALYST_CLIPS: readonly AudioSource[] = [
  require('../../../assets/audios/1_a_1.mp3'),
  require('../../../assets/audios/1_a_2.mp3'),
  require('../../../assets/audios/1_a_3.mp3'),
  require('../../../assets/audios/1_a_4.mp3'),
  require('../../../assets/audios/1_a_5.mp3'),
  require('../../../assets/audios/1_a_6.mp3'),
  require('../../../assets/audios/1_a_7.mp3'),
  require('../../../assets/audios/1_a_8.mp3'),
  require('../../../assets/audios/1_a_9.mp3'),
  require('../../../assets/audios/1_a_10.mp3'),
  require('../../../assets/audios/1_a_11.mp3'),
  require('../../../assets/audios/1_a_12.mp3'),
  require('../../../assets/audios/1_a_13.mp3'),
  require('../../../assets/audios/1_a_14.mp3'),
];

/**
 * The paths are written out in full because Metro resolves `require` at build time; a path put
 * together from the clip number could not be bundled.
 */
const ENCOURAGER_CLIPS: readonly AudioSource[] = [
  require('../../../assets/audios/1_m_1.mp3'),
  require('../../../assets/audios/1_m_2.mp3'),
  require('../../../assets/audios/1_m_3.mp3'),
  require('../../../assets/audios/1_m_4.mp3'),
  require('../../../assets/audios/1_m_5.mp3'),
  require('../../../assets/audios/1_m_6.mp3'),
  require('../../../assets/audios/1_m_7.mp3'),
  require('../../../assets/audios/1_m_8.mp3'),
  require('../../../assets/audios/1_m_9.mp3'),
  require('../../../assets/audios/1_m_10.mp3'),
  require('../../../assets/audios/1_m_11.mp3'),
  require('../../../assets/audios/1_m_12.mp3'),
  require('../../../assets/audios/1_m_13.mp3'),
  require('../../../assets/audios/1_m_14.mp3'),
];

/**
 * With 14 clips, number 1 reads index 0 and 14 reads index 13, while 0, 15, 2.5 and NaN give
 * undefined. The upper bound is the list's own length, so a clip appended to a list is reachable
 * without a change here.
 */
function pick(clips: readonly AudioSource[], clipNumber: number): AudioSource | undefined {
  return Number.isInteger(clipNumber) && clipNumber >= 1 && clipNumber <= clips.length
    ? clips[clipNumber - 1]
    : undefined;
}

/** assets/audios/1_p_N.wav */
export const comforterClip = (clipNumber: number) => pick(COMFORTER_CLIPS, clipNumber);
/** assets/audios/1_a_N.mp3 */
export const analystClip = (clipNumber: number) => pick(ANALYST_CLIPS, clipNumber);
/** assets/audios/1_m_N.mp3 */
export const encouragerClip = (clipNumber: number) => pick(ENCOURAGER_CLIPS, clipNumber);
