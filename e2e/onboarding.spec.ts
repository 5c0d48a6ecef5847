/*
 * Walks a new user from the first page through onboarding to Home, once with a working backend and
 * once with one that refuses inserts. Both tests share answerAll, which stops on the reminder page
 * so that each can leave it in its own way. The results are then checked in two places: the keys
 * in localStorage and the rows the test backend received.
 */
import { expect, type Page, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { storedValue } from './support/stored';
import { useTestBackend } from './test_backend';

/**
 * One answer per question, in the order the pages come. The first four end up in the backend row,
 * the last one in lw_trackType.
 */
const WALK = ['Manage Anxiety', 'Yes', '25-34', 'Analyst', 'Mood'];

/**
 * A key that was never stored comes back as null, so a test can also expect its absence.
 */
async function stored(page: Page, keys: string[]) {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)])),
    keys,
  );
}

/** From the intro page through the five questions to the reminder page. */
async function answerAll(page: Page) {
  // The same button serves the whole walk: one click leaves the intro, then one follows each
  // answer, six in all.
  const next = page.getByTestId('onboarding-continue');
  await next.click();
  for (const answer of WALK) {
    // a tile can be clicked once its page has slid in
    await page.getByTestId(`onboarding-tile-${answer}`).click();
    await next.click();
  }
  // the bar is full once the last slide has ended
  await expect(page.getByTestId('onboarding-progress')).toHaveAttribute('aria-valuenow', '100');
  await expect(
    page.getByText('Set up daily reminders. Regularity is key to success.'),
  ).toBeVisible();
}

test('a first start goes through onboarding and "Personalizing" to home; a later start goes home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const backend = await useTestBackend(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
  await answerAll(page);

  await page.getByTestId('onboarding-continue').click();
  // Taken once the click has returned, so the measured time can only come out a little short of
  // the real one. Home must not appear before 4.5 s, nor later than the 10 s timeout below allows.
  const finishedAt = Date.now();
  await expect(page).toHaveURL(/\/personalize$/);
  await expect(page.getByText('Personalizing')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  expect(Date.now() - finishedAt).toBeGreaterThanOrEqual(4500);
  await expect(page.getByText('Mood track', { exact: true })).toBeVisible();
  await expect(page.getByText('Anxiety track', { exact: true })).toHaveCount(0);

  const values = await stored(page, [
    'lw_uuid',
    'lw_panicHelpOption',
    'lw_trackType',
    'lw_onboardingDone',
    'lw_panicHelpAuto',
    'lw_helpShake',
    'lw_notificationsSet',
  ]);
  expect(values).toEqual({
    lw_uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
    lw_panicHelpOption: '2',
    lw_trackType: 'Mood',
    lw_onboardingDone: 'true',
    lw_panicHelpAuto: 'true',
    lw_helpShake: 'true',
    lw_notificationsSet: null,
  });

  const rows = await backend.rows('appUsers');
  expect(rows).toHaveLength(1);
  // The list is compared whole and in order, so an added, missing or moved column fails here.
  expect(Object.keys(rows[0].row)).toEqual([
    'id',
    'created_at',
    'lookingFor',
    'familiar',
    'age',
    'helpType',
  ]);
  expect(rows[0].row).toMatchObject({
    id: values.lw_uuid,
    lookingFor: 'Manage Anxiety',
    familiar: 'Yes',
    age: '25-34',
    helpType: 'Analyst',
  });

  // A second load in the same browser context keeps localStorage, so this start finds onboarding
  // done and must not add a second row.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(await backend.rows('appUsers')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('without the backend the road still reaches home, and a reminder picked on the way is set', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const backend = await useTestBackend(page);
  await backend.failInserts();
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
  await answerAll(page);

  await page.getByTestId('onboarding-reminder-row').click();
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('onboarding-reminder-row')).toHaveText(/^\d\d:\d\d/);
  // Polled, because the row can show the time before the key is written.
  await expect.poll(() => storedValue(page, 'lw_notificationsSet')).toBe('true');

  await page.getByTestId('onboarding-continue').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(await storedValue(page, 'lw_onboardingDone')).toBe('true');
  expect(await backend.rows('appUsers')).toEqual([]);
  // the refused insert is the browser's failed request, and nothing else
  expect(errors.filter((e) => !/Failed to load resource.*403/.test(e))).toEqual([]);
});
