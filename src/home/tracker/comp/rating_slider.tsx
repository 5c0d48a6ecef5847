import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

import { ratingInt, roundRating } from './form_values';
import { useSliderRemeasure } from './slider_remeasure';

export interface RatingSliderProps {
  /** The model's `ratingValue`; null reads as 0. */
  value: number | null;
  /** Gets each new value, rounded to two decimals; store it and rebuild. */
  onChanged: (value: number) => void;
  /** Label under the start of the track; no label row when neither label is given. */
  startLabel?: string;
  /** Label under the end of the track. */
  endLabel?: string;
  /** The top of the range; the track has one step per whole number from 0. */
  max?: number;
  /** A medium haptic after each change has been handed on. */
  haptic?: boolean;
  /** The text above the track for the whole part of the value; null shows none. */
  valueText?: ((whole: number) => string) | null;
  testID?: string;
}

const TRACK_WIDTH = 300;

/** The end labels of the forms' how-bad scales. */
export const BADNESS_LABELS = { startLabel: 'Not bad', endLabel: 'Super bad' } as const;

/** A 0-to-`max` slider in whole steps, its whole value above it and a label at each end. */
export function RatingSlider({
  value,
  onChanged,
  startLabel,
  endLabel,
  max = 10,
  haptic = false,
  valueText = String,
  testID = 'rating-slider',
}: RatingSliderProps) {
  const theme = LoomworkTheme.of();
  const remeasure = useSliderRemeasure();
  const current = value ?? 0;
  const onValueChange = (raw: number) => {
    const next = roundRating(raw);
    // the slider reports its value again while a finger rests on a step
    if (next === current) return;
    onChanged(next);
    if (haptic) hapticMedium();
  };
  const label = fontTextStyle({ color: theme.secondaryText, fontSize: 14, fontWeight: 400 });

  return (
    <View style={styles.column}>
      {valueText ? (
        <Text
          testID={`${testID}-value`}
          style={[fontTextStyle({ color: theme.primary, fontSize: 32, fontWeight: 600 }), styles.centred]}
        >
          {valueText(ratingInt(value))}
        </Text>
      ) : null}
      <View {...remeasure}>
        <Slider
          testID={testID}
          style={styles.track}
          minimumValue={0}
          maximumValue={max}
          step={1}
          value={current}
          onValueChange={onValueChange}
          minimumTrackTintColor={theme.primary}
          maximumTrackTintColor={theme.alternate}
          thumbTintColor={theme.primary}
        />
      </View>
      {startLabel !== undefined || endLabel !== undefined ? (
        <View style={styles.labels}>
          <Text style={label}>{startLabel ?? ''}</Text>
          <Text style={label}>{endLabel ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center', width: TRACK_WIDTH },
  centred: { textAlign: 'center' },
  track: { width: TRACK_WIDTH, height: 40 },
  labels: { width: TRACK_WIDTH, flexDirection: 'row', justifyContent: 'space-between' },
});

export interface FormRatingSliderProps extends Omit<RatingSliderProps, 'value' | 'onChanged'> {
  /** The screen's model; the slider shows and sets its `ratingValue`. */
  model: { ratingValue: number | null };
  /** The screen's rebuild. */
  rebuild: (change?: () => void) => void;
}

/** The rating slider of a form: each step is stored in the model, then the screen redraws. */
export function FormRatingSlider({ model, rebuild, ...rest }: FormRatingSliderProps) {
  return (
    <RatingSlider {...rest} value={model.ratingValue} onChanged={(v) => rebuild(() => (model.ratingValue = v))} />
  );
}
