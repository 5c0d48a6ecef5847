import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { monthInYear, pickerYears } from '@/loomwork/pickers/picker_types';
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

  test('the month-and-year label lists the years of the bounds; a year shows its month; 10 taps reach 1 Jan 1900', async () => {
    render(<SheetHost />);
    let result: Date | null | undefined;
    await act(async () => {
      void webPickers
        .showLWDatePicker({
          initialDate: new Date(2026, 6, 15),
          firstDate: new Date(1900, 0, 1),
          lastDate: new Date(2050, 0, 1),
        })
        .then((d) => (result = d));
    });
    fireEvent.press(screen.getByTestId('date-picker-month-year'));
    const years = screen.getAllByTestId(/^date-picker-year-\d+$/).map((y) => y.props.testID);
    expect(years[0]).toBe('date-picker-year-1900');
    expect(years.at(-1)).toBe('date-picker-year-2050');
    expect(years).toHaveLength(151);
    const colorOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>)?.color;
    // the shown year is picked out: white on the primary blue
    expect(colorOf('2026')).toBe('#FFFFFF');
    expect(colorOf('1900')).toBe('#14181B');
    expect(screen.queryByTestId('date-picker-day-1')).toBeNull();
    fireEvent.press(screen.getByTestId('date-picker-year-1900'));
    expect(screen.getByText('July 1900')).toBeTruthy();
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('date-picker-prev-month'));
    fireEvent.press(screen.getByTestId('date-picker-day-1'));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-ok')));
    expect(result).toEqual(new Date(1900, 0, 1));
  });

  test.each([
    ['a month inside the bounds', 1990, 6, new Date(1990, 6, 1)],
    ['a month before the first day', 1900, 0, new Date(1900, 2, 1)],
    ['a month after the last day', 2050, 11, new Date(2050, 4, 1)],
    ['the month of the last day', 2050, 4, new Date(2050, 4, 1)],
  ])('picking a year: %s', (_, year, month, shown) => {
    const first = new Date(1900, 2, 15);
    const last = new Date(2050, 4, 2);
    expect(monthInYear(year, month, first, last)).toEqual(shown);
    expect(pickerYears(2000, first, last)).toHaveLength(151);
  });

  test('without bounds the year list runs a hundred years either side', () => {
    const years = pickerYears(2026);
    expect([years[0], years.at(-1), years.length]).toEqual([1926, 2126, 201]);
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
