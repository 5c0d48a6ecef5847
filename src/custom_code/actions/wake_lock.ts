import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export const kWakeLockTag = 'calmvera-screen-on';

// Requests are sent without waiting; a refusal (browsers may refuse)
// never reaches the caller.
export function requestWakeLock(on: boolean): void {
  try {
    const p = on ? activateKeepAwakeAsync(kWakeLockTag) : deactivateKeepAwake(kWakeLockTag);
    Promise.resolve(p).catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}
