/*
 * Tests the drop-down together with the form field controller that holds its value. A value can
 * change from two sides, by a pick in the menu or by setValue from the page, and both ways end in
 * the controller, in onChanged and in the text shown. A value equal to the current one is no
 * change and is not reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppFonts } from '@/loomwork/fonts';

import { FormFieldController, LoomworkDropDown } from '../loomwork_drop_down';
import { setUncaughtErrorReporterForTesting } from '../uncaught_error';

// as at start-up: the icon fonts are in before anything is drawn
beforeAll(loadAppFonts);

const voices = ['Comforter', 'Analyst', 'Encourager'];

/**
 * Hands back the controller and the callback, so a test can change the value from the page's side
 * and count the reports.
 */
function mount(initial: string | null) {
  const controller = new FormFieldController<string>(initial);
  const onChanged = jest.fn();
  render(<LoomworkDropDown testID="dd" controller={controller} options={voices} onChanged={onChanged} />);
  return { controller, onChanged };
}

test('a pick of another option writes the controller and reports it once', () => {
  const { controller, onChanged } = mount('Comforter');
  fireEvent.press(screen.getByTestId('dd'));
  fireEvent.press(screen.getByTestId('dd-option-Analyst'));
  expect(controller.value).toBe('Analyst');
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenCalledWith('Analyst');
  expect(screen.getByText('Analyst')).toBeTruthy();
});

test('picking the value already shown reports nothing', () => {
  const { onChanged } = mount('Comforter');
  fireEvent.press(screen.getByTestId('dd'));
  // The pick goes through the menu like any other, but the controller already holds this value, so
  // there is nothing to tell.
  fireEvent.press(screen.getByTestId('dd-option-Comforter'));
  expect(onChanged).not.toHaveBeenCalled();
});

test('the page setting the controller is reported and shown', () => {
  const { controller, onChanged } = mount('Comforter');
  act(() => controller.setValue('Encourager'));
  expect(onChanged).toHaveBeenCalledWith('Encourager');
  expect(screen.getByText('Encourager')).toBeTruthy();
  expect(screen.queryByText('Comforter')).toBeNull();
  // Setting the same value again leaves the count at one.
  act(() => controller.setValue('Encourager'));
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('a value outside the options shows an empty box and stays as it is', () => {
  // The value is not among the voices. The box must not fall back to the first option, nor write
  // one into the controller.
  const { controller } = mount('');
  const shown = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
  expect(shown).toContain('');
  expect(controller.value).toBe('');
});

test('the menu lists the options in the given order', () => {
  mount(null);
  fireEvent.press(screen.getByTestId('dd'));
  const ids = voices.map((v) => screen.getByTestId(`dd-option-${v}`));
  expect(ids).toHaveLength(3);
  // Looking up by id proves only that the options are there; getAllByRole returns them in tree
  // order, which is what shows the sequence.
  const order = screen.getAllByRole('menuitem').map((n) => n.props.testID);
  expect(order).toEqual(voices.map((v) => `dd-option-${v}`));
});

test('an onChanged that throws is reported; the pick is kept and shown', () => {
  const reported: unknown[] = [];
  setUncaughtErrorReporterForTesting((e) => reported.push(e));
  const controller = new FormFieldController<string>('Yes');
  render(
    <LoomworkDropDown
      testID="dd"
      controller={controller}
      options={['Yes', 'No']}
      onChanged={() => {
        // Thrown after the controller has taken the new value, so the pick stands although the
        // page's handler fails.
        throw new Error('page failed');
      }}
    />,
  );
  fireEvent.press(screen.getByTestId('dd'));
  // The error must go to the reporter and not come out of the press.
  expect(() => fireEvent.press(screen.getByTestId('dd-option-No'))).not.toThrow();
  expect(controller.value).toBe('No');
  expect(reported).toHaveLength(1);
  expect(screen.getByText('No')).toBeTruthy();
  // The reporter is module state and there is no afterEach here, so the test puts it back itself.
  setUncaughtErrorReporterForTesting(null);
});
