import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useLWAppState } from '@/app_state';
import { hapticMedium } from '@/lib/haptics';
import { useKeyboard } from '@/lib/keyboard';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel } from '@/loomwork/loomwork_model';
import { showSheet } from '@/loomwork/widgets/sheet';
import { kFrameAccessibility } from '@/loomwork/widgets/lw_page';

import { SelectedSymptomGrid } from './selected_symptom_grid';
import { SymptomTiles } from './symptom_tiles';
import { TrackerButton } from './tracker_button';
import { SymptomsModel } from './symptoms_model';

/** Share of the window's height the sheet takes. */
export const SYMPTOM_SHEET_HEIGHT_FACTOR = 0.9;
const ADD_BAR_HEIGHT = 90;

export interface SymptomsWidgetProps {
  /** "Add": closes the sheet. */
  onAdd: () => void;
}

/** The symptom picker: the title and the tiles, scrolling under a floating "Add". */
export function SymptomsWidget({ onAdd }: SymptomsWidgetProps) {
  useModel(() => new SymptomsModel(), true);
  useLWAppState();
  const theme = LoomworkTheme.of();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboard();

  return (
    <Pressable
      {...kFrameAccessibility}
      onPress={() => Keyboard.dismiss()}
      style={{ paddingBottom: keyboard.height }}
    >
      <View
        testID="symptoms-sheet"
        style={[
          styles.panel,
          {
            height: height * SYMPTOM_SHEET_HEIGHT_FACTOR,
            backgroundColor: theme.primaryBackground,
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text
            style={[
              fontTextStyle({ color: theme.primaryText, fontSize: 22, fontWeight: 600 }),
              styles.title,
            ]}
          >
            Symptoms
          </Text>
          <SymptomTiles />
        </ScrollView>
        <View style={styles.addBar} pointerEvents="box-none">
          <TrackerButton label="Add" testID="symptoms-add" showLoadingIndicator onPressed={onAdd} />
        </View>
      </View>
    </Pressable>
  );
}

let sheetOpen = false;

/**
 * A medium haptic, then the symptom sheet; resolves once it has closed, whichever way (every
 * toggle made in it stays). The opener rebuilds then to show the selection. While one sheet
 * is open another call resolves at once (a double tap opens one sheet).
 */
export async function openSymptomPicker(): Promise<void> {
  if (sheetOpen) return;
  sheetOpen = true;
  try {
    hapticMedium();
    await showSheet<void>((close) => <SymptomsWidget onAdd={() => close()} />);
  } finally {
    sheetOpen = false;
  }
}

export interface SymptomAreaProps {
  testID: string;
  /** The symptoms the grid shows. */
  names: readonly string[];
  /** false: the grid takes no taps. */
  enabled?: boolean;
  accessibilityLabel?: string;
  /** After the sheet has closed: the opener rebuilds. */
  onClosed: () => void;
}

/** The grid of picked symptoms; a tap anywhere on it opens the symptom sheet. */
export function SymptomArea({
  testID,
  names,
  enabled = true,
  accessibilityLabel,
  onClosed,
}: SymptomAreaProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={enabled ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      disabled={!enabled}
      onPress={async () => {
        await openSymptomPicker();
        onClosed();
      }}
    >
      <SelectedSymptomGrid names={[...names]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: ADD_BAR_HEIGHT + 16, gap: 20 },
  title: { textAlign: 'center' },
  addBar: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
