/*
 * Renders the snack bar host and checks on fake time how long a bar stays, how it is styled and
 * how further bars queue behind it. The last test mounts the whole app, with its start-up services
 * mocked, to show that a bar survives a change of page. Showing a bar and advancing the clock both
 * happen inside act, so React has applied the resulting updates before the screen is read.
 */
import '@/loomwork/__fixtures__/mock_rive_assets';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import { SnackBarHost } from '@/custom_code/actions/snack_bar';
import { snackBarGreen } from '@/custom_code/actions/snack_bar_green';
import { snackBarRed } from '@/custom_code/actions/snack_bar_red';
import { MemoryStore } from '@/lib/storage';
import { MyApp } from '@/main';
import { AppStateNotifier } from '@/loomwork/nav/app_state_notifier';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { navigationRef } from '@/loomwork/nav/router';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
// the root without its start-up services
jest.mock('@/custom_code/actions/initialize_mixpanel', () => ({ initializeMixpanel: jest.fn() }));
// Keeps the real exports, which other modules such as the table classes need, and replaces
// start-up's client creation alone.
jest.mock('@/backend/supabase/supabase', () => ({
  ...jest.requireActual('@/backend/supabase/supabase'),
  initializeSupabase: jest.fn(),
}));
jest.mock('@/loomwork/fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('react-native-gesture-handler', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['green', snackBarGreen, 'Saved', '#4ADE80', '#BBF7D0', 60],
  ['red', snackBarRed, 'Deleted', '#F87171', '#FECACA', 100],
])(
  'the %s snack bar floats for 1.5 s, centred, in its colours',
  async (_n, show, text, fg, bg, margin) => {
    render(<SnackBarHost />);
    await act(async () => show());
    const label = screen.getByText(text);
    // only its colour set (and centred): no font, size or weight of the app's own
    expect(StyleSheet.flatten(label.props.style)).toEqual({ color: fg, textAlign: 'center' });
    const bar = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: bg, borderRadius: 999 });
    // An absent elevation counts as 0: no Android shadow either way.
    expect(bar.elevation ?? 0).toBe(0);
    const layer = StyleSheet.flatten(screen.getByTestId('snack-bar-layer').props.style);
    expect(layer).toMatchObject({ padding: margin });

    // The two steps straddle the limit: still shown at 1499 ms, gone at 1500 ms.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.queryByText(text)).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  },
);

test('snack bars queue: "Deleted" handed over while "Saved" shows follows once "Saved" has gone, for its own 1.5 s', async () => {
  render(<SnackBarHost />);
  await act(async () => snackBarGreen());
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => snackBarRed());
  await act(async () => snackBarGreen());
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.queryByText('Deleted')).toBeNull();
  // 1000 + 500 = 1500 ms since the first bar appeared, so it gives way to the next in line.
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('Deleted')).toBeTruthy();
  expect(screen.queryByText('Saved')).toBeNull();
  // The red bar's time counts from when it appeared, not from when it was queued 500 ms earlier;
  // after 1499 ms it is still up.
  await act(async () => jest.advanceTimersByTime(1499));
  expect(screen.getByText('Deleted')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  // the second "Saved", then nothing
  expect(screen.getByText('Saved')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1500));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

describe('above the router', () => {
  // Runs after the outer beforeEach and undoes its fake timers for this group.
  beforeEach(() => jest.useRealTimers());

  test('a snack bar shown on one page is still shown on the next', async () => {
    // fake time: a slow machine must not let the 1.5 s run out between the two pages
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      LWAppState.resetForTests(
        new MemoryStore({ lw_uuid: '3b241101-e2bb-4255-8caf-4136c566a962' }),
      );
      AppStateNotifier.resetForTests().stopShowingSplashImage();
      render(<MyApp />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30);
      });
      await act(async () => snackBarGreen());
      // a page that opens nothing by itself (the welcome-back screen moves on to onboarding)
      await act(async () => goNamed('OnboardingNew', {}, TransitionInfo.fade()));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingNew');
      expect(screen.getByText('Saved')).toBeTruthy();
      // With this step 400 + 1500 ms have passed since the bar was shown, beyond its 1500 ms, so
      // it must be gone.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      expect(screen.queryByText('Saved')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation cannot leave the console silenced or the
      // clock fake.
      log.mockRestore();
      jest.useRealTimers();
    }
  });
});
