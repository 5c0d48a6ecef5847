/*
 * Drives the video player through a fake controller that a test makes ready, fails or has report a
 * new state. The checks cover the text shown, the height of the box, the console lines and the
 * calls the controller received. Mounted players share one set, through which a starting player
 * can pause the others. A page change reaches a player through the route observer and its page
 * key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setVideoControllerFactoryForTesting } from '@/lib/video';
import { FakeVideoController } from '@/lib/video_fake';
import { routeObserver } from '@/loomwork/loomwork_util';
import { PageKeyContext } from '@/loomwork/nav/page_key';
import {
  _videoPlayers,
  LoomworkVideoPlayer,
  videoBoxHeight,
} from '@/loomwork/widgets/loomwork_video_player';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  FakeVideoController.made = [];
  setVideoControllerFactoryForTesting(FakeVideoController.factory);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  setVideoControllerFactoryForTesting(null);
  log.mockRestore();
});

const video = (path: string | null, testID = 'video-player', pageKey = 'page-1') => (
  <PageKeyContext.Provider value={pageKey}>
    <LoomworkVideoPlayer path={path} width={360} testID={testID} />
  </PageKeyContext.Provider>
);
/**
 * Flattened because the style may be an array or nested, and only the merged result holds the
 * height.
 */
const boxHeight = (testID = 'video-player') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
const lines = () => log.mock.calls.map((c) => String(c[0]));

// Height is width times the video's height over its width: 360 * 1080 / 1920 = 202.5, and 360 *
// 1920 / 1080 = 640. A missing or 0 by 0 size takes the 16:9 shape, as dividing by a width of 0
// gives no usable height.
test.each([
  ['a 16:9 video', { width: 1920, height: 1080 }, 202.5],
  ['before its size is known', null, 202.5],
  ['a portrait video', { width: 1080, height: 1920 }, 640],
  ['a video that reports no size', { width: 0, height: 0 }, 202.5],
])('at width 360, %s is %d high', (_, size, height) => {
  expect(videoBoxHeight(360, size)).toBeCloseTo(height, 6);
});

test('it loads at once, shows "Loading", then plays by itself in a loop at its own shape', async () => {
  render(video('https://b.test/lessons/first/2.mp4'));
  const [c] = FakeVideoController.made;
  expect(c.url).toBe('https://b.test/lessons/first/2.mp4');
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(boxHeight()).toBeCloseTo(202.5, 6);
  expect(c.plays).toBe(0);

  // Looping and playback start only once the load has finished, and the box then changes from the
  // assumed 16:9 to the real shape.
  await act(async () => c.ready({ width: 1080, height: 1920 }));
  expect(c.looping).toBe(true);
  expect(c.plays).toBe(1);
  expect(screen.queryByText('Loading')).toBeNull();
  expect(screen.getByTestId('video-player-video')).toBeTruthy();
  expect(boxHeight()).toBeCloseTo(640, 6);
});

test('a second player that starts pauses the first', async () => {
  render(
    <>
      {video('https://b.test/a.mp4', 'first')}
      {video('https://b.test/b.mp4', 'second')}
    </>,
  );
  const [a, b] = FakeVideoController.made;
  await act(async () => a.ready({ width: 320, height: 180 }));
  expect(a.isPlaying).toBe(true);
  // The second player starts by itself when it becomes ready, and that start is what pauses the
  // first; no press is involved.
  await act(async () => b.ready({ width: 320, height: 180 }));
  expect([a.isPlaying, b.isPlaying]).toEqual([false, true]);
  expect(a.pauses).toBe(1);
});

test('a failing load prints one line however often it is reported, and says so', async () => {
  render(video('https://b.test/missing.mp4'));
  const [c] = FakeVideoController.made;
  await act(async () => c.fail('MEDIA_ELEMENT_ERROR: Format error (code 4)'));
  // The later reports carry other texts, so the single line comes from remembering that an error
  // was printed, not from comparing messages.
  act(() => c.report({ errorDescription: 'again' }));
  act(() => c.report({ errorDescription: 'and again' }));
  expect(lines()).toEqual(['Error playing video: MEDIA_ELEMENT_ERROR: Format error (code 4)']);
  expect(screen.getByText('Error playing video')).toBeTruthy();
  expect(screen.queryByText('Loading')).toBeNull();
});

test('an error after the video is ready is printed but the video stays', async () => {
  render(video('https://b.test/a.mp4'));
  const [c] = FakeVideoController.made;
  await act(async () => c.ready({ width: 320, height: 180 }));
  // Here the picture is already up. The error is logged, but the player must not be replaced by
  // the error text.
  act(() => c.report({ errorDescription: 'network dropped', isPlaying: false }));
  expect(lines()).toEqual(['Error playing video: network dropped']);
  expect(screen.queryByText('Error playing video')).toBeNull();
  expect(screen.getByTestId('video-player-video')).toBeTruthy();
});

test('no address makes no player and shows the error without a console line', () => {
  render(video(null));
  expect(FakeVideoController.made).toHaveLength(0);
  expect(screen.getByText('Error playing video')).toBeTruthy();
  expect(lines()).toEqual([]);
});

test('another page over it pauses it; leaving releases it; a new address starts afresh', async () => {
  const { rerender, unmount } = render(video('https://b.test/a.mp4'));
  const [a] = FakeVideoController.made;
  await act(async () => a.ready({ width: 320, height: 180 }));
  act(() => routeObserver().didLeave('page-1'));
  expect(a.isPlaying).toBe(false);
  // The count is still the one from becoming ready, so nothing started the video again.
  expect(a.plays).toBe(1);

  // The component stays mounted and only its address changes. It must release the old controller
  // and go back to its loading state.
  rerender(video('https://b.test/b.mp4'));
  const b = FakeVideoController.made[1];
  expect(a.disposed).toBe(true);
  expect(b.url).toBe('https://b.test/b.mp4');
  expect(screen.getByText('Loading')).toBeTruthy();
  // The set may hold only live controllers; a released one left in it could still be told to pause
  // when another player starts.
  expect([..._videoPlayers]).toEqual([b]);

  unmount();
  expect(b.disposed).toBe(true);
  expect(_videoPlayers.size).toBe(0);
});
