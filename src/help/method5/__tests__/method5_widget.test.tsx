/*
 * Drives the grounding page through its "Next" and back controls under fake timers, and compares
 * the prompt shown and the navigations made. Time moves only when a test advances it, so a press
 * can be placed in the middle of a slide. Most cases first walk forward with waits of 350 ms,
 * longer than the 300 ms slide, so that each slide has ended before the next press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { harnessPage, releasePage } from '@/loomwork/nav/__fixtures__/page_harness';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { drag } from '@/loomwork/widgets/__fixtures__/touch';

import { GROUNDING_PROMPTS } from '../method5_model';
import { Method5Widget } from '../method5_widget';

jest.mock('@/lib/haptics', () => ({ hapticMedium: jest.fn() }));

let page: ReturnType<typeof harnessPage>;

beforeEach(() => {
  jest.useFakeTimers();
  page = harnessPage();
});

afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

/**
 * The test renderer performs no layout, so the size of the pages is delivered by hand as a layout
 * event.
 */
function mount() {
  render(<Method5Widget />);
  act(() => {
    fireEvent(screen.getByTestId('method5-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 500 } },
    });
  });
}

/** The prompt on the page that is shown (the others are hidden from reading). */
function shownPrompt(): string {
  // Hidden pages stay mounted, so finding a prompt's text wouldn't prove it is visible; the page
  // with `aria-hidden` exactly false is the one shown.
  const shown = GROUNDING_PROMPTS.findIndex(
    (_p, i) =>
      screen.getByTestId(`method5-pages-page-${i}`, { includeHiddenElements: true }).props[
        'aria-hidden'
      ] === false,
  );
  return GROUNDING_PROMPTS[shown];
}

async function pressNext(thenMs = 0) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('method5-next'));
  });
  // With the default of 0 the clock stays put, and the next press lands before the slide has moved
  // on.
  if (thenMs > 0) await act(async () => void jest.advanceTimersByTime(thenMs));
}

const toCompletion = ['gratulationEvent', {}, TransitionInfo.fade(300)];

test('each "Next" shows the next prompt; the fifth opens the completion page once', async () => {
  mount();
  expect(shownPrompt()).toBe('Identify 5 things that you can see.');
  const seen: string[] = [];
  for (let i = 0; i < 4; i++) {
    await pressNext(350);
    seen.push(shownPrompt());
  }
  expect(seen).toEqual(GROUNDING_PROMPTS.slice(1));
  expect(page.navigations).toEqual([]);
  // The fifth press leaves the page. The sixth finds `left` set and must add no second navigation.
  await pressNext();
  await pressNext();
  expect(page.navigations).toEqual([toCompletion]);
});

test('"Next" past the middle of the last slide opens the completion page', async () => {
  mount();
  for (let i = 0; i < 3; i++) await pressNext(350);
  // At 200 of 300 ms the eased slide from index 3 to 4 is past its middle. The current index
  // rounds to 4, so the next press counts as one on the last prompt.
  await pressNext(200);
  await pressNext();
  expect(page.navigations).toEqual([toCompletion]);
});

test('"Next" early in the last slide is not held back: it slides on to the last prompt', async () => {
  mount();
  for (let i = 0; i < 3; i++) await pressNext(350);
  // After 40 ms the position still rounds to 3, so the second press starts the slide to index 4
  // again instead of leaving.
  await pressNext(40);
  await pressNext(350);
  expect(page.navigations).toEqual([]);
  expect(shownPrompt()).toBe('1 thing you can taste');
  await pressNext();
  expect(page.navigations).toEqual([toCompletion]);
});

test('a navigation that cannot be carried out leaves the page working', async () => {
  mount();
  for (let i = 0; i < 4; i++) await pressNext(350);
  // A refused navigation returns false, so `left` stays false and the following press can try
  // again.
  page.refuseNext();
  await pressNext();
  expect(page.navigations).toEqual([]);
  await pressNext();
  expect(page.navigations).toEqual([toCompletion]);
});

test.each<[string, () => void]>([
  ['the Back button', () => fireEvent.press(screen.getByTestId('method5-back'))],
  ['the Android back key', () => expect(page.hardwareBack()).toBe(true)],
])('%s on the third prompt goes home with a fade, once', async (_name, goBack) => {
  mount();
  await pressNext(350);
  await pressNext(350);
  expect(shownPrompt()).toBe('3 things you can hear');
  // Done twice to show that the second attempt is swallowed; the hardware key still reports itself
  // handled, or the `toBe(true)` in its case would fail.
  for (let i = 0; i < 2; i++) await act(async () => goBack());
  expect(page.navigations).toEqual([['Home', {}, TransitionInfo.fade(300)]]);
});

test('a drag across the prompt does not change the page', () => {
  mount();
  const taken = drag(screen.getByTestId('method5-pages-strip'), -300);
  act(() => void jest.advanceTimersByTime(400));
  // The strip must not even claim the touch, besides leaving the prompt unchanged.
  expect(taken).toBe(false);
  expect(shownPrompt()).toBe('Identify 5 things that you can see.');
});
