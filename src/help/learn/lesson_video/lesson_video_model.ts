import { isBackendStorageUrl } from '@/backend/supabase/supabase';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';

import { lessons, lessonUrl } from '../learn_list/learn_list_model';

/** The video to play, or null when `url` is missing or does not lie under the backend's storage. */
export function lessonVideoPath(url: string | null | undefined): string | null {
  return typeof url === 'string' && isBackendStorageUrl(url) ? url : null;
}

/** The title of the lesson whose video `url` is, for screen readers; else "Lesson video". */
export function lessonVideoName(url: string | null | undefined): string {
  return lessons.find((l) => lessonUrl(l) === url)?.title ?? 'Lesson video';
}

export class LessonVideoModel extends LoomworkModel {
  /** Medium impact, then the lessons; leaving the page ends the video. */
  back(): void {
    hapticMedium();
    goNamed('learnList', {}, TransitionInfo.fade(300));
  }
}
