/*
 * Checks the hand-over from a picture in the static page to the app's own splash screen. The first
 * test loads the page once without scripts and once with them, and compares box, image address,
 * scale and position of the two pictures. The other tests install a sampler before the page loads,
 * which records on every animation frame what is on screen. They then search that list by index,
 * so a gap of a single frame is caught.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Takes the address with or without quotes: `url("a.png")` and `url(a.png)` both give `a.png`. A
 * background of `none` gives null.
 */
const cssUrl = (bg: string) => /url\("?([^")]+)"?\)/.exec(bg)?.[1] ?? null;

/** Where a picture drawn as a background lies, and how it is scaled. */
function placement(page: Page, boxSelector: string, layerSelector: string) {
  // The callback runs in the browser and cannot see this function's variables, so both selectors
  // travel as one array argument. A selector that matches nothing makes the call throw.
  return page.evaluate(
    ([boxSel, layerSel]) => {
      const r = document.querySelector(boxSel)!.getBoundingClientRect();
      const cs = getComputedStyle(document.querySelector(layerSel)!);
      return {
        box: [r.x, r.y, r.width, r.height],
        image: cs.backgroundImage,
        size: cs.backgroundSize,
        position: cs.backgroundPosition,
      };
    },
    [boxSelector, layerSelector],
  );
}

test('the page paints the splash picture before the JavaScript runs, where the app then draws its own', async ({
  browser,
}) => {
  const viewport = { width: 412, height: 915 };
  // With scripts off, only the HTML and CSS can have painted what is measured here.
  const noScript = await browser.newContext({ javaScriptEnabled: false, viewport });
  const bare = await noScript.newPage();
  await bare.goto('/');
  const launch = await placement(bare, '#launch-screen', '#launch-screen');
  await noScript.close();
  expect(launch.box).toEqual([0, 0, 412, 915]);

  const app = await browser.newContext({ viewport });
  const page = await app.newPage();
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  const splash = await placement(
    page,
    '[data-testid="splash-image"]',
    '[data-testid="splash-image"] > div',
  );
  await app.close();
  // the same file, scaled and placed the same way
  expect(cssUrl(launch.image)).not.toBeNull();
  // Only the paths are compared, so a different query string does not matter.
  expect(new URL(cssUrl(launch.image)!).pathname).toBe(new URL(cssUrl(splash.image)!).pathname);
  expect(splash).toMatchObject({ box: launch.box, size: launch.size, position: launch.position });
});

type Frame = { launch: boolean; splashDrawn: boolean; page: boolean; welcome: boolean };

test.describe('the launch picture gives way to the app', () => {
  // An init script runs only in documents loaded after it is added, so it has to be in place
  // before a test calls `goto`.
  test.beforeEach(async ({ page }) => {
    // At every frame: is the launch picture up, and what has the app drawn?
    await page.addInitScript(() => {
      const frames: Frame[] = [];
      (window as unknown as { __frames: Frame[] }).__frames = frames;
      const look = () => {
        // the picture is drawn from the layer's background, already decoded for the launch picture
        const layer = document.querySelector('[data-testid="splash-image"] > div');
        frames.push({
          launch: document.getElementById('launch-screen') !== null,
          splashDrawn: layer !== null && getComputedStyle(layer).backgroundImage.startsWith('url('),
          page: document.querySelector('[data-testid$="-page"]') !== null,
          welcome: document.querySelector('[data-testid="welcome-back-image"]') !== null,
        });
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });

  const framesOf = (page: Page) =>
    page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

  test('on "/" it stays until the splash picture is drawn, so no frame goes without the picture', async ({
    page,
  }) => {
    await page.goto('/');
    // the welcome-back screen may show only for a moment before it opens the next page
    await expect
      .poll(async () => (await framesOf(page)).some((f) => f.welcome), { timeout: 10_000 })
      .toBe(true);
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    const frames = await framesOf(page);
    const gone = frames.findIndex((f) => !f.launch);
    const welcome = frames.findIndex((f) => f.welcome);
    // Above 0 means the first recorded frame still had the launch picture. It also rules out -1,
    // which `findIndex` gives when the picture never went.
    expect(gone).toBeGreaterThan(0);
    expect(gone).toBeLessThan(welcome);
    // Checks the frames from the first without the launch picture up to, but not including, the
    // first with the welcome-back image. With `gone` 12 and `welcome` 80, frames 12 to 79 need the
    // splash drawn.
    expect(frames.slice(gone, welcome).every((f) => f.splashDrawn)).toBe(true);
  });

  test('a page opened by its path is uncovered once its first frame is drawn', async ({ page }) => {
    await page.goto('/welcomeBack');
    await expect(page.getByTestId('welcome-back-image')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    const frames = await framesOf(page);
    expect(frames[frames.findIndex((f) => !f.launch)].page).toBe(true);
  });
});
