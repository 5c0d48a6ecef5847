import { BackHandler } from 'react-native';

import { type Navigator, setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';

export type Navigation = [string, Record<string, string>, TransitionInfo | undefined];

/**
 * For a page under test (call in beforeEach): records its navigations instead of routing and
 * catches its Android back handler. `afterEach` undoes it with `releasePage`.
 */
export function harnessPage(): {
  navigations: Navigation[];
  hardwareBack: () => unknown;
  /** The next navigation cannot be carried out (as with a route without a page). */
  refuseNext: () => void;
} {
  const navigations: Navigation[] = [];
  let refusals = 0;
  const recorder: Navigator = (name, params, transition) => {
    if (refusals > 0) {
      refusals--;
      return false;
    }
    navigations.push([name, params, transition]);
    return true;
  };
  setNavigatorForTesting(recorder);
  let handler: (() => boolean | null | undefined) | null = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
    handler = h;
    return { remove: () => undefined };
  });
  return { navigations, hardwareBack: () => handler?.(), refuseNext: () => void refusals++ };
}

export function releasePage(): void {
  setNavigatorForTesting(null);
  jest.restoreAllMocks();
}
