/*
 * Shows the quote of the day between two quote marks, with a back button above. The text comes
 * from the app state's quote list at each render, while its blur runs from an animation map built
 * by `buildAnimations`. The back button and the hardware back key both call the model's `back`,
 * which picks the route parameters from `tasks`.
 */
import { Easing, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useLWAppState } from '@/app_state';
import { quoteOfTheDay } from '@/loomwork/daily_quote';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';
import {
  AnimationInfo,
  animateOnPageLoad,
  blurEffect,
  useAnimationsMap,
} from '@/loomwork/widgets/animations';
import { LWIconView } from '@/loomwork/widgets/fa_icon';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LWBackButton } from '@/loomwork/widgets/page_top_row';
import { LWPage } from '@/loomwork/widgets/lw_page';

import { QuotesModel } from './quotes_model';

const QUOTE_RIGHT = 0xf10e;
const QUOTE_LEFT = 0xf10d;

/**
 * Blurs from 10 down to 0 over 600 ms with no delay, slow at both ends. The hook is given this
 * builder and not a finished map, so building is left to the hook.
 */
const buildAnimations = () => ({
  textOnPageLoadAnimation: AnimationInfo.onPageLoad([
    blurEffect({ begin: 10, end: 0, delay: 0, duration: 600, curve: Easing.inOut(Easing.ease) }),
  ]),
});

export interface QuotesWidgetProps {
  /**
   * Left out or undefined it counts as false, and Back then goes home with `navIndex` 1.
   */
  tasks?: boolean;
}

/** The day's quote alone on a page, blurring into focus when the page opens. */
export function QuotesWidget({ tasks = false }: QuotesWidgetProps) {
  const appState = useLWAppState();
  const model = useModel(() => new QuotesModel());
  const theme = LoomworkTheme.of();
  const animationsMap = useAnimationsMap(buildAnimations);

  // Sharing `back` with the button means sharing its `left` guard: after one of them has
  // navigated, the other does nothing.
  useHardwareBack(() => model.back(tasks));

  return (
    <LWPage testID="quotes-page" backgroundColor="#FFFFFF">
      <View style={styles.topRow}>
        <LWBackButton
          testID="quotes-back"
          iconColor={theme.primaryBackground}
          onPressed={() => model.back(tasks)}
        />
      </View>
      <View style={styles.column}>
        <QuoteMark codePoint={QUOTE_RIGHT} style={styles.markRight} color={theme.primary} />
        {animateOnPageLoad(
          <Text
            testID="quotes-text"
            style={[
              fontTextStyle({ fontSize: 22, fontWeight: 500, color: theme.primaryText }),
              styles.text,
            ]}
          >
            {quoteOfTheDay(appState.quoteList)}
          </Text>,
          animationsMap.textOnPageLoadAnimation,
        )}
        <QuoteMark codePoint={QUOTE_LEFT} style={styles.markLeft} color={theme.primary} />
      </View>
    </LWPage>
  );
}

/**
 * The wrapping view carries the `alignSelf` style, which is what pushes the icon to the right or
 * left edge of the column.
 */
function QuoteMark({
  codePoint,
  color,
  style,
}: {
  codePoint: number;
  color: string;
  style: ViewStyle;
}) {
  return (
    <View style={style}>
      <LWIconView icon={{ codePoint, size: 34 }} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 24 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  markRight: { alignSelf: 'flex-end' },
  markLeft: { alignSelf: 'flex-start' },
  text: { textAlign: 'center' },
});
