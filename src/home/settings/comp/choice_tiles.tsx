import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';

export interface ChoiceTilesProps {
  /** The two labels, start first. */
  options: readonly [string, string];
  /** The label shown chosen; a value that is neither leaves both unchosen. */
  selected: string | null | undefined;
  onSelect: (label: string) => void;
  /** Drawn over the top-end corner of a tile, by its label. */
  marks?: Partial<Record<string, ReactNode>>;
  /** Tiles get `${testID}-${label}`. */
  testID?: string;
}

/** Two tiles of equal width; the chosen one filled `primary` with a white label. */
export function ChoiceTiles({ options, selected, onSelect, marks, testID }: ChoiceTilesProps) {
  const theme = LoomworkTheme.of();
  return (
    <View style={styles.row}>
      {options.map((label) => {
        const chosen = label === selected;
        return (
          <View key={label} style={styles.cell}>
            <Pressable
              testID={testID ? `${testID}-${label}` : undefined}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onSelect(label)}
              style={[
                styles.tile,
                { backgroundColor: chosen ? theme.primary : theme.secondaryBackground },
              ]}
            >
              <Text
                style={[
                  fontTextStyle({
                    fontSize: 16,
                    fontWeight: 500,
                    color: chosen ? '#FFFFFF' : theme.primaryText,
                  }),
                  styles.label,
                ]}
              >
                {label}
              </Text>
            </Pressable>
            {marks?.[label] ? <View style={styles.mark}>{marks[label]}</View> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  tile: {
    height: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { textAlign: 'center' },
  mark: { position: 'absolute', top: -10, right: -6 },
});
