/*
 * Works single controls as a finger, a mouse or a keyboard would, and measures what comes of it:
 * which page is in view, how tall a field is, what the accessibility tree says. touchSwipe, height
 * and openMantraBuilder serve several tests, and the two describe blocks change the touch support
 * or the window size for their own tests alone. Storage is seeded before the page is opened, so
 * the app starts from it. Fixed waits stand where a position is measured once or where nothing is
 * expected to happen, since a retrying check cannot cover those.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { seedStorage, startAtHome } from './support/seed_storage';
import { storedList } from './support/stored';

/** A finger swipe of `dx` pixels across the middle of `target`, as a phone's touch screen sends it. */
async function touchSwipe(page: Page, target: Locator, dx: number) {
  // boundingBox gives null for an element that is not visible, and a swipe then has no place to
  // start.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Starting half the distance to the other side centres the swipe. With the middle at 200 and dx
  // -220 the finger goes from 310 to 90, that is, to the left.
  const x0 = box.x + box.width / 2 - dx / 2;
  // These sessions exist in Chromium browsers only, so the tests that swipe cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  // Eight even steps make a movement and not a jump: for -220 they are 27.5 px each, about one
  // frame apart, so the swipe takes some 130 ms.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + (dx * i) / 8),
    });
    await page.waitForTimeout(16);
  }
  // The list is empty because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function height(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  return box.height;
}

/**
 * Leaves the builder on the step after its first "next", with a word typed key by key. The
 * examples sheet is still closed; callers open it themselves.
 */
async function openMantraBuilder(page: Page) {
  await seedStorage(page, { lw_onboardingDone: 'true' });
  await page.goto('/mantraCreation');
  await page.getByTestId('mantra-creation-next').click();
  await page.getByTestId('mantra-creation-field').pressSequentially('brave');
}

test.describe('with a touch screen', () => {
  // tap() needs hasTouch, and without it the page would not present itself as a touch device.
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe on the examples sheet shows example 2 and its dot; a tap leaves it there', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openMantraBuilder(page);
    await page.getByTestId('mantra-creation-info').click();
    const first = page.getByTestId('info-mantra-example-0');
    await expect(first).toBeInViewport({ ratio: 1 });
    // The example can be in view while the sheet is still settling. touchSwipe measures its target
    // once, so it has to be at rest by then.
    await page.waitForTimeout(400);
    await touchSwipe(page, first, -220);
    await expect(page.getByTestId('info-mantra-example-1')).toBeInViewport({ ratio: 1 });
    await expect(first).not.toBeInViewport();
    // the dot of the page shown is the long one
    await expect
      .poll(async () => (await page.getByTestId('info-mantra-dots-1').boundingBox())?.width)
      .toBe(48);
    // Read once, which is enough because the poll above has already waited for the other dot to
    // reach its full 48 px.
    expect((await page.getByTestId('info-mantra-dots-0').boundingBox())?.width).toBe(16);
    // a tap on the example is no swipe: the page stays
    await page.getByTestId('info-mantra-example-1').tap();
    // Gives a wrongly started turn time to show itself; checked at once, the page would still be
    // in place either way.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('info-mantra-example-1')).toBeInViewport({ ratio: 1 });
    expect(errors).toEqual([]);
  });

  test('a swipe on the breathing settings tab row, inside the page, turns it to the next pattern', async ({
    page,
  }) => {
    await startAtHome(page);
    await page.getByTestId('breathe-settings').click();
    await expect(page.getByTestId('breathe-pattern-name')).toHaveText('Basic');
    await page.waitForTimeout(400);
    // The row lies inside a page that can take gestures too, so the pattern name shows that the
    // swipe reached the row.
    await touchSwipe(page, page.getByTestId('breathe-tab-carousel'), -150);
    await expect(page.getByTestId('breathe-pattern-name')).toHaveText('Box breathing');
  });
});

test('with a mouse the examples turn by a drag, one page at a time', async ({ page }) => {
  await openMantraBuilder(page);
  await page.getByTestId('mantra-creation-info').click();
  const first = page.getByTestId('info-mantra-example-0');
  await expect(first).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  const box = (await first.boundingBox())!;
  // The drag runs from 20 px inside the right edge to 20 px inside the left, nearly a full width:
  // 260 px on an example 300 px wide. Even so it may turn just one page.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The steps send ten moves in between, so the control sees a drag under way and not a single
  // leap.
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('info-mantra-example-1')).toBeInViewport({ ratio: 1 });
});

test('a 500-character mantra sentence lies in its 182 px box or scrolls there, first and last line reachable', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The sentence with its space has 51 characters, so ten make 510; cut to 499 and closed with a
  // full stop that is 500.
  const long = 'I breathe in slowly and I let the fear pass by me. '.repeat(10).slice(0, 499) + '.';
  expect(long).toHaveLength(500);
  await seedStorage(page, {
    lw_onboardingDone: 'true',
    lw_panicHelpAuto: 'false',
    lw_mantraSchema: JSON.stringify({
      sentence1: long,
      sentence2: 'b',
      sentence3: 'c',
      sentence4: 'd',
    }),
  });
  await page.goto('/mantraHelp');
  const sentence = page.getByTestId('mantra-help-sentence');
  const scroll = page.getByTestId('mantra-help-sentence-scroll');
  await expect(sentence).toHaveText(long);
  await page.waitForTimeout(500);
  const box = (await scroll.boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference below 0.5 px.
  expect(box.height).toBeCloseTo(182, 0);
  expect(await sentence.evaluate((el) => getComputedStyle(el).fontSize)).toBe('12px');
  const text = (await sentence.boundingBox())!;
  // Whether the text fits depends on the fonts of the machine, so both outcomes are accepted, each
  // with its own check. The half pixel allows for rounding.
  if (text.height > box.height + 0.5) {
    // Text centred in a box too small for it would stick out above the top, where no scrolling
    // reaches. At scroll position 0 the first line must therefore start inside the box.
    await scroll.evaluate((el) => (el.scrollTop = 0));
    const top = (await sentence.boundingBox())!;
    expect(top.y).toBeGreaterThanOrEqual(box.y - 0.5);
    // A browser cuts scrollTop down to the largest possible value, so this goes to the very end.
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const bottom = (await sentence.boundingBox())!;
    expect(bottom.y + bottom.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  } else {
    expect(text.y).toBeGreaterThanOrEqual(box.y - 0.5);
    expect(text.y + text.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  }
  expect(errors).toEqual([]);
});

const THIRTY_LINES = Array.from({ length: 30 }, (_, i) => `line ${i + 1}`).join('\n');
// 21 px lines and 16 px padding above and below
const lines = (n: number) => n * 21 + 32;

test('the feedback page field grows from 8 to 22 lines with its text, then scrolls', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true' });
  await page.goto('/feedbackPage');
  const field = page.getByTestId('feedback-page-field');
  await expect(field).toBeVisible();
  expect(await height(field)).toBeCloseTo(lines(8), 0);
  await field.fill('one\ntwo\nthree\nfour\nfive\nsix\nseven\neight\nnine\nten');
  await expect.poll(() => height(field)).toBeCloseTo(lines(10), 0);
  // Thirty lines would need 662 px. The field stops at 494, and the scrollHeight check shows that
  // the rest can be scrolled to.
  await field.fill(THIRTY_LINES);
  await expect.poll(() => height(field)).toBeCloseTo(lines(22), 0);
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // Emptying the field must shrink it again; one that measured itself at its grown height would
  // stay tall.
  await field.fill('');
  await expect.poll(() => height(field)).toBeCloseTo(lines(8), 0);
  expect(errors).toEqual([]);
});

// The sheet has a field of its own, reached through the settings tab, and it must keep the same
// limits as the page's field.
test('the feedback sheet field grows to 22 lines with a 30-line text', async ({ page }) => {
  await startAtHome(page);
  await page.getByTestId('bottom-stats').click();
  await expect(page).toHaveURL(/\/statsSettings\?index=1$/);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByRole('switch', { name: 'Shake for help' })).toBeVisible();
  await page.getByText('Send feedback').click();
  const field = page.getByTestId('feedback-field');
  await expect(field).toBeVisible();
  expect(await height(field)).toBeCloseTo(lines(8), 0);
  await field.fill(THIRTY_LINES);
  await expect.poll(() => height(field)).toBeCloseTo(lines(22), 0);
});

test.describe('in a short window', () => {
  test.use({ viewport: { width: 412, height: 595 } });

  test('the detailed log with a long answer scrolls back to its title; the dots stay off the text; Next shows', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await seedStorage(page, { lw_onboardingDone: 'true' });
    await page.goto('/anxietyTracker');
    // Form pages count from 0, so one "next" leads to page 1, whose title and scroll area are used
    // below.
    await page.getByTestId('paged-form-next').click();
    await page.waitForTimeout(400);
    const field = page.getByTestId('trigger-field');
    await field.fill(
      Array.from({ length: 20 }, (_, i) => `a long answer, line ${i + 1}`).join('\n'),
    );
    await page.getByTestId('paged-form-title-1').scrollIntoViewIfNeeded();
    const scroll = page.getByTestId('paged-form-scroll-1');
    await scroll.evaluate((el) => (el.scrollTop = 0));
    const title = page.getByTestId('paged-form-title-1');
    await expect(title).toBeInViewport({ ratio: 1 });
    const back = (await page.getByTestId('tracker-back').boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    // The title must start below the back button, or the button would cover it once the page is
    // scrolled to its top.
    expect(titleBox.y).toBeGreaterThanOrEqual(back.y + back.height);
    // the answer is taller than what the page leaves it: it scrolls, and the dots stay below it
    const area = (await scroll.boundingBox())!;
    const dots = (await page.getByTestId('paged-form-dots').boundingBox())!;
    // The top, a place on the way, and the end: 100,000 is far beyond the content and is cut down
    // to the last position.
    for (const top of [0, 200, 100_000]) {
      await scroll.evaluate((el, y) => (el.scrollTop = y), top);
      const f = (await field.boundingBox())!;
      // The field can reach below the scroll area, where it is clipped. If it ends at 900 and the
      // area at 480, the text is visible down to 480, and the dots may begin at 479.5 at the
      // earliest.
      const visibleBottom = Math.min(f.y + f.height, area.y + area.height);
      expect(dots.y).toBeGreaterThanOrEqual(visibleBottom - 0.5);
    }
    await expect(page.getByTestId('paged-form-next')).toBeInViewport({ ratio: 1 });
    expect(errors).toEqual([]);
  });
});

test('on 15 July 2026 the future event picker reaches 1 Jan 1900 in ten taps', async ({ page }) => {
  const errors = watchErrors(page);
  // the clock runs on from 15 July 2026, 9:30 local time
  await page.clock.install({ time: new Date(2026, 6, 15, 9, 30) });
  // The clock is already set when the app first loads, so the picker opens on July 2026 whatever
  // the real date; month 6 is July because Date counts months from 0.
  await seedStorage(page, { lw_onboardingDone: 'true' });
  await page.goto('/futureStressfulEvent');
  await page.getByTestId('paged-form-dots-1').click();
  await page.waitForTimeout(600);
  await page.getByTestId('date-time-row').click();
  await expect(page.getByText('July 2026')).toBeVisible();
  // Choosing the year keeps the month, so July 1900 needs six steps back to January. Month title,
  // year, six steps, day and OK make 1 + 1 + 6 + 1 + 1 = 10.
  const taps = [
    page.getByTestId('date-picker-month-year'),
    page.getByTestId('date-picker-year-1900'),
    ...Array.from({ length: 6 }, () => page.getByTestId('date-picker-prev-month')),
    page.getByTestId('date-picker-day-1'),
    page.getByTestId('date-picker-ok'),
  ];
  expect(taps).toHaveLength(10);
  for (const tap of taps) await tap.click();
  await expect(page.getByTestId('time-picker')).toBeVisible();
  await page.getByTestId('time-picker-ok').click();
  // The row is read after both pickers are confirmed. The pattern leaves the time open because the
  // clock keeps running during the test.
  await expect(page.getByTestId('date-time-row-text')).toHaveText(/^1\/1\/1900 /);
  expect(errors).toEqual([]);
});

test('the quick log in the accessibility tree: a named slider with a value, moved by the arrow keys and stored', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true' });
  await page.goto('/anxietyTrackerShort');
  await expect(page.getByTestId('save')).toBeVisible();
  const snapshot = await page.locator('body').ariaSnapshot();
  const sliders = snapshot.split('\n').filter((l) => /\bslider\b/.test(l));
  // Without this, a page with no sliders in its tree would pass the loop below unchecked.
  expect(sliders.length).toBeGreaterThan(0);
  // A named slider reads like slider "Fear rate"; one without a name has no quoted part and fails.
  for (const line of sliders) expect(line).toMatch(/slider "[^"]+"/);
  const slider = page.getByRole('slider', { name: 'Fear rate' });
  await expect(slider).toHaveAttribute('aria-valuetext', '0');
  await slider.focus();
  // Three steps right and one left take the value from 0 to 2, which shows that both keys work and
  // move by one.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuetext', '2');
  await expect(page.getByTestId('rating-slider-value')).toHaveText('2');
  expect(await page.locator('body').ariaSnapshot()).toContain('slider "Fear rate"');
  // every slider of the page has its value as text (the snapshot names sliders, not values)
  for (const s of await page.getByRole('slider').all())
    expect(await s.getAttribute('aria-valuetext')).toMatch(/^\d+/);
  await page.getByTestId('save').click();
  // The list started empty, so this also shows that one press on save stores one log, with its
  // rating as the text '2'.
  await expect
    .poll(async () => (await storedList(page, 'lw_anxietyLogs')).map((l) => l.fear_rating))
    .toEqual(['2']);
  expect(errors).toEqual([]);
});

test("Tab's first stop on Home is a button, not the page", async ({ page }) => {
  await startAtHome(page);
  // Tab is pressed once Home has been drawn; before that there might be no button to receive the
  // focus.
  await expect(page.getByText('6 Breathes')).toBeVisible();
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    return { role: a?.getAttribute('role'), testID: a?.getAttribute('data-testid') };
  });
  expect(focused.role).toBe('button');
  expect(focused.testID).not.toBe('home-page');
  // A tabindex on the page's container would make it a stop of its own ahead of the buttons.
  expect(await page.getByTestId('home-page').getAttribute('tabindex')).toBeNull();
});

test('an entry view names its text boxes by their headings', async ({ page }) => {
  // The log has no situation, so that box must be empty and show its placeholder. It is not put in
  // storage either: the view takes it from the address.
  const log = { fear_rating: '4', trigger: 'bus', uuid: 'log-1' };
  await seedStorage(page, { lw_onboardingDone: 'true' });
  await page.goto(`/anxietyView?data=${encodeURIComponent(JSON.stringify(log))}`);
  await expect(page.getByRole('textbox', { name: 'Trigger' })).toHaveValue('bus');
  const situation = page.getByRole('textbox', { name: 'Situation' });
  await expect(situation).toHaveValue('');
  await expect(situation).toHaveAttribute('placeholder', 'Not set');
  // A browser falls back on the placeholder when a text box has no other name, so a box called
  // "Not set" would be one whose heading is not tied to it.
  await expect(page.getByRole('textbox', { name: 'Not set' })).toHaveCount(0);
});
