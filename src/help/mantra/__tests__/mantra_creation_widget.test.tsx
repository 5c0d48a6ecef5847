// First: the mocks must be in place before the screens load.
import { rawText, showKeyboard } from '../__fixtures__/screen_mocks';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { LWAppState } from '@/app_state';
import { SelectedMantraWordsStruct } from '@/backend/schema/structs';
import { SnackBarHost } from '@/custom_code/actions/snack_bar';
import * as SnackBarGreen from '@/custom_code/actions/snack_bar_green';
import { hapticMedium } from '@/lib/haptics';
import { MemoryStore } from '@/lib/storage/memory_store';
import { setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';
import { LoomworkTheme } from '@/loomwork/loomwork_theme';
import { SheetHost } from '@/loomwork/widgets/sheet';

import { MantraCreationWidget } from '../mantra_creation/mantra_creation_widget';

const theme = LoomworkTheme.of();
/**
 * What the preview reads with no answers: each blank shows its placeholder, and the fourth one is
 * the lower-case 'how'.
 */
const NEW_USER_PREVIEW =
  "When faced with Situation, I am Positive Quality. It's Acknowledgement to feel how. I will focus on focus point. This feeling is temporary, and I will Resolution Statement.";
/**
 * The same answers the chip test enters by hand, in the field names the struct's constructor
 * takes; the stored JSON uses other key names.
 */
const SIX_WORDS = {
  trigger: 'panic attack',
  positive: 'strong',
  acknowledgment: 'okay',
  how: 'anxious',
  focus: 'my breath',
  statement: 'make it through',
};

let store: MemoryStore;
/**
 * `panicHelpAutoThen` is the app state's flag at the moment of navigating. Reading it after the
 * test could not tell whether it was set before or after leaving.
 */
let navigations: { name: string; transition?: TransitionInfo; panicHelpAutoThen: boolean }[];
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  store = new MemoryStore();
  LWAppState.resetForTests(store);
  navigations = [];
  // The instance is looked up inside the callback, so a test that resets the app state again is
  // still read correctly.
  setNavigatorForTesting((name, _params, transition) =>
    navigations.push({ name, transition, panicHelpAutoThen: LWAppState.instance.panicHelpAuto }),
  );
  backHandlers = [];
  // Stands in for the native key: handlers are kept in order of registration, and `remove` takes
  // out just its own. The last entry is then the one React Native would ask first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // The mock belongs to the module and outlives a test; the exact counts below need it to start at
  // zero.
  jest.mocked(hapticMedium).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  setNavigatorForTesting(null);
  jest.useRealTimers();
});

/**
 * Runs the timers due within `ms` and lets pending promises settle, inside `act` so that the state
 * they set is rendered. With 0 it just drains work already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The two hosts are mounted beside the builder because sheets and snack bars draw there; without
 * `SnackBarHost` the text 'Saved' would not appear.
 */
async function renderBuilder() {
  render(
    <>
      <MantraCreationWidget />
      <SheetHost />
      <SnackBarHost />
    </>,
  );
  await flush();
}

const preview = () => screen.getByTestId('mantra-preview');
const previewText = () => rawText(preview());
/**
 * Queried anew at each call, so an expectation after a press sees the current props.
 */
const field = () => screen.getByTestId('mantra-creation-field');
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Replaces the whole answer, as `changeText` hands over the complete new text and not the added
 * letters.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
};
/**
 * `queryAllBy` gives an empty list when no chip is left, where `getAllBy` would throw.
 */
const chips = () => screen.queryAllByTestId(/^mantra-chip-/);
/**
 * Finds the chip by its word, since the number in its test id is a place in the step's word bank.
 * A missing word throws here, with the word named.
 */
const tapChip = async (word: string) => {
  const chip = chips().find((el) => el.props.accessibilityLabel === word);
  if (!chip) throw new Error(`no chip "${word}"`);
  await act(async () => {
    fireEvent.press(chip);
  });
};
/**
 * Each blank is a text run of its own inside the preview, so its style can be read apart from the
 * sentence around it.
 */
const blankRun = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string; fontFamily?: string };

describe('MantraCreationWidget', () => {
  test('a new user sees every placeholder, the first blank in green and bold, and no "Save"', async () => {
    await renderBuilder();
    expect(previewText()).toBe(NEW_USER_PREVIEW);
    expect(screen.queryByTestId('mantra-creation-save')).toBeNull();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Situation');
    expect(blankRun('Situation')).toMatchObject({
      color: theme.goodText,
      fontFamily: 'Poppins_700Bold',
    });
    expect(blankRun('Positive Quality')).toMatchObject({
      color: theme.primary,
      fontFamily: 'Poppins_600SemiBold',
    });
    // Moves on without an answer: an empty step does not block Next, and the green goes with the
    // step.
    await press('mantra-creation-next');
    expect(blankRun('Situation').color).toBe(theme.primary);
    expect(blankRun('Positive Quality').color).toBe(theme.goodText);
    expect(field().props.placeholder).toBe('Positive Quality');
  });

  test('chips and typing build the mantra; "Save" stores it before leaving, once', async () => {
    const snackBar = jest.spyOn(SnackBarGreen, 'snackBarGreen');
    await renderBuilder();
    await tapChip('panic attack');
    await press('mantra-creation-next');
    await tapChip('strong');
    await press('mantra-creation-next');
    await tapChip('okay');
    await press('mantra-creation-next');
    // The one answer typed here; the other five come from chips, so both ways must feed the same
    // mantra.
    await type('anxious');
    await press('mantra-creation-next');
    await tapChip('my breath');
    await press('mantra-creation-next');
    await tapChip('make it through');
    await press('mantra-creation-save');
    // A second press while the button is still there must neither store, navigate nor show the
    // snack bar again.
    await press('mantra-creation-save');
    await flush();

    // Compared as raw text, so key order and punctuation count too. The six answers are spread
    // over four sentences, the first two holding two each.
    expect(store.data.get('lw_mantraSchema')).toBe(
      '{"sentence1":"When faced with panic attack, I am strong.","sentence2":"It\'s okay to feel anxious.","sentence3":"I will focus on my breath.","sentence4":"This feeling is temporary, and I will make it through."}',
    );
    // The keys are capitalised except 'how'. They are the stored format, so a renamed key would no
    // longer match words saved earlier.
    expect(store.data.get('lw_selectedMantra')).toBe(
      '{"Trigger":"panic attack","Positive":"strong","Acknowledgment":"okay","how":"anxious","Focus":"my breath","Statement":"make it through"}',
    );
    expect(store.data.get('lw_panicHelpAuto')).toBe('false');
    // Custom help is already on when the settings page opens.
    expect(navigations).toEqual([
      expect.objectContaining({ name: 'autoHelpSettings', panicHelpAutoThen: false }),
    ]);
    expect(navigations[0].transition).toMatchObject({ transitionType: 'fade', duration: 300 });
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeTruthy();
    // Five Nexts and one Save make 6: chips give no medium haptic, and neither does the second
    // Save.
    expect(hapticMedium).toHaveBeenCalledTimes(6);
  });

  // Just the exact answer hides its chip; a capital letter or a trailing blank makes it a
  // different answer.
  test.each([
    ['strong', false],
    ['Strong', true],
    ['strong ', true],
  ])('step 2 with the answer %j shows the chip "strong": %p', async (answer, shown) => {
    await renderBuilder();
    await press('mantra-creation-next');
    await type(answer);
    // 'strong' is second in this bank, so its id ends in 1.
    expect(screen.queryByTestId('mantra-chip-1') !== null).toBe(shown);
    // The other words keep their own lines, in the bank's order.
    expect(chips().map((c) => c.props.accessibilityLabel)).toEqual(
      ['prepared', 'strong', 'determined', 'capable', 'resilient', 'calm'].filter(
        (w) => shown || w !== 'strong',
      ),
    );
    // The last word keeps id 5 even when 'strong' is gone, so ids follow the bank and not the
    // chips on show.
    expect(screen.getByTestId('mantra-chip-5')).toHaveTextContent('calm');
  });

  test('a chip puts its word in the field with the caret at its end, for one render', async () => {
    await renderBuilder();
    await press('mantra-creation-next');
    await tapChip('strong');
    expect(field().props.value).toBe('strong');
    // 'strong' has 6 letters, so start and end at 6 put the caret behind the last one.
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
    expect(screen.queryByTestId('mantra-chip-1')).toBeNull();
    await type('strongly');
    // Once typing goes on, the selection is no longer forced; a fixed one would pull the caret
    // back to 6 while the user edits.
    expect(field().props.selection).toBeUndefined();
    expect(preview()).toHaveTextContent(/I am strongly\./);
  });

  test('clearing the field shows the placeholder again and takes "Save" away', async () => {
    // Set before rendering, so that the builder finds the words when it opens.
    LWAppState.instance.selectedMantra = new SelectedMantraWordsStruct(SIX_WORDS);
    await renderBuilder();
    await press('mantra-creation-next');
    expect(screen.getByTestId('mantra-creation-save')).toBeTruthy();
    // Empties step 2 alone. Five answers remain, which is too few for "Save".
    await type('');
    expect(preview()).toHaveTextContent(/I am Positive Quality\./);
    expect(screen.queryByTestId('mantra-creation-save')).toBeNull();
  });

  test('an answer of one blank is an answer, kept as it is', async () => {
    await renderBuilder();
    await type(' ');
    // The template's own blank and the answer's make two before the comma. Trimming would leave
    // one, and treating the answer as empty would bring back 'Situation'.
    expect(previewText()).toMatch(/^When faced with {2}, I am Positive Quality\./);
  });

  test('six stored words fill the builder: Situation in the field, "Save" at once; Next shows Positive Quality', async () => {
    LWAppState.instance.selectedMantra = new SelectedMantraWordsStruct(SIX_WORDS);
    await renderBuilder();
    expect(field().props.value).toBe('panic attack');
    // 'panic attack' is 12 characters long, so a restored answer gets its caret at the end, just
    // as a chip's word does.
    expect(field().props.selection).toEqual({ start: 12, end: 12 });
    expect(screen.getByTestId('mantra-creation-save')).toBeTruthy();
    expect(previewText()).toBe(
      "When faced with panic attack, I am strong. It's okay to feel anxious. I will focus on my breath. This feeling is temporary, and I will make it through.",
    );
    await press('mantra-creation-next');
    expect(field().props.value).toBe('strong');
  });

  test('five stored words of six: the builder starts blank', async () => {
    // One missing word is enough: the other five are not taken over, not even into the preview.
    LWAppState.instance.selectedMantra = new SelectedMantraWordsStruct({ ...SIX_WORDS, focus: '' });
    await renderBuilder();
    expect(field().props.value).toBe('');
    expect(previewText()).toBe(NEW_USER_PREVIEW);
    expect(screen.queryByTestId('mantra-creation-save')).toBeNull();
  });

  test('Previous and Next show each step its own answer, or an empty field', async () => {
    await renderBuilder();
    await type('a');
    await press('mantra-creation-next');
    // Passes step 2 without an answer, so that the way back can check a gap between two answered
    // steps.
    await press('mantra-creation-next');
    await type('c');
    await press('mantra-creation-next');
    // Step 4 has no answer; the 'c' of step 3 must not linger in the field.
    expect(field().props.value).toBe('');
    await press('mantra-creation-previous');
    expect(field().props.value).toBe('c');
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
    await press('mantra-creation-previous');
    // Back on the skipped step 2 the field is empty, showing neither neighbour's answer.
    expect(field().props.value).toBe('');
    await press('mantra-creation-previous');
    expect(field().props.value).toBe('a');
  });

  test('Previous on step 1 and Next on step 6 only give the haptic', async () => {
    await renderBuilder();
    await press('mantra-creation-previous');
    expect(field().props.placeholder).toBe('Situation');
    // Five presses lead from step 1 to step 6, and the sixth finds no further step.
    for (let i = 0; i < 6; i++) await press('mantra-creation-next');
    expect(field().props.placeholder).toBe('Resolution Statement');
    // One Previous and six Nexts: the presses without effect on the step count as well.
    expect(hapticMedium).toHaveBeenCalledTimes(7);
  });

  test.each(['button', 'hardware back key'])(
    'leaving by the %s after six answers stores nothing',
    async (way) => {
      // A complete earlier save, with the flag 'true' where Save would write 'false', so that an
      // unwanted write of any of the three shows.
      const before = {
        lw_mantraSchema:
          '{"sentence1":"When faced with rain, I am calm.","sentence2":"It\'s fine to feel wet.","sentence3":"I will focus on tea.","sentence4":"This feeling is temporary, and I will dry."}',
        lw_selectedMantra:
          '{"Trigger":"rain","Positive":"calm","Acknowledgment":"fine","how":"wet","Focus":"tea","Statement":"dry"}',
        lw_panicHelpAuto: 'true',
      };
      store = new MemoryStore(before);
      LWAppState.resetForTests(store);
      // Replacing the store does not load it; this reads the saved values into the app state
      // before the builder opens.
      await LWAppState.instance.initializePersistedState();
      await renderBuilder();
      for (let step = 0; step < 6; step++) {
        await type(`word ${step}`);
        // No Next after the last answer, as step 6 is the end.
        if (step < 5) await press('mantra-creation-next');
      }
      // Proves all six answers were in place, so that nothing stored below is due to the way of
      // leaving and not to a missing word.
      expect(screen.getByTestId('mantra-creation-save')).toBeTruthy();
      // The key's case calls the handler registered last, directly and within `act`.
      if (way === 'button') await press('mantra-creation-back');
      else await act(async () => void backHandlers[backHandlers.length - 1]());
      await flush();
      // Compares the whole store, so an added key fails as much as a changed one.
      expect(Object.fromEntries(store.data)).toEqual(before);
      expect(navigations.map((n) => n.name)).toEqual(['autoHelpSettings']);
      expect(navigations[0].transition).toMatchObject({ transitionType: 'fade', duration: 300 });
    },
  );

  test('the bottom spacer goes while the keyboard is up', async () => {
    await renderBuilder();
    const spacer = () => screen.getByTestId('mantra-creation-spacer');
    expect(StyleSheet.flatten(spacer().props.style).height).toBe(60);
    await showKeyboard(300);
    // The spacer stays mounted at height 0, so the same test id still finds it.
    expect(StyleSheet.flatten(spacer().props.style).height).toBe(0);
  });
});
