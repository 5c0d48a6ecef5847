/*
 * Tests the audio card and its small pure helpers against a fake stream player. A test renders the
 * card under a page key and then plays both sides by hand: it presses or drags on the card, and
 * makes the fake load, fail or report a position. It then checks the calls the fake has recorded
 * and the text, label and seek value on the card. The player factory, the fake's list of players
 * and the error reporter are shared module state, so they are set before a test and the factory
 * and reporter are set back to null after it.
 */
import '@/loomwork/__fixtures__/mock_icon_names';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setStreamPlayerFactoryForTesting, type StreamAudioItem } from '@/lib/stream_audio';
import { FakeStreamPlayer } from '@/lib/stream_audio_fake';
import { routeObserver } from '@/loomwork/loomwork_util';
import { PageKeyContext } from '@/loomwork/nav/page_key';
import {
  durationToString,
  generateRandomAlphaNumericString,
  LoomworkAudioPlayer,
  playbackStateText,
  seekBarValue,
} from '@/loomwork/widgets/loomwork_audio_player';
import { setUncaughtErrorReporterForTesting } from '@/loomwork/widgets/uncaught_error';


const rain: StreamAudioItem = { uri: 'https://b.test/rain.mp3', id: 'm-id', title: 'Meditation' };
/**
 * Differs from rain in the uri alone, so a card that opens it must have told the two tracks apart
 * by address, not by id or title.
 */
const river: StreamAudioItem = { ...rain, uri: 'https://b.test/river.mp3' };

// the bar's track as laid out: 300 wide, 12 in from the bar's own left edge at page x 0
const TRACK = 300;
const INSET = 12;

let reported: unknown[];

beforeEach(() => {
  // player() takes the first entry, so a player left over from an earlier test would be mistaken
  // for the one under test.
  FakeStreamPlayer.made = [];
  setStreamPlayerFactoryForTesting(FakeStreamPlayer.factory);
  reported = [];
  setUncaughtErrorReporterForTesting((e) => reported.push(e));
});

afterEach(() => {
  setStreamPlayerFactoryForTesting(null);
  setUncaughtErrorReporterForTesting(null);
});

/**
 * The element has the same shape for any track, so a rerender with another one updates the mounted
 * card and keeps its player instead of mounting a second card.
 */
function card(audio: StreamAudioItem = rain, pageKey: string | null = 'page-1') {
  return (
    <PageKeyContext.Provider value={pageKey}>
      <LoomworkAudioPlayer audio={audio} />
    </PageKeyContext.Provider>
  );
}

/**
 * Looked up at the time of the call, because the list is replaced before a test and filled only
 * once a card has rendered.
 */
const player = () => FakeStreamPlayer.made[0];
const position = () => screen.getByTestId('audio-card-position').props.children as string;
const button = () => screen.getByRole('button');
const shownSeconds = () => screen.getByTestId('audio-card-seek').props.accessibilityValue.now;

/**
 * The test renderer lays nothing out, so the track's width has to be sent as an event before a
 * touch can be turned into a share of the length.
 */
function layOutTrack() {
  fireEvent(screen.getByTestId('audio-card-seek-track'), 'layout', {
    nativeEvent: { layout: { x: INSET, y: 0, width: TRACK, height: 6 } },
  });
}

test.each([
  [0, '00:00'],
  [65_000, '01:05'],
  [(12 * 60 + 30) * 1000 + 999, '12:30'],
  [(3600 + 2 * 60 + 3) * 1000, '02:03'],
])('durationToString(%i ms) is %s', (ms, text) => {
  // Seconds are cut, not rounded: 750,999 ms is 12:30. Hours are dropped: 3,723 s shows as 02:03.
  expect(durationToString(ms)).toBe(text);
});

test('the position line is position/length', () => {
  expect(playbackStateText(65_000, 750_000)).toBe('01:05/12:30');
});

test.each([
  ['inside', 30_000, 65_000, 30_000],
  ['past the end: full, not beyond', 70_000, 65_000, 65_000],
  ['length not known yet: empty', 5_000, 0, 0],
  ['before the start', -20, 65_000, 0],
])('the bar stands at the position %s', (_, position, duration, value) => {
  // The value is held between 0 and the duration. A duration of 0 means the length is not known,
  // which makes 5,000 come out as 0.
  expect(seekBarValue(position, duration)).toBe(value);
});

test('player names are 8 characters of a-z and 0-9, each drawn on its own', () => {
  expect(generateRandomAlphaNumericString(() => 0)).toBe('aaaaaaaa');
  expect(generateRandomAlphaNumericString(() => 0.9999)).toBe('00000000');
  // A draw times 36, rounded down, picks the character: 25/36 gives z, 26/36 gives 1, 35/36 gives
  // 0, and 0.1 gives index 3, which is d. The digits therefore run from 1 to 9 with 0 last.
  const draws = [0, 25 / 36, 26 / 36, 35 / 36, 0.5, 0.1, 0.2, 0.3];
  expect(generateRandomAlphaNumericString(() => draws.shift()!)).toBe('az10sdhk');
});

test('two cards get two players of their own', () => {
  render(
    <>
      {card(rain)}
      {card(river)}
    </>,
  );
  const [a, b] = FakeStreamPlayer.made;
  expect(FakeStreamPlayer.made).toHaveLength(2);
  expect(a.id).toMatch(/^[a-z0-9]{8}$/);
  expect(b.id).toMatch(/^[a-z0-9]{8}$/);
  expect(a.id).not.toBe(b.id);
  expect([a.opened, b.opened]).toEqual([[rain], [river]]);
});

test('the card opens its track without playing it; the button plays and pauses', async () => {
  render(card());
  expect(player().opened).toEqual([rain]);
  expect(player().options).toEqual({ playInBackground: true });
  expect(player().plays).toBe(0);
  expect(screen.getByText('Meditation')).toBeTruthy();
  expect(position()).toBe('00:00/00:00');
  expect(button().props.accessibilityLabel).toBe('Play');

  act(() => player().loaded(65_000));
  expect(position()).toBe('00:00/01:05');
  // An awaited act also runs the promise callbacks the press sets off, so the label is read after
  // play has been answered.
  await act(async () => fireEvent.press(button()));
  expect(player().plays).toBe(1);
  expect(button().props.accessibilityLabel).toBe('Pause');
  expect(screen.getByText('circle-pause')).toBeTruthy();
  act(() => player().report({ positionMs: 12_400 }));
  expect(position()).toBe('00:12/01:05');
  await act(async () => fireEvent.press(button()));
  expect(button().props.accessibilityLabel).toBe('Play');
  expect(player().pauses).toBe(1);
});

test('a new track opens while the card is paused, never over one that plays', async () => {
  const { rerender } = render(card(rain));
  rerender(card(river));
  expect(player().opened).toEqual([rain, river]);

  await act(async () => fireEvent.press(button()));
  // The first card is playing now, so the new uri must not replace what is being heard.
  rerender(card({ ...rain, uri: 'https://b.test/other.mp3' }));
  expect(player().opened).toEqual([rain, river]);
  // the same track again is no change at all
  await act(async () => fireEvent.press(button()));
  // The object is new but its uri is the one given during play. Pausing does not open that skipped
  // track afterwards.
  rerender(card({ ...rain, uri: 'https://b.test/other.mp3' }));
  expect(player().opened).toEqual([rain, river]);
});

test('another page opening over the card pauses it, and nothing starts it again', async () => {
  render(card());
  await act(async () => fireEvent.press(button()));
  // The notice carries the key of the page that was left; only a key equal to the card's own may
  // pause it.
  act(() => routeObserver().didLeave('some-other-page'));
  expect(player().pauses).toBe(0);

  act(() => routeObserver().didLeave('page-1'));
  expect(player().pauses).toBe(1);
  expect(button().props.accessibilityLabel).toBe('Play');
  expect(player().plays).toBe(1);
});

test('leaving the screen releases the player and stops listening for pages', async () => {
  const { unmount } = render(card());
  await act(async () => fireEvent.press(button()));
  unmount();
  expect(player().disposed).toBe(true);
  // Counted after the unmount, so a pause made while releasing the player does not matter, only
  // one caused by the page notice.
  const pauses = player().pauses;
  routeObserver().didLeave('page-1');
  expect(player().pauses).toBe(pauses);
});

test('a drag shows the dragged place, not playback, and seeks once at its end', () => {
  render(card());
  // The length has to be known before the touch, as the bar refuses a drag without it.
  act(() => player().loaded(65_000));
  act(() => player().report({ positionMs: 10_000, playing: true }));
  layOutTrack();
  const bar = screen.getByTestId('audio-card-seek');
  // The bar starts at page x 0, so pageX and locationX are the same number. A share of 0.5 is 12 +
  // 150 = 162.
  const at = (share: number) => {
    const pageX = INSET + share * TRACK;
    return { nativeEvent: { pageX, locationX: pageX } };
  };

  act(() => fireEvent(bar, 'responderGrant', at(0.5)));
  // Half of 65 s is 32.5, and the value is given in whole seconds, cut down to 32.
  expect(shownSeconds()).toBe(32);
  act(() => player().report({ positionMs: 11_000 }));
  act(() => fireEvent(bar, 'responderMove', at(0.6)));
  act(() => player().report({ positionMs: 12_000 }));
  // 0.6 of 65 s is 39, although playback has reported 12 s in the meantime.
  expect(shownSeconds()).toBe(39);
  // the text goes on with playback
  expect(position()).toBe('00:12/01:05');
  expect(player().seeks).toEqual([]);

  act(() => fireEvent(bar, 'responderRelease', at(0.6)));
  // The grant and the move sent no seek; only the release does, with 0.6 × 65,000 ms.
  expect(player().seeks).toEqual([39_000]);
  act(() => player().report({ positionMs: 39_250 }));
  expect(shownSeconds()).toBe(39);
  act(() => player().report({ positionMs: 41_000 }));
  // With the drag over and the seek made, the bar follows the reported position again.
  expect(shownSeconds()).toBe(41);
});

test('a bar over a length not yet known takes no drag', () => {
  render(card());
  layOutTrack();
  const bar = screen.getByTestId('audio-card-seek');
  expect(bar.props.onStartShouldSetResponder()).toBe(false);
  expect(shownSeconds()).toBe(0);
});

test('a track that cannot be loaded says so; Play tries it again; each failure is reported once', async () => {
  render(card());
  // failOpen rejects the pending open, so act is awaited to let the card handle the rejection
  // before the checks.
  await act(async () => player().failOpen());
  expect(reported).toHaveLength(1);
  expect(String(reported[0])).toContain('Cannot open the track');
  expect(position()).toBe('Error playing audio');
  expect(button().props.accessibilityLabel).toBe('Play');

  // the press loads the track again: the times are back while it loads
  await act(async () => fireEvent.press(button()));
  expect(player().opened).toEqual([rain, rain]);
  expect(position()).toBe('00:00/00:00');
  expect(reported).toHaveLength(1);

  // it fails again: a new failure, told once more
  await act(async () => player().failOpen(new Error('Cannot open the track: offline')));
  expect(reported).toHaveLength(2);
  expect(position()).toBe('Error playing audio');
  // Play was asked for, but the load failed, so the player was never told to play.
  expect(player().plays).toBe(0);

  // this time it loads, and the press that asked for it plays it
  await act(async () => fireEvent.press(button()));
  // Play waits for the load: the press alone only opens the track, and loaded lets the pending
  // play go ahead.
  await act(async () => player().loaded(65_000));
  expect(player().opened).toHaveLength(3);
  expect(player().plays).toBe(1);
  expect(button().props.accessibilityLabel).toBe('Pause');
  expect(position()).toBe('00:00/01:05');
  expect(reported).toHaveLength(2);
});

test('where only the first play reveals the failure, that play reports it once', async () => {
  render(card());
  act(() => player().loaded(65_000));
  // Set after the load, so opening succeeds and the refusal comes from play alone.
  player().refusePlay = new Error('the stream is gone');
  await act(async () => fireEvent.press(button()));
  await act(async () => fireEvent.press(button()));
  // Two presses meet the same error, yet the list holds it a single time.
  expect(reported).toEqual([player().refusePlay]);
  expect(button().props.accessibilityLabel).toBe('Play');
  // a loaded track keeps its times
  expect(position()).toBe('00:00/01:05');
});
