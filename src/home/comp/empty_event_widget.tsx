/*
 * Draws a fixed placeholder: a column of skeleton cards that grow fainter downwards, with one line
 * of text centred over them. Nothing here loads data or reacts to touch, and the text layer lets
 * touches through. Colours come from the theme, apart from the white lower bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';

import { EmptyEventModel } from './empty_event_model';

/**
 * One card per value, from top to bottom. The values also serve as React keys, so they must stay
 * distinct.
 */
const kOpacities = [0.8, 0.6, 0.4, 0.2];

/** Empty state of the events-to-recap list: four fading skeleton cards under one line. */
export function EmptyEventWidget() {
  useModel(() => new EmptyEventModel(), true);
  const theme = LoomworkTheme.of();
  return (
    <View testID="empty-event" style={[styles.area, { backgroundColor: theme.primaryBackground }]}>
      <View style={styles.cards}>
        {kOpacities.map((opacity) => (
          <View
            key={opacity}
            style={[styles.card, { opacity, backgroundColor: theme.secondaryBackground }]}
          >
            <View style={[styles.topBar, { backgroundColor: theme.customColor2 }]} />
            <View style={styles.bottomBar} />
          </View>
        ))}
      </View>
      <View style={styles.overlay} pointerEvents="none">
        <Text style={[fontTextStyle({ color: theme.primary, fontSize: 16, fontWeight: 500 }), styles.text]}>
          There will be shown stressful events to recap.
        </Text>
      </View>
    </View>
  );
}

/**
 * Four cards of 100 with three gaps of 12 take 436, which fits the fixed height of 500. The
 * overlay is absolute, so its text is centred on the whole area and does not push the cards down.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: 500 },
  cards: { gap: 12 },
  card: { width: '100%', height: 100, borderRadius: 20, padding: 12, justifyContent: 'space-between' },
  topBar: { alignSelf: 'flex-end', width: 100, height: 30, borderRadius: 20 },
  bottomBar: { alignSelf: 'flex-start', width: 200, height: 20, borderRadius: 30, backgroundColor: '#FFFFFF' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { textAlign: 'center' },
});
