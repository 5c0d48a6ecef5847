/*
 * Checks how pages kept in a separate script chunk behave when the chunk has arrived and when it
 * cannot be loaded. Each test hooks into the network before it starts the app at home, because the
 * chunk is requested soon after start-up.
 */
import { expect, test } from '@playwright/test';

import { startAtHome } from './support/seed_storage';

// The pages off the help road come in a chunk of their own, fetched right after start-up.
const pagesChunk = '**/_expo/static/js/web/pages_on_demand-*.js';

test('a page from the chunk opens like any other once it has been fetched ahead', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('requestfinished', (r) => {
    if (/pages_on_demand-/.test(r.url())) fetched.push(r.url());
  });
  await startAtHome(page);
  // Waiting for the download makes the click below use a chunk that is already there. The count is
  // still 1 after the page has opened, so opening it fetched nothing more.
  await expect.poll(() => fetched.length).toBe(1);
  await page.getByTestId('breathe-settings').click();
  await expect(page).toHaveURL(/\/breatheSettings\?/);
  await expect(page.getByTestId('breathe-pattern-name')).toHaveText('Basic');
  expect(fetched).toHaveLength(1);
});

test('without the chunk, its pages say so calmly and lead home, and the help road still works', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.route(pagesChunk, (route) => route.abort());
  await startAtHome(page);
  await page.getByTestId('breathe-settings').click();
  await expect(page.getByTestId('page-unavailable')).toBeVisible();
  expect(lines.filter((l) => l.startsWith('Could not load the pages: '))).not.toHaveLength(0);
  await page.getByTestId('page-unavailable-home').click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByTestId('help-pill').click();
  await expect(page).toHaveURL(/\/panic/);
  await expect(page.getByTestId('panic-countdown')).toBeVisible();
  await expect(page).toHaveURL(/\/panicHelp$/, { timeout: 15_000 });
});
