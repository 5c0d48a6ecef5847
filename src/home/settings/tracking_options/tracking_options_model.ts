import { LWAppState } from '@/app_state';

import { SettingsPageModel } from '../comp/settings_page_model';

export const kTrackTypes = ['Anxiety', 'Mood'] as const;

/** The page's one text: the anxiety advice for "Anxiety", the mood advice for anything else. */
export function trackingAdvice(trackType: string): string {
  return trackType === 'Anxiety'
    ? 'Track your anxiety and fearful events to understand them better. This is recommended when starting out.'
    : 'Track your mood to build mental resilience. This is recommended as you progress.';
}

export class TrackingOptionsModel extends SettingsPageModel {
  choose(trackType: string): void {
    LWAppState.instance.trackType = trackType;
  }
}
