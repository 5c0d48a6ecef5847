/*
 * Drives the activity-and-settings page and the pages around it in a browser whose clock starts at
 * a fixed noon in April 2026. Tests seed local storage, start at Home, then go on by taps or by a
 * direct address. Results are checked on screen and in local storage, and for feedback also in the
 * rows kept by the test backend. In the address, index 1 opens the Activity tab and 2 is where the
 * settings subpages return; tapping the Settings label leaves the index at 1.
 */
import { expect, type Page, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { startAtHome } from './support/seed_storage';
import { listText, storedValue } from './support/stored';
import { useTestBackend } from './test_backend';

// Wednesday 15 April 2026, noon (April 2026 begins on a Wednesday)
const NOW = new Date(2026, 3, 15, 12, 0);
/**
 * Month index 3 is April and the time is local to the test process: `at(5, 22)` is 22:00 on 5
 * April 2026.
 */
const at = (day: number, hour = 9) => String(new Date(2026, 3, day, hour).getTime());

async function startWith(page: Page, stored: Record<string, string> = {}) {
  // The clock must be installed before the first load, so the app reads this date from the start.
  // It runs on from there, so the app's timers still fire.
  await page.clock.install({ time: NOW });
  await startAtHome(page, stored);
}

// A page just left fades out for 300 ms beside the one opened; the tests look inside the page
// they mean.

/** Back on the activity-and-settings page, once the page left before it has faded out. */
async function backOn(page: Page, index: 1 | 2) {
  await expect(page).toHaveURL(new RegExp(`/statsSettings\\?index=${index}$`));
  // Two elements with one test id would make a later tap fail, as Playwright acts only on a single
  // match.
  await expect(page.getByTestId('stats-settings-page')).toHaveCount(1);
}

/** To the Settings tab through the chart icon and the tab label. */
async function openSettingsTab(page: Page) {
  await page.getByTestId('bottom-stats').click();
  await expect(page).toHaveURL(/\/statsSettings\?index=1$/);
  await page.getByTestId('tab-settings').click();
  // the page takes taps once it is the page shown (from half-way through the slide)
  await expect(page.getByRole('switch', { name: 'Shake for help' })).toBeVisible();
}

test("the chart icon opens the Activity tab with the totals and this month's logs", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startWith(page, {
    lw_breatheHistory: listText([
      { time: '60000', breathesAmount: '6' },
      { time: '60001', breathesAmount: '5' },
    ]),
    lw_panicAttacks: listText([{}, {}]),
    lw_anxietyLogs: listText([
      { date: at(5, 8) },
      { date: at(5, 12) },
      { date: at(5, 22) },
      { date: at(6) },
      { date: String(new Date(2025, 3, 7).getTime()) },
    ]),
    lw_stressfulEvent: listText([
      { description: 'Dentist', date: at(2), index: '0', recaped: 'true' },
      { description: 'Job interview', date: at(20), index: '1' },
    ]),
  });
  await page.getByTestId('bottom-stats').click();
  await expect(page).toHaveURL(/\/statsSettings\?index=1$/);
  // The two times add up to 120001 ms, one more than two minutes, and a started minute counts as a
  // whole one: 3, not 2.
  await expect(page.getByTestId('stat-breathe-time')).toHaveText('3 min');
  await expect(page.getByTestId('stat-breathes')).toHaveText('11');
  await expect(page.getByTestId('stat-help-modes')).toHaveText('2');
  await expect(page.getByTestId('stat-days-tracked')).toHaveText('5');
  // The box passes over the dentist of 2 April, already recaped, and names the interview of 20
  // April.
  await expect(page.getByTestId('events-box-description')).toHaveText('Job interview');
  await expect(page.getByTestId('events-box-date')).toHaveText('4/20/2026');

  const fill = (day: number) => page.getByTestId(`activity-anxiety-cell-${day}`);
  await expect(fill(5)).toHaveCSS('background-color', 'rgb(249, 207, 88)');
  await expect(fill(6)).toHaveCSS('background-color', 'rgb(99, 187, 255)');
  // The log of 7 April belongs to 2025, so this year's cell must stay white; comparing only month
  // and day would colour it.
  await expect(fill(7)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The weeks start on Sunday, so 1 April, a Wednesday, follows three blanks.
  await expect(page.getByTestId('activity-anxiety-blank')).toHaveCount(3);
  // day 1 under "W": as far from the start as three cells and their gaps
  const blank = (await page.getByTestId('activity-anxiety-blank').first().boundingBox())!;
  const first = (await fill(1).boundingBox())!;
  // Each step is one cell plus a gap of 10: with cells 30 wide, day 1 would lie 120 to the right
  // of the first blank. A precision of 0 allows a difference below half a pixel.
  expect(first.x - blank.x).toBeCloseTo(3 * (blank.width + 10), 0);
  expect(errors).toEqual([]);
});

test('"View all" of the events opens the events to recap, whose back returns to Activity', async ({
  page,
}) => {
  await startWith(page, {
    lw_stressfulEvent: listText([{ description: 'Flight to see the family', index: '0' }]),
  });
  await page.goto('/statsSettings?index=1');
  await page.getByTestId('view-all-events').click();
  await expect(page).toHaveURL(/\/eventtoRecap$/);
  await expect(page.getByTestId('event-card-0')).toContainText('Flight to see the family');
  await expect(page.getByTestId('event-card-0')).toContainText('Not added');
  // The button is looked up inside its own page, since a page still fading out may have a back
  // button too.
  await page.getByTestId('eventto-recap-page').getByTestId('back-button').click();
  await backOn(page, 1);
  await expect(page.getByTestId('tab-activity')).toHaveAttribute('aria-selected', 'true');
});

test('the settings pages store their choices and return to the Settings tab', async ({ page }) => {
  const errors = watchErrors(page);
  await startWith(page);
  await openSettingsTab(page);

  await page.getByTestId('switch-shake').click();
  // Polled because the click can return before the app has written the value; a single read could
  // come too early.
  await expect.poll(() => storedValue(page, 'lw_helpShake')).toBe('false');

  await page.getByText('Tracking options').click();
  await expect(page).toHaveURL(/\/trackingOptions$/);
  await page.getByTestId('track-type-Mood').click();
  await expect.poll(() => storedValue(page, 'lw_trackType')).toBe('Mood');
  await page.getByTestId('tracking-options-page').getByTestId('back-button').click();
  await backOn(page, 2);
  // The row's accessible name includes the choice, so this shows that the Settings tab picked up
  // the new value.
  await expect(page.getByRole('button', { name: 'Tracking options, Mood' })).toBeVisible();

  await page.getByText('Emergancy contact').click();
  await expect(page).toHaveURL(/\/emergancyContact$/);
  // Typed key by key, so the field handles each character as it comes: only the 11 digits stay.
  await page.getByTestId('contact-field').pressSequentially('+1 (555) 123-4567');
  await expect(page.getByTestId('contact-field')).toHaveValue('15551234567');
  // `exact` keeps the tap off other text that merely contains "add", as text matching otherwise
  // takes parts and ignores case.
  await page.getByText('Add', { exact: true }).click();
  await backOn(page, 2);
  expect(await storedValue(page, 'lw_trustedContact')).toBe('15551234567');

  await page.getByText('Help option').click();
  await expect(page).toHaveURL(/\/autoHelpSettings$/);
  await page.getByTestId('voice-drop-down').click();
  await page.getByTestId('voice-drop-down-option-Analyst').click();
  // The voice is stored as a number in text form, not by its name.
  await expect.poll(() => storedValue(page, 'lw_panicHelpOption')).toBe('2');
  await page.getByTestId('auto-help-settings-page').getByTestId('back-button').click();
  await backOn(page, 2);
  // still shown on the Settings tab after the way back
  await expect(page.getByRole('switch', { name: 'Shake for help' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('without a mantra "Custom help" opens the mantra builder', async ({ page }) => {
  await startWith(page);
  await page.goto('/autoHelpSettings');
  await page.getByTestId('help-mode-Custom help').click();
  await expect(page).toHaveURL(/\/mantraCreation$/);
  await expect(page.getByTestId('mantra-creation-field')).toHaveAttribute(
    'placeholder',
    'Situation',
  );
  // Being sent to the builder must not store the choice: the key is still absent.
  expect(await storedValue(page, 'lw_panicHelpAuto')).toBeNull();
});

test('feedback from the settings: sent as one row, then the sheet closes', async ({ page }) => {
  const backend = await useTestBackend(page);
  await startWith(page);
  await openSettingsTab(page);
  await page.getByText('Send feedback').click();
  await page.getByTestId('feedback-topic-Error').click();
  await page.getByTestId('feedback-field').fill('Great app');
  await page.getByTestId('feedback-send').click();
  await expect(page.getByTestId('feedback-success')).toBeVisible();
  await expect(page.getByTestId('feedback-sheet')).toHaveCount(0, { timeout: 5_000 });
  expect((await backend.rows('app_feedback')).map((r) => r.row)).toEqual([
    { feedback: 'Great app', topic: 'Error', from: 'Settings' },
  ]);
  await expect(page).toHaveURL(/\/statsSettings\?index=1$/);
});

test('a refused feedback row keeps the sheet and the text, with the failure line', async ({
  page,
}) => {
  const backend = await useTestBackend(page);
  await backend.failInserts();
  await startWith(page);
  await openSettingsTab(page);
  await page.getByText('Send feedback').click();
  await page.getByTestId('feedback-field').fill('It froze once');
  await page.getByTestId('feedback-send').click();
  await expect(page.getByTestId('feedback-send-error')).toHaveText(
    'Could not send your feedback. Please try again.',
  );
  await expect(page.getByTestId('feedback-success')).toHaveCount(0);
  await expect(page.getByTestId('feedback-field')).toHaveValue('It froze once');
  await backend.failInserts(false);
  await page.getByTestId('feedback-send').click();
  await expect(page.getByTestId('feedback-sheet')).toHaveCount(0, { timeout: 5_000 });
  // A single row shows that the refused attempt left nothing behind and that the second press sent
  // the kept text once.
  expect((await backend.rows('app_feedback')).map((r) => r.row.feedback)).toEqual([
    'It froze once',
  ]);
});

test('the feedback page sends an empty row and goes home; refused, it stays', async ({ page }) => {
  const backend = await useTestBackend(page);
  await startWith(page);
  await backend.failInserts();
  await page.goto('/feedbackPage');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByTestId('feedback-submit-error')).toBeVisible();
  await expect(page).toHaveURL(/\/feedbackPage$/);
  // The mark is set only once a row is accepted. The error line was awaited above, so the refused
  // attempt is over when this reads.
  expect(await storedValue(page, 'lw_feedbackSent')).toBeNull();
  await backend.failInserts(false);
  await page.getByText('Submit', { exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedValue(page, 'lw_feedbackSent')).toBe('true');
  expect((await backend.rows('app_feedback')).map((r) => r.row)).toEqual([
    { feedback: '', from: 'FeedbackPage', topic: 'Feedback' },
  ]);
});

test('a cancelled reminder picker leaves the switch off and stores nothing', async ({ page }) => {
  await startWith(page);
  await openSettingsTab(page);
  await page.getByTestId('switch-reminders').click();
  await expect(page.getByTestId('time-picker')).toBeVisible();
  await page.getByTestId('time-picker-cancel').click();
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
  // Null means there is no value under the key, so cancelling wrote not even "false".
  expect(await storedValue(page, 'lw_notificationsSet')).toBeNull();
});

test('a source opens in a new tab and the sources page stays', async ({ page, context }) => {
  // The route is set on the context, as the source opens in a second page that a route on `page`
  // would not cover. The canned reply keeps the test off the network.
  await context.route('https://www.who.int/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>WHO</h1>' }),
  );
  await startWith(page);
  await page.goto('/sources');
  // Waiting starts together with the click; started after it, the new tab's event could already
  // have passed.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('1. WHO - Anxiety Discorders').click(),
  ]);
  await expect(tab).toHaveURL('https://www.who.int/news-room/fact-sheets/detail/anxiety-disorders');
  await expect(page).toHaveURL(/\/sources$/);
  // Reached by its address and not from the Settings tab, the page still goes back to index 2.
  await page.getByTestId('sources-page').getByTestId('back-button').click();
  await backOn(page, 2);
});
