/*
 * Draws the mantra builder and passes what the user does on to its model. Typing, chip taps and
 * the step buttons change the model first and then rebuild, and the new render reads the preview,
 * the chips, the field text and the Save button from it again. The example words come from the app
 * state, while the answers and the current step live in the model. A caret position set by the
 * model passes through one render and is then cleared by an effect.
 */
import { useEffect } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { useLWAppState } from '@/app_state';
import { useKeyboard } from '@/lib/keyboard';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LoomworkIconButton } from '@/loomwork/widgets/loomwork_icon_button';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { MantraRunsText } from '../comp/mantra_runs';
import { showInfoMantraSheet } from '../info_mantra/info_mantra_sheet';
import { MantraCreationModel } from './mantra_creation_model';
import { chipLines, previewRuns } from './mantra_steps';

const ANGLE_LEFT = 0xf104;
const ANGLE_RIGHT = 0xf105;
/**
 * Shared by the chip and the line that holds it, so a line without a chip is as tall as one with
 * it.
 */
const CHIP_HEIGHT = 40;

/** The mantra builder: six blanks of one template, filled from example words or by typing. */
export function MantraCreationWidget() {
  const app = useLWAppState();
  // A plain object that is changed in place: setting its fields draws nothing, so a handler that
  // changes what is shown has to call rebuild as well.
  const model = useModel(() => new MantraCreationModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();
  const keyboard = useKeyboard();

  // prefill fills all six answers or none. With one saved word empty it returns false, the builder
  // stays as it started, and no second render is needed.
  useOnLoad(() => {
    if (model.prefill()) rebuild();
  });

  // The caret set with the page's own text is applied once; the user moves it after that.
  const selection = model.selection ?? undefined;
  // No dependency list, so this runs after each render. Tapping a chip of four letters sets the
  // caret to 4, 4; that render hands it to the field, then the model drops it, and the next render
  // passes undefined. The model compares by identity, so a newer selection set in the meantime is
  // kept. Without the clearing, each later render would force the caret back to the same place.
  useEffect(() => {
    model.selectionApplied(selection);
  });

  // The hardware back key is the back button.
  useHardwareBack(() => model.back());

  // The promise resolves once the sheet has closed, so the rebuild comes after the examples are
  // gone, not while they open.
  const openExamples = async () => {
    await showInfoMantraSheet();
    rebuild();
  };

  const stepButton = (testID: string, label: string, codePoint: number, move: () => boolean) => (
    <LoomworkIconButton
      testID={testID}
      accessibilityLabel={label}
      icon={{ codePoint, size: 18, color: '#FFFFFF' }}
      fillColor={theme.primary}
      buttonSize={45}
      borderRadius={20}
      onPressed={() => {
        // Previous on step 1 and Next on step 6 return false and leave the model as it was, so
        // there is nothing to redraw; the haptic still plays, as the model fires it before the
        // range check.
        if (move()) rebuild();
      }}
    />
  );

  const step = model.step;
  const answer = model.answerOf(model.currentStep);
  // The comparison is exact, and the chosen word becomes null instead of being removed: words a,
  // b, c with the answer b give a, null, c. The empty line keeps its 40 plus 10 of margin, so the
  // chips below do not jump, and the index keys stay with their words. Typing a listed word in
  // full hides its chip too.
  const lines = chipLines(step.words(app.schemaCalmvera), answer);

  // The field takes focus at once, so the keyboard is usually up when a chip is tapped;
  // keyboardShouldPersistTaps lets that first tap reach the chip instead of only closing the
  // keyboard. The spacer at the bottom gives up its 60 while the keyboard is visible.
  return (
    <LWPage testID="mantra-creation-page" backgroundColor="#FFFFFF">
      <LWPageTopRow
        style={styles.topBar}
        start={
          <LoomworkIconButton
            testID="mantra-creation-back"
            accessibilityLabel="Back"
            icon={{ codePoint: ANGLE_LEFT, size: 18, color: '#FFFFFF' }}
            fillColor={theme.primary}
            buttonSize={50}
            borderRadius={20}
            onPressed={() => model.back()}
          />
        }
        end={
          <View style={styles.actions}>
            <Pressable
              testID="mantra-creation-info"
              accessibilityRole="button"
              accessibilityLabel="Examples"
              onPress={() => void openExamples()}
              style={[styles.infoBox, { backgroundColor: theme.secondaryBackground }]}
            >
              <Text
                style={fontTextStyle({ fontSize: 18, fontWeight: 600, color: theme.primaryText })}
              >
                ?
              </Text>
            </Pressable>
            {model.canSave ? (
              <Pressable
                testID="mantra-creation-save"
                accessibilityRole="button"
                onPress={async () => {
                  // A refused write resolves to false instead of leaving the page, and the answers
                  // stay, so the button is still there for another try.
                  await model.save();
                  rebuild();
                }}
                style={[styles.saveBox, { backgroundColor: theme.primary }]}
              >
                <Text style={fontTextStyle({ fontSize: 18, fontWeight: 500, color: '#FFFFFF' })}>
                  Save
                </Text>
              </Pressable>
            ) : null}
          </View>
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <MantraRunsText
          testID="mantra-preview"
          runs={previewRuns(model.answers, model.currentStep)}
        />
        <Text
          style={[
            fontTextStyle({ fontSize: 16, fontWeight: 500, color: theme.primaryText }),
            styles.heading,
          ]}
        >
          Examples
        </Text>
        {lines.map((word, i) =>
          word === null ? (
            <View key={i} style={styles.line} />
          ) : (
            <View key={i} style={styles.line}>
              <Pressable
                testID={`mantra-chip-${i}`}
                accessibilityRole="button"
                accessibilityLabel={word}
                onPress={() => rebuild(() => model.chipTapped(word))}
                style={[styles.chip, { backgroundColor: theme.customColor2 }]}
              >
                <Text style={fontTextStyle({ fontSize: 16, color: theme.text })}>{word}</Text>
              </Pressable>
            </View>
          ),
        )}
      </ScrollView>
      <View style={styles.inputBar}>
        <TextInput
          testID="mantra-creation-field"
          autoFocus
          value={model.fieldText}
          selection={selection}
          onChangeText={(text) => rebuild(() => model.typed(text))}
          placeholder={step.hint}
          placeholderTextColor={theme.secondaryText}
          style={[
            fontTextStyle({ fontSize: 14, color: theme.primaryText }),
            styles.field,
            Platform.OS === 'web' ? webField : null,
          ]}
        />
        {stepButton('mantra-creation-previous', 'Previous', ANGLE_LEFT, () => model.previous())}
        {stepButton('mantra-creation-next', 'Next', ANGLE_RIGHT, () => model.next())}
      </View>
      <View testID="mantra-creation-spacer" style={{ height: keyboard.visible ? 0 : 60 }} />
    </LWPage>
  );
}

// A browser draws its own focus ring round a text field; this one has no border in any state.
const webField = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/**
 * The scroll area takes the height left between the top row and the input bar, so a long list of
 * chips scrolls while the field and the step buttons stay in place.
 */
const styles = StyleSheet.create({
  topBar: { paddingBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoBox: {
    width: 50,
    height: 50,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBox: {
    width: 120,
    height: 50,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 16 },
  heading: { marginTop: 24, marginBottom: 12 },
  line: { height: CHIP_HEIGHT, marginBottom: 10, flexDirection: 'row' },
  chip: {
    height: CHIP_HEIGHT,
    minWidth: 150,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  // minWidth 0: a browser gives a text field a width of its own, which would push the buttons out.
  field: { flex: 1, minWidth: 0, height: 50, paddingHorizontal: 4, borderWidth: 0 },
});
