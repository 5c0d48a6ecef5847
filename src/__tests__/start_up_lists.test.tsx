/*
 * Starts the whole app on a store holding five years of data and checks that reaching Home decodes
 * no stored list. The state is loaded first, then `MyApp` is rendered, and only afterwards is one
 * list read to show that decoding happens then, and once.
 */
import '@/loomwork/__fixtures__/mock_rive_assets';

import { act, render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { MemoryStore } from '@/lib/storage';
import * as persisted from '@/lib/storage/persisted_store';
import { MyApp } from '@/main';

import { fiveYears, storedTexts } from '../../scripts/bench_fixture';

jest.mock('@/loomwork/fonts', () => ({ loadAppFonts: async () => {} }));
// The root's safe area and gesture root, as the platform gives them.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-gesture-handler', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  // The gesture wrappers become plain views, so the tree renders without native code.
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

test('with five years stored, loading and the way to Home decode no stored list', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set before loading starts, so the count covers the entire start-up.
  const decode = jest.spyOn(persisted, 'readStoredList');
  const app = LWAppState.resetForTests(
    new MemoryStore({
      ...storedTexts(),
      lw_uuid: '3b241101-e2bb-4255-8caf-4136c566a962',
      lw_onboardingDone: 'true',
    }),
  );
  await app.initializePersistedState();
  render(<MyApp />);
  // the splash second, then the welcome-back page opens Home
  await screen.findByTestId('home-page', {}, { timeout: 10_000 });
  // Leaves time for work that begins only after Home has appeared.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(decode).not.toHaveBeenCalled();

  // Read afterwards, a list is what was stored, decoded once.
  const logs = fiveYears().lw_anxietyLogs;
  expect(app.anxietyLogs).toHaveLength(logs.length);
  expect(app.anxietyLogs.every((r, i) => r.equals(logs[i]))).toBe(true);
  // The reads above include one for each record, yet share a single decoding.
  expect(decode).toHaveBeenCalledTimes(1);
  log.mockRestore();
}, 60_000);
