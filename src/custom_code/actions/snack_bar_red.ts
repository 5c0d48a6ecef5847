import { showSnackBar } from '@/custom_code/actions/snack_bar';

/** "Deleted", floating for 1.5 s; completes once handed over. */
export async function snackBarRed(): Promise<void> {
  showSnackBar({
    text: 'Deleted',
    textColor: '#F87171',
    backgroundColor: '#FECACA',
    margin: 100,
    durationMs: 1500,
  });
}
