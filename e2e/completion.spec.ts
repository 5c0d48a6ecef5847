/*
 * Checks the completion pages: their message, trophy, confetti, sound and the single move to Home.
 * Hooks placed in the page before the app starts collect sounds and history changes in window
 * arrays, and the tests read these back with page.evaluate. For that reason instrument, and
 * watchExternal where it is used, must run before page.goto.
 */
import { expect, test, type Page } from '@playwright/test';

// Records audio playback and history changes before the app starts.
async function instrument(page: Page) {
  // An init script runs again for each document that loads, so the arrays start empty after a goto
  // or reload but survive moves the app makes through history.
  await page.addInitScript(() => {
    const w = window as unknown as { __plays: string[]; __playing: string[]; __nav: string[] };
    w.__plays = [];
    w.__playing = [];
    w.__nav = [];
    const play = HTMLMediaElement.prototype.play;
    // A play call can be refused by the browser, so __plays holds what was asked for and __playing
    // only what really started. It is a plain function, not an arrow, because it needs the media
    // element as its this.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__plays.push(this.currentSrc || this.src);
      this.addEventListener('playing', () => w.__playing.push(this.currentSrc || this.src), {
        once: true,
      });
      return play.call(this);
    };
    for (const k of ['pushState', 'replaceState'] as const) {
      // The browser's history methods throw when called without history as their this, hence the
      // bind.
      const orig = history[k].bind(history);
      history[k] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (url) w.__nav.push(String(url));
        return orig(data, unused, url);
      };
    }
  });
}

/**
 * The returned array is live: it keeps filling as requests are made, so look at it at the end of a
 * test. data: and blob: addresses are passed over because they do not go to a server.
 */
function watchExternal(page: Page): string[] {
  const external: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.hostname !== '127.0.0.1' && u.protocol !== 'data:' && u.protocol !== 'blob:')
      external.push(r.url());
  });
  return external;
}

/** Mean height of the confetti's painted pixels, as a share of the canvas (0 top, 1 bottom). */
async function confettiDepth(page: Page): Promise<number> {
  return page.locator('[data-testid="confetti"] canvas').evaluate((c: HTMLCanvasElement) => {
    // The pixels are read from a copy because a canvas that already has another kind of context
    // returns null for '2d'.
    const copy = document.createElement('canvas');
    copy.width = c.width;
    copy.height = c.height;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(c, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, c.width, c.height);
    let sum = 0;
    let n = 0;
    for (let y = 0; y < height; y += 2) {
      for (let x = 0; x < width; x += 2) {
        // Each pixel takes four bytes and the fourth is alpha. In a canvas 100 wide, the pixel
        // x=2, y=4 has its alpha at (4 * 100 + 2) * 4 + 3 = 1611. Pixels with alpha 40 or less are
        // left out.
        if (data[(y * width + x) * 4 + 3] > 40) {
          sum += y;
          n++;
        }
      }
    }
    // A blank canvas gives -1, so polling for more than 0 waits for the first confetti. A mean row
    // of 300 in a height of 600 gives 0.5.
    return n === 0 ? -1 : sum / n / height;
  });
}

/** True when the element is painted: Playwright counts opacity 0 as visible, a user does not. */
function painted(page: Page, text: string): Promise<boolean> {
  return page.getByText(text).evaluate((el) => {
    // A parent's opacity does not show in the child's computed style, so each ancestor is looked
    // at.
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) === 0) return false;
    }
    return true;
  });
}

test('"/gratulationEvent" shows its texts, the trophy, falling confetti and plays its sound', async ({
  page,
}) => {
  await instrument(page);
  const external = watchExternal(page);
  await page.goto('/gratulationEvent');
  await expect(page.getByText('You did it!')).toBeVisible();
  const messages = [
    'You are stronger than you seem, braver than you believe, and smarter than you think.',
    'Even the darkest night will end and the sun will rise.',
    'Small steps is still progress.',
  ];
  await expect(
    page.getByText(new RegExp(messages.map((m) => m.replace(/[.]/g, '\\.')).join('|'))),
  ).toBeVisible();
  await expect(page.getByText("Let's go")).toBeVisible();
  await expect.poll(() => painted(page, "Let's go")).toBe(true);

  const trophy = page.getByTestId('trophy');
  await expect(trophy).toBeVisible();
  const box = await trophy.boundingBox();
  expect(Math.round(box!.width)).toBe(70);
  // A broken image also counts as complete; only a natural width above 0 shows that it was
  // decoded.
  await expect
    .poll(() =>
      trophy
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);

  await expect.poll(() => confettiDepth(page)).toBeGreaterThan(0);
  const first = await confettiDepth(page);
  await page.waitForTimeout(700);
  const later = await confettiDepth(page);
  expect(later).toBeGreaterThan(first);

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __playing: string[] }).__playing))
    .toEqual([expect.stringContaining('level-up')]);
  expect(external).toEqual([]);
});

test('a double click on "Let\'s go" asks for one navigation to Home', async ({ page }) => {
  await instrument(page);
  await page.goto('/gratulationEvent');
  await expect(page.getByText("Let's go")).toBeVisible();
  await page.getByText("Let's go").dblclick();
  // The button may be gone after the double click, so failing to click it a third time is
  // accepted.
  await page
    .getByText("Let's go")
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await page.waitForTimeout(1500);
  const navs = await page.evaluate(() => (window as unknown as { __nav: string[] }).__nav);
  const origin = new URL(page.url()).origin;
  // Pushes and replaces are counted together, and relative addresses are resolved before the path
  // is compared.
  expect(navs.filter((u) => new URL(u, origin).pathname === '/home')).toHaveLength(1);
  await expect(page).toHaveURL(/\/home/);
});

/**
 * Each row is an address, its message and a part of the sound's address. A count that is no
 * number, "abc", is shown as 0.
 */
const others = [
  ['/gratulationBreathe?breathes=1', '+ 1 breaths', 'level-complete'],
  [
    '/gratulationStressfulEvent',
    "It didn't go as planned, but look at you, still managing. Keep pushing forward. You've got this!",
    'level-complete',
  ],
  [
    '/gratulationStressfulEvent?better=true',
    "Surprise! It was better than you thought. Keep going. You're doing great!",
    'level-complete',
  ],
  ['/gratulationBreathe?breathes=abc', '+ 0 breaths', 'level-complete'],
] as const;

for (const [path, text, sound] of others) {
  test(`"${path}" shows its message and plays ${sound}`, async ({ page }) => {
    await instrument(page);
    await page.goto(path);
    await expect(page.getByText('You did it!')).toBeVisible();
    await expect(page.getByText(text)).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __playing: string[] }).__playing))
      .toEqual([expect.stringContaining(sound)]);
  });
}
