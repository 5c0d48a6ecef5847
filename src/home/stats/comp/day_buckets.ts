/**
 * Entries grouped by the local calendar day of a date they carry, built in one pass so a page
 * that colours a month (or lists a day) does not scan the whole list for every cell.
 *
 * Two dates fall on the same day when their local year, month and day agree, which is when
 * their "yMd" texts are equal; they have the same month name when their local months agree
 * (their "MMMM" texts; the year does not count). An entry without a date, or with an invalid
 * one, is on no day and in no month.
 */

function isValid(date: Date | null | undefined): date is Date {
  return !!date && !Number.isNaN(date.getTime());
}

/** Both dates are valid and on the same local calendar day. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    isValid(a) &&
    isValid(b) &&
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

/** Both dates are valid and in a month of the same name, whatever the years. */
export function isSameMonthName(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return isValid(a) && isValid(b) && a.getMonth() === b.getMonth();
}

/** The key of the local day of `date`; null when there is no valid date. */
export function dayKey(date: Date | null | undefined): number | null {
  return isValid(date) ? keyOf(date) : null;
}

// a small whole number per calendar day: cheap to make and to look up
function keyOf(date: Date): number {
  return (date.getFullYear() * 16 + date.getMonth()) * 32 + date.getDate();
}

/** The days that `DayBuckets.of` keeps. */
export interface DaySpan {
  from: Date;
  until: Date;
}

/** From the first day's local midnight up to the midnight after the last (days in order). */
export function spanOf(days: readonly Date[]): DaySpan | undefined {
  if (days.length === 0) return undefined;
  const first = days[0];
  const last = days[days.length - 1];
  return {
    from: new Date(first.getFullYear(), first.getMonth(), first.getDate()),
    until: new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1),
  };
}

export class DayBuckets<T> {
  private constructor(
    private readonly byDay: ReadonlyMap<number, readonly T[]>,
    /** Bit m set when an entry falls in month m (0 January .. 11 December) of any year. */
    private readonly months: number,
  ) {}

  /**
   * Groups `entries` by the day of `dateOf(entry)`; each day keeps the entries' list order.
   * With `days`, only the days from `days.from` up to (not including) `days.until` are kept, so
   * a page that shows one month keys only the entries it shows; every entry still counts for
   * its month.
   */
  static of<T>(
    entries: readonly T[],
    dateOf: (entry: T) => Date | null | undefined,
    days?: DaySpan,
  ): DayBuckets<T> {
    const byDay = new Map<number, T[]>();
    const from = days ? days.from.getTime() : -Infinity;
    const until = days ? days.until.getTime() : Infinity;
    let months = 0;
    for (const entry of entries) {
      const date = dateOf(entry);
      const time = date ? date.getTime() : NaN;
      if (!date || Number.isNaN(time)) continue;
      months |= 1 << date.getMonth();
      if (time < from || time >= until) continue;
      const key = keyOf(date);
      const bucket = byDay.get(key);
      if (bucket) bucket.push(entry);
      else byDay.set(key, [entry]);
    }
    return new DayBuckets(byDay, months);
  }

  /** The entries on the local day of `day`, in list order; none for no day. */
  entriesOn(day: Date | null | undefined): readonly T[] {
    const key = dayKey(day);
    return (key === null ? undefined : this.byDay.get(key)) ?? [];
  }

  /** How many entries fall on the local day of `day`. */
  countOn(day: Date | null | undefined): number {
    return this.entriesOn(day).length;
  }

  /** Some entry falls in a month of the same name as `date`'s (any year); false for no date. */
  hasMonthOf(date: Date | null | undefined): boolean {
    return isValid(date) && (this.months & (1 << date.getMonth())) !== 0;
  }

  /** How many different days (of those kept) hold at least one entry. */
  get dayCount(): number {
    return this.byDay.size;
  }
}
