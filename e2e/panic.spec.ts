/*
 * Drives the countdown, the voiced help and the closing question in a real browser. Sound, wake
 * lock, countdown text and painted frames pass too quickly to be polled from outside, so init
 * scripts record them in arrays on window and the tests read these later. The recorders must be
 * installed before the first goto, because an init script only runs when a document is created.
 * The arrays last as long as the document: they survive the app's own change from /panic to
 * /panicHelp, but a reload starts them empty.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedStorage } from './support/seed_storage';
import { storedValue } from './support/stored';

const SHAKE_NOTE = 'You shook your phone and activated help mode. You can turn it off in settings.';
/**
 * The stored form of one record: the JSON text is wrapped in double quotes and its inner quotes
 * are doubled. Several records are joined by a comma, without brackets around them.
 */
const EXPECTED_RECORD = '"{""duration"":""90000"",""conqured"":""true""}"';

/** Records every media element that started playing, and whether the browser let it. */
async function watchAudio(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __played: { src: string; ok: boolean }[];
      __media: HTMLMediaElement[];
    };
    w.__played = [];
    w.__media = [];
    const original = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      // The entry is pushed before the outcome is known, with ok false, and changed in place once
      // the play promise resolves. A play that the browser refuses therefore stays in the list as
      // ok: false.
      const entry = { src: this.currentSrc || this.src, ok: false };
      w.__played.push(entry);
      if (!w.__media.includes(this)) w.__media.push(this);
      const result = original.call(this);
      // The empty rejection handler only quiets this side branch. The caller gets the original
      // promise back and still sees a refused play.
      result.then(
        () => (entry.ok = true),
        () => undefined,
      );
      return result;
    };
  });
}

/** A stand-in for the browser's screen wake lock that logs requests and releases. */
async function watchWakeLock(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __wakeLock: string[] };
    w.__wakeLock = [];
    // An own property on navigator hides the one inherited from its prototype, so the page finds
    // this object whether or not the browser has a wake lock.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        // Plain functions: the page must not depend on helpers of the test's own build.
        request: () => {
          w.__wakeLock.push('request');
          return Promise.resolve({
            released: false,
            onrelease: null,
            type: 'screen',
            // Only an explicit call to release is logged; the released flag and onrelease never
            // change here.
            release: () => {
              w.__wakeLock.push('release');
              return Promise.resolve();
            },
          });
        },
      },
    });
  });
}

const wakeLockLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __wakeLock: string[] }).__wakeLock);

/** Every text the countdown showed, in order. */
async function watchCountdown(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __countdown: string[] };
    w.__countdown = [];
    // The whole document is observed because the countdown element does not exist yet when the
    // script runs. characterData catches a text node that is changed in place, and equal
    // neighbours are dropped, so a redraw with the same number adds nothing.
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="panic-countdown"]');
      const text = el?.textContent ?? null;
      if (text !== null && w.__countdown[w.__countdown.length - 1] !== text)
        w.__countdown.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** What each painted frame showed of the countdown, on which path, and whether help was there yet. */
async function watchFrames(page: Page) {
  await page.addInitScript(() => {
    type Frame = { text: string | null; path: string; help: boolean; t: number };
    const w = window as unknown as { __frames: Frame[] };
    w.__frames = [];
    // Runs once per animation frame and stores an entry only when the text or the presence of the
    // help page changes. A change of path alone adds none, so path is the one seen when the entry
    // was made.
    const sample = (t: number) => {
      const text = document.querySelector('[data-testid="panic-countdown"]')?.textContent ?? null;
      const help = document.querySelector('[data-testid="panic-help-page"]') !== null;
      const last = w.__frames[w.__frames.length - 1];
      if (!last || last.text !== text || last.help !== help)
        w.__frames.push({ text, path: location.pathname, help, t });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** True when the canvas inside `testId` has at least one painted pixel. */
async function canvasPainted(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const canvas = document.querySelector(
      `[data-testid="${id}"] canvas`,
    ) as HTMLCanvasElement | null;
    // drawImage throws on a source canvas without width or height, so a canvas that has not been
    // laid out yet counts as not painted and a poll can try again.
    if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
    // The pixels are read from a 2D copy, because getContext('2d') gives null on a canvas that
    // already has another kind of context.
    const probe = document.createElement('canvas');
    probe.width = canvas.width;
    probe.height = canvas.height;
    const ctx = probe.getContext('2d');
    if (!ctx) return false;
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, probe.width, probe.height).data;
    // Index 3 is the alpha byte of the first pixel, and a step of 28 bytes looks at every seventh
    // pixel. That is enough for a drawn picture, though a single painted pixel could be missed.
    for (let i = 3; i < data.length; i += 4 * 7) if (data[i] > 0) return true;
    return false;
  }, testId);
}

test('a shake opens the countdown with its note; it counts down and the chosen voice speaks', async ({
  page,
}) => {
  await watchAudio(page);
  await watchWakeLock(page);
  await watchCountdown(page);
  await seedStorage(page, { lw_panicHelpOption: '2' });
  await page.goto('/panic?shake=true');

  await expect(page.getByText(SHAKE_NOTE)).toBeVisible();
  const countdown = page.getByTestId('panic-countdown');
  await expect(countdown).toHaveText('5');
  // These are only samples on the way; that no number is skipped or repeated is proved by the
  // recorded list further down.
  await expect(countdown).toHaveText('3', { timeout: 4000 });
  await expect(countdown).toHaveText('1', { timeout: 4000 });
  await expect.poll(() => canvasPainted(page, 'panic-rive'), { timeout: 5000 }).toBe(true);

  const caption = page.getByTestId('panic-help-caption');
  await expect(caption).toHaveText('Hey! Quiet Pal is here.', { timeout: 8000 });
  await expect(page).toHaveURL(/\/panicHelp/);
  const shown = await page.evaluate(
    () => (window as unknown as { __countdown: string[] }).__countdown,
  );
  expect(shown).toEqual(['5', '4', '3', '2', '1', '0']);
  // The screen stays awake into the voiced help.
  expect(await wakeLockLog(page)).toEqual(['request']);
  // Polled because ok turns true a moment after play is called. The array has one element, so a
  // second clip started by then would fail the check as well.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __played: { src: string; ok: boolean }[] }).__played,
      ),
    )
    .toEqual([expect.objectContaining({ ok: true, src: expect.stringContaining('1_a_1') })]);
  await expect
    .poll(() => canvasPainted(page, 'panic-help-rive-loop'), { timeout: 5000 })
    .toBe(true);

  // The Analyst's own second caption follows once clip 1 and its pause are over.
  await expect(caption).toHaveText(
    "Your body is responding to something that isn't actually dangerous.",
    { timeout: 20_000 },
  );
});

test('opened by the Help button (no shake) the note is absent; Back leads home', async ({
  page,
}) => {
  await watchWakeLock(page);
  await page.goto('/panic');
  await expect(page.getByTestId('panic-countdown')).toHaveText('5');
  await expect(page.getByText(SHAKE_NOTE)).toHaveCount(0);
  await expect.poll(() => wakeLockLog(page)).toEqual(['request']);
  await page.getByTestId('panic-back').click();
  await expect(page).toHaveURL(/\/home/);
  await expect.poll(() => wakeLockLog(page)).toEqual(['request', 'release']);
  // At one number a second, six seconds outlast a countdown from 5. Still being at home shows that
  // leaving the page also stopped the countdown from opening the help.
  await page.waitForTimeout(6000);
  await expect(page).toHaveURL(/\/home/);
});

test('"Yes" shows the completion page and the record survives a reload', async ({ page }) => {
  await seedStorage(page, { lw_trustedContact: '0123456789' });
  await page.goto('/didItEnd');
  await expect(page.getByText('Are you feeling better?')).toBeVisible();
  await expect(page.getByText('Call your contact')).toBeVisible();
  await expect
    .poll(() => canvasPainted(page, 'did-it-end-page-rive'), { timeout: 5000 })
    .toBe(true);

  await page.getByTestId('did-it-end-yes').click();
  await expect(page.getByText('You did it!')).toBeVisible();
  await expect.poll(() => storedValue(page, 'lw_panicAttacks')).toBe(EXPECTED_RECORD);

  // After a reload the stored list is loaded again: a second "Yes" appends to it.
  await page.reload();
  await page.goto('/didItEnd');
  await page.getByTestId('did-it-end-yes').click();
  await expect(page.getByText('You did it!')).toBeVisible();
  await expect
    .poll(() => storedValue(page, 'lw_panicAttacks'))
    .toBe(`${EXPECTED_RECORD},${EXPECTED_RECORD}`);
});

test('"End early" silences the voice at once and records nothing', async ({ page }) => {
  await watchAudio(page);
  await seedStorage(page, { lw_panicHelpOption: '3' });
  await page.goto('/panicHelp');
  await expect(page.getByTestId('panic-help-caption')).toHaveText('Hey! Quiet Pal is here.');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __played: unknown[] }).__played.length))
    .toBe(1);

  await page.getByTestId('panic-help-pause').click();
  await page.getByTestId('pause-end-early').click();
  await expect(page.getByText('You did it!')).toBeVisible();

  const voicePaused = () =>
    page.evaluate(() =>
      (window as unknown as { __media: HTMLMediaElement[]; __played: { src: string }[] }).__played
        .map((p, i) => ({
          src: p.src,
          paused: (window as unknown as { __media: HTMLMediaElement[] }).__media[i]?.paused,
        }))
        .filter((p) => p.src.includes('1_m_'))
        .every((p) => p.paused !== false),
    );
  // The short limit of one second is what "at once" means here; the default limit would let a slow
  // fade pass.
  await expect.poll(voicePaused, { timeout: 1000 }).toBe(true);
  // Long enough for a following clip to begin if the sequence were still running; the list must
  // still hold just the first one.
  await page.waitForTimeout(5000);
  const voiceClips = await page.evaluate(() =>
    (window as unknown as { __played: { src: string }[] }).__played.filter((p) =>
      p.src.includes('1_m_'),
    ),
  );
  expect(voiceClips).toHaveLength(1);
  expect(await storedValue(page, 'lw_panicAttacks')).toBeNull();
});

test('the last number of the countdown is painted before the voiced help opens, a frame ahead', async ({
  page,
}) => {
  await watchFrames(page);
  await page.goto('/panic');
  await expect(page.getByTestId('panic-help-caption')).toBeVisible({ timeout: 10_000 });
  const frames = await page.evaluate(
    () =>
      (
        window as unknown as {
          __frames: { text: string | null; path: string; help: boolean; t: number }[];
        }
      ).__frames,
  );
  // find returns the first match, so this is the moment the 0 appeared, and the other is the first
  // frame with the help page in it.
  const zero = frames.find((f) => f.text === '0');
  const help = frames.find((f) => f.help);
  expect(zero).toMatchObject({ path: '/panic', help: false });
  // Help is held back by about one frame, never noticeably longer.
  expect(help!.t - zero!.t).toBeGreaterThan(0);
  // At 60 frames a second 100 ms is about six frames, which leaves room for a slow machine.
  expect(help!.t - zero!.t).toBeLessThan(100);
});

test('clips whose requests are never answered are given up one by one: the question still comes', async ({
  page,
}) => {
  // The clips alone take 14 × 6.5 s = 91 s, far beyond Playwright's default limit of 30 s for a
  // test.
  test.setTimeout(150_000);
  const held: string[] = [];
  // the requests are kept waiting, never answered nor failed
  await page.route(/\/1_p_\d+\.[0-9a-f]+\.wav/, (route) => {
    // Returning without fulfil, continue or abort leaves the request pending, which is the case
    // wanted here: the player gets neither data nor an error.
    held.push(route.request().url());
  });
  await seedStorage(page, { lw_panicHelpOption: '1' });
  const opened = Date.now();
  await page.goto('/panicHelp');
  const caption = page.getByTestId('panic-help-caption');
  await expect(caption).toHaveText('Hey! Quiet Pal is here.');
  // 5 s without a start, then the quiet of a clip that failed
  await expect(caption).toHaveText(
    "Red behind me represents fear, but we'll replace it with the calm blue.",
    { timeout: 9000 },
  );
  await expect(page.getByText('Are you feeling better?')).toBeVisible({ timeout: 120_000 });
  await expect(page).toHaveURL(/\/didItEnd$/);
  // fourteen clips of 5 s and 1.5 s of quiet each, and the 2.5 s wait
  expect(Date.now() - opened).toBeGreaterThan(14 * 6500);
  // A clip may be requested more than once, so the distinct clip numbers are counted and not the
  // requests.
  expect(new Set(held.map((u) => u.match(/1_p_(\d+)\./)![1])).size).toBe(14);
});
