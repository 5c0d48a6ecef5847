/*
 * Pins down when the daily quote advances and what is written with it, using an in-memory store
 * and a fixed clock passed as an argument. A changed calendar day moves the number on, stamps the
 * new date, marks the quote unseen and asks for a rebuild; the same day leaves everything as it
 * was.
 */
import { LWAppState } from '@/app_state';
import { rotateDailyQuote } from '@/custom_code/actions/rotate_daily_quote';
import { MemoryStore } from '@/lib/storage';

/**
 * Waits 10 ms of real time so that the state's writes have reached the store before it is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

function setUp(quoteNumber: number | null, todayDate: Date | null, quoteSeen = true) {
  const store = new MemoryStore();
  const app = LWAppState.resetForTests(store);
  app.updateQuoteListStruct((q) => {
    // null clears the field, which the getter's type does not admit.
    (q as { quoteNumber: number | null }).quoteNumber = quoteNumber;
    q.todayDate = todayDate;
  });
  app.quoteSeen = quoteSeen;
  return { app, store };
}

const now = new Date(2025, 5, 10, 8, 15);
/**
 * Just 8 h 16 min before now, yet a different calendar day; a rule of 24 elapsed hours would fail
 * the cases that use it.
 */
const yesterday = new Date(2025, 5, 9, 23, 59);

test('a fresh install moves from quote 0 to 1 with today, unseen, and rebuilds', async () => {
  const store = new MemoryStore();
  const app = LWAppState.resetForTests(store);
  expect(app.quoteList.quotes).toHaveLength(20);
  expect(app.quoteList.todayDate).toBeNull();
  app.quoteSeen = true;
  const rebuild = jest.fn();
  await rotateDailyQuote(rebuild, now);
  expect(app.quoteList.quoteNumber).toBe(1);
  expect(app.quoteList.todayDate?.getTime()).toBe(now.getTime());
  expect(app.quoteSeen).toBe(false);
  expect(rebuild).toHaveBeenCalledTimes(1);
  await settle();
  const stored = JSON.parse(store.data.get('lw_quoteList')!);
  expect(stored.quoteNumber).toBe('1');
  expect(stored.todayDate).toBe(String(now.getTime()));
  expect(store.data.get('lw_quoteSeen')).toBe('false');
});

test('a second run on the same day changes nothing and does not rebuild', async () => {
  // 8 h 14 min before now, but within the same date.
  const { app } = setUp(4, new Date(2025, 5, 10, 0, 1));
  const rebuild = jest.fn();
  await rotateDailyQuote(rebuild, now);
  expect(app.quoteList.quoteNumber).toBe(4);
  expect(app.quoteSeen).toBe(true);
  expect(rebuild).not.toHaveBeenCalled();
});

// With 20 quotes the valid numbers are 0 to 19: 18 + 1 = 19 stays, 19 + 1 = 20 wraps.
test.each([
  ['18 becomes 19', 18, 19],
  ['19 wraps to 0', 19, 0],
  ['an unset number counts as 0', null, 1],
  ['a stored number past the end wraps to 0', 25, 0],
  ['a negative number wraps to 0', -3, 0],
])('new day: %s', async (_name, from, to) => {
  const { app } = setUp(from, yesterday);
  await rotateDailyQuote(undefined, now);
  expect(app.quoteList.quoteNumber).toBe(to);
  expect(app.quoteList.quoteNumber).toBeLessThan(app.quoteList.quotes.length);
  expect(app.quoteSeen).toBe(false);
});

// A difference of date counts backwards too: 7 becomes 8 and the stored day is now the 9th, so the
// 10:00 run on that day finds nothing to do.
test('a clock set back a day moves the quote on once, to that day', async () => {
  const { app } = setUp(7, now);
  await rotateDailyQuote(undefined, yesterday);
  expect(app.quoteList.quoteNumber).toBe(8);
  expect(app.quoteList.todayDate?.getTime()).toBe(yesterday.getTime());
  await rotateDailyQuote(undefined, new Date(2025, 5, 9, 10));
  expect(app.quoteList.quoteNumber).toBe(8);
});
