import { requestWakeLock } from '@/custom_code/actions/wake_lock';

/** Keeps the screen on until `wakeLockDisable`. */
export async function wakeLockEnable(): Promise<void> {
  requestWakeLock(true);
}
