/*
 * Checks the set-up page by what it renders: which tiles wobble, what label and colour they show,
 * and that nothing is stored or opened. Fake timers drive the animations in small steps, a memory
 * store and a recorded list of navigations catch side effects, and a SheetHost is rendered beside
 * the page so that the sheets can appear. A shaking tile is told from a still one by sampling its
 * rotation over time.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LWAppState } from '@/app_state';
import { MemoryStore } from '@/lib/storage/memory_store';
import {
  harnessPage,
  releasePage,
  type Navigation,
} from '@/loomwork/nav/__fixtures__/page_harness';
import { advance } from '@/loomwork/__fixtures__/screen_steps';
import { SheetHost } from '@/loomwork/widgets/sheet';

import { OnboardingNewWidget } from '../onboarding_new_widget';

let store: MemoryStore;
let navigations: Navigation[];

beforeEach(() => {
  jest.useFakeTimers();
  store = new MemoryStore();
  LWAppState.resetForTests(store);
  ({ navigations } = harnessPage());
});
afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

async function show() {
  render(
    <>
      <OnboardingNewWidget />
      <SheetHost />
    </>,
  );
  // Long enough for the page's load step, which waits one frame before it starts the first tile's
  // shake.
  await advance(50);
}

/** The tile's tilt in degrees, from the wobble around it (0 when it has none). */
function tilt(testID: string): number {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // The rotation sits on a wrapper around the tile, not on the tile itself, so the search climbs
  // to the nearest ancestor with a rotate.
  for (; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props?.style)?.transform as
      | { rotate?: string }[]
      | undefined;
    const rotate = transform?.find((t) => t.rotate !== undefined)?.rotate;
    if (rotate !== undefined) return parseFloat(rotate);
  }
  return 0;
}

/** The largest tilt seen over a second. */
async function wobble(testID: string): Promise<number> {
  let most = 0;
  // Twenty steps of 50 ms make one second. At four swings a second that is five samples per swing,
  // so a reading that happens to fall near zero can't hide the shake.
  for (let i = 0; i < 20; i++) {
    await advance(50);
    most = Math.max(most, Math.abs(tilt(testID)));
  }
  return most;
}

/** The tile's label (its icon is a glyph beside it). */
const label = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/./)[0].props.children as string;

const tileColours = (testID: string) => {
  const tile = screen.getByTestId(testID);
  return StyleSheet.flatten(tile.props.style).backgroundColor;
};

test('both answer tiles shake from the start; the two others never do', async () => {
  await show();
  expect(label('onboarding-new-looking-for')).toBe('Looking for');
  expect(label('onboarding-new-age')).toBe('Age');
  const lookingFor = await wobble('onboarding-new-looking-for');
  expect(lookingFor).toBeGreaterThan(0.3);
  // 0.017 rad is about 0.974 degrees; the 1e-6 leaves room for rounding.
  expect(lookingFor).toBeLessThanOrEqual((0.017 * 180) / Math.PI + 1e-6);
  expect(await wobble('onboarding-new-age')).toBeGreaterThan(0.3);
  expect(await wobble('onboarding-new-familiar')).toBe(0);
  expect(await wobble('onboarding-new-comforter')).toBe(0);
});

test('an age from its sheet fills the tile and stops its shake; the other keeps shaking', async () => {
  await show();
  fireEvent.press(screen.getByTestId('onboarding-new-age'));
  await advance(300);
  fireEvent.press(screen.getByTestId('age-sheet-25-34'));
  await advance(300);
  expect(screen.queryByTestId('age-sheet')).toBeNull();
  expect(label('onboarding-new-age')).toBe('25-34');
  expect(tileColours('onboarding-new-age')).toBe('#63BBFF');
  expect(await wobble('onboarding-new-age')).toBe(0);
  expect(await wobble('onboarding-new-looking-for')).toBeGreaterThan(0.3);
});

test('closing a sheet without a choice leaves the tile as it was', async () => {
  await show();
  fireEvent.press(screen.getByTestId('onboarding-new-looking-for'));
  await advance(300);
  fireEvent.press(screen.getByTestId('looking-for-sheet-close'));
  await advance(300);
  expect(screen.queryByTestId('looking-for-sheet')).toBeNull();
  expect(label('onboarding-new-looking-for')).toBe('Looking for');
  // The fill of an unanswered tile; a chosen one turns to #63BBFF.
  expect(tileColours('onboarding-new-looking-for')).toBe('#F1F4F8');
  expect(await wobble('onboarding-new-looking-for')).toBeGreaterThan(0.3);
});

test('"Continue" does nothing: no stored value, no page', async () => {
  await show();
  fireEvent.press(screen.getByTestId('onboarding-new-looking-for'));
  await advance(300);
  fireEvent.press(screen.getByTestId('looking-for-sheet-Relieve Stress'));
  await advance(300);
  fireEvent.press(screen.getByText('Continue'));
  await advance(500);
  expect(navigations).toEqual([]);
  // A choice has been made by now, so an empty store shows that the answer stays in the model.
  expect([...store.data.keys()]).toEqual([]);
});
