/*
 * Tests the settings pages opened from the Settings tab by rendering each one and pressing its
 * controls by test id. Before each test the app state is reset onto a fresh MemoryStore and a page
 * harness starts recording navigations. A test sets up state first, renders, acts, and then checks
 * the screen, the recorded navigations and the text that reached the store. Timers are fake, so
 * queued writes land only once `advance` has run; `stored` does that before it reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { LWAppState } from '@/app_state';
import { MantraSentencesStruct } from '@/backend/schema/structs';
import { MemoryStore } from '@/lib/storage/memory_store';
import {
  harnessPage,
  releasePage,
  type Navigation,
} from '@/loomwork/nav/__fixtures__/page_harness';
import { advance, press } from '@/loomwork/__fixtures__/screen_steps';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { hapticMedium } from '@/lib/haptics';

import { AutoHelpSettingsWidget } from '../auto_help_settings/auto_help_settings_widget';
import { DisclaimerWidget } from '../disclaimer/disclaimer_widget';
import { EmergancyContactWidget } from '../emergancy_contact/emergancy_contact_widget';
import { kSourceLinks } from '../outbound_links';
import { SourcesWidget } from '../sources/sources_widget';
import { TrackingOptionsWidget } from '../tracking_options/tracking_options_widget';

// Automocked, so hapticMedium does nothing and its calls can be counted.
jest.mock('@/lib/haptics');

/**
 * Index 2 is the Settings tab: initialPageOf gives max(0, min(2 - 1, 1)) = 1, the second page.
 */
const BACK_TO_SETTINGS: Navigation = ['statsSettings', { index: '2' }, TransitionInfo.fade(300)];
const TO_MANTRA_BUILDER: Navigation = ['mantraCreation', {}, TransitionInfo.fade(300)];

let store: MemoryStore;
let page: ReturnType<typeof harnessPage>;

beforeEach(() => {
  jest.useFakeTimers();
  store = new MemoryStore();
  // Must come before any `state()` write or render, so that the test's values go into the reset
  // state and are saved to this store.
  LWAppState.resetForTests(store);
  page = harnessPage();
  // Keeps the output quiet and doubles as the spy that the failed-link test checks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  releasePage();
  jest.useRealTimers();
});

/**
 * A function rather than a constant, so that the instance is looked up after the reset in
 * `beforeEach`.
 */
const state = () => LWAppState.instance;
/** The text under `key` once the queued writes have reached the store. */
async function stored(key: string): Promise<string | undefined> {
  await advance();
  return store.data.get(key);
}
/**
 * ChoiceTiles sets `aria-selected`; React Native's Pressable passes it on to the host view as
 * accessibilityState.selected, which is read here.
 */
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

test.each([
  ['help mode', <AutoHelpSettingsWidget key="a" />],
  ['tracking options', <TrackingOptionsWidget key="t" />],
  ['trusted contact', <EmergancyContactWidget key="e" />],
  ['disclaimer', <DisclaimerWidget key="d" />],
  ['sources', <SourcesWidget key="s" />],
] as [string, ReactElement][])(
  'the %s page goes back to the Settings tab once, also by the back key',
  async (_name, element) => {
    render(element);
    await press('back-button');
    // The page has already asked to leave by now. This and the second button press must add
    // nothing, hence the single entry expected below.
    page.hardwareBack();
    await press('back-button');
    expect(page.navigations).toEqual([BACK_TO_SETTINGS]);
  },
);

describe('help mode', () => {
  const setUp = (mantra: string | null, auto: boolean) => {
    // Null leaves mantraSchema alone, so a test can put its own schema there before calling setUp.
    if (mantra !== null) state().mantraSchema = new MantraSentencesStruct({ sentence1: mantra });
    state().panicHelpAuto = auto;
    render(<AutoHelpSettingsWidget />);
  };
  const tapCustom = async () => {
    // Drops calls counted earlier, so that the haptic checks cover this tap alone.
    jest.mocked(hapticMedium).mockClear();
    await press('help-mode-Custom help');
  };

  test('no mantra, auto help: "Custom help" opens the mantra builder and changes nothing', async () => {
    setUp(null, true);
    await tapCustom();
    // customHelpStep(false, true) gives 'openMantraBuilder', so auto help stays on until something
    // else changes it.
    expect(page.navigations).toEqual([TO_MANTRA_BUILDER]);
    expect(hapticMedium).not.toHaveBeenCalled();
    expect(state().panicHelpAuto).toBe(true);
    expect(chosen('help-mode-Auto help')).toBe(true);
  });

  test('a mantra, auto help: "Custom help" switches on the spot', async () => {
    setUp('I am safe.', true);
    expect(screen.getByTestId('voice-drop-down')).toBeTruthy();
    await tapCustom();
    expect(page.navigations).toEqual([]);
    // The boolean is stored as text, hence the quoted 'false'.
    expect(await stored('lw_panicHelpAuto')).toBe('false');
    expect(screen.getByText('Use help mode prepared by myself')).toBeTruthy();
    expect(screen.getByTestId('help-mode-picture-custom')).toBeTruthy();
    expect(screen.queryByTestId('voice-drop-down')).toBeNull();
    expect(screen.getByTestId('custom-help-edit-mark')).toBeTruthy();
  });

  test('a mantra, custom help: "Custom help" opens the builder again; the edit mark does nothing', async () => {
    setUp('I am safe.', false);
    // The mark has no press handler and lies beside the tile's Pressable, not inside it, so the
    // press finds nothing to bubble up to.
    fireEvent.press(screen.getByTestId('custom-help-edit-mark'));
    expect(page.navigations).toEqual([]);
    await tapCustom();
    // customHelpStep(true, false) also gives 'openMantraBuilder': with custom help already on, the
    // tile serves as the way to edit.
    expect(page.navigations).toEqual([TO_MANTRA_BUILDER]);
    expect(hapticMedium).not.toHaveBeenCalled();
    expect(state().panicHelpAuto).toBe(false);
  });

  test('no mantra (an empty first sentence), custom help: chosen without the mark; "Auto help" switches back', async () => {
    // hasMantra looks at sentence1 alone, so the filled second sentence does not make this a
    // mantra.
    state().mantraSchema = new MantraSentencesStruct({ sentence1: '', sentence2: 'Breathe.' });
    setUp(null, false);
    expect(chosen('help-mode-Custom help')).toBe(true);
    expect(screen.queryByTestId('custom-help-edit-mark')).toBeNull();
    expect(screen.getByText('Use help mode prepared by myself')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-mode-Auto help'));
    expect(await stored('lw_panicHelpAuto')).toBe('true');
    expect(screen.getByText('Use help mode prepared by Calmvera')).toBeTruthy();
    expect(screen.getByTestId('voice-drop-down')).toBeTruthy();
    expect(page.navigations).toEqual([]);
  });

  test('a stored voice 7 shows "Encourager"; a pick is stored at once and kept across a mode switch', async () => {
    state().mantraSchema = new MantraSentencesStruct({ sentence1: 'I am safe.' });
    // voiceLabelOf names 1 and 2 and lets every other number, such as 7, fall through to
    // "Encourager".
    state().panicHelpOption = 7;
    render(<AutoHelpSettingsWidget />);
    expect(screen.getByText('Encourager')).toBeTruthy();
    // Showing the page must not rewrite the 7 as 3; only a pick stores a number.
    expect(state().panicHelpOption).toBe(7);
    fireEvent.press(screen.getByTestId('voice-drop-down'));
    fireEvent.press(screen.getByTestId('voice-drop-down-option-Analyst'));
    expect(await stored('lw_panicHelpOption')).toBe('2');
    // Custom help removes the drop-down from the screen, but the model keeps its controller.
    // Switching back therefore shows "Analyst" again without building a new one.
    await press('help-mode-Custom help');
    await press('help-mode-Auto help');
    expect(screen.getByText('Analyst')).toBeTruthy();
  });
});

describe('tracking options', () => {
  test('a tile stores its choice at once and changes the text', async () => {
    render(<TrackingOptionsWidget />);
    // Nothing was set here, so this also pins "Anxiety" as the tracked type after a reset.
    expect(chosen('track-type-Anxiety')).toBe(true);
    expect(screen.getByText(/^Track your anxiety and fearful events/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('track-type-Mood'));
    expect(await stored('lw_trackType')).toBe('Mood');
    expect(chosen('track-type-Mood')).toBe(true);
    expect(screen.getByText(/^Track your mood to build mental resilience/)).toBeTruthy();
  });

  test('a stored value that is neither shows both tiles unchosen and the mood text', () => {
    // Matches neither tile label, so `label === selected` is false for both; the text has only two
    // forms and falls to the mood one.
    state().trackType = 'Sleep';
    render(<TrackingOptionsWidget />);
    expect([chosen('track-type-Anxiety'), chosen('track-type-Mood')]).toEqual([false, false]);
    expect(screen.getByText(/^Track your mood/)).toBeTruthy();
  });
});

describe('trusted contact', () => {
  const field = () => screen.getByTestId('contact-field');

  // Only digits survive: the plus sign, spaces, brackets and hyphen go. Leading zeros stay, so the
  // number must be handled as text, and input without digits becomes empty.
  test.each([
    ['+1 (555) 123-4567', '15551234567'],
    ['007123', '007123'],
    ['call me', ''],
  ])('typing %p keeps %p, which "Add" stores once', async (typed, digits) => {
    // Differs from each expected result, so an unchanged field cannot pass.
    state().trustedContact = '123';
    render(<EmergancyContactWidget />);
    expect(field().props.value).toBe('123');
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(digits);
    await press('contact-add');
    // The second press must not navigate again.
    await press('contact-add');
    // For 'call me' this expects an empty text, not undefined: "Add" stores an emptied field too,
    // which clears the old number.
    expect(await stored('lw_trustedContact')).toBe(digits);
    expect(page.navigations).toEqual([BACK_TO_SETTINGS]);
  });

  test('the back button keeps the old number', async () => {
    state().trustedContact = '5550100';
    render(<EmergancyContactWidget />);
    fireEvent.changeText(field(), '999');
    await press('back-button');
    // Typing changes only the field; the app state takes the number on "Add".
    expect(state().trustedContact).toBe('5550100');
    expect(page.navigations).toEqual([BACK_TO_SETTINGS]);
  });
});

describe('sources', () => {
  test('each title opens its own address; the page stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<SourcesWidget />);
    // Pressed one at a time, so the calls come in list order. The comparison below also fails if
    // kSourceLinks does not hold exactly four links.
    for (let i = 1; i <= 4; i++) await press(`source-link-${i}`);
    expect(open.mock.calls.map((c) => c[0])).toEqual(kSourceLinks.map((l) => l.url));
    expect(screen.getByText('1. WHO - Anxiety Discorders')).toBeTruthy();
    expect(page.navigations).toEqual([]);
  });

  test('a link the platform cannot open is logged and the page stays usable', async () => {
    // The rejection must be caught on the way: its message ends up in the log line, after the
    // address of the second link.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    render(<SourcesWidget />);
    await press('source-link-2');
    expect(console.log).toHaveBeenCalledWith(
      'Could not launch https://www.beyondblue.org.au/mental-health/anxiety: no browser',
    );
    await press('back-button');
    expect(page.navigations).toEqual([BACK_TO_SETTINGS]);
  });
});
