/*
 * Checks the breathing exercise and its settings from Home through to what is stored. The first
 * test seeds a very short pattern, so a whole exercise runs in seconds, and follows it to the
 * completion page and the history record. The second changes pattern and count by wheel and tap,
 * then compares the picker, Home and storage with one another.
 */
import { expect, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { startAtHome } from './support/seed_storage';
import { storedValue } from './support/stored';

// A "Basic" choice shortened to one breath of 1 s in, 0.5 s hold, 1 s out.
const shortPattern = {
  type: 'Regular',
  name: 'Basic',
  hold: 'true',
  about:
    'Natural breathing pattern involving inhaling through the nose and exhaling through the mouth.',
  sounds: JSON.stringify(['kalimba', 'wind']),
  breaths_amount: '6',
  time: '72000',
  breathe_in_time: '1000',
  hold_time: '500',
  breathe_out_time: '1000',
  type_name: 'regular',
};
/**
 * The pattern is JSON text inside JSON text, and its sounds are a third level, so each level has
 * to be stringified separately. A plain object in selectedBreathe would be a different stored
 * shape.
 */
const oneBreath = JSON.stringify({
  selectedBreathe: JSON.stringify(shortPattern),
  breathe_amounts: '1',
  tabOneInt: '0',
});

test('"Start breathing" runs a one-breath exercise to the completion page and records it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startAtHome(page, { lw_selectedBreathe: oneBreath });
  await expect(page.getByText('1 Breathes')).toBeVisible();
  await page.getByTestId('start-breathing').click();
  await expect(page).toHaveURL(/\/breathe\?/);
  // The texts must be caught in this order while the exercise runs. "Breathe out" is due 1 s + 0.5
  // s = 1.5 s after "Breathe in", well inside its 3 s limit.
  await expect(page.getByTestId('breathe-phase')).toHaveText('3');
  await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe in', { timeout: 8000 });
  await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe out', { timeout: 3000 });
  await expect(page).toHaveURL(/\/gratulationBreathe\?breathes=1$/, { timeout: 8000 });
  await expect(page.getByText('+ 1 breaths')).toBeVisible();

  // After the reload nothing is left in the page's memory, so the count has to come from the
  // address or from storage.
  await page.reload();
  await expect(page.getByText('+ 1 breaths')).toBeVisible();
  const stored = await storedValue(page, 'lw_breatheHistory');
  expect(stored).not.toBeNull();
  // The stored list is one CSV row of record texts.
  expect(stored).toContain('""completed"":""true""');
  // A quoted CSV field writes each inner quote twice, so "practiceName":"Basic" is found here with
  // doubled quotes.
  expect(stored).toContain('""practiceName"":""Basic""');
  expect(stored).toContain('""breathesAmount"":""1""');
  expect(errors).toEqual([]);
});

test('the settings page changes the pattern and the count, and Home shows the new count', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startAtHome(page);
  await expect(page.getByText('6 Breathes')).toBeVisible();
  await page.getByTestId('breathe-settings').click();
  await expect(page).toHaveURL(/\/breatheSettings\?/);
  await expect(page.getByTestId('breathe-pattern-name')).toHaveText('Basic');

  // Swipe the tab selector over to "De-stress".
  await page.getByTestId('breathe-tab-carousel').hover();
  // Wheel events go to whatever lies under the pointer, which is why the hover comes first.
  await page.mouse.wheel(120, 0);
  await expect(page.getByTestId('breathe-pattern-name')).toHaveText('Box breathing');
  await page.getByTestId('breathe-chip-Physiological sigh').click();
  await expect(page.getByTestId('breathe-pattern-name')).toHaveText('Physiological sigh');
  // The chosen pattern brings its own count, 3, and the picker moves there by itself.
  await expect(page.getByTestId('breathe-amount-selected')).toHaveText('3', { timeout: 3000 });

  // Scroll the amount picker on by a few numbers, once its own move has settled.
  await page.waitForTimeout(800);
  await page.getByTestId('breathe-amount-carousel').hover();
  await page.mouse.wheel(0, 150);
  await expect(page.getByTestId('breathe-amount-selected')).not.toHaveText('3');
  await page.waitForTimeout(500);
  // The number reached by the wheel is not fixed, so it is read once the picker rests and used
  // from then on. If it stops at 5, Home must show "5 Breathes" and storage must hold '5'.
  const count = await page.getByTestId('breathe-amount-selected').innerText();
  expect(Number(count)).toBeGreaterThan(3);

  await page.getByTestId('breathe-settings-back').click();
  await expect(page).toHaveURL(/\/home\?navIndex=1$/);
  await expect(page.getByText(`${count} Breathes`)).toBeVisible();
  const stored = await storedValue(page, 'lw_selectedBreathe');
  expect(stored).toContain('Physiological sigh');
  expect(JSON.parse(stored!)).toMatchObject({ breathe_amounts: count, tabOneInt: '1' });
  expect(errors).toEqual([]);
});
