/*
 * Logs anxiety in a real browser by both routes, the one-page quick form and the eight-page
 * detailed one, then reads back the record the app stored. Each test starts its error watcher
 * before the app loads, fills in the form and double-clicks the saving button, so that a repeated
 * save would show up as a second entry. Storage is polled because the write may finish after the
 * click returns.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectOneMoveTo, recordMoves } from './support/moves';
import { watchErrors } from './support/page_errors';
import { startAtHome } from './support/seed_storage';
import { slideTo } from './support/slider';
import { storedList } from './support/stored';

/**
 * Quotes, a comma and an emoji have to come back unchanged from the stored text, where quotes and
 * commas are also separators.
 */
const TRIGGER = 'bus "47", late 😰';

const storedLogs = (page: Page) => storedList(page, 'lw_anxietyLogs');

test('the quick log from Home stores one entry with what was typed, picked and chosen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startAtHome(page);
  await page.getByText('Anxiety track', { exact: true }).click();
  await expect(page).toHaveURL(/\/anxietyTrackerShort$/);

  await page.getByTestId('trigger-field').fill(TRIGGER);
  await page.getByTestId('place-field').fill('on the way to work');
  // The field already holds typed text here, so the next check shows that a chip replaces the text
  // and does not add to it.
  await page.getByTestId('place-field-chips-At home').click();
  await expect(page.getByTestId('place-field')).toHaveValue('At home');

  await page.getByTestId('symptoms-area').click();
  const sheet = page.getByTestId('symptoms-sheet');
  await expect(sheet).toBeVisible();
  // boundingBox reads a single instant and does not retry, so the sheet must have stopped moving
  // first.
  await page.waitForTimeout(400);
  const box = await sheet.boundingBox();
  // These numbers rest on a viewport 915 px high: 0.9 * 915 = 823.5, and a precision of 0 digits
  // allows a difference below 0.5. The next check puts the sheet's lower edge at the bottom of the
  // screen.
  expect(box?.height).toBeCloseTo(0.9 * 915, 0);
  expect(box && box.y + box.height).toBeCloseTo(915, 0);
  await page.getByTestId('symptom-tile-Sweating').click();
  await page.getByTestId('symptom-tile-Dizziness').click();
  // a tap on the dimmed area above the sheet
  await page.mouse.click(200, 40);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('selected-symptoms').getByText('Sweating')).toBeVisible();
  await expect(page.getByTestId('selected-symptoms').getByText('Dizziness')).toBeVisible();

  await page.getByTestId('save').dblclick();
  await expect(page).toHaveURL(/\/gratulationEvent$/);
  // This poll passes as soon as one entry exists. A late second one is caught further down, after
  // the wait and the reload, where the list must equal exactly this entry.
  await expect.poll(async () => (await storedLogs(page)).length).toBe(1);
  const [entry] = await storedLogs(page);
  // All values are stored as text, and the symptoms are a JSON array inside the record, in the
  // order they were tapped. Fields the quick form did not fill hold '0', 'false' or 'Not added'.
  expect(entry).toMatchObject({
    trigger: TRIGGER,
    cause: 'At home',
    fear_rating: '0',
    expected: 'false',
    thoughts: 'Not added',
    coping_strategy: 'Not added',
    symptoms: '["Sweating","Dizziness"]',
  });
  expect(entry.uuid).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(Math.abs(Number(entry.date) - Date.now())).toBeLessThan(60_000);

  await page.waitForTimeout(500);
  await page.reload();
  await expect(page.getByText('You did it!')).toBeVisible({ timeout: 15_000 });
  expect(await storedLogs(page)).toEqual([entry]);
  expect(errors).toEqual([]);
});

test('the detailed log goes through its eight pages; a double click on the last "Next" saves once', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startAtHome(page);
  await page.goto('/anxietyTracker');
  await recordMoves(page);
  const titles = [
    'When it happened?',
    'Trigger',
    'Situation',
    'Fear rate',
    'Was it expexted or not?',
    'Symptoms',
    'Thoughts',
    'Help',
  ];
  const next = page.getByTestId('paged-form-next');
  for (const [i, title] of titles.entries()) {
    await expect(page.getByTestId(`paged-form-title-${i}`)).toBeInViewport();
    await expect(page.getByTestId(`paged-form-title-${i}`)).toHaveText(title);
    if (title === 'Trigger') await page.getByTestId('trigger-field').fill(TRIGGER);
    // a slider on a page that slid in reads the touch where it is now
    if (title === 'Fear rate') await slideTo(page, 7, 10, '7');
    if (title === 'Was it expexted or not?') await page.getByTestId('expected-yes').click();
    if (title === 'Symptoms') await page.getByTestId('symptom-tile-Shaking').click();
    // Seven single clicks lead from page 0 to page 7. The last page is left to the double click
    // after the loop, and the pause lets each slide finish before the next page is used.
    if (i < titles.length - 1) {
      await next.click();
      await page.waitForTimeout(350);
    }
  }
  await next.dblclick();
  await expect.poll(async () => (await storedLogs(page)).length).toBe(1);
  await page.waitForTimeout(1000);
  // The completion page opens once, and its "Let's go", which sits under "Next", does not
  // take the second click.
  await expectOneMoveTo(page, '/gratulationEvent');
  const logs = await storedLogs(page);
  expect(logs).toHaveLength(1);
  expect(logs[0]).toMatchObject({
    trigger: TRIGGER,
    cause: 'Not added',
    fear_rating: '7',
    expected: 'true',
    symptoms: '["Shaking"]',
    thoughts: 'Not added',
    coping_strategy: 'Not added',
  });
  expect(errors).toEqual([]);
});
