/*
 * Puts the two tabs side by side in a page view under a header with their labels. One
 * StatsSettingsModel holds the marked tab, the page controller and the switch values, and both
 * tabs receive it. A label tap goes to `selectTab`, which marks the tab, redraws and then slides.
 * Swiping is turned off, so the page cannot be dragged away from the marked label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { HelpPill } from '@/home/home_pages/comp/help_pill';
import { MainBottomBar, MainPageBackdrop, TopFade } from '@/home/home_pages/comp/main_page_frame';
import { useShake } from '@/lib/shake/use_shake';
import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageView } from '@/loomwork/widgets/page_view';

import { ActivityTab } from './activity_tab';
import { SettingsTab } from './settings_tab';
import { StatsSettingsModel } from './stats_settings_model';

const UNMARKED = '#8B98A3';

export interface StatsSettingsWidgetProps {
  /** The tab to open: 1 Activity, 2 Settings; missing or unreadable reads as 1. */
  index?: number | null;
}

/** The second main page: the Activity and Settings tabs, the "Help" pill and the bottom bar. */
export function StatsSettingsWidget({ index }: StatsSettingsWidgetProps) {
  useLWAppState();
  const model = useModel(() => new StatsSettingsModel());
  const rebuild = useRebuild();
  // Made on the first render and returned unchanged afterwards, so a later change of `index` does
  // not move the page. Tabs count from 1 and pages from 0: `index` 2 opens page 1, Settings.
  const controller = model.pageControllerFor(index);

  useShake(() => model.onShake());
  // Sets the marked tab and `gridDate`. Until it has run, Activity is marked even for `index` 2
  // and the month grids have no cells. The model's fields are plain properties, hence the
  // `rebuild` afterwards.
  useOnLoad(() => {
    model.afterFirstFrame(index);
    rebuild();
  });

  return (
    <LWPage testID="stats-settings-page">
      <MainPageBackdrop />
      <View style={styles.header}>
        <View style={styles.tabs}>
          <TabLabel
            text="Activity"
            marked={model.selectedTab === 1}
            onPress={() => void model.selectTab(1, rebuild)}
            testID="tab-activity"
          />
          <TabLabel
            text="Settings"
            marked={model.selectedTab === 2}
            onPress={() => void model.selectTab(2, rebuild)}
            testID="tab-settings"
          />
        </View>
        <HelpPill onOpen={() => model.openHelp()} />
      </View>
      <View style={styles.body}>
        <LWPageView
          controller={controller}
          swipeEnabled={false}
          style={styles.body}
          testID="stats-settings-pages"
        >
          <ActivityTab model={model} />
          <SettingsTab model={model} rebuild={rebuild} />
        </LWPageView>
        <TopFade id="statsTopFade" />
      </View>
      <MainBottomBar
        current="stats"
        onOpenOther={() => model.open('Home', {}, TransitionInfo.fade(200))}
      />
    </LWPage>
  );
}

/**
 * Knows nothing of the page view: it reports the tap and shows the mark it is given.
 */
function TabLabel({
  text,
  marked,
  onPress,
  testID,
}: {
  text: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = LoomworkTheme.of();
  // Used for both the text and the bar under it, so the two change together.
  const colour = marked ? theme.primary : UNMARKED;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={marked}
      onPress={onPress}
      style={styles.tab}
    >
      <Text style={override(theme.titleLarge, { color: colour, fontSize: 18, fontWeight: 600 })}>
        {text}
      </Text>
      <View style={[styles.tabBar, { backgroundColor: colour }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 4,
  },
  tabs: { flexDirection: 'row', gap: 20 },
  tab: { alignItems: 'center', gap: 4, paddingVertical: 4 },
  tabBar: { width: 24, height: 3, borderRadius: 2 },
  body: { flex: 1 },
});
