import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

import { useAutoGrow } from '@/loomwork/widgets/field_autogrow';
import { SuggestionChips } from './suggestion_chips';
import type { TextFieldController, TextSelection } from './text_field_controller';

const FONT_SIZE = 16;
const LINE_HEIGHT = 24;
const PADDING_V = 12;

export interface FreeTextFieldProps {
  /** Holds the text; lives in the screen's model. */
  controller: TextFieldController;
  /** The hint shown while the field is empty (the screen's question). */
  hint?: string;
  /** The hint's colour; `secondaryText` unless given. */
  hintColor?: string;
  /** Lines the field shows at least; it grows with its text up to `maxLines`, then scrolls. */
  minLines?: number;
  maxLines?: number;
  /** Sentences by default; the entry views use 'none'. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** A read-only field takes no typing and opens no keyboard. */
  editable?: boolean;
  /** false: no fill and no focus border (a field inside a box of its own). */
  filled?: boolean;
  /** Labels of suggestion chips under the field (test ids `<testID>-chips-<label>`). */
  chips?: readonly string[];
  /** What a screen reader calls the field (its heading); the text, or the hint, is its value. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A multi-line text field: filled, its border invisible until it has the focus, then
 * `primary`. No length limit, no validation, no autofocus.
 */
export function FreeTextField({
  controller,
  hint,
  hintColor,
  minLines = 1,
  maxLines = 15,
  autoCapitalize = 'sentences',
  editable = true,
  filled = true,
  chips,
  accessibilityLabel,
  style,
  testID = 'free-text-field',
}: FreeTextFieldProps) {
  const theme = LoomworkTheme.of();
  const input = useRef<TextInput | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  useEffect(
    () =>
      controller.subscribe(() => {
        const s = controller.takeSelection();
        if (s) setSelection(s);
        rerender();
      }),
    [controller],
  );

  useEffect(() => {
    controller.attachInput(input.current);
    return () => controller.attachInput(null);
  }, [controller]);

  const minHeight = minLines * LINE_HEIGHT + 2 * PADDING_V;
  const maxHeight = maxLines * LINE_HEIGHT + 2 * PADDING_V;
  useAutoGrow(input, controller.text, { minHeight, maxHeight });

  const border = filled && focused ? theme.primary : 'transparent';
  const field = (
    <View
      style={[
        styles.box,
        { borderColor: border, backgroundColor: filled ? theme.secondaryBackground : 'transparent' },
        style,
      ]}
    >
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={controller.text}
        onChangeText={(t) => {
          setSelection(undefined);
          controller.setText(t);
        }}
        // a caret set by a chip holds until the user moves it or types
        selection={selection}
        onSelectionChange={selection ? () => setSelection(undefined) : undefined}
        placeholder={hint}
        placeholderTextColor={hintColor ?? theme.secondaryText}
        multiline
        scrollEnabled
        autoCapitalize={autoCapitalize}
        autoFocus={false}
        editable={editable}
        showSoftInputOnFocus={editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        textAlignVertical="top"
        style={[
          fontTextStyle({ color: theme.primaryText, fontSize: FONT_SIZE, fontWeight: 400 }),
          styles.input,
          { minHeight, maxHeight },
        ]}
      />
    </View>
  );
  if (!chips) return field;
  return (
    <View>
      {field}
      <SuggestionChips testID={`${testID}-chips`} labels={chips} controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 2, borderRadius: 12 },
  input: {
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 14,
    paddingTop: PADDING_V,
    paddingBottom: PADDING_V,
    outlineStyle: 'none',
  } as object,
});
