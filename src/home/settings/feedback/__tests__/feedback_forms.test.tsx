/*
 * Drives both feedback forms, the sheet opened from Settings and the full page, against a local
 * backend that records each request. The sheet closes itself after a success, while the page goes
 * home and sets a flag. Requests use real I/O but the timers are faked, so a test first waits for
 * the answer with until and then moves the clock by hand. A refused row must leave the text in
 * place and show the failure line in both forms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import {
  startLocalBackend,
  untilIO as until,
  type LocalBackend,
} from '@/backend/supabase/__fixtures__/local_backend';
import { FeedbackPageWidget } from '@/home/comp/feedback_page/feedback_page_widget';
import { hapticLight, hapticMedium } from '@/lib/haptics';
import { MemoryStore } from '@/lib/storage/memory_store';
import { advance, press } from '@/loomwork/__fixtures__/screen_steps';
import { harnessPage, releasePage } from '@/loomwork/nav/__fixtures__/page_harness';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { SheetHost } from '@/loomwork/widgets/sheet';

import { FeedbackWidget, showFeedbackSheet } from '../feedback_widget';

// Mocked so that the taps can be counted; the light and medium counts are part of what the tests
// check.
jest.mock('@/lib/haptics');

const FAILURE = 'Could not send your feedback. Please try again.';

let backend: LocalBackend;
let store: MemoryStore;
let page: ReturnType<typeof harnessPage>;
let log: jest.SpyInstance;

beforeAll(async () => {
  // One server is shared by all the tests here, so whatever a test changes on it has to be undone
  // in beforeEach.
  backend = await startLocalBackend();
});
afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // real I/O for the backend stand-in; everything else runs on fake time
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Some tests set the status to 500 and never put it back, and the assertions count requests from
  // zero, so they rely on this reset.
  await backend.reset();
  store = new MemoryStore();
  LWAppState.resetForTests(store);
  page = harnessPage();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mocked functions belong to the module and are shared between tests; uncleared, their
  // counts would carry over into the next one.
  jest.mocked(hapticLight).mockClear();
  jest.mocked(hapticMedium).mockClear();
});

afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

const bodies = () => backend.seen.map((r) => [r.method, r.url, r.body]);
/**
 * True for either outcome, so a wrong result fails at the assertion after the wait and not as a
 * timeout.
 */
const answered = () =>
  screen.queryByTestId('feedback-success') !== null ||
  screen.queryByTestId('feedback-send-error') !== null;

describe('the feedback sheet', () => {
  let close: jest.Mock;

  function open() {
    close = jest.fn();
    render(<FeedbackWidget close={close} />);
  }

  test('"Error" and a message: one row, three light taps, closed 1.4 s after the answer', async () => {
    open();
    expect(screen.getByTestId('feedback-topic-Feedback').props.accessibilityState.selected).toBe(
      true,
    );
    await press('feedback-topic-Error');
    fireEvent.changeText(screen.getByTestId('feedback-field'), 'Great app');
    await press('feedback-send');
    await until(answered);
    expect(bodies()).toEqual([
      [
        'POST',
        '/rest/v1/app_feedback',
        '{"feedback":"Great app","topic":"Error","from":"Settings"}',
      ],
    ]);
    expect(screen.getByTestId('feedback-success')).toBeTruthy();
    // 1399 ms and then 1 ms more pin the close to 1400 ms after the answer; the three light taps
    // must all fall before it.
    await advance(1399);
    expect(hapticLight).toHaveBeenCalledTimes(3);
    expect(close).not.toHaveBeenCalled();
    await advance(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty message sends nothing', '', []],
    [
      'a message of spaces and a line break is sent as typed',
      '   \n',
      ['{"feedback":"   \\n","topic":"Feedback","from":"Settings"}'],
    ],
  ])('%s', async (_name, text, sent) => {
    open();
    fireEvent.changeText(screen.getByTestId('feedback-field'), text);
    await press('feedback-send');
    // With an empty message no request is coming, so the second half of the condition ends this
    // wait at once; the other row waits for its request.
    await until(() => backend.seen.length > 0 || sent.length === 0);
    // The empty message gets an outcome on the screen as well, though nothing was sent.
    await until(answered);
    expect(backend.seen.map((r) => r.body)).toEqual(sent);
    expect(hapticMedium).toHaveBeenCalledTimes(1);
  });

  test('a double press sends one row', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('feedback-field'), 'Twice?');
    await press('feedback-send');
    // Pressed again without waiting for the answer, so the first send may still be under way.
    await press('feedback-send');
    await until(answered);
    // Leaves room for a late second request before counting.
    await advance(2000);
    expect(backend.seen).toHaveLength(1);
  });

  test('a refused row: the failure line, no success, text and topic kept, and "Send" posts again', async () => {
    backend.status = 500;
    open();
    await press('feedback-topic-Error');
    fireEvent.changeText(screen.getByTestId('feedback-field'), 'Crashes on start');
    await press('feedback-send');
    await until(answered);
    expect(screen.getByTestId('feedback-send-error')).toHaveTextContent(FAILURE);
    expect(screen.queryByTestId('feedback-success')).toBeNull();
    expect(screen.getByTestId('feedback-field').props.value).toBe('Crashes on start');
    expect(screen.getByTestId('feedback-topic-Error').props.accessibilityState.selected).toBe(true);
    // Longer than the 1400 ms of a successful send, so a close that was wrongly scheduled would
    // have run by now.
    await advance(2000);
    expect(close).not.toHaveBeenCalled();
    expect(hapticLight).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Could not send the feedback from Settings: /)],
    ]);
    // The user's words must stay out of the log; only the origin of the form and the error belong
    // there.
    expect(String(log.mock.calls[0][0])).not.toContain('Crashes on start');

    backend.status = 201;
    await press('feedback-send');
    await until(() => screen.queryByTestId('feedback-success') !== null);
    // The refused request counts too, so there are two, and the second still carries the topic
    // chosen before the failure.
    expect(backend.seen.map((r) => JSON.parse(r.body).topic)).toEqual(['Error', 'Error']);
    expect(screen.queryByTestId('feedback-send-error')).toBeNull();
  });

  test('closed by hand after a send, its timed close leaves the next sheet open', async () => {
    render(<SheetHost />);
    // A placeholder that gives the variable a value before the callback below assigns the real
    // promise.
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = showFeedbackSheet();
    });
    fireEvent.changeText(screen.getByTestId('feedback-field'), 'Thanks');
    await press('feedback-send');
    await until(answered);
    await press('feedback-close');
    // Settles once the sheet is closed, so the second sheet is opened only after the first has
    // gone.
    await first;
    await act(async () => {
      // Not awaited: this sheet stays open to the end of the test, and waiting for it to close
      // would hang.
      void showFeedbackSheet();
    });
    // Runs past the moment when the first sheet's timed close would have come; it must not hit the
    // second sheet.
    await advance(2000);
    expect(screen.getByTestId('feedback-sheet')).toBeTruthy();
    expect(screen.getByTestId('feedback-field').props.value).toBe('');
    // A full success plays three light taps; closing by hand cuts the series short, so at most one
    // may have sounded.
    expect(jest.mocked(hapticLight).mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('the feedback page', () => {
  const HOME = ['Home', {}, TransitionInfo.fade(300)];

  async function open() {
    render(<FeedbackPageWidget />);
    await advance(0);
  }

  test('an empty "Submit" sends an empty row, marks the feedback sent and goes home', async () => {
    await open();
    // This tap comes from opening the page, before anything is pressed.
    expect(hapticMedium).toHaveBeenCalledTimes(1);
    await press('feedback-submit');
    await press('feedback-submit');
    await until(() => page.navigations.length > 0);
    await advance(0);
    // The body is compared as text, so the key order counts: this form sends "from" before
    // "topic", the sheet the other way round.
    expect(bodies()).toEqual([
      ['POST', '/rest/v1/app_feedback', '{"feedback":"","from":"FeedbackPage","topic":"Feedback"}'],
    ]);
    expect(store.data.get('lw_feedbackSent')).toBe('true');
    expect(page.navigations).toEqual([HOME]);
  });

  test('a refused row keeps the page, its text and the flag, and shows the failure line', async () => {
    backend.status = 500;
    await open();
    fireEvent.changeText(screen.getByTestId('feedback-page-field'), 'Love it');
    await press('feedback-submit');
    await until(() => screen.queryByTestId('feedback-submit-error') !== null);
    await advance(0);
    expect(screen.getByTestId('feedback-submit-error')).toHaveTextContent(FAILURE);
    expect(screen.getByTestId('feedback-page-field').props.value).toBe('Love it');
    expect(LWAppState.instance.feedbackSent).toBe(false);
    // Checks that the key was never written, which is stricter than finding 'false' under it.
    expect(store.data.has('lw_feedbackSent')).toBe(false);
    expect(page.navigations).toEqual([]);
    expect(String(log.mock.calls[0][0])).not.toContain('Love it');
  });

  test('the close button goes home and sends nothing', async () => {
    await open();
    await press('feedback-page-close');
    expect(page.navigations).toEqual([HOME]);
    // Closing must not count as an empty "Submit", which does send a row.
    expect(backend.seen).toEqual([]);
  });
});
