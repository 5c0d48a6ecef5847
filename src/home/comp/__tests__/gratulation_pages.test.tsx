/*
 * Tests the three completion pages from the outside: text, sound, and where "Let's go" leads. The
 * navigator, the clip player factory and the random source are replaced by fakes, so navigations
 * land in navs and players in players. App state is reset before each test, which leaves no recaps
 * unless a test adds them. Most tests render a page, flush its load hook with an empty act, then
 * press the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { EventRecapStruct } from '@/backend/schema/structs';
import { setClipPlayerFactoryForTesting } from '@/lib/audio';
import { FakeClipPlayer } from '@/lib/audio_fake';
import { setRandomForTesting } from '@/loomwork/loomwork_util';
import { setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';

import { GratulationBreatheWidget } from '../gratulation_breathe_widget';
import { GratulationEventWidget } from '../gratulation_event_widget';
import { GratulationStressfulEventWidget } from '../gratulation_stressful_event_widget';

let navs: { name: string; params: Record<string, string>; transition?: TransitionInfo }[];
let players: FakeClipPlayer[];

beforeEach(() => {
  LWAppState.resetForTests();
  navs = [];
  players = [];
  setNavigatorForTesting((name, params, transition) => navs.push({ name, params, transition }));
  // Each player a page asks for is kept, so tests can count them and read what was played, the
  // volume and the release.
  setClipPlayerFactoryForTesting(() => {
    const p = new FakeClipPlayer();
    players.push(p);
    return p;
  });
});

afterEach(() => {
  setNavigatorForTesting(null);
  setClipPlayerFactoryForTesting(null);
  setRandomForTesting(null);
});

// One random value for each text: 0.1 leads to encouragement 1, 0.5 to 2, and 0.9 to the last
// text, which covers every other number.
test.each([
  [0.1, 'You are stronger than you seem, braver than you believe, and smarter than you think.'],
  [0.5, 'Even the darkest night will end and the sun will rise.'],
  [0.9, 'Small steps is still progress.'],
])('gratulationEvent with random %d shows its encouragement and plays level-up once', async (r, text) => {
  setRandomForTesting(() => r);
  render(<GratulationEventWidget />);
  // An empty async act flushes the load hook, which draws the random number and starts the sound.
  await act(async () => undefined);
  expect(screen.getByText('You did it!')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(players).toHaveLength(1);
  expect(players[0].played).toHaveLength(1);
  expect(players[0].volume).toBe(1);
});

test('a double tap on "Let\'s go" asks for one navigation to Home with a 300 ms fade', async () => {
  render(<GratulationEventWidget />);
  await act(async () => undefined);
  // Both presses fall in one act, so the second comes before React has settled the first. It is
  // the model's left flag, set synchronously, that stops it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('lets-go'));
    fireEvent.press(screen.getByTestId('lets-go'));
  });
  // A third press, after the updates have settled, must be ignored as well.
  await act(async () => fireEvent.press(screen.getByTestId('lets-go')));
  expect(navs).toHaveLength(1);
  expect(navs[0].name).toBe('Home');
  expect(navs[0].params).toEqual({});
  expect(navs[0].transition?.transitionType).toBe('fade');
  expect(navs[0].transition?.duration).toBe(300);
});

test.each([
  ['gratulationEvent', () => <GratulationEventWidget />, 'Home'],
  ['gratulationBreathe', () => <GratulationBreatheWidget breathes={2} />, 'Home'],
  ['gratulationStressfulEvent', () => <GratulationStressfulEventWidget />, 'Home'],
])('%s: "Let\'s go" works again after the router refused it', async (_n, page, route) => {
  let refuse = true;
  const refused: string[] = [];
  // Returning false makes goNamed report failure, so leave keeps left unset and the button stays
  // alive. Once refuse is cleared, the same button must get through.
  setNavigatorForTesting((name, params, transition) => {
    if (refuse) {
      refused.push(name);
      return false;
    }
    navs.push({ name, params, transition });
  });
  render(page());
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('lets-go')));
  // Proves that the first tap did reach the navigator, so the second one is a real retry.
  expect(refused).toEqual([route]);
  refuse = false;
  await act(async () => fireEvent.press(screen.getByTestId('lets-go')));
  expect(navs.map((n) => n.name)).toEqual([route]);
});

test('a sound that cannot load leaves the page working', async () => {
  render(<GratulationEventWidget />);
  // greet swallows a rejected play, so the failure neither surfaces as an error nor blocks the way
  // out.
  await act(async () => players[0].fail());
  await act(async () => fireEvent.press(screen.getByTestId('lets-go')));
  expect(navs.map((n) => n.name)).toEqual(['Home']);
});

test('leaving the page releases its sound player', async () => {
  const { unmount } = render(<GratulationBreatheWidget breathes={3} />);
  await act(async () => undefined);
  unmount();
  // Unmounting disposes the model, and that releases the player greet created.
  expect(players[0].released).toBe(true);
});

// A missing count must read as 0, and 1 keeps the plural wording.
test.each([
  [1, '+ 1 breaths'],
  [12, '+ 12 breaths'],
  [undefined, '+ 0 breaths'],
])('gratulationBreathe with %s breaths reads "%s"', async (n, text) => {
  render(<GratulationBreatheWidget breathes={n} />);
  await act(async () => undefined);
  expect(screen.getByText(text)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('lets-go')));
  expect(navs.map((x) => x.name)).toEqual(['Home']);
});

// A missing better gives the same text as false; only true gives the cheerful one.
test.each([
  [true, "Surprise! It was better than you thought. Keep going. You're doing great!"],
  [false, "It didn't go as planned, but look at you, still managing. Keep pushing forward. You've got this!"],
  [undefined, "It didn't go as planned, but look at you, still managing. Keep pushing forward. You've got this!"],
])('gratulationStressfulEvent with better %s', async (better, text) => {
  render(<GratulationStressfulEventWidget better={better} />);
  await act(async () => undefined);
  expect(screen.getByText(text)).toBeTruthy();
});

test('"Let\'s go" after a recap opens the newest recap with navHome true', async () => {
  const app = LWAppState.instance;
  // Three recaps are added in order, so opening the first or the second instead of the last would
  // show up in thoughts.
  for (const thoughts of ['first', 'second', 'just saved']) app.addToEventRecap(new EventRecapStruct({ thoughts }));
  render(<GratulationStressfulEventWidget better />);
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('lets-go')));
  expect(navs).toHaveLength(1);
  const { name, params, transition } = navs[0];
  expect(name).toBe('EventRecap');
  // Route params are strings: the recap travels as JSON, navHome as 'true' and the date as a
  // number in text form.
  expect(JSON.parse(params.data).thoughts).toBe('just saved');
  expect(params.navHome).toBe('true');
  expect(Number(params.date)).toBeGreaterThan(0);
  expect(transition?.duration).toBe(300);
});

// The reset state holds no recap to open, so the page falls back to Home even though better is
// true.
test('"Let\'s go" with no stored recap goes home', async () => {
  render(<GratulationStressfulEventWidget better />);
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('lets-go')));
  expect(navs.map((n) => n.name)).toEqual(['Home']);
});
