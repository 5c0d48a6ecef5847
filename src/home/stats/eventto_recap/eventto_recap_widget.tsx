/*
 * Lists the stressful events of the app state as cards to press, or a placeholder when there are
 * none. Once loaded, it stores the given day, or now, as the day the statistics pages share, and
 * rebuilds. Navigation goes through the model, for the cards as for both ways back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { EmptyEventWidget } from '@/home/comp/empty_event_widget';
import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { eventCardTexts, EventtoRecapModel } from './eventto_recap_model';

export interface EventtoRecapWidgetProps {
  /** The day to select for the statistics pages; now when absent. */
  date?: Date | null;
}

/** The stressful events still waiting for their recap, in stored order. */
export function EventtoRecapWidget({ date }: EventtoRecapWidgetProps) {
  const appState = useLWAppState();
  const model = useModel(() => new EventtoRecapModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();

  // The shared day is written in the load callback, not while rendering, as it changes state
  // outside this component.
  useOnLoad(() => {
    // No `now` is passed, so a missing `date` becomes the moment this callback runs, not the
    // moment of the first render.
    model.selectDay(date);
    rebuild();
  });
  // The hardware key and the top row's button call the same `back()`, so both lead to
  // `statsSettings` with index 1.
  useHardwareBack(() => model.back());

  const events = appState.stressfulEvent;
  return (
    <LWPage testID="eventto-recap-page">
      <ScrollView contentContainerStyle={styles.column}>
        <LWPageTopRow
          padded={false}
          back={{ testID: 'back-button', onPressed: () => model.back() }}
          title="Events to recap"
          titleAlign="right"
          titleStyle={fontTextStyle({ fontSize: 22, fontWeight: 600, color: theme.primary })}
        />
        {events.length === 0 ? (
          <EmptyEventWidget />
        ) : (
          events.map((event, i) => {
            // Worked out at each render. An event without a date and with an empty description
            // gives "Not added" and "Not set", so a card is never blank.
            const texts = eventCardTexts(event);
            return (
              <Pressable
                key={i}
                testID={`event-card-${i}`}
                accessibilityRole="button"
                onPress={() => model.openEvent(event)}
                style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
              >
                <View style={[styles.badge, { backgroundColor: theme.customColor2 }]}>
                  <Text style={fontTextStyle({ fontSize: 14, fontWeight: 500, color: theme.text })}>
                    {texts.date}
                  </Text>
                </View>
                <Text
                  style={fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText })}
                >
                  {texts.description}
                </Text>
              </Pressable>
            );
          })
        )}
      </ScrollView>
    </LWPage>
  );
}

/**
 * With `minHeight` and `space-between`, a short card keeps its badge at the top and its text at
 * the bottom; a longer text makes the card grow.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40, gap: 12 },
  card: {
    minHeight: 100,
    borderRadius: 20,
    padding: 12,
    justifyContent: 'space-between',
    gap: 12,
  },
  badge: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 4, borderRadius: 20 },
});
