import { expect, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { seedStorage } from './support/seed_storage';
import { listText, storedValue } from './support/stored';

/** One stored panic-help outcome. */
const attack = (duration: number, conqured: boolean) => ({
  duration: String(duration),
  conqured: String(conqured),
});
const THREE = listText([attack(60000, true), attack(75000, false), attack(45000, true)]);
// The last three characters cut: into the third record's own text.
const DAMAGED = THREE.slice(0, -3);

test('a damaged stored list keeps its readable records when "Yes" adds one', async ({ page }) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true', lw_panicAttacks: DAMAGED });
  await page.goto('/didItEnd');
  await expect(page.getByText('Are you feeling better?')).toBeVisible();
  await page.getByTestId('did-it-end-yes').click();
  await expect(page.getByText('You did it!')).toBeVisible();

  // The two readable records, then the one "Yes" adds.
  await expect
    .poll(() => storedValue(page, 'lw_panicAttacks'))
    .toBe(listText([attack(60000, true), attack(75000, false), attack(90000, true)]));
  // The damaged text was kept aside, as it was, before the list was written again.
  expect(await storedValue(page, 'lw_panicAttacks_damaged')).toBe(DAMAGED);
  expect(errors).toEqual([]);
});
