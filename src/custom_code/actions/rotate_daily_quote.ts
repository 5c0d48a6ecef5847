import { LWAppState } from '@/app_state';
import { LWLocalizations } from '@/loomwork/internationalization';
import { dateTimeFormat } from '@/loomwork/loomwork_util';

/**
 * Moves the quote of the day on once per calendar day. The number stays
 * a valid index of the list: after the last quote, or when the stored
 * number is out of range, it goes back to the first.
 */
export async function rotateDailyQuote(
  rebuild?: () => void,
  now: Date = new Date(),
): Promise<void> {
  const app = LWAppState.instance;
  const lang = LWLocalizations.of().languageCode;
  const list = app.quoteList;
  if (dateTimeFormat('yMd', list.todayDate ?? null, lang) === dateTimeFormat('yMd', now, lang))
    return;
  const count = list.quotes.length;
  const n = list.quoteNumber;
  const advance = Number.isInteger(n) && n >= 0 && n < count - 1;
  app.updateQuoteListStruct((q) => {
    q.todayDate = now;
    if (advance) q.incrementQuoteNumber();
    else q.quoteNumber = 0;
  });
  app.quoteSeen = false;
  rebuild?.();
}
