import { LWAppState } from '@/app_state';
import { storedOrTold } from '@/custom_code/actions/snack_bar_unsaved';

import { SettingsPageModel } from '../comp/settings_page_model';

export const kTrackTypes = ['Anxiety', 'Mood'] as const;

/** The page's one text: the anxiety advice for "Anxiety", the mood advice for anything else. */
export function trackingAdvice(trackType: string): string {
  return trackType === 'Anxiety'
    ? 'Track your anxiety and fearful events to understand them better. This is recommended when starting out.'
    : 'Track your mood to build mental resilience. This is recommended as you progress.';
}

export class TrackingOptionsModel extends SettingsPageModel {
  /** Whether the choice was stored; refused, the stored one shows again, with the red bar. */
  choose(trackType: string): Promise<boolean> {
    return storedOrTold(LWAppState.instance.storeTrackType(trackType));
  }
}
