/*
 * Lists the meditation catalogue as captioned groups of tiles on a vertically scrolling page.
 * Groups, order and labels come from the constant `meditationGroups`, so a new track needs no
 * change here. A tile hands its track to the model, which builds the address and opens the player;
 * both ways back also go through the model.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, fontTextStyle, override } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { angleBack, LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { meditationGroups, SoundsListModel, type MeditationTrack } from './sounds_list_model';

/**
 * Used as the page's side padding, as the negative margin of a scrolling row and as that row's
 * inner padding; the three must stay equal. The padding puts content at 20, the margin of -20
 * moves the row back to 0, and the inner 20 starts the first tile at 20 again, level with the
 * captions.
 */
const PAGE_INSET = 20;

/** The meditation tracks in their three groups. */
export function SoundsListWidget() {
  const model = useModel(() => new SoundsListModel());
  const theme = LoomworkTheme.of();
  useHardwareBack(() => model.back());

  const caption = override(
    fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText }),
  );
  // Passed directly to `map`, so it sets its own key. The key is the object name, which differs
  // for each track in the catalogue; the test id uses the title, so titles must stay distinct for
  // the tests to find one tile.
  const tile = (track: MeditationTrack) => (
    <Pressable
      key={track.object}
      testID={`track-${track.title}`}
      accessibilityRole="button"
      onPress={() => model.openTrack(track)}
      style={[
        styles.tile,
        { backgroundColor: theme.primaryBackground, borderColor: theme.secondaryBackground },
      ]}
    >
      <Text
        style={[
          override(fontTextStyle({ fontSize: 18, fontWeight: 600, color: theme.secondaryText })),
          styles.center,
        ]}
      >
        {track.title}
      </Text>
      <Text
        style={override(fontTextStyle({ fontSize: 14, fontWeight: 500, color: theme.primary }))}
      >
        {track.lengthLabel}
      </Text>
    </Pressable>
  );

  // Groups with `scrolls` set get a horizontal list inside the vertical one. The three music tiles
  // need 3 × 200 + 2 × 12 = 624 points plus the insets, while the single guided tile fits in a
  // plain row.
  return (
    <LWPage testID="sounds-list-page">
      <ScrollView contentContainerStyle={styles.content}>
        <LWPageTopRow
          padded={false}
          back={angleBack('sounds-list-back', async () => model.back())}
          end={
            <Text
              style={override(
                fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primary }),
              )}
            >
              More meditations coming!
            </Text>
          }
        />
        {meditationGroups.map((group) => (
          <View key={group.caption} style={styles.group}>
            <Text style={caption}>{group.caption}</Text>
            {group.scrolls ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.toEdges}
                contentContainerStyle={[styles.row, styles.inset]}
              >
                {group.tracks.map(tile)}
              </ScrollView>
            ) : (
              <View style={styles.row}>{group.tracks.map(tile)}</View>
            )}
          </View>
        ))}
      </ScrollView>
    </LWPage>
  );
}

/**
 * React Native counts border and padding inside `width`, so a tile leaves 200 - 2 × 4 - 2 × 8 =
 * 176 points for its text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: PAGE_INSET, paddingTop: 24, paddingBottom: 32, gap: 24 },
  group: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  // a row that scrolls runs to the screen's edges, its first tile in line with the rest
  toEdges: { marginHorizontal: -PAGE_INSET },
  inset: { paddingHorizontal: PAGE_INSET },
  tile: {
    width: 200,
    height: 150,
    borderRadius: 20,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  center: { textAlign: 'center' },
});
