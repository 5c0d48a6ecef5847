import { showSnackBar } from '@/custom_code/actions/snack_bar';
import { RED_SNACK_BAR } from '@/custom_code/actions/snack_bar_red';

export const COULD_NOT_SAVE_TEXT = 'Could not save. Please try again.';

/** The red bar of a press whose write the store refused, for 4 s. */
export function snackBarCouldNotSave(): void {
  showSnackBar({ ...RED_SNACK_BAR, text: COULD_NOT_SAVE_TEXT, durationMs: 4000 });
}

/** Waits for a write a press started; a refused one shows the red bar. Whether it was stored. */
export async function storedOrTold(write: Promise<boolean>): Promise<boolean> {
  const stored = await write;
  if (!stored) snackBarCouldNotSave();
  return stored;
}
