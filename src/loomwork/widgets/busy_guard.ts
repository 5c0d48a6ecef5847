import { useCallback, useEffect, useRef, useState } from 'react';

import { reportUncaughtError } from './uncaught_error';
import { useLatest } from './use_latest';

export type AsyncAction = () => Promise<unknown> | unknown;

/**
 * Ignores presses while the previous press's action runs. The mark is a ref, not state,
 * so two taps in the same frame are kept apart as well.
 */
export function useBusyGuard(action: AsyncAction): { busy: boolean; press: () => void } {
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const actionRef = useLatest(action);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let result: unknown;
    try {
      result = actionRef.current();
    } catch (e) {
      result = Promise.reject(e);
    }
    Promise.resolve(result).then(
      () => {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      },
      (e: unknown) => {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
        reportUncaughtError(e);
      },
    );
  }, [actionRef]);

  return { busy, press };
}
