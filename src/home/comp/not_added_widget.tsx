import { StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';

import { NotAddedModel } from './not_added_model';

const kOpacities = [0.8, 0.6, 0.4, 0.2];
const kGap = 10;

/** Empty state of a symptom list: four fading "Not added" chips, two to a row. */
export function NotAddedWidget() {
  useModel(() => new NotAddedModel(), true);
  const theme = LoomworkTheme.of();
  return (
    <View testID="not-added" style={[styles.area, { backgroundColor: theme.primaryBackground }]}>
      {kOpacities.map((opacity) => (
        <View key={opacity} style={styles.cell}>
          <View style={[styles.chip, { opacity, backgroundColor: theme.customColor2 }]}>
            <Text style={fontTextStyle({ color: theme.text, fontSize: 14, fontWeight: 400 })}>Not added</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: kGap },
  // Two columns; each cell four times as wide as high, and the cell's size governs the chip.
  cell: { flexBasis: '40%', flexGrow: 1, aspectRatio: 4 },
  chip: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
