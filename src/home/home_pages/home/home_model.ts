import type { QuotesListStruct, SelectedBreatheStruct } from '@/backend/schema/structs';
import { hapticMedium } from '@/lib/haptics';
import { openPanicHelp } from '@/home/home_pages/comp/help_pill';
import { createShakeForHelpHandler } from '@/lib/shake/use_shake';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, type QueryParameters, TransitionInfo } from '@/loomwork/nav/nav';
import { ParamType, serializeParam } from '@/loomwork/nav/serialization_util';

export const FALLBACK_QUOTE =
  'Success is not final, failure is not fatal: It is the courage to continue that counts.';

export interface HomeTile {
  label: string;
  route: string;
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
export function breatheRouteParams(selected: SelectedBreatheStruct): QueryParameters {
  const pattern = selected.selectedBreathe;
  return {
    breatheData: serializeParam(pattern.toMap(), ParamType.JSON),
    breatheType: serializeParam(pattern.typeName, ParamType.String),
    customBreathe: serializeParam(true, ParamType.bool),
    customAmount: serializeParam(selected.breatheAmounts, ParamType.int),
  };
}

/** Query parameters of "breatheSettings": the saved choice as its plain map. */
export function breatheSettingsRouteParams(selected: SelectedBreatheStruct): QueryParameters {
  return { breatheData: serializeParam(selected.toMap(), ParamType.JSON) };
}

/** Today's quote; a number outside the list reads as the first quote, an empty one as the fallback. */
export function quoteOfTheDay(quoteList: QuotesListStruct): string {
  const quotes = quoteList.quotes;
  let n = quoteList.quoteNumber;
  if (!Number.isInteger(n) || n < 0 || n >= quotes.length) n = 0;
  const text = quotes[n];
  return typeof text === 'string' && text !== '' ? text : FALLBACK_QUOTE;
}

export class HomeModel extends LoomworkModel {
  /** Set once the page has opened another one: no second navigation starts from it. */
  left = false;

  /** Medium haptic, then the route; ignored once the page has been left. */
  open(
    route: string,
    params: QueryParameters = {},
    transition = TransitionInfo.fade(300),
  ): boolean {
    if (this.left) return false;
    this.left = true;
    hapticMedium();
    goNamed(route, params, transition);
    return true;
  }

  private revealRun = 0;

  nextRevealRun(): number {
    return ++this.revealRun;
  }

  isLatestRevealRun(run: number): boolean {
    return run === this.revealRun && !this.left;
  }

  /** The "Help" pill: the countdown with a fade; false when the page was already left. */
  openHelp(): boolean {
    if (this.left) return false;
    this.left = true;
    openPanicHelp();
    return true;
  }

  private readonly shakeForHelp = createShakeForHelpHandler();

  /** The page's shake handler; true once the page is left, so its detector stops. */
  onShake(): boolean {
    if (this.left) return true;
    if (this.shakeForHelp()) this.left = true;
    return this.left;
  }

  override dispose(): void {
    this.left = true;
  }
}
