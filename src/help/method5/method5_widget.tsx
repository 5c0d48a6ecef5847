/*
 * Shows the grounding prompts as pages that a single button moves through. The model owns the page
 * controller and this widget lends it to the page view, so "Next" slides the pages without any
 * state here. The model also decides when "Next" leaves for the completion page, and it ignores
 * presses once a navigation has succeeded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, fontTextStyle, override } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LWBackButton } from '@/loomwork/widgets/page_top_row';
import { LWButtonWidget } from '@/loomwork/widgets/lw_button_widget';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageView } from '@/loomwork/widgets/page_view';

import { GROUNDING_PROMPTS, Method5Model } from './method5_model';

/** Grounding: the five 5-4-3-2-1 prompts, one page each, moved on only by "Next". */
export function Method5Widget() {
  const model = useModel(() => new Method5Model());
  const theme = LoomworkTheme.of();
  // Created on the first render and returned unchanged on later ones, so a re-render doesn't throw
  // the user back to the first prompt.
  const controller = model.controller();

  useHardwareBack(() => model.back());

  const promptStyle = fontTextStyle({ fontSize: 22, fontWeight: 500, color: theme.primaryText });

  // Swiping is off, which leaves the model's `next` as the way forward and keeps its haptic and
  // last-page check in the path. Prompts serve as keys, so they must stay distinct.
  return (
    <LWPage testID="method5-page" backgroundColor="#FFFFFF">
      <View style={styles.column}>
        <View style={styles.topRow}>
          <LWBackButton testID="method5-back" onPressed={() => model.back()} />
        </View>
        <View style={styles.pagesHolder}>
          <LWPageView
            testID="method5-pages"
            controller={controller}
            swipeEnabled={false}
            style={styles.pages}
          >
            {GROUNDING_PROMPTS.map((prompt) => (
              <View key={prompt} style={styles.page}>
                <Text style={[promptStyle, styles.prompt]}>{prompt}</Text>
              </View>
            ))}
          </LWPageView>
        </View>
        <View style={styles.bottom}>
          <LWButtonWidget
            testID="method5-next"
            text="Next"
            onPressed={() => model.next()}
            options={{
              width: 300,
              height: 45,
              color: theme.primary,
              borderRadius: 30,
              textStyle: override(theme.titleSmall, { color: '#FFFFFF' }),
            }}
          />
        </View>
      </View>
    </LWPage>
  );
}

/**
 * The holder takes the height between the back button and "Next" and centres the pages, which stop
 * growing at 500. In a holder 700 high, that leaves 100 above and 100 below.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 24, paddingBottom: 40 },
  topRow: { flexDirection: 'row', paddingHorizontal: 20 },
  pagesHolder: { flex: 1, justifyContent: 'center' },
  pages: { width: '100%', height: '100%', maxHeight: 500 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  prompt: { textAlign: 'center' },
  bottom: { alignItems: 'center' },
});
