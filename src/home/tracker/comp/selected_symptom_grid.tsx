import { StyleSheet, Text, View } from 'react-native';

import { NotAddedWidget } from '@/home/comp/not_added_widget';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

export interface SelectedSymptomGridProps {
  /** The names to show, in order; none shows `NotAddedWidget`. */
  names: readonly string[];
  testID?: string;
}

/** Picked symptoms two to a row, each cell four times as wide as high; sized to its content. */
export function SelectedSymptomGrid({ names, testID = 'selected-symptoms' }: SelectedSymptomGridProps) {
  const theme = LoomworkTheme.of();
  if (names.length === 0) return <NotAddedWidget />;
  return (
    <View testID={testID} style={styles.grid}>
      {names.map((name, i) => (
        <View key={`${i}-${name}`} style={styles.cell}>
          <View style={[styles.chip, { backgroundColor: theme.customColor2 }]}>
            <Text
              numberOfLines={2}
              style={[fontTextStyle({ color: theme.text, fontSize: 14, fontWeight: 400 }), styles.centred]}
            >
              {name}
            </Text>
          </View>
        </View>
      ))}
      {/* an odd last cell keeps its half width */}
      {names.length % 2 === 1 ? <View style={styles.filler} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { flexBasis: '40%', flexGrow: 1, aspectRatio: 4 },
  filler: { flexBasis: '40%', flexGrow: 1 },
  chip: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  centred: { textAlign: 'center' },
});
