import { requestWakeLock } from '@/custom_code/actions/wake_lock';

/** Lets the screen turn off again. */
export async function wakeLockDisable(): Promise<void> {
  requestWakeLock(false);
}
