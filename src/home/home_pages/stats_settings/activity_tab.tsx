/*
 * Draws the Activity page from the app state: a fixed block of totals, then one block for each
 * section the tracking type asks for. The numbers, texts and grids are worked out by the helpers
 * in `activity_summary`, and the components here only lay them out. State flows down as props,
 * while taps go back through `model.open`, which the section links and the events box share. The
 * month cards also depend on `model.gridDate`, so they show weekday letters without cells until
 * the model has set it.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { Fragment, useState } from 'react';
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
import {
  SectionHeader,
  ViewAllLink,
  type SectionIconName,
} from '@/home/home_pages/comp/section_header';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';
import { TransitionInfo } from '@/loomwork/nav/nav';

import {
  activitySections,
  anxietyMonthGrid,
  basicStats,
  eventsBoxTexts,
  firstOpenEvent,
  moodMonthGrid,
  type ActivitySection,
  type CellLook,
  type MonthGrid,
} from './activity_summary';
import type { StatsSettingsModel } from './stats_settings_model';

/** Each section's header and what its "View all" opens. */
const SECTIONS: Record<
  ActivitySection,
  {
    icon: SectionIconName;
    title: string;
    /**
     * Passed on as the link's testID; the page it opens is `route`.
     */
    link: string;
    route: 'EventtoRecap' | 'AnxietyTrackerStats' | 'FearfulEventsStats' | 'MoodTracker';
    /**
     * Made once when the module loads and passed again on each tap.
     */
    transition: TransitionInfo;
  }
> = {
  eventsToRecap: {
    icon: 'calendar-check',
    title: 'Events to recap',
    link: 'view-all-events',
    route: 'EventtoRecap',
    transition: TransitionInfo.fade(300),
  },
  anxiety: {
    icon: 'heart-pulse',
    title: 'Anxiety',
    link: 'view-all-anxiety',
    route: 'AnxietyTrackerStats',
    transition: TransitionInfo.rightToLeft(300),
  },
  fearfulEvents: {
    icon: 'calendar-days',
    title: 'Fearful events',
    link: 'view-all-fearful-events',
    route: 'FearfulEventsStats',
    transition: TransitionInfo.rightToLeft(300),
  },
  mood: {
    icon: 'face-smile',
    title: 'Mood',
    link: 'view-all-mood',
    route: 'MoodTracker',
    transition: TransitionInfo.fade(300),
  },
};

/**
 * Sunday first, to agree with `leadingBlanks`, which comes from `getDay()`. A month starting on a
 * Wednesday gets 3 blanks, so day 1 falls under the fourth letter. Reordering the letters alone
 * would shift the days against their headings.
 */
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Shared by the letter row, the grid and the cell width sum; a different gap in one of them would
 * pull letters and columns apart.
 */
const CELL_GAP = 10;
/**
 * MonthCard's first width guess subtracts this and COLUMN_PADDING on both sides, so the styles and
 * the guess must keep using the same constants.
 */
const CARD_PADDING = 16;
const COLUMN_PADDING = 20;

/** What the user has recorded: totals, the next event to recap and this month's logs. */
export function ActivityTab({ model }: { model: StatsSettingsModel }) {
  const appState = useLWAppState();
  // A type other than 'Anxiety' counts the mood entries for "Days Tracked", even one that gets no
  // sections below.
  const stats = basicStats(appState);
  // Empty for a type other than 'Anxiety' and 'Mood'; the tab then ends after the totals.
  const sections = activitySections(appState.trackType);

  const openEvent = () => {
    // looked up again at the tap, so it is the event the box shows
    const event = firstOpenEvent(appState.stressfulEvent);
    // The box stays pressable while it shows "No events to recap"; such a tap gives the haptic and
    // opens nothing.
    if (!event) {
      hapticMedium();
      return;
    }
    model.open('Event', { index: event.index, data: event, navHome: true }, null);
  };

  return (
    <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
      <SectionHeader icon="chart-simple" title="Basic Stats" />
      <View style={styles.cardRow}>
        <StatCard
          icon="stopwatch"
          value={stats.breatheTime}
          label="Breathe time"
          testID="stat-breathe-time"
        />
        <StatCard icon="wind" value={stats.breathes} label="Breathes" testID="stat-breathes" />
      </View>
      <View style={styles.cardRow}>
        <StatCard icon="bolt" value={stats.helpModes} label="Help modes" testID="stat-help-modes" />
        <StatCard
          icon="calendar"
          value={stats.daysTracked}
          label="Days Tracked"
          testID="stat-days-tracked"
        />
      </View>

      {sections.map((section) => {
        // The last branch of the chain below is the mood card, with no check of its own. A new
        // ActivitySection needs an entry in SECTIONS to compile, but without its own branch here
        // it would draw the mood grid.
        const { icon, title, link, route, transition } = SECTIONS[section];
        return (
          <Fragment key={section}>
            <SectionHeader
              icon={icon}
              title={title}
              trailing={
                <ViewAllLink testID={link} onPress={() => model.open(route, {}, transition)} />
              }
            />
            {section === 'eventsToRecap' ? (
              <EventsBox
                texts={eventsBoxTexts(firstOpenEvent(appState.stressfulEvent))}
                onPress={openEvent}
              />
            ) : section === 'anxiety' ? (
              <MonthCard
                grid={anxietyMonthGrid(model.gridDate, appState.anxietyLogs)}
                kind="anxiety"
              />
            ) : section === 'fearfulEvents' ? (
              <AmountCard amount={String(appState.eventRecap.length)} />
            ) : (
              <MonthCard grid={moodMonthGrid(model.gridDate, appState.moodTrack)} kind="mood" />
            )}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flex: 1` in its style makes the two cards of a `cardRow` equally wide, whatever their texts.
 */
function StatCard({
  icon,
  value,
  label,
  testID,
}: {
  icon: SectionIconName;
  value: string;
  label: string;
  testID: string;
}) {
  const theme = LoomworkTheme.of();
  return (
    <View style={[styles.card, styles.statCard]}>
      <View style={styles.statLine}>
        <FontAwesome6 solid name={icon} size={20} color={theme.primary} />
        <Text
          testID={testID}
          style={override(theme.titleLarge, { color: theme.primaryText, fontWeight: 600 })}
        >
          {value}
        </Text>
      </View>
      <Text style={override(theme.bodyMedium, { color: theme.secondaryText })}>{label}</Text>
    </View>
  );
}

/**
 * Gets two finished texts and no event, so the placeholder pair is drawn the same way as a real
 * event. The press handler decides whether there is something to open.
 */
function EventsBox({
  texts,
  onPress,
}: {
  texts: { date: string; description: string };
  onPress: () => void;
}) {
  const theme = LoomworkTheme.of();
  return (
    <Pressable
      testID="events-box"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.eventsBox]}
    >
      <View style={[styles.datePill, { backgroundColor: theme.customColor2 }]}>
        <Text
          testID="events-box-date"
          style={override(theme.bodyMedium, { color: theme.text, fontWeight: 500 })}
        >
          {texts.date}
        </Text>
      </View>
      <Text
        testID="events-box-description"
        style={override(theme.bodyLarge, { color: theme.primaryText, fontWeight: 500 })}
      >
        {texts.description}
      </Text>
    </Pressable>
  );
}

function AmountCard({ amount }: { amount: string }) {
  const theme = LoomworkTheme.of();
  return (
    <View style={[styles.card, styles.amountCard]}>
      <Text style={override(theme.bodyLarge, { color: theme.primaryText, fontWeight: 500 })}>
        Amount of all events
      </Text>
      <Text
        testID="events-amount"
        style={override(theme.titleLarge, { color: theme.primary, fontWeight: 600 })}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * Lays the cells out as one wrapping row: blanks first, then the days, with a cell width that
 * makes each line break after seven. `kind` goes into the testIDs only; the colours arrive with
 * the cells.
 */
function MonthCard({ grid, kind }: { grid: MonthGrid; kind: 'anxiety' | 'mood' }) {
  const theme = LoomworkTheme.of();
  // The width state takes its start value from this on the first render only; later changes of
  // size reach the card through `onLayout`.
  const window = useWindowDimensions();
  // before the card is measured, the window tells how wide the grid will be
  const [width, setWidth] = useState(window.width - 2 * (COLUMN_PADDING + CARD_PADDING));
  // Seven cells and the six gaps between them. On a window 390 wide the first guess is 390 - 72 =
  // 318, so a cell is floor(258 / 7) = 36 and a line takes 312. Rounding up to 37 would need 319
  // and push the seventh cell onto the next line. `Math.max` keeps the size from going negative
  // when the width is below 60.
  const cell = Math.max(0, Math.floor((width - 6 * CELL_GAP) / 7));
  // 'white' is a literal here, while the other names are looked up as keys of the theme, so a new
  // CellLook name must exist there too. White equals the card's own background, which leaves a day
  // without logs visible by its border alone.
  const colour = (name: CellLook['fill']) => (name === 'white' ? '#FFFFFF' : theme[name]);
  // Measured on the grid, inside the card's padding, so no padding is subtracted from it.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID={`activity-${kind}-card`} style={styles.card}>
      <View style={styles.letters}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <Text
            key={i}
            style={[
              override(theme.bodyMedium, { color: theme.secondaryText, fontWeight: 600 }),
              { width: cell },
              styles.letter,
            ]}
          >
            {letter}
          </Text>
        ))}
      </View>
      <View style={styles.grid} onLayout={onLayout}>
        {Array.from({ length: grid.leadingBlanks }, (_, i) => (
          <View
            key={`blank-${i}`}
            testID={`activity-${kind}-blank`}
            style={{ width: cell, height: cell }}
          />
        ))}
        {grid.cells.map((c) => (
          <View
            key={c.day}
            testID={`activity-${kind}-cell-${c.day}`}
            style={[
              styles.cell,
              {
                width: cell,
                height: cell,
                backgroundColor: colour(c.fill),
                borderColor: colour(c.border),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * React Native counts a border within width and height, so the cell's 3 wide border does not
 * disturb the seven-per-line sum. The grid must stay free of horizontal padding, since `onLayout`
 * reports its outer width.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: COLUMN_PADDING, paddingTop: 24, paddingBottom: 140, gap: 12 },
  cardRow: { flexDirection: 'row', gap: 12 },
  card: {
    borderRadius: 20,
    padding: CARD_PADDING,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  statCard: { flex: 1, gap: 4 },
  statLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  eventsBox: { minHeight: 110, justifyContent: 'space-between', gap: 12 },
  datePill: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 4, borderRadius: 20 },
  amountCard: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  letters: { flexDirection: 'row', gap: CELL_GAP, marginBottom: 8 },
  letter: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  cell: { borderRadius: 15, borderWidth: 3 },
});
