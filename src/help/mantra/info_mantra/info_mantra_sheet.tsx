import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { hideSoftKeyboard } from '@/custom_code/actions/hide_soft_keyboard';
import { useKeyboard } from '@/lib/keyboard';
import { showSheet } from '@/loomwork/widgets/sheet';
import { kFrameAccessibility } from '@/loomwork/widgets/lw_page';

import { InfoMantraWidget } from './info_mantra_widget';

/** Share of the window's height the sheet asks for. */
const SHEET_HEIGHT_FACTOR = 0.7;

function InfoMantraPanel() {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboard();
  return (
    // A tap anywhere on the sheet takes the focus from the builder's field, so the keyboard goes.
    <Pressable
      testID="info-mantra-sheet"
      {...kFrameAccessibility}
      onPress={() => void hideSoftKeyboard()}
      style={[
        styles.panel,
        { height: height * SHEET_HEIGHT_FACTOR, paddingBottom: keyboard.height },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <InfoMantraWidget onExampleTap={() => void hideSoftKeyboard()} />
      </ScrollView>
    </Pressable>
  );
}

/** The examples sheet over the mantra builder; resolves when it has closed, however. */
export async function showInfoMantraSheet(): Promise<void> {
  await showSheet<never>(() => <InfoMantraPanel />);
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  content: { paddingTop: 24, paddingBottom: 24 },
});
