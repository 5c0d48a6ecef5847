export interface DatePickerOptions {
  initialDate?: Date;
  firstDate?: Date;
  lastDate?: Date;
}

export interface TimeOfDay {
  hour: number; // 0..23
  minute: number; // 0..59
}

export interface TimePickerOptions {
  initialTime?: TimeOfDay;
}

/** The colours of the app's date and time pickers. */
export const pickerColors = {
  text: '#14181B',
  /** day and year numbers that cannot be picked */
  disabledText: 'rgba(20, 24, 27, 0.6)',
  /** other disabled controls (the month arrows) */
  disabledControl: 'rgba(20, 24, 27, 0.3)',
  background: '#F1F4F8',
  header: '#63BBFF',
  onHeader: '#FFFFFF',
  selected: '#63BBFF',
  onSelected: '#FFFFFF',
  pressedOverlay: 'rgba(20, 24, 27, 0.12)',
};

/** Local midnight of the day of `d`. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function clampDay(d: Date, first?: Date, last?: Date): Date {
  const day = dayOf(d);
  if (first && day < dayOf(first)) return dayOf(first);
  if (last && day > dayOf(last)) return dayOf(last);
  return day;
}

/** How many years either side of the shown one the year list offers when a bound is missing. */
const YEARS_WITHOUT_BOUND = 100;

/** The years a date picker offers, oldest first: those of its bounds' days, and all between. */
export function pickerYears(shownYear: number, first?: Date, last?: Date): number[] {
  const from = first ? first.getFullYear() : shownYear - YEARS_WITHOUT_BOUND;
  const to = last ? last.getFullYear() : shownYear + YEARS_WITHOUT_BOUND;
  const years: number[] = [];
  for (let y = from; y <= to; y++) years.push(y);
  return years;
}

/**
 * The month a date picker shows after the year `year` is picked while `month` (0-11) was
 * shown: the same month of that year, brought inside the months of the bounds.
 */
export function monthInYear(year: number, month: number, first?: Date, last?: Date): Date {
  const shown = new Date(year, month, 1);
  if (first && shown < new Date(first.getFullYear(), first.getMonth(), 1))
    return new Date(first.getFullYear(), first.getMonth(), 1);
  if (last && shown > new Date(last.getFullYear(), last.getMonth(), 1))
    return new Date(last.getFullYear(), last.getMonth(), 1);
  return shown;
}
