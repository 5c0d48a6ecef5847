/*
 * Checks the start-up sequence: which pictures appear, for how long, which page follows, and what
 * is kept in localStorage between starts. A recorder inside the page notes when each picture is
 * first seen, and the tests wait for the welcome-back one before they compare times. The recorder
 * must be installed before the navigation it is to observe. Stored values are read after a start
 * and compared with those of an earlier one, to tell what is kept from what moves on.
 */
import { expect, test, type Page } from '@playwright/test';

import { storedValue } from './support/stored';

/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant,
 * so other kinds of UUID do not match.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The welcome-back screen may be shown only for a moment before it opens
// the next page, so first sightings are recorded inside the page.
async function watchPictures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    const look = () => {
      for (const id of ['splash-image', 'welcome-back-image']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
          seen[id] = performance.now();
      }
      // Looking ends with the welcome-back picture. A splash that was never seen by then stays
      // undefined, which the direct-path test relies on.
      if (seen['welcome-back-image'] === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function sightings(page: Page): Promise<Record<string, number>> {
  // The second argument is the value handed to the function; it has to be given as undefined so
  // that the options land in third place.
  await page.waitForFunction(
    () =>
      (window as unknown as { __seen: Record<string, number> }).__seen['welcome-back-image'] !==
      undefined,
    undefined,
    { timeout: 10_000 },
  );
  return page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
}

/**
 * Local calendar parts, with the month counted from 0. Comparing these and not the timestamps
 * leaves the time of day out.
 */
function today(): { y: number; m: number; d: number } {
  const n = new Date();
  return { y: n.getFullYear(), m: n.getMonth(), d: n.getDate() };
}

async function stored(page: Page) {
  return page.evaluate(() => ({
    uuid: localStorage.getItem('lw_uuid'),
    quoteList: localStorage.getItem('lw_quoteList'),
  }));
}

test('a fresh start shows the splash for a second, then the welcome-back picture, which opens onboarding, and keeps its uuid and quote', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await watchPictures(page);
  await page.goto('/');
  const seen = await sightings(page);
  expect(seen['splash-image']).toBeDefined();
  // the build has no analytics token: the failure is printed and start-up goes on
  expect(lines.filter((l) => l.startsWith('Error initializing Mixpanel: '))).toHaveLength(1);
  // Both times come from performance.now in the same document, so their difference is free of any
  // delay between browser and test.
  const splashMs = seen['welcome-back-image'] - seen['splash-image'];
  expect(splashMs).toBeGreaterThan(800);
  expect(splashMs).toBeLessThan(1800);
  await expect(page).toHaveURL(/\/onboarding$/);

  await expect.poll(async () => (await stored(page)).uuid).toMatch(V4);
  await expect.poll(async () => (await stored(page)).quoteList).not.toBeNull();
  const first = await stored(page);
  const list = JSON.parse(first.quoteList!) as { quoteNumber: string; todayDate: string };
  expect(list.quoteNumber).toBe('1');
  expect(lines.filter((l) => l === 'Mixpanel is not initialized.')).toHaveLength(1);
  const when = new Date(Number(list.todayDate));
  const t = today();
  expect({ y: when.getFullYear(), m: when.getMonth(), d: when.getDate() }).toEqual(t);

  // a second start the same day, onboarding not finished: same uuid, same quote, onboarding again
  await page.goto('/');
  await sightings(page);
  await expect(page).toHaveURL(/\/onboarding$/);
  // Gives late writes time to land; read too early, the values could look unchanged although a new
  // uuid or quote was about to be stored.
  await page.waitForTimeout(500);
  const second = await stored(page);
  expect(second.uuid).toBe(first.uuid);
  expect(JSON.parse(second.quoteList!)).toEqual(list);
  expect(errors).toEqual([]);
});

test('an unknown path shows the splash picture, then the welcome-back screen', async ({ page }) => {
  await watchPictures(page);
  await page.goto('/no/such/page?x=1');
  const seen = await sightings(page);
  expect(seen['splash-image']).toBeDefined();
  expect(seen['welcome-back-image'] - seen['splash-image']).toBeGreaterThan(800);
});

test('the welcome-back path opens the welcome-back screen directly', async ({ page }) => {
  await watchPictures(page);
  await page.goto('/welcomeBack');
  const seen = await sightings(page);
  expect(seen['splash-image']).toBeUndefined();
  await expect.poll(async () => (await stored(page)).uuid).toMatch(V4);
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('a returning user who finished onboarding keeps the uuid, gets the next quote on a new day and opens Home', async ({
  page,
}) => {
  // This first visit lets the app write a real uuid and quote list, which are then aged by hand.
  // Only the number and the date are replaced, so the rest keeps the app's own format.
  await page.goto('/welcomeBack');
  await expect.poll(async () => (await stored(page)).quoteList).not.toBeNull();
  const first = await stored(page);
  // the last quote, chosen yesterday and already revealed
  const list = JSON.parse(first.quoteList!) as Record<string, unknown>;
  const yesterday = new Date();
  // setDate carries over month and year borders: day 0 of March becomes the last day of February.
  yesterday.setDate(yesterday.getDate() - 1);
  await page.evaluate(
    ([quoteList]) => {
      localStorage.setItem('lw_quoteList', quoteList);
      localStorage.setItem('lw_quoteSeen', 'true');
      localStorage.setItem('lw_onboardingDone', 'true');
    },
    [JSON.stringify({ ...list, quoteNumber: '19', todayDate: String(yesterday.getTime()) })],
  );

  // Installed only now, so the visit above is not recorded and the times belong to the second
  // start.
  await watchPictures(page);
  await page.goto('/');
  const seen = await sightings(page);
  expect(seen['welcome-back-image'] - seen['splash-image']).toBeGreaterThan(800);
  await expect(page).toHaveURL(/\/home$/);
  const second = await stored(page);
  expect(second.uuid).toBe(first.uuid);
  const moved = JSON.parse(second.quoteList!) as { quoteNumber: string; todayDate: string };
  // From 19, the last one, the next quote wraps round to 0. The seen flag, set to 'true' above,
  // must be back at 'false' for the new quote.
  expect(moved.quoteNumber).toBe('0');
  const when = new Date(Number(moved.todayDate));
  expect({ y: when.getFullYear(), m: when.getMonth(), d: when.getDate() }).toEqual(today());
  expect(await storedValue(page, 'lw_quoteSeen')).toBe('false');
});
