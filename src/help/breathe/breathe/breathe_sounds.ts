import type { AudioSource } from '@/lib/audio';

// Static requires: the bundler packages exactly these files.
export const KALIMBA_1: AudioSource = require('../../../../assets/audios/kalimba1.mp3');
export const KALIMBA_2: AudioSource = require('../../../../assets/audios/kalimba2.mp3');
export const BREATHE_IN_REGULAR: AudioSource = require('../../../../assets/audios/breathe_in_regular.mp3');
export const BREATHE_OUT_REGULAR: AudioSource = require('../../../../assets/audios/breathe_out_regular.mp3');

/** Player number → what it plays and how loud. */
export const BREATHE_PLAYERS: Readonly<Record<number, { source: AudioSource; volume: number }>> = {
  1: { source: KALIMBA_1, volume: 1.0 }, // box, later inhales
  2: { source: BREATHE_IN_REGULAR, volume: 0.8 }, // regular, later inhales
  3: { source: KALIMBA_1, volume: 1.0 },
  4: { source: KALIMBA_2, volume: 1.0 }, // box, exhales
  5: { source: BREATHE_OUT_REGULAR, volume: 0.8 }, // regular, exhales
  6: { source: KALIMBA_2, volume: 1.0 },
  7: { source: KALIMBA_1, volume: 1.0 }, // box, first inhale
  8: { source: BREATHE_IN_REGULAR, volume: 1.0 }, // regular, first inhale
  9: { source: KALIMBA_1, volume: 1.0 },
};

/** The players started at each moment, the voice first. */
export function playersFor(kind: string, moment: 'firstInhale' | 'inhale' | 'exhale'): number[] {
  if (kind === 'box') return moment === 'firstInhale' ? [7] : moment === 'inhale' ? [1] : [4];
  if (kind === 'regular')
    return moment === 'firstInhale' ? [8, 9] : moment === 'inhale' ? [2, 3] : [5, 6];
  return [];
}

/** The regular pattern's players, stopped when the exercise is ended early. */
export const REGULAR_PLAYERS = [2, 3, 5, 6, 8, 9] as const;
