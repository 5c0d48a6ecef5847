import { LoomworkTheme } from '@/loomwork/loomwork_theme';

/** The pattern the entry views show dates in: "2024 Mar 7 9:05". */
export const ENTRY_DATE_PATTERN = 'y MMM d H:mm';

/** What an entry view shows for an empty text or an absent date; never stored. */
export const NOT_SET = 'Not set';

/** Width of the rating bar's track; a rating of 10 fills it. */
export const RATING_TRACK_WIDTH = 300;
const RATING_STEP_WIDTH = RATING_TRACK_WIDTH / 10;

/** The bar of a rating: 30 per point, kept inside the track (a damaged rating cannot spill out). */
export function ratingBarWidth(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(RATING_TRACK_WIDTH, Math.max(0, rating * RATING_STEP_WIDTH));
}

/** How bad a rating was: `primary` below 5, `warning` at 5, `error` above. */
export function ratingColour(rating: number): string {
  const theme = LoomworkTheme.of();
  if (rating < 5) return theme.primary;
  if (rating === 5) return theme.warning;
  return theme.error;
}
