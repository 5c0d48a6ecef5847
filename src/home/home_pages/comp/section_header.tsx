import { FontAwesome6 } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';

export type SectionIconName = ComponentProps<typeof FontAwesome6>['name'];

/** A tab in `customColor2`, as the section headers use it; also the home page's seen mark. */
export function HeaderTab({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = LoomworkTheme.of();
  return (
    <View testID={testID} style={[styles.headerTab, { backgroundColor: theme.customColor2 }]}>
      {children}
    </View>
  );
}

/** A section's header row: its tab with icon and title at the start, an optional item at the end. */
export function SectionHeader({
  icon,
  title,
  trailing,
}: {
  icon: SectionIconName;
  title: string;
  trailing?: ReactNode;
}) {
  const theme = LoomworkTheme.of();
  return (
    <View style={styles.headerRow}>
      <HeaderTab>
        <FontAwesome6 solid name={icon} size={16} color={theme.primary} />
        <Text style={override(theme.bodyLarge, { color: theme.primary, fontWeight: 600 })}>
          {title}
        </Text>
      </HeaderTab>
      {trailing}
    </View>
  );
}

/** The "View all" link at the end of a section header. */
export function ViewAllLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = LoomworkTheme.of();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.viewAll}>
      <Text style={override(theme.bodyMedium, { color: theme.secondaryText, fontWeight: 500 })}>
        View all
      </Text>
      <FontAwesome6 solid name="angle-right" size={14} color={theme.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  headerTab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 12,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
});
