/*
 * Tests the text and icon buttons together with the font fitting and glyph lookup helpers. The
 * shared cases run against each button variant and use a promise settled by hand, so a press can
 * be observed while its action is still pending. Errors are collected through a replaceable
 * reporter, which has to be reset after use because it outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LoomworkIconButton } from '../loomwork_icon_button';
import { LWButtonWidget } from '../lw_button_widget';
import { fittedFontSize } from '../auto_size_text';
import { faSolidName } from '../fa_icon';
import { setUncaughtErrorReporterForTesting } from '../uncaught_error';

/**
 * Exposes the two settling functions of a promise. The executor runs synchronously, so both are
 * assigned before the return, which is what the definite assignment marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One factory per variant, all with the test id b, so that the same cases can drive each of them.
 */
const buttons = {
  'text button with spinner': (onPressed: () => Promise<void>) => (
    <LWButtonWidget testID="b" text="Save" onPressed={onPressed} options={{ width: 300 }} showLoadingIndicator />
  ),
  'text button without spinner': (onPressed: () => Promise<void>) => (
    <LWButtonWidget testID="b" text="Save" onPressed={onPressed} options={{ width: 300 }} />
  ),
  'icon button': (onPressed: () => Promise<void>) => (
    <LoomworkIconButton testID="b" icon={{ codePoint: 0xf04c, color: '#fff' }} onPressed={onPressed} />
  ),
};

describe.each(Object.entries(buttons))('%s', (_name, make) => {
  afterEach(() => setUncaughtErrorReporterForTesting(null));

  test('three presses during a pending action run it once; it runs again once finished', async () => {
    const d = deferred();
    const action = jest.fn(() => d.promise);
    render(make(action));
    // All three presses happen before the promise settles, so the second and third must be
    // swallowed.
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(1);
    // Settling inside an async act lets the button's follow-up work and state updates finish
    // before the next press.
    await act(async () => d.resolve());
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a rejected action frees the button and reports its error', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorReporterForTesting((e) => reported.push(e));
    const boom = new Error('boom');
    const action = jest.fn(() => Promise.reject(boom));
    render(make(action));
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    // The very error that was thrown is reported, and just once.
    expect(reported).toEqual([boom]);
    // The second press proves that the busy state is cleared after a failure as well as after a
    // success.
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

test('the spinner replaces the label only with showLoadingIndicator', async () => {
  const d = deferred();
  const { rerender } = render(
    <LWButtonWidget testID="b" text="Save" onPressed={() => d.promise} options={{}} showLoadingIndicator />,
  );
  fireEvent.press(screen.getByTestId('b'));
  expect(screen.getByTestId('b-spinner')).toBeTruthy();
  expect(screen.queryByText('Save')).toBeNull();
  await act(async () => d.resolve());
  expect(screen.queryByTestId('b-spinner')).toBeNull();
  // Accepts more than one match, so the test does not depend on how many text nodes carry the
  // label.
  expect(screen.getAllByText('Save').length).toBeGreaterThan(0);

  // The same mounted button is rendered again without the flag, with a fresh promise because the
  // first one has already settled.
  const d2 = deferred();
  rerender(<LWButtonWidget testID="b" text="Save" onPressed={() => d2.promise} options={{}} />);
  fireEvent.press(screen.getByTestId('b'));
  expect(screen.queryByTestId('b-spinner')).toBeNull();
  await act(async () => d2.resolve());
});

test('an action that unmounts its button raises nothing', async () => {
  const reported: unknown[] = [];
  setUncaughtErrorReporterForTesting((e) => reported.push(e));
  const d = deferred();
  const { unmount } = render(
    <LWButtonWidget testID="b" text="Go" onPressed={() => d.promise} options={{}} showLoadingIndicator />,
  );
  fireEvent.press(screen.getByTestId('b'));
  // The button goes away while its action is pending, so the promise settles with no mounted
  // component left to update.
  unmount();
  await act(async () => d.resolve());
  expect(reported).toEqual([]);
  setUncaughtErrorReporterForTesting(null);
});

test('a label style of size 0 draws no label', () => {
  render(<LWButtonWidget testID="b" text="Hidden" onPressed={async () => undefined} options={{ textStyle: { fontSize: 0 } }} />);
  expect(screen.queryByText('Hidden')).toBeNull();
});

// The expected size is the base scaled by available over natural width, rounded down and kept at
// 12 or more: 18 * 252 / 300 = 15.12 gives 15, while 16 * 252 / 400 = 10.08 is raised to 12. A
// label that fits keeps its base size, as does one with a natural width of 0.
test.each([
  // base, natural width, available, expected size
  [16, 200, 252, 16],
  [16, 400, 252, 12],
  [18, 300, 252, 15],
  [16, 2000, 252, 12],
  [16, 0, 252, 16],
])('a %dpt label %dpx wide in %dpx is drawn at %d', (base, natural, available, expected) => {
  expect(fittedFontSize(base, natural, available, 12)).toBe(expected);
});

// The last row covers a code without a glyph, which gives null instead of an error.
test.each([
  [0xf72e, 'wind'],
  [0xf04c, 'pause'],
  [0xf104, 'angle-left'],
  [0xf10e, 'quote-right'],
  [0xf0c8, 'square'],
  [0x1, null],
])('code point %s is the solid glyph %s', (code, name) => {
  expect(faSolidName(code)).toBe(name);
});

test('an icon given in red on a blue fill is drawn red on blue, every corner rounded alike', () => {
  render(
    <LoomworkIconButton
      testID="b"
      icon={{ codePoint: 0xf04c, color: '#FF0000', size: 18 }}
      fillColor="#3E85FF"
      borderRadius={15}
      buttonSize={40}
      onPressed={async () => undefined}
    />,
  );
  const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
  expect(style).toMatchObject({ backgroundColor: '#3E85FF', borderRadius: 15, borderWidth: 0 });
  // Found by its name prop, since the glyph itself has no test id.
  const glyph = screen.UNSAFE_getByProps({ name: 'pause' });
  expect(glyph.props.color).toBe('#FF0000');
  expect(glyph.props.size).toBe(18);
});

// Without a width the button must stretch itself, or the parent's centring would shrink it to its
// content. A given width, in pixels or percent, is passed through and alignSelf stays unset.
test.each([
  [undefined, 'stretch'],
  [300, undefined],
  ['100%', undefined],
] as const)('a text button of width %s in a centring parent has alignSelf %s', (width, alignSelf) => {
  render(
    <View style={{ alignItems: 'center' }}>
      <LWButtonWidget testID="b" text="Go" onPressed={async () => undefined} options={{ width }} />
    </View>,
  );
  const box = StyleSheet.flatten(screen.getByTestId('b-box').props.style);
  expect(box.alignSelf).toBe(alignSelf);
  expect(box.width).toBe(width);
  expect(box.height).toBe(45);
});
