/*
 * Checks the four-page recap of a past stressful event, whose save touches two lists: the recap is
 * added to one, and the event it is about is removed from the other. The event reaches the form as
 * text, as it would from an address, so the form must find the stored event that it stands for.
 * The tests store some events, open the form with one of them, walk through the pages and compare
 * both stored lists and the recorded navigation. Later tests cover an event that cannot be found,
 * a refusal of either write, and leaving without a save.
 */
import {
  doublePressNext,
  endFormTest,
  formStore,
  goToPage,
  haptics,
  navigations,
  next,
  openForm,
  pressBackKey,
  pressNext,
  RefusingStore,
  settle,
  startFormTest,
  storedRow,
} from '../../__fixtures__/form_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { EventRecapStruct, StressfulEventStruct } from '@/backend/schema/structs';
import { currentSnackBar, hideSnackBar } from '@/custom_code/actions/snack_bar';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { routeTable } from '@/route_table';

import { StressfulEventRecapWidget } from '../stressful_event_recap/stressful_event_recap_widget';

const OPENED = new Date(2026, 2, 14, 10, 0, 0);

/**
 * All events share the same date and index, so tests can tell them apart only by description,
 * prediction and uuid.
 */
const event = (description: string, howBad: number, uuid?: string) =>
  new StressfulEventStruct({
    description,
    date: new Date(2026, 2, 20, 9, 0),
    howBad,
    thoughts: 'I will freeze',
    recaped: false,
    index: 1,
    uuid,
  });

const EXAM = event('exam', 7, 'ev-exam');
const DENTIST = event('dentist', 4, 'ev-dentist');
const TALK = event('talk', 9, 'ev-talk');

/** The event as the route hands it over: rebuilt from the text of the address. */
const passed = (e: StressfulEventStruct) => StressfulEventStruct.fromSerializableMap(JSON.parse(e.serialize()));

/**
 * Does not wait for the writes; a test that reads the store straight afterwards calls `settle`
 * first.
 */
function storeEvents(...events: StressfulEventStruct[]) {
  for (const e of events) LWAppState.instance.addToStressfulEvent(e);
}

const storedEvents = () => storedRow(undefined, 'lw_stressfulEvent');
const storedRecaps = () => storedRow(undefined, 'lw_eventRecap');

beforeEach(() => startFormTest(OPENED));
afterEach(() => {
  // The bar is kept outside the form, so it is taken down here or the next test could still see
  // it.
  act(() => hideSnackBar());
  endFormTest();
});

async function rate(value: number) {
  fireEvent(screen.getByTestId('rating-slider'), 'valueChange', value);
}

/** From the first page: "Next" to the last one, then the saving "Next". */
async function finish() {
  // Three presses go from page 0 to page 3, the last one.
  await next(3);
  await next();
}

test('a recap of a stored event at 3 against 7: stored, the event gone, the others in order, "better"', async () => {
  storeEvents(DENTIST, EXAM, TALK);
  await settle();
  // Taken now because the save removes this event, and the recap must carry its exact stored text.
  const examText = storedEvents()[1];
  await openForm(<StressfulEventRecapWidget data={passed(EXAM)} />);
  await rate(3);
  await finish();

  const recaps = storedRecaps();
  // The event is nested as a text inside the text, so its quotes are escaped once more by
  // `JSON.stringify`.
  expect(recaps[recaps.length - 1]).toBe(
    '{"intensity":"3","Symptoms":"[]","thoughts":"Not added","helpStrategy":"Not added",' +
      `"eventRecaped":${JSON.stringify(examText)},"uuid":"uuid-1"}`,
  );
  expect(storedEvents()).toEqual([DENTIST.serialize(), TALK.serialize()]);
  expect(navigations).toHaveLength(1);
  const [nav] = navigations;
  expect(nav.name).toBe('gratulationStressfulEvent');
  expect(nav.transition).toEqual(TransitionInfo.fade(300));
  // The actual 3 is below the predicted 7; route parameters are texts, hence 'true' and not true.
  expect(nav.params.better).toBe('true');
  // the recap without its id
  expect(JSON.parse(nav.params.data)).toEqual(
    (({ uuid: _uuid, ...rest }) => rest)(JSON.parse(recaps[recaps.length - 1]) as Record<string, string>),
  );
  // Three page moves and the save; rating gives no haptic.
  expect(haptics).toEqual(Array(4).fill('medium'));
});

// Better means strictly lower than predicted: 7 against 7 and 0 against 0 are both 'false'.
test.each([
  [3, 7, 'true'],
  [7, 7, 'false'],
  [0, 0, 'false'],
  [8, 7, 'false'],
])('rated %d against a predicted %d: better is %s', async (actual, predicted, better) => {
  const e = event('e', predicted, 'ev');
  storeEvents(e);
  await openForm(<StressfulEventRecapWidget data={passed(e)} />);
  await rate(actual);
  await finish();
  expect(navigations.map((n) => n.params.better)).toEqual([better]);
});

test('symptoms left selected show as picked; the saved recap keeps the taps in order, then the selection is empty', async () => {
  LWAppState.instance.selectedSymptoms = ['Shaking'];
  storeEvents(EXAM);
  await openForm(<StressfulEventRecapWidget data={passed(EXAM)} />);
  await next();
  const shaking = screen.getByTestId('symptom-tile-Shaking');
  expect(shaking.props.accessibilityState).toMatchObject({ selected: true });
  // The selection goes from Shaking to Shaking, Sweating, then Sweating alone, then Sweating,
  // Dizziness: a tap on a picked tile removes it, a new one joins at the end.
  fireEvent.press(screen.getByTestId('symptom-tile-Sweating'));
  fireEvent.press(shaking);
  fireEvent.press(screen.getByTestId('symptom-tile-Dizziness'));
  await next();
  fireEvent.changeText(screen.getByTestId('thoughts-field'), 'it went "fine", 😅');
  await next();
  fireEvent.changeText(screen.getByTestId('help-strategy-field'), '  ');
  await next();
  const recap = JSON.parse(storedRecaps()[0]);
  expect(recap).toMatchObject({ Symptoms: '["Sweating","Dizziness"]', thoughts: 'it went "fine", 😅', helpStrategy: '  ' });
  expect(LWAppState.instance.selectedSymptoms).toEqual([]);
});

test('a double press on the last "Next" stores one recap, removes the event once, and navigates once', async () => {
  storeEvents(EXAM, DENTIST);
  await openForm(<StressfulEventRecapWidget data={passed(EXAM)} />);
  await goToPage(3);
  // Two presses at once, then one more after the save has settled; neither extra press may store a
  // second recap.
  await doublePressNext();
  await settle();
  await act(async () => pressNext());
  await settle();
  expect(storedRecaps()).toHaveLength(1);
  expect(storedEvents()).toEqual([DENTIST.serialize()]);
  expect(navigations).toHaveLength(1);
});

// The uuid is tried before equality. Without one, equality decides: a search for "the same missing
// uuid" would stop at "a" and remove the wrong event.
test.each([
  // found by its uuid, though the passed event equals the second
  ['the first of two events sharing its uuid', [EXAM, event('exam again', 2, 'ev-exam'), TALK], event('exam again', 2, 'ev-exam'), [1, 2]],
  [
    'an event without a uuid, by equality, not the first one without a uuid',
    [event('a', 1), event('b', 2), TALK],
    event('b', 2),
    [0, 2],
  ],
])('removes only %s', async (_name, events, data, kept) => {
  storeEvents(...events);
  await openForm(<StressfulEventRecapWidget data={passed(data)} />);
  await finish();
  // `kept` holds the positions of the events that must remain, in their stored order.
  expect(storedEvents()).toEqual(kept.map((i) => events[i].serialize()));
  expect(storedRecaps()).toHaveLength(1);
});

/**
 * Builds the page through the route table, so the query text is parsed just as it is when the
 * address is opened.
 */
function renderRoute(query: Record<string, string>) {
  const route = routeTable.find((r) => r.name === 'StressfulEventRecap');
  if (!route) throw new Error('no route');
  return openForm(route.build({ pathParameters: {}, queryParameters: query, pageKey: 'recap' }));
}

describe('an event that cannot be found is not recapped', () => {
  test.each([
    ['no data', {}, false],
    ['damaged data', { data: '{"description":"exam",', indexEvent: '1' }, true],
    ['an event no longer stored', { data: TALK.serialize(), indexEvent: '1' }, false],
  ])('%s: nothing is stored, Home opens on its tab 3 with a message, the symptoms stay', async (_name, query, damaged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    storeEvents(EXAM, DENTIST);
    // An older recap is present, so "nothing is stored" is checked against a list that already has
    // something to lose.
    LWAppState.instance.addToEventRecap(new EventRecapStruct({ intensity: 2, eventRecaped: DENTIST, uuid: 'old' }));
    LWAppState.instance.selectedSymptoms = ['Shaking'];
    await settle();
    // A copy, since the store's map is live: comparing it with itself would pass whatever was
    // written.
    const before = new Map(formStore().data);
    await renderRoute(query);
    await finish();
    // One more press after Home was opened must not navigate a second time.
    await act(async () => pressNext());
    await settle();
    expect(formStore().data).toEqual(before);
    expect(LWAppState.instance.eventRecap).toHaveLength(1);
    expect(navigations).toEqual([{ name: 'Home', params: { navIndex: '3' }, transition: TransitionInfo.fade(300) }]);
    expect(currentSnackBar()).toMatchObject({
      text: 'This event was not found, so the recap was not saved.',
      textColor: '#F87171',
      backgroundColor: '#FECACA',
    });
    expect(LWAppState.instance.selectedSymptoms).toEqual(['Shaking']);
    // Only damaged data leaves a deserializing line; absent data and an event no longer stored do
    // not count as parse errors.
    const deserializeLines = log.mock.calls.filter(([line]) => String(line).startsWith('Error deserializing parameter: '));
    expect(deserializeLines).toHaveLength(damaged ? 1 : 0);
    log.mockRestore();
  });
});

describe('a store that refuses the recap', () => {
  test('stays on its last page with the red bar, the event kept; pressed again it stores the recap', async () => {
    const store = new RefusingStore();
    // Refuses this one key, so the events can still be written and any change to them would show.
    store.refusedKey = 'lw_eventRecap';
    startFormTest(OPENED, store);
    storeEvents(EXAM, DENTIST);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openForm(<StressfulEventRecapWidget data={passed(EXAM)} />);
    await finish();
    await settle(1000);
    // A single line: the removal of the event is not even tried once the recap has been refused.
    expect(log.mock.calls).toEqual([['Could not store eventRecap. Error: Error: storage full.']]);
    log.mockRestore();
    // The order matters here: removing the event first would lose it when the recap cannot be
    // stored.
    expect(storedEvents()).toEqual([EXAM.serialize(), DENTIST.serialize()]);
    expect(LWAppState.instance.stressfulEvent.map((e) => e.uuid)).toEqual([
      'ev-exam',
      'ev-dentist',
    ]);
    expect(LWAppState.instance.eventRecap).toEqual([]);
    expect(navigations).toEqual([]);
    expect(currentSnackBar()?.text).toBe('Could not save. Please try again.');

    store.refusedKey = null;
    // One press is enough, because the form has stayed on its last page with its answers.
    await next();
    await settle(1000);
    expect(storedRecaps()).toHaveLength(1);
    expect(storedEvents()).toEqual([DENTIST.serialize()]);
    expect(navigations.map((n) => n.name)).toEqual(['gratulationStressfulEvent']);
  });

  test('a refused removal of its event still shows the recap as saved; the next write of the events takes it', async () => {
    const store = new RefusingStore();
    store.refusedKey = 'lw_stressfulEvent';
    startFormTest(OPENED, store);
    store.refusedKey = null;
    storeEvents(EXAM, DENTIST);
    // Both events must be in the store before the refusal below begins, or there would be nothing
    // left behind to check.
    await settle();
    store.refusedKey = 'lw_stressfulEvent';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openForm(<StressfulEventRecapWidget data={passed(EXAM)} />);
    await finish();
    await settle(1000);
    expect(log.mock.calls).toEqual([['Could not store stressfulEvent. Error: Error: storage full.']]);
    log.mockRestore();
    expect(storedRecaps()).toHaveLength(1);
    // The store still has the old list, while the list in memory has already lost the exam.
    expect(storedEvents()).toEqual([EXAM.serialize(), DENTIST.serialize()]);
    expect(navigations.map((n) => n.name)).toEqual(['gratulationStressfulEvent']);
    store.refusedKey = null;
    // A write stores the whole list from memory, so adding the talk also carries out the removal
    // that was refused: dentist and talk remain.
    await act(() => LWAppState.instance.addToStressfulEvent(TALK));
    expect(storedEvents()).toEqual([DENTIST.serialize(), TALK.serialize()]);
  });
});

test.each([
  ['the back button', () => fireEvent.press(screen.getByTestId('tracker-back'))],
  ['the Android back key', () => pressBackKey()],
])('%s opens Home on its tab 3, stores nothing and keeps the picked symptoms', async (_name, leave) => {
  storeEvents(EXAM);
  await openForm(<StressfulEventRecapWidget data={passed(EXAM)} />);
  await next();
  fireEvent.press(screen.getByTestId('symptom-tile-Sweating'));
  await act(async () => leave());
  expect(navigations).toEqual([{ name: 'Home', params: { navIndex: '3' }, transition: TransitionInfo.fade(300) }]);
  // One haptic for "Next" and one for leaving; the symptom tile gives none.
  expect(haptics).toEqual(['medium', 'medium']);
  // The selection is emptied by a save, not by leaving, so the next form starts with this symptom
  // picked.
  expect(LWAppState.instance.selectedSymptoms).toEqual(['Sweating']);
  expect(storedRecaps()).toEqual([]);
  expect(storedEvents()).toEqual([EXAM.serialize()]);
});
