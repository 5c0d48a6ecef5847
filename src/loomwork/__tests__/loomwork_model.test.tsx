/*
 * Tests the life of a screen's model from creation to disposal, together with the rebuild and load
 * hooks and the background tap of `LWPage`. `CountingModel` counts its calls in static fields
 * because the screens make their own instances, and a `beforeEach` sets the counts back to 0. The
 * web block swaps `Platform.OS` and the global `document` and restores both after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Pressable, Text } from 'react-native';

import {
  createModel,
  LoomworkModel,
  useModel,
  useOnLoad,
  useRebuild,
} from '@/loomwork/loomwork_model';
import { LWPage } from '@/loomwork/widgets/lw_page';

class CountingModel extends LoomworkModel {
  static inits = 0;
  static disposes = 0;
  value = 0;
  initState(): void {
    CountingModel.inits++;
    // Moves `value` from 0 to 1, so a render can show whether it ran before or after this call.
    this.value = 1;
  }
  dispose(): void {
    CountingModel.disposes++;
  }
}

beforeEach(() => {
  CountingModel.inits = 0;
  CountingModel.disposes = 0;
});

test('_init twice runs initState once', () => {
  const m = createModel(() => new CountingModel());
  m._init();
  expect(CountingModel.inits).toBe(1);
  expect(m.isInitialized).toBe(true);
});

test('a screen makes its model once, initialised before the first render, and disposes it on unmount', () => {
  const seen: number[] = [];
  function Screen() {
    const model = useModel(() => new CountingModel());
    const rebuild = useRebuild();
    seen.push(model.value);
    return (
      <Pressable testID="again" onPress={() => rebuild()}>
        <Text>x</Text>
      </Pressable>
    );
  }
  const { unmount } = render(<Screen />);
  fireEvent.press(screen.getByTestId('again'));
  fireEvent.press(screen.getByTestId('again'));
  // One entry for each render: the first one and one for each press. A leading 0 would mean that
  // the model was initialised too late.
  expect(seen).toEqual([1, 1, 1]);
  expect(CountingModel.inits).toBe(1);
  unmount();
  expect(CountingModel.disposes).toBe(1);
});

test('a rebuild after the screen closed does nothing', async () => {
  let rebuildLater: ((change?: () => void) => void) | undefined;
  const change = jest.fn();
  const load = jest.fn();
  function Screen() {
    rebuildLater = useRebuild();
    useOnLoad(load);
    return null;
  }
  const { unmount, rerender } = render(<Screen />);
  // Renders the mounted screen a second time, to show that the load callback is not run again.
  rerender(<Screen />);
  expect(load).toHaveBeenCalledTimes(1);
  unmount();
  // The function kept from the last render outlives the screen. Not only the redraw but `change`
  // itself has to be skipped.
  await act(async () => rebuildLater!(change));
  expect(change).not.toHaveBeenCalled();
});

test('a tap on the page background closes the keyboard; a tap on a control does not', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onPress = jest.fn();
  render(
    <LWPage testID="page">
      <Pressable testID="control" onPress={onPress}>
        <Text>Save</Text>
      </Pressable>
    </LWPage>,
  );
  // The control is pressed first, while `dismiss` has no calls yet; the background press then
  // accounts for the single one.
  fireEvent.press(screen.getByTestId('control'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('page'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

describe('page frame on the web', () => {
  // Read while the block is being set up, before a hook changes them, so `afterEach` has the real
  // values to put back.
  const os = Platform.OS;
  const doc = (globalThis as { document?: unknown }).document;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    (globalThis as { document?: unknown }).document = doc;
  });

  // a tap reaches the page with the element it started on as its target
  const tapOn = (target: object) =>
    fireEvent.press(screen.getByTestId('page'), { nativeEvent: { target } });

  // The tag in the third row is no field, so only its `closest`, which returns an object, can
  // reveal the field around it.
  test.each([
    ['a text field', { tagName: 'INPUT' }],
    ['a text area', { tagName: 'TEXTAREA' }],
    ['an element inside a text field', { tagName: 'SPAN', closest: () => ({}) }],
  ])('a tap into %s leaves its focus alone', (_n, target) => {
    const field = { tagName: 'INPUT', blur: jest.fn() };
    (globalThis as { document?: unknown }).document = { activeElement: field };
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<LWPage testID="page" />);
    tapOn(target);
    expect(dismiss).not.toHaveBeenCalled();
    expect(field.blur).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('a tap on the background takes the focus from the field', () => {
    const field = { tagName: 'INPUT', blur: jest.fn() };
    (globalThis as { document?: unknown }).document = { activeElement: field };
    render(<LWPage testID="page" />);
    // `closest` returning null marks an element outside a field. The blur is expected on
    // `document.activeElement`, not on the element that was tapped.
    tapOn({ tagName: 'DIV', closest: () => null });
    expect(field.blur).toHaveBeenCalledTimes(1);
  });
});
