import { expect, test, type Page } from '@playwright/test';

import { randomAddress, registeredRoutes, seeded } from './support/addresses';
import { watchErrors } from './support/page_errors';

/*
 * Typed and linked addresses: whatever the query holds, the page of the path is drawn.
 * The random part is seeded; a longer trial is the same test with more addresses:
 *   ADDRESS_TRIALS=1000 ADDRESS_SEED=7 npx playwright test e2e/addresses.spec.ts
 * Each chunk prints "address trial: tried N, crashed N, drawn by the splash fallback N, ...".
 */

test('hostile query keys leave the page of the path to be drawn', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/home?toString=1');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.goto('/panic?valueOf=1&shake=true');
  await expect(page.getByTestId('panic-countdown')).toBeVisible();
  // the route's own parameter is still read
  await expect(
    page.getByText('You shook your phone and activated help mode.', { exact: false }),
  ).toBeVisible();
  await page.goto('/nosuch?__proto__=1');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  // then on, as from "/": a first start goes to onboarding
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(errors).toEqual([]);
});

const TRIALS = Number(process.env.ADDRESS_TRIALS ?? 40);
const SEED = Number(process.env.ADDRESS_SEED ?? 11);
const CHUNK = 20;

const routes = registeredRoutes();
const random = seeded(SEED);
const addresses = Array.from({ length: TRIALS }, () => randomAddress(routes, random));

/** Opens one address; what the page showed of it. */
async function tryAddress(page: Page, address: string) {
  const errors: string[] = [];
  let fallback = false;
  const onError = (e: Error) => errors.push(e.message);
  const onConsole = (m: { text(): string }) => {
    if (m.text().startsWith('Could not show the page')) fallback = true;
  };
  page.on('pageerror', onError);
  page.on('console', onConsole);
  try {
    const response = await page.goto(address).catch(() => null);
    // refused by the web server before the app could see it
    if (!response || !response.ok()) return { refused: true, crashed: false, fallback, errors };
    const drawn = page.locator('#root [data-testid]').first();
    await drawn.waitFor({ state: 'attached', timeout: 5000 }).catch(() => undefined);
    // the effects of the first frames (the router writing the location among them) have run
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const shown = await page.locator('#root [data-testid]').count();
    return { refused: false, crashed: errors.length > 0 || shown === 0, fallback, errors };
  } finally {
    page.off('pageerror', onError);
    page.off('console', onConsole);
  }
}

test.describe('random addresses over the registered routes', () => {
  test.describe.configure({ mode: 'parallel' });
  for (let from = 0; from < addresses.length; from += CHUNK) {
    const chunk = addresses.slice(from, from + CHUNK);
    test(`addresses ${from + 1}-${from + chunk.length} (seed ${SEED})`, async ({ page }) => {
      test.setTimeout(chunk.length * 8000);
      const crashed: string[] = [];
      let fallbacks = 0;
      let refused = 0;
      for (const address of chunk) {
        const result = await tryAddress(page, address);
        if (result.crashed)
          crashed.push(`${address.slice(0, 200)}: ${result.errors.join('; ').slice(0, 200)}`);
        if (result.fallback) fallbacks++;
        if (result.refused) refused++;
      }
      console.log(
        `address trial: tried ${chunk.length - refused}, crashed ${crashed.length}, ` +
          `drawn by the splash fallback ${fallbacks}, refused by the server ${refused}`,
      );
      expect(crashed).toEqual([]);
      expect(refused).toBeLessThan(chunk.length / 2);
    });
  }
});

// Every route behind two leading slashes or a slash and a backslash: a browser would read that
// as another host, the app reads it as its own path.
const doubled = routes.flatMap((r) => [`//${r.path.slice(1)}`, `/\\${r.path.slice(1)}`]);

test.describe('every route behind two leading slashes', () => {
  test.describe.configure({ mode: 'parallel' });
  for (let from = 0; from < doubled.length; from += CHUNK * 2) {
    const chunk = doubled.slice(from, from + CHUNK * 2);
    test(`addresses ${from + 1}-${from + chunk.length}`, async ({ page, baseURL }) => {
      test.setTimeout(chunk.length * 8000);
      const blank: string[] = [];
      for (const path of chunk) {
        const result = await tryAddress(page, `${baseURL}${path}`);
        const at = new URL(page.url());
        if (result.refused || result.crashed || at.origin !== new URL(baseURL!).origin)
          blank.push(`${path}: ${result.errors.join('; ').slice(0, 200)}`);
        else if (/^[/\\]{2}/.test(at.pathname)) blank.push(`${path}: left at ${at.pathname}`);
      }
      console.log(`two-slash addresses: tried ${chunk.length}, blank ${blank.length}`);
      expect(blank).toEqual([]);
    });
  }
});
