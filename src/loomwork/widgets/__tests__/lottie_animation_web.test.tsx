/*
 * Tests how the browser view of a Lottie animation gets its wasm: it fetches the build's own file,
 * checks the bytes and hands the player a blob address made from them. Fetch, Blob, the asset
 * lookup and the player module are all replaced, and the addresses given to the player are
 * recorded. If the bytes are bad or the answer is not ok, the failure is logged once and no player
 * is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LottieAnimation, resetLottieRuntimeForTests } from '../lottie_animation.web';

// The browser view over a stand-in player module that records the wasm address it is given.
const mockPlayer = { wasmUrls: [] as string[] };

// Jest lifts these mocks above the imports, and their factories may use outer variables only if
// the name begins with mock, as mockPlayer does.
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 1);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: 'http://127.0.0.1/assets/dotlottie-player.wasm' }) },
}));
jest.mock('@/lib/lazy_imports', () => ({
  importLottieRuntime: async () => ({
    setWasmUrl: (url: string) => mockPlayer.wasmUrls.push(url),
    DotLottieReact: () => {
      const { Text: T } = jest.requireActual('react-native');
      return <T>player</T>;
    },
  }),
}));

// the smallest valid module: the magic number and version 1
const kValidWasm = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
/**
 * Begins with the same eight bytes as the valid module, so a look at the header alone would let it
 * through.
 */
const kDamagedWasm = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0xff, 0x13]);

function answer(status: number, bytes: Uint8Array) {
  global.fetch = jest.fn(async () => ({
    ok: status === 200,
    status,
    // slice makes a copy whose buffer holds exactly these bytes.
    arrayBuffer: async () => bytes.slice().buffer,
  })) as never;
}

async function show() {
  render(<LottieAnimation source={{}} testID="lottie" />);
  // The load is a chain of promises, and an awaited act lets a few of them settle, so several
  // rounds are run before the checks.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

// React Native's Blob stand-in needs its native module; the browser's is what the view uses.
const made: unknown[] = [];
global.Blob = class {
  constructor(parts: unknown[]) {
    made.push(...parts);
  }
} as never;
URL.createObjectURL = () => `blob:wasm-${made.length}`;

beforeEach(() => {
  mockPlayer.wasmUrls.length = 0;
  // The loaded runtime outlives a single view; without the reset a later case could use the
  // earlier result and skip its own fetch.
  resetLottieRuntimeForTests();
});

test('the build’s own wasm is handed over from memory and the animation plays', async () => {
  answer(200, kValidWasm);
  await show();
  expect(mockPlayer.wasmUrls).toHaveLength(1);
  expect(mockPlayer.wasmUrls[0]).toMatch(/^blob:/);
  expect(screen.getByText('player')).toBeTruthy();
});

test.each([
  ['a damaged file', 200, kDamagedWasm],
  ['an empty file', 200, new Uint8Array()],
  ['a file that is not there', 404, kValidWasm],
])('%s is reported once; the player is never given it, so it never fetches another copy', async (_l, status, bytes) => {
  answer(status, bytes);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await show();
  // Copied out first, because mockRestore also clears the recorded calls.
  const lines = log.mock.calls.map((c) => String(c[0]));
  log.mockRestore();
  expect(lines.filter((l) => l.startsWith('Could not load the Lottie runtime'))).toHaveLength(1);
  expect(mockPlayer.wasmUrls).toEqual([]);
  expect(screen.queryByText('player')).toBeNull();
  // The view itself stays in place, just without a player in it.
  expect(screen.getByTestId('lottie')).toBeTruthy();
});
