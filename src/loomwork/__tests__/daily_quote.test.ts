/*
 * Checks which text `quoteOfTheDay` picks for a number counted from 0, and when it gives
 * `FALLBACK_QUOTE` instead.
 */
import { QuotesListStruct } from '@/backend/schema/structs';

import { FALLBACK_QUOTE, quoteOfTheDay } from '@/loomwork/daily_quote';

/**
 * The empty third entry serves the row that expects the fallback.
 */
const QUOTES = ['first', 'second', ''];

test.each<[string, number, string]>([
  ['the numbered quote', 1, 'second'],
  ['an empty quote shows the fallback', 2, FALLBACK_QUOTE],
  ['a number past the end reads as the first', 7, 'first'],
  ['a negative number reads as the first', -1, 'first'],
])('%s', (_name, quoteNumber, shown) => {
  expect(quoteOfTheDay(new QuotesListStruct({ quotes: QUOTES, quoteNumber }))).toBe(shown);
});

test('an empty list shows the fallback', () => {
  expect(quoteOfTheDay(new QuotesListStruct({}))).toBe(FALLBACK_QUOTE);
});
