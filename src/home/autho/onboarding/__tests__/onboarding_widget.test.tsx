/*
 * Walks the onboarding page as a user would, from the intro through five questions to the reminder
 * page, and checks what leaves it: navigations, stored flags, the users row, scheduled reminders
 * and sound. The clock is faked, but the local backend does real I/O, so tests step time with
 * `advance` and wait for requests with `until`. Each test starts with a fresh store, an emptied
 * backend and new recording lists, which the helpers below read and fill. Log lines, reported
 * errors and unhandled rejections are collected so that a test can also assert silence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import {
  startLocalBackend,
  untilIO as until,
  type LocalBackend,
} from '@/backend/supabase/__fixtures__/local_backend';
import { scheduleNotification } from '@/custom_code/actions/schedule_notification';
import { setClipPlayerFactoryForTesting } from '@/lib/audio';
import { FakeClipPlayer } from '@/lib/audio_fake';
import { MemoryStore } from '@/lib/storage/memory_store';
import { advance } from '@/loomwork/__fixtures__/screen_steps';
import * as util from '@/loomwork/loomwork_util';
import {
  harnessPage,
  releasePage,
  type Navigation,
} from '@/loomwork/nav/__fixtures__/page_harness';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { showLWTimePicker } from '@/loomwork/pickers/show_picker';
import { setUncaughtErrorReporterForTesting } from '@/loomwork/widgets/uncaught_error';

import { OnboardingWidget } from '../onboarding_widget';

jest.mock('@/loomwork/widgets/rive_animation', () => ({ RiveAnimation: () => null }));
jest.mock('../../../../../assets/rive_animations/load.riv', () => 1);
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// the three samples by name, so a test can tell which one plays
jest.mock('../../../../../assets/audios/1_p_11.wav', () => '1_p_11.wav');
jest.mock('../../../../../assets/audios/1_a_9.mp3', () => '1_a_9.mp3');
jest.mock('../../../../../assets/audios/1_m_4.mp3', () => '1_m_4.mp3');
// Throws so that a test reaching the platform player, and not the fake factory set in
// `beforeEach`, fails loudly.
jest.mock('@/lib/audio_platform', () => ({
  createPlatformClipPlayer: () => {
    throw new Error('no platform audio in tests');
  },
}));
jest.mock('@/loomwork/pickers/show_picker', () => ({ showLWTimePicker: jest.fn() }));
jest.mock('@/custom_code/actions/schedule_notification', () => ({
  scheduleNotification: jest.fn(),
}));

const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * One answer per question, in page order; `walk` relies on that order.
 */
const WALK = ['Manage Anxiety', 'Yes', '25-34', 'Analyst', 'Mood'];

const picker = jest.mocked(showLWTimePicker);
const schedule = jest.mocked(scheduleNotification);

let backend: LocalBackend;
let store: MemoryStore;
let navigations: Navigation[];
let refuseNext: () => void;
let players: FakeClipPlayer[];
let permission: jest.SpyInstance;
let log: jest.SpyInstance;
let reported: unknown[];
let unhandled: unknown[];
const onUnhandled = (e: unknown) => unhandled.push(e);

beforeAll(async () => {
  // One server serves the whole suite; `reset` before each test clears what the previous one left.
  backend = await startLocalBackend();
  process.on('unhandledRejection', onUnhandled);
});
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await backend.close();
});

beforeEach(async () => {
  // real I/O for the backend stand-in; everything else runs on fake time
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await backend.reset();
  // The id is in the store before the state is initialized from it, so these tests run as a user
  // who already has one.
  store = new MemoryStore({ lw_uuid: UUID });
  await LWAppState.resetForTests(store).initializePersistedState();
  ({ navigations, refuseNext } = harnessPage());
  players = [];
  // Players are kept in order of creation, so `players[0]` belongs to the first voice tapped.
  setClipPlayerFactoryForTesting(() => {
    const p = new FakeClipPlayer();
    players.push(p);
    return p;
  });
  permission = jest.spyOn(util, 'requestPermission').mockResolvedValue('granted');
  // `mockReset` drops old calls and queued answers; the picker gets no default answer, so a test
  // that opens it supplies one.
  picker.mockReset();
  schedule.mockReset().mockResolvedValue(undefined);
  // Keeps the output quiet and lets tests check exactly which lines were logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  reported = [];
  unhandled = [];
  setUncaughtErrorReporterForTesting((e) => void reported.push(e));
});

afterEach(() => {
  // The harness, the player factory and the error reporter are module-wide, so they are put back
  // here to keep one test from leaking into the next.
  releasePage();
  setClipPlayerFactoryForTesting(null);
  setUncaughtErrorReporterForTesting(null);
  jest.useRealTimers();
});


const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const choose = (label: string) => tap(`onboarding-tile-${label}`);

/** "Continue", and the slide it starts. */
async function next() {
  tap('onboarding-continue');
  // 400 ms outlasts the 300 ms slide; a press made during the slide would be ignored.
  await advance(400);
}

/** From the intro page, answering each question in turn. */
async function walk(answers: string[]) {
  // The first "Continue" leaves the intro, so n answers end on page n + 1: three reach the voice
  // page, all five the reminder page.
  await next();
  for (const a of answers) {
    choose(a);
    await next();
  }
}

async function show() {
  const view = render(<OnboardingWidget />);
  // Advancing by 0 lets work queued by the first render finish without moving the clock.
  await advance(0);
  return view;
}

const onPage = (id: string) => screen.queryByTestId(id) !== null;
/**
 * A whole percentage: page 1 of 6 reads 17 and page 5 reads 83.
 */
const progress = () => screen.getByTestId('onboarding-progress').props['aria-valuenow'];
/**
 * The style's width is text, and `parseFloat` takes its leading number, unrounded, unlike
 * `progress()`.
 */
const fillWidth = () =>
  parseFloat(
    String(StyleSheet.flatten(screen.getByTestId('onboarding-progress-fill').props.style).width),
  );

/**
 * Returns the background first, then the label colour; the two swap between the intro and the
 * questions.
 */
function pillColours() {
  const pill = screen.getByTestId('onboarding-continue');
  const label = screen.getByText('Continue');
  return [
    StyleSheet.flatten(pill.props.style).backgroundColor,
    StyleSheet.flatten(label.props.style).color,
  ];
}

test('"Continue": the intro moves on alone, a question only with its answer, one page per slide', async () => {
  const askedAt: number[] = [];
  permission.mockImplementation(async () => {
    // `Date.now()` is on the fake clock, so the difference taken below is in stepped milliseconds.
    askedAt.push(Date.now());
    return 'granted';
  });
  let leftLastQuestionAt = 0;
  await show();
  expect(pillColours()).toEqual(['#FFFFFF', '#63BBFF']);
  // two presses during one slide move one page
  tap('onboarding-continue');
  tap('onboarding-continue');
  await advance(400);
  // Now on the first question with no answer, so this press must not move the page.
  tap('onboarding-continue');
  await advance(400);
  expect(onPage('onboarding-tile-Manage Anxiety')).toBe(true);
  // blue from page 1 on, answered or not
  expect(pillColours()).toEqual(['#63BBFF', '#FFFFFF']);

  for (const answer of WALK) {
    // Pressed before answering on purpose: the question's tile must still be there afterwards.
    await next();
    // The answer is part of the compared value so that a failure names the question it happened
    // on.
    expect([answer, onPage(`onboarding-tile-${answer}`)]).toEqual([answer, true]);
    choose(answer);
    // Overwritten on every round, so after the loop it holds the moment the last question was
    // left.
    leftLastQuestionAt = Date.now();
    await next();
  }
  // leaving the last question asks for the permission once, after the reminder page is shown
  expect(onPage('onboarding-reminder-row')).toBe(true);
  expect(askedAt).toHaveLength(1);
  // At least 300 ms later means that the prompt waited for the slide to end.
  expect(askedAt[0] - leftLastQuestionAt).toBeGreaterThanOrEqual(300);
  expect(navigations).toEqual([]);
});

test('an unanswered permission prompt does not hold up the reminder page', async () => {
  // A promise that never settles, like a prompt the user leaves open.
  permission.mockReturnValue(new Promise(() => undefined));
  await show();
  await walk(WALK);
  expect(onPage('onboarding-reminder-row')).toBe(true);
  await next();
  expect(navigations.map((n) => n[0])).toEqual(['personalize']);
});

test('the bar shows the page out of six, each step animated linearly over 500 ms', async () => {
  await show();
  expect(progress()).toBe(0);
  tap('onboarding-continue');
  await advance(300); // the slide
  // 100 / 6 is 16.67, rounded to 17.
  expect(progress()).toBe(17);
  await advance(250);
  // Halfway through the 500 ms the fill is half of 16.67 %, about 8.33; precision 0 allows a
  // difference below 0.5, enough for frame steps.
  expect(fillWidth()).toBeCloseTo(100 / 12, 0);
  await advance(250);
  expect(fillWidth()).toBeCloseTo(100 / 6, 5);
  // `walk` begins with a "Continue", which does nothing here because question 1 is unanswered. The
  // four answers then lead from page 1 to page 5, and 5/6 reads 83.
  await walk(WALK.slice(0, 4));
  expect(progress()).toBe(83);
  choose('Mood');
  await next();
  // `next` covers just the slide, so the bar needs this extra time to reach its end.
  await advance(500);
  expect(progress()).toBe(100);
  expect(fillWidth()).toBe(100);
});

test('the walk finishes once: personalize opens, the choices are stored, one users row is sent', async () => {
  await show();
  await walk(WALK);
  // Two presses at once and a third 400 ms later must together give one navigation and one row.
  tap('onboarding-continue');
  tap('onboarding-continue');
  await advance(400);
  tap('onboarding-continue');
  await advance(0);
  // The request travels over real I/O, which stepping the fake clock does not complete.
  await until(() => backend.seen.length > 0);
  await advance(0);

  expect(navigations).toEqual([['personalize', {}, TransitionInfo.fade(300)]]);
  // The store keeps text, so Analyst's option 2 is read back as '2'.
  expect(store.data.get('lw_panicHelpOption')).toBe('2');
  expect(store.data.get('lw_trackType')).toBe('Mood');
  expect(store.data.get('lw_onboardingDone')).toBe('true');
  // No reminder was picked, and finishing alone must not set this flag.
  expect(store.data.has('lw_notificationsSet')).toBe(false);

  expect(backend.seen.map((r) => [r.method, r.url])).toEqual([['POST', '/rest/v1/appUsers']]);
  const row = JSON.parse(backend.seen[0].body) as Record<string, unknown>;
  expect(Object.keys(row)).toEqual([
    'id',
    'created_at',
    'lookingFor',
    'familiar',
    'age',
    'helpType',
  ]);
  // `created_at` depends on the clock, so it is left out here and matched by its shape below:
  // milliseconds, no zone.
  expect(row).toMatchObject({
    id: UUID,
    lookingFor: 'Manage Anxiety',
    familiar: 'Yes',
    age: '25-34',
    helpType: 'Analyst',
  });
  expect(row.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  expect(log).not.toHaveBeenCalled();
});

test('a finish whose page cannot open stores nothing and can be pressed again', async () => {
  await show();
  await walk(WALK);
  // Makes the harness refuse the next navigation, so this first finish fails and the second one
  // goes through.
  refuseNext();
  tap('onboarding-continue');
  await advance(0);
  expect(navigations).toEqual([]);
  expect(store.data.has('lw_onboardingDone')).toBe(false);
  expect(store.data.has('lw_panicHelpOption')).toBe(false);
  tap('onboarding-continue');
  await advance(0);
  await until(() => backend.seen.length > 0);
  expect(navigations.map((n) => n[0])).toEqual(['personalize']);
  expect(store.data.get('lw_onboardingDone')).toBe('true');
  // One request in total: the refused finish sent nothing.
  expect(backend.seen).toHaveLength(1);
});

test('a refused insert changes nothing else: personalize opens, the flags are stored, one line is logged', async () => {
  // The backend now answers the insert with a server error.
  backend.status = 500;
  await show();
  await walk(WALK);
  tap('onboarding-continue');
  // The log line is the last visible effect of the failed insert, so it is what the test waits
  // for.
  await until(() => log.mock.calls.length > 0);
  await advance(0);
  expect(navigations.map((n) => n[0])).toEqual(['personalize']);
  expect(store.data.get('lw_onboardingDone')).toBe('true');
  expect(store.data.get('lw_panicHelpOption')).toBe('2');
  expect(log.mock.calls).toEqual([[expect.stringMatching(/^Could not register the user: /)]]);
  // no answer of the user reaches the log
  expect(String(log.mock.calls[0][0])).not.toContain('Manage Anxiety');
  // The failure is handled where it occurs: it neither escapes as a rejection nor reaches the
  // error reporter.
  expect(unhandled).toEqual([]);
  expect(reported).toEqual([]);
});

test('a user without an id gets one before the row is sent', async () => {
  // Replaces the seeded store with an empty one, so no `lw_uuid` exists when the page opens.
  store = new MemoryStore();
  LWAppState.resetForTests(store);
  await show();
  await walk(WALK);
  tap('onboarding-continue');
  await until(() => backend.seen.length > 0);
  await advance(0);
  const id = store.data.get('lw_uuid');
  expect(id).toMatch(V4);
  // The id sent must be the stored one; two separately generated ids would each pass the pattern
  // but fail here.
  expect(JSON.parse(backend.seen[0].body).id).toBe(id);
});

test('the voice page: its text before a choice, a sample per voice, at most one heard', async () => {
  await show();
  await walk(WALK.slice(0, 3));
  expect(screen.getByTestId('onboarding-subtitle-helpType')).toHaveTextContent(
    'These feelings are powerful, but you are stronger.',
  );
  choose('Comforter');
  expect(screen.getByTestId('onboarding-subtitle-helpType')).toHaveTextContent(
    "Together, we'll ease through the storm.",
  );
  choose('Encourager');
  const [comforter, encourager] = players;
  expect(players).toHaveLength(2);
  // Starting the second voice has to stop the first, even though each voice has its own player.
  expect(comforter.playing).toBe(false);
  expect(comforter.played).toEqual(['1_p_11.wav']);
  expect(encourager.played).toEqual(['1_m_4.mp3']);
  expect(encourager.volume).toBe(1);
  // the same tile again restarts its clip on the same player
  choose('Encourager');
  expect(players).toHaveLength(2);
  // `played` gains an entry per start, so two entries on one player mean a restart and not a
  // second player.
  expect(encourager.played).toHaveLength(2);
  expect(encourager.playing).toBe(true);
  expect(log).not.toHaveBeenCalled();
});

test('a playing sample stops when the page goes', async () => {
  const view = await show();
  await walk(WALK.slice(0, 3));
  choose('Analyst');
  const [analyst] = players;
  expect(analyst.played).toEqual(['1_a_9.mp3']);
  expect(analyst.playing).toBe(true);
  view.unmount();
  expect(analyst.playing).toBe(false);
  // Stopping is not enough on unmount: the player must also be released.
  expect(analyst.released).toBe(true);
  expect(players).toHaveLength(1);
});

describe('the reminder row', () => {
  async function onReminderPage() {
    await show();
    await walk(WALK);
  }
  const row = () => screen.getByTestId('onboarding-reminder-row');
  async function pick(time: { hour: number; minute: number } | null) {
    // A null time is the picker being cancelled. The answer is queued for one call, so it must be
    // set before the tap.
    picker.mockResolvedValueOnce(time);
    tap('onboarding-reminder-row');
    await advance(0);
  }

  test('a picked time shows as 08:05 and is scheduled daily as 8:05 AM', async () => {
    // the permission's answer does not matter here
    permission.mockResolvedValue('denied');
    await onReminderPage();
    expect(row()).toHaveTextContent('Click to set');
    await pick({ hour: 8, minute: 5 });
    expect(row()).toHaveTextContent('08:05');
    // The row shows 24-hour time, but the scheduler receives 12-hour text with AM or PM.
    expect(schedule.mock.calls).toEqual([
      ['Take a Moment!', 'Let\u2019s practice together and build resilience.', '8:05 AM', true],
    ]);
    expect(store.data.get('lw_notificationsSet')).toBe('true');
    // The single request came from leaving the last question; picking a time does not ask again.
    expect(permission).toHaveBeenCalledTimes(1);
  });

  test('a first cancel schedules nothing; a cancel after a pick schedules that time again', async () => {
    await onReminderPage();
    await pick(null);
    expect(row()).toHaveTextContent('Click to set');
    expect(schedule).not.toHaveBeenCalled();
    expect(store.data.has('lw_notificationsSet')).toBe(false);
    await pick({ hour: 7, minute: 0 });
    // The cancel keeps 07:00 and schedules it once more, which is why two equal times are expected
    // below.
    await pick(null);
    expect(row()).toHaveTextContent('07:00');
    expect(schedule.mock.calls.map((c) => c[2])).toEqual(['7:00 AM', '7:00 AM']);
  });

  test('a refusal of the platform is logged and leaves the flag', async () => {
    // Scheduling fails after the time was chosen: the row keeps showing 21:30, but the flag stays
    // unset because no reminder exists.
    schedule.mockRejectedValue(new Error('exact alarms not allowed'));
    await onReminderPage();
    await pick({ hour: 21, minute: 30 });
    expect(row()).toHaveTextContent('21:30');
    expect(store.data.has('lw_notificationsSet')).toBe(false);
    expect(log.mock.calls).toEqual([
      ['Could not set the daily reminder: Error: exact alarms not allowed'],
    ]);
    expect(reported).toEqual([]);
  });
});
