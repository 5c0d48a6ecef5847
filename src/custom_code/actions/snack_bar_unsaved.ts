import { showSnackBar } from '@/custom_code/actions/snack_bar';
import { RED_SNACK_BAR } from '@/custom_code/actions/snack_bar_red';

export const COULD_NOT_SAVE_TEXT = 'Could not save. Please try again.';

/** The red bar of a press whose write the store refused, for 4 s. */
export function snackBarCouldNotSave(): void {
  showSnackBar({ ...RED_SNACK_BAR, text: COULD_NOT_SAVE_TEXT, durationMs: 4000 });
}

/** Shows the red bar when `stored` is false; gives `stored` back. */
export function toldIfRefused(stored: boolean): boolean {
  if (!stored) snackBarCouldNotSave();
  return stored;
}
