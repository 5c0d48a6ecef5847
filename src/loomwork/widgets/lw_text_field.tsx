/*
 * Draws a controlled text input whose text lives in the parent, while the field itself keeps only
 * whether it has the focus. That flag, together with `value`, decides the border colour and the
 * label's colour, size and position on each render. The line counts become pixel bounds, which go
 * both to `useAutoGrow` and to the multi-line input's style. A single-line field takes a fixed
 * height instead.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';

import { useAutoGrow } from './field_autogrow';

const kFontSize = 14;
/**
 * Used for the input's `lineHeight` and for the height sums, so the box fits whole lines only
 * while both read the same value.
 */
const kLineHeight = 21;
const kPadding = 16;

export interface LWTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown inside the empty field. */
  hint?: string;
  /** A label inside the empty field that moves above the text once there is text or focus. */
  label?: string;
  /** A multi-line field grows from `minLines` to `maxLines` and scrolls inside beyond that. */
  minLines?: number;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** A filled text field whose border is invisible until it has the focus, then `primary`. */
export function LWTextField({
  value,
  onChangeText,
  hint,
  label,
  minLines = 1,
  maxLines = minLines,
  keyboardType,
  testID,
}: LWTextFieldProps) {
  const theme = LoomworkTheme.of();
  const input = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  // `maxLines` defaults to `minLines`, so `minLines` 3 alone already makes a multi-line field,
  // with equal bounds.
  const multiline = maxLines > 1;
  // Padding counts twice, for top and bottom: 3 lines give 3 * 21 + 2 * 16 = 95.
  const minHeight = minLines * kLineHeight + 2 * kPadding;
  const maxHeight = maxLines * kLineHeight + 2 * kPadding;
  // a single-line field keeps its height
  useAutoGrow(input, value, { minHeight, maxHeight }, multiline);
  // Focus alone lifts the label, and a value of only spaces counts as text.
  const floated = label !== undefined && (focused || value !== '');
  const text: TextStyle = fontTextStyle({
    fontSize: kFontSize,
    fontWeight: 400,
    color: theme.primaryText,
  });
  // Extra top padding that keeps the text below the floated label; a single-line field grows by it
  // too, from 53 to 65.
  const labelTop = label !== undefined ? 12 : 0;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: theme.secondaryBackground,
          borderColor: focused ? theme.primary : 'transparent',
        },
      ]}
    >
      {label !== undefined ? (
        <Text
          pointerEvents="none"
          style={[
            fontTextStyle({
              fontSize: floated ? 12 : kFontSize,
              fontWeight: 400,
              color: focused ? theme.primary : theme.secondaryText,
            }),
            styles.label,
            floated ? styles.labelFloated : styles.labelInside,
          ]}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label ?? hint}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.secondaryText}
        keyboardType={keyboardType}
        inputMode={keyboardType === 'number-pad' ? 'numeric' : undefined}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          text,
          styles.input,
          { lineHeight: kLineHeight, paddingTop: kPadding + labelTop },
          multiline
            ? { minHeight, maxHeight }
            : { height: kLineHeight + 2 * kPadding + labelTop },
          Platform.OS === 'web' ? styles.webInput : null,
        ]}
      />
    </View>
  );
}

/**
 * The border keeps its width of 2 while transparent, so gaining focus shifts nothing.
 * `labelInside` sits at 16 + 12 = 28, the same as a labelled input's top padding, so the resting
 * label lies where the text will start; change them together.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 15, borderWidth: 2, overflow: 'hidden' },
  input: { paddingHorizontal: kPadding, paddingBottom: kPadding },
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
  label: { position: 'absolute', left: kPadding },
  labelInside: { top: kPadding + 12 },
  labelFloated: { top: 8 },
});
