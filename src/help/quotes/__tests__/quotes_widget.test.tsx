/*
 * Checks the quotes page in three respects: which quote it shows for good and bad list data, where
 * Back leads, and how the text blurs in. Every test starts from a new app state on an empty memory
 * store, with fake timers and a page harness that records navigations. The data is changed before
 * rendering, except in the last test, which changes it afterwards to force a rebuild.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LWAppState } from '@/app_state';
import { MemoryStore } from '@/lib/storage/memory_store';
import { blurAbove } from '@/loomwork/__fixtures__/blur';
import { loadAppFonts } from '@/loomwork/fonts';
import { harnessPage, releasePage } from '@/loomwork/nav/__fixtures__/page_harness';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { QuotesWidget } from '../quotes_widget';

jest.mock('@/lib/haptics', () => ({ hapticMedium: jest.fn() }));

const FIRST = 'The only way to do great work is to love what you do.';
/**
 * The same sentence serves as seed quote 11 and as the text shown when there is no usable quote.
 */
const FALLBACK =
  'Success is not final, failure is not fatal: It is the courage to continue that counts.';

let page: ReturnType<typeof harnessPage>;

// as at start-up: the icon fonts are in before anything is drawn
beforeAll(loadAppFonts);

beforeEach(() => {
  jest.useFakeTimers();
  // Android draws the blur, as the web does
  jest.replaceProperty(Platform, 'OS', 'android');
  LWAppState.resetForTests(new MemoryStore());
  page = harnessPage();
});

afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

const blur = () => blurAbove('quotes-text');

// The two kinds of bad data end differently: number 25 falls back to quote 0, while an empty text
// or an empty list gives the fallback sentence.
test.each<[string, (quotes: string[]) => [string[], number], string]>([
  ['quote 0 of the seed', (q) => [q, 0], FIRST],
  ['seed quote 11', (q) => [q, 11], FALLBACK],
  ['an empty text at the number', (q) => [q.map((t, i) => (i === 2 ? '' : t)), 2], FALLBACK],
  ['a number past the end', (q) => [q, 25], FIRST],
  ['an empty list', () => [[], 0], FALLBACK],
])('%s shows its quote', (_name, change, shown) => {
  LWAppState.instance.updateQuoteListStruct((list) => {
    const [quotes, n] = change(list.quotes);
    list.quotes = quotes;
    list.quoteNumber = n;
  });
  render(<QuotesWidget />);
  expect(screen.getByTestId('quotes-text')).toHaveTextContent(shown);
});

// A missing `tasks` must act like false. The expected `navIndex` is the string '1', although the
// model passes the number 1, because the harness records parameters as text.
test.each<[string, boolean | undefined, Record<string, string>]>([
  ['from the tasks', true, {}],
  ['without tasks', undefined, { navIndex: '1' }],
  ['with tasks false', false, { navIndex: '1' }],
])('Back %s goes home with %p, once', async (_name, tasks, params) => {
  render(<QuotesWidget tasks={tasks} />);
  // the second tap lands during the fade, after the first tap's action has finished
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('quotes-back'));
    });
  }
  // Comparing the whole list also proves the second tap added no entry.
  expect(page.navigations).toEqual([['Home', params, TransitionInfo.fade(300)]]);
});

test('the Android back key is the Back button', () => {
  render(<QuotesWidget tasks />);
  expect(page.hardwareBack()).toBe(true);
  expect(page.navigations).toEqual([['Home', {}, TransitionInfo.fade(300)]]);
});

test('the text blurs into focus over 600 ms once; a rebuild does not replay it', () => {
  render(<QuotesWidget />);
  expect(blur()).toBe('blur(10px)');
  // Halfway through the 600 ms the blur must lie strictly between its end values, which rules out
  // a jump at either end.
  act(() => jest.advanceTimersByTime(300));
  expect(blur()).not.toBe('blur(10px)');
  expect(blur()).not.toBe('blur(0px)');
  act(() => jest.advanceTimersByTime(300));
  expect(blur()).toBe('blur(0px)');
  act(() => {
    LWAppState.instance.update(() => {
      LWAppState.instance.updateQuoteListStruct((q) => (q.quoteNumber = 3));
    });
  });
  expect(screen.getByTestId('quotes-text')).toHaveTextContent(
    LWAppState.instance.quoteList.quotes[3],
  );
  // A replayed animation would be back at 10px here, since no time has passed since the rebuild.
  expect(blur()).toBe('blur(0px)');
});
