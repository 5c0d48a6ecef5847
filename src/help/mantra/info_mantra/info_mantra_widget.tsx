/*
 * Draws the finished example mantras as pages to swipe, with the explanation under them. The model
 * owns one page controller and hands it to both the page view and the dots, so the two work from
 * the same current page. A tap on a page leaves through onExampleTap, which the sheet around this
 * widget uses to hide the keyboard, and the end of a dot slide rebuilds the widget.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';
import { PageDots } from '@/loomwork/widgets/page_dots';
import { LWPageView } from '@/loomwork/widgets/page_view';

import { MantraRunsText } from '../comp/mantra_runs';
import { HOW_IT_WORKS, MANTRA_EXAMPLES } from './info_mantra_examples';
import { InfoMantraModel } from './info_mantra_model';

/**
 * The whole block, dots included: 205 less the 8 of the dots and the 12 above them leaves 185 for
 * a page, which the flex of the pages style takes up.
 */
const EXAMPLES_HEIGHT = 205;
const DOTS_HEIGHT = 8;
const DOTS_GAP = 12;

export interface InfoMantraWidgetProps {
  /** A tap on an example (the examples hold their touches so that they can be swiped). */
  onExampleTap?: () => void;
}

/** Three finished mantras, one page each, and why the structure helps. */
export function InfoMantraWidget({ onExampleTap }: InfoMantraWidgetProps = {}) {
  const model = useModel(() => new InfoMantraModel(), true);
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();
  // Created on the first render and the same object on later ones, so a rebuild does not send the
  // reader back to the first example.
  const controller = model.pageController();
  const heading = fontTextStyle({ fontSize: 18, fontWeight: 600, color: theme.primary });
  return (
    <View testID="info-mantra">
      <Text style={[heading, styles.padded]}>Examples</Text>
      <View style={styles.examples}>
        <LWPageView
          testID="info-mantra-pages"
          controller={controller}
          onTap={onExampleTap}
          style={styles.pages}
        >
          {MANTRA_EXAMPLES.map((runs, i) => (
            <View key={i} style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
              <MantraRunsText testID={`info-mantra-example-${i}`} runs={runs} />
            </View>
          ))}
        </LWPageView>
        <PageDots
          testID="info-mantra-dots"
          controller={controller}
          count={MANTRA_EXAMPLES.length}
          dotHeight={DOTS_HEIGHT}
          dotWidth={16}
          expansionFactor={3}
          spacing={8}
          radius={16}
          activeColor={theme.primary}
          color={theme.secondaryBackground}
          tapDurationMs={500}
          onDotSlideEnd={() => rebuild()}
          style={styles.dots}
        />
      </View>
      <Text style={[heading, styles.padded, styles.howHeading]}>How it works ?</Text>
      <Text
        style={[
          fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText }),
          styles.padded,
        ]}
      >
        {HOW_IT_WORKS}
      </Text>
    </View>
  );
}

/**
 * The pages have no side margin of their own; each card carries it, 20 wide like the padding of
 * the texts, so card edges and text line up.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 20 },
  examples: { height: EXAMPLES_HEIGHT, marginTop: 12 },
  pages: { flex: 1 },
  card: { flex: 1, marginHorizontal: 20, borderRadius: 20, padding: 16 },
  dots: { height: DOTS_HEIGHT, marginTop: DOTS_GAP },
  howHeading: { marginTop: 16, marginBottom: 8 },
});
