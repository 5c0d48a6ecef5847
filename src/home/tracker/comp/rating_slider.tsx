import Slider from '@react-native-community/slider';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

import { ratingInt, roundRating } from './form_values';
import { useSliderRemeasure } from './slider_remeasure';

export interface RatingSliderProps {
  /** The question the slider answers: what a screen reader calls it. */
  label: string;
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

const kStepActions = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
];

/** The step an arrow key makes on the web; other keys make none. */
export function arrowKeyStep(key: string): 1 | -1 | 0 {
  if (key === 'ArrowRight' || key === 'ArrowUp') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowDown') return -1;
  return 0;
}

/**
 * A 0-to-`max` slider in whole steps, its whole value above it and a label at each end.
 * A screen reader hears it as the question with the value as shown, and moves it a step at a
 * time (swipe up and down on Android, the arrow keys on the web), as a finger would.
 */
export function RatingSlider({
  label: question,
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
  const step = (by: number) => {
    if (by === 0) return;
    onValueChange(Math.max(0, Math.min(max, ratingInt(current) + by)));
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    else if (e.nativeEvent.actionName === 'decrement') step(-1);
  };
  const onKeyDown = (e: NativeSyntheticEvent<{ key?: string }> & { preventDefault?: () => void }) => {
    const by = arrowKeyStep(e.nativeEvent?.key ?? (e as { key?: string }).key ?? '');
    if (by === 0) return;
    // the arrows move the slider, not the page
    e.preventDefault?.();
    step(by);
  };
  const whole = ratingInt(value);
  const shown = valueText ? valueText(whole) : String(whole);
  const label = fontTextStyle({ color: theme.secondaryText, fontSize: 14, fontWeight: 400 });

  return (
    <View style={styles.column}>
      {valueText ? (
        <Text
          testID={`${testID}-value`}
          style={[fontTextStyle({ color: theme.primary, fontSize: 32, fontWeight: 600 }), styles.centred]}
        >
          {shown}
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
          accessible
          accessibilityLabel={question}
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max, now: whole, text: shown }}
          accessibilityActions={kStepActions}
          onAccessibilityAction={onAccessibilityAction}
          {...(Platform.OS === 'web'
            ? {
                focusable: true,
                onKeyDown,
                // react-native-web reads the value from these, not from accessibilityValue
                'aria-valuemin': 0,
                'aria-valuemax': max,
                'aria-valuenow': whole,
                'aria-valuetext': shown,
              }
            : null)}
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
