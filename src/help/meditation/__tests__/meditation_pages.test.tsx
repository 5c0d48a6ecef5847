/*
 * Checks the meditation list and player pages against a recorded navigation list and a fake stream
 * player. A tap on a tile is followed to the address it opens, and that same table of addresses
 * then feeds the player tests. The last cases give the player page addresses it must refuse.
 * Haptic calls are counted throughout, because going back gives one and opening a track gives
 * none.
 */
import '@/loomwork/__fixtures__/mock_rive_assets';

import {
  captureHardwareBack,
  kTestBackend,
  recordNavigations,
} from '@/help/__fixtures__/media_page_kit';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hapticMedium } from '@/lib/haptics';
import { setStreamPlayerFactoryForTesting } from '@/lib/stream_audio';
import { FakeStreamPlayer } from '@/lib/stream_audio_fake';
import { TransitionInfo } from '@/loomwork/nav/nav';

import { MeditationWidget } from '../meditation/meditation_widget';
import { meditationGroups, trackUrl } from '../sounds_list/sounds_list_model';
import { SoundsListWidget } from '../sounds_list/sounds_list_widget';

// The animation renders nothing here, so the pages mount without the native Rive view.
jest.mock('@/loomwork/widgets/rive_animation', () => ({ RiveAnimation: () => null }));

const STORAGE = `${kTestBackend}/storage/v1/object/public/meditation`;
const navigations = recordNavigations();

// `made` is shared by the whole class; emptying it lets a test read the first entry, or a length
// of 0, as its own result.
beforeEach(() => {
  jest.mocked(hapticMedium).mockClear();
  FakeStreamPlayer.made = [];
  setStreamPlayerFactoryForTesting(FakeStreamPlayer.factory);
});

afterEach(() => {
  jest.restoreAllMocks();
  setStreamPlayerFactoryForTesting(null);
});

/**
 * Written out by hand instead of being built from `meditationGroups`, so a changed letter, case or
 * query in the catalogue fails the comparison. Order matters too: later tests take entries 0 and 1
 * by position.
 */
const tracks: [string, string, string, string][] = [
  [
    'Natural sounds',
    'Rain drops',
    '27:30 min',
    `${STORAGE}/meditation_rain_sound.mp3?t=2024-05-06T12%3A03%3A48.300Z`,
  ],
  ['Natural sounds', 'River Flow', '5:56 min', `${STORAGE}/meditation_river_nature.mp3`],
  [
    'Music',
    'Mindfulness',
    '21:35 min',
    `${STORAGE}/healing_meditation.mp3?t=2024-05-06T12%3A25%3A14.664Z`,
  ],
  [
    'Music',
    'Piano Nature',
    '27:30 min',
    `${STORAGE}/meditation_piano_nature.MP3?t=2024-05-06T12%3A27%3A20.936Z`,
  ],
  ['Music', 'Inner Peace', '10:45 min', `${STORAGE}/meditaiton1.mp3`],
  ['Guided', 'Guided', '10:00 min', `${STORAGE}/Marlo_Calmvera_meditiation.MP3`],
];

test('the catalogue: groups, titles, labels and addresses letter for letter, in screen order', () => {
  const listed = meditationGroups.flatMap((g) =>
    g.tracks.map((t) => [g.caption, t.title, t.lengthLabel, trackUrl(t, kTestBackend)]),
  );
  expect(listed).toEqual(tracks);
});

// Each recorded navigation is popped right after its tap, so a tile can't pass on the strength of
// an earlier one.
test('each track tile opens the player with its own address, without a haptic', () => {
  render(<SoundsListWidget />);
  expect(screen.getByText('More meditations coming!')).toBeTruthy();
  for (const [caption, title, label, url] of tracks) {
    expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(`track-${title}`));
    expect(navigations.pop()).toEqual(['meditation', { url }, TransitionInfo.fade(300)]);
  }
  // Checked after the loop, so it covers the taps on all six tiles.
  expect(hapticMedium).not.toHaveBeenCalled();
});

// The model passes `navIndex` as the number 1, while the recorded navigation is expected to hold
// the text '1'.
test.each([
  ['list', () => <SoundsListWidget />, ['Home', { navIndex: '1' }]],
  ['player', () => <MeditationWidget url={tracks[0][3]} />, ['soundsList', {}]],
] as const)('the %s page goes back after a medium impact', async (_, page, [name, params]) => {
  const hardwareBack = captureHardwareBack();
  render(page());
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  // Android's back key is the same Back
  expect(hardwareBack()).toBe(true);
  const went = [name, params, TransitionInfo.fade(300)];
  expect(navigations).toEqual([went, went]);
  // One impact for the on-screen button and one for the hardware key: both run the model's `back`.
  expect(hapticMedium).toHaveBeenCalledTimes(2);
});

test('the player page opens its track in the card as "Meditation", without playing', () => {
  render(<MeditationWidget url={tracks[1][3]} />);
  expect(screen.getByText('Meditation')).toBeTruthy();
  expect(screen.getByText('00:00/00:00')).toBeTruthy();
  // Nothing was pressed before this: rendering alone has to make the player and open the track.
  const [player] = FakeStreamPlayer.made;
  expect(player.opened).toEqual([
    {
      uri: tracks[1][3],
      id: 'httxfqxsqv9.wf1?a=0405-57-66Z66%9P17%6S17.083N-53frxy49',
      title: 'Meditation',
    },
  ]);
  expect(player.plays).toBe(0);
});

// The third address begins with the storage prefix but climbs out of it with `..`, so a plain
// prefix comparison would let it through.
test.each([
  ['another server', 'https://example.org/storage/v1/object/public/meditation/x.mp3'],
  ['no address', undefined],
  ['a step out of storage', `${kTestBackend}/storage/v1/object/public/../../rest/v1/appUsers`],
])('%s makes no player: the page keeps its back button', (_, url) => {
  render(<MeditationWidget url={url} />);
  expect(FakeStreamPlayer.made).toHaveLength(0);
  expect(screen.queryByText('Meditation')).toBeNull();
  expect(screen.getByLabelText('Back')).toBeTruthy();
});
