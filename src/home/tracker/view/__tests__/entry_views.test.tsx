/*
 * Checks what the four entry views for logs, moods, events and recaps share, and where they
 * differ: rating bar, ways back, delete, damaged route data and text box labels. Most cases are
 * tables of a view with its expected outcome, run through `open`, which stores that view's entry
 * and renders it. Expected navigations are compared as name, parameters and transition. Single
 * tests at the end follow an event into its recap and check what saving a recap or a mood stores.
 */
import {
  endFormTest,
  haptics,
  navigations,
  pressBackKey,
  renderForm,
  startFormTest,
  storedRow,
} from '../../__fixtures__/form_fakes';
import {
  asRouteParam,
  boxText,
  clearSnackBars,
  deleteAnswering,
  press,
  takeSnackBar,
} from '../__fixtures__/entry_view_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LWAppState } from '@/app_state';
import {
  AnxietyLogStruct,
  EventRecapStruct,
  MoodTrackStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { routeTable } from '@/route_table';

import { AnxietyViewWidget } from '../anxiety_view/anxiety_view_widget';
import { EventWidget } from '../event/event_widget';
import { EventRecapWidget } from '../event_recap/event_recap_widget';
import { MoodWidget } from '../mood/mood_widget';

const NOW = new Date(2026, 2, 14, 10, 0);
const DAY = new Date(2024, 2, 7);
/**
 * Route parameters are text, so a day travels as its milliseconds in a string.
 */
const DAY_TEXT = String(DAY.getTime());
const FADE = TransitionInfo.fade(300);

/**
 * Carries no situation, thoughts, strategy or symptoms, so it also shows how unset fields appear.
 */
const LOG = new AnxietyLogStruct({ fearRating: 4, trigger: 'bus', uuid: 'log-1' });
const MOOD = new MoodTrackStruct({ rating: 9, feeling: 'Calm', notes: '', uuid: 'mood-1' });
const EVENT = new StressfulEventStruct({
  description: 'Dentist',
  date: new Date(2026, 3, 1, 8, 30),
  howBad: 7,
  thoughts: 'It will hurt',
  recaped: false,
  index: 2,
  uuid: 'event-1',
});
/**
 * Its own intensity of 3 differs from the 7 of the event nested in it, so a mix-up of the actual
 * and the predicted value would show.
 */
const RECAP = new EventRecapStruct({
  intensity: 3,
  symptoms: [],
  thoughts: 'Fine',
  helpStrategy: 'Breathing',
  eventRecaped: EVENT,
  uuid: 'recap-1',
});

type View = 'log' | 'mood' | 'event' | 'recap';

/** Each view over its own stored entry, opened with `date` (and `navHome` where it has one). */
async function open(view: View, navHome = false) {
  const s = LWAppState.instance;
  // A table of functions, not of elements, so that only the chosen view's entry gets stored.
  const screens: Record<View, () => Promise<ReactElement>> = {
    log: async () => {
      await s.addToAnxietyLogs(LOG);
      return <AnxietyViewWidget data={asRouteParam(AnxietyLogStruct, LOG)} date={DAY} />;
    },
    mood: async () => {
      await s.addToMoodTrack(MOOD);
      return <MoodWidget data={asRouteParam(MoodTrackStruct, MOOD)} date={DAY} />;
    },
    event: async () => {
      await s.addToStressfulEvent(EVENT);
      return (
        <EventWidget index={2} data={asRouteParam(StressfulEventStruct, EVENT)} navHome={navHome} />
      );
    },
    recap: async () => {
      await s.addToEventRecap(RECAP);
      return (
        <EventRecapWidget
          data={asRouteParam(EventRecapStruct, RECAP)}
          date={DAY}
          navHome={navHome}
        />
      );
    },
  };
  // The inner await finishes storing before the view is rendered, so the view can find its entry
  // from the start.
  await renderForm(await screens[view]());
}

beforeEach(() => startFormTest(NOW));
afterEach(() => {
  clearSnackBars();
  endFormTest();
});

// The rows around 5 pin the colour limits of a log: 4 is blue, 5 yellow, 6 red. For a mood the
// scale runs the other way, so 9 is blue. The bar stops at 300: a rating of 40 would give 1200 but
// keeps the full width, while the number still reads 40. A missing rating counts as 0.
test.each([
  [
    'a log of 4',
    <AnxietyViewWidget key="4" data={new AnxietyLogStruct({ fearRating: 4 })} />,
    '4',
    120,
    '#63BBFF',
  ],
  [
    'a log of 5',
    <AnxietyViewWidget key="5" data={new AnxietyLogStruct({ fearRating: 5 })} />,
    '5',
    150,
    '#F9CF58',
  ],
  [
    'a log of 6',
    <AnxietyViewWidget key="6" data={new AnxietyLogStruct({ fearRating: 6 })} />,
    '6',
    180,
    '#FF5963',
  ],
  [
    'a log of 10',
    <AnxietyViewWidget key="10" data={new AnxietyLogStruct({ fearRating: 10 })} />,
    '10',
    300,
    '#FF5963',
  ],
  [
    'a log without a rating',
    <AnxietyViewWidget key="none" data={new AnxietyLogStruct()} />,
    '0',
    0,
    '#63BBFF',
  ],
  [
    'a damaged rating of 40',
    <AnxietyViewWidget key="40" data={new AnxietyLogStruct({ fearRating: 40 })} />,
    '40',
    300,
    '#FF5963',
  ],
  [
    'a mood of 9',
    <MoodWidget key="m9" data={new MoodTrackStruct({ rating: 9 })} />,
    '9',
    270,
    '#63BBFF',
  ],
  [
    'an event of 5',
    <EventWidget key="e5" data={new StressfulEventStruct({ howBad: 5 })} />,
    '5',
    150,
    '#F9CF58',
  ],
])(
  '%s shows its number and a bar of rating × 30 in its colour',
  async (_, view, shown, width, colour) => {
    // Nothing is stored for these rows; number and bar come from the entry passed in.
    await renderForm(view);
    expect(screen.getByTestId('rating-card-number').props.children).toBe(shown);
    expect(screen.getByTestId('rating-bar')).toHaveStyle({ width, backgroundColor: colour });
  },
);

/**
 * Either the page that Back leads to, or a marker that Back stays on the view and only leaves edit
 * mode.
 */
type Navigation = [string, Record<string, string>, TransitionInfo | undefined] | 'edit mode ends';

// In edit mode the log and the recap return to view mode first, while the mood and the event leave
// at once. `navHome` changes the target of the event and the recap.
test.each<[View, boolean, 'view' | 'edit', Navigation]>([
  ['log', false, 'view', ['AnxietyTrackerStats', { date: DAY_TEXT }, FADE]],
  ['log', false, 'edit', 'edit mode ends'],
  ['mood', false, 'view', ['MoodTracker', { date: DAY_TEXT }, FADE]],
  ['mood', false, 'edit', ['MoodTracker', { date: DAY_TEXT }, FADE]],
  ['event', false, 'view', ['EventtoRecap', {}, FADE]],
  ['event', false, 'edit', ['EventtoRecap', {}, FADE]],
  ['event', true, 'view', ['Home', { navIndex: '3' }, FADE]],
  ['event', true, 'edit', ['Home', { navIndex: '3' }, FADE]],
  ['recap', false, 'view', ['FearfulEventsStats', { date: DAY_TEXT }, FADE]],
  ['recap', true, 'view', ['statsSettings', { index: '0' }, FADE]],
  ['recap', true, 'edit', 'edit mode ends'],
])(
  'back from the %s view (navHome %s) in %s mode, by the button and by the back key',
  async (view, navHome, mode, expected) => {
    // The button and the back key run through the same steps, so the two cannot drift apart
    // unnoticed.
    for (const back of [() => press('entry-back'), async () => act(() => pressBackKey())]) {
      await open(view, navHome);
      if (mode === 'edit') await press('entry-edit');
      await back();
      if (expected === 'edit mode ends') {
        expect(navigations).toEqual([]);
        expect(screen.getByTestId('entry-edit')).toBeTruthy();
      } else {
        const [name, params, transition] = expected;
        expect(navigations).toEqual([{ name, params, transition }]);
      }
      // nothing is stored
      expect(takeSnackBar()).toBeNull();
      // The second way back needs a fresh start: with the first round's view or recorded
      // navigation still there, the single expected entry would not match.
      screen.unmount();
      startFormTest(NOW);
    }
  },
);

// The last column is the symptom selection after the delete. The mood view does not use symptoms
// and must leave the selection as it was; the other three empty it. The mood is also the one that
// opens its page without parameters.
test.each<[View, string, string, Record<string, string>, TransitionInfo | undefined, string[]]>([
  ['log', 'lw_anxietyLogs', 'AnxietyTrackerStats', { date: DAY_TEXT }, undefined, []],
  ['mood', 'lw_moodTrack', 'MoodTracker', {}, FADE, ['Shaking']],
  ['event', 'lw_stressfulEvent', 'Home', { navIndex: '3' }, FADE, []],
  ['recap', 'lw_eventRecap', 'FearfulEventsStats', { date: DAY_TEXT }, undefined, []],
])(
  '"Yes" in the %s view empties %s and opens %s',
  async (view, key, name, params, transition, selectionAfter) => {
    // from the completion page or the activity page too, the way out after Delete is the same
    await open(view, true);
    await press('entry-edit');
    // Set after the pen is pressed, because entering edit mode can itself fill the selection from
    // the entry. `void` keeps the assigned array from being returned to `act`.
    act(() => void (LWAppState.instance.selectedSymptoms = ['Shaking']));
    await deleteAnswering('yes');
    // The sole entry is gone but the row remains, as an empty list.
    expect(storedRow(undefined, key)).toEqual([]);
    expect(navigations).toEqual([{ name, params, transition }]);
    expect(takeSnackBar()).toBe('Deleted');
    expect(LWAppState.instance.selectedSymptoms).toEqual(selectionAfter);
  },
);

test.each(['AnxietyView', 'Mood', 'Event', 'EventRecap'])(
  '%s opened with damaged data shows an empty entry, changes nothing, and Back still works',
  async (name) => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const route = routeTable.find((r) => r.name === name);
    // Builds the page through the route table with cut-off JSON, so the real parameter parsing
    // runs, and not just the view with an absent entry.
    await renderForm(
      route!.build({ pathParameters: {}, queryParameters: { data: '{"uuid":' }, pageKey: 'k' }),
    );
    // Only the start of the line is matched, as the rest is the parser's own wording.
    expect(lines.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^Error deserializing parameter: /),
    );
    // The recap has no rating card; its number sits in the box for the actual value.
    const number = name === 'EventRecap' ? 'recap-actual-value' : 'rating-card-number';
    expect(screen.getByTestId(number).props.children).toBe('0');
    // An absent answer reads as not expected, the same as a stored false.
    if (name === 'AnxietyView') expect(screen.getByText('Not expected')).toBeTruthy();
    if (name === 'AnxietyView' || name === 'EventRecap')
      expect(screen.getByTestId('not-added')).toBeTruthy();
    if (name !== 'EventRecap')
      expect(screen.getByTestId('entry-date-text').props.children).toBe('Not set');
    const firstBox = screen.getAllByPlaceholderText('Not set')[0];
    expect(firstBox.props.value).toBe('');

    await press('entry-edit');
    // Without a stored rating, view mode shows 0 but editing starts from 5.
    expect(screen.getByTestId(number).props.children).toBe('5');
    // With no stored entry to match, Save and the confirmed Delete both end without a message, and
    // edit mode stays on.
    await press('entry-save');
    await deleteAnswering('yes');
    expect(takeSnackBar()).toBeNull();
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('entry-save')).toBeTruthy();
    // Pressed twice to suit all four views. For the log and the recap, the first press ends edit
    // mode and the second leaves. For the mood and the event, the first already leaves and the
    // second must not navigate again. One navigation remains either way.
    await press('entry-back');
    await press('entry-back');
    expect(navigations).toHaveLength(1);
    // a page that takes a date gets none back
    expect(navigations[0].params).not.toHaveProperty('date');
  },
);

test('a saved event description reaches the recap questionnaire through "Recap"', async () => {
  await open('event');
  await press('entry-edit');
  // Recap is offered in view mode only, so a recap cannot be started from unsaved changes.
  expect(screen.queryByTestId('entry-recap')).toBeNull();
  fireEvent.changeText(screen.getByTestId('entry-description'), 'Dentist, "root canal" 😬');
  fireEvent(screen.getByTestId('rating-slider'), 'valueChange', 9);
  await press('entry-save');
  expect(takeSnackBar()).toBe('Saved');
  const stored = JSON.parse(storedRow(undefined, 'lw_stressfulEvent')[0]) as Record<string, string>;
  expect(stored).toMatchObject({
    description: 'Dentist, "root canal" 😬',
    howBad: '9',
    recaped: 'false',
    index: '2',
  });
  await press('entry-recap');
  expect(navigations).toHaveLength(1);
  const [{ name, params, transition }] = navigations;
  expect([name, transition]).toEqual(['StressfulEventRecap', FADE]);
  // The parameter equals the stored text exactly, quotes and emoji included, so the questionnaire
  // receives the saved description and rating and not those the view was opened with.
  expect(params).toEqual({ data: storedRow(undefined, 'lw_stressfulEvent')[0], indexEvent: '2' });
  // a second tap does not open a second page
  await press('entry-recap');
  expect(navigations).toHaveLength(1);
});

test('the recap: the slider sets the actual box; Save keeps the event and stores the picks in order', async () => {
  await open('recap');
  expect(screen.getByText('Predcited')).toBeTruthy();
  // The predicted value is the rating of the nested event, the actual one the recap's own
  // intensity.
  expect(screen.getByTestId('recap-predicted-value').props.children).toBe('7');
  expect(screen.getByTestId('recap-actual-value').props.children).toBe('3');
  await press('entry-edit');
  expect(screen.getByText('Predicted')).toBeTruthy();
  fireEvent(screen.getByTestId('rating-slider'), 'valueChange', 6);
  expect(screen.getByTestId('recap-actual-value').props.children).toBe('6');
  await press('entry-symptoms');
  // Dry mouth is picked before Sweating, and the stored list below must keep that order of
  // presses.
  fireEvent.press(screen.getByTestId('symptom-tile-Dry mouth'));
  fireEvent.press(screen.getByTestId('symptom-tile-Sweating'));
  await press('symptoms-add');
  await press('entry-save');
  expect(takeSnackBar()).toBe('Saved');
  expect(screen.getByTestId('recap-actual-value').props.children).toBe('6');
  const [stored] = storedRow(undefined, 'lw_eventRecap');
  // Only the intensity takes the slider's 6. The nested event must keep its text unchanged, with
  // its rating of 7, or the prediction would be lost.
  expect(JSON.parse(stored)).toMatchObject({
    intensity: '6',
    Symptoms: '["Dry mouth","Sweating"]',
    eventRecaped: EVENT.serialize(),
    uuid: 'recap-1',
  });
  expect(LWAppState.instance.selectedSymptoms).toEqual([]);
  expect(haptics).toEqual(['medium', 'heavy']);
});

test('the mood view leaves the symptom selection alone; an empty note is saved empty', async () => {
  // Selected before the view opens, to show that neither opening, editing nor saving a mood
  // touches it.
  LWAppState.instance.selectedSymptoms = ['Shaking'];
  await open('mood');
  expect(boxText('entry-notes')).toBe('');
  await press('entry-edit');
  fireEvent.changeText(screen.getByTestId('entry-feeling'), 'Tired');
  await press('entry-save');
  expect(takeSnackBar()).toBe('Saved');
  // Gratefulness was never given to this mood, yet it is written as an empty string, just like the
  // note that was given empty.
  expect(storedRow(undefined, 'lw_moodTrack')).toEqual([
    `{"rating":"9","feeling":"Tired","gratefulness":"","notes":"","uuid":"mood-1"}`,
  ]);
  expect(LWAppState.instance.selectedSymptoms).toEqual(['Shaking']);
  expect(haptics).toEqual([]);
});

// each view's text boxes, as a screen reader finds them: by heading, with the stored text
test.each<[View, [label: string, text: string][]]>([
  ['log', [['Trigger', 'bus'], ['Situation', ''], ['Thoughts', ''], ['Coping strategy', '']]],
  ['mood', [['Feeling', 'Calm'], ['Gratefulness', ''], ['Notes', '']]],
  ['event', [['Event description', 'Dentist'], ['Thoughts', 'It will hurt']]],
  ['recap', [['Thoughts', 'Fine'], ['Help strategy', 'Breathing']]],
])('the %s view names its text boxes by their headings', async (view, boxes) => {
  await open(view);
  for (const [label, text] of boxes) {
    // This lookup fails when no element or more than one carries the label, so each heading must
    // name exactly one box.
    const box = screen.getByLabelText(label);
    expect(box.props.value).toBe(text);
    // an empty box reads its "Not set" placeholder
    expect(box.props.placeholder).toBe('Not set');
  }
  // The placeholder must not serve as a name, or several empty boxes would sound alike.
  expect(screen.queryAllByLabelText('Not set')).toEqual([]);
});
