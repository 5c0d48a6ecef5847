import type { ReadingSource } from './shake_detector';

const STANDARD_GRAVITY = 9.80665;

/**
 * Browsers report motion in m/s² through `devicemotion`; expo-sensors' web accelerometer reads
 * `deviceorientation` angles instead, so it cannot detect a shake.
 */
export const subscribeAcceleration: ReadingSource = (listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const onMotion = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity;
    if (!a || a.x == null || a.y == null || a.z == null) return;
    listener({ x: a.x / STANDARD_GRAVITY, y: a.y / STANDARD_GRAVITY, z: a.z / STANDARD_GRAVITY });
  };
  window.addEventListener('devicemotion', onMotion);
  return () => window.removeEventListener('devicemotion', onMotion);
};
