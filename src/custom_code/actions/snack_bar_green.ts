import { showSnackBar } from '@/custom_code/actions/snack_bar';

/** "Saved", floating for 1.5 s; completes once handed over. */
export async function snackBarGreen(): Promise<void> {
  showSnackBar({
    text: 'Saved',
    textColor: '#4ADE80',
    backgroundColor: '#BBF7D0',
    margin: 60,
    durationMs: 1500,
  });
}
