/*
 * Checks bundled media as plain files on disk, without playing or drawing them. The voice part is
 * driven by captions.json: its texts are compared with the table in the app's source, and its
 * prefix and ext yield the clip paths. Those paths are tested for format and, joined with a fixed
 * list, for presence and size. Everything the tables need is computed while the module loads,
 * because test.each wants its rows before a test runs.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { PANIC_HELP_CAPTIONS } from '@/help/panic/panic_help/panic_help_captions';

const root = join(__dirname, '..', '..', '..');
const captions = JSON.parse(readFileSync(join(__dirname, '..', 'captions.json'), 'utf8')) as Record<
  string,
  { prefix: string; ext: string; captions: string[] }
>;

// The voice speaks what the help page shows: the spoken table and the shown
// table must never drift apart.
test.each([
  ['comforter', 1],
  ['analyst', 2],
  ['encourager', 3],
] as const)('the %s clips speak the captions of voice %i', (key, voice) => {
  expect(captions[key].captions).toEqual(PANIC_HELP_CAPTIONS[voice]);
});

/**
 * Clips are numbered from 1, so i = 0 to 13 gives prefix1 to prefix14.
 */
const clipPaths = Object.values(captions).flatMap(({ prefix, ext }) =>
  Array.from({ length: 14 }, (_, i) => `assets/audios/${prefix}${i + 1}.${ext}`),
);

const packaged = [
  ...clipPaths,
  'assets/audios/kalimba1.mp3',
  'assets/audios/kalimba2.mp3',
  'assets/audios/breathe_in_regular.mp3',
  'assets/audios/breathe_out_regular.mp3',
  'assets/audios/level-up.mp3',
  'assets/audios/level-complete.mp3',
  'assets/images/trophy.svg',
  'assets/images/Frame_16.svg',
  'assets/images/message.svg',
  'assets/images/Frame_14.png',
  'assets/images/help_mode_auto.png',
  'assets/images/help_mode_custom.png',
  'assets/images/calmverav4.jpg',
  'assets/images/app_icon.png',
  'assets/images/app_icon_foreground.png',
  'assets/images/launch_mark.png',
  'assets/lottie_animations/confettidown.json',
  'assets/lottie_animations/Animation_-_1708474133052.json',
  'assets/rive_animations/load.riv',
  'assets/rive_animations/calmvera_2.riv',
  'assets/rive_animations/box_breathe_2.riv',
];

// 42 is three voices of 14 clips, so a fourth entry in captions.json fails here.
test('42 voice clips: WAV for the first voice, MP3 for the others', () => {
  expect(clipPaths).toHaveLength(42);
  expect(clipPaths.filter((p) => p.endsWith('.wav'))).toHaveLength(14);
  expect(clipPaths.filter((p) => /1_p_\d+\.wav$/.test(p))).toHaveLength(14);
});

test.each(packaged)('%s is packaged, not empty and small', (path) => {
  const file = join(root, path);
  // Checked first because statSync throws on a missing file, which would hide the plain failure.
  expect(existsSync(file)).toBe(true);
  const size = statSync(file).size;
  expect(size).toBeGreaterThan(100);
  expect(size).toBeLessThan(400_000);
});

test.each(clipPaths)('%s is real audio of its kind', (path) => {
  const head = readFileSync(join(root, path)).subarray(0, 12);
  if (path.endsWith('.wav')) {
    expect(head.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // Bytes 4 to 7 hold the RIFF chunk size, which varies by file and is skipped.
    expect(head.subarray(8, 12).toString('latin1')).toBe('WAVE');
  } else {
    // an ID3 tag or an MPEG frame sync
    const id3 = head.subarray(0, 3).toString('latin1') === 'ID3';
    // A frame starts with eleven set bits: 0xff, then the top three of the next byte, so 0xfb
    // passes.
    const sync = head[0] === 0xff && (head[1] & 0xe0) === 0xe0;
    expect(id3 || sync).toBe(true);
  }
});

type LottieLayer = { ks: { p: { k: { s: number[] }[] } } };

test('the confetti falls out of the frame by its last frame', () => {
  const lottie = JSON.parse(
    readFileSync(join(root, 'assets/lottie_animations/confettidown.json'), 'utf8'),
  ) as { h: number; op: number; layers: LottieLayer[] };
  // Without this an empty layer list would pass, as the loop would assert nothing.
  expect(lottie.layers.length).toBeGreaterThan(20);
  for (const layer of lottie.layers) {
    const keys = layer.ks.p.k;
    // s[1] is y, which grows downwards: below 0 is above the frame, beyond h is under it.
    expect(keys[0].s[1]).toBeLessThan(0);
    expect(keys[keys.length - 1].s[1]).toBeGreaterThan(lottie.h);
  }
});
