import { Accelerometer } from 'expo-sensors';

import type { ReadingSource } from './shake_detector';

const SAMPLING_INTERVAL_MS = 200;

/** expo-sensors reports in g with gravity included, which is what the detector compares. */
export const subscribeAcceleration: ReadingSource = (listener) => {
  try {
    Accelerometer.setUpdateInterval(SAMPLING_INTERVAL_MS);
    const subscription = Accelerometer.addListener(({ x, y, z }) => listener({ x, y, z }));
    return () => subscription.remove();
  } catch (error) {
    // A phone without an accelerometer simply has no shake for help.
    console.log('Accelerometer unavailable: ' + String(error));
    return () => {};
  }
};
