/*
 * Opens Android's own date and time dialogs and turns their onChange callback into a promise. Both
 * functions resolve with a value only for a 'set' event that carries a date; another event, or an
 * error thrown while opening, gives null, so callers have one cancel path to handle.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import {
  clampDay,
  pickerColors,
  type DatePickerOptions,
  type TimeOfDay,
  type TimePickerOptions,
} from '@/loomwork/pickers/picker_types';

const buttons = {
  positiveButton: { label: 'OK', textColor: pickerColors.text },
  negativeButton: { label: 'Cancel', textColor: pickerColors.text },
};

/** The platform date dialog; null when cancelled. */
export function showLWDatePicker(opts: DatePickerOptions = {}): Promise<Date | null> {
  return new Promise((resolve) => {
    try {
      DateTimePickerAndroid.open({
        value: clampDay(opts.initialDate ?? new Date(), opts.firstDate, opts.lastDate),
        mode: 'date',
        minimumDate: opts.firstDate,
        maximumDate: opts.lastDate,
        ...buttons,
        // A dismissal arrives through this same callback, so the event type has to be checked and
        // not just the date.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    } catch (e) {
      console.log(`Could not open the date picker: ${String(e)}`);
      resolve(null);
    }
  });
}

/** The platform time dialog (12-hour, as "en" shows it); null when cancelled. */
export function showLWTimePicker(opts: TimePickerOptions = {}): Promise<TimeOfDay | null> {
  const now = new Date();
  const t = opts.initialTime ?? { hour: now.getHours(), minute: now.getMinutes() };
  return new Promise((resolve) => {
    try {
      // The dialog takes a full Date, so the time rides on a fixed day and only hour and minute
      // are read back: 20:30 gives { hour: 20, minute: 30 }.
      DateTimePickerAndroid.open({
        value: new Date(2000, 0, 1, t.hour, t.minute),
        mode: 'time',
        is24Hour: false,
        ...buttons,
        onChange: (event, date) =>
          resolve(
            event.type === 'set' && date
              ? { hour: date.getHours(), minute: date.getMinutes() }
              : null,
          ),
      });
    } catch (e) {
      console.log(`Could not open the time picker: ${String(e)}`);
      resolve(null);
    }
  });
}
