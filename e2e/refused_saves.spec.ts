/*
 * Checks what the pages do when localStorage refuses a write, and that hurried double clicks and
 * early taps act once. A test that needs a refusal installs refusableStorage before it navigates,
 * then names the key with refuse once the page is open and its starting data is stored. Stored
 * text is read before and after an action, so even a rewrite with other bytes counts as a change.
 * The last test times a click against a moving sheet and touches no refusal.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { ANXIETY_LOG, LOG_DAY, SLOW_PATTERN } from './support/records';
import { seedStorage } from './support/seed_storage';
import { listText, storedList, storedValue } from './support/stored';

const COULD_NOT_SAVE = 'Could not save. Please try again.';

/** From the start, localStorage throws a QuotaExceededError for every key put in `__refused`. */
async function refusableStorage(page: Page) {
  // Runs again in each new document, which empties the set: a refusal does not outlive a full page
  // load, so refuse has to be called after the navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { __refused: Set<string> };
    w.__refused = new Set();
    const setItem = Storage.prototype.setItem;
    // The patch sits on the prototype because localStorage takes its setItem from there. Keys not
    // in the set go through to the original, with `this` kept so that the right storage is
    // written.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (w.__refused.has(key))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
}

/**
 * Clears the set first, so at most one key is refused at a time; null lets every write through
 * again.
 */
const refuse = (page: Page, key: string | null) =>
  page.evaluate((k) => {
    const refused = (window as unknown as { __refused: Set<string> }).__refused;
    refused.clear();
    if (k) refused.add(k);
  }, key);

const LOG = ANXIETY_LOG;
/**
 * The entry travels in the address as JSON. The tests store the same entry in the list as well, so
 * the view has a stored record to change.
 */
const LOG_VIEW = `/anxietyView?data=${encodeURIComponent(JSON.stringify(LOG))}&date=${LOG_DAY}`;

/** The entry view's quiet time after a switch of mode, and a little more. */
const QUIET_MS = 600;

test('mood check-in: a refused Save stays with the red bar and stores nothing; working again, the same press stores one entry', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await refusableStorage(page);
  await seedStorage(page, { lw_onboardingDone: 'true' });
  await page.goto('/moodTrackDay');
  await page.getByTestId('feeling-field').fill('tired');
  await refuse(page, 'lw_moodTrack');
  await page.getByTestId('save').click();
  await expect(page.getByText(COULD_NOT_SAVE)).toBeVisible();
  // Leaves time for a late move to the completion page, which would show that the failure had been
  // taken for a success.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL((url) => url.pathname === '/moodTrackDay');
  await expect(page.getByTestId('feeling-field')).toHaveValue('tired');
  expect(await storedValue(page, 'lw_moodTrack')).toBeNull();

  await refuse(page, null);
  await page.getByTestId('save').click();
  await expect(page.getByText('You did it!')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL((url) => url.pathname === '/gratulationEvent');
  const entries = await storedList(page, 'lw_moodTrack');
  // Exactly one entry also shows that the refused press left nothing behind to be stored along
  // with the second.
  expect(entries.map((e) => e.feeling)).toEqual(['tired']);
  expect(errors).toEqual([]);
});

test('an entry view: a refused Save shows the bar, the list stays byte-identical, and the day still shows the stored version', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await refusableStorage(page);
  await seedStorage(page, { lw_onboardingDone: 'true', lw_anxietyLogs: listText([LOG]) });
  await page.goto(LOG_VIEW);
  // Read after the page has opened, so anything the page writes while loading already belongs to
  // the text compared later.
  const stored = await storedValue(page, 'lw_anxietyLogs');
  await page.getByTestId('entry-edit').click();
  await page.waitForTimeout(QUIET_MS);
  await page.getByTestId('entry-trigger').fill('unsaved edit');
  await refuse(page, 'lw_anxietyLogs');
  await page.getByTestId('entry-save').click();
  await expect(page.getByText(COULD_NOT_SAVE)).toBeVisible();
  // The Save button still being there means the view stayed in edit mode, with the typed text not
  // thrown away.
  await expect(page.getByTestId('entry-save')).toBeVisible();
  expect(await storedValue(page, 'lw_anxietyLogs')).toBe(stored);

  // back twice: out of edit mode, then to the statistics of that day
  await page.getByTestId('entry-back').click();
  await expect(page.getByTestId('entry-edit')).toBeVisible();
  await page.getByTestId('entry-back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/anxietyTrackerStats');
  await expect(page.getByText('bus').first()).toBeVisible();
  await expect(page.getByText('unsaved edit')).toHaveCount(0);
  expect(await storedValue(page, 'lw_anxietyLogs')).toBe(stored);
  expect(errors).toEqual([]);
});

test('an entry view: a double click on the pen stores nothing; a double click on Save stores once and stays in view mode', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true', lw_anxietyLogs: listText([LOG]) });
  await page.goto(LOG_VIEW);
  const stored = await storedValue(page, 'lw_anxietyLogs');
  await page.getByTestId('entry-edit').dblclick();
  await expect(page.getByTestId('entry-save')).toBeVisible();
  await page.waitForTimeout(QUIET_MS);
  // Had the second click of the pair counted as a Save, the text would differ here or "Saved"
  // would show below.
  expect(await storedValue(page, 'lw_anxietyLogs')).toBe(stored);
  await expect(page.getByText('Saved')).toHaveCount(0);

  await page.getByTestId('entry-trigger').fill('twice');
  // The counter is added to the live page, after loading and seeding, so it starts at 0 and sees
  // only the writes that follow. A full page load would drop it.
  const writes = await page.evaluate(() => {
    const w = window as unknown as { __writes: number };
    w.__writes = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'lw_anxietyLogs') w.__writes++;
      setItem.call(this, key, value);
    };
    return w.__writes;
  });
  expect(writes).toBe(0);
  await page.getByTestId('entry-save').dblclick();
  await expect(page.getByTestId('entry-edit')).toBeVisible();
  // The pen is checked again after the quiet time, since a second click taken as "edit" would
  // bring the Save button back.
  await page.waitForTimeout(QUIET_MS);
  await expect(page.getByTestId('entry-edit')).toBeVisible();
  // Counting the writes catches a second save of the same text, which the list alone would not
  // reveal.
  expect(await page.evaluate(() => (window as unknown as { __writes: number }).__writes)).toBe(1);
  expect((await storedList(page, 'lw_anxietyLogs')).map((l) => l.trigger)).toEqual(['twice']);
  expect(errors).toEqual([]);
});

test('"End early" tapped as soon as it shows in the sliding pause sheet opens the completion page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true' });
  await page.goto(`/breathe?breatheData=${encodeURIComponent(SLOW_PATTERN)}&breatheType=regular`);
  await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe in', { timeout: 8000 });
  await page.getByTestId('breathe-pause').click();
  // Frame by frame: the moment the button covers the point where it comes to rest, that point
  // is clicked; it stays under the button as the sheet rises on.
  const { x, y, sinceShown } = await page.evaluate(
    () =>
      new Promise<{ x: number; y: number; sinceShown: number }>((resolve) => {
        let shownAt: number | null = null;
        const w = window as unknown as { __shownAt: number; __pressedAt?: number };
        // Listens in the capture phase on document, ahead of handlers further down, and `??=`
        // keeps the first press. The click on the pause button is already over, so it is not
        // counted.
        document.addEventListener('pointerdown', () => (w.__pressedAt ??= performance.now()), true);
        const look = () => {
          const button = document.querySelector('[data-testid="pause-end-early"]');
          if (button) {
            shownAt ??= w.__shownAt = performance.now();
            const box = button.getBoundingClientRect();
            // Adds up the vertical shift of the button and its ancestors, which is how far the
            // button still is below its resting place. This holds as long as the transforms only
            // move things, without scaling or turning them.
            let lift = 0;
            for (let el: Element | null = button; el; el = el.parentElement) {
              const t = getComputedStyle(el).transform;
              if (t && t !== 'none') lift += new DOMMatrix(t).m42;
            }
            const restY = box.top + box.height / 2 - lift;
            // True once the remaining shift is at most half the button's height. For a button 45
            // high that rests at 580, the resting centre is 602.5: with 120 to go its top is at
            // 700, too low; with 20 to go it is at 600 and covers the point. The button must also
            // be wholly inside the window.
            if (box.top <= restY && box.bottom <= innerHeight) {
              resolve({
                x: box.left + box.width / 2,
                y: restY,
                sinceShown: performance.now() - shownAt,
              });
              return;
            }
          }
          requestAnimationFrame(look);
        };
        look();
      }),
  );
  // A raw mouse click goes out at once, whereas a locator's click would first wait for the button
  // to stop moving.
  await page.mouse.click(x, y);
  // pressed while the whole sheet was still covered before
  expect(sinceShown).toBeLessThan(300);
  // sinceShown ends when the point was found; this span runs on to the press itself, on the same
  // page clock. Without a press it is Infinity, and the check fails.
  const pressedAfter = await page.evaluate(() => {
    const w = window as unknown as { __shownAt: number; __pressedAt?: number };
    return (w.__pressedAt ?? Infinity) - w.__shownAt;
  });
  expect(pressedAfter).toBeLessThan(300);
  await expect(page).toHaveURL(/\/gratulationBreathe(\?|$)/, { timeout: 8000 });
  expect(errors).toEqual([]);
});
