/*
 * Plays the packaged animations without the app and checks what they contain, that they draw, and
 * whether they loop. Each test routes a made-up origin to files on disk, opens a bare page with
 * one canvas, and has the runtime play an animation there for a given time. The page then sends
 * back a plain summary of names, painted pixels and stop or loop events, on which the expectations
 * work. The tests are generated from two tables, so a new file or animation only needs a new
 * entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Loads each packaged .riv file with the Rive web runtime in Chromium, on a
// small page served by the test itself (no app build needed).

const root = join(__dirname, '..');
const runtimeDir = join(root, 'node_modules', '@rive-app', 'canvas');
/**
 * Every request to this origin is answered by the route handler, so the name never has to resolve.
 */
const origin = 'http://rive-files.test';

/**
 * The names must match those inside the files exactly, odd spellings included, as they are used
 * both to start an animation and to check the list.
 */
const files: { file: string; animations: string[] }[] = [
  { file: 'load.riv', animations: ['load'] },
  {
    file: 'calmvera_2.riv',
    animations: [
      'Panic_red',
      'panic_atack',
      'regular_breathe_4_2_4_2',
      'Box_breathe_4_4_4_4',
      'physiological_sighs_2.5_1.5_1_4_1',
    ],
  },
  { file: 'box_breathe_2.riv', animations: ['meditation'] },
];

/**
 * The white background belongs to the body. The canvas itself starts transparent, which is what
 * lets painted pixels be counted by their alpha.
 */
const html = `<!doctype html><html><body style="margin:0;background:#fff">
<canvas id="c" width="400" height="600"></canvas>
<script src="/rive.js"></script></body></html>`;

async function openHarness(page: Page) {
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: html });
    if (path === '/rive.js' || path === '/rive.wasm') {
      return route.fulfill({
        contentType: path.endsWith('.js') ? 'text/javascript' : 'application/wasm',
        body: readFileSync(join(runtimeDir, path.slice(1))),
      });
    }
    if (path.startsWith('/assets/rive_animations/')) {
      return route.fulfill({
        contentType: 'application/octet-stream',
        body: readFileSync(join(root, path.slice(1))),
      });
    }
    // Anything unexpected gets a 404 here and is not passed on to the network.
    return route.fulfill({ status: 404, body: 'not found' });
  });
  await page.goto(`${origin}/`);
}

type Loaded = {
  artboards: { name: string; animations: string[] }[];
  paintedPixels: number;
  stopped: boolean;
  looped: boolean;
};

// Plays one animation of a file and reports what the runtime read and drew.
function playInPage(page: Page, file: string, animation: string, waitMs: number) {
  // The function runs inside the page and cannot see variables of the test, so its inputs are
  // handed over as an argument and its result must be plain data.
  return page.evaluate(
    ({ file, animation, waitMs }) =>
      new Promise<Loaded>((resolve, reject) => {
        const rive = (window as any).rive;
        // Has to be set before the first Rive object is made, because that starts the loading of
        // the wasm.
        rive.RuntimeLoader.setWasmUrl('/rive.wasm');
        const canvas = document.getElementById('c') as HTMLCanvasElement;
        let stopped = false;
        let looped = false;
        const r = new rive.Rive({
          src: `/assets/rive_animations/${file}`,
          canvas,
          artboard: 'New Artboard',
          animations: animation,
          autoplay: true,
          onStop: () => {
            stopped = true;
          },
          onLoop: () => {
            looped = true;
          },
          onLoadError: (e: unknown) => reject(new Error(`load failed: ${String(e)}`)),
          onLoad: () => {
            // The wait starts once the file has loaded, so loading time does not shorten the time
            // the animation is watched.
            setTimeout(() => {
              const ctx = canvas.getContext('2d')!;
              const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
              let painted = 0;
              for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
              const contents = r.contents;
              // Contents and flags are taken before cleanup, so nothing the teardown sets off can
              // change the answer.
              const seen = { stopped, looped };
              r.cleanup();
              resolve({
                artboards: contents.artboards.map((a: any) => ({
                  name: a.name,
                  animations: a.animations,
                })),
                paintedPixels: painted,
                ...seen,
              });
            }, waitMs);
          },
        });
      }),
    { file, animation, waitMs },
  );
}

for (const { file, animations } of files) {
  test(`${file} holds "New Artboard" with its animations and draws`, async ({ page }) => {
    await openHarness(page);
    for (const animation of animations) {
      const loaded = await playInPage(page, file, animation, 400);
      expect(loaded.artboards.map((a) => a.name)).toEqual(['New Artboard']);
      // Together with the length check this means the same set in any order: nothing missing and
      // nothing extra.
      expect(loaded.artboards[0].animations).toEqual(expect.arrayContaining(animations));
      expect(loaded.artboards[0].animations).toHaveLength(animations.length);
      // The soft circles cover a good share of the 400 x 600 canvas.
      expect(loaded.paintedPixels).toBeGreaterThan(20_000);
    }
  });
}

// Each lasts 4 to 6 s: watch it a little longer than one cycle.
const loopCases = [
  { file: 'calmvera_2.riv', animation: 'Panic_red', waitMs: 4800, once: true },
  { file: 'calmvera_2.riv', animation: 'panic_atack', waitMs: 6600, once: false },
  { file: 'load.riv', animation: 'load', waitMs: 4600, once: false },
];
// The wait must exceed one cycle, or neither event has happened yet. Panic_red, for example, lasts
// 4 s and is watched for 4.8 s: by then it must have stopped without having looped.
for (const { file, animation, waitMs, once } of loopCases) {
  test(`"${animation}" of ${file} ${once ? 'plays once and stops' : 'loops'}`, async ({ page }) => {
    await openHarness(page);
    const played = await playInPage(page, file, animation, waitMs);
    expect(played.stopped).toBe(once);
    expect(played.looped).toBe(!once);
  });
}
