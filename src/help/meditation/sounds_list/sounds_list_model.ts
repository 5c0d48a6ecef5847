import { backendStorageObjectUrl } from '@/backend/supabase/supabase';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';

export interface MeditationTrack {
  title: string;
  /** shown only; never compared with the audio */
  lengthLabel: string;
  /** the object's name in the bucket "meditation", letter for letter */
  object: string;
  query?: string;
}

export interface TrackGroup {
  caption: string;
  tracks: readonly MeditationTrack[];
  /** a row that scrolls sideways */
  scrolls: boolean;
}

export const kMeditationBucket = 'meditation';

export const meditationGroups: readonly TrackGroup[] = [
  {
    caption: 'Natural sounds',
    scrolls: true,
    tracks: [
      {
        title: 'Rain drops',
        lengthLabel: '27:30 min',
        object: 'meditation_rain_sound.mp3',
        query: 't=2024-05-06T12%3A03%3A48.300Z',
      },
      { title: 'River Flow', lengthLabel: '5:56 min', object: 'meditation_river_nature.mp3' },
    ],
  },
  {
    caption: 'Music',
    scrolls: true,
    tracks: [
      {
        title: 'Mindfulness',
        lengthLabel: '21:35 min',
        object: 'healing_meditation.mp3',
        query: 't=2024-05-06T12%3A25%3A14.664Z',
      },
      {
        title: 'Piano Nature',
        lengthLabel: '27:30 min',
        object: 'meditation_piano_nature.MP3',
        query: 't=2024-05-06T12%3A27%3A20.936Z',
      },
      { title: 'Inner Peace', lengthLabel: '10:45 min', object: 'meditaiton1.mp3' },
    ],
  },
  {
    caption: 'Guided',
    scrolls: false,
    tracks: [
      { title: 'Guided', lengthLabel: '10:00 min', object: 'Marlo_Calmvera_meditiation.MP3' },
    ],
  },
];

/** The track's public address on the backend. */
export function trackUrl(track: MeditationTrack, url?: string): string {
  return backendStorageObjectUrl(kMeditationBucket, track.object, track.query, url);
}

export class SoundsListModel extends LoomworkModel {
  /** Medium impact, then the home page. */
  back(): void {
    hapticMedium();
    goNamed('Home', { navIndex: 1 }, TransitionInfo.fade(300));
  }

  /** The player of `track`; a track tap gives no haptic. */
  openTrack(track: MeditationTrack): void {
    goNamed('meditation', { url: trackUrl(track) }, TransitionInfo.fade(300));
  }
}
