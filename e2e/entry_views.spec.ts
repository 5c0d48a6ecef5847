import { expect, test, type Page } from '@playwright/test';
import Papa from 'papaparse';

import { watchErrors } from './support/page_errors';
import { seedStorage } from './support/seed_storage';

type Stored = Record<string, string>;

const DAY = String(new Date(2024, 2, 7).getTime());
const DATE = String(new Date(2024, 2, 7, 9, 5).getTime());
const TYPED = 'exam 😰, "late"';

const OTHER_LOG: Stored = { trigger: 'train', fear_rating: '2', uuid: 'log-0' };
const LOG: Stored = {
  date: DATE,
  trigger: 'bus',
  fear_rating: '4',
  cause: 'On the way',
  expected: 'true',
  thoughts: '',
  coping_strategy: 'Breathing',
  symptoms: '["Sweating","Shaking"]',
  uuid: 'log-1',
};
const MOOD: Stored = {
  rating: '9',
  feeling: 'Calm',
  gratefulness: 'Tea',
  notes: '',
  date: DATE,
  uuid: 'mood-1',
};
const EVENT: Stored = {
  description: 'Dentist',
  date: DATE,
  howBad: '7',
  thoughts: 'It will hurt',
  recaped: 'false',
  index: '2',
  uuid: 'event-1',
};
const RECAP: Stored = {
  intensity: '3',
  Symptoms: '["Dry mouth"]',
  thoughts: 'Fine',
  helpStrategy: 'Breathing',
  eventRecaped: JSON.stringify(EVENT),
  uuid: 'recap-1',
};

/** A stored list as the app writes it: one CSV row of JSON texts. */
const row = (entries: Stored[]) => Papa.unparse([entries.map((e) => JSON.stringify(e))]);

async function storedList(page: Page, key: string): Promise<Stored[]> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  if (!raw) return [];
  return (Papa.parse<string[]>(raw).data[0] ?? []).map((t) => JSON.parse(t) as Stored);
}

/** Every line the app printed. */
function watchLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * The app opened route `name`: its page when one is registered (the address, and `query` in it),
 * else the router's line that it has no page for it yet and stays.
 */
async function expectOpened(
  page: Page,
  lines: string[],
  name: string,
  path: string,
  query: Stored = {},
) {
  await expect
    .poll(() => {
      const url = new URL(page.url());
      if (url.pathname === path) {
        return Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v)
          ? 'opened'
          : url.href;
      }
      return lines.some((l) => l.includes(`No page is registered for the route "${name}"`))
        ? 'opened'
        : url.href;
    })
    .toBe('opened');
}

interface Case {
  view: string;
  key: string;
  stored: Stored[];
  address: string;
  /** What view mode shows of the entry. */
  shown: [testID: string, text: string][];
  field: string;
  wire: string;
  after: [name: string, path: string, query: Stored];
}

const CASES: Case[] = [
  {
    view: 'anxiety log',
    key: 'lw_anxietyLogs',
    stored: [OTHER_LOG, LOG],
    address: `/anxietyView?data=${encodeURIComponent(JSON.stringify(LOG))}&date=${DAY}`,
    shown: [
      ['rating-card-number', '4'],
      ['entry-date-text', '2024 Mar 7 9:05'],
      ['entry-expected', 'Expected'],
      ['entry-symptoms', 'Sweating'],
    ],
    field: 'entry-trigger',
    wire: 'trigger',
    after: ['AnxietyTrackerStats', '/anxietyTrackerStats', { date: DAY }],
  },
  {
    view: 'mood',
    key: 'lw_moodTrack',
    stored: [MOOD],
    address: `/mood?data=${encodeURIComponent(JSON.stringify(MOOD))}&date=${DAY}`,
    shown: [
      ['rating-card-number', '9'],
      ['entry-date-text', '2024 Mar 7 9:05'],
    ],
    field: 'entry-notes',
    wire: 'notes',
    after: ['MoodTracker', '/moodTracker', {}],
  },
  {
    view: 'event',
    key: 'lw_stressfulEvent',
    stored: [EVENT],
    address: `/event?index=2&data=${encodeURIComponent(JSON.stringify(EVENT))}&navHome=false`,
    shown: [
      ['rating-card-number', '7'],
      ['entry-date-text', '2024 Mar 7 9:05'],
    ],
    field: 'entry-description',
    wire: 'description',
    after: ['Home', '/home', { navIndex: '3' }],
  },
  {
    view: 'recap',
    key: 'lw_eventRecap',
    stored: [RECAP],
    address: `/eventRecap?data=${encodeURIComponent(JSON.stringify(RECAP))}&date=${DAY}&navHome=true`,
    shown: [
      ['recap-predicted-value', '7'],
      ['recap-actual-value', '3'],
      ['entry-symptoms', 'Dry mouth'],
    ],
    field: 'entry-help-strategy',
    wire: 'helpStrategy',
    after: ['FearfulEventsStats', '/fearfulEventsStats', { date: DAY }],
  },
];

for (const c of CASES) {
  test(`the ${c.view} view from its address: shown, edited and saved once, then deleted`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const lines = watchLines(page);
    await seedStorage(page, { lw_onboardingDone: 'true', [c.key]: row(c.stored) });
    await page.goto(c.address);
    for (const [id, text] of c.shown) await expect(page.getByTestId(id)).toContainText(text);
    await expect(page.getByTestId(c.field)).not.toBeEditable();

    await page.getByTestId('entry-edit').click();
    await page.getByTestId(c.field).fill(TYPED);
    await page.getByTestId('entry-save').click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByTestId('entry-edit')).toBeVisible();
    await expect.poll(async () => (await storedList(page, c.key)).at(-1)?.[c.wire]).toBe(TYPED);
    const saved = await storedList(page, c.key);
    const own = c.stored.at(-1)!;
    expect(saved).toHaveLength(c.stored.length);
    expect(saved.at(-1)).toEqual({ ...own, [c.wire]: TYPED });
    expect(saved.slice(0, -1)).toEqual(c.stored.slice(0, -1));

    await page.getByTestId('entry-edit').click();
    await page.getByTestId('entry-delete').click();
    await expect(page.getByText('Delete this log?')).toBeVisible();
    await page.getByTestId('delete-dialog-no').click();
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    expect(await storedList(page, c.key)).toEqual(saved);
    await page.getByTestId('entry-delete').click();
    await page.getByTestId('delete-dialog-yes').click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect.poll(() => storedList(page, c.key)).toEqual(c.stored.slice(0, -1));
    const [name, path, query] = c.after;
    await expectOpened(page, lines, name, path, query);
    expect(errors).toEqual([]);
  });
}

test('"Recap" opens the recap questionnaire with the event as just saved', async ({ page }) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true', lw_stressfulEvent: row([EVENT]) });
  await page.goto(CASES[2].address);
  await page.getByTestId('entry-edit').click();
  await expect(page.getByTestId('entry-recap')).toHaveCount(0);
  await page.getByTestId('entry-description').fill(TYPED);
  await page.getByTestId('entry-save').click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await page.getByTestId('entry-recap').click();
  await expect(page).toHaveURL(/\/stressfulEventRecap\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get('data')).toBe(JSON.stringify({ ...EVENT, description: TYPED }));
  expect(url.searchParams.get('indexEvent')).toBe('2');
  await expect(page.getByTestId('paged-form-title-0')).toHaveText('How bad was it?');
  expect(errors).toEqual([]);
});
