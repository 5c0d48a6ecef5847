import { Text, type StyleProp, type TextStyle } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

/** One run of a mantra: the template's own text, or the word of blank 1 to 6. */
export interface MantraRun {
  text: string;
  blank?: number;
  /** The blank being filled just now. */
  highlight?: boolean;
}

export interface MantraRunsTextProps {
  runs: readonly MantraRun[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A mantra as one wrapping text: the template in the body colour, the words in primary, the
 * first word bold. The text is drawn letter for letter, blanks included.
 */
export function MantraRunsText({ runs, style, testID }: MantraRunsTextProps) {
  const theme = LoomworkTheme.of();
  const fixed = fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText });
  return (
    <Text testID={testID} style={[fixed, style]}>
      {runs.map((run, i) =>
        run.blank === undefined ? (
          <Text key={i}>{run.text}</Text>
        ) : (
          <Text
            key={i}
            style={fontTextStyle({
              fontSize: 16,
              fontWeight: run.blank === 1 ? 700 : 600,
              color: run.highlight ? theme.goodText : theme.primary,
            })}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}
