import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LWAppState } from '@/app_state';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useRebuild } from '@/loomwork/loomwork_model';

/**
 * Takes `name` out of the shared selection when it is there (its first occurrence), else
 * appends it: the selection keeps the order of the taps.
 */
export function toggleSymptom(name: string): void {
  const state = LWAppState.instance;
  if (state.selectedSymptoms.includes(name)) state.removeFromSelectedSymptoms(name);
  else state.addToSelectedSymptoms(name);
}

/** Two masonry columns: the items go left, right, left, ... in their order. */
export function masonryColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item));
  return [left, right];
}

export interface SymptomTilesProps {
  /** Runs after each toggle, once the tiles have redrawn themselves. */
  onToggled?: () => void;
  testID?: string;
}

/**
 * One tile per seeded symptom, in their stored order, in two columns sized to their content
 * (the tiles do not scroll by themselves). A tap toggles the name in the shared selection;
 * no haptic. Selected tiles are `primary` with white text.
 */
export function SymptomTiles({ onToggled, testID = 'symptom-tile' }: SymptomTilesProps) {
  const theme = LoomworkTheme.of();
  const rebuild = useRebuild();
  const state = LWAppState.instance;
  const selected = state.selectedSymptoms;
  const names = state.Symptoms.map((s) => s.name);

  const tile = (name: string, i: number) => {
    const on = selected.includes(name);
    return (
      <Pressable
        key={`${i}-${name}`}
        testID={`${testID}-${name}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => {
          toggleSymptom(name);
          rebuild();
          onToggled?.();
        }}
        style={[styles.tile, { backgroundColor: on ? theme.primary : theme.secondaryBackground }]}
      >
        <Text
          numberOfLines={2}
          style={[
            fontTextStyle({ color: on ? '#FFFFFF' : theme.primaryText, fontSize: 14, fontWeight: 500 }),
            styles.centred,
          ]}
        >
          {name}
        </Text>
      </Pressable>
    );
  };

  const [left, right] = masonryColumns(names.map((name, i) => ({ name, i })));
  return (
    <View style={styles.grid}>
      {[left, right].map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map(({ name, i }) => tile(name, i))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 10, width: '100%' },
  column: { flex: 1, gap: 10 },
  tile: {
    minWidth: 100,
    maxWidth: 400,
    minHeight: 45,
    maxHeight: 70,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
