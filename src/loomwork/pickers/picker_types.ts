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
