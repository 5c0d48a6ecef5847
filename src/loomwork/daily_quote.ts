import type { QuotesListStruct } from '@/backend/schema/structs';

/** Shown when the day's quote is empty or missing. */
export const FALLBACK_QUOTE =
  'Success is not final, failure is not fatal: It is the courage to continue that counts.';

/** Today's quote; a number outside the list reads as the first quote, an empty one as the fallback. */
export function quoteOfTheDay(quoteList: QuotesListStruct): string {
  const quotes = quoteList.quotes;
  let n = quoteList.quoteNumber;
  if (!Number.isInteger(n) || n < 0 || n >= quotes.length) n = 0;
  const text = quotes[n];
  return typeof text === 'string' && text !== '' ? text : FALLBACK_QUOTE;
}
