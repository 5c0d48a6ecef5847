// Streamed media in Chromium against the test backend, each figure beside a bare element of
// the same file measured in the same run:
//   audio: how far the card's shown position lags behind the audio's own time over 10 s of
//          playback, against a bare <audio> that shows its time on `timeupdate` (goal <= 2x);
//   video: from the tap on a lesson to its first video frame, against a bare
//          <video autoplay> of the same file made by a tap (goal <= 1.5x).
// Run with `npm run bench`. It exports the web build for its own backend address first
// (BENCH_MEDIA_DIST=<dir> uses an export made before); ports BENCH_MEDIA_BACKEND_PORT (8202)
// and BENCH_MEDIA_PORT (8203).
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { figure, median } from './bench_report';
import { chromiumArgs, findChromium } from './chromium';
import { startServer } from './serve_web.mjs';
import { createTestBackend } from './test_backend.mjs';

const BACKEND_PORT = Number(process.env.BENCH_MEDIA_BACKEND_PORT ?? 8202);
const WEB_PORT = Number(process.env.BENCH_MEDIA_PORT ?? 8203);
const PLAY_MS = 10_000;
const VIDEO_RUNS = 7;
const AUDIO_GOAL = 2;
const VIDEO_GOAL = 1.5;

const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const webUrl = `http://127.0.0.1:${WEB_PORT}`;
const trackUrl = `${backendUrl}/storage/v1/object/public/meditation/meditation_river_nature.mp3`;
const lessonUrl = `${backendUrl}/storage/v1/object/public/lessons/first/1.mp4`;

function exportWeb(): string {
  if (process.env.BENCH_MEDIA_DIST) return resolve(process.env.BENCH_MEDIA_DIST);
  const out = resolve('.tmp/bench-media-dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_SUPABASE_URL: backendUrl,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: 'bench-anon-key',
    },
  });
  return out;
}

/** A phone-sized page; tsx names inner functions with a helper the page must have too. */
async function newPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  return page;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

/**
 * Watches the text of `selector` while `audio` plays: each time the shown second steps on,
 * the lag is how far the audio's own time already is past that second. Resolves after `ms`.
 */
function watchShownSecond(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(
    ({ ms }) =>
      new Promise<number[]>((done) => {
        const w = window as unknown as { __audio: HTMLAudioElement; __shown: () => Element };
        const lags: number[] = [];
        let last = -1;
        const observer = new MutationObserver(() => {
          const [m, s] = (w.__shown().textContent ?? '').split('/')[0].split(':').map(Number);
          const shown = m * 60 + s;
          if (shown !== last && shown > 0) lags.push((w.__audio.currentTime - shown) * 1000);
          last = shown;
        });
        observer.observe(w.__shown(), { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          done(lags);
        }, ms);
      }),
    { ms },
  );
}

async function appAudioLag(browser: Browser): Promise<number[]> {
  const page = await newPage(browser);
  await page.addInitScript(() => {
    const Original = window.Audio;
    function Recorded(src?: string) {
      const a = new Original(src);
      (window as unknown as { __audio: HTMLAudioElement }).__audio = a;
      return a;
    }
    Recorded.prototype = Original.prototype;
    window.Audio = Recorded as unknown as typeof Audio;
  });
  await page.goto(`${webUrl}/meditation?url=${encodeURIComponent(trackUrl)}`);
  // opened: its length is known
  await page.waitForFunction(
    () =>
      !(
        document.querySelector('[data-testid="audio-card-position"]')?.textContent ?? '/00:00'
      ).endsWith('/00:00'),
  );
  await page.evaluate(() => {
    (window as unknown as { __shown: () => Element }).__shown = () =>
      document.querySelector('[data-testid="audio-card-position"]')!;
  });
  const watching = watchShownSecond(page, PLAY_MS);
  await page.getByRole('button', { name: 'Play' }).click();
  const lags = await watching;
  await page.close();
  return lags;
}

async function bareAudioLag(browser: Browser): Promise<number[]> {
  const page = await newPage(browser);
  await page.goto(`${backendUrl}/__rows`);
  await page.evaluate(async (src) => {
    document.body.innerHTML = '<div id="shown">00:00/00:00</div>';
    const shown = document.getElementById('shown')!;
    const two = (n: number) => String(n).padStart(2, '0');
    const a = new Audio(src);
    a.addEventListener('timeupdate', () => {
      const s = Math.floor(a.currentTime);
      shown.textContent = `${two(Math.floor(s / 60))}:${two(s % 60)}/01:05`;
    });
    await new Promise((ok) => a.addEventListener('loadedmetadata', ok, { once: true }));
    const w = window as unknown as { __audio: HTMLAudioElement; __shown: () => Element };
    w.__audio = a;
    w.__shown = () => shown;
  }, trackUrl);
  const watching = watchShownSecond(page, PLAY_MS);
  await page.evaluate(() => (window as unknown as { __audio: HTMLAudioElement }).__audio.play());
  const lags = await watching;
  await page.close();
  return lags;
}

// The time of the first tap and of the first video frame presented after it.
const frameClock = () => {
  const w = window as unknown as { __tap?: number; __frame?: number };
  window.addEventListener('pointerdown', (e) => (w.__tap ??= e.timeStamp), true);
  const create = document.createElement.bind(document);
  document.createElement = ((tag: string, options?: ElementCreationOptions) => {
    const el = create(tag, options);
    if (tag.toLowerCase() === 'video') {
      const v = el as HTMLVideoElement;
      v.requestVideoFrameCallback((now) => (w.__frame ??= now));
    }
    return el;
  }) as typeof document.createElement;
};

async function timeToFrame(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __frame?: number }).__frame);
  return page.evaluate(() => {
    const w = window as unknown as { __tap: number; __frame: number };
    return w.__frame - w.__tap;
  });
}

async function appFirstFrame(browser: Browser): Promise<number> {
  const page = await newPage(browser);
  await page.addInitScript(frameClock);
  await page.goto(`${webUrl}/learnList`);
  await page.getByText('Panick attacks').click();
  const ms = await timeToFrame(page);
  await page.close();
  return ms;
}

async function bareFirstFrame(browser: Browser): Promise<number> {
  const page = await newPage(browser);
  await page.addInitScript(frameClock);
  await page.goto(`${backendUrl}/__rows`);
  await page.evaluate((src) => {
    document.body.innerHTML = '<button id="go">Play</button>';
    document.getElementById('go')!.addEventListener('click', () => {
      const v = document.createElement('video');
      v.autoplay = true;
      v.src = src;
      document.body.appendChild(v);
    });
  }, lessonUrl);
  await page.click('#go');
  const ms = await timeToFrame(page);
  await page.close();
  return ms;
}

async function main(): Promise<void> {
  const backend = createTestBackend();
  await backend.listen(BACKEND_PORT);
  let web: { close(): Promise<void> } | null = null;
  let browser: Browser | null = null;
  try {
    web = await startServer(exportWeb(), WEB_PORT);
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

    const app = await appAudioLag(browser);
    const bare = await bareAudioLag(browser);
    const audioRatio = mean(app) / mean(bare);
    // too few steps seen is no figure at all
    const enoughSteps = app.length >= 8 && bare.length >= 8;
    figure(
      'media audio',
      `shown position lags ${mean(app).toFixed(0)} ms behind the audio over ${app.length} ` +
        `steps, a bare element on timeupdate ${mean(bare).toFixed(0)} ms (${bare.length} steps)`,
      [{ label: 'ratio', value: enoughSteps ? audioRatio : Number.NaN, max: AUDIO_GOAL }],
    );

    const appFrames: number[] = [];
    const bareFrames: number[] = [];
    for (let i = 0; i < VIDEO_RUNS; i++) {
      appFrames.push(await appFirstFrame(browser));
      bareFrames.push(await bareFirstFrame(browser));
    }
    const videoRatio = median(appFrames) / median(bareFrames);
    figure(
      'media video',
      `tap to first lesson frame ${median(appFrames).toFixed(0)} ms, a bare <video autoplay> ` +
        `${median(bareFrames).toFixed(0)} ms (medians of ${VIDEO_RUNS}, the backend answers ` +
        `after 500 ms)`,
      [{ label: 'ratio', value: videoRatio, max: VIDEO_GOAL }],
    );
  } finally {
    await browser?.close();
    await web?.close();
    await backend.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
