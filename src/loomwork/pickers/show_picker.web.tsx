/*
 * Draws the web date and time dialogs and hands the user's choice back as a promise. Each exported
 * function opens a centred sheet around a dialog component and gives it a `close` callback; Cancel
 * closes with null, OK with the value held in the dialog's state. The date dialog keeps the chosen
 * day apart from the month on view, so browsing months or years changes nothing until a day is
 * pressed. The time dialog keeps a 24-hour value throughout and derives its 12-hour display from
 * it. Bounds, clamping and the list of years come from `picker_types`, colours included.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { calendarMonth } from '@/loomwork/custom_functions';
import { fontTextStyle } from '@/loomwork/loomwork_theme';
import {
  clampDay,
  dayOf,
  monthInYear,
  pickerColors as c,
  pickerYears,
  type DatePickerOptions,
  type TimeOfDay,
  type TimePickerOptions,
} from '@/loomwork/pickers/picker_types';
import { showSheet, type SheetClose } from '@/loomwork/widgets/sheet';

/**
 * Letters repeat (S and T twice), so the grid keys these cells by index and not by their text.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Both dialogs share this row. The prefix keeps their test ids apart: `date-picker` gives
 * `date-picker-cancel` and `date-picker-ok`.
 */
function DialogButtons({
  onCancel,
  onOk,
  prefix,
}: {
  onCancel: () => void;
  onOk: () => void;
  prefix: string;
}) {
  return (
    <View style={styles.buttons}>
      {[
        ['Cancel', onCancel, 'cancel'],
        ['OK', onOk, 'ok'],
      ].map(([label, fn, id]) => (
        <Pressable
          key={id as string}
          testID={`${prefix}-${id as string}`}
          onPress={fn as () => void}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
            styles.button,
            pressed
              ? { backgroundColor: c.pressedOverlay }
              : hovered
                ? { backgroundColor: 'rgba(20,24,27,0.04)' }
                : null,
          ]}
        >
          <Text style={fontTextStyle({ color: c.text, fontSize: 14, fontWeight: 500 })}>
            {label as string}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function DatePickerDialog({
  opts,
  close,
}: {
  opts: DatePickerOptions;
  close: SheetClose<Date | null>;
}) {
  // The starting day is pulled into the bounds and cut to local midnight once, on the first
  // render. With a last day of 10 May, an initial 1 July opens on 10 May, so pressing OK straight
  // away still returns an allowed day.
  const [selected, setSelected] = useState(() =>
    clampDay(opts.initialDate ?? new Date(), opts.firstDate, opts.lastDate),
  );
  // Held as the first of the month, so that stepping by a month cannot overflow: from 31 January,
  // one month on would land in March.
  const [shown, setShown] = useState(
    () => new Date(selected.getFullYear(), selected.getMonth(), 1),
  );
  // Bounds are reduced to local midnight because the grid's days are compared with them directly;
  // a first date of 15:00 would otherwise disable its own day.
  const first = opts.firstDate ? dayOf(opts.firstDate) : null;
  const last = opts.lastDate ? dayOf(opts.lastDate) : null;
  // Both ends are inclusive, and a missing bound leaves that side open.
  const enabled = (d: Date) => (!first || d >= first) && (!last || d <= last);
  const cells = calendarMonth(shown);
  // `Date` carries month numbers outside 0 to 11 into the neighbouring year: December 2024 plus
  // one is month 12, which becomes January 2025.
  const move = (delta: number) =>
    setShown(new Date(shown.getFullYear(), shown.getMonth() + delta, 1));
  // Day 0 is the last day of the previous month, so going back is allowed while that month still
  // holds a permitted day. With a first day of 1 January 1900 and January 1900 on view, 31
  // December 1899 falls before it and the arrow is disabled.
  const canPrev = !first || new Date(shown.getFullYear(), shown.getMonth(), 0) >= first;
  // The mirror test uses the first day of the next month: with a last day of 20 May, 1 June is too
  // late and May is the final month reachable.
  const canNext = !last || new Date(shown.getFullYear(), shown.getMonth() + 1, 1) <= last;
  const monthArrow = (testID: string, allowed: boolean, delta: number, glyph: string) => (
    <Pressable testID={testID} disabled={!allowed} onPress={() => move(delta)} style={styles.arrow}>
      <Text
        style={[
          fontTextStyle({ color: allowed ? c.text : c.disabledControl, fontSize: 24 }),
          styles.arrowText,
        ]}
      >
        {glyph}
      </Text>
    </Pressable>
  );
  // the month-and-year label opens the list of years in place of the days
  const [choosingYear, setChoosingYear] = useState(false);
  // Moves only the month on view; the selected day stays as it was until a day is pressed. The
  // month is kept where the bounds permit, so July 2026 becomes July 1900.
  const pickYear = (year: number) => {
    setShown(monthInYear(year, shown.getMonth(), opts.firstDate, opts.lastDate));
    setChoosingYear(false);
  };

  // The header formats the selected day while the label below formats the month on view, so the
  // two can differ while the user browses.
  return (
    <View style={styles.dialog} testID="date-picker">
      <View style={styles.header}>
        <Text style={fontTextStyle({ color: c.onHeader, fontSize: 14 })}>Select date</Text>
        <Text style={fontTextStyle({ color: c.onHeader, fontSize: 32, fontWeight: 600 })}>
          {format(selected, 'EEE, MMM d', { locale: enUS })}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          testID="date-picker-month-year"
          accessibilityRole="button"
          accessibilityLabel={`${format(shown, 'MMMM yyyy', { locale: enUS })}, choose the year`}
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.monthYear}
        >
          <Text style={fontTextStyle({ color: c.text, fontSize: 14, fontWeight: 500 })}>
            {format(shown, 'MMMM yyyy', { locale: enUS })}
          </Text>
          <Text style={fontTextStyle({ color: c.text, fontSize: 14, fontWeight: 500 })}>
            {choosingYear ? ' ▴' : ' ▾'}
          </Text>
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            {monthArrow('date-picker-prev-month', canPrev, -1, '‹')}
            {monthArrow('date-picker-next-month', canNext, 1, '›')}
          </View>
        )}
      </View>
      {choosingYear ? (
        <YearList
          years={pickerYears(shown.getFullYear(), opts.firstDate, opts.lastDate)}
          shownYear={shown.getFullYear()}
          onPicked={pickYear}
        />
      ) : (
        <View style={styles.grid}>
          {weekdays.map((w, i) => (
            <View key={`w${i}`} style={styles.cell}>
              <Text style={fontTextStyle({ color: c.text, fontSize: 12, fontWeight: 500 })}>
                {w}
              </Text>
            </View>
          ))}
          {cells.map((d) => {
            // Days of neighbouring months get an empty cell instead of being skipped, which keeps
            // every later day under its weekday.
            const inMonth = d.getMonth() === shown.getMonth();
            if (!inMonth) return <View key={d.getTime()} style={styles.cell} />;
            const on = enabled(d);
            // Exact timestamps are compared, so a cell matches the initial selection only if it is
            // local midnight too, as `clampDay` makes that one.
            const isSel = d.getTime() === selected.getTime();
            return (
              <Pressable
                key={d.getTime()}
                testID={`date-picker-day-${d.getDate()}`}
                disabled={!on}
                onPress={() => setSelected(d)}
                style={styles.cell}
              >
                <View style={[styles.dayCircle, isSel ? { backgroundColor: c.selected } : null]}>
                  <Text
                    style={fontTextStyle({
                      color: isSel ? c.onSelected : on ? c.text : c.disabledText,
                      fontSize: 14,
                    })}
                  >
                    {d.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
      <DialogButtons
        prefix="date-picker"
        onCancel={() => close(null)}
        onOk={() => close(selected)}
      />
    </View>
  );
}

/**
 * Used both for the cell style and for the opening scroll offset; the two must agree or the list
 * opens at the wrong row.
 */
const YEAR_ROW_HEIGHT = 52;
/**
 * Sets the cell width as well as the row arithmetic, so changing it here keeps both in step.
 */
const YEARS_PER_ROW = 3;
/** The year list is as high as the day grid it stands in for (weekdays and six weeks). */
const YEAR_LIST_HEIGHT = 7 * 44;

/** The years to pick from, three a row, opened at the row of the year shown. */
function YearList({
  years,
  shownYear,
  onPicked,
}: {
  years: number[];
  shownYear: number;
  onPicked: (year: number) => void;
}) {
  // A year missing from the list gives -1, which is raised to 0 so the list opens at the top. For
  // 1900 to 2050 with 2026 shown, index 126 falls in row 42.
  const row = Math.floor(Math.max(0, years.indexOf(shownYear)) / YEARS_PER_ROW);
  // Leaves two rows visible above the shown year: row 42 scrolls to 40 * 52 = 2080. Rows 0 to 2
  // need no scrolling, and the floor at 0 prevents a negative offset.
  const offset = Math.max(0, (row - 2) * YEAR_ROW_HEIGHT);
  return (
    <ScrollView
      testID="date-picker-years"
      style={{ height: YEAR_LIST_HEIGHT }}
      contentContainerStyle={styles.years}
      contentOffset={{ x: 0, y: offset }}
    >
      {years.map((y) => {
        // Marks the year on view, which need not be the year of the selected day.
        const isSel = y === shownYear;
        return (
          <Pressable
            key={y}
            testID={`date-picker-year-${y}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSel }}
            onPress={() => onPicked(y)}
            style={styles.yearCell}
          >
            <View style={[styles.yearPill, isSel ? { backgroundColor: c.selected } : null]}>
              <Text style={fontTextStyle({ color: isSel ? c.onSelected : c.text, fontSize: 16 })}>
                {y}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Pads to two digits for display: 5 becomes 05.
 */
const two = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({
  initial,
  close,
}: {
  initial: TimeOfDay;
  close: SheetClose<TimeOfDay | null>;
}) {
  // The hour in this state is always 0 to 23 when the initial one is; the setters below convert
  // from the 12-hour dial.
  const [time, setTime] = useState(initial);
  // Decides which numbers the dial offers and which field is highlighted.
  const [mode, setMode] = useState<'hour' | 'minute'>('hour');
  const pm = time.hour >= 12;
  // Midnight and noon both read 12, since their remainder is 0; hour 20 reads 8.
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  // Keeps the current half of the day. The remainder turns 12 into 0 first, so 12 gives hour 0 in
  // the morning and 12 in the afternoon, while 8 in the afternoon gives 20.
  const setHour12 = (h: number) => setTime({ ...time, hour: (h % 12) + (pm ? 12 : 0) });
  // Wraps within the hour without carrying into it: 60 becomes 0, and -1 becomes 59. The added 60
  // is needed because `%` keeps the sign of a negative number in JavaScript.
  const setMinute = (m: number) => setTime({ ...time, minute: ((m % 60) + 60) % 60 });
  // Reduces the hour to its half-day part before adding 12, so pressing the half already active
  // changes nothing: 20 stays 20 for PM and becomes 8 for AM.
  const setPm = (v: boolean) => setTime({ ...time, hour: (time.hour % 12) + (v ? 12 : 0) });
  // Twelve entries either way, filling three rows of four at the dial's 25% cell width. Minutes
  // come in fives; those between are reached with the minus and plus buttons.
  const numbers =
    mode === 'hour'
      ? [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
      : [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55];

  // The field doubles as a switch, so the hour can be corrected after the dial has moved on to
  // minutes.
  const digit = (text: string, m: 'hour' | 'minute') => (
    <Pressable
      testID={`time-picker-${m}-field`}
      onPress={() => setMode(m)}
      style={[styles.digits, { backgroundColor: mode === m ? '#E7F0FF' : '#FFFFFF' }]}
    >
      <Text style={fontTextStyle({ color: c.text, fontSize: 40, fontWeight: 500 })}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={styles.dialog} testID="time-picker">
      <View style={styles.timeBody}>
        <Text style={fontTextStyle({ color: c.text, fontSize: 12, fontWeight: 500 })}>
          Select time
        </Text>
        <View style={styles.timeRow}>
          {digit(two(hour12), 'hour')}
          <Text style={fontTextStyle({ color: c.text, fontSize: 40 })}>:</Text>
          {digit(two(time.minute), 'minute')}
          <View style={styles.amPm}>
            {(['AM', 'PM'] as const).map((label) => {
              // True for the AM half when `pm` is false and for the PM half when it is true, so
              // exactly one is lit.
              const on = (label === 'PM') === pm;
              return (
                <Pressable
                  key={label}
                  testID={`time-picker-${label.toLowerCase()}`}
                  onPress={() => setPm(label === 'PM')}
                  style={[styles.amPmHalf, { backgroundColor: on ? c.selected : 'transparent' }]}
                >
                  <Text
                    style={fontTextStyle({
                      color: on ? c.onSelected : c.text,
                      fontSize: 14,
                      fontWeight: 500,
                    })}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.dial}>
          {numbers.map((n) => {
            // A minute between the fives lights no cell: after 35 and two steps down the field
            // shows 33 and the dial has no selection. Picking an hour also moves the dial to
            // minutes, whereas picking a minute stays there.
            const on = mode === 'hour' ? n === hour12 : n === time.minute;
            return (
              <Pressable
                key={n}
                testID={`time-picker-${mode}-${n}`}
                onPress={() => (mode === 'hour' ? (setHour12(n), setMode('minute')) : setMinute(n))}
                style={[styles.dialCell, on ? { backgroundColor: c.selected } : null]}
              >
                <Text style={fontTextStyle({ color: on ? c.onSelected : c.text, fontSize: 16 })}>
                  {mode === 'hour' ? n : two(n)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {mode === 'minute' ? (
          <View style={styles.fine}>
            <Pressable
              testID="time-picker-minute-down"
              onPress={() => setMinute(time.minute - 1)}
              style={styles.fineButton}
            >
              <Text style={fontTextStyle({ color: c.text, fontSize: 20 })}>−</Text>
            </Pressable>
            <Pressable
              testID="time-picker-minute-up"
              onPress={() => setMinute(time.minute + 1)}
              style={styles.fineButton}
            >
              <Text style={fontTextStyle({ color: c.text, fontSize: 20 })}>+</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <DialogButtons prefix="time-picker" onCancel={() => close(null)} onOk={() => close(time)} />
    </View>
  );
}

/** The app's date dialog; null when cancelled or dismissed. */
export async function showLWDatePicker(opts: DatePickerOptions = {}): Promise<Date | null> {
  const r = await showSheet<Date | null>(
    (close) => <DatePickerDialog opts={opts} close={close} />,
    {
      position: 'center',
    },
  );
  // An undefined result is folded into null, leaving callers one value that means no day was
  // chosen.
  return r ?? null;
}

/** The app's time dialog; null when cancelled or dismissed. */
export async function showLWTimePicker(opts: TimePickerOptions = {}): Promise<TimeOfDay | null> {
  const now = new Date();
  // Without an initial time the dialog starts from the current local hour and minute, read once as
  // it opens.
  const initial = opts.initialTime ?? { hour: now.getHours(), minute: now.getMinutes() };
  const r = await showSheet<TimeOfDay | null>(
    (close) => <TimePickerDialog initial={initial} close={close} />,
    {
      position: 'center',
    },
  );
  return r ?? null;
}

/**
 * The day cell's height of 44 is repeated in `YEAR_LIST_HEIGHT` (7 * 44 = 308); change both
 * together, or the dialog jumps in height when switching between days and years.
 */
const styles = StyleSheet.create({
  dialog: { width: 328, backgroundColor: c.background, borderRadius: 28, overflow: 'hidden' },
  header: { backgroundColor: c.header, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 8,
  },
  arrows: { flexDirection: 'row' },
  monthYear: { height: 40, flexDirection: 'row', alignItems: 'center' },
  years: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  yearCell: {
    width: `${100 / YEARS_PER_ROW}%`,
    height: YEAR_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearPill: {
    width: 72,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { lineHeight: 28 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  timeBody: { paddingHorizontal: 24, paddingTop: 24 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 6 },
  digits: {
    width: 88,
    height: 72,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amPm: { marginLeft: 6, borderWidth: 1, borderColor: c.text, borderRadius: 8, overflow: 'hidden' },
  amPmHalf: { width: 48, height: 36, alignItems: 'center', justifyContent: 'center' },
  dial: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 6,
  },
  dialCell: {
    width: '25%',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fine: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
  fineButton: {
    width: 48,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
