/*
 * Covers the own mantra from writing it to being led by it in a panic. The first tests fill the
 * six steps, check the exact texts that reach storage, and read the built-in examples. The later
 * ones skip the form: they put a mantra into storage before opening the page, then check how its
 * sentences turn, how the countdown leads to them and how a long one is fitted. `SCHEMA` links
 * both halves, as the text expected after saving and the text seeded for showing. Most tests end
 * by requiring that no page error was collected.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { seedStorage } from './support/seed_storage';
import { storedValue } from './support/stored';

/**
 * Compared as text, so the order of the keys and the punctuation count as well as the values.
 */
const SCHEMA =
  '{"sentence1":"When faced with panic attack, I am strong.","sentence2":"It\'s okay to feel anxious.","sentence3":"I will focus on my breath.","sentence4":"This feeling is temporary, and I will make it through."}';
/**
 * The bare answers of the six steps, which `SCHEMA` holds worked into whole sentences: "panic
 * attack" and "strong" both end up in `sentence1`.
 */
const WORDS =
  '{"Trigger":"panic attack","Positive":"strong","Acknowledgment":"okay","how":"anxious","Focus":"my breath","Statement":"make it through"}';
/**
 * The double blanks before "scared" and "manage" belong to the expected text and must not be
 * tidied.
 */
const EXAMPLE_1 =
  "When faced with seeing a spider, I am strong. It's understandable to feel  scared. I will focus on my breath. This feeling is temporary, and I will  manage it.";
const EXAMPLE_3 =
  "When faced with  a big test, I am prepared. It's natural to feel little anxious. I will focus on all the knowledge I've studied. This feeling is temporary, and I will  do my best.";

/** The chip of `word` in the current step's example list. */
const chip = (page: Page, word: string) =>
  page.locator('[data-testid^="mantra-chip-"]', { hasText: new RegExp(`^${word}$`) });

test('chips and typing build the mantra; "Save" stores it and custom help; reopened it is there again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/mantraCreation');
  const field = page.getByTestId('mantra-creation-field');
  await expect(field).toBeFocused();
  // With no answer given yet, there is no "Save" button to press.
  await expect(page.getByTestId('mantra-creation-save')).toHaveCount(0);

  await chip(page, 'panic attack').click();
  await expect(field).toHaveValue('panic attack');
  await page.getByTestId('mantra-creation-next').click();
  await chip(page, 'strong').click();
  await page.getByTestId('mantra-creation-next').click();
  await chip(page, 'okay').click();
  await page.getByTestId('mantra-creation-next').click();
  // This step is typed key by key instead of picked from a chip, so both ways of answering are
  // covered, and the preview has to follow the typing.
  await field.pressSequentially('anxious');
  await expect(page.getByTestId('mantra-preview')).toContainText('to feel anxious.');
  await page.getByTestId('mantra-creation-next').click();
  await chip(page, 'my breath').click();
  await page.getByTestId('mantra-creation-next').click();
  await chip(page, 'make it through').click();
  // The chip of the answer is not drawn.
  await expect(chip(page, 'make it through')).toHaveCount(0);

  await page.getByTestId('mantra-creation-save').click();
  await expect(page.getByText('Saved')).toBeVisible();
  // Polls because the stored text may arrive after "Saved" is shown. The next two keys are read
  // just once, so they must be in storage by the time the schema is.
  await expect.poll(() => storedValue(page, 'lw_mantraSchema')).toBe(SCHEMA);
  expect(await storedValue(page, 'lw_selectedMantra')).toBe(WORDS);
  expect(await storedValue(page, 'lw_panicHelpAuto')).toBe('false');
  // the help-mode settings open on the own mantra, already chosen
  await expect(page).toHaveURL(/\/autoHelpSettings$/);
  // The creation page has to be gone, not merely covered by the settings page.
  await expect(page.getByTestId('mantra-creation-page')).toHaveCount(0);
  const settings = page.getByTestId('auto-help-settings-page');
  await expect(settings.getByTestId('help-mode-Custom help')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(settings.getByTestId('help-mode-Auto help')).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await expect(settings.getByText('Use help mode prepared by myself')).toBeVisible();
  await expect(settings.getByTestId('custom-help-edit-mark')).toBeVisible();
  await expect(settings.getByTestId('voice-drop-down')).toHaveCount(0);

  // A full page load drops what the app held in memory, so the first answer and the "Save" button
  // have to come back from storage.
  await page.goto('/mantraCreation');
  await expect(page.getByTestId('mantra-creation-field')).toHaveValue('panic attack');
  await expect(page.getByTestId('mantra-creation-save')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"?" shows the examples letter for letter; the third dot shows example 3; Escape closes it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/mantraCreation');
  await page.getByTestId('mantra-creation-next').click();
  const field = page.getByTestId('mantra-creation-field');
  // Typed before the examples are opened, so that the end of the test can show that closing them
  // neither clears the answer nor changes the step.
  await field.pressSequentially('brave');

  await page.getByTestId('mantra-creation-info').click();
  const first = page.getByTestId('info-mantra-example-0');
  await expect(first).toBeInViewport();
  // Reads the raw text because `toHaveText` treats a run of blanks as one and would miss a lost
  // double blank.
  expect(await first.textContent()).toBe(EXAMPLE_1);
  // The double blanks are drawn, not collapsed.
  expect(await first.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');

  await page.getByTestId('info-mantra-dots-2').click();
  const third = page.getByTestId('info-mantra-example-2');
  // A ratio of 1 asks for the whole example to be in view, so a slide still on its way does not
  // pass.
  await expect(third).toBeInViewport({ ratio: 1 });
  expect(await third.textContent()).toBe(EXAMPLE_3);
  await expect(first).not.toBeInViewport();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('info-mantra')).toHaveCount(0);
  await expect(field).toHaveValue('brave');
  await expect(field).toHaveAttribute('placeholder', 'Positive Quality');
  expect(errors).toEqual([]);
});

test('the mantra help turns by hand and every 5 s; the pause button asks whether it is over', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Seeding comes before `goto`, so the mantra is already there when the page first reads storage.
  await seedStorage(page, { lw_mantraSchema: SCHEMA, lw_panicHelpAuto: 'false' });
  await page.goto('/mantraHelp');
  const sentence = page.getByTestId('mantra-help-sentence');
  await expect(sentence).toHaveText('When faced with panic attack, I am strong.');
  // Going back from the first sentence wraps round to the fourth. The two steps forward that
  // follow go from the fourth to the first and then to the second.
  await page.getByTestId('mantra-help-previous').click();
  await expect(sentence).toHaveText('This feeling is temporary, and I will make it through.');
  await page.getByTestId('mantra-help-next').click();
  await page.getByTestId('mantra-help-next').click();
  await expect(sentence).toHaveText("It's okay to feel anxious.");

  await page.getByTestId('mantra-help-auto').click();
  await expect(page.getByTestId('mantra-help-auto')).toHaveCount(0);
  // Brackets the 5 s turn: after 4 s the second sentence must still stand, and the third must come
  // within the next 2.5 s, so by about 6.5 s.
  await page.waitForTimeout(4000);
  await expect(sentence).toHaveText("It's okay to feel anxious.");
  await expect(sentence).toHaveText('I will focus on my breath.', { timeout: 2500 });

  await page.getByTestId('mantra-help-pause').click();
  await expect(page).toHaveURL(/\/didItEndMantra$/);
  await expect(page.getByText('Auto help')).toBeVisible();
  expect(errors).toEqual([]);
});

test('with custom help and a stored mantra the countdown ends on the mantra help', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_mantraSchema: SCHEMA, lw_panicHelpAuto: 'false' });
  await page.goto('/panic');
  await expect(page).toHaveURL(/\/mantraHelp$/, { timeout: 10_000 });
  await expect(page.getByTestId('mantra-help-sentence')).toHaveText(
    'When faced with panic attack, I am strong.',
  );
  expect(errors).toEqual([]);
});

test('a sentence too long for its box is drawn smaller, inside the box', async ({ page }) => {
  const errors = watchErrors(page);
  // Only two sentences are stored here: one far too long for the box and a short one to compare it
  // with.
  const long =
    'When faced with a long and crowded train ride to work on a grey Monday morning with no seat left, I am calm, patient and strong enough to stay.';
  await seedStorage(page, {
    lw_mantraSchema: JSON.stringify({ sentence1: long, sentence2: 'I am here.' }),
  });
  await page.goto('/mantraHelp');
  const sentence = page.getByTestId('mantra-help-sentence');
  await expect(sentence).toHaveText(long);
  // Gives the font size first and the drawn height second, both in pixels.
  const fitted = () =>
    sentence.evaluate((el) => [
      parseFloat(getComputedStyle(el).fontSize),
      el.getBoundingClientRect().height,
    ]);
  // The fitting may take a moment after the text appears, so the height is polled until it is at
  // most 182.
  await expect.poll(async () => (await fitted())[1]).toBeLessThanOrEqual(182);
  expect((await fitted())[0]).toBeLessThan(26);
  await page.getByTestId('mantra-help-next').click();
  await expect(sentence).toHaveText('I am here.');
  // The short sentence returns to the full size of 26, so the shrinking belongs to one sentence
  // and does not carry over to the next.
  await expect.poll(async () => (await fitted())[0]).toBe(26);
  expect(errors).toEqual([]);
});
