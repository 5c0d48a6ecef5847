import type { SelectedBreatheStruct } from '@/backend/schema/structs';
import { MainPageModel } from '@/home/home_pages/comp/main_page_model';
import type { RouteArgs, RouteName } from '@/loomwork/nav/route_params';

export interface HomeTile {
  label: string;
  route: RouteName;
  /** FontAwesome 6 solid glyph name */
  icon: string;
}

const LEARN: HomeTile = { label: 'Learn', route: 'learnList', icon: 'book-open' };
const FEARFUL_EVENTS: HomeTile = {
  label: 'Fearful events',
  route: 'FutureStressfulEvent',
  icon: 'calendar-days',
};
const ANXIETY_TRACK: HomeTile = {
  label: 'Anxiety track',
  route: 'AnxietyTrackerShort',
  icon: 'heart-pulse',
};
const MOOD_TRACK: HomeTile = { label: 'Mood track', route: 'MoodTrackDay', icon: 'face-smile' };
const GROUNDING: HomeTile = { label: '5-4-3-2-1', route: 'method5', icon: 'hand' };
const MEDITATION: HomeTile = { label: 'Meditation', route: 'soundsList', icon: 'headphones' };

/** The rows of tool tiles; the tracker row depends on what the user chose to track. */
export function homeTileRows(trackType: string): HomeTile[][] {
  const rows: HomeTile[][] = [[LEARN]];
  if (trackType === 'Anxiety') rows.push([FEARFUL_EVENTS, ANXIETY_TRACK]);
  else if (trackType === 'Mood') rows.push([MOOD_TRACK]);
  rows.push([GROUNDING, MEDITATION]);
  return rows;
}

/** Query parameters of "Breathe" for the saved choice. */
export function breatheRouteParams(selected: SelectedBreatheStruct): RouteArgs<'Breathe'> {
  const pattern = selected.selectedBreathe;
  return {
    breatheData: pattern.toMap(),
    breatheType: pattern.typeName,
    customBreathe: true,
    customAmount: selected.breatheAmounts,
  };
}

/** Query parameters of "breatheSettings": the saved choice as its plain map. */
export function breatheSettingsRouteParams(
  selected: SelectedBreatheStruct,
): RouteArgs<'breatheSettings'> {
  return { breatheData: selected.toMap() };
}

export class HomeModel extends MainPageModel {
  private revealRun = 0;

  nextRevealRun(): number {
    return ++this.revealRun;
  }

  /** Only the last reveal started, on a page still shown, marks the quote seen. */
  isLatestRevealRun(run: number): boolean {
    return run === this.revealRun && !this.isDisposed;
  }
}
