import { BackHandler } from 'react-native';

import { type Navigator, setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';

export type Navigation = [string, Record<string, string>, TransitionInfo | undefined];

/**
 * For a page under test (call in beforeEach): records its navigations instead of routing and
 * catches its Android back handler. `afterEach` undoes it with `releasePage`.
 */
export function harnessPage(): { navigations: Navigation[]; hardwareBack: () => unknown } {
  const navigations: Navigation[] = [];
  const recorder: Navigator = (name, params, transition) =>
    navigations.push([name, params, transition]);
  setNavigatorForTesting(recorder);
  let handler: (() => boolean | null | undefined) | null = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
    handler = h;
    return { remove: () => undefined };
  });
  return { navigations, hardwareBack: () => handler?.() };
}

export function releasePage(): void {
  setNavigatorForTesting(null);
  jest.restoreAllMocks();
}
