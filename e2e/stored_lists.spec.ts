import { expect, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { seedStorage } from './support/seed_storage';

/** One stored panic-help outcome, as the list holds it. */
const attack = (duration: number, conqured: boolean) =>
  `"{""duration"":""${duration}"",""conqured"":""${conqured}""}"`;
const THREE = [attack(60000, true), attack(75000, false), attack(45000, true)].join(',');
// The last three characters cut: into the third record's own text.
const DAMAGED = THREE.slice(0, -3);
// What "Yes" on the did-it-end page adds.
const ADDED = attack(90000, true);

test('a damaged stored list keeps its readable records when "Yes" adds one', async ({ page }) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true', lw_panicAttacks: DAMAGED });
  await page.goto('/didItEnd');
  await expect(page.getByText('Are you feeling better?')).toBeVisible();
  await page.getByTestId('did-it-end-yes').click();
  await expect(page.getByText('You did it!')).toBeVisible();

  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  await expect
    .poll(() => stored('lw_panicAttacks'))
    .toBe([attack(60000, true), attack(75000, false), ADDED].join(','));
  // The damaged text was kept aside, as it was, before the list was written again.
  expect(await stored('lw_panicAttacks_damaged')).toBe(DAMAGED);
  expect(errors).toEqual([]);
});
