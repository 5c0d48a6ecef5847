/*
 * Runs the breathing exercise in a browser, from Home through the exercise to its completion page,
 * and the settings that shape it. A test puts a pattern in storage by way of startAtHome, then
 * follows the phase text as it changes, so the checks have to come in the order of the phases. The
 * last two tests hold back or abort the requests for the animation runtime, which needs their
 * routes in place before the app opens. What the exercise leaves behind is read from the address
 * and from storage.
 */
import { expect, test, type Page } from '@playwright/test';

import { oneBreath, shortPattern } from './support/breathing';
import { watchErrors } from './support/page_errors';
import { startAtHome } from './support/seed_storage';
import { storedValue } from './support/stored';

// The phase checks retry until their text shows, and each must catch its phase while it is on
// screen: the countdown's 3, then "Breathe in", then "Breathe out". One breath keeps the whole run
// within these timeouts.
test('"Start breathing" runs a one-breath exercise to the completion page and records it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startAtHome(page, { lw_selectedBreathe: oneBreath });
  await expect(page.getByText('1 Breathes')).toBeVisible();
  await page.getByTestId('start-breathing').click();
  await expect(page).toHaveURL(/\/breathe\?/);
  await expect(page.getByTestId('breathe-phase')).toHaveText('3');
  await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe in', { timeout: 8000 });
  await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe out', { timeout: 3000 });
  await expect(page).toHaveURL(/\/gratulationBreathe\?breathes=1$/, { timeout: 8000 });
  await expect(page.getByText('+ 1 breaths')).toBeVisible();

  // A reload empties the page's memory, so the count shown afterwards has to come from the address
  // or from storage.
  await page.reload();
  await expect(page.getByText('+ 1 breaths')).toBeVisible();
  const stored = await storedValue(page, 'lw_breatheHistory');
  expect(stored).not.toBeNull();
  // The stored list is one CSV row of record texts.
  expect(stored).toContain('""completed"":""true""');
  // CSV doubles a quote inside a quoted field, so "practiceName":"Basic" in the record reads
  // ""practiceName"":""Basic"" here. The count is stored as text, "1" and not 1.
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
  // The wheel turns whatever lies under the pointer, which is why the hover comes first; 120 is a
  // sideways distance.
  await page.mouse.wheel(120, 0);
  await expect(page.getByTestId('breathe-pattern-name')).toHaveText('Box breathing');
  await page.getByTestId('breathe-chip-Physiological sigh').click();
  await expect(page.getByTestId('breathe-pattern-name')).toHaveText('Physiological sigh');
  await expect(page.getByTestId('breathe-amount-selected')).toHaveText('3', { timeout: 3000 });

  // Scroll the amount picker on by a few numbers, once its own move has settled.
  await page.waitForTimeout(800);
  await page.getByTestId('breathe-amount-carousel').hover();
  await page.mouse.wheel(0, 150);
  await expect(page.getByTestId('breathe-amount-selected')).not.toHaveText('3');
  // The picker may still be moving when the number first changes. Reading it too early would give
  // a passing number that Home never shows.
  await page.waitForTimeout(500);
  // Where the wheel lands is not fixed, so the number is read from the picker and the same text is
  // then looked for on Home and in storage.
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

// The Rive web runtime comes in a chunk of its own with its wasm, fetched when the page opens.
const riveRuntime = ['**/_expo/static/js/web/rive-*.js', '**/rive*.wasm'];

/**
 * The pattern is JSON text inside JSON text, so a reader has to parse twice. The count stands in
 * both layers and is kept equal, '2' and '2'.
 */
const twoBreaths = JSON.stringify({
  selectedBreathe: JSON.stringify({ ...shortPattern, breaths_amount: '2' }),
  breathe_amounts: '2',
  tabOneInt: '0',
});

/** The animation's canvas: how many pixels are drawn, and a print of what they show. */
const canvasNow = (page: Page) =>
  page.getByTestId('breathe-rive').evaluate((view) => {
    // A canvas under 2 px wide counts as undrawn. This also avoids getImageData, which throws for
    // a width of 0.
    const canvas = view.querySelector('canvas')!;
    if (canvas.width < 2) return { painted: 0, print: 0 };
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    let print = 0;
    // Four bytes make a pixel: red, green, blue, alpha. One with alpha above 0 counts as painted.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) painted++;
      // The print depends on the order of pixels as well as their colours. Two opaque red pixels
      // (255, 0, 0, 255) give 510, then 510 * 31 + 510 = 16320. The remainder keeps the products
      // small enough to stay exact.
      print =
        (print * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13 + data[i + 3]) % 1_000_000_007;
    }
    return { painted, print };
  });

test('the exercise runs while the animation runtime loads, and the animation appears once it is here', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The promise's callback runs at once, so release is set before a route can wait on held; the
  // "!" tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  for (const pattern of riveRuntime) {
    await page.route(pattern, async (route) => {
      await held;
      await route.continue();
    });
  }
  await startAtHome(page, { lw_selectedBreathe: twoBreaths });
  await page.getByTestId('start-breathing').click();
  await expect(page.getByTestId('breathe-phase')).toHaveText('2', { timeout: 5000 });
  // the pause sheet opens and closes meanwhile
  await page.getByTestId('breathe-pause').click();
  await page.getByText('Resume').click();
  await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe in', { timeout: 5000 });
  // The phase text already reads "Breathe in" while the canvas is empty, so the exercise does not
  // wait for the runtime.
  expect((await canvasNow(page)).painted).toBe(0);

  release();
  await expect
    .poll(async () => (await canvasNow(page)).painted, { timeout: 3000 })
    .toBeGreaterThan(0);
  // and it moves: the breath asked for while the runtime was away plays
  const first = await canvasNow(page);
  await page.waitForTimeout(300);
  // Equal prints 300 ms apart would mean a still picture, which the painted count alone could not
  // tell from a moving one.
  expect((await canvasNow(page)).print).not.toBe(first.print);
  await expect(page).toHaveURL(/\/gratulationBreathe\?breathes=2$/, { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a runtime that cannot be loaded leaves the exercise running to its completion page', async ({
  page,
}) => {
  // Console lines and page errors are collected apart, because the failed load should be reported
  // in the console yet must not surface as an uncaught error.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  for (const pattern of riveRuntime) await page.route(pattern, (route) => route.abort());
  await startAtHome(page, { lw_selectedBreathe: oneBreath });
  await page.getByTestId('start-breathing').click();
  await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe in', { timeout: 8000 });
  await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe out', { timeout: 3000 });
  await expect(page).toHaveURL(/\/gratulationBreathe\?breathes=1$/, { timeout: 8000 });
  await expect(page.getByText('+ 1 breaths')).toBeVisible();
  // Exactly one line: none would mean a silent failure, two a repeated report.
  expect(lines.filter((l) => l.startsWith('Could not load the Rive runtime: '))).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
