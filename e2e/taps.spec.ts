/*
 * Checks that a double click on "End early" leaves the app on the screen the first click leads to,
 * with no other path visited. Each entry of `roads` runs with two press lengths, which makes four
 * tests. The path recorder is an init script, so it must be installed before `goto`; `open` then
 * pauses the exercise, and the double click goes to the pause screen's button.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { SLOW_PATTERN } from './support/records';

const slowPattern = SLOW_PATTERN;

/** Every path the app went to, in order. */
async function watchPaths(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __paths: string[] };
    w.__paths = [];
    const note = () => {
      // A repeated path is noted once, so a change of the query alone adds nothing.
      if (w.__paths[w.__paths.length - 1] !== location.pathname) w.__paths.push(location.pathname);
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The address changes inside the original call; noting before it would record the path
        // being left.
        original(...args);
        note();
      };
    }
    note();
  });
}

const paths = (page: Page) =>
  page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);

const roads = [
  {
    name: '"End early" of the breathing exercise',
    start: `/breathe?breatheData=${encodeURIComponent(slowPattern)}&breatheType=regular`,
    open: async (page: Page) => {
      await expect(page.getByTestId('breathe-phase')).toHaveText('Breathe in', { timeout: 8000 });
      await page.getByTestId('breathe-pause').click();
    },
    target: 'pause-end-early',
    lands: '/gratulationBreathe',
  },
  {
    name: '"End early" of the voiced help',
    start: '/panicHelp',
    open: async (page: Page) => {
      await expect(page.getByTestId('panic-help-caption')).toHaveText('Hey! Quiet Pal is here.');
      await page.getByTestId('panic-help-pause').click();
    },
    target: 'pause-end-early',
    lands: '/gratulationEvent',
  },
];

for (const road of roads) {
  for (const holdMs of [0, 60]) {
    test(`a double click on ${road.name} (held ${holdMs} ms) stays on ${road.lands}`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await watchPaths(page);
      await page.goto(road.start);
      await road.open(page);
      await page.getByTestId(road.target).dblclick({ delay: holdMs });
      await expect(page.getByText('You did it!')).toBeVisible();
      // long enough for a carried-over tap on "Let's go" to have led home
      await page.waitForTimeout(1500);
      await expect(page).toHaveURL(new RegExp(`${road.lands}(\\?|$)`));
      // The first entry is the start path, noted as the document loads, so /panicHelp then
      // /gratulationEvent leaves just the latter.
      expect((await paths(page)).slice(1)).toEqual([road.lands]);
      // nor did the second click select the text it fell on
      expect(await page.evaluate(() => String(getSelection()))).toBe('');
      expect(errors).toEqual([]);
    });
  }
}
