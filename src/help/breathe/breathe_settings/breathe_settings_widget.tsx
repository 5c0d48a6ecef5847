/*
 * Draws the page on which a breathing exercise is set up: a tab, a pattern, a number of breaths
 * and the sound. Almost nothing is held in the component: what it shows is read from one
 * BreatheSettingsModel during render, and input goes back to that model through onTabPage, onChip,
 * onAmountPage and setSound. The model gets `rebuild`, its means of having the page drawn again
 * after a change. Both carousels take a controller from the model, while their first pages come
 * from `opening`, which is read once and then kept.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { BreatheStruct } from '@/backend/schema/structs';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { LWCarousel } from '@/loomwork/widgets/carousel';
import { LWIconView } from '@/loomwork/widgets/fa_icon';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { BreatheSettingsModel, MAX_AMOUNT } from './breathe_settings_model';

/**
 * Glyph code points for LWIconView. WIND_ICON serves both tabs as well as the "Breathe in" and
 * "Breathe out" rows, so changing it alters all of these.
 */
const WIND_ICON = 0xf72e;
const SQUARE_ICON = 0xf0c8;
const MUSIC_ICON = 0xf001;
/**
 * The position in this list is the tab number that `model.tabIndex` is compared with. A third
 * label would add a carousel page, but the chip row below knows only 0 and 1 and would show its
 * blank chip there. The labels also go into the testIDs, such as breathe-tab-Regular.
 */
const TAB_LABELS = ['Regular', 'De-stress'];

export interface BreatheSettingsWidgetProps {
  /**
   * Typed `unknown`, so nothing can be read from it here without a check; it goes as it is to the
   * BreatheSettingsModel constructor.
   */
  breatheData?: unknown;
}

/** Milliseconds as whole seconds, the fraction cut off. */
export function wholeSeconds(ms: number): string {
  // The cut is towards zero: 5500 gives "5s" and 999 gives "0s". NaN and the infinities also give
  // "0s", so no "NaNs" reaches the page.
  const s = Number.isFinite(ms) ? Math.trunc(ms / 1000) : 0;
  return `${s}s`;
}

/** Choose the breathing pattern, the number of breaths and the sound. */
export function BreatheSettingsWidget({ breatheData }: BreatheSettingsWidgetProps) {
  // Must come before the model, whose constructor takes `rebuild`.
  const rebuild = useRebuild();
  const model = useModel(() => new BreatheSettingsModel(breatheData, rebuild));
  const theme = LoomworkTheme.of();
  // The state's setter is dropped on purpose of the hook's first value: `opening` stays the same
  // object through later renders, so neither carousel sees its `initialPage` change while the user
  // swipes. Amount pages count from 0 and show i + 1, so an `opening.amount` of 4 starts on the
  // number 5.
  const [opening] = useState(() => model.opening);

  // `opening` has already been read by the render above when this callback runs, so the carousels
  // start from the model's state before takeOver.
  useOnLoad(() => model.takeOver());

  // Can be missing, hence the `?.` below: the card then reads "name" and "about", both times read
  // "0s" and the "Hold" row is left out. An empty name or about text gets the same words, since
  // the test is for truthiness.
  const pattern = model.selectedPattern;
  const label = fontTextStyle({ fontSize: 16, fontWeight: 600, color: theme.primaryText });

  // Without `onPress` the chip is disabled and has no button role, so it is a plain label. The
  // testID is made from the text, so two chips with equal text share one; `key` is passed
  // separately to stay unique.
  const chip = (key: string, text: string, selected: boolean, onPress?: () => void) => (
    <Pressable
      key={key}
      testID={`breathe-chip-${text}`}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ selected }}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: selected ? theme.primary : theme.secondaryBackground },
      ]}
    >
      <Text
        numberOfLines={1}
        style={fontTextStyle({
          fontSize: 12,
          fontWeight: 500,
          color: selected ? '#FFFFFF' : theme.alternate,
        })}
      >
        {text}
      </Text>
    </Pressable>
  );

  // The row follows the tab: one fixed chip for tab 0, one pressable chip for each pattern of tab
  // 1.
  let chips;
  if (model.tabIndex === 0) {
    chips = chip('regular', 'Regular', true);
  } else if (model.tabIndex === 1) {
    // Selection goes by name, not by object, so patterns of the same name light up together. The
    // key uses the index, which keeps such twins apart for React.
    chips = model
      .patternsOf(1)
      .map((p: BreatheStruct, i) =>
        chip(`p${i}`, p.name, p.name === pattern?.name, () => model.onChip(p)),
      );
  } else {
    // For a tab number other than 0 or 1, a blank chip that cannot be pressed keeps the row at its
    // usual height.
    chips = chip('empty', '', false);
  }

  return (
    <LWPage testID="breathe-settings-page" backgroundColor="#FFFFFF">
      <ScrollView contentContainerStyle={styles.content}>
        <LWPageTopRow
          padded={false}
          back={{ testID: 'breathe-settings-back', onPressed: async () => model.back() }}
          end={
            <View style={styles.sound}>
              <LWIconView icon={{ codePoint: MUSIC_ICON, size: 25 }} color={theme.primary} />
              <Switch
                testID="breathe-sound-switch"
                accessibilityLabel="Sound"
                value={model.soundSwitchValue === true}
                onValueChange={(v) => void model.setSound(v)}
                thumbColor={model.soundSwitchValue ? theme.primary : theme.secondaryText}
                trackColor={{ true: theme.primary, false: theme.alternate }}
                {...{ activeThumbColor: theme.primary }}
              />
            </View>
          }
        />

        <LWCarousel
          testID="breathe-tab-carousel"
          style={styles.tabs}
          count={TAB_LABELS.length}
          viewportFraction={0.3}
          initialPage={opening.tab}
          controller={model.tabCarouselController}
          onPageChanged={(i) => model.onTabPage(i)}
          renderItem={(i) => {
            // Compares with the model's tab, not the carousel's own position, so the colour moves
            // only once the model has taken the new page and the widget is drawn again.
            const color = i === model.tabIndex ? theme.primary : theme.alternate;
            return (
              <View style={styles.tabItem} testID={`breathe-tab-${TAB_LABELS[i]}`}>
                <LWIconView icon={{ codePoint: WIND_ICON, size: 30 }} color={color} />
                <Text style={fontTextStyle({ fontSize: 16, fontWeight: 600, color })}>
                  {TAB_LABELS[i]}
                </Text>
              </View>
            );
          }}
        />

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {chips}
        </ScrollView>

        <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
          <View style={styles.picker}>
            <View style={[styles.pickerBar, { backgroundColor: theme.alternate }]}>
              <Text
                style={[
                  fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText }),
                  styles.breathsWord,
                ]}
              >
                breaths
              </Text>
            </View>
            <LWCarousel
              testID="breathe-amount-carousel"
              style={styles.amounts}
              direction="vertical"
              count={MAX_AMOUNT}
              viewportFraction={0.3}
              enlargeFactor={0.25}
              initialPage={opening.amount}
              controller={model.amountCarouselController}
              onPageChanged={(i) => model.onAmountPage(i)}
              renderItem={(i) => (
                <Text
                  testID={i + 1 === model.breathAmount ? 'breathe-amount-selected' : undefined}
                  style={fontTextStyle({
                    fontSize: 20,
                    fontWeight: 500,
                    color: i + 1 === model.breathAmount ? theme.primaryText : theme.alternate,
                  })}
                >
                  {String(i + 1)}
                </Text>
              )}
            />
          </View>

          <Text
            testID="breathe-pattern-name"
            style={fontTextStyle({ fontSize: 24, fontWeight: 600, color: theme.primary })}
          >
            {pattern?.name ? pattern.name : 'name'}
          </Text>
          <Text
            testID="breathe-pattern-about"
            style={[
              fontTextStyle({ fontSize: 14, fontWeight: 400, color: theme.secondaryText }),
              styles.about,
            ]}
          >
            {pattern?.about ? pattern.about : 'about'}
          </Text>
          <View style={styles.phases}>
            <View style={styles.phaseRow}>
              <LWIconView icon={{ codePoint: WIND_ICON, size: 22 }} color={theme.primary} />
              <Text
                style={[label, styles.phaseText]}
              >{`Breathe in: ${wholeSeconds(pattern?.breatheInTime ?? 0)}`}</Text>
            </View>
            {pattern?.hold ? (
              <View style={styles.phaseRow}>
                <LWIconView icon={{ codePoint: SQUARE_ICON, size: 22 }} color={theme.primary} />
                <Text
                  style={[label, styles.phaseText]}
                >{`Hold: ${wholeSeconds(pattern.holdTime)}`}</Text>
              </View>
            ) : null}
            <View style={styles.phaseRow}>
              <LWIconView icon={{ codePoint: WIND_ICON, size: 22 }} color={theme.primary} />
              <Text style={[label, styles.phaseText]}>
                {`Breathe out: ${wholeSeconds(pattern?.breatheOutTime ?? 0)}`}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </LWPage>
  );
}

/**
 * The numbers in `picker` depend on each other. `amounts` ends at 30 + 70 = 100, so `breathsWord`
 * at 110 leaves a gap of 10. The carousel fills the picker's height of 125, and its
 * viewportFraction of 0.3 gives 37.5, a little under the 40 of `pickerBar`. The bar has no `top`,
 * so `justifyContent` in `picker` centres it behind the middle number.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  sound: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tabs: { height: 70, marginTop: 20 },
  tabItem: { alignItems: 'center', justifyContent: 'center' },
  chips: { gap: 10, paddingVertical: 16 },
  chip: {
    width: 140,
    height: 45,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  card: { borderRadius: 30, padding: 20 },
  picker: { height: 125, justifyContent: 'center', marginBottom: 16 },
  pickerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    borderRadius: 15,
    justifyContent: 'center',
  },
  breathsWord: { position: 'absolute', left: 110 },
  amounts: { position: 'absolute', left: 30, width: 70, top: 0, bottom: 0 },
  about: { marginTop: 8 },
  phases: { marginTop: 16, gap: 10 },
  phaseRow: { flexDirection: 'row', alignItems: 'center' },
  phaseText: { marginLeft: 10 },
});
