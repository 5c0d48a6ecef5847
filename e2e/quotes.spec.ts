/*
 * Opens the quote page with a prepared quote list and checks its blur animation and where Back
 * leads. The first test drives a fake clock, set to the date stored in the list, so that single
 * moments of the animation can be measured. The second runs in real time and looks only at
 * navigation.
 */
import { expect, type Page, test } from '@playwright/test';

// A stored quote list whose current quote is the third one.
const QUOTE_LIST = JSON.stringify({
  quotes: JSON.stringify(['First quote.', 'Second quote.', 'Stay with the breath; it passes.']),
  quoteNumber: '2',
  todayDate: String(new Date(2026, 0, 1).getTime()),
});

async function open(page: Page, path: string) {
  await page.addInitScript((list) => {
    localStorage.setItem('lw_onboardingDone', 'true');
    localStorage.setItem('lw_quoteList', list);
  }, QUOTE_LIST);
  await page.goto(path);
  // The question mark is the only character in the paths used here that a pattern would misread,
  // so it alone is escaped.
  await expect(page).toHaveURL(new RegExp(`${path.replace('?', '\\?')}$`), { timeout: 15_000 });
}

const blurOf = (page: Page) =>
  page.getByText('Stay with the breath; it passes.').evaluate((el) => {
    // The filter may sit on a wrapper and not on the text itself, so the search climbs to the
    // nearest ancestor that has one.
    for (let n: Element | null = el; n; n = n.parentElement) {
      const f = getComputedStyle(n).filter;
      if (f && f !== 'none') return f;
    }
    return 'none';
  });

test('the day\u2019s quote starts blurred, is sharp after 600 ms; Back from the tasks goes home', async ({
  page,
}) => {
  // time stands still from the start, so the blur is seen at its first frame
  await page.clock.install({ time: new Date(2026, 0, 1, 9, 0, 0) });
  await page.clock.pauseAt(new Date(2026, 0, 1, 9, 0, 1));
  await open(page, '/quotes?tasks=true');
  await expect(page.getByText('Stay with the breath; it passes.')).toBeVisible();
  expect(await blurOf(page)).toBe('blur(10px)');
  await page.clock.runFor(300);
  // Halfway through, the blur must be neither at its start nor at its end; 300 + 320 = 620 ms then
  // lies just past the end.
  expect(await blurOf(page)).not.toMatch(/^blur\((10|0)px\)$/);
  await page.clock.runFor(320);
  expect(await blurOf(page)).toBe('blur(0px)');
  await page.clock.resume();
  await page.screenshot({ path: '/tmp/shots/quotes.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('without tasks Back goes home with navIndex 1', async ({ page }) => {
  await open(page, '/quotes');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\?navIndex=1$/);
});
