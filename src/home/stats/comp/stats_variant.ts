import type { LWAppState } from '@/app_state';
import { maybeHandleOverflow } from '@/loomwork/loomwork_util';
import type { RouteArgs, RouteName } from '@/loomwork/nav/route_params';

/** The theme colours of the calendar statistics pages, by name; `white` is plain white. */
export type StatsColor =
  | 'white'
  | 'primary'
  | 'primaryText'
  | 'text'
  | 'warningText'
  | 'customColor2'
  | 'warning'
  | 'error';

/** What a page's colour scheme knows of one grid cell. */
export interface CellTests {
  /** The cell is the selected day (today when none is selected). */
  selected: boolean;
  /** How many entries fall on the cell's day. */
  dayCount: number;
  /** Some entry lies in a month named as the selected day's (any year); false with none selected. */
  monthCheck: boolean;
  /** The cell lies in the month shown (the selected day's, else today's). */
  shownMonth: boolean;
}

export interface CellColors {
  fill: StatsColor;
  border: StatsColor;
  number: StatsColor;
}

/** The rating square and the text lines of one entry card. */
export interface StatsCard {
  square: StatsColor;
  /** The number in the square; null for an empty square. */
  number: string | null;
  lines: string[];
}

/** Opens a route by name with its parameters as values; false when it did not. */
export type OpenRoute = <N extends RouteName>(route: N, params: RouteArgs<N>) => boolean;

/** What makes one of the four calendar statistics pages. */
export interface StatsVariant<T> {
  title: string;
  entries: (state: LWAppState) => readonly T[];
  /** Where an entry keeps its date; an entry without one is on no day. */
  entryDate: (entry: T) => Date | null | undefined;
  card: (entry: T) => StatsCard;
  colors: (tests: CellTests) => CellColors;
  /** Opens the entry's view for the selected day; without it the cards take no tap. */
  open?: (entry: T, selectedDay: Date | null, openRoute: OpenRoute) => boolean;
}

/** A card's text, cut to 20 UTF-16 units and "…". */
export function cardLine(text: string): string {
  return maybeHandleOverflow(text, 20);
}

/** A rating as the card's whole number; an unset or unreadable one is 0. */
export function ratingNumber(rating: number): string {
  return Number.isFinite(rating) ? String(Math.trunc(rating)) : '0';
}

/** Red above 4, else yellow. */
export function ratingSquare(rating: number): StatsColor {
  return rating > 4 ? 'error' : 'warning';
}

/** A day with entries while the month check passes: the filled cells of most pages. */
export function isMarked(t: CellTests): boolean {
  return t.dayCount >= 1 && t.monthCheck;
}

/** Dark inside the shown month, white (unseen on a white cell) outside it or on a filled one. */
export function dayNumberOnFill(t: CellTests): StatsColor {
  return !t.shownMonth || isMarked(t) ? 'white' : 'primaryText';
}
