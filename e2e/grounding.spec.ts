/*
 * Walks through the five grounding prompts from the Home tile to the completion page, and checks
 * that only "Next" moves them on. PROMPTS is in page order, so the tests use its index to say
 * which prompt should be in view and which should have left. Each test starts with openFromHome,
 * which ends once the first prompt is on screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { startAtHome } from './support/seed_storage';

const PROMPTS = [
  'Identify 5 things that you can see.',
  '4 things you can touch',
  '3 things you can hear',
  '2 things you can smell',
  '1 thing you can taste',
];

async function openFromHome(page: Page) {
  await startAtHome(page);
  await page.getByText('5-4-3-2-1', { exact: true }).click();
  await expect(page).toHaveURL(/\/method5$/);
  await expect(page.getByText(PROMPTS[0])).toBeInViewport();
}

test('the home tile opens the prompts; five "Next" lead to the completion page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openFromHome(page);
  await page.waitForTimeout(400); // the entrance fade
  await page.screenshot({ path: '/tmp/shots/method5-prompt1.png' });
  // Four clicks show prompts 2 to 5; the fifth, after the loop, leaves for the completion page.
  for (let i = 1; i < PROMPTS.length; i++) {
    await page.getByRole('button', { name: 'Next' }).click();
    // Ratio 1 asks for the whole prompt inside the viewport, so a slide still under way does not
    // pass.
    await expect(page.getByText(PROMPTS[i])).toBeInViewport({ ratio: 1 });
    await expect(page.getByText(PROMPTS[i - 1])).not.toBeInViewport();
    if (i === 2) await page.screenshot({ path: '/tmp/shots/method5-prompt3.png' });
  }
  await page.screenshot({ path: '/tmp/shots/method5-prompt5.png' });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/gratulationEvent$/);
  await expect(page.getByText('You did it!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a drag across the prompt leaves the first prompt in place', async ({ page }) => {
  await openFromHome(page);
  const box = (await page.getByText(PROMPTS[0]).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(380, y);
  await page.mouse.down();
  // Twelve small moves from x = 360 down to 30 make a real drag of 350 px from the start at 380.
  for (let x = 360; x >= 30; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
  await page.waitForTimeout(500);
  await expect(page.getByText(PROMPTS[0])).toBeInViewport({ ratio: 1 });
  await expect(page.getByText(PROMPTS[1])).not.toBeInViewport();
});

test('Back goes home', async ({ page }) => {
  await openFromHome(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(PROMPTS[1])).toBeInViewport({ ratio: 1 });
  // Pressed on the second prompt, so the test tells leaving for Home from stepping back one
  // prompt.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
