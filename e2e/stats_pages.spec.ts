/*
 * Checks the stats pages for anxiety logs, recaps, breathing and mood: a month grid, a selected
 * day and that day's cards. Each test seeds local storage first, opens a page by its address or
 * through the Activity tab, then reads what it shows. Dates travel as millisecond texts, in the
 * records and in the `date` query alike, so the day shown depends on the browser's time zone fixed
 * below. The last tests follow a card to its view and back.
 */
import { expect, type Page, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { seedStorage } from './support/seed_storage';
import { listText } from './support/stored';

// A zone with summer time: every record sits at noon UTC, 13:00 or 14:00 here.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Months count from 1 here, so `noon(2024, 3, 14)` passes 2 to `Date.UTC` and gives
 * "1710417600000". Noon keeps the calendar day the same in UTC and in Berlin.
 */
const noon = (y: number, m: number, d: number) => String(Date.UTC(y, m - 1, d, 12));

/**
 * The February log stands between the two of 14 March, so that day's cards must be numbered 0 and
 * 1 among themselves, not by their place in the stored list.
 */
const LOGS = listText([
  { date: noon(2024, 3, 14), trigger: 'Crowded train', fear_rating: '4', expected: 'false' },
  { date: noon(2024, 2, 26), trigger: 'Meeting', fear_rating: '6', expected: 'true' },
  {
    date: noon(2024, 3, 14),
    trigger: 'Phone call from the bank',
    fear_rating: '7',
    expected: 'true',
  },
]);

async function openAt(page: Page, path: string, stored: Record<string, string> = {}) {
  // Seeding must come before `goto`, since it registers a script that runs as the page loads.
  await seedStorage(page, { lw_onboardingDone: 'true', ...stored });
  await page.goto(path);
  await expect(page.getByTestId('stats-page')).toBeVisible({ timeout: 15_000 });
}

const header = (page: Page) => page.getByTestId('stats-header');
const bar = (page: Page) => page.getByTestId('stats-bar');
const cell = (page: Page, key: string) => page.getByTestId(`stats-cell-${key}`);

test('the anxiety page on its day: grid, cards in stored order, cells, arrows and a cancelled picker', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openAt(page, `/anxietyTrackerStats?date=${noon(2024, 3, 14)}`, { lw_anxietyLogs: LOGS });
  await expect(header(page)).toHaveText('Mar 14, 2024');
  await expect(bar(page)).toHaveText('March 2024');
  // March 2024 begins on a Friday: with weeks from Sunday, 5 leading cells and 31 days make 36,
  // filled up to six weeks of 7.
  await expect(page.locator('[data-testid^="stats-cell-"]')).toHaveCount(42);
  await expect(page.getByTestId('stats-card-0')).toContainText('Crowded train');
  // The text is cut after 20 characters, the last one here a space, and an ellipsis follows.
  await expect(page.getByTestId('stats-card-1')).toContainText('Phone call from the …');
  await expect(page.getByTestId('stats-card-2')).toHaveCount(0);
  await expect(cell(page, '2024-03-14')).toHaveCSS('border-top-color', 'rgb(62, 133, 255)');
  await expect(cell(page, '2024-03-14')).toHaveCSS('border-top-width', '2px');

  // a leading cell of February: its day and its month
  await cell(page, '2024-02-26').click();
  await expect(header(page)).toHaveText('Feb 26, 2024');
  await expect(bar(page)).toHaveText('February 2024');
  await expect(page.getByTestId('stats-card-0')).toContainText('Meeting');
  // February 2024 begins on a Thursday: 4 leading cells and 29 days make 33, so five weeks are
  // enough.
  await expect(page.locator('[data-testid^="stats-cell-"]')).toHaveCount(35);

  // An arrow moves 30 days, not a calendar month: 26 February plus 30 is 27 March in a leap year,
  // and two steps back pass 26 February and end on 27 January.
  await page.getByTestId('stats-next').click();
  await expect(header(page)).toHaveText('Mar 27, 2024');
  await page.getByTestId('stats-prev').click();
  await page.getByTestId('stats-prev').click();
  await expect(header(page)).toHaveText('Jan 27, 2024');
  await expect(bar(page)).toHaveText('January 2024');

  await page.getByTestId('stats-calendar').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await page.getByTestId('date-picker-cancel').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(header(page)).toHaveText('Jan 27, 2024');
  expect(errors).toEqual([]);
});

test('a recap is listed on the day of its event, not the day it was written', async ({ page }) => {
  // The record has no date of its own; the event's date lies inside `eventRecaped`, a JSON text
  // within the JSON text.
  const recap = {
    intensity: '5',
    thoughts: 'It went better than I feared',
    eventRecaped: JSON.stringify({ description: 'Exam', date: noon(2024, 5, 12) }),
  };
  await openAt(page, `/fearfulEventsStats?date=${noon(2024, 5, 12)}`, {
    lw_eventRecap: listText([recap]),
  });
  await expect(header(page)).toHaveText('May 12, 2024');
  await expect(page.getByTestId('stats-card-0')).toContainText('It went better than …');
  await expect(page.getByTestId('stats-square-0')).toHaveCSS(
    'background-color',
    'rgb(255, 89, 99)',
  );
  await cell(page, '2024-05-14').click();
  await expect(page.getByTestId('stats-card-0')).toHaveCount(0);
  await expect(page.getByTestId('stats-placeholder-2')).toBeVisible();
});

test('the breathing page selects today', async ({ page }) => {
  const now = String(Date.now());
  await openAt(page, '/breathingStats', {
    lw_breatheHistory: listText([
      { date: now, time: '72000', practiceName: '', breathesAmount: '6' },
    ]),
  });
  // Formatted inside the page, because the test process may run in another time zone, where it can
  // be a different day.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
  );
  await expect(header(page)).toHaveText(today);
  await expect(page.getByTestId('stats-card-0')).toHaveText('No practice');
  // Built from local date parts; `toISOString` would give the UTC day, which is still yesterday in
  // the first hour or two after midnight in Berlin.
  const key = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  await expect(cell(page, key)).toHaveCSS('border-top-color', 'rgb(231, 240, 255)');
});

test('"View all" of the Activity tab opens the page; back returns to the tab', async ({ page }) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true' });
  await page.goto('/statsSettings?index=1');
  await page.getByTestId('view-all-anxiety').click();
  await expect(page).toHaveURL(/\/anxietyTrackerStats$/);
  await expect(page.getByTestId('stats-page').getByText('Anxiety', { exact: true })).toBeVisible();
  await page.getByTestId('stats-back').click();
  await expect(page).toHaveURL(/\/statsSettings\?index=1$/);
  await page.getByTestId('view-all-fearful-events').click();
  await expect(page).toHaveURL(/\/fearfulEventsStats$/);
  await expect(
    page.getByTestId('stats-page').getByText('Fearful events', { exact: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

const ON_MAR14 = {
  log: { date: noon(2024, 3, 14), trigger: 'Crowded train', fear_rating: '4', expected: 'false' },
  recap: {
    intensity: '3',
    thoughts: 'Fine',
    eventRecaped: JSON.stringify({ date: noon(2024, 3, 14) }),
  },
  mood: { rating: '6', feeling: 'Calm', date: noon(2024, 3, 14) },
};

// `extra` holds the query parameters expected beside `data` and `date`; only the recap has one.
for (const [name, path, key, record, view, extra] of [
  ['anxiety log', '/anxietyTrackerStats', 'lw_anxietyLogs', ON_MAR14.log, '/anxietyView', {}],
  [
    'recap',
    '/fearfulEventsStats',
    'lw_eventRecap',
    ON_MAR14.recap,
    '/eventRecap',
    { navHome: 'false' },
  ],
  ['mood', '/moodTracker', 'lw_moodTrack', ON_MAR14.mood, '/mood', {}],
] as [string, string, string, Record<string, string>, string, Record<string, string>][]) {
  test(`the ${name} card opens its view with the day, whose back returns to that day`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const day = noon(2024, 3, 14);
    await openAt(page, `${path}?date=${day}`, { [key]: listText([record]) });
    await page.getByTestId('stats-card-0').click();
    // `[^?]*` keeps the match within the path, and the closing `\?` tells `/mood?` from
    // `/moodTracker?`, the page being left.
    await expect(page).toHaveURL(new RegExp(`^[^?]*${view}\\?`));
    await expect(page.getByTestId('stats-page')).toHaveCount(0);
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    // The record must reach the view as the same JSON text, its keys in stored order, and an
    // unexpected parameter would fail the comparison too.
    expect(query).toEqual({ data: JSON.stringify(record), date: day, ...extra });
    await page.getByTestId('entry-back').click();
    await expect(page).toHaveURL(new RegExp(`${path}\\?date=${day}$`));
    // the page that opened the view is gone; the one it returned to shows the day
    await expect(page.getByTestId('stats-page')).toHaveCount(1);
    await expect(header(page)).toHaveText('Mar 14, 2024');
    expect(errors).toEqual([]);
  });
}
