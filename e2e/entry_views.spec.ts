/*
 * Opens the views of saved entries by address, with the entry as JSON in the query and the same
 * entry in storage, and follows them through showing, editing, deleting and leaving. The CASES
 * table feeds one test per kind of entry, and BACKS reuses its addresses for the way back. After
 * each action the stored list is compared with the seeded one, so a change to a neighbouring entry
 * or a second copy is noticed. The records are shared by the tests, which build changed copies by
 * spreading and leave the originals as they are.
 */
import { expect, test, type Page } from '@playwright/test';

import { watchErrors } from './support/page_errors';
import { ANXIETY_LOG, LOG_DATE, LOG_DAY } from './support/records';
import { seedStorage } from './support/seed_storage';
import { listText, storedList, type StoredRecord as Stored } from './support/stored';

const DAY = LOG_DAY;
const DATE = LOG_DATE;
/**
 * Commas and quotes need escaping in CSV, quotes in JSON too, and the emoji takes two UTF-16
 * units. Text that comes back equal has survived every step of storing.
 */
const TYPED = 'exam 😰, "late"';

/**
 * Stands before LOG in the seeded list, so saving or deleting LOG can be seen to leave another
 * entry alone.
 */
const OTHER_LOG: Stored = { trigger: 'train', fear_rating: '2', uuid: 'log-0' };
const LOG = ANXIETY_LOG;
const MOOD: Stored = {
  rating: '9',
  feeling: 'Calm',
  gratefulness: 'Tea',
  notes: '',
  date: DATE,
  uuid: 'mood-1',
};
/**
 * Numbers and flags are texts, as in the other records. The index '2' is also the one in the
 * event's address, and the recap questionnaire has to receive it again.
 */
const EVENT: Stored = {
  description: 'Dentist',
  date: DATE,
  howBad: '7',
  thoughts: 'It will hurt',
  recaped: 'false',
  index: '2',
  uuid: 'event-1',
};
/**
 * The event sits inside as JSON text. The view therefore shows the predicted 7 from EVENT's howBad
 * beside the actual 3 from the recap's own intensity.
 */
const RECAP: Stored = {
  intensity: '3',
  Symptoms: '["Dry mouth"]',
  thoughts: 'Fine',
  helpStrategy: 'Breathing',
  eventRecaped: JSON.stringify(EVENT),
  uuid: 'recap-1',
};

/** The page `testID` is shown at `path`, its address holding exactly `query`. */
async function expectOn(page: Page, path: string, query: Stored, testID: string) {
  // This check waits for the path, while the query is read just once afterwards. toEqual then
  // refuses extra parameters as well as missing ones: /home?navIndex=3 must give exactly {
  // navIndex: '3' }.
  await expect(page).toHaveURL((url) => url.pathname === path);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual(query);
  await expect(page.getByTestId(testID)).toBeVisible();
}

/** The top bar's buttons ignore presses for 500 ms after a switch of mode, as a second tap. */
const quietTime = (page: Page) => page.waitForTimeout(600);

/** Where a view leads: the address path, its whole query, the page shown there. */
type Target = [path: string, query: Stored, testID: string];

interface Case {
  view: string;
  key: string;
  /**
   * The entry under test has to be the last one and the same as in the address, since the test
   * finds it with at(-1) and treats those before it as neighbours.
   */
  stored: Stored[];
  address: string;
  /** What view mode shows of the entry. */
  shown: [testID: string, text: string][];
  /** The view's own page, gone once it has led elsewhere. */
  viewPage: string;
  /**
   * field is the test id of the box typed into, wire the key under which its text is stored; the
   * two must belong together.
   */
  field: string;
  wire: string;
  /** Where "Yes" to "Delete this log?" leads, and what that page then shows. */
  afterDelete: Target;
  /**
   * Left out where the landing page has no text worth checking beyond its test id.
   */
  shownAfter?: [testID: string, text: string];
}

/**
 * The order matters: BACKS and the "Recap" test take the event as CASES[2] and the recap as
 * CASES[3]. New cases belong at the end.
 */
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
    viewPage: 'anxiety-view-page',
    field: 'entry-trigger',
    wire: 'trigger',
    afterDelete: ['/anxietyTrackerStats', { date: DAY }, 'stats-page'],
    shownAfter: ['stats-header', 'Mar 7, 2024'],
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
    viewPage: 'mood-view-page',
    field: 'entry-notes',
    wire: 'notes',
    // the mood page opens on today, whatever day the view was opened on
    afterDelete: ['/moodTracker', {}, 'stats-page'],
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
    viewPage: 'event-view-page',
    field: 'entry-description',
    wire: 'description',
    afterDelete: ['/home', { navIndex: '3' }, 'home-page'],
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
    viewPage: 'event-recap-view-page',
    field: 'entry-help-strategy',
    wire: 'helpStrategy',
    afterDelete: ['/fearfulEventsStats', { date: DAY }, 'stats-page'],
    shownAfter: ['stats-header', 'Mar 7, 2024'],
  },
];

for (const c of CASES) {
  test(`the ${c.view} view from its address: shown, edited and saved once, then deleted`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await seedStorage(page, { lw_onboardingDone: 'true', [c.key]: listText(c.stored) });
    await page.goto(c.address);
    for (const [id, text] of c.shown) await expect(page.getByTestId(id)).toContainText(text);
    await expect(page.getByTestId(c.field)).not.toBeEditable();

    await page.getByTestId('entry-edit').click();
    await page.getByTestId(c.field).fill(TYPED);
    // Filling the box takes far less than the 500 ms during which the bar ignores presses, so
    // without this wait the press on Save would be lost.
    await quietTime(page);
    await page.getByTestId('entry-save').click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByTestId('entry-edit')).toBeVisible();
    // The message on screen does not prove that the write has finished, so the list is read again
    // until the new text is there.
    await expect.poll(async () => (await storedList(page, c.key)).at(-1)?.[c.wire]).toBe(TYPED);
    const saved = await storedList(page, c.key);
    const own = c.stored.at(-1)!;
    // An unchanged length means the entry was replaced, not added again. The next two checks allow
    // a change in the one edited key and none in the entries before it.
    expect(saved).toHaveLength(c.stored.length);
    expect(saved.at(-1)).toEqual({ ...own, [c.wire]: TYPED });
    expect(saved.slice(0, -1)).toEqual(c.stored.slice(0, -1));

    await quietTime(page);
    await page.getByTestId('entry-edit').click();
    await quietTime(page);
    await page.getByTestId('entry-delete').click();
    await expect(page.getByText('Delete this log?')).toBeVisible();
    await page.getByTestId('delete-dialog-no').click();
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    expect(await storedList(page, c.key)).toEqual(saved);
    // No quiet time is needed here: answering "No" left the page in edit mode, so the mode has not
    // just switched.
    await page.getByTestId('entry-delete').click();
    await page.getByTestId('delete-dialog-yes').click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    // For the anxiety log OTHER_LOG remains; the other lists, which held one entry, end up empty.
    await expect.poll(() => storedList(page, c.key)).toEqual(c.stored.slice(0, -1));
    await expectOn(page, ...c.afterDelete);
    // A view left in the document beneath the new page would still be counted here, even if it
    // could not be seen.
    await expect(page.getByTestId(c.viewPage)).toHaveCount(0);
    if (c.shownAfter) await expect(page.getByTestId(c.shownAfter[0])).toHaveText(c.shownAfter[1]);
    expect(errors).toEqual([]);
  });
}

// (the statistics pages' own test covers back from a view they opened)
const BACKS: [
  view: string,
  key: string,
  stored: Stored,
  address: string,
  to: Target,
  shown?: string,
][] = [
  [
    'event view',
    'lw_stressfulEvent',
    EVENT,
    CASES[2].address,
    ['/eventtoRecap', {}, 'eventto-recap-page'],
    'Dentist',
  ],
  [
    'event view opened from the activity page',
    'lw_stressfulEvent',
    EVENT,
    CASES[2].address.replace('navHome=false', 'navHome=true'),
    ['/home', { navIndex: '3' }, 'home-page'],
  ],
  [
    'recap view opened from its completion page',
    'lw_eventRecap',
    RECAP,
    CASES[3].address,
    ['/statsSettings', { index: '0' }, 'stats-settings-page'],
  ],
];

// The two event rows differ in navHome alone: false leads back to /eventtoRecap, true to /home
// with navIndex 3.
for (const [view, key, entry, address, to, shown] of BACKS) {
  test(`back from the ${view} opens ${to[0]}`, async ({ page }) => {
    const errors = watchErrors(page);
    await seedStorage(page, { lw_onboardingDone: 'true', [key]: listText([entry]) });
    await page.goto(address);
    await expect(page.getByTestId('entry-edit')).toBeVisible();
    await page.getByTestId('entry-back').click();
    await expectOn(page, ...to);
    if (shown) await expect(page.getByTestId(to[2])).toContainText(shown);
    // nothing was stored on the way out
    expect(await storedList(page, key)).toEqual([entry]);
    expect(errors).toEqual([]);
  });
}

test('"Recap" opens the recap questionnaire with the event as just saved', async ({ page }) => {
  const errors = watchErrors(page);
  await seedStorage(page, { lw_onboardingDone: 'true', lw_stressfulEvent: listText([EVENT]) });
  await page.goto(CASES[2].address);
  await page.getByTestId('entry-edit').click();
  // The button is absent in edit mode and returns after saving, so the questionnaire cannot be
  // opened with unsaved text.
  await expect(page.getByTestId('entry-recap')).toHaveCount(0);
  await page.getByTestId('entry-description').fill(TYPED);
  await quietTime(page);
  await page.getByTestId('entry-save').click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await page.getByTestId('entry-recap').click();
  await expect(page).toHaveURL(/\/stressfulEventRecap\?/);
  const url = new URL(page.url());
  // This compares texts, so the order of keys counts too. Spreading EVENT and then setting
  // description keeps that key in its first place, as the app's own JSON must.
  expect(url.searchParams.get('data')).toBe(JSON.stringify({ ...EVENT, description: TYPED }));
  expect(url.searchParams.get('indexEvent')).toBe('2');
  await expect(page.getByTestId('paged-form-title-0')).toHaveText('How bad was it?');
  expect(errors).toEqual([]);
});
