import { useEffect, useState } from 'react';

import { subscribeAcceleration } from './acceleration_source';
import { ShakeDetector } from './shake_detector';

export type ShakeHandler = () => void;

/** Runs a shake detector with the handler given at the first render while the page is mounted. */
export function useShake(onShake: ShakeHandler): void {
  const [handler] = useState(() => onShake);

  useEffect(() => {
    const detector = new ShakeDetector(() => {
      try {
        handler();
      } catch (error) {
        console.log('Shake handling failed: ' + String(error));
      }
    });
    detector.start(subscribeAcceleration);
    return () => detector.stopListening();
  }, [handler]);
}
