/**
 * Entries grouped by the local calendar day of a date they carry, built in one pass so a page
 * that colours a month (or lists a day) does not scan the whole list for every cell.
 *
 * Two dates fall on the same day when their local year, month and day agree, which is when
 * their "yMd" texts are equal. An entry without a date, or with an invalid one, is on no day.
 */

/** The key of the local day of `date`; null when there is no valid date. */
export function dayKey(date: Date | null | undefined): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export class DayBuckets<T> {
  private constructor(private readonly byDay: ReadonlyMap<string, readonly T[]>) {}

  /** Groups `entries` by the day of `dateOf(entry)`; each day keeps the entries' list order. */
  static of<T>(
    entries: readonly T[],
    dateOf: (entry: T) => Date | null | undefined,
  ): DayBuckets<T> {
    const byDay = new Map<string, T[]>();
    for (const entry of entries) {
      const key = dayKey(dateOf(entry));
      if (key === null) continue;
      const bucket = byDay.get(key);
      if (bucket) bucket.push(entry);
      else byDay.set(key, [entry]);
    }
    return new DayBuckets(byDay);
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

  /** How many different days hold at least one entry. */
  get dayCount(): number {
    return this.byDay.size;
  }
}
