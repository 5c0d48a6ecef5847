/*
 * Renders a small app whose root notes where each touch starts, opens sheets through it, and
 * checks which presses the entrance cover takes. Each simulated tap first reports its position to
 * the root and then presses a view, so an opening sheet can place its cover around that point.
 * Fake timers hold the entrance still until a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LWAppState } from '@/app_state';
import { showPauseSheet } from '@/home/comp/pause_widget';
import { SymptomArea } from '@/home/tracker/comp/symptoms_widget';
import { MemoryStore } from '@/lib/storage/memory_store';

import { NEAR_TAP_PX } from '../entrance_guard';
import { closeAllSheets, SheetHost, showSheet } from '../sheet';
import { forgetTapForTests, noteTouchStart } from '../tap_point';

jest.mock('@/lib/haptics', () => ({
  hapticMedium: () => undefined,
  hapticHeavy: () => undefined,
  hapticLight: () => undefined,
  hapticSelection: () => undefined,
}));

beforeEach(() => {
  jest.useFakeTimers();
  // A position left by an earlier test could shrink the cover in the last test, which expects no
  // tap.
  forgetTapForTests();
  LWAppState.resetForTests(new MemoryStore());
});
afterEach(() => {
  // Closing updates the mounted host, hence `act`, and runs before the fake clock is removed.
  act(() => closeAllSheets());
  jest.useRealTimers();
});

/**
 * The cover hides itself from accessibility, so a default query could pass over it.
 */
const guard = () => screen.queryByTestId('entrance-guard', { includeHiddenElements: true });

/** The part of the window the cover takes presses in. */
function guardBox() {
  // Flattens the nested style arrays with later entries winning; with no cover, each field comes
  // out undefined.
  const style = Object.assign({}, ...[guard()?.props.style].flat(3).filter(Boolean)) as Record<
    string,
    number | undefined
  >;
  return { left: style.left, top: style.top, width: style.width, height: style.height };
}

/** A tap at (x, y) on the view `testID`, as the app's root view sees it first. */
async function tapAt(testID: string, x: number, y: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('root'), 'startShouldSetResponderCapture', {
      nativeEvent: { pageX: x, pageY: y },
    });
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
}

function App({ children }: { children: React.ReactNode }) {
  return (
    <View testID="root" onStartShouldSetResponderCapture={noteTouchStart}>
      {children}
      <SheetHost />
    </View>
  );
}

test.each([
  ['pause button', 200, 80],
  ['symptom grid', 150, 600],
])(
  'a double tap on the %s: the cover lies only around the tap, so the sheet stays open with nothing pressed or toggled',
  async (opener, x, y) => {
    let paused: Promise<boolean | undefined> | null = null;
    const closed = jest.fn();
    render(
      <App>
        {opener === 'pause button' ? (
          <Text testID="opener" onPress={() => (paused = showPauseSheet())}>
            pause
          </Text>
        ) : (
          <SymptomArea testID="opener" names={[]} onClosed={closed} />
        )}
      </App>,
    );
    await tapAt('opener', x, y);
    const side = 2 * NEAR_TAP_PX;
    // For the pause button at (200, 80) and a reach of 48, this is left 152, top 32 and sides of
    // 96.
    expect(guardBox()).toEqual({
      left: x - NEAR_TAP_PX,
      top: y - NEAR_TAP_PX,
      width: side,
      height: side,
    });
    // the second tap lands where the first did: on the cover, which does nothing with it
    await tapAt('entrance-guard', x, y);
    expect(
      screen.getByTestId(opener === 'pause button' ? 'pause-sheet' : 'symptoms-sheet'),
    ).toBeTruthy();
    expect(LWAppState.instance.selectedSymptoms).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
    if (paused) {
      const settled = jest.fn();
      // The cast is needed because TypeScript does not see the assignment inside `onPress` and
      // narrows `paused` to null.
      void (paused as Promise<unknown>).then(settled);
      // Lets pending promise callbacks run, so an already settled sheet would have called
      // `settled`.
      await act(async () => undefined);
      expect(settled).not.toHaveBeenCalled();
    }
  },
);

test('"End early" pressed during the slide-in ends the exercise', async () => {
  // Starts as undefined, so the final check fails if the opener never ran.
  let paused: Promise<boolean | undefined> = Promise.resolve(undefined);
  render(
    <App>
      <Text testID="opener" onPress={() => (paused = showPauseSheet())}>
        pause
      </Text>
    </App>,
  );
  await tapAt('opener', 200, 80);
  // 100 ms is within the 300 ms minimum, so the cover is still up.
  act(() => jest.advanceTimersByTime(100));
  expect(guard()).toBeTruthy();
  await tapAt('pause-end-early', 200, 700);
  await expect(paused).resolves.toBe(true);
});

test('a sheet no tap opened is covered whole during its entrance, and free after it', async () => {
  render(<App>{null}</App>);
  await act(async () => {
    void showSheet(() => <Text>shown</Text>);
  });
  // Without a tap the cover keeps its four zero edges and sets no width or height.
  expect(guardBox()).toEqual({ left: 0, top: 0, width: undefined, height: undefined });
  act(() => jest.advanceTimersByTime(300));
  expect(guard()).toBeNull();
});
