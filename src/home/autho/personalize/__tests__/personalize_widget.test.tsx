/*
 * Follows the personalising page by fake time: the progress it shows, the two settings it turns on
 * at the end, and the single move to Home. Both settings start as stored 'false', so a stored
 * 'true' can only come from the page.
 */
import { render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { MemoryStore } from '@/lib/storage/memory_store';
import {
  harnessPage,
  releasePage,
  type Navigation,
} from '@/loomwork/nav/__fixtures__/page_harness';
import { advance } from '@/loomwork/__fixtures__/screen_steps';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { PersonalizeWidget } from '../personalize_widget';

jest.mock('@/loomwork/widgets/rive_animation', () => ({ RiveAnimation: () => null }));
jest.mock('../../../../../assets/rive_animations/calmvera_2.riv', () => 2);

let store: MemoryStore;
let navigations: Navigation[];

beforeEach(async () => {
  jest.useFakeTimers();
  // a user who had turned both off
  store = new MemoryStore({ lw_panicHelpAuto: 'false', lw_helpShake: 'false' });
  // Has to finish before the page renders, so that the app state holds the stored values.
  await LWAppState.resetForTests(store).initializePersistedState();
  ({ navigations } = harnessPage());
});
afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

const bar = () => screen.getByTestId('personalize-progress').props['aria-valuenow'];

test('the bar fills over 4.5 s; then voiced help and shake for help are on and home opens', async () => {
  render(<PersonalizeWidget />);
  expect(screen.getByText('Personalizing')).toBeTruthy();
  expect(bar()).toBe(0);
  await advance(2250);
  expect(bar()).toBe(50);
  // Brings the clock to 4499 ms. 4499 / 4500 is 99.98 %, which shows as 100, yet nothing has been
  // switched on or opened.
  await advance(4499 - 2250);
  expect(navigations).toEqual([]);
  expect(bar()).toBe(100);
  expect(LWAppState.instance.panicHelpAuto).toBe(false);
  await advance(100);
  expect(navigations).toEqual([['Home', {}, TransitionInfo.fade(300)]]);
  expect(store.data.get('lw_panicHelpAuto')).toBe('true');
  expect(store.data.get('lw_helpShake')).toBe('true');
});

test('a page left on the way writes nothing and opens nothing', async () => {
  const view = render(<PersonalizeWidget />);
  await advance(2000);
  view.unmount();
  // 2000 + 5000 ms goes well past the 4500 ms end, so a timer left running would show up here.
  await advance(5000);
  expect(navigations).toEqual([]);
  expect(store.data.get('lw_panicHelpAuto')).toBe('false');
  expect(store.data.get('lw_helpShake')).toBe('false');
});
