import { StyleSheet, Text, View } from 'react-native';

import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';

import { SettingsPageFrame } from '../comp/settings_page_frame';
import { kSourceLinks } from '../outbound_links';
import { SourcesModel } from './sources_model';

/** Four outside health sources, each opening its page outside the app. */
export function SourcesWidget() {
  const model = useModel(() => new SourcesModel());
  const theme = LoomworkTheme.of();
  return (
    <SettingsPageFrame model={model} testID="sources-page" fadeIn>
      {kSourceLinks.map((link, i) => (
        // only the text itself is the link; the rest of its row is not
        <View key={link.url} style={styles.row}>
          <Text
            testID={`source-link-${i + 1}`}
            accessibilityRole="link"
            onPress={() => void model.open(link.url)}
            style={fontTextStyle({ fontSize: 18, fontWeight: 500, color: theme.primary })}
          >
            {link.title}
          </Text>
        </View>
      ))}
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
