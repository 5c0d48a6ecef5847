// First: the mocks must be in place before the screens load.
import { advance, rawText, showKeyboard } from '../__fixtures__/screen_mocks';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import { MemoryStore } from '@/lib/storage/memory_store';
import { setNavigatorForTesting } from '@/loomwork/nav/nav';
import { drag, gesture, swipeMoves } from '@/loomwork/widgets/__fixtures__/touch';
import { SheetHost, closeAllSheets } from '@/loomwork/widgets/sheet';

import { InfoMantraWidget } from '../info_mantra/info_mantra_widget';
import { MantraCreationWidget } from '../mantra_creation/mantra_creation_widget';

// A fixed window makes the sizes below predictable: 70 % of the height 900 is the sheet's 630.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 900, scale: 1, fontScale: 1 }),
}));

/**
 * The double blanks are part of the expected text. Tidying them here would make the comparison
 * fail.
 */
const EXAMPLES = [
  "When faced with seeing a spider, I am strong. It's understandable to feel  scared. I will focus on my breath. This feeling is temporary, and I will  manage it.",
  "When faced with crowded party, I am confident. It's understandable to feel  little anxious. I will focus on finding a friendly face. This feeling is temporary, and I will  enjoy myself.",
  "When faced with  a big test, I am prepared. It's natural to feel little anxious. I will focus on all the knowledge I've studied. This feeling is temporary, and I will  do my best.",
];

// A new MemoryStore gives each test an app state of its own, and the empty navigator lets a screen
// navigate without a router.
beforeEach(() => {
  jest.useFakeTimers();
  LWAppState.resetForTests(new MemoryStore());
  setNavigatorForTesting(() => undefined);
});

// closeAllSheets takes no tree or host, so open sheets are kept outside the rendered tree and one
// left open could reach the next test.
afterEach(() => {
  closeAllSheets();
  jest.restoreAllMocks();
  setNavigatorForTesting(null);
  jest.useRealTimers();
});

/**
 * Gives a list, not a number, so that two pages shown at once, or none, also fail the comparison.
 * The pages out of view are hidden from accessibility, and the query would skip them without
 * `includeHiddenElements`.
 */
const shownPage = () =>
  [0, 1, 2].filter(
    (i) =>
      screen.getByTestId(`info-mantra-pages-page-${i}`, { includeHiddenElements: true }).props[
        'aria-hidden'
      ] === false,
  );

/**
 * Jest does no layout, so the pager learns its width only from this event. It must be sent again
 * whenever the pager is mounted anew.
 */
function layOutPages() {
  act(() => {
    fireEvent(screen.getByTestId('info-mantra-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 185 } },
    });
  });
}

describe('InfoMantraWidget', () => {
  test('the three examples read letter for letter, blanks kept', () => {
    render(<InfoMantraWidget />);
    expect(
      [0, 1, 2].map((i) =>
        rawText(screen.getByTestId(`info-mantra-example-${i}`, { includeHiddenElements: true })),
      ),
    ).toEqual(EXAMPLES);
    expect(screen.getByText('How it works ?')).toBeTruthy();
  });

  // The dots count from 0, so dots-2 is the third.
  test('opens on example 1; the third dot slides to example 3 in 500 ms; a further swipe stays there', async () => {
    render(<InfoMantraWidget />);
    layOutPages();
    expect(shownPage()).toEqual([0]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('info-mantra-dots-2'));
    });
    // At 100 ms the slide is still under way; 410 more make 510, just past its 500.
    await advance(100);
    expect(shownPage()).not.toEqual([2]);
    await advance(410);
    expect(shownPage()).toEqual([2]);
    // A swipe to the left asks for a page after the last one.
    act(() => {
      drag(screen.getByTestId('info-mantra-pages-strip'), -300);
    });
    await advance(400);
    expect(shownPage()).toEqual([2]);
  });
});

describe('the examples sheet over the builder', () => {
  // Brings the builder to the step with the text field, enters "brave" and opens the examples from
  // there. The order matters: the field and its answer are what the last test expects to find
  // unchanged.
  async function openSheet() {
    render(
      <>
        <MantraCreationWidget />
        <SheetHost />
      </>,
    );
    await advance(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mantra-creation-next'));
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('mantra-creation-field'), 'brave');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mantra-creation-info'));
    });
  }

  test('asks for 70 % of the window, sits above the keyboard, and a tap on it closes the keyboard', async () => {
    await openSheet();
    // A function, so that the style is read again after the keyboard has come up.
    const panel = () => StyleSheet.flatten(screen.getByTestId('info-mantra-sheet').props.style);
    expect(panel()).toMatchObject({
      height: 630,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
    });
    // The padding equals the keyboard's height, which lifts the content above it while the panel
    // keeps its place.
    await showKeyboard(280);
    expect(panel().paddingBottom).toBe(280);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () => {
      fireEvent.press(screen.getByTestId('info-mantra-sheet'));
    });
    expect(dismiss).toHaveBeenCalled();
  });

  // the examples lie inside the sheet's tap-away press handler
  test('a swipe on an example turns one page; a tap on an example or beside it closes the keyboard', async () => {
    // openSheet leaves the pager without a size, so the layout event has to follow before a swipe
    // can turn a page.
    await openSheet();
    layOutPages();
    await advance(600);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Looked up afresh for each gesture, as the tree is drawn again between them.
    const example = () => screen.getByTestId('info-mantra-example-0');
    gesture(example(), swipeMoves(-300));
    await advance(400);
    expect(shownPage()).toEqual([1]);
    // The sheet's press handler lies around the example, so a swipe that also counted as a tap
    // would show up here.
    expect(dismiss).not.toHaveBeenCalled();
    // Starts on example 1, the page now in view, and goes the other way.
    gesture(screen.getByTestId('info-mantra-example-1'), swipeMoves(300));
    await advance(400);
    expect(shownPage()).toEqual([0]);
    // a slight wobble is still a tap
    gesture(example(), [{ dx: 3, dy: 2 }]);
    await advance(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(shownPage()).toEqual([0]);
    // An empty list of moves is a plain tap, here on text outside the examples. The spy is not
    // cleared, so the count goes from 1 to 2.
    gesture(screen.getByText('How it works ?'), []);
    await advance(0);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  test('closing the sheet leaves step and answer as they were; it opens on example 1 again', async () => {
    await openSheet();
    layOutPages();
    // Leaves example 1 first; otherwise the final check could not tell a fresh start from a kept
    // position.
    await act(async () => {
      fireEvent.press(screen.getByTestId('info-mantra-dots-1'));
    });
    await advance(600);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-barrier'));
    });
    expect(screen.queryByTestId('info-mantra')).toBeNull();
    // The value shows that the answer survived, the placeholder that the builder is still on the
    // same step.
    const field = screen.getByTestId('mantra-creation-field');
    expect(field.props.value).toBe('brave');
    expect(field.props.placeholder).toBe('Positive Quality');
    await act(async () => {
      fireEvent.press(screen.getByTestId('mantra-creation-info'));
    });
    // The reopened sheet has a new pager, which needs its own layout event.
    layOutPages();
    expect(shownPage()).toEqual([0]);
  });
});
