/*
 * Checks the home page for a returning user: its tiles, the daily quote, and the two ways into
 * help, the Help pill and a shake of the phone. Each test begins with startWith, which seeds
 * storage and waits until the breathing card is drawn. The last test follows help all the way
 * through and back, and checks the one attack stored.
 */
import { expect, type Page, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { startAtHome } from './support/seed_storage';
import { storedValue } from './support/stored';

const SHAKE_NOTE = 'You shook your phone and activated help mode. You can turn it off in settings.';

/**
 * Values in stored are passed to the seeding, which is how a test turns a setting off before the
 * app reads it. The wait for "6 Breathes" means a caller must not seed another breath count.
 */
async function startWith(page: Page, stored: Record<string, string> = {}) {
  await startAtHome(page, stored);
  await expect(page.getByText('6 Breathes')).toBeVisible();
}

/** One sharp movement, as a phone's accelerometer reports it in m/s² with gravity. */
async function shake(page: Page) {
  await page.evaluate(() => {
    const init = {
      accelerationIncludingGravity: { x: 25, y: 3, z: 9.8 },
      acceleration: { x: 25, y: 3, z: 0 },
      interval: 200,
    };
    // A synthetic event reaches only listeners already attached, so the tests pause after Home is
    // drawn before they call this.
    window.dispatchEvent(new DeviceMotionEvent('devicemotion', init));
  });
}

test('a returning user lands on the home page with the seeded breathing choice', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startWith(page);
  await expect(page.getByText('Sound ON')).toBeVisible();
  await expect(page.getByText('Start breathing')).toBeVisible();
  for (const label of ['Learn', 'Fearful events', 'Anxiety track', '5-4-3-2-1', 'Meditation']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('quote-mark-unseen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the Help pill leads through the countdown into the voiced help', async ({ page }) => {
  await startWith(page);
  await page.getByText('Help', { exact: true }).click();
  await expect(page).toHaveURL(/\/panic$/);
  // The countdown page is the same for both ways in; the note belongs to a shake only.
  await expect(page.getByText(SHAKE_NOTE)).toHaveCount(0);
  await expect(page).toHaveURL(/\/panicHelp$/, { timeout: 15_000 });
});

test('a shake opens the countdown with its note', async ({ page }) => {
  await startWith(page);
  await page.waitForTimeout(700);
  await shake(page);
  await expect(page).toHaveURL(/\/panic\?shake=true$/);
  await expect(page.getByText(SHAKE_NOTE)).toBeVisible();
});

test('with shake-for-help off a shake does nothing', async ({ page }) => {
  await startWith(page, { lw_helpShake: 'false' });
  await page.waitForTimeout(700);
  await shake(page);
  // Something that must not happen cannot be waited for, so a full second is given for a wrong
  // move to show before the address is checked.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('6 Breathes')).toBeVisible();
});

test('revealing the quote unblurs it and marks it seen', async ({ page }) => {
  await startWith(page);
  // The blur is set on the parent of the text, so the style is read there.
  const reveal = page.getByTestId('quote-text').locator('..');
  await expect(reveal).toHaveCSS('filter', /blur\(10px\)/);
  await page.getByTestId('daily-quote').click();
  await expect(page.getByTestId('quote-mark-seen')).toBeVisible();
  // The check repeats until it passes, so a gradual change from 10px is fine; both ways of writing
  // "no blur" are accepted.
  await expect(reveal).toHaveCSS('filter', /^(none|blur\(0px\))$/);
  expect(await storedValue(page, 'lw_quoteSeen')).toBe('true');
});

test('the whole road from Home through help back Home stores one attack', async ({ page }) => {
  // The wait for /didItEnd alone may take 240 s, and the countdown before it 15 s, so the limit
  // for the whole test has to be above their sum of 255 s.
  test.setTimeout(300_000);
  await startWith(page);
  await page.getByText('Help', { exact: true }).click();
  await expect(page).toHaveURL(/\/panic$/);
  await expect(page).toHaveURL(/\/panicHelp$/, { timeout: 15_000 });
  await expect(page).toHaveURL(/\/didItEnd$/, { timeout: 240_000 });
  await page.getByText('Yes', { exact: true }).click();
  await expect(page).toHaveURL(/\/gratulationEvent$/);
  await page.getByRole('button', { name: "Let's go" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('6 Breathes')).toBeVisible();
  // The whole text is compared, so a second stored attack would fail the check as well as a wrong
  // value. The outer quotes belong to the CSV field and the doubled ones are the record's own.
  const stored = await storedValue(page, 'lw_panicAttacks');
  // one CSV row holding one record's JSON text
  expect(stored).toBe('"{""duration"":""90000"",""conqured"":""true""}"');
});
