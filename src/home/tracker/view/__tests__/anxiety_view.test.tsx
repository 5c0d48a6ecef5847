/*
 * Drives the anxiety log view as a user would, from opening a stored log through edit, save,
 * delete and back, and checks the stored text, the navigations and the snack bars. Each test
 * stores its logs and renders the view through `open`, then acts with `press`, which also lets the
 * quiet time of the mode buttons pass. The clock, the store and the navigation list are shared
 * fakes, set up before each test and ended after it. The form fakes are imported first because
 * they replace what the view loads.
 */
import {
  endFormTest,
  formStore,
  haptics,
  mockDatePicker,
  mockTimePicker,
  navigations,
  RefusingStore,
  renderForm,
  settle,
  startFormTest,
  storedEntries,
  storedRow,
} from '../../__fixtures__/form_fakes';
import {
  asRouteParam,
  boxText,
  clearSnackBars,
  deleteAnswering,
  press,
  quietTimePasses,
  takeSnackBar,
} from '../__fixtures__/entry_view_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { LWAppState } from '@/app_state';
import { AnxietyLogStruct } from '@/backend/schema/structs';

import { AnxietyViewWidget } from '../anxiety_view/anxiety_view_widget';

const NOW = new Date(2026, 2, 14, 10, 0);
/**
 * Midnight of 7 March 2024, as months count from zero. The logs lie on the same day at 9:05, so an
 * expected date parameter tells whether the day handed to the view or the log's own time was
 * passed on.
 */
const DAY = new Date(2024, 2, 7);

/**
 * `fields` is spread last, so a test overrides just what it names. The empty `thoughts` is
 * deliberate: it gives every log one text that is not set.
 */
function log(fields: ConstructorParameters<typeof AnxietyLogStruct>[0]): AnxietyLogStruct {
  return new AnxietyLogStruct({
    date: new Date(2024, 2, 7, 9, 5),
    trigger: 'bus',
    fearRating: 4,
    cause: 'On the way',
    expected: true,
    thoughts: '',
    copingStrategy: 'Breathing',
    symptoms: ['Sweating', 'Shaking'],
    uuid: 'log-1',
    ...fields,
  });
}

/**
 * The neighbour of the opened log. It differs in trigger and uuid, and tests compare its stored
 * text to show that saving or deleting the other log left it untouched.
 */
const FIRST = log({ trigger: 'train', uuid: 'log-0' });
const OPENED = log({});

/** Stores `entries` and opens the view on `opened`, as the statistics page hands it over. */
async function open(opened: AnxietyLogStruct | undefined, ...entries: AnxietyLogStruct[]) {
  const state = LWAppState.instance;
  // Awaited one by one, so the stored order is the argument order, which later checks rely on.
  // State and view get separate copies rebuilt from text, so the view cannot find its log by
  // object identity.
  for (const e of entries) await state.addToAnxietyLogs(asRouteParam(AnxietyLogStruct, e));
  await renderForm(
    <AnxietyViewWidget data={opened && asRouteParam(AnxietyLogStruct, opened)} date={DAY} />,
  );
}

/**
 * Reads the store anew on each call. The fields come back as text, which is why the tests compare
 * with '4' or 'false' and not with a number or boolean.
 */
const stored = () => storedEntries();

beforeEach(() => startFormTest(NOW));
afterEach(() => {
  clearSnackBars();
  endFormTest();
});

test('view mode shows the log read-only; an empty text reads "Not set" and holds nothing', async () => {
  await open(OPENED, FIRST, OPENED);
  expect(screen.getByTestId('rating-card-number').props.children).toBe('4');
  expect(screen.getByTestId('entry-date-text').props.children).toBe('2024 Mar 7 9:05');
  expect(boxText('entry-trigger')).toBe('bus');
  expect(screen.getByTestId('entry-trigger').props.editable).toBe(false);
  expect(boxText('entry-thoughts')).toBe('');
  // "Not set" is the placeholder while the value stays empty; were it the value, a later save
  // could write it into the log.
  expect(screen.getByTestId('entry-thoughts').props.placeholder).toBe('Not set');
  expect(screen.getByText('Expected')).toBeTruthy();
  expect(screen.getByText('Sweating')).toBeTruthy();
  expect(screen.getByText('Shaking')).toBeTruthy();
  expect(screen.getByText('Symptopms')).toBeTruthy();
  // The Save button is there only in edit mode, so its absence serves in these tests as the sign
  // of view mode.
  expect(screen.queryByTestId('entry-save')).toBeNull();
});

test('an edited trigger is stored exactly, once, as the last log; the empty text stays empty', async () => {
  // The edited log is stored first here, so that its move to the end on saving can be seen.
  await open(OPENED, OPENED, FIRST);
  await press('entry-edit');
  expect(screen.getByTestId('entry-trigger').props.editable).toBe(true);
  fireEvent.changeText(screen.getByTestId('entry-trigger'), 'exam 😰, "late"');
  await press('entry-save');
  expect(takeSnackBar()).toBe('Saved');
  expect(haptics).toEqual(['heavy']);
  expect(screen.queryByTestId('entry-save')).toBeNull();
  // Comparing raw text also fixes the key order and the form of the values: numbers and booleans
  // are written as strings, and the symptoms as a JSON list inside a string, hence the doubled
  // escapes.
  expect(storedRow()).toEqual([
    FIRST.serialize(),
    `{"date":"${OPENED.date?.getTime()}","trigger":"exam 😰, \\"late\\"","fear_rating":"4",` +
      '"cause":"On the way","expected":"true","thoughts":"","coping_strategy":"Breathing",' +
      '"symptoms":"[\\"Sweating\\",\\"Shaking\\"]","uuid":"log-1"}',
  ]);

  // A second edit in the same view must find the log as the first save left it, not as the route
  // delivered it. The long text with a line break and an emoji must come back whole, and the
  // trigger of the first edit must survive.
  await press('entry-edit');
  fireEvent.changeText(screen.getByTestId('entry-situation'), 'a'.repeat(5000) + '\n🙂');
  await press('entry-save');
  expect(takeSnackBar()).toBe('Saved');
  expect(stored().map((l) => [l.uuid, l.trigger, l.cause])).toEqual([
    ['log-0', 'train', 'On the way'],
    ['log-1', 'exam 😰, "late"', 'a'.repeat(5000) + '\n🙂'],
  ]);
});

test('of two logs without a uuid, the opened one is replaced and the other kept to the byte', async () => {
  const twin = log({ uuid: '', trigger: 'same' });
  // Both uuids are empty and the triggers equal, so the ratings 4 and 6 are all that tells the two
  // logs apart.
  const opened = log({ uuid: '', trigger: 'same', fearRating: 6 });
  await open(opened, twin, opened);
  // After the first round the stored trigger is 'first edit' while the view was opened with
  // 'same'. The second round passes only if the view goes on from what it last saved.
  for (const trigger of ['first edit', 'second edit']) {
    await press('entry-edit');
    fireEvent.changeText(screen.getByTestId('entry-trigger'), trigger);
    await press('entry-save');
    expect(takeSnackBar()).toBe('Saved');
  }
  expect(storedRow()[0]).toBe(twin.serialize());
  expect(stored().map((l) => [l.trigger, l.fear_rating, l.uuid])).toEqual([
    ['same', '4', ''],
    ['second edit', '6', ''],
  ]);
});

test.each(['no', 'outside'] as const)(
  'Delete answered "%s" keeps the log and the view',
  async (answer) => {
    await open(OPENED, OPENED);
    await press('entry-edit');
    await deleteAnswering(answer);
    expect(stored().map((l) => l.uuid)).toEqual(['log-1']);
    expect(navigations).toEqual([]);
    expect(takeSnackBar()).toBeNull();
    expect(screen.getByTestId('entry-delete')).toBeTruthy();
  },
);

test('Delete answered "Yes" removes the log, opens the statistics on the day as a plain page', async () => {
  await open(OPENED, FIRST, OPENED);
  await press('entry-edit');
  // Entering edit mode copies the log's symptoms into the app-wide selection, which the symptom
  // tiles work on. It has to be emptied on the way out, or the next form would start with these
  // picks.
  expect(LWAppState.instance.selectedSymptoms).toEqual(['Sweating', 'Shaking']);
  await deleteAnswering('yes');
  expect(storedRow()).toEqual([FIRST.serialize()]);
  // The date is the day handed to the view, as milliseconds in text. The undefined transition is
  // part of the check, since Back from this view fades instead.
  expect(navigations).toEqual([
    { name: 'AnxietyTrackerStats', params: { date: String(DAY.getTime()) }, transition: undefined },
  ]);
  expect(takeSnackBar()).toBe('Deleted');
  expect(LWAppState.instance.selectedSymptoms).toEqual([]);
});

test('a refused write says so and leaves the old log stored and edit mode on; Save again stores the edit', async () => {
  const store = new RefusingStore();
  // Starts the test again on a store that can refuse writes; this must come before `open`, so that
  // the logs land in that store.
  startFormTest(NOW, store);
  await open(OPENED, FIRST, OPENED);
  const before = store.data.get('lw_anxietyLogs');
  // Switched on only after `open` has written its logs; earlier, there would be nothing stored to
  // protect.
  store.refusing = true;
  // Within this test `log` is the console spy and hides the builder of the same name. It keeps the
  // expected message out of the output and records it for the check.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await press('entry-edit');
  fireEvent.changeText(screen.getByTestId('entry-trigger'), 'edited');
  await press('entry-save');
  // the field and the error are told, never what the user wrote
  expect(log.mock.calls).toEqual([['Could not store anxietyLogs. Error: Error: storage full.']]);
  log.mockRestore();
  expect(store.data.get('lw_anxietyLogs')).toBe(before);
  expect(takeSnackBar()).toBe('Could not save. Please try again.');
  expect(screen.getByTestId('entry-save')).toBeTruthy();
  expect(boxText('entry-trigger')).toBe('edited');
  // memory holds what is stored, in its place
  expect(LWAppState.instance.anxietyLogs.map((l) => [l.uuid, l.trigger])).toEqual([
    ['log-0', 'train'],
    ['log-1', 'bus'],
  ]);

  // Save is pressed again without the pen, as the failed attempt left edit mode on with the typed
  // text in its box.
  store.refusing = false;
  await press('entry-save');
  expect(takeSnackBar()).toBe('Saved');
  expect(stored().map((l) => [l.uuid, l.trigger])).toEqual([
    ['log-0', 'train'],
    ['log-1', 'edited'],
  ]);
});

test('what edit mode changed stays after Back and is where the next edit starts', async () => {
  await open(OPENED, OPENED);
  await press('entry-edit');
  fireEvent.changeText(screen.getByTestId('entry-trigger'), 'typed');
  fireEvent(screen.getByTestId('rating-slider'), 'valueChange', 7);
  expect(screen.getByTestId('rating-card-number').props.children).toBe('7');
  fireEvent.press(screen.getByTestId('entry-expected-choice'));
  fireEvent.press(screen.getByTestId('entry-expected-choice-option-No'));
  await press('entry-symptoms');
  // The log already has Sweating, so this press takes it out of the selection. The change is
  // confirmed with the add button and still must not outlive Back.
  fireEvent.press(screen.getByTestId('symptom-tile-Sweating'));
  await press('symptoms-add');
  // In edit mode Back only ends the mode, so no navigation is recorded.
  await press('entry-back');
  expect(navigations).toEqual([]);
  expect(LWAppState.instance.selectedSymptoms).toEqual([]);
  // the typed text shows; the rest shows the log as stored
  expect(boxText('entry-trigger')).toBe('typed');
  expect(screen.getByTestId('rating-card-number').props.children).toBe('4');
  expect(screen.getByText('Expected')).toBeTruthy();
  expect(screen.getByText('Sweating')).toBeTruthy();
  expect(storedRow()).toEqual([OPENED.serialize()]);

  // The rating 7 and the answer "No" return from the abandoned edit, but the symptoms are filled
  // from the log again, so Sweating is back.
  await press('entry-edit');
  expect(screen.getByTestId('rating-card-number').props.children).toBe('7');
  expect(screen.getByText('No')).toBeTruthy();
  expect(LWAppState.instance.selectedSymptoms).toEqual(['Sweating', 'Shaking']);
  await press('entry-save');
  // The save therefore mixes both: the typed trigger, rating 7 and 'false' from the earlier edit,
  // with the two symptoms the log had all along.
  expect(stored()[0]).toMatchObject({
    trigger: 'typed',
    fear_rating: '7',
    expected: 'false',
    symptoms: '["Sweating","Shaking"]',
  });
  expect(screen.getByText('Not expected')).toBeTruthy();
});

test('symptoms removed in the sheet leave the placeholder, and an empty list is saved', async () => {
  await open(OPENED, OPENED);
  await press('entry-edit');
  await press('entry-symptoms');
  fireEvent.press(screen.getByTestId('symptom-tile-Sweating'));
  fireEvent.press(screen.getByTestId('symptom-tile-Shaking'));
  // Leaving the sheet by a tap beside it keeps the removals too; they apply as the tiles are
  // pressed, not on confirmation.
  await press('sheet-barrier');
  expect(screen.getByTestId('not-added')).toBeTruthy();
  await press('entry-save');
  // An emptied list is written as '[]', so removing all symptoms really replaces the two that were
  // stored.
  expect(stored()[0].symptoms).toBe('[]');
  expect(LWAppState.instance.selectedSymptoms).toEqual([]);
});

test('the pickers open on the log date up to 2050; a picked date shows and is saved', async () => {
  await open(OPENED, OPENED);
  // In view mode a press on the date must do nothing, hence no picker call yet.
  await press('entry-date');
  expect(mockDatePicker).not.toHaveBeenCalled();
  await press('entry-edit');
  mockDatePicker.mockResolvedValue(new Date(2030, 0, 2));
  // The date picker gives the same day each time; the time picker gives 21:40 once and then null,
  // which stands for a cancelled second pick.
  mockTimePicker.mockResolvedValueOnce({ hour: 21, minute: 40 }).mockResolvedValueOnce(null);
  await press('entry-date');
  expect(mockDatePicker).toHaveBeenCalledWith({
    firstDate: new Date(1900, 0, 1),
    initialDate: OPENED.date,
    lastDate: new Date(2050, 0, 1),
  });
  expect(mockTimePicker).toHaveBeenCalledWith({ initialTime: { hour: 9, minute: 5 } });
  expect(screen.getByTestId('entry-date-text').props.children).toBe('2030 Jan 2 21:40');
  // a cancelled time keeps the first pick; the pickers open on the log's own date again
  await press('entry-date');
  // The second opening starts from the log's 2024 date although 2030 is showing.
  expect(mockDatePicker).toHaveBeenLastCalledWith(
    expect.objectContaining({ initialDate: OPENED.date }),
  );
  expect(screen.getByTestId('entry-date-text').props.children).toBe('2030 Jan 2 21:40');
  await press('entry-save');
  expect(stored()[0].date).toBe(String(new Date(2030, 0, 2, 21, 40).getTime()));
});

test('presses of Save while it runs store once; a later edit and Save still work', async () => {
  await open(OPENED, OPENED);
  // Spied on after `open`, so the write that stored the log is not counted.
  const writes = jest.spyOn(formStore(), 'setItem');
  await press('entry-edit');
  fireEvent.changeText(screen.getByTestId('entry-trigger'), 'one');
  // The presses below bypass `press`, so the quiet time must be passed by hand; otherwise the
  // first Save would be ignored as well.
  quietTimePasses();
  // Both presses are fired with nothing awaited between them, so the second arrives while the
  // first save is still running.
  await act(async () => {
    fireEvent.press(screen.getByTestId('entry-save'));
    fireEvent.press(screen.getByTestId('entry-save'));
  });
  await settle();
  expect(writes).toHaveBeenCalledTimes(1);
  expect(takeSnackBar()).toBe('Saved');
  await press('entry-edit');
  fireEvent.changeText(screen.getByTestId('entry-trigger'), 'two');
  await press('entry-save');
  expect(writes).toHaveBeenCalledTimes(2);
  expect(stored().map((l) => l.trigger)).toEqual(['two']);
});

test('a log no longer stored: Save and Delete change nothing and edit mode stays', async () => {
  // Only the neighbour is stored; the opened log exists in the view alone, as if it had been
  // deleted elsewhere.
  await open(OPENED, FIRST);
  await press('entry-edit');
  fireEvent.changeText(screen.getByTestId('entry-trigger'), 'edited');
  await press('entry-save');
  await deleteAnswering('yes');
  expect(storedRow()).toEqual([FIRST.serialize()]);
  // Neither success nor failure is announced for a log that was not found.
  expect(takeSnackBar()).toBeNull();
  expect(navigations).toEqual([]);
  expect(screen.getByTestId('entry-save')).toBeTruthy();
});

test('a double tap on the pen opens edit mode and stores nothing; a double tap on Save stores once and stays in view mode', async () => {
  await open(OPENED, OPENED);
  const writes = jest.spyOn(formStore(), 'setItem');
  // Presses without moving the clock, so the tap falls within the quiet time that the preceding
  // change of mode began. `press` would let that time pass and turn it into a separate, valid tap.
  const secondTap = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  await press('entry-edit');
  // the second tap lands on Save, in the pen's corner
  await secondTap('entry-save');
  await settle();
  expect(writes).not.toHaveBeenCalled();
  expect(takeSnackBar()).toBeNull();
  expect(screen.getByTestId('entry-save')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('entry-trigger'), 'twice');
  await press('entry-save');
  // After the save the pen is back where Save was. The quick second tap hits it and must not
  // reopen edit mode.
  await secondTap('entry-edit');
  await settle();
  expect(writes).toHaveBeenCalledTimes(1);
  expect(takeSnackBar()).toBe('Saved');
  expect(screen.queryByTestId('entry-save')).toBeNull();
  expect(stored().map((l) => l.trigger)).toEqual(['twice']);
});
