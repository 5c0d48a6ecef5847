/*
 * Loads the start page and fails on any console error or uncaught exception, with both listeners
 * attached before navigation so that early errors count.
 */
import { expect, test } from '@playwright/test';

test('the web build loads at phone size without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.locator('#root img, #root [data-testid]').first()).toBeVisible();
  await page.waitForTimeout(1500);
  expect(errors).toEqual([]);
});
