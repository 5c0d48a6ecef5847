/*
 * Builds the home screen: a breathing card, the daily quote, rows of tool tiles and a strip of
 * tips, all inside one vertical scroll between a backdrop and the bottom bar. What is shown comes
 * from the app state, while presses go through the page's model, which opens the routes. The quote
 * has the most moving parts: loading first rotates it, then plays the blur reveal if it was
 * already seen, and a tap plays the same reveal and marks the quote as seen once it has finished.
 * Both paths share one animation controller, so a newer tap has to be able to overrule an older
 * one.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import {
  Easing,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { LWAppState, useLWAppState } from '@/app_state';
import { rotateDailyQuote } from '@/custom_code/actions/rotate_daily_quote';
import { breathCount } from '@/help/breathe/breathe/breathe_plan';
import { HelpPill } from '@/home/home_pages/comp/help_pill';
import { HeaderTab, SectionHeader } from '@/home/home_pages/comp/section_header';
import { MainBottomBar, MainPageBackdrop, TopFade } from '@/home/home_pages/comp/main_page_frame';
import { useShake } from '@/lib/shake/use_shake';
import { hapticMedium } from '@/lib/haptics';
import { quoteOfTheDay } from '@/loomwork/daily_quote';
import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { TransitionInfo } from '@/loomwork/nav/nav';
import {
  animateOnActionTrigger,
  AnimationInfo,
  blurEffect,
  useAnimationsMap,
} from '@/loomwork/widgets/animations';
import { LWPage } from '@/loomwork/widgets/lw_page';

import {
  breatheRouteParams,
  breatheSettingsRouteParams,
  HomeModel,
  homeTileRows,
} from './home_model';

/**
 * Metro resolves require while bundling, so the path has to stay a literal string. The four steps
 * up lead from this folder to the directory that holds src, where assets sits beside it; moving
 * this file means changing the path.
 */
const BREATHING_CARD_PICTURE = require('../../../../assets/images/calmverav4.jpg');

/**
 * The comparison is strict: a window exactly 420 wide still gets the narrow look, and 421 gets the
 * wide one.
 */
const WIDE_LAYOUT_MIN_WIDTH = 420;

/**
 * The title doubles as the React key of the card, so two tips must not share one. The cards appear
 * in the order of this list.
 */
const TIPS: { title: string; text: string; icon: IconName }[] = [
  {
    title: 'Shake phone',
    text: 'Simply shake your phone to start panic help mode. Or click the \u201cHelp\u201d button. (top right).',
    icon: 'mobile-screen-button',
  },
  {
    title: 'Tracking',
    text: 'It is better at the beginning to track your anxiety and learn about it, and then go to mood tracking.',
    icon: 'chart-column',
  },
  {
    title: 'Breathing',
    text: 'You can tap on Breaths and Sounds to change the type of breathing and breathing amount.',
    icon: 'lungs',
  },
  {
    title: 'Grounding',
    text: 'The 5-4-3-2-1 technique helps with derealization by grounding you in the present moment.      ',
    icon: 'spa',
  },
];

/**
 * Taken from the icon component's own props, so a misspelt icon name in TIPS fails type checking.
 * The tile icons from homeTileRows are cast to this type instead, so the compiler does not check
 * those names.
 */
type IconName = ComponentProps<typeof FontAwesome6>['name'];

export interface HomeWidgetProps {
  /** Accepted from callers; the page looks the same with any value. */
  navIndex?: number | null;
}

export function HomeWidget(_props: HomeWidgetProps) {
  // Rendering reads this value. The load and tap handlers go through LWAppState.instance instead,
  // because they continue after an await, when values captured by an earlier render may be out of
  // date.
  const appState = useLWAppState();
  // The reveal runs are numbered by the model and compared after an await, possibly several
  // renders later. That only works while every render gets the same model, so it comes from the
  // hook and is not constructed directly in the body.
  const model = useModel(() => new HomeModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();
  const { width } = useWindowDimensions();
  // The width comes from a hook, so turning the device or resizing the window renders again and
  // decides this anew. It affects only the fill of the breathing card.
  const wide = width > WIDE_LAYOUT_MIN_WIDTH;
  // One reveal takes the blur from 10 down to 0 in 600 ms. The in-out curve is symmetric, so it
  // reaches its halfway value at 300 ms, slow at both ends and fastest in the middle.
  const animationsMap = useAnimationsMap(() => ({
    textOnActionTriggerAnimation: AnimationInfo.onActionTrigger(
      [
        blurEffect({
          begin: 10,
          end: 0,
          delay: 0,
          duration: 600,
          curve: Easing.inOut(Easing.ease),
        }),
      ],
      true,
    ),
  }));
  // The load handler, the tap handler and the wrapper around the quote text must all use this same
  // entry; a controller from another entry would not move the text on screen.
  const quoteBlur = animationsMap.textOnActionTriggerAnimation;

  // Wrapped in an arrow so that onShake runs as a method of the model; passing model.onShake bare
  // would lose its this.
  useShake(() => model.onShake());

  useOnLoad(async () => {
    // Has to finish before quoteSeen is read below, otherwise the decision could rest on the state
    // from before the rotation.
    await rotateDailyQuote(rebuild);
    // A quote already seen is revealed without a tap; for an unseen one nothing is played here and
    // the reveal waits for onQuoteTap. The void marks the promise as deliberately not awaited,
    // since nothing follows it.
    if (LWAppState.instance.quoteSeen) void quoteBlur.controller?.forward({ from: 0 });
  });

  // Does not look at quoteSeen first, so tapping a quote that was already seen replays the reveal
  // and sets the flag to true once more.
  const onQuoteTap = async () => {
    // Comes before the await so the tap is felt at once and not 600 ms later.
    hapticMedium();
    // a tap during a run starts it again; only the run that reaches its end marks the quote
    const run = model.nextRevealRun();
    // Without a controller the optional call yields undefined and the await continues straight
    // away, so the quote is then marked as seen with no animation.
    await quoteBlur.controller?.forward({ from: 0 });
    // With a second tap 200 ms into the first run, the first handler now holds an outdated run
    // number and leaves here, however its own promise settled. The second handler goes on to set
    // the flag.
    if (!model.isLatestRevealRun(run)) return;
    LWAppState.instance.quoteSeen = true;
    // Draws the header again with the new flag: the cross turns into a check and the test ID
    // changes from quote-mark-unseen to quote-mark-seen.
    rebuild();
  };

  // The breath count on the card and the parameters of both breathing routes come from this one
  // value, so the session that opens matches what the card shows.
  const selected = appState.selectedBreathe;

  // Later siblings are drawn over earlier ones, so the backdrop must stay first, and the fade and
  // the bottom bar after the scroll view. The same holds inside the card, where the fill covers
  // the picture but not the buttons. Tile rows depend on trackType and are keyed by their joined
  // routes, so a row whose tiles change is mounted afresh. The bottom bar passes index 1, which
  // statsSettings counts from one and shows as its Activity tab.
  return (
    <LWPage testID="home-page">
      <MainPageBackdrop />
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <View style={styles.helpRow}>
          <HelpPill onOpen={() => model.openHelp()} />
        </View>

        <SectionHeader icon="wind" title="Breathe" />
        <ImageBackground
          source={BREATHING_CARD_PICTURE}
          resizeMode="cover"
          style={[styles.breathingCard, { borderColor: theme.primary }]}
          imageStyle={styles.breathingCardImage}
        >
          <View
            testID="breathing-card-fill"
            style={[
              StyleSheet.absoluteFill,
              styles.breathingCardImage,
              { backgroundColor: wide ? theme.customColor2 : 'transparent' },
            ]}
          />
          <Pressable
            testID="breathe-settings"
            accessibilityRole="button"
            style={styles.amountRow}
            onPress={() => model.open('breatheSettings', breatheSettingsRouteParams(selected))}
          >
            <View style={styles.amountItem}>
              <FontAwesome6 solid name="lungs" size={26} color={theme.primary} />
              <Text
                style={override(theme.bodyLarge, { color: theme.primaryText, fontWeight: 600 })}
              >
                {`${breathCount(selected.breatheAmounts)} Breathes`}
              </Text>
            </View>
            <View style={styles.amountItem}>
              <FontAwesome6
                solid
                name={appState.sound ? 'volume-high' : 'volume-xmark'}
                size={26}
                color={theme.primary}
              />
              <Text
                style={override(theme.bodyLarge, { color: theme.primaryText, fontWeight: 600 })}
              >
                {appState.sound ? 'Sound ON' : 'Sound OFF'}
              </Text>
            </View>
          </Pressable>
          <Pressable
            testID="start-breathing"
            accessibilityRole="button"
            style={styles.startBar}
            onPress={() => model.open('Breathe', breatheRouteParams(selected))}
          >
            <Text style={override(theme.bodyLarge, { color: theme.primary, fontWeight: 600 })}>
              Start breathing
            </Text>
          </Pressable>
        </ImageBackground>

        <SectionHeader
          icon="quote-left"
          title="Daily Quote"
          trailing={
            <HeaderTab testID={appState.quoteSeen ? 'quote-mark-seen' : 'quote-mark-unseen'}>
              <FontAwesome6
                solid
                name={appState.quoteSeen ? 'check' : 'xmark'}
                size={16}
                color={theme.primary}
              />
            </HeaderTab>
          }
        />
        <Pressable testID="daily-quote" onPress={onQuoteTap} style={styles.quoteBox}>
          <FontAwesome6
            solid
            name="quote-right"
            size={22}
            color={theme.primary}
            style={styles.quoteMarkRight}
          />
          {animateOnActionTrigger(
            <Text
              testID="quote-text"
              style={[override(theme.bodyLarge, { color: theme.primaryText }), styles.quoteText]}
            >
              {quoteOfTheDay(appState.quoteList)}
            </Text>,
            quoteBlur,
          )}
          <FontAwesome6
            solid
            name="quote-left"
            size={22}
            color={theme.primary}
            style={styles.quoteMarkLeft}
          />
        </Pressable>

        <SectionHeader icon="toolbox" title="More Tools" />
        <View style={styles.tiles}>
          {homeTileRows(appState.trackType).map((row) => (
            <View key={row.map((t) => t.route).join('+')} style={styles.tileRow}>
              {row.map((tile) => (
                <Pressable
                  key={tile.route}
                  testID={`tile-${tile.route}`}
                  accessibilityRole="button"
                  style={styles.tile}
                  onPress={() => model.open(tile.route)}
                >
                  <FontAwesome6
                    solid
                    name={tile.icon as IconName}
                    size={26}
                    color={theme.primary}
                  />
                  <Text
                    style={override(theme.bodyMedium, {
                      color: theme.primaryText,
                      fontWeight: 500,
                    })}
                  >
                    {tile.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>

        <SectionHeader icon="lightbulb" title="Calmvera Tips" />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tips}
        >
          {TIPS.map((tip) => (
            <View key={tip.title} style={[styles.tipCard, { borderColor: theme.customColor2 }]}>
              <FontAwesome6 solid name={tip.icon} size={24} color={theme.primary} />
              <Text
                style={override(theme.bodyLarge, { color: theme.primaryText, fontWeight: 600 })}
              >
                {tip.title}
              </Text>
              <Text
                style={[override(theme.bodyMedium, { color: theme.secondaryText }), styles.center]}
              >
                {tip.text}
              </Text>
            </View>
          ))}
        </ScrollView>
      </ScrollView>

      <TopFade id="homeTopFade" />

      <MainBottomBar
        current="home"
        onOpenOther={() => model.open('statsSettings', { index: 1 }, TransitionInfo.fade(200))}
      />
    </LWPage>
  );
}

/**
 * The card's picture and fill use radius 18 because they lie inside a 2 wide border with radius
 * 20, and 20 - 2 = 18 keeps the corners parallel. Tiles share a row's width equally through flex
 * 1, so a lone tile would fill the row. The shadow settings serve iOS and elevation serves
 * Android. Tip cards have a fixed width because they sit in a horizontal scroll, which gives them
 * no width to share.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 120, gap: 12 },
  helpRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  breathingCard: {
    height: 200,
    borderWidth: 2,
    borderRadius: 20,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  breathingCardImage: { borderRadius: 18 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 40,
    paddingTop: 24,
  },
  amountItem: { alignItems: 'center', gap: 6 },
  startBar: {
    height: 50,
    margin: 12,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quoteBox: { paddingHorizontal: 8, paddingVertical: 4 },
  quoteMarkRight: { alignSelf: 'flex-end' },
  quoteMarkLeft: { alignSelf: 'flex-start' },
  quoteText: { textAlign: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  tiles: { gap: 12 },
  tileRow: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    height: 90,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tips: { gap: 12, paddingVertical: 4, paddingRight: 8 },
  tipCard: {
    width: 240,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    gap: 8,
  },
  center: { textAlign: 'center' },
});
