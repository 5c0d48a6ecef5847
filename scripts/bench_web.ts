// Browser figures of the exported web build, side by side with the blank Expo app in
// bench/blank_app exported the same way, both served on loopback to Chromium. Every timed
// figure is the median of alternating pairs at CPU x1 and x4 (DevTools throttling).
//
// BENCH_ONLY=start,heap,breathe runs only those parts; BENCH_VERBOSE=1 also prints the samples
// behind the medians; BENCH_REUSE_EXPORT=1 keeps builds
// already in .tmp/bench; BENCH_PORT serves the two builds on
// that port and the next (a free port otherwise); CHROMIUM_PATH picks the browser (else the
// chromium on PATH).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { storedTexts } from './bench_fixture';
import { chromiumArgs, findChromium } from './chromium';
import { figure, fmt, median, missedGoals, percentile } from './bench_report';
import { startServer } from './serve_web.mjs';

const root = resolve(__dirname, '..');
const out = join(root, '.tmp', 'bench');
/**
 * An odd count lets the median be a true middle sample: with 7 values it is the fourth smallest.
 */
const PAIRS = 7;
const RATES = [1, 4];
const HEAP_PAIRS = 3;
const SPLASH_MS = 1000;
/**
 * Sizes are in decimal megabytes, so a limit of 1.5 means 1,500,000 bytes.
 */
const MB = 1e6;

/**
 * Upper limits passed to figure(), where a value equal to the limit still counts as met. The
 * bundle limit applies to the raw size, not the gzip one.
 */
const goals = {
  fcpRatio: 1.5,
  homeTextRatio: 3,
  bundleMB: 1.5,
  breatheP95Ms: 20,
};

// The breathing plan of the lateness figure: a regular pattern, short phases, a dozen breaths.
const breathePlan = { inhaleMs: 1000, holdMs: 500, exhaleMs: 1000, breaths: 12 };

/**
 * With reuse on, an index.html in the output folder is enough to skip the export; its age is not
 * checked, so source changes stay unmeasured until the export runs again.
 */
function exportBuild(project: string, dir: string): void {
  if (process.env.BENCH_REUSE_EXPORT === '1' && existsSync(join(dir, 'index.html'))) return;
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases as well as an ordinary failure.
  if (r.status !== 0) throw new Error(`export of ${project} failed:\n${r.stdout}\n${r.stderr}`);
}

interface Bundle {
  entryRaw: number;
  entryGzip: number;
  lazy: { raw: number }[];
}

/** The script the page loads at start, and the chunks it loads only on first use. */
function bundleOf(dir: string): Bundle {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The optional slash stays outside the captured group, so "/_expo/static/js/web/a.js" is kept as
  // "_expo/static/js/web/a.js", the form the file loop compares with.
  const entries = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let entryRaw = 0;
  let entryGzip = 0;
  const lazy: Bundle['lazy'] = [];
  for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    // Joined by hand with forward slashes because it is matched against URLs from the HTML; join()
    // would give backslashes on Windows and nothing would match.
    const rel = `_expo/static/js/web/${f}`;
    const bytes = readFileSync(join(jsDir, f));
    if (entries.includes(rel)) {
      // Each script is compressed on its own and the sizes are added, so several start scripts
      // count as separate downloads.
      entryRaw += bytes.length;
      entryGzip += gzipSync(bytes, { level: 9 }).length;
    } else lazy.push({ raw: bytes.length });
  }
  return { entryRaw, entryGzip, lazy };
}

async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** A fresh profile (empty cache) holding `stored` in the origin's localStorage. */
async function freshPage(
  browser: Browser,
  origin: string,
  rate: number,
  stored: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // Both sides get the same viewport, so layout and paint cover the same area. The caller owns the
  // context and has to close it.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // tsx names functions through a helper of its own, which the functions sent to the page call
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  if (Object.keys(stored).length > 0) {
    // Seeded from a page of the same origin that is not the app, so the timed load is clean.
    await page.route(`${origin}/__seed`, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
    );
    // localStorage belongs to an origin, so the values can only be written from a page of that
    // origin. The route answers this request itself and the server never sees it.
    await page.goto(`${origin}/__seed`);
    await page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, stored);
    await page.unroute(`${origin}/__seed`);
  }
  // Throttling starts after the seeding, so only what the caller does next is slowed. Rate 1 is
  // full speed and needs no session.
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

/**
 * Records, from the very start of the page, the first frame in which text inside `selector` can
 * be drawn: a text node whose font is loaded (or is not a web font at all).
 */
async function watchFirstText(page: Page, selector: string): Promise<void> {
  // An init script runs only in documents opened after it is added, so this has to be called
  // before the goto that is being timed.
  await page.addInitScript((sel) => {
    const w = window as unknown as { __firstText?: number };
    const drawable = (root: Element) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // Whitespace-only nodes draw nothing visible and would otherwise end the wait too early.
        if (!n.textContent?.trim() || !n.parentElement) continue;
        const cs = getComputedStyle(n.parentElement);
        if (
          document.fonts.check(`${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`)
        )
          return true;
      }
      return false;
    };
    // The element is looked up again on every frame, since it may not exist yet or may be replaced
    // while the page starts. The loop ends at the first hit, so later text cannot overwrite the
    // time.
    const look = () => {
      const el = document.querySelector(sel);
      if (el && drawable(el)) {
        // performance.now() counts from the start of the navigation, as the paint entry's
        // startTime does, so the two figures share one zero point.
        w.__firstText = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
}

async function timings(page: Page): Promise<{ fcp: number; firstText: number }> {
  // Polling every 100 ms only delays noticing the mark; the recorded time was taken inside the
  // page and is not rounded to it.
  await page.waitForFunction(
    () => (window as unknown as { __firstText?: number }).__firstText !== undefined,
    undefined,
    {
      timeout: 120_000,
      polling: 100,
    },
  );
  // A missing paint entry gives NaN instead of 0, which would look like a perfect time; figure()
  // counts a ratio that is not finite as missed.
  return page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    firstText: (window as unknown as { __firstText: number }).__firstText,
  }));
}

const returningUser = { lw_onboardingDone: 'true' };

interface Sides<T> {
  app: T;
  blank: T;
}

async function startTimes(browser: Browser, urls: Sides<string>, rate: number) {
  const samples: Sides<{ fcp: number; firstText: number }[]> = { app: [], blank: [] };
  const one = async (side: keyof Sides<string>) => {
    const { context, page } = await freshPage(
      browser,
      urls[side],
      rate,
      side === 'app' ? returningUser : {},
    );
    // The two sides wait for different elements: the app for its Home page, the blank app for any
    // text under its root.
    await watchFirstText(page, side === 'app' ? '[data-testid="home-page"]' : '#root');
    await page.goto(`${urls[side]}/`);
    samples[side].push(await timings(page));
    await context.close();
  };
  for (let i = 0; i < PAIRS; i++) {
    // alternate which side goes first, so a drift of the machine falls on both
    if (i % 2 === 0) {
      await one('blank');
      await one('app');
    } else {
      await one('app');
      await one('blank');
    }
  }
  return samples;
}

async function heapAtStart(browser: Browser, urls: Sides<string>): Promise<Sides<number>> {
  // The stored texts are spread last, so they win if they hold the same key as the returning
  // user's.
  const stored = { ...returningUser, ...storedTexts() };
  const samples: Sides<number[]> = { app: [], blank: [] };
  for (let i = 0; i < HEAP_PAIRS; i++) {
    for (const side of ['blank', 'app'] as const) {
      const { context, page } = await freshPage(
        browser,
        urls[side],
        1,
        side === 'app' ? stored : {},
      );
      await watchFirstText(page, side === 'app' ? '[data-testid="home-page"]' : '#root');
      await page.goto(`${urls[side]}/`);
      // The times are thrown away here; the call serves as the wait until the first text is up.
      await timings(page);
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      // Without a forced collection the used size would include garbage, and would depend on when
      // the engine last collected.
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      samples[side].push(usedSize);
      await context.close();
    }
  }
  return { app: median(samples.app), blank: median(samples.blank) };
}

/** What the phase row shows from the countdown's "2" on, and when each text is planned. */
function plannedTexts(): { text: string; at: number }[] {
  const p = breathePlan;
  // Times are in ms from the moment "2" appears. With the current plan the first breath starts at
  // 3000, its hold at 4000, the exhale at 4500, the second hold at 5500, and the next breath at
  // 6000. That makes 3 + 12 * 4 = 51 texts, the last at 38500.
  const plan = [
    { text: '2', at: 0 },
    { text: '1', at: 1000 },
    { text: '', at: 2000 },
  ];
  let t = 3000;
  for (let b = 0; b < p.breaths; b++) {
    for (const [text, ms] of [
      ['Breathe in', p.inhaleMs],
      ['Hold', p.holdMs],
      ['Breathe out', p.exhaleMs],
      ['Hold', p.holdMs],
    ] as const) {
      plan.push({ text, at: t });
      t += ms;
    }
  }
  return plan;
}

/**
 * How late each phase text came against its plan. The plan is anchored at the change that came
 * earliest relative to it, so the figure is the delay a change suffers beyond the best one.
 */
function lateness(seen: { text: string; t: number }[]): number[] {
  const plan = plannedTexts();
  // Whatever was shown before "2" is skipped, and slice() drops whatever follows the last planned
  // text. A run that is cut short fails the length check below.
  const first = seen.findIndex((s) => s.text === '2');
  const run = seen.slice(first, first + plan.length);
  if (first < 0 || run.length !== plan.length || run.some((s, i) => s.text !== plan[i].text)) {
    throw new Error(
      `the phase row did not follow the plan: ${JSON.stringify(seen.map((s) => s.text))}`,
    );
  }
  // Offsets of 5002, 5000, 5010 and 5030 give an anchor of 5000 and a lateness of 30 for the
  // fourth text. The three countdown texts may set the anchor but are left out of the result,
  // which leaves 48 values.
  const offsets = run.map((s, i) => s.t - plan[i].at);
  const anchor = Math.min(...offsets);
  return offsets.slice(3).map((o) => o - anchor);
}

// Records each change of the text of `selector`, with the time the page made it.
function recordTextChanges(selector: string): void {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, nothing from this module. The list sits on window to be read back later.
  const w = window as unknown as { __changes: { text: string; t: number }[] };
  w.__changes = [];
  // Starting from null records the first text even when it is empty. Afterwards only a different
  // text counts, which suits the plan because no two neighbouring texts in it are equal.
  let last: string | null = null;
  const check = () => {
    const el = document.querySelector(selector);
    if (!el) return;
    const text = (el.textContent ?? '').trim();
    if (text !== last) {
      last = text;
      w.__changes.push({ text, t: performance.now() });
    }
  };
  // The whole document is observed because the element may not exist yet when this is installed.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

async function breatheApp(browser: Browser, origin: string, rate: number): Promise<number[]> {
  const pattern = {
    type: 'Regular',
    name: 'Basic',
    hold: 'true',
    breaths_amount: String(breathePlan.breaths),
    breathe_in_time: String(breathePlan.inhaleMs),
    hold_time: String(breathePlan.holdMs),
    breathe_out_time: String(breathePlan.exhaleMs),
    type_name: 'regular',
  };
  // The pattern is turned into JSON twice: once as a string field of the selection, then again
  // with the selection itself.
  const selected = JSON.stringify({
    selectedBreathe: JSON.stringify(pattern),
    breathe_amounts: String(breathePlan.breaths),
    tabOneInt: '0',
  });
  const { context, page } = await freshPage(browser, origin, rate, {
    ...returningUser,
    lw_selectedBreathe: selected,
  });
  // Installed before the load so the countdown is not missed. The list lives in that document, so
  // the steps up to the results page must not reload it.
  await page.addInitScript(recordTextChanges, '[data-testid="breathe-phase"]');
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/home$/, { timeout: 120_000 });
  await page.getByTestId('start-breathing').click();
  // The plan alone lasts about 39 seconds (3 of countdown, 36 of breaths); the longer timeout
  // leaves room for a throttled page.
  await page.waitForURL(/\/gratulationBreathe/, { timeout: 240_000 });
  const seen = await page.evaluate(
    () => (window as unknown as { __changes: { text: string; t: number }[] }).__changes,
  );
  await context.close();
  return lateness(seen);
}

/** The same plan on a bare chain of timers setting one text, in the blank app's page. */
async function breatheBare(browser: Browser, origin: string, rate: number): Promise<number[]> {
  const { context, page } = await freshPage(browser, origin, rate);
  await page.goto(`${origin}/`);
  await page.evaluate(recordTextChanges, '#bare-phase');
  const plan = plannedTexts();
  await page.evaluate(
    (plan) =>
      new Promise<void>((done) => {
        const el = document.createElement('div');
        el.id = 'bare-phase';
        // This "3" is recorded as the first change, and lateness() skips it when it looks for "2".
        el.textContent = '3';
        document.body.appendChild(el);
        const start = performance.now() + 2000;
        const at = (i: number) => {
          if (i === plan.length) {
            setTimeout(done, 100);
            return;
          }
          // Each text is timed from the common start and not from the previous text, so one late
          // change does not push back those after it.
          const planned = start + plan[i].at;
          const arm = () =>
            setTimeout(
              () => {
                // A timer may fire slightly early. For a text planned at 5000, waking at 4999.2
                // arms another timer, while waking at 4999.6 is close enough to write it.
                if (performance.now() < planned - 0.5) return arm();
                el.textContent = plan[i].text;
                at(i + 1);
              },
              Math.max(0, planned - performance.now()),
            );
          arm();
        };
        at(0);
      }),
    plan,
  );
  const seen = await page.evaluate(
    () => (window as unknown as { __changes: { text: string; t: number }[] }).__changes,
  );
  await context.close();
  return lateness(seen);
}

const ms = (n: number) => `${fmt(n)} ms`;

async function main(): Promise<void> {
  const dirs = { app: join(out, 'app'), blank: join(out, 'blank') };
  console.log('web: exporting the app and the blank Expo app ...');
  exportBuild(root, dirs.app);
  exportBuild(join(root, 'bench', 'blank_app'), dirs.blank);

  const bundles = { app: bundleOf(dirs.app), blank: bundleOf(dirs.blank) };
  figure(
    'JS bundle loaded at start',
    `app ${fmt(bundles.app.entryRaw / MB)} MB raw, ${fmt(bundles.app.entryGzip / MB)} MB gzip; ` +
      `blank ${fmt(bundles.blank.entryRaw / MB)} MB raw, ${fmt(bundles.blank.entryGzip / MB)} MB gzip; ` +
      `loaded on first use: ${bundles.app.lazy.length} chunks of ${bundles.app.lazy.map((l) => fmt(l.raw / MB)).join(', ')} MB`,
    [{ label: 'app raw MB', value: bundles.app.entryRaw / MB, max: goals.bundleMB }],
  );

  // Port 0 asks for a free port. A given base of 8000 puts the app on 8000 and the blank app on
  // 8001.
  const base = Number(process.env.BENCH_PORT ?? 0);
  const servers = {
    app: await startServer(dirs.app, base),
    blank: await startServer(dirs.blank, base ? base + 1 : 0),
  };
  const urls = {
    app: `http://127.0.0.1:${servers.app.port}`,
    blank: `http://127.0.0.1:${servers.blank.port}`,
  };
  const browser = await launch();
  try {
    console.log(
      `web: Chromium ${browser.version()}, ${PAIRS} alternating pairs per CPU rate, medians`,
    );
    // Unset or empty means every part runs. Names must match exactly, without spaces around the
    // commas; the exports and the bundle figure above run whatever is chosen.
    const only = (part: string) =>
      !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(part);
    for (const rate of only('start') ? RATES : []) {
      const s = await startTimes(browser, urls, rate);
      const fcp = {
        app: median(s.app.map((x) => x.fcp)),
        blank: median(s.blank.map((x) => x.fcp)),
      };
      figure(`first contentful paint x${rate}`, `app ${ms(fcp.app)}, blank ${ms(fcp.blank)}`, [
        { label: 'ratio to blank', value: fcp.app / fcp.blank, max: goals.fcpRatio },
      ]);
      if (process.env.BENCH_VERBOSE === '1') {
        const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
        console.log(`  x${rate} first text, app: ${list(s.app.map((x) => x.firstText))}`);
        console.log(`  x${rate} first text, blank: ${list(s.blank.map((x) => x.firstText))}`);
      }
      const text = {
        app: median(s.app.map((x) => x.firstText)),
        blank: median(s.blank.map((x) => x.firstText)),
      };
      // The splash is taken off the app's time only. With the app at 2500 ms and the blank app at
      // 600 ms the ratio is (2500 - 1000) / 600 = 2.5, within the limit of 3.
      figure(
        `Home first text x${rate} (returning user)`,
        `app ${ms(text.app)}, minus the ${SPLASH_MS} ms splash ${ms(text.app - SPLASH_MS)}; blank app's first text ${ms(text.blank)}`,
        [
          {
            label: 'ratio to blank',
            value: (text.app - SPLASH_MS) / text.blank,
            max: goals.homeTextRatio,
          },
        ],
      );
    }

    if (only('heap')) {
      const heap = await heapAtStart(browser, urls);
      // No goal is passed, so the heap is printed for information and cannot appear among the
      // missed goals.
      figure(
        'JS heap at Home, five-year store',
        `app ${fmt(heap.app / MB)} MB, blank app ${fmt(heap.blank / MB)} MB (ratio ${fmt(heap.app / heap.blank)}; after a forced GC, median of ${HEAP_PAIRS})`,
      );
    }

    const p = breathePlan;
    if (only('breathe'))
      console.log(
        `web: breathing, ${p.breaths} breaths of ${p.inhaleMs}/${p.holdMs}/${p.exhaleMs}/${p.holdMs} ms (regular pattern, ` +
          'animation and sounds on); lateness of each phase text against the plan',
      );
    for (const rate of only('breathe') ? RATES : []) {
      const app = await breatheApp(browser, urls.app, rate);
      const bare = await breatheBare(browser, urls.blank, rate);
      if (process.env.BENCH_VERBOSE === '1') {
        const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
        console.log(`  x${rate} app, in plan order: ${list(app)}\n  x${rate} bare: ${list(bare)}`);
      }
      // Only the x4 run has a goal. For 48 values the nearest rank of p95 is 46, so the two latest
      // texts can exceed the limit without missing it.
      figure(
        `breathing phase lateness x${rate}`,
        `app median ${ms(median(app))}, p95 ${ms(percentile(app, 95))}; ` +
          `bare timer chain median ${ms(median(bare))}, p95 ${ms(percentile(bare, 95))}`,
        rate === 4
          ? [{ label: 'app p95 ms', value: percentile(app, 95), max: goals.breatheP95Ms }]
          : [],
      );
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
  }
  // Missed goals are only printed and do not change the exit code; an error that reaches the catch
  // below ends the process with 1.
  const missed = missedGoals();
  console.log(missed.length ? `web: goals missed: ${missed.join(', ')}` : 'web: every goal met');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
