import { expect, test, type Page } from '@playwright/test';

import { oneBreath } from './support/breathing';
import { watchErrors } from './support/page_errors';
import { seedStorage, startAtHome } from './support/seed_storage';
import { backendUrl } from './test_backend';

/*
 * Odd addresses and foreign hosts: an address is always one of the app's own, a media
 * address never reaches outside public storage, and nothing the app does by itself talks to a
 * host other than its own and the backend (this build has no analytics token).
 */

const appOrigin = (page: Page) => new URL(page.url() === 'about:blank' ? '/' : page.url()).origin;

test.describe('addresses whose path starts with two slashes', () => {
  for (const path of ['//home', '/\\home', '///home']) {
    test(`${path} opens Home`, async ({ page, baseURL }) => {
      const errors = watchErrors(page);
      await seedStorage(page, { lw_onboardingDone: 'true' });
      await page.goto(`${baseURL}${path}`);
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
      // the address bar holds the app's own path
      await expect(page).toHaveURL(`${baseURL}/home`);
      expect(errors).toEqual([]);
    });
  }

  test('//evil.example/home shows the page of "/" and stays on this site', async ({
    page,
    baseURL,
  }) => {
    const errors = watchErrors(page);
    await page.goto(`${baseURL}//evil.example/home`);
    await expect(page.getByTestId('splash-image')).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
    expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
    expect(errors).toEqual([]);
  });
});

// Paths after the storage address that a server or the URL parser could read as leaving it.
const hostilePaths = [
  'meditation/%2e%2e/%2e%2e/%2e%2e/%2e%2e/rest/v1/app_feedback',
  'meditation/%2E%2E/%2E%2E/%2E%2E/%2E%2E/rest/v1/app_feedback',
  'meditation/.%2e/.%2e/.%2e/.%2e/rest/v1/app_feedback',
  'meditation/%252e%252e/%252e%252e/rest/v1/app_feedback',
  'meditation%2f..%2f..%2f..%2f..%2frest/v1/app_feedback',
  'meditation/%5c..%5c..%5c..%5c..%5crest/v1/app_feedback',
  'meditation\\..\\..\\..\\..\\rest/v1/app_feedback',
  'meditation/../../../../rest/v1/app_feedback',
  'meditation/./a.mp3',
  'meditation/.\t./.\t./.\t./.\t./rest/v1/app_feedback',
  'meditation/a.mp3%3f/../../x',
  'meditation/a.mp3%23/../../x',
  'meditation/%E0%A4%A.mp3',
];

test('a media address that climbs out of storage is never asked for, on either media page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(backendUrl)) asked.push(r.url());
  });
  const errors = watchErrors(page);
  let tried = 0;
  for (const path of hostilePaths) {
    const url = encodeURIComponent(`${backendUrl}/storage/v1/object/public/${path}`);
    await page.goto(`/meditation?url=${url}`);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(0);
    await page.goto(`/lessonVideo?url=${url}`);
    await expect(page.getByText('Error playing video', { exact: true })).toBeVisible();
    tried += 2;
  }
  await page.waitForTimeout(500);
  console.log(`hostile media addresses: tried ${tried}, requested ${asked.length}`);
  expect(asked).toEqual([]);
  expect(errors).toEqual([]);
});

// Bytes that are no wasm module at all.
const damagedWasm = Buffer.from('not a wasm module, only damage');

for (const wasm of ['intact', 'damaged'] as const) {
  test(`no request leaves for another host (wasm files ${wasm})`, async ({ page, baseURL }) => {
    test.setTimeout(120_000);
    const own = [new URL(baseURL!).host, new URL(backendUrl).host];
    const foreign: string[] = [];
    const wasmAsked: string[] = [];
    await page.context().route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (!['http:', 'https:'].includes(url.protocol)) return route.continue();
      if (!own.includes(url.host)) {
        foreign.push(url.href);
        return route.abort('blockedbyclient');
      }
      if (url.pathname.endsWith('.wasm')) {
        wasmAsked.push(url.pathname);
        if (wasm === 'damaged') {
          return route.fulfill({ contentType: 'application/wasm', body: damagedWasm });
        }
      }
      return route.continue();
    });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));

    await startAtHome(page, { lw_trustedContact: '0123456789', lw_selectedBreathe: oneBreath });

    // the help road: the Help button, the countdown, the voiced help, the question
    await page.getByTestId('help-pill').click();
    await expect(page.getByTestId('panic-countdown')).toBeVisible();
    await expect(page.getByTestId('panic-help-caption')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    await page.goto('/didItEnd');
    await expect(page.getByText('Call your contact')).toBeVisible();
    await page.waitForTimeout(1500);
    // a completion page, with its Lottie trophy and confetti
    await page.getByTestId('did-it-end-yes').click();
    await expect(page.getByText('You did it!')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.getByText("Let's go").click();
    await expect(page).toHaveURL(/\/home$/);

    // breathing, to its completion page
    await page.getByTestId('start-breathing').click();
    await expect(page).toHaveURL(/\/gratulationBreathe\?breathes=1$/, { timeout: 15_000 });
    await page.waitForTimeout(1000);

    // the media pages
    await page.goto('/soundsList');
    await page.getByText('Rain drops').click();
    await expect(page.getByTestId('audio-card-position')).toHaveText(/^00:00\/01:05$/);
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await page.waitForTimeout(1000);
    await page.goto('/learnList');
    await page.getByText('Anxiety v2').click();
    await expect(page).toHaveURL(/\/lessonVideo\?/);
    await expect(page.getByTestId('lesson-video-page')).toBeVisible();
    await page.waitForTimeout(2000);

    expect(foreign).toEqual([]);
    // the walk used the build's own runtimes (their wasm was asked for here)
    expect(wasmAsked.length).toBeGreaterThan(0);
    if (wasm === 'damaged') {
      expect(lines.some((l) => l.startsWith('Could not load the Lottie runtime'))).toBe(true);
      expect(lines.some((l) => l.startsWith('Could not load the Rive runtime'))).toBe(true);
    }
    expect(appOrigin(page)).toBe(new URL(baseURL!).origin);
  });
}
