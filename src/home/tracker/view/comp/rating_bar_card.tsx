import { StyleSheet, Text, View } from 'react-native';

import { RatingSlider } from '@/home/tracker/comp/rating_slider';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

import { RATING_TRACK_WIDTH, ratingBarWidth } from './entry_values';

/** What the card reads of its view's model. */
export interface RatedModel {
  editMode: boolean;
  ratingValue: number | null;
  readonly viewRating: number;
  readonly editRating: number;
}

export interface RatingBarCardProps {
  title: string;
  model: RatedModel;
  /** The view's rebuild, after each slider step. */
  rebuild: (change?: () => void) => void;
  /** The slider's end labels. */
  labels: { readonly startLabel: string; readonly endLabel: string };
  /** The bar's colour for a rating. */
  barColour: (rating: number) => string;
  /** The colour of the title and the number; `primary` unless given. */
  textColor?: string;
}

/**
 * An entry's rating: the title and the number, then, in view mode, a bar of rating × 30 in a
 * white 300 × 40 track, or, in edit mode, the slider (no haptic).
 */
export function RatingBarCard({
  title,
  model,
  rebuild,
  labels,
  barColour,
  textColor,
}: RatingBarCardProps) {
  const theme = LoomworkTheme.of();
  const heading = fontTextStyle({
    color: textColor ?? theme.primary,
    fontSize: 18,
    fontWeight: 600,
  });
  const rating = model.editMode ? model.editRating : model.viewRating;
  return (
    <View
      testID="rating-card"
      style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={styles.titleRow}>
        <Text style={heading}>{title}</Text>
        <Text testID="rating-card-number" style={heading}>
          {String(rating)}
        </Text>
      </View>
      {model.editMode ? (
        <RatingSlider
          label={title}
          value={model.ratingValue}
          onChanged={(v) => rebuild(() => (model.ratingValue = v))}
          startLabel={labels.startLabel}
          endLabel={labels.endLabel}
          valueText={null}
        />
      ) : (
        <View style={styles.track}>
          <View
            testID="rating-bar"
            style={{
              width: ratingBarWidth(rating),
              height: 40,
              backgroundColor: barColour(rating),
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 14, alignItems: 'center' },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  track: {
    width: RATING_TRACK_WIDTH,
    height: 40,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
  },
});
