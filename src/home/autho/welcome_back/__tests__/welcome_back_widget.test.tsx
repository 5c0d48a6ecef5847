/*
 * Checks which page the welcome-back screen opens and what it does to the uuid and the daily
 * quote. Each test puts a fresh LWAppState over an in-memory store, renders the page, waits for
 * its asynchronous load work and then reads the recorded navigations. The recorder and the console
 * spy are set up before each test and removed after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { WelcomeBackWidget } from '@/home/autho/welcome_back/welcome_back_widget';
import { MemoryStore } from '@/lib/storage';
import { setNavigatorForTesting, TransitionInfo } from '@/loomwork/nav/nav';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * as in a random UUID.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let navigations: unknown[][];
let log: jest.SpyInstance;

beforeEach(() => {
  navigations = [];
  setNavigatorForTesting((...args) => navigations.push(args));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setNavigatorForTesting(null);
  log.mockRestore();
});

async function show() {
  render(<WelcomeBackWidget />);
  // Real timers are used: 20 ms inside act lets the chain of awaits in the load hook finish and
  // its redraws settle before anything is asserted.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

test('a first start makes and stores a uuid, moves the quote to 1 and opens onboarding', async () => {
  const store = new MemoryStore();
  const app = LWAppState.resetForTests(store);
  await show();
  expect(screen.getByTestId('welcome-back-image')).toBeTruthy();
  expect(app.uuid).toMatch(V4);
  expect(store.data.get('lw_uuid')).toBe(app.uuid);
  expect(log.mock.calls.map((c) => c[0])).toEqual(['Mixpanel is not initialized.']);
  expect(app.quoteList.quoteNumber).toBe(1);
  expect(navigations).toEqual([['Onboarding', {}, TransitionInfo.fade(300)]]);
});

test('a later start the same day keeps uuid and quote and opens home', async () => {
  // The stored date is this moment in milliseconds, so the rotation sees the same day and quote 6
  // stays 6.
  const today = new Date();
  const store = new MemoryStore({
    lw_uuid: '3b241101-e2bb-4255-8caf-4136c566a962',
    lw_onboardingDone: 'true',
    lw_quoteList: JSON.stringify({ quoteNumber: '6', todayDate: String(today.getTime()) }),
  });
  const app = LWAppState.resetForTests(store);
  // The page branches on app.uuid, so the stored values must be in the state before it renders.
  await app.initializePersistedState();
  await show();
  expect(app.uuid).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  expect(log.mock.calls.map((c) => c[0])).toEqual(['Mixpanel is not initialized.']);
  expect(app.quoteList.quoteNumber).toBe(6);
  expect(navigations).toEqual([['Home', {}, TransitionInfo.fade(300)]]);
});

test('an unfinished onboarding keeps the stored uuid and opens onboarding again', async () => {
  const app = LWAppState.resetForTests(
    new MemoryStore({ lw_uuid: '3b241101-e2bb-4255-8caf-4136c566a962' }),
  );
  await app.initializePersistedState();
  await show();
  expect(app.uuid).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  expect(navigations.map((n) => n[0])).toEqual(['Onboarding']);
});

test('a page left before its work ends opens nothing', async () => {
  LWAppState.resetForTests(new MemoryStore());
  const { unmount } = render(<WelcomeBackWidget />);
  unmount();
  // Waits as long as show does, so a late navigation would have been recorded by the time the list
  // is checked.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(navigations).toEqual([]);
});
