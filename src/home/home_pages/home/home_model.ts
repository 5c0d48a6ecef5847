import type { SelectedBreatheStruct } from '@/backend/schema/structs';
import { hapticMedium } from '@/lib/haptics';
import { openPanicHelp } from '@/home/home_pages/comp/help_pill';
import { createShakeForHelpHandler } from '@/lib/shake/use_shake';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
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

/** How long a page that has navigated waits for it to take effect before it takes taps again. */
export const NAVIGATION_GRACE_MS = 1000;

export class HomeModel extends LoomworkModel {
  private leaving = false;
  private disposed = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private revealRun = 0;
  private readonly shakeForHelp = createShakeForHelpHandler(
    () => !this.left,
    () => this.beginLeaving(),
  );

  /** True while this page's own navigation is under way, and once the page is gone. */
  get left(): boolean {
    return this.disposed || this.leaving;
  }

  /**
   * After a navigation that happened: a second tap or a shake opens nothing more. Should the
   * page still be here after a moment, it answers again (Help must work). A navigation that
   * could not be carried out never gets here, so it blocks nothing.
   */
  private beginLeaving(): void {
    this.leaving = true;
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      this.leaving = false;
    }, NAVIGATION_GRACE_MS);
  }

  /** Medium haptic, then the route; ignored while the page is being left. */
  open<N extends RouteName>(
    route: N,
    params?: RouteArgs<N>,
    transition = TransitionInfo.fade(300),
  ): boolean {
    if (this.left) return false;
    hapticMedium();
    if (!goNamed(route, params, transition)) return false;
    this.beginLeaving();
    return true;
  }

  /** The "Help" pill: the countdown with a fade; false when it did not open. */
  openHelp(): boolean {
    if (this.left) return false;
    if (!openPanicHelp()) return false;
    this.beginLeaving();
    return true;
  }

  /** The page's shake handler. */
  onShake(): void {
    this.shakeForHelp();
  }

  nextRevealRun(): number {
    return ++this.revealRun;
  }

  /** Only the last reveal started, on a page still shown, marks the quote seen. */
  isLatestRevealRun(run: number): boolean {
    return run === this.revealRun && !this.disposed;
  }

  override dispose(): void {
    this.disposed = true;
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
  }
}
