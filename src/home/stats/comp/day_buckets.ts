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
export function dayKey(date: Date | null | undefined): string | null {
  return isValid(date) ? keyOf(date) : null;
}

function keyOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export class DayBuckets<T> {
  private constructor(
    private readonly byDay: ReadonlyMap<string, readonly T[]>,
    /** Bit m set when an entry falls in month m (0 January .. 11 December) of any year. */
    private readonly months: number,
  ) {}

  /** Groups `entries` by the day of `dateOf(entry)`; each day keeps the entries' list order. */
  static of<T>(
    entries: readonly T[],
    dateOf: (entry: T) => Date | null | undefined,
  ): DayBuckets<T> {
    const byDay = new Map<string, T[]>();
    let months = 0;
    for (const entry of entries) {
      const date = dateOf(entry);
      if (!isValid(date)) continue;
      months |= 1 << date.getMonth();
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

  /** How many different days hold at least one entry. */
  get dayCount(): number {
    return this.byDay.size;
  }
}
