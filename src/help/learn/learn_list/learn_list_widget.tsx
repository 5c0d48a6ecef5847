/*
 * Draws the lesson list as a fixed picture with a scrolling grid below it, and lays the title and
 * the top row over the picture. The lessons come from the model's constant list; a tap hands the
 * whole lesson back to the model, which does the haptic and the navigation.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoomworkTheme, fontTextStyle, override } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { angleBack, LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { LearnListModel, lessons } from './learn_list_model';

/**
 * Metro resolves the picture while bundling, so the path must stay a literal.
 */
const HEADER_PICTURE = require('../../../../assets/images/calmverav4.jpg');
const PICTURE_HEIGHT = 296;
const GRID_PADDING = 16;
/**
 * Padding and gap also enter the cell width: a window 400 wide gives (400 - 32 - 12) / 2 = 178,
 * and two cells, gap and padding fill the 400 again. A wider gap in the styles alone would push
 * the second cell onto the next row.
 */
const GRID_GAP = 12;

/** The lessons: a header picture titled "Learn" over a two-column grid. */
export function LearnListWidget() {
  const model = useModel(() => new LearnListModel());
  const theme = LoomworkTheme.of();
  // The hardware key and the arrow share one method, so both give the same haptic and target.
  useHardwareBack(() => model.back());
  // two to a row, each 1.5 times as wide as high
  const cellWidth = Math.max(0, (useWindowDimensions().width - 2 * GRID_PADDING - GRID_GAP) / 2);

  // Title and top row come after the grid because later siblings draw on top. The title box
  // ignores touches, as it spans the picture.
  return (
    <LWPage testID="learn-list-page">
      <Image
        source={HEADER_PICTURE}
        contentFit="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {lessons.map((lesson) => (
          <Pressable
            key={lesson.object}
            testID={`lesson-${lesson.title}`}
            accessibilityRole="button"
            onPress={() => model.openLesson(lesson)}
            style={[
              styles.cell,
              { width: cellWidth, height: cellWidth / 1.5, borderColor: theme.secondaryBackground },
            ]}
          >
            <View style={[styles.square, { backgroundColor: theme.primary }]} />
            <Text
              style={[
                override(
                  fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.secondaryText }),
                ),
                styles.center,
              ]}
            >
              {lesson.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          style={override(
            fontTextStyle({ fontSize: 26, fontWeight: 600, color: theme.primaryBackground }),
          )}
        >
          Learn
        </Text>
      </View>
      <LWPageTopRow
        style={styles.top}
        back={angleBack('learn-list-back', async () => model.back())}
      />
    </LWPage>
  );
}

/**
 * `titleBox` ends one unit above the picture's lower edge (295 against 296); change the two
 * heights together.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: GRID_PADDING,
    gap: GRID_GAP,
  },
  cell: {
    borderRadius: 15,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  square: { width: 25, height: 25, borderRadius: 5 },
  center: { textAlign: 'center' },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 295,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
});
