import { showSnackBar, type SnackBarOptions } from '@/custom_code/actions/snack_bar';

/** The look of the red snack bar: red text on pale red, 100 of margin. */
export const RED_SNACK_BAR: Pick<SnackBarOptions, 'textColor' | 'backgroundColor' | 'margin'> = {
  textColor: '#F87171',
  backgroundColor: '#FECACA',
  margin: 100,
};

/** "Deleted", floating for 1.5 s; completes once handed over. */
export async function snackBarRed(): Promise<void> {
  showSnackBar({ ...RED_SNACK_BAR, text: 'Deleted', durationMs: 1500 });
}
