/*
 * Fills in the daily check-ins, the stressful-event form and its recap, then compares what was
 * stored with what was entered. `openForm` seeds storage, loads the page and starts recording
 * moves, in that order. The last button is double-clicked in each form, and the tests then require
 * one stored entry and one move to the completion page. The recap test starts from two stored
 * events, so it can show that the finished one goes and the other stays unchanged.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectOneMoveTo, recordMoves } from './support/moves';
import { watchErrors } from './support/page_errors';
import { seedStorage } from './support/seed_storage';
import { slideTo } from './support/slider';
import { listText, storedList, storedTexts } from './support/stored';

/**
 * Mixes quotes, a comma, a line break and emoji, characters that are easily damaged when text is
 * packed into JSON and read back.
 */
const NOTES = 'she said "fine", 😌 then\nslept, 🌙';

/**
 * `values` is spread last, so a test can override the onboarding flag as well as add its own keys.
 */
async function openForm(page: Page, path: string, values: Record<string, string> = {}) {
  await seedStorage(page, { lw_onboardingDone: 'true', ...values });
  await page.goto(path);
  await recordMoves(page);
}

/**
 * Waits until the completion page has opened, and its start has settled: it opened once, and
 * the second click of a double click did not reach its "Let's go".
 */
async function expectOneCompletionMove(page: Page, path: string) {
  await expect(page.getByText('You did it!')).toBeVisible({ timeout: 15_000 });
  // Gives a second move time to happen. Without the wait, the count could be taken before a late
  // one.
  await page.waitForTimeout(1000);
  await expectOneMoveTo(page, path);
}

test('mood check-in: a double click on Save stores one entry with every answer byte-exact', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openForm(page, '/moodTrackDay');
  await expect(page.getByText('Mood rating', { exact: true })).toBeVisible();
  // Typed first so that the chip has something to replace: the field must then read "Scared", not
  // "meh" with "Scared" added.
  await page.getByTestId('feeling-field').fill('meh');
  await page.getByTestId('feeling-field-chips-Scared').click();
  await expect(page.getByTestId('feeling-field')).toHaveValue('Scared');
  await page.getByTestId('gratefulness-field-chips-Warm bath').click();
  await page.getByTestId('notes-field').fill(NOTES);
  await slideTo(page, 6, 10, '6');

  await page.getByTestId('save').dblclick();
  await expectOneCompletionMove(page, '/gratulationEvent');
  const entries = await storedList(page, 'lw_moodTrack');
  expect(entries).toHaveLength(1);
  // `toEqual` on the key list also fixes the order in which the fields are stored.
  expect(Object.keys(entries[0])).toEqual([
    'rating',
    'feeling',
    'gratefulness',
    'notes',
    'date',
    'uuid',
  ]);
  expect(entries[0]).toMatchObject({
    rating: '6',
    feeling: 'Scared',
    gratefulness: 'Warm bath',
    notes: NOTES,
  });
  // The date is stored as text holding milliseconds, so it is turned into a number and must lie
  // within a minute of now.
  expect(Math.abs(Number(entries[0].date) - Date.now())).toBeLessThan(60_000);
  // The pattern of a random, version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
  // fourth.
  expect(entries[0].uuid).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(errors).toEqual([]);
});

test('anxious-day check-in: the shown percent is stored once, with its date and no id', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openForm(page, '/anxiousDay');
  await expect(page.getByText('How much of your day did you feel anxious?')).toBeVisible();
  await expect(page.getByTestId('rating-slider-value')).toHaveText('0 %');
  await slideTo(page, 40, 100, '40 %');
  await page.getByTestId('save').dblclick();
  await expectOneCompletionMove(page, '/gratulationEvent');
  const entries = await storedList(page, 'lw_summaryDay');
  expect(entries).toHaveLength(1);
  // There is no `uuid` key here, unlike in the mood entries.
  expect(Object.keys(entries[0])).toEqual(['percentage', 'date']);
  // The slider shows "40 %", but the number alone is stored, as text.
  expect(entries[0].percentage).toBe('40');
  expect(errors).toEqual([]);
});

test('future stressful event: four pages, a double click on the last "Next" stores one event', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openForm(page, '/futureStressfulEvent');
  const next = page.getByTestId('paged-form-next');
  const titles = ['Event description', 'Date and time of event', 'How bad will it be?', 'Thoughts'];
  // Pages are counted from 0. The one with index 1 is left as it opens, so the event keeps the
  // date the form proposes.
  for (const [i, title] of titles.entries()) {
    await expect(page.getByTestId(`paged-form-title-${i}`)).toBeInViewport();
    await expect(page.getByTestId(`paged-form-title-${i}`)).toHaveText(title);
    if (i === 0) await page.getByTestId('description-field').fill('the "exam", 9:00 😬');
    if (i === 2) await slideTo(page, 7, 10, '7');
    if (i === 3) await page.getByTestId('thoughts-field').fill('I will go blank');
    // The fourth page is not left inside the loop, because its "Next" is the one that gets the
    // double click.
    if (i < 3) {
      await next.click();
      // Lets the page turn settle before the next title is looked for.
      await page.waitForTimeout(350);
    }
  }
  await next.dblclick();
  await expectOneCompletionMove(page, '/gratulationEvent');
  const events = await storedList(page, 'lw_stressfulEvent');
  expect(events).toHaveLength(1);
  // Flags and numbers are stored as text too: `recaped` is "false" and the first event has the
  // index "1".
  expect(events[0]).toMatchObject({
    description: 'the "exam", 9:00 😬',
    howBad: '7',
    thoughts: 'I will go blank',
    recaped: 'false',
    index: '1',
  });
  expect(errors).toEqual([]);
});

/**
 * Kept as a JSON string because the same text serves as the stored entry, the address parameter
 * and the expected `eventRecaped`. Months count from 0, so 5 is June.
 */
const EXAM = JSON.stringify({
  description: 'exam',
  date: String(new Date(2026, 5, 1, 9, 0).getTime()),
  howBad: '7',
  thoughts: 'I will go blank',
  recaped: 'false',
  index: '1',
  uuid: '0b7f5c1e-7c1a-4b55-9d0e-3f3f2c1d9a10',
});
const TALK = JSON.stringify({
  description: 'talk',
  date: String(new Date(2026, 5, 2, 9, 0).getTime()),
  howBad: '5',
  thoughts: 'Not added',
  recaped: 'false',
  index: '2',
  uuid: '5d1c2a3b-1111-4c22-8d33-444455556666',
});

test('a recap at 3 against 7 is better than feared: stored once, the event gone; the same address again goes home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The event travels whole in the address, so its quotes and braces have to be encoded.
  const address = `/stressfulEventRecap?data=${encodeURIComponent(EXAM)}&indexEvent=1`;
  await openForm(page, address, { lw_stressfulEvent: listText([EXAM, TALK]) });
  const next = page.getByTestId('paged-form-next');
  await expect(page.getByTestId('paged-form-title-0')).toHaveText('How bad was it?');
  // 3 is below the `howBad` of 7 stored with the event, which leads to the "better than you
  // thought" message.
  await slideTo(page, 3, 10, '3');
  await next.click();
  await page.waitForTimeout(350);
  await expect(page.getByTestId('paged-form-title-1')).toBeInViewport();
  await page.getByTestId('symptom-tile-Sweating').click();
  await next.click();
  // The thoughts page is passed without typing, as is the last one, so both fields are expected as
  // "Not added".
  await page.waitForTimeout(350);
  await next.click();
  await page.waitForTimeout(350);
  await expect(page.getByTestId('paged-form-title-3')).toHaveText('Help strategy');
  await next.dblclick();

  await expect(
    page.getByText("Surprise! It was better than you thought. Keep going. You're doing great!"),
  ).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await expectOneMoveTo(page, '/gratulationStressfulEvent');
  const recaps = await storedList(page, 'lw_eventRecap');
  expect(recaps).toHaveLength(1);
  // `Symptoms` is a list packed as JSON inside a text field, so it is compared as a string.
  expect(recaps[0]).toMatchObject({
    intensity: '3',
    Symptoms: '["Sweating"]',
    thoughts: 'Not added',
    helpStrategy: 'Not added',
    eventRecaped: EXAM,
  });
  // Compares the raw text of the remaining entry, so even a reordering of its keys would show.
  expect(await storedTexts(page, 'lw_stressfulEvent')).toEqual([TALK]);

  // the same recap once more: the event is no longer stored
  await page.goto(address);
  await expect(page.getByTestId('paged-form-title-0')).toHaveText('How bad was it?');
  // Jumps straight to the last page by its dot, since the answers do not matter this time.
  await page.getByTestId('paged-form-dots-3').click();
  await page.waitForTimeout(600);
  await next.click();
  await expect(page).toHaveURL(/\/home\?navIndex=3$/);
  await expect(
    page.getByText('This event was not found, so the recap was not saved.'),
  ).toBeVisible();
  // The second attempt must leave both lists as they were: still one recap, and the other event
  // still stored.
  expect(await storedList(page, 'lw_eventRecap')).toHaveLength(1);
  expect(await storedTexts(page, 'lw_stressfulEvent')).toEqual([TALK]);
  expect(errors).toEqual([]);
});
