import type { QuotesListStruct, SelectedBreatheStruct } from '@/backend/schema/structs';
import { hapticMedium } from '@/lib/haptics';
import { openPanicHelp } from '@/home/home_pages/comp/help_pill';
import { createShakeForHelpHandler } from '@/lib/shake/use_shake';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteArgs, RouteName } from '@/loomwork/nav/route_params';

export const FALLBACK_QUOTE =
  'Success is not final, failure is not fatal: It is the courage to continue that counts.';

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

/** Today's quote; a number outside the list reads as the first quote, an empty one as the fallback. */
export function quoteOfTheDay(quoteList: QuotesListStruct): string {
  const quotes = quoteList.quotes;
  let n = quoteList.quoteNumber;
  if (!Number.isInteger(n) || n < 0 || n >= quotes.length) n = 0;
  const text = quotes[n];
  return typeof text === 'string' && text !== '' ? text : FALLBACK_QUOTE;
}

/** How long a page waits for its own navigation before it takes taps again. */
export const NAVIGATION_GRACE_MS = 1000;

export class HomeModel extends LoomworkModel {
  private leaving = false;
  private disposed = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private revealRun = 0;
  private readonly shakeForHelp = createShakeForHelpHandler(() => this.beginLeaving());

  /** True while this page's own navigation is under way, and once the page is gone. */
  get left(): boolean {
    return this.disposed || this.leaving;
  }

  /**
   * Marks the page as being left, so a second tap or a shake opens nothing more. A route that
   * has no page keeps us here; the page then answers again after a moment (Help must work).
   */
  private beginLeaving(): boolean {
    if (this.left) return false;
    this.leaving = true;
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      this.leaving = false;
    }, NAVIGATION_GRACE_MS);
    return true;
  }

  /** Medium haptic, then the route; ignored while the page is being left. */
  open<N extends RouteName>(
    route: N,
    params?: RouteArgs<N>,
    transition = TransitionInfo.fade(300),
  ): boolean {
    if (!this.beginLeaving()) return false;
    hapticMedium();
    goNamed(route, params, transition);
    return true;
  }

  /** The "Help" pill: the countdown with a fade; false while the page is being left. */
  openHelp(): boolean {
    if (!this.beginLeaving()) return false;
    openPanicHelp();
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
