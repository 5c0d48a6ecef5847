/*
 * Renders the whole `AppRouter`, moves it with `goNamed` or a direct dispatch on `navigationRef`,
 * and then reads the router's state and the screen. The helpers `screenOptionsFor` and `pageQuery`
 * and the error boundary are also tested on their own. App state and the splash notifier are
 * shared by the whole process, so they are reset before each test. Timers are real, so a test has
 * to wait after a navigation before it looks at the result.
 */
import '@/loomwork/__fixtures__/mock_rive_assets';
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { MemoryStore } from '@/lib/storage';
import { AppStateNotifier } from '@/loomwork/nav/app_state_notifier';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteName } from '@/loomwork/nav/route_params';
import { AppRouter, PageErrorBoundary } from '@/app_router';
import { navigationRef, pageQuery, screenOptionsFor } from '@/loomwork/nav/router';

// Jest lifts this call above the imports, so the factory may not use imported names and requires
// `View` itself. The gesture components become plain views.
jest.mock('react-native-gesture-handler', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return {
    GestureHandlerRootView: View,
    PanGestureHandler: View,
    State: {},
    GestureDetector: View,
    Gesture: {},
  };
});

/**
 * Waits 30 ms of real time inside `act`, so that promises, effects and state updates started by a
 * render or a navigation are applied before the next expectation.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

let log: jest.SpyInstance;
// The fresh notifier has its splash flag set, so a router rendered at "/" starts with the splash
// in each test.
beforeEach(() => {
  LWAppState.resetForTests(new MemoryStore({ lw_uuid: '3b241101-e2bb-4255-8caf-4136c566a962' }));
  AppStateNotifier.resetForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('"/" shows the splash until the flag clears, then the welcome-back screen, which opens onboarding', async () => {
  render(<AppRouter />);
  await flush();
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  // the welcome-back screen is up for a moment, before its work has run
  act(() => AppStateNotifier.instance.stopShowingSplashImage());
  // No flush comes before this check: the notifier calls its listeners synchronously and `act`
  // applies the redraw. A wait here would let the welcome-back screen move on to onboarding first.
  expect(screen.queryByTestId('splash-image')).toBeNull();
  expect(screen.getByTestId('welcome-back-image')).toBeTruthy();
  await flush();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Onboarding');
  expect(screen.getByTestId('onboarding-page')).toBeTruthy();
  // its fade-ins run for seconds of real time: they end with the page
  act(() => screen.unmount());
});

test('a navigation replaces the single page; an unregistered route logs one line and stays', async () => {
  render(<AppRouter />);
  await flush();
  let went = false;
  await act(async () => {
    went = goNamed(
      'gratulationStressfulEvent',
      { better: true, data: null },
      TransitionInfo.fade(),
    );
  });
  await flush();
  expect(went).toBe(true);
  let state = navigationRef.getRootState()!;
  // One route in the state shows that the page was replaced and not stacked on the one before.
  expect(state.routes).toHaveLength(1);
  expect(state.routes[0].name).toBe('gratulationStressfulEvent');
  // The null `data` is gone, `better` has become text, and the transition does not show up among
  // the page's parameters.
  expect(state.routes[0].params).toEqual({ better: 'true' });

  // a name that is no route at all
  log.mockClear();
  // The cast gets a name outside the route table past the compiler, so the run-time refusal can be
  // seen: false is returned and the current page stays.
  await act(async () => {
    went = goNamed('NoSuchPage' as RouteName, {}, TransitionInfo.fade());
  });
  await flush();
  expect(went).toBe(false);
  state = navigationRef.getRootState()!;
  expect(state.routes.map((r) => r.name)).toEqual(['gratulationStressfulEvent']);
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
    'No page is registered for the route "NoSuchPage"; staying on this page.',
  ]);
});

test.each([
  ['no transition: a plain page', undefined, undefined],
  ['an explicit plain page', TransitionInfo.none(), undefined],
  ['a zero fade shows the page at once', TransitionInfo.fade(0), 'none'],
])('%s', (_n, t, animation) => {
  // An undefined animation leaves the choice to the navigator's default, whereas "none" switches
  // the animation off.
  expect(screenOptionsFor(t).animation).toBe(animation);
});

test('a fade and a slide run for their durations; going back takes 300 ms', () => {
  const fade = screenOptionsFor(TransitionInfo.fade(200));
  // Only the opening follows the given duration: a 200 ms fade still closes in 300 ms.
  expect(fade.transitionSpec).toEqual({
    open: { animation: 'timing', config: { duration: 200 } },
    close: { animation: 'timing', config: { duration: 300 } },
  });
  const slide = screenOptionsFor(TransitionInfo.rightToLeft());
  expect(slide.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 300 } });
  expect(slide.cardStyleInterpolator).not.toBe(fade.cardStyleInterpolator);
});

test('a page that throws while drawing shows the picture and logs one line', () => {
  // React itself reports an error caught by a boundary through `console.error`; silencing it keeps
  // the test output readable.
  const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('bad record');
  }
  render(
    <PageErrorBoundary name="Mood">
      <Broken />
    </PageErrorBoundary>,
  );
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  expect(log.mock.calls.map((c) => c[0])).toEqual([
    'Could not show the page "Mood": Error: bad record',
  ]);
  err.mockRestore();
});

// The router can hand over a list when a key is repeated, so ["3", "4"] must come out as "4". Null
// and undefined drop the key, but an empty text is a value and stays.
test.each([
  ['texts pass unchanged', { navIndex: '1', date: '' }, { navIndex: '1', date: '' }],
  ['a key given twice counts once, its last text', { breathes: ['3', '4'] }, { breathes: '4' }],
  ['a key without a value is left out', { shake: null, navIndex: undefined }, {}],
  ['no parameters', undefined, {}],
])('page query: %s', (_n, params, expected) => {
  expect(pageQuery(params)).toEqual(expected);
});

test('a page opened with a key given twice gets one decoded value', async () => {
  render(<AppRouter />);
  await flush();
  // The reset goes straight to the router and bypasses `goNamed`, which would turn the values into
  // texts first. That way the list reaches the page's own reading of its parameters, where the
  // last text "4" wins.
  await act(async () =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'gratulationBreathe', params: { breathes: ['3', '4'] } }],
      }),
    ),
  );
  await flush();
  expect(screen.getByText('+ 4 breaths')).toBeTruthy();
});

test('a page opened from within the app takes no presses until it has faded in', async () => {
  // the cover is kept from screen readers, so it is looked for among hidden elements too
  const guard = () => screen.queryByTestId('entrance-guard', { includeHiddenElements: true });
  // Waits until a point on the clock and not for a span, so time already spent on rendering is not
  // added. A moment already past gives a wait of zero.
  const waitUntil = (t: number) =>
    act(async () => {
      await new Promise((r) => setTimeout(r, Math.max(0, t - Date.now())));
    });
  render(<AppRouter />);
  await flush();
  // the page the app starts on is not covered
  expect(guard()).toBeNull();
  // The second value is how long the cover should last: at least 300 ms, even with no transition
  // or a zero fade, and 500 ms for the longer slide.
  for (const [transition, ms] of [
    [TransitionInfo.fade(), 300],
    [TransitionInfo.rightToLeft(500), 500],
    // shown at once, it still waits out the second tap of a double tap
    [TransitionInfo.fade(0), 300],
    [undefined, 300],
  ] as const) {
    // Taken before the navigation, so the cover cannot have started earlier. For the 500 ms slide
    // it must still be there at 400 ms and be gone by 750 ms, which leaves room for slow timers.
    const opened = Date.now();
    await act(async () => {
      goNamed('gratulationEvent', {}, transition);
    });
    expect(guard()).not.toBeNull();
    await waitUntil(opened + ms - 100);
    expect(guard()).not.toBeNull();
    await waitUntil(opened + ms + 250);
    // The cover must be gone before the next round, which opens the same route again and expects a
    // new one.
    expect(guard()).toBeNull();
    expect(screen.getByText("Let's go")).toBeTruthy();
  }
});
