import '@/loomwork/__fixtures__/mock_rive_assets';

import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/**
 * The `mock` prefix must stay: jest hoists `jest.mock` calls above the imports and lets their
 * factories use outer variables of this file only under such names.
 */
const mockOrder: string[] = [];
let mockRoot: ComponentType | null = null;

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Registering mounts nothing here; the component is captured so that the test can render it
  // itself.
  registerRootComponent: (c: ComponentType) => {
    mockOrder.push('register');
    mockRoot = c;
  },
}));
jest.mock('@/custom_code/actions/initialize_mixpanel', () => ({
  initializeMixpanel: async () => {
    mockOrder.push('analytics');
    console.log('Error initializing Mixpanel: no analytics token is configured');
  },
}));
jest.mock('@/custom_code/actions/set_portrait_mode', () => ({
  setPortraitMode: async () => void mockOrder.push('portrait'),
}));
jest.mock('@/backend/supabase/supabase', () => ({
  // the tables stay (onboarding's screen loads them); only start-up's call is faked
  ...jest.requireActual('@/backend/supabase/supabase'),
  initializeSupabase: async () => {
    mockOrder.push('backend');
    throw new Error('Invalid supabaseUrl');
  },
}));
jest.mock('@/loomwork/fonts', () => ({ loadAppFonts: async () => void mockOrder.push('fonts') }));
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-gesture-handler', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

test('start-up runs its steps in order, draws nothing until the state is loaded, then the splash', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LWAppState } = require('@/app_state') as typeof import('@/app_state');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MemoryStore } = require('@/lib/storage') as typeof import('@/lib/storage');
  const app = LWAppState.resetForTests(new MemoryStore({ lw_trustedContact: '0123' }));
  let finishLoading: () => void = () => undefined;
  const load = jest.spyOn(app, 'initializePersistedState').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        mockOrder.push('state');
        finishLoading = resolve;
      }),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('@/main') as typeof import('@/main');

  const started = main();
  expect(mockOrder[0]).toBe('register');
  const Root = mockRoot!;
  render(<Root />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(mockOrder).toEqual(['register', 'analytics', 'portrait', 'backend', 'state']);
  expect(screen.toJSON()).toBeNull();

  await act(async () => {
    finishLoading();
    await started;
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(mockOrder).toEqual(['register', 'analytics', 'portrait', 'backend', 'state', 'fonts']);
  expect(load).toHaveBeenCalledTimes(1);
  // a failing analytics client and a refused backend setting do not stop the app
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual(
    expect.arrayContaining([
      'Error initializing Mixpanel: no analytics token is configured',
      expect.stringMatching(/^Could not initialize the backend client: /),
    ]),
  );
  // soon after the first page the app fetches the pages that come in a chunk of their own;
  // the splash second ends with the app
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  act(() => screen.unmount());
  log.mockRestore();
  // the first require of the whole app is slow on a busy machine
}, 60_000);
