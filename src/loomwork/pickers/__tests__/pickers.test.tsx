import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import * as androidPickers from '@/loomwork/pickers/show_picker.native';
import { SheetHost } from '@/loomwork/widgets/sheet';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
const open = DateTimePickerAndroid.open as jest.Mock;
// Jest resolves the Android file by default; the web one is asked for by name.
const webPickers = jest.requireActual<typeof import('@/loomwork/pickers/show_picker')>(
  '@/loomwork/pickers/show_picker.web.tsx',
);

describe('Android dialogs', () => {
  beforeEach(() => open.mockReset());

  test.each([
    ['set', new Date(2024, 4, 4), new Date(2024, 4, 4)],
    ['dismissed', undefined, null],
  ])('date dialog %s', async (type, date, expected) => {
    open.mockImplementation(({ onChange }) => onChange({ type }, date));
    const last = new Date(2024, 4, 10);
    await expect(
      androidPickers.showLWDatePicker({ initialDate: new Date(2024, 6, 1), lastDate: last }),
    ).resolves.toEqual(expected);
    // a start date after the last allowed day is pulled back into range
    expect(open.mock.calls[0][0].value).toEqual(new Date(2024, 4, 10));
    expect(open.mock.calls[0][0].maximumDate).toBe(last);
  });

  test('time dialog gives hour and minute', async () => {
    open.mockImplementation(({ onChange }) =>
      onChange({ type: 'set' }, new Date(2000, 0, 1, 20, 30)),
    );
    await expect(
      androidPickers.showLWTimePicker({ initialTime: { hour: 9, minute: 0 } }),
    ).resolves.toEqual({ hour: 20, minute: 30 });
  });
});

describe('web dialogs', () => {
  test('picking a day and OK gives its local midnight; days after the last are disabled', async () => {
    render(<SheetHost />);
    let result: Date | null | undefined;
    await act(async () => {
      void webPickers
        .showLWDatePicker({
          initialDate: new Date(2024, 4, 4, 15),
          lastDate: new Date(2024, 4, 20),
        })
        .then((d) => (result = d));
    });
    expect(screen.getByText('May 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-day-21'));
    fireEvent.press(screen.getByTestId('date-picker-day-12'));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-ok')));
    expect(result).toEqual(new Date(2024, 4, 12));
  });

  test('disabled days are 60 % and a disabled month arrow 30 % of the text colour', async () => {
    render(<SheetHost />);
    await act(async () => {
      void webPickers.showLWDatePicker({
        initialDate: new Date(2024, 4, 4),
        lastDate: new Date(2024, 4, 20),
      });
    });
    const colorOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>)?.color;
    expect(colorOf('21')).toBe('rgba(20, 24, 27, 0.6)');
    expect(colorOf('20')).toBe('#14181B');
    expect(colorOf('›')).toBe('rgba(20, 24, 27, 0.3)');
    expect(colorOf('‹')).toBe('#14181B');
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-cancel')));
  });

  test('cancel gives null', async () => {
    render(<SheetHost />);
    let result: Date | null | undefined;
    await act(async () => {
      void webPickers.showLWDatePicker().then((d) => (result = d));
    });
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-cancel')));
    expect(result).toBeNull();
  });

  test('time: 8 PM, 33 minutes', async () => {
    render(<SheetHost />);
    let result: unknown;
    await act(async () => {
      void webPickers
        .showLWTimePicker({ initialTime: { hour: 9, minute: 0 } })
        .then((t) => (result = t));
    });
    fireEvent.press(screen.getByTestId('time-picker-hour-8'));
    fireEvent.press(screen.getByTestId('time-picker-minute-35'));
    fireEvent.press(screen.getByTestId('time-picker-minute-down'));
    fireEvent.press(screen.getByTestId('time-picker-minute-down'));
    fireEvent.press(screen.getByTestId('time-picker-pm'));
    await act(async () => fireEvent.press(screen.getByTestId('time-picker-ok')));
    expect(result).toEqual({ hour: 20, minute: 33 });
  });
});
