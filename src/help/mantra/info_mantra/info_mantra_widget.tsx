import { StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';

import { MantraRunsText } from '../comp/mantra_runs';
import { HOW_IT_WORKS, MANTRA_EXAMPLES } from './info_mantra_examples';
import { InfoMantraModel } from './info_mantra_model';

/** Three finished mantras and why the structure helps. */
export function InfoMantraWidget() {
  useModel(() => new InfoMantraModel(), true);
  const theme = LoomworkTheme.of();
  const heading = fontTextStyle({ fontSize: 18, fontWeight: 600, color: theme.primary });
  return (
    <View>
      <Text style={heading}>Examples</Text>
      <View style={styles.examples}>
        <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
          <MantraRunsText testID="info-mantra-example-0" runs={MANTRA_EXAMPLES[0]} />
        </View>
      </View>
      <Text style={[heading, styles.howHeading]}>How it works ?</Text>
      <Text style={fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText })}>
        {HOW_IT_WORKS}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  examples: { height: 205, marginTop: 12 },
  card: { borderRadius: 20, padding: 16 },
  howHeading: { marginTop: 16, marginBottom: 8 },
});
