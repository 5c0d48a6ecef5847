/*
 * Checks that a reminder kept in localStorage is shown at its local time each day, with a fake
 * clock in place of waiting. The start helper seeds the storage, swaps the Notification class for
 * a recorder and installs the clock, all before the app loads. The tests then move the clock
 * across 20:30 and read what was recorded.
 */
import { expect, type Page, test } from '@playwright/test';

import { storedValue } from './support/stored';

// The web stand-in of the daily reminder, in a zone with summer time, where a reminder
// computed from the picked time on 1 January 1970 would come an hour off.
test.use({ timezoneId: 'America/New_York', permissions: ['notifications'] });

const STORED =
  '{"id":"0","title":"Take a Moment!","body":"Let\u2019s practice together and build resilience.","hour":20,"minute":30}';

interface Shown {
  title: string;
  body?: string;
  tag?: string;
  at: string;
}

async function startAt(page: Page, stored: Record<string, string>) {
  await page.addInitScript((values) => {
    // The init script runs again on each page load, while sessionStorage lasts as long as the tab.
    // The mark keeps a later load from overwriting what the app has stored since.
    if (sessionStorage.getItem('seeded') !== 'yes') {
      sessionStorage.setItem('seeded', 'yes');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }
    // Record each notification with the local time it was shown at.
    const Real = window.Notification;
    const shown: Shown[] = [];
    (window as unknown as { shown: Shown[] }).shown = shown;
    class Recording {
      /**
       * The real permission is passed on, so the app sees what the test granted. The constructor
       * only records and shows nothing on the screen.
       */
      static get permission() {
        return Real.permission;
      }
      constructor(title: string, options?: NotificationOptions) {
        const d = new Date();
        shown.push({
          title,
          body: options?.body,
          tag: options?.tag,
          at: d.toString().slice(0, 24),
        });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording, configurable: true });
  }, stored);
  // 20:29:50 in New York on 1 July 2026 (summer time, UTC-4)
  await page.clock.install({ time: new Date('2026-07-02T00:29:50Z') });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as { shown: Shown[] }).shown);

test('a stored reminder shows at 20:30 local time, and again a day later', async ({ page }) => {
  await startAt(page, { lw_onboardingDone: 'true', calmvera_reminder: STORED });
  expect(await shown(page)).toEqual([]);
  await page.clock.pauseAt(new Date('2026-07-02T00:29:58Z'));
  // From 20:29:58 to 20:30:01. runFor fires timers as they come due on the way, so the recorded
  // time is 20:30:00 and not the end of the run.
  await page.clock.runFor(3000);
  expect(await shown(page)).toEqual([
    {
      title: 'Take a Moment!',
      body: 'Let\u2019s practice together and build resilience.',
      tag: '0',
      at: 'Wed Jul 01 2026 20:30:00',
    },
  ]);
  // to 20:29:59 on the next day, then through 20:30
  await page.clock.fastForward('23:59:58');
  expect(await shown(page)).toHaveLength(1);
  await page.clock.runFor(2000);
  const later = await shown(page);
  expect(later).toHaveLength(2);
  expect(later[1].at).toBe('Thu Jul 02 2026 20:30:00');
});

test('without a stored reminder nothing shows', async ({ page }) => {
  await startAt(page, { lw_onboardingDone: 'true' });
  await page.clock.pauseAt(new Date('2026-07-02T00:31:00Z'));
  // From 20:31 on 1 July to 20:31 on 3 July, which passes 20:30 twice.
  await page.clock.fastForward('48:00:00');
  expect(await shown(page)).toEqual([]);
  expect(await storedValue(page, 'calmvera_reminder')).toBeNull();
});
