// Shared by the tests of the meditation and lesson pages; import it before the pages.
import '@/loomwork/__fixtures__/mock_icon_names';

import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';

// Haptics are checked by count; the icon fonts load asynchronously, their glyph name is enough.
jest.doMock('@/lib/haptics', () => ({ hapticMedium: jest.fn(), hapticHeavy: jest.fn() }));

export const kTestBackend = 'https://proj.supabase.co';

export type Navigation = [
  name: string,
  params: Record<string, string>,
  transition?: TransitionInfo,
];

/**
 * Each test runs against `kTestBackend` and records its navigations in the returned list
 * (emptied before each test).
 */
export function recordNavigations(): Navigation[] {
  const navigations: Navigation[] = [];
  const kept = process.env.EXPO_PUBLIC_SUPABASE_URL;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SUPABASE_URL = kTestBackend;
    navigations.length = 0;
    setNavigatorForTesting((...args) => navigations.push(args));
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_SUPABASE_URL = kept;
    setNavigatorForTesting(null);
  });
  return navigations;
}

/** Captures the page's handler of Android's back key; call before rendering. */
export function captureHardwareBack(): () => boolean {
  let handler = () => false;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
    handler = h as () => boolean;
    return { remove: () => undefined };
  });
  return () => {
    let handled = false;
    act(() => {
      handled = handler();
    });
    return handled;
  };
}
