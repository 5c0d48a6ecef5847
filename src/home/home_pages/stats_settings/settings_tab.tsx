/*
 * Turns the list from settingsItems into headings and settings rows, and ties each row to a method
 * of the shared StatsSettingsModel. What the list holds follows the stored help mode and tracked
 * type, read from the app state. The switch positions come from the model instead, whose plain
 * fields move ahead of storage and fall back when a write is refused. The component keeps no state
 * of its own, so the model's changes show only when the passed `rebuild` runs.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { LWSectionHeading, LWSettingsRow } from '@/loomwork/widgets/settings_list';

import { settingsItems, type SettingsItem } from './settings_items';
import type { StatsSettingsModel } from './stats_settings_model';

/** The settings rows: the settings pages, the two switches, feedback and the privacy policy. */
export function SettingsTab({
  model,
  rebuild,
}: {
  model: StatsSettingsModel;
  /**
   * Handed on to the model's async handlers, which call it themselves: the switches once before
   * the write and once after it.
   */
  rebuild: () => void;
}) {
  const appState = useLWAppState();
  const theme = LoomworkTheme.of();

  const row = (item: Extract<SettingsItem, { kind: 'row' }>) => {
    const { action } = item;
    const common = {
      icon: item.icon,
      label: item.label,
      pale: item.pale,
      style: styles.row,
    };
    // Each case adds its own handler to the props in `common`. The 'page' test id carries the
    // route, so it stays unique only while no two rows share a route.
    switch (action.kind) {
      case 'page':
        return (
          <LWSettingsRow
            {...common}
            testID={`settings-row-${action.route}`}
            value={item.value}
            onPress={() => model.open(action.route)}
          />
        );
      case 'switch':
        // Any `which` other than 'shake' gets the reminders switch, so a third switch needs a
        // branch of its own here.
        return action.which === 'shake' ? (
          <LWSettingsRow
            {...common}
            switchTestID="switch-shake"
            switchValue={model.shakeSwitchValue}
            onSwitchChange={(v) => void model.onShakeSwitch(v, rebuild)}
          />
        ) : (
          <LWSettingsRow
            {...common}
            switchTestID="switch-reminders"
            switchValue={model.reminderSwitchValue}
            onSwitchChange={(v) => void model.onRemindersSwitch(v, rebuild)}
          />
        );
      case 'feedback':
        return (
          <LWSettingsRow
            {...common}
            testID="settings-row-feedback"
            onPress={() => void model.openFeedback(rebuild)}
          />
        );
      // No `rebuild` here: openPrivacyPolicy changes no field that this tab shows.
      case 'privacyPolicy':
        return (
          <LWSettingsRow
            {...common}
            testID="settings-row-privacy-policy"
            onPress={() => void model.openPrivacyPolicy()}
          />
        );
      // A row without a handler; its badge text takes the trailing place.
      case 'none':
        return (
          <LWSettingsRow
            {...common}
            trailing={
              <View style={[styles.badge, { backgroundColor: theme.primary }]}>
                <Text style={fontTextStyle({ fontSize: 12, fontWeight: 600, color: '#FFFFFF' })}>
                  {action.badge}
                </Text>
              </View>
            }
          />
        );
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
      {settingsItems(appState.panicHelpAuto, appState.trackType).map((item, i) => (
        <View key={i}>
          {item.kind === 'heading' ? <LWSectionHeading text={item.text} /> : row(item)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 140 },
  row: { marginBottom: 8 },
  badge: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12 },
});
