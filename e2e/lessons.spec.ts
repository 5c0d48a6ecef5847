/*
 * Follows lessons from the grid to the video page and back, reading the state of the `video`
 * element itself rather than the look of the page. Separate tests cover the landscape and portrait
 * shapes, a file that does not exist and addresses outside the backend. Tests that count console
 * lines or requests attach their listener before `goto` and wait a while before counting, so that
 * late ones are included. The expected sizes rest on a page 412 wide and 915 high.
 */
import { expect, test, type Page } from '@playwright/test';

import { startAtHome } from './support/seed_storage';
import { storageUrl } from './test_backend';

/**
 * Gives null while the page has no `video` element, so callers can poll before it appears and
 * after it is gone.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return v ? { time: v.currentTime, paused: v.paused, controls: v.controls } : null;
  });

test('a lesson from the grid loads, then plays by itself and loops, at its own shape', async ({
  page,
}) => {
  await startAtHome(page);
  await page.getByText('Learn', { exact: true }).click();
  await expect(page).toHaveURL(/\/learnList$/);

  const titles = [
    'Panick attacks',
    'Symptoms',
    'Anxiety vs Fear',
    'Anxiety v2',
    'Encouring anxiety',
  ];
  const places = await Promise.all(
    titles.map(async (t) => (await page.getByText(t, { exact: true }).boundingBox())!),
  );
  // Sorts by row, then from left to right. Heights are rounded first, so a fraction of a pixel
  // between two tiles of one row does not decide their order.
  const byGrid = titles
    .map((t, i) => ({ t, y: Math.round(places[i].y), x: places[i].x }))
    .sort((a, b) => a.y - b.y || a.x - b.x)
    .map((e) => e.t);
  expect(byGrid).toEqual(titles);
  expect(places[1].y).toBeCloseTo(places[0].y, 0);
  expect(places[1].x).toBeGreaterThan(places[0].x);

  await page.getByText('Anxiety v2').click();
  await expect(page).toHaveURL(/\/lessonVideo\?/);
  const query = new URL(page.url()).searchParams;
  // The colons of the time stamp are still `%3A` after `searchParams` has decoded the query once,
  // so they were encoded twice in the page's address.
  expect(query.get('url')).toBe(
    `${storageUrl('lessons', 'first/4.mp4')}?t=2024-07-01T14%3A36%3A56.708Z`,
  );
  expect(query.get('time')).toBe('74000');

  // the backend answers after 500 ms
  await expect(page.getByText('Loading')).toBeVisible();
  // A time past 0.5 without any click on a play button shows that the lesson started by itself.
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.5);
  expect(await video(page)).toMatchObject({ paused: false, controls: false });
  const box = (await page.locator('video').boundingBox())!;
  expect(box.width).toBe(412);
  // 412 * 9 / 16 is 231.75. A precision of 0 accepts a difference of less than half a pixel.
  expect(box.height).toBeCloseTo((412 * 9) / 16, 0);
  await expect(page.getByText('Loading')).toHaveCount(0);

  // 3 s long: it starts over by itself
  let latest = 0;
  await expect
    .poll(
      async () => {
        // `latest` lives outside the callback, so each reading is compared with the one before:
        // 2.9 followed by 0.1 counts as a restart.
        const now = (await video(page))!.time;
        const wrapped = now < latest;
        latest = now;
        return wrapped;
      },
      { intervals: [200], timeout: 6_000 },
    )
    .toBe(true);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/learnList$/);
  await expect.poll(() => video(page)).toBeNull();
});

test('a portrait lesson is as high as its shape asks', async ({ page }) => {
  await page.goto(`/lessonVideo?url=${encodeURIComponent(storageUrl('lessons', 'first/2.mp4'))}`);
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.2);
  const box = (await page.locator('video').boundingBox())!;
  // The same width gives 412 * 16 / 9, about 732.4, for an upright picture.
  expect(box.height).toBeCloseTo((412 * 16) / 9, 0);
  // at the bottom of the page
  expect(box.y + box.height).toBeCloseTo(915, 0);
});

test('a missing lesson says "Error playing video" and prints one line', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(
    `/lessonVideo?url=${encodeURIComponent(storageUrl('lessons', 'first/none.mp4'))}`,
  );
  await expect(page.getByText('Loading')).toBeVisible();
  await expect(page.getByText('Error playing video', { exact: true })).toBeVisible();
  // Gives a repeated report time to arrive before the lines are counted.
  await page.waitForTimeout(500);
  expect(lines.filter((l) => l.startsWith('Error playing video: '))).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/learnList$/);
});

// The third value is the text expected on the page. Where it is null, the test checks instead that
// no "Play" button is offered.
for (const [where, path, shown] of [
  ['the lesson page', '/lessonVideo?url=https://example.org/x.mp4', 'Error playing video'],
  ['the meditation page', '/meditation?url=https://example.org/x.mp3', null],
] as const) {
  test(`an address outside the backend is never asked for, on ${where}`, async ({ page }) => {
    const asked: string[] = [];
    // Collects each request that does not go to the local host. It has to listen before `goto`, or
    // requests made during loading would be missed.
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1')) asked.push(r.url());
    });
    await page.goto(path);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    if (shown) await expect(page.getByText(shown, { exact: true })).toBeVisible();
    else await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(0);
    await page.waitForTimeout(800);
    expect(asked).toEqual([]);
  });
}
