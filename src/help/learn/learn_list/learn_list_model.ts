import { backendStorageObjectUrl } from '@/backend/supabase/supabase';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';

export interface Lesson {
  title: string;
  /** the object's name in the bucket "lessons", letter for letter */
  object: string;
  query?: string;
  /** sent to the video page as `time` */
  time: number;
}

export const kLessonsBucket = 'lessons';

/** In grid order: left to right, then down. */
export const lessons: readonly Lesson[] = [
  { title: 'Panick attacks', object: 'first/1.mp4', time: 65000 },
  { title: 'Symptoms', object: 'first/2.mp4', time: 52000 },
  { title: 'Anxiety vs Fear', object: 'first/3.mp4', time: 55000 },
  {
    title: 'Anxiety v2',
    object: 'first/4.mp4',
    query: 't=2024-07-01T14%3A36%3A56.708Z',
    time: 74000,
  },
  { title: 'Encouring anxiety', object: 'first/5.mp4', time: 60000 },
];

/** The lesson's public video address on the backend. */
export function lessonUrl(lesson: Lesson, url?: string): string {
  return backendStorageObjectUrl(kLessonsBucket, lesson.object, lesson.query, url);
}

export class LearnListModel extends LoomworkModel {
  /** Medium impact, then the home page. */
  back(): void {
    hapticMedium();
    goNamed('Home', {}, TransitionInfo.fade(300));
  }

  /** Medium impact, then the lesson's video. */
  openLesson(lesson: Lesson): void {
    hapticMedium();
    goNamed('lessonVideo', { url: lessonUrl(lesson), time: lesson.time }, TransitionInfo.fade(300));
  }
}
