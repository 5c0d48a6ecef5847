/*
 * Drives the meditation page with three tracks: one that streams whole, one that is missing and
 * one that breaks off part way. The streaming and broken-off tests compare what the page shows,
 * its label and buttons, with the state of the audio element behind it. For that, watchAudio has
 * to run before the first navigation, since track reads the list it sets up. The missing-track
 * test counts requests and page errors instead.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { startAtHome } from './support/seed_storage';
import { storageUrl } from './test_backend';

// Every audio element the page makes, so a test can see what really plays.
async function watchAudio(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the page finds the
  // replacement constructor already in place. A full page load starts the list afresh.
  await page.addInitScript(() => {
    const Original = window.Audio;
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios = made;
    // Called with `new`, a function that returns an object hands back that object, so the page
    // plays the very element that the list holds.
    function Recorded(src?: string) {
      const audio = new Original(src);
      made.push(audio);
      return audio;
    }
    Recorded.prototype = Original.prototype;
    window.Audio = Recorded as unknown as typeof Audio;
  });
}

/** currentTime and paused of the page's live track (the last audio element made). */
const track = (page: Page) =>
  page.evaluate(() => {
    const made = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
    const a = made[made.length - 1];
    return a ? { time: a.currentTime, paused: a.paused, src: a.src } : null;
  });

/**
 * Takes the elapsed half of the label: "00:38/01:05" gives 0 * 60 + 38 = 38. A text without a
 * colon, such as the error message, gives NaN, which fails the greater-than checks.
 */
const seconds = (text: string) => {
  const [m, s] = text.split('/')[0].split(':').map(Number);
  return m * 60 + s;
};

const position = (page: Page) => page.getByTestId('audio-card-position');
const openTrack = (page: Page, object: string) =>
  page.goto(`/meditation?url=${encodeURIComponent(storageUrl('meditation', object))}`);

/** Drags the seek bar from one share of its track to another. */
async function dragBar(page: Page, from: number, to: number) {
  const box = (await page.getByRole('slider', { name: 'Seek' }).boundingBox())!;
  // the track is inset 12 on either side of the bar
  const x = (share: number) => box.x + 12 + share * (box.width - 24);
  const y = box.y + box.height / 2;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  await page.mouse.move((x(from) + x(to)) / 2, y, { steps: 4 });
  await page.mouse.move(x(to), y, { steps: 4 });
  await page.mouse.up();
}

test('a track streams from the list: opens paused, plays, seeks, pauses, and stops with Back', async ({
  page,
}) => {
  await watchAudio(page);
  await startAtHome(page);
  await page.getByText('Meditation', { exact: true }).click();
  await expect(page).toHaveURL(/\/soundsList$/);
  await page.getByText('Rain drops').click();
  await expect(page).toHaveURL(/\/meditation\?/);
  expect(new URL(page.url()).searchParams.get('url')).toBe(
    `${storageUrl('meditation', 'meditation_rain_sound.mp3')}?t=2024-05-06T12%3A03%3A48.300Z`,
  );

  await expect(page.getByTestId('audio-card-title')).toHaveText('Meditation');
  await expect(position(page)).toHaveText('00:00/01:05');
  // Time enough for an unwanted start to show, as the element would have left 0 by then.
  await page.waitForTimeout(700);
  expect(await track(page)).toMatchObject({ time: 0, paused: true });

  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(position(page)).toHaveText('00:02/01:05', { timeout: 5_000 });
  expect((await track(page))!.time).toBeGreaterThanOrEqual(2);

  await dragBar(page, 0.1, 0.6);
  // 0.6 of 65 s is 39 s. The bounds of 37 and 41 leave room for pixel rounding and for what plays
  // between the drop and the read.
  await expect.poll(async () => (await track(page))!.time).toBeGreaterThan(37);
  const seeked = (await track(page))!;
  expect(seeked.time).toBeLessThan(41);
  expect(seeked.paused).toBe(false);
  await expect.poll(async () => seconds(await position(page).innerText())).toBeGreaterThan(37);
  // playing on
  await expect.poll(async () => (await track(page))!.time).toBeGreaterThan(seeked.time + 0.5);

  await page.getByRole('button', { name: 'Pause' }).click();
  const held = (await track(page))!;
  expect(held.paused).toBe(true);
  await page.waitForTimeout(600);
  // The times are equal only if playback itself stopped; a button that merely changed its name
  // would let them drift apart.
  expect((await track(page))!.time).toBe(held.time);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(async () => (await track(page))!.time).toBeGreaterThan(held.time + 0.3);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/soundsList$/);
  // Covers the elements made since the document loaded, not just the last one, so a forgotten
  // player still sounding would show up here.
  const audios = () =>
    page.evaluate(() =>
      (window as unknown as { __audios: HTMLAudioElement[] }).__audios.map((a) => ({
        paused: a.paused,
        released: !a.getAttribute('src'),
      })),
    );
  // paused at once, released once the page has gone
  expect((await audios()).every((a) => a.paused)).toBe(true);
  await expect.poll(async () => (await audios()).every((a) => a.released)).toBe(true);
});

test('a missing track says "Error playing audio"; each Play tries it again, each failure is reported once; Back works', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const missing = storageUrl('meditation', 'missing.mp3');
  let asked = 0;
  page.on('request', (r) => {
    if (r.url() === missing) asked++;
  });
  await openTrack(page, 'missing.mp3');
  await expect(page.getByTestId('audio-card-title')).toHaveText('Meditation');
  // the one failure reaches the uncaught-error handler, which raises it on the web
  await expect.poll(() => errors.filter((e) => e.includes('Cannot open')).length).toBe(1);
  await expect(position(page)).toHaveText('Error playing audio');
  const active = page.getByTestId('audio-card-seek-active');
  // An element that is not visible has no box, and that counts as width 0 too.
  expect((await active.boundingBox())?.width ?? 0).toBe(0);

  // Opening the page gave the first failure, so the totals expected here are 2 and then 3.
  // Requests are compared with the count just before the click, because one Play may ask more than
  // once.
  for (let i = 1; i <= 2; i++) {
    const before = asked;
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect.poll(() => errors.filter((e) => e.includes('Cannot open')).length).toBe(1 + i);
    await expect(position(page)).toHaveText('Error playing audio');
  }
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // play() rejects with a NotSupportedError when its source cannot be played; that rejection must
  // not surface beside the "Cannot open" report.
  expect(errors.filter((e) => e.includes('NotSupported'))).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/soundsList$/);
});

test('a stream that breaks off stops where it got, on "Play"', async ({ page }) => {
  await watchAudio(page);
  await openTrack(page, 'cut.mp3');
  await expect(position(page)).toHaveText('00:00/01:05');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // close to the 16 s the first 64 KiB hold
  await dragBar(page, 0, 12 / 65);
  // The drop at 12/65 of the bar is second 12, so about 4 s of sound are left before the data ends
  // and the button turns back by itself.
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 20_000 });
  const stopped = (await track(page))!;
  expect(stopped.time).toBeGreaterThan(13);
  expect(stopped.time).toBeLessThan(17);
  await page.waitForTimeout(600);
  expect((await track(page))!.time).toBe(stopped.time);
  // The label rounds down: stopped at 15.9 s, it reads 00:15.
  expect(seconds(await position(page).innerText())).toBe(Math.floor(stopped.time));

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/soundsList$/);
});
