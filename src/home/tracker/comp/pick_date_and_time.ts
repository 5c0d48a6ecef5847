import { showLWDatePicker, showLWTimePicker } from '@/loomwork/pickers/show_picker';

import { combineDateAndTime, type DateTimePickBounds } from './form_values';

/**
 * Asks for a day, then for a time of day. Null when either dialog is cancelled (a day picked
 * before a cancelled time is dropped); otherwise the local date and time, seconds and ms 0.
 * The time has no bounds, so a later hour than now may be picked for today.
 */
export async function pickDateAndTime(bounds: DateTimePickBounds): Promise<Date | null> {
  const day = await showLWDatePicker({
    firstDate: bounds.firstDate,
    initialDate: bounds.initialDate,
    lastDate: bounds.lastDate,
  });
  if (!day) return null;
  const time = await showLWTimePicker({ initialTime: bounds.initialTime });
  if (!time) return null;
  return combineDateAndTime(day, time);
}
