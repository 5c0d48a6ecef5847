/*
 * Draws a calendar statistics page: a title row, the selected day with a date picker button, the
 * month grid, the cards of that day, and a fixed bottom bar that steps 30 days. The selected day
 * lives in the app state, not in the page: taps go to the model, which writes the day there, and
 * the next render rebuilds the month from it. The variant supplies the title, the records and the
 * card contents, so the components here handle only layout and colours.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { useLWAppState } from '@/app_state';
import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useMountedRef, useOnLoad } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LoomworkIconButton } from '@/loomwork/widgets/loomwork_icon_button';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import type { CalendarStatsModel } from './calendar_stats_model';
import { buildStatsMonth, type StatsCell } from './stats_month';
import type { StatsCard, StatsColor } from './stats_variant';

/**
 * Sunday comes first because the grid's rows start on Sunday; the cells carry no weekday of their
 * own, so the two orders must stay in step.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Each value yields one placeholder card, so the length of this list is also their number; they
 * fade from top to bottom.
 */
const PLACEHOLDER_OPACITIES = [0.6, 0.4, 0.2];
const CALENDAR_DAYS = 0xf073;
const ANGLE_LEFT = 0xf104;
const ANGLE_RIGHT = 0xf105;
const COLUMN_PADDING = 20;
/**
 * Used both by the styles and by the cell size calculation. A different gap in only one of them
 * could push the seventh cell of a row onto the next line.
 */
const CELL_GAP = 6;
/**
 * Also sets the bottom padding of the scrolled column: 72 + 40 leaves room to scroll the last card
 * clear of the bar, which lies over the content.
 */
const BAR_HEIGHT = 72;

/**
 * Turns the colour names used by cells and cards into values. White is handled here and not looked
 * up in the theme; the other names are read as theme keys.
 */
function useColor(): (name: StatsColor) => string {
  const theme = LoomworkTheme.of();
  return (name) => (name === 'white' ? '#FFFFFF' : theme[name]);
}

export interface CalendarStatsPageProps<T> {
  model: CalendarStatsModel<T>;
  /** The day to select after the first frame; the current moment when absent. */
  date?: Date | null;
}

/** A month calendar over one list of records and, under it, the records of the selected day. */
export function CalendarStatsPage<T>({ model, date }: CalendarStatsPageProps<T>) {
  // The model writes the selected day to the app state and the page reads it back from there, so
  // the grid, the header and the bar follow one value.
  const appState = useLWAppState();
  const mounted = useMountedRef();
  const theme = LoomworkTheme.of();
  const { variant } = model;

  // The start runs after the first frame, so the first render still uses the day that another page
  // sharing this state may have left, or none.
  useOnLoad(() => model.start(date));
  useHardwareBack(() => model.back());

  // Rebuilt on each render with a fresh current moment, which decides the month and the selected
  // cell while no day is chosen.
  const month = buildStatsMonth(variant, variant.entries(appState), appState.statsDate, new Date());

  return (
    <LWPage testID="stats-page">
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <LWPageTopRow
          padded={false}
          back={{ testID: 'stats-back', onPressed: () => model.back() }}
          title={variant.title}
          titleAlign="right"
          titleStyle={fontTextStyle({ fontSize: 22, fontWeight: 600, color: theme.primary })}
        />
        <View style={styles.headerRow}>
          <Text
            testID="stats-header"
            style={fontTextStyle({ fontSize: 20, fontWeight: 600, color: theme.primaryText })}
          >
            {month.header}
          </Text>
          <LoomworkIconButton
            testID="stats-calendar"
            accessibilityLabel="Pick a day"
            icon={{ codePoint: CALENDAR_DAYS, size: 26, color: theme.primary }}
            buttonSize={44}
            onPressed={() => model.pickDay(() => mounted.current)}
          />
        </View>
        <MonthGrid cells={month.cells} onSelect={(day) => model.selectCell(day)} />
        <View style={styles.dayList}>
          {month.dayList.length === 0
            ? PLACEHOLDER_OPACITIES.map((opacity, i) => (
                <PlaceholderCard key={i} index={i} opacity={opacity} />
              ))
            : month.dayList.map(({ entry, card }, i) => (
                <EntryCard
                  key={i}
                  index={i}
                  card={card}
                  onPress={variant.open ? () => model.openEntry(entry) : undefined}
                />
              ))}
        </View>
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: theme.primary }]}>
        <LoomworkIconButton
          testID="stats-prev"
          accessibilityLabel="30 days back"
          icon={{ codePoint: ANGLE_LEFT, size: 30, color: '#FFFFFF' }}
          onPressed={() => model.step(-1)}
        />
        <Text
          testID="stats-bar"
          style={fontTextStyle({ fontSize: 18, fontWeight: 600, color: '#FFFFFF' })}
        >
          {month.bar}
        </Text>
        <LoomworkIconButton
          testID="stats-next"
          accessibilityLabel="30 days on"
          icon={{ codePoint: ANGLE_RIGHT, size: 30, color: '#FFFFFF' }}
          onPressed={() => model.step(1)}
        />
      </View>
    </LWPage>
  );
}

/**
 * The cells arrive as one flat list in date order and the wrapping style breaks it into weeks, so
 * rows are correct only while exactly seven cells fit across. A tap hands back the cell's own
 * date, which also works for the leading and trailing days of neighbouring months.
 */
function MonthGrid({ cells, onSelect }: { cells: StatsCell[]; onSelect: (day: Date) => void }) {
  const theme = LoomworkTheme.of();
  const color = useColor();
  const window = useWindowDimensions();
  // until the grid is measured, the window tells how wide it will be
  const [width, setWidth] = useState(window.width - 2 * COLUMN_PADDING);
  // Seven cells and six gaps share the width. A window 390 wide gives 390 - 40 = 350, then (350 -
  // 36) / 7 = 44.86, rounded down to 44; the row takes 344 and fits. Rounding up would need 351
  // and wrap the seventh cell. The lower bound of 0 prevents a negative size in a very narrow
  // window.
  const size = Math.max(0, Math.floor((width - 6 * CELL_GAP) / 7));
  // The measured width replaces the first estimate and follows later changes such as a rotation.
  // The grid takes its width from its parent, not from its cells, so resizing them does not change
  // the measurement; an unchanged width causes no further update.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text
            key={name}
            style={[
              fontTextStyle({ fontSize: 13, fontWeight: 500, color: theme.secondaryText }),
              styles.weekday,
              { width: size },
            ]}
          >
            {name}
          </Text>
        ))}
      </View>
      <View testID="stats-grid" style={styles.grid} onLayout={onLayout}>
        {cells.map((cell) => (
          <Pressable
            key={cell.key}
            testID={`stats-cell-${cell.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: cell.tests.selected }}
            onPress={() => onSelect(cell.date)}
            style={[
              styles.cell,
              {
                width: size,
                height: size,
                backgroundColor: color(cell.fill),
                borderColor: color(cell.border),
              },
            ]}
          >
            <Text
              style={fontTextStyle({ fontSize: 14, fontWeight: 500, color: color(cell.number) })}
            >
              {cell.day}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function EntryCard({
  index,
  card,
  onPress,
}: {
  /**
   * Only builds the test IDs; it has no effect on how the card looks.
   */
  index: number;
  /**
   * A null number leaves the coloured square empty. The first line is drawn larger and bolder than
   * those after it, so the order of the lines matters.
   */
  card: StatsCard;
  onPress?: () => void;
}) {
  const theme = LoomworkTheme.of();
  const color = useColor();
  const content = (
    <>
      <View
        testID={`stats-square-${index}`}
        style={[styles.square, { backgroundColor: color(card.square) }]}
      >
        {card.number !== null ? (
          <Text style={fontTextStyle({ fontSize: 20, fontWeight: 600, color: '#FFFFFF' })}>
            {card.number}
          </Text>
        ) : null}
      </View>
      <View style={styles.lines}>
        {card.lines.map((line, i) => (
          <Text
            key={i}
            numberOfLines={1}
            style={fontTextStyle({
              fontSize: i === 0 ? 16 : 14,
              fontWeight: i === 0 ? 600 : 400,
              color: i === 0 ? theme.primaryText : theme.secondaryText,
            })}
          >
            {line}
          </Text>
        ))}
      </View>
    </>
  );
  // Without a handler, as when the variant has no way to open an entry, the card is a plain view,
  // so it does not react to touch and is not announced as a button.
  if (!onPress) {
    return (
      <View testID={`stats-card-${index}`} style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`stats-card-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      {content}
    </Pressable>
  );
}

/**
 * Shown when the selected day has no entries. It shares the card and square styles with real
 * cards, so a change to those alters both, and two pale bars take the place of the text lines.
 */
function PlaceholderCard({ index, opacity }: { index: number; opacity: number }) {
  const theme = LoomworkTheme.of();
  const pale = { backgroundColor: theme.secondaryBackground };
  return (
    <View testID={`stats-placeholder-${index}`} style={[styles.card, { opacity }]}>
      <View style={[styles.square, pale]} />
      <View style={styles.lines}>
        <View style={[styles.bar1, pale]} />
        <View style={[styles.bar2, pale]} />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely at the bottom, so it stays put while the column scrolls beneath
 * it. Cells have a border of the same width in every state and only its colour changes, so a ring
 * that appears does not shift the number.
 */
const styles = StyleSheet.create({
  column: {
    paddingHorizontal: COLUMN_PADDING,
    paddingTop: 24,
    paddingBottom: BAR_HEIGHT + 40,
    gap: 16,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekdays: { flexDirection: 'row', gap: CELL_GAP, marginBottom: 8 },
  weekday: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  cell: { borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dayList: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  square: {
    width: 56,
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, justifyContent: 'center', gap: 6 },
  bar1: { height: 14, width: '60%', borderRadius: 7 },
  bar2: { height: 12, width: '40%', borderRadius: 6 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
