import { StyleSheet, Text } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';

export interface FormTitleProps {
  text: string;
  testID?: string;
}

/** A section title of a single-page form, at the start edge. */
export function SectionTitle({ text, testID }: FormTitleProps) {
  const theme = LoomworkTheme.of();
  return (
    <Text testID={testID} style={[fontTextStyle({ color: theme.primaryText, fontSize: 18, fontWeight: 600 }), styles.start]}>
      {text}
    </Text>
  );
}

/** The centred title of one page of a paged form. */
export function PageTitle({ text, testID }: FormTitleProps) {
  const theme = LoomworkTheme.of();
  return (
    <Text testID={testID} style={[fontTextStyle({ color: theme.primaryText, fontSize: 24, fontWeight: 600 }), styles.centred]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'stretch', textAlign: 'left' },
  centred: { alignSelf: 'stretch', textAlign: 'center' },
});
