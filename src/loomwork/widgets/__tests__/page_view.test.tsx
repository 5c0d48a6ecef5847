/*
 * Tests the swipeable page view, its controller, the dots and the pure functions that decide where
 * a drag or a release ends. One controller joins the parts: the view attaches to it and moves it,
 * the dots read its fractional page and start slides through it, and the tests drive it directly
 * or by touch. Time is faked, so a slide advances only when a test moves the clock, and the view
 * is usually sent a layout first because the strip's offset depends on its width. The last group
 * puts the view inside other touch handlers to see who gets a gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { drag, gesture, swipeMoves } from '../__fixtures__/touch';
import { PageDots } from '../page_dots';
import {
  currentPageIndex,
  dragPosition,
  LWPageView,
  PageController,
  settlePage,
} from '../page_view';

const WIDTH = 400;

// Slides are checked partway through and at their end, which needs a clock that stands still
// between steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps the text in its own state, which is lost if the page is ever unmounted, so text that
 * survives proves the page stayed mounted.
 */
function Field() {
  const [text, setText] = useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

function Pages({
  controller,
  swipeEnabled,
  onPageChanged,
}: {
  controller: PageController;
  swipeEnabled?: boolean;
  onPageChanged?: (i: number) => void;
}) {
  return (
    <>
      <LWPageView
        testID="pv"
        controller={controller}
        swipeEnabled={swipeEnabled}
        onPageChanged={onPageChanged}
      >
        <Text>one</Text>
        {/* what a page holds survives while another page is shown */}
        <Field />
        <Text>three</Text>
      </LWPageView>
      <PageDots testID="dots" controller={controller} count={3} />
    </>
  );
}

/**
 * changes collects the reported pages in order, so a test can see both a missing report and a
 * double one.
 */
function mount(props: { swipeEnabled?: boolean; initialPage?: number } = {}) {
  const controller = new PageController(props.initialPage ?? 0);
  const changes: number[] = [];
  render(
    <Pages
      controller={controller}
      swipeEnabled={props.swipeEnabled}
      onPageChanged={(i) => changes.push(i)}
    />,
  );
  act(() => {
    // Offsets are multiples of the view's width, which is known only from this event.
    fireEvent(screen.getByTestId('pv'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
    });
  });
  return { controller, changes };
}

/**
 * The strip moves left as the page grows, so page 2 at a width of 400 stands at −800.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('pv-strip').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

function dotStyle(i: number) {
  const dot = screen.getByTestId(`dots-${i}`);
  // the coloured bar is the dot's only child view
  const bar = dot.findAll((n) => typeof n.type === 'string' && n !== dot && n.props.style)[0];
  return StyleSheet.flatten(bar.props.style) as { width: number; backgroundColor: string };
}

test('animateToPage slides for its duration and settles when the slide ends', async () => {
  const { controller, changes } = mount();
  expect(controller.page).toBe(0);
  let settled = false;
  // The flag is set when the slide's promise resolves, so the test can tell a running slide from a
  // finished one.
  const slide = controller.animateToPage(2, 300).then(() => (settled = true));
  act(() => jest.advanceTimersByTime(150));
  const mid = controller.page!;
  // Only the bounds are checked, which leaves the easing curve free to change.
  expect(mid).toBeGreaterThan(0);
  expect(mid).toBeLessThan(2);
  expect(settled).toBe(false);
  await act(async () => {
    // 150 + 200 ms is past the 300 ms slide, so the promise awaited next can resolve. Awaiting it
    // without moving the clock would hang.
    jest.advanceTimersByTime(200);
    await slide;
  });
  expect(settled).toBe(true);
  expect(controller.page).toBe(2);
  expect(currentPageIndex(controller)).toBe(2);
  expect(offset()).toBe(-2 * WIDTH);
  // every page passed on the way is reported once, in order
  expect(changes).toEqual([1, 2]);
  // a target past the last page stops at the last one
  await act(async () => {
    // Page 7 does not exist in a view of three, so the target becomes 2 and the promise must still
    // settle.
    const p = controller.animateToPage(7, 300);
    jest.advanceTimersByTime(400);
    await p;
  });
  expect(controller.page).toBe(2);
});

test('a second move takes over a running slide; the first one settles at once', async () => {
  const { controller } = mount();
  let first = false;
  void controller.animateToPage(2, 500).then(() => (first = true));
  act(() => jest.advanceTimersByTime(100));
  // Started 100 ms into a slide of 500 ms, so the strip is still on its way to page 2 when it is
  // sent back.
  const second = controller.animateToPage(0, 200);
  await act(async () => {
    // The clock is not moved here: the first promise must settle through the takeover itself, not
    // by its time running out.
    await Promise.resolve();
  });
  expect(first).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(300);
    await second;
  });
  expect(controller.page).toBe(0);
});

test('a swipe turns one page and keeps what the other pages hold', () => {
  const { controller, changes } = mount();
  // only the page shown is there for touch readers and queries
  expect(screen.queryByTestId('field')).toBeNull();
  // The result tells whether the strip took the touch: true here, false in the test with swiping
  // off.
  expect(drag(screen.getByTestId('pv-strip'), -300)).toBe(true);
  // The release starts a slide to the settled page, and the clock has to run it out before the
  // page is a whole number.
  act(() => jest.advanceTimersByTime(400));
  expect(controller.page).toBe(1);
  expect(changes).toEqual([1]);
  fireEvent.changeText(screen.getByTestId('field'), 'typed');
  drag(screen.getByTestId('pv-strip'), -300);
  act(() => jest.advanceTimersByTime(400));
  // no wrap-around past the last page
  drag(screen.getByTestId('pv-strip'), -300);
  act(() => jest.advanceTimersByTime(400));
  expect(controller.page).toBe(2);
  expect(changes).toEqual([1, 2]);
  // Page 1 is hidden while page 2 is shown, so the query must ask for hidden elements to find the
  // field.
  expect(screen.getByTestId('field', { includeHiddenElements: true }).props.value).toBe('typed');
  // a slow short drag back falls back to where it was
  drag(screen.getByTestId('pv-strip'), 120, 6, 200);
  // 120 of 400 is 0.3 of a page, so the strip stands at 1.7 and, without a fling, goes back to 2.
  act(() => jest.advanceTimersByTime(400));
  expect(controller.page).toBe(2);
});

test('with swiping off a drag does not move the pages; the controller still does', async () => {
  const { controller, changes } = mount({ swipeEnabled: false });
  // The strip must refuse the touch outright, not take it and then stay still, so that handlers
  // further out can have it.
  expect(drag(screen.getByTestId('pv-strip'), -300)).toBe(false);
  act(() => jest.advanceTimersByTime(400));
  expect(controller.page).toBe(0);
  expect(changes).toEqual([]);
  await act(async () => {
    const p = controller.animateToPage(1, 300);
    jest.advanceTimersByTime(300);
    await p;
  });
  expect(controller.page).toBe(1);
});

test('a dot tap slides to its page in 500 ms; the dots follow the position', async () => {
  const { controller } = mount();
  expect(dotStyle(0).width).toBe(48);
  expect(dotStyle(1).width).toBe(16);
  fireEvent.press(screen.getByTestId('dots-2'));
  act(() => jest.advanceTimersByTime(100));
  // between two pages the long dot is shared out and the colours blend
  const p = controller.page!;
  // The page has to be between 0 and 1 for the checks below: there dots 0 and 1 share the long
  // width while dot 2 is still at rest.
  expect(p).toBeGreaterThan(0.2);
  expect(p).toBeLessThan(1);
  const [first, second] = [dotStyle(0), dotStyle(1)];
  expect(first.width).toBeGreaterThan(16);
  expect(first.width).toBeLessThan(48);
  expect(second.width).toBeGreaterThan(16);
  expect(first.backgroundColor).not.toBe(second.backgroundColor);
  expect(first.backgroundColor).not.toBe(dotStyle(2).backgroundColor);
  // 100 + 398 = 498 ms, just short of the 500, so the page is not at 2 yet; the next 20 ms pass
  // the end.
  act(() => jest.advanceTimersByTime(398));
  expect(controller.page).toBeLessThan(2);
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(controller.page).toBe(2);
  expect(dotStyle(2).width).toBe(48);
  expect(dotStyle(0).width).toBe(16);
  // Both are away from the shown page now, so they are back to the same resting colour.
  expect(dotStyle(0).backgroundColor).toBe(dotStyle(1).backgroundColor);
});

test('the slide a dot starts tells when it has ended', async () => {
  const controller = new PageController();
  const ended: number[] = [];
  // Counts up in the callback so that the host renders again when the slide ends, and the callback
  // is a new function on each render. The end must still be told only once.
  function Host() {
    const [, setN] = useState(0);
    return (
      <>
        <LWPageView controller={controller}>
          <Text>a</Text>
          <Text>b</Text>
        </LWPageView>
        <PageDots
          testID="d"
          controller={controller}
          count={2}
          onDotSlideEnd={(i) => {
            ended.push(i);
            setN((n) => n + 1);
          }}
        />
      </>
    );
  }
  render(<Host />);
  fireEvent.press(screen.getByTestId('d-1'));
  // At 400 of 500 ms nothing may be told yet; the end comes within the next 200.
  act(() => jest.advanceTimersByTime(400));
  expect(ended).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(ended).toEqual([1]);
});

test('without a page view the controller has no page', () => {
  const controller = new PageController(1);
  expect(controller.page).toBeNull();
  // With no view attached the answer is 0, not the initial page 1 the controller was made with.
  expect(currentPageIndex(controller)).toBe(0);
  expect(currentPageIndex(null)).toBe(0);
});

test.each([
  ['a drag of half a page', 0, -200, 0.5],
  ['no further than the first page', 0, 300, 0],
  ['no further than the last page', 2, -500, 2],
])('drag position: %s', (_n, start, dx, expected) => {
  // The position is start − dx / width, so −200 over 400 moves from 0 to 0.5. It is held between 0
  // and the last index, which is 2 for three pages.
  expect(dragPosition(start, dx, WIDTH, 3)).toBe(expected);
});

test.each([
  ['a slow release goes to the nearest page', 1.4, 0, 1],
  ['a slow release past the middle', 1.6, 0.1, 2],
  ['a fling towards the next page', 1.1, -1, 2],
  ['a fling back', 1.9, 1, 1],
  ['a fling past the last page stays on it', 2, -1, 2],
])('settle: %s', (_n, position, vx, expected) => {
  // A negative speed moves on to the next page and a positive one goes back: 1.1 flung at −1 gives
  // 2, 1.9 flung at 1 gives 1. A speed of 0.1 is too slow to count, so 1.6 is simply rounded to 2.
  expect(settlePage(position, vx, 3)).toBe(expected);
});

describe('inside an outer handler of touches', () => {
  // an outer press handler (a page's tap-away) and an outer vertical drag (a sheet's drag-down)
  function mountInside(swipeEnabled: boolean) {
    const controller = new PageController(0);
    const taps: string[] = [];
    const outerDrags: number[] = [];
    const outer = PanResponder.create({
      // Claims a touch only once it has gone more than 8 down and more down than sideways, which
      // leaves sideways swipes to the pages.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => void outerDrags.push(g.dy),
    });
    render(
      <View testID="sheet" {...outer.panHandlers}>
        <Pressable testID="panel" onPress={() => taps.push('panel')}>
          <LWPageView
            testID="pv"
            controller={controller}
            swipeEnabled={swipeEnabled}
            onTap={() => taps.push('pages')}
          >
            <Text>one</Text>
            <Pressable testID="button" onPress={() => taps.push('button')}>
              <Text>two</Text>
            </Pressable>
            <Text>three</Text>
          </LWPageView>
        </Pressable>
      </View>,
    );
    act(() => {
      fireEvent(screen.getByTestId('pv'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
      });
    });
    return { controller, taps, outerDrags };
  }

  test('a sideways swipe turns the pages; a tap is the pages\' tap, not a turn', async () => {
    const { controller, taps } = mountInside(true);
    gesture(screen.getByText('one'), swipeMoves(-300));
    await act(async () => jest.advanceTimersByTime(400));
    expect(controller.page).toBe(1);
    // Neither the pages nor the panel may take the swipe for a tap as well.
    expect(taps).toEqual([]);
    // Page 1 is shown now, so the text of page 0 is a hidden element. The finger moves by only 4
    // and 3, which still counts as a tap.
    gesture(screen.getByText('one', { includeHiddenElements: true }), [{ dx: 4, dy: -3 }]);
    // The view's own onTap gets the tap, and the panel around it does not hear of it.
    expect(taps).toEqual(['pages']);
    expect(controller.page).toBe(1);
  });

  test('a control on a page keeps its press, and a swipe that starts on it still turns the pages', async () => {
    const { controller, taps } = mountInside(true);
    // Brings the page with the button into view without a slide, so no clock has to be run.
    act(() => controller.jumpToPage(1));
    // With no moves the gesture is a plain press and release.
    gesture(screen.getByText('two'), []);
    expect(taps).toEqual(['button']);
    gesture(screen.getByText('two'), swipeMoves(-300));
    await act(async () => jest.advanceTimersByTime(400));
    expect(controller.page).toBe(2);
    // Still the one press from before: once the strip takes over the swipe, the button must not
    // fire.
    expect(taps).toEqual(['button']);
  });

  test('a drag down goes to the outer drag, and the pages stay', () => {
    const { controller, outerDrags } = mountInside(true);
    // Moves 30, 60, 90 and 120 down with 2 sideways, which meets the outer handler's condition
    // from the first step.
    gesture(screen.getByText('one'), [1, 2, 3, 4].map((i) => ({ dx: 2, dy: 30 * i })));
    expect(outerDrags.length).toBeGreaterThan(0);
    expect(controller.page).toBe(0);
  });

  test('pages that cannot be swiped leave every tap to the outer press handler', () => {
    const { controller, taps } = mountInside(false);
    gesture(screen.getByText('one'), swipeMoves(-300));
    expect(controller.page).toBe(0);
    // The refused swipe may itself have reached the panel as a press, so the list is emptied and
    // only the plain tap is judged.
    taps.length = 0;
    gesture(screen.getByText('one'), []);
    // With swiping off the view does not claim the tap for its own onTap, so the press handler
    // around it gets it.
    expect(taps).toEqual(['panel']);
  });
});
