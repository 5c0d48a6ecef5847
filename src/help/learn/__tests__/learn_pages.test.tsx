/*
 * Checks the lesson list and the lesson video page against one table of titles, addresses and
 * times. Navigations are collected in an array shared by the tests, and video controllers come
 * from a fake factory that lists those it made, so a test can tell which address would be played,
 * or that none would.
 */
import {
  captureHardwareBack,
  kTestBackend,
  recordNavigations,
} from '@/help/__fixtures__/media_page_kit';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hapticMedium } from '@/lib/haptics';
import { setVideoControllerFactoryForTesting } from '@/lib/video';
import { FakeVideoController } from '@/lib/video_fake';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { lessons, lessonUrl } from '../learn_list/learn_list_model';
import { LearnListWidget } from '../learn_list/learn_list_widget';
import { LessonVideoWidget } from '../lesson_video/lesson_video_widget';

/**
 * Spelled out here instead of calling lessonUrl, so the table can catch a mistake in that
 * function.
 */
const STORAGE = `${kTestBackend}/storage/v1/object/public/lessons`;
const navigations = recordNavigations();

// The tests compare exact haptic counts and the whole list of controllers, so both must start
// empty.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(hapticMedium).mockClear();
  FakeVideoController.made = [];
  setVideoControllerFactoryForTesting(FakeVideoController.factory);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setVideoControllerFactoryForTesting(null);
});

// in grid order
const table: [string, string, string][] = [
  ['Panick attacks', `${STORAGE}/first/1.mp4`, '65000'],
  ['Symptoms', `${STORAGE}/first/2.mp4`, '52000'],
  ['Anxiety vs Fear', `${STORAGE}/first/3.mp4`, '55000'],
  ['Anxiety v2', `${STORAGE}/first/4.mp4?t=2024-07-01T14%3A36%3A56.708Z`, '74000'],
  ['Encouring anxiety', `${STORAGE}/first/5.mp4`, '60000'],
];

// The model holds `time` as a number, the table as text, hence the String().
test('the lessons in grid order, each with its own address', () => {
  expect(lessons.map((l) => [l.title, lessonUrl(l, kTestBackend), String(l.time)])).toEqual(table);
});

// Each navigation is popped as it is checked, so the next tile is compared with its own entry
// alone. The haptic count is not reset in between: i + 1 means one impact for each press.
test('each lesson tile opens its video, with its time, after a medium impact', () => {
  render(<LearnListWidget />);
  expect(screen.getByText('Learn')).toBeTruthy();
  table.forEach(([title, url, time], i) => {
    fireEvent.press(screen.getByTestId(`lesson-${title}`));
    expect(navigations.pop()).toEqual(['lessonVideo', { url, time }, TransitionInfo.fade(300)]);
    expect(hapticMedium).toHaveBeenCalledTimes(i + 1);
  });
});

test.each([
  ['list', () => <LearnListWidget />, 'Home'],
  ['video', () => <LessonVideoWidget url={table[0][1]} />, 'learnList'],
] as const)(
  'the %s page goes back after a medium impact, also by the back key',
  async (_, page, name) => {
    // Comes before render, so that the handler the page registers on mount is caught.
    const hardwareBack = captureHardwareBack();
    render(page());
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // `true` tells Android that the key press was handled, which keeps the system from acting on
    // it too.
    expect(hardwareBack()).toBe(true);
    const went = [name, {}, TransitionInfo.fade(300)];
    // One entry from the button and one from the key, alike in name, parameters and transition.
    expect(navigations).toEqual([went, went]);
    expect(hapticMedium).toHaveBeenCalledTimes(2);
  },
);

// Row 3 is the lesson with a query, so this also shows that the query reaches the player
// unchanged.
test('the video page plays its lesson', () => {
  render(<LessonVideoWidget url={table[3][1]} />);
  expect(FakeVideoController.made.map((c) => c.url)).toEqual([table[3][1]]);
  expect(screen.getByText('Loading')).toBeTruthy();
});

// lessonVideoPath turns both addresses into null. The way back must remain even then.
test.each([
  ['another server', 'https://example.org/x.mp4'],
  ['no address', undefined],
])('%s makes no player and says the video cannot be played', (_, url) => {
  render(<LessonVideoWidget url={url} />);
  expect(FakeVideoController.made).toHaveLength(0);
  expect(screen.getByText('Error playing video')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

// Names are found by comparing whole addresses: first/4.mp4 without its `?t=` part matches no
// lesson and gets the general name.
test.each([
  ['a lesson of the list', table[3][1], 'Anxiety v2'],
  ['the same object with another query', `${STORAGE}/first/4.mp4`, 'Lesson video'],
  ['an object of no lesson', `${STORAGE}/first/9.mp4`, 'Lesson video'],
  ['no address', undefined, 'Lesson video'],
])('the video of %s is named for screen readers', (_, url, name) => {
  render(<LessonVideoWidget url={url} />);
  expect(screen.getByTestId('video-player').props['aria-label']).toBe(name);
});
