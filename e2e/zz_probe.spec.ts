/*
 * Prints what the first Tab press on Home focuses, then the first six elements with tabindex 0, to
 * be read in the run's output.
 */
import { test } from '@playwright/test';
import { startAtHome } from './support/seed_storage';

test('probe', async ({ page }) => {
  await startAtHome(page, {});
  await page.getByText('6 Breathes').waitFor();
  await page.keyboard.press('Tab');
  const info = await page.evaluate(() => {
    // With nothing focused this is the body, and the printed tag is BODY.
    const a = document.activeElement as HTMLElement;
    return { tag: a.tagName, role: a.getAttribute('role'), label: a.getAttribute('aria-label'), text: a.innerText.slice(0, 80), tabindex: a.getAttribute('tabindex'), testid: a.getAttribute('data-testid') };
  });
  console.log(JSON.stringify(info));
  const focusables = await page.evaluate(() => [...document.querySelectorAll('[tabindex="0"]')].slice(0, 6).map((e) => (e.getAttribute('data-testid') ?? '') + '|' + e.getAttribute('role') + '|' + (e as HTMLElement).innerText.slice(0, 30)));
  console.log(focusables.join('\n'));
});
