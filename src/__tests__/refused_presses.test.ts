// The presses that store something, under a store that refuses their field's key: each says so,
// opens nothing and leaves the store and the app state as stored; pressed again with the store
// working, it stores.
import {
  endFormTest,
  mockTimePicker,
  navigations,
  RefusingStore,
  settle,
  startFormTest,
} from '@/home/tracker/__fixtures__/form_fakes';

import { LWAppState } from '@/app_state';
import {
  AnxietyLogStruct,
  EventRecapStruct,
  MantraSentencesStruct,
  MoodTrackStruct,
  SelectedMantraWordsStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import type { BaseStruct } from '@/backend/schema/util/base_struct';
import { scheduleNotification } from '@/custom_code/actions/schedule_notification';
import { currentSnackBar, hideSnackBar } from '@/custom_code/actions/snack_bar';
import { COULD_NOT_SAVE_TEXT } from '@/custom_code/actions/snack_bar_unsaved';
import { BreatheSettingsModel } from '@/help/breathe/breathe_settings/breathe_settings_model';
import { MantraCreationModel } from '@/help/mantra/mantra_creation/mantra_creation_model';
import { DidItEndModel } from '@/help/panic/did_it_end/did_it_end_model';
import { StatsSettingsModel } from '@/home/home_pages/stats_settings/stats_settings_model';
import { AutoHelpSettingsModel } from '@/home/settings/auto_help_settings/auto_help_settings_model';
import { EmergancyContactModel } from '@/home/settings/emergancy_contact/emergancy_contact_model';
import { TrackingOptionsModel } from '@/home/settings/tracking_options/tracking_options_model';
import { AnxietyTrackerModel } from '@/home/tracker/questions/anxiety_tracker/anxiety_tracker_model';
import { AnxietyTrackerShortModel } from '@/home/tracker/questions/anxiety_tracker_short/anxiety_tracker_short_model';
import { AnxiousDayModel } from '@/home/tracker/questions/anxious_day/anxious_day_model';
import { FutureStressfulEventModel } from '@/home/tracker/questions/future_stressful_event/future_stressful_event_model';
import { MoodTrackDayModel } from '@/home/tracker/questions/mood_track_day/mood_track_day_model';
import { StressfulEventRecapModel } from '@/home/tracker/questions/stressful_event_recap/stressful_event_recap_model';
import { AnxietyViewModel } from '@/home/tracker/view/anxiety_view/anxiety_view_model';
import type { EntryViewModel, StoredEntry } from '@/home/tracker/view/comp/entry_view_model';
import { EventModel } from '@/home/tracker/view/event/event_model';
import { EventRecapModel } from '@/home/tracker/view/event_recap/event_recap_model';
import { MoodModel } from '@/home/tracker/view/mood/mood_model';
import { parseCsvRow } from '@/lib/storage/csv_row';
import * as util from '@/loomwork/loomwork_util';

jest.mock('@/home/tracker/view/comp/confirm_delete', () => ({ confirmDelete: async () => true }));
// The mock keeps a count of its calls, which the two reminder cases read: no call after a refused
// press, one after the stored one.
jest.mock('@/custom_code/actions/schedule_notification', () => ({
  scheduleNotification: jest.fn(async () => undefined),
}));

/**
 * Months count from 0 in the Date constructor, so this is 14 March 2026 at 10:00 local time, and
 * DAY is the 10th, four days earlier.
 */
const NOW = new Date(2026, 2, 14, 10, 0);
const DAY = new Date(2026, 2, 10);
const noop = () => undefined;

/**
 * Replaced before each test. The closures in PRESSES read this variable when they run, so they see
 * the store of the test in progress.
 */
let store: RefusingStore;
beforeEach(() => {
  store = new RefusingStore();
  startFormTest(NOW, store);
  jest.spyOn(console, 'log').mockImplementation(noop);
  jest.spyOn(util, 'requestPermission').mockResolvedValue('granted');
  // This mock is created once for the file, so without clearing it the calls of one case would be
  // counted in the next.
  (scheduleNotification as jest.Mock).mockClear();
});
afterEach(() => {
  // Another bar may be showing once one is hidden, so the loop goes on until none is left. A
  // leftover bar would otherwise reach the next test's checks.
  while (currentSnackBar()) hideSnackBar();
  endFormTest();
});

/**
 * A function rather than a constant, because PRESSES is built while the file loads, before
 * beforeEach has run. The instance has to be looked up at the time of use.
 */
const state = () => LWAppState.instance;
/**
 * A list is stored as one CSV row with one serialized entry per cell. Empty cells are dropped, so
 * a missing key and an emptied list both give [], and a length of 0 can be checked after a delete.
 */
const rowOf = (key: string) => parseCsvRow(store.data.get(key) ?? '').filter((t) => t !== '');

/** What the app state holds for a field, as text. */
function held(name: string): string {
  // Fields are looked up by name, hence the cast. Lists are serialized entry by entry and a struct
  // as a whole; plain values, null and undefined go through JSON.stringify. Comparing text taken
  // at two moments also shows changes made inside an object, which comparing references would
  // miss.
  const value = (state() as unknown as Record<string, unknown>)[name];
  if (Array.isArray(value)) return JSON.stringify(value.map((r: BaseStruct) => r.serialize()));
  if (value && typeof value === 'object') return (value as BaseStruct).serialize();
  return JSON.stringify(value);
}

/**
 * Shared by the recap and event cases. Pages are given a rebuilt copy through passed(), so editing
 * a page's entry does not change this object.
 */
const EVENT = new StressfulEventStruct({ description: 'exam', date: DAY, howBad: 7, uuid: 'ev' });

/** The entry as a route hands it to its view: rebuilt from its text. */
function passed<T extends BaseStruct>(cls: { fromSerializableMap(m: object): T }, e: T): T {
  // The round trip through JSON gives a new object with the same content, so a model cannot pass a
  // check merely by holding the same reference as the test.
  return cls.fromSerializableMap(JSON.parse(e.serialize()) as object);
}

function filledMantra(): MantraCreationModel {
  const m = new MantraCreationModel({ hapticMedium: noop, snackBarGreen: noop });
  for (const word of ['panic', 'strong', 'okay', 'anxious', 'my breath', 'win']) {
    m.typed(word);
    m.next();
  }
  return m;
}

/**
 * One row of the table run below. Everything that touches the store or the state is a function,
 * since the rows are built before any test has started. The function that open returns is called
 * twice on the same page, first refused and then stored, so it must be repeatable.
 */
interface Press {
  /** The field the press stores (its key is "lw_" + it). */
  field: string;
  /** The other fields it stores, also kept as they were when refused. */
  alsoStores?: string[];
  /** Stores what the page needs, with the store working. */
  setUp?: () => Promise<unknown>;
  /** Opens the page; gives its press. */
  open: () => () => Promise<unknown>;
  /** What the field's key holds once the press has been stored. */
  stored: () => unknown;
  /**
   * Compared with toEqual, so lists and pairs are matched by content.
   */
  expected: unknown;
  /** The page the stored press opens, if any. */
  opens?: string;
  /** Checks of the page itself after a refused press. */
  pageAfterRefusal?: () => void;
}

/** An entry view's Save and Delete over one stored entry of its list. */
function entryViewPresses<T extends StoredEntry>(
  label: string,
  field: string,
  entry: T,
  cls: { fromSerializableMap(m: object): T },
  make: (data: T) => EntryViewModel<T> & { save(r: () => void): Promise<boolean> },
  editText: (m: EntryViewModel<T>) => void,
  opensOnDelete: string,
): [string, Press][] {
  // Builds the name of the state's add method from the field: "moodTrack" gives "addToMoodTrack".
  // A field used here therefore needs an add method named in that way.
  const add = `addTo${field[0].toUpperCase()}${field.slice(1)}`;
  const setUp = () =>
    (state() as unknown as Record<string, (e: T) => Promise<boolean>>)[add](entry);
  // Set by opened() and read later by pageAfterRefusal, so that the check looks at the very model
  // whose save was refused.
  let model: EntryViewModel<T>;
  const opened = () => {
    // The model works on a copy. The original entry stays unedited and can serve as the reference
    // after a refusal.
    model = make(passed(cls, entry));
    model.showData();
    return model;
  };
  return [
    [
      `${label} view: Save`,
      {
        field,
        setUp,
        // Edit mode is entered before the text changes, and the change is made once, on opening.
        // The second press thus saves the answers that survived the refusal, without typing them
        // again.
        open: () => {
          const m = opened();
          m.enterEdit();
          editText(m);
          return () => m.save(noop);
        },
        // setUp stored one entry, so a count of 1 shows that saving the edit neither added a
        // second entry nor lost the first.
        stored: () => rowOf(`lw_${field}`).length,
        expected: 1,
        pageAfterRefusal: () => {
          // the shown entry is the stored one; edit mode and its answers stay
          expect(model.workingEntry?.serialize()).toBe(entry.serialize());
          expect(model.editMode).toBe(true);
        },
      },
    ],
    [
      `${label} view: Delete`,
      {
        field,
        setUp,
        open: () => {
          const m = opened();
          m.enterEdit();
          return () => m.delete(noop);
        },
        // The list held only the entry from setUp, so a stored delete leaves no entries.
        stored: () => rowOf(`lw_${field}`).length,
        expected: 0,
        opens: opensOnDelete,
      },
    ],
  ];
}

/**
 * Each row is a label for the test title and its Press. Several rows share a field but reach it
 * from different pages, and the spread helpers add groups of rows that differ only in a few
 * values.
 */
const PRESSES: [string, Press][] = [
  [
    'quick anxiety log: Save',
    {
      field: 'anxietyLogs',
      open: () => {
        const m = new AnxietyTrackerShortModel();
        m.triggerController.text = 'bus';
        return () => m.save(noop);
      },
      stored: () => rowOf('lw_anxietyLogs').map((t) => JSON.parse(t).trigger),
      expected: ['bus'],
      opens: 'gratulationEvent',
    },
  ],
  [
    'detailed anxiety log: last "Next"',
    {
      field: 'anxietyLogs',
      open: () => {
        const m = new AnxietyTrackerModel();
        m.triggerController.text = 'exam';
        return () => m.save(noop);
      },
      stored: () => rowOf('lw_anxietyLogs').map((t) => JSON.parse(t).trigger),
      expected: ['exam'],
      opens: 'gratulationEvent',
    },
  ],
  [
    'mood check-in: Save',
    {
      field: 'moodTrack',
      open: () => {
        const m = new MoodTrackDayModel();
        m.feelingController.text = 'calm';
        return () => m.save(noop);
      },
      stored: () => rowOf('lw_moodTrack').map((t) => JSON.parse(t).feeling),
      expected: ['calm'],
      opens: 'gratulationEvent',
    },
  ],
  [
    'anxious day: Save',
    {
      field: 'summaryDay',
      // No answer is filled in, so this row also shows that the form can be saved as it opens.
      open: () => {
        const m = new AnxiousDayModel();
        return () => m.save(noop);
      },
      stored: () => rowOf('lw_summaryDay').length,
      expected: 1,
      opens: 'gratulationEvent',
    },
  ],
  [
    'future stressful event: last "Next"',
    {
      field: 'stressfulEvent',
      open: () => {
        const m = new FutureStressfulEventModel();
        m.descriptionController.text = 'talk';
        return () => m.save(noop);
      },
      stored: () => rowOf('lw_stressfulEvent').map((t) => JSON.parse(t).description),
      expected: ['talk'],
      opens: 'gratulationEvent',
    },
  ],
  [
    'recap: last "Next"',
    {
      field: 'eventRecap',
      alsoStores: ['stressfulEvent'],
      // The recap's event must be in the list beforehand, because saving the recap also takes it
      // out.
      setUp: () => state().addToStressfulEvent(EVENT),
      open: () => {
        const m = new StressfulEventRecapModel(passed(StressfulEventStruct, EVENT));
        m.thoughtsController.text = 'fine';
        return () => m.save(noop);
      },
      // Both lists are read together: one recap was added and the event list went from one entry
      // to none, giving [1, 0].
      stored: () => [rowOf('lw_eventRecap').length, rowOf('lw_stressfulEvent').length],
      expected: [1, 0],
      opens: 'gratulationStressfulEvent',
    },
  ],
  ...(
    [
      ['mantraSchema', ['selectedMantra', 'panicHelpAuto']],
      ['selectedMantra', ['mantraSchema', 'panicHelpAuto']],
      ['panicHelpAuto', ['mantraSchema', 'selectedMantra']],
    ] as const
  ).map(
    ([field, others]): [string, Press] => [
      `mantra builder: Save, ${field} refused`,
      {
        field,
        alsoStores: [...others],
        // a mantra made earlier
        setUp: () =>
          state().storeAll({
            mantraSchema: new MantraSentencesStruct({ sentence1: 'earlier' }),
            selectedMantra: new SelectedMantraWordsStruct({ trigger: 'earlier' }),
            panicHelpAuto: true,
          }),
        // The three rows make the same press and differ only in which of its three keys is
        // refused. Whichever it is, the other two must keep their earlier values too, so the write
        // has to take effect as a whole or not at all.
        open: () => {
          const m = filledMantra();
          return () => m.save();
        },
        stored: () => [
          JSON.parse(store.data.get('lw_mantraSchema') ?? '{}').sentence1,
          store.data.get('lw_panicHelpAuto'),
        ],
        expected: ['When faced with panic, I am strong.', 'false'],
        opens: 'autoHelpSettings',
      },
    ],
  ),
  [
    'trusted contact: "Add"',
    {
      field: 'trustedContact',
      // The typed "+44 0123" is stored as "440123", without the plus sign and the space.
      open: () => {
        const m = new EmergancyContactModel();
        m.initState();
        m.edit('+44 0123');
        return () => m.add();
      },
      stored: () => store.data.get('lw_trustedContact'),
      expected: '440123',
      opens: 'statsSettings',
    },
  ],
  ...entryViewPresses(
    'anxiety log',
    'anxietyLogs',
    new AnxietyLogStruct({ trigger: 'bus', date: DAY, uuid: 'log' }),
    AnxietyLogStruct,
    (d) => new AnxietyViewModel(d, DAY),
    (m) => ((m as AnxietyViewModel).triggerController.text = 'edited'),
    'AnxietyTrackerStats',
  ),
  ...entryViewPresses(
    'mood',
    'moodTrack',
    new MoodTrackStruct({ feeling: 'ok', date: DAY, uuid: 'mood' }),
    MoodTrackStruct,
    (d) => new MoodModel(d, DAY),
    (m) => ((m as MoodModel).feelingController.text = 'edited'),
    'MoodTracker',
  ),
  ...entryViewPresses(
    'event',
    'stressfulEvent',
    EVENT,
    StressfulEventStruct,
    (d) => new EventModel(d, 0, false),
    (m) => ((m as EventModel).descriptionController.text = 'edited'),
    'Home',
  ),
  ...entryViewPresses(
    'recap',
    'eventRecap',
    new EventRecapStruct({ intensity: 3, eventRecaped: EVENT, uuid: 'rc' }),
    EventRecapStruct,
    (d) => new EventRecapModel(d, DAY, false),
    (m) => ((m as EventRecapModel).thoughtsController.text = 'edited'),
    'FearfulEventsStats',
  ),
  [
    'help mode: "Prepared by Calmvera"',
    {
      field: 'panicHelpAuto',
      // Starts from false, so that the "true" found at the end can only come from the press.
      setUp: () => state().storePanicHelpAuto(false),
      open: () => {
        const m = new AutoHelpSettingsModel();
        return () => m.chooseAuto();
      },
      stored: () => store.data.get('lw_panicHelpAuto'),
      expected: 'true',
    },
  ],
  [
    'help mode: "Custom help" with a mantra',
    {
      field: 'panicHelpAuto',
      // Gives the state a mantra before the page opens, the condition named in this row's label.
      setUp: () =>
        state().storeMantraSchema(new MantraSentencesStruct({ sentence1: 'When I feel panic' })),
      open: () => {
        const m = new AutoHelpSettingsModel();
        return () => m.chooseCustom();
      },
      stored: () => store.data.get('lw_panicHelpAuto'),
      expected: 'false',
    },
  ],
  [
    'help mode: a voice picked',
    {
      field: 'panicHelpOption',
      open: () => {
        const m = new AutoHelpSettingsModel();
        const controller = m.voiceControllerFor(state().panicHelpOption);
        // the drop-down hands every change of its controller to the page
        controller.addListener(() => void m.pickVoice(controller.value));
        // Setting the controller's value fires the listener, which starts pickVoice without
        // waiting for it; settle() lets it finish. Option 1 is "Comforter" and 2 is "Analyst".
        // After a refusal the option is still 1 and the controller is back on "Comforter", so
        // setting "Analyst" a second time is a real change again.
        return async () => {
          controller.setValue('Analyst');
          await settle();
          // refused, the drop-down shows the stored voice again
          if (state().panicHelpOption === 1) expect(controller.value).toBe('Comforter');
        };
      },
      stored: () => store.data.get('lw_panicHelpOption'),
      expected: '2',
    },
  ],
  [
    'tracking options: "Mood"',
    {
      field: 'trackType',
      open: () => {
        const m = new TrackingOptionsModel();
        return () => m.choose('Mood');
      },
      stored: () => store.data.get('lw_trackType'),
      expected: 'Mood',
    },
  ],
  ...(() => {
    // The function around these rows gives them one shared variable, through which
    // pageAfterRefusal reaches the page that open made last.
    let tab: StatsSettingsModel;
    const opened = () => {
      tab = new StatsSettingsModel();
      tab.initState();
      return tab;
    };
    const presses: [string, Press][] = [
      [
        'Settings tab: the shake switch',
        {
          field: 'helpShake',
          open: () => {
            const m = opened();
            return () => m.onShakeSwitch(false, noop);
          },
          stored: () => store.data.get('lw_helpShake'),
          expected: 'false',
          // The switch has to return to the stored value, true, instead of staying where the user
          // moved it.
          pageAfterRefusal: () => expect(tab.shakeSwitchValue).toBe(true),
        },
      ],
      [
        'Settings tab: the reminder switch on',
        {
          field: 'notificationsSet',
          open: () => {
            const m = opened();
            // Stands in for the user picking 08:05. It is a lasting answer, so the repeated press
            // gets the same time.
            mockTimePicker.mockResolvedValue({ hour: 8, minute: 5 });
            return () => m.onRemindersSwitch(true, noop);
          },
          stored: () => [
            store.data.get('lw_notificationsSet'),
            (scheduleNotification as jest.Mock).mock.calls.length,
          ],
          expected: ['true', 1],
          // Scheduling must come after the write has succeeded; otherwise a reminder could be set
          // while the stored switch still says off.
          pageAfterRefusal: () => {
            expect(tab.reminderSwitchValue).toBe(false);
            expect(scheduleNotification).not.toHaveBeenCalled();
          },
        },
      ],
      [
        'Settings tab: the reminder switch off',
        {
          field: 'notificationsSet',
          // The switch must be on before the page opens, or turning it off would change nothing.
          setUp: () => state().storeNotificationsSet(true),
          open: () => {
            const m = opened();
            return () => m.onRemindersSwitch(false, noop);
          },
          // Turning reminders off calls scheduleNotification as well, so one call is expected here
          // just as for turning them on.
          stored: () => [
            store.data.get('lw_notificationsSet'),
            (scheduleNotification as jest.Mock).mock.calls.length,
          ],
          expected: ['false', 1],
          pageAfterRefusal: () => {
            expect(tab.reminderSwitchValue).toBe(true);
            expect(scheduleNotification).not.toHaveBeenCalled();
          },
        },
      ],
    ];
    return presses;
  })(),
  [
    'breathing settings: the sound switch',
    {
      field: 'sound',
      open: () => {
        const m = new BreatheSettingsModel(undefined);
        m.initState();
        return () => m.setSound(false);
      },
      stored: () => store.data.get('lw_sound'),
      expected: 'false',
    },
  ],
];

describe('a press whose write is refused', () => {
  test.each(PRESSES)('%s', async (_name, p) => {
    await p.setUp?.();
    await settle();
    const press = p.open();
    const fields = [p.field, ...(p.alsoStores ?? [])];
    // A copy is needed because the store changes its own map in place; comparing that map with
    // itself would pass whatever had been written.
    const storeBefore = new Map(store.data);
    const heldBefore = fields.map(held);

    // Refusal starts only after the set-up and the opening of the page, so the press is the first
    // thing to meet it.
    store.refusedKey = `lw_${p.field}`;
    await press();
    await settle();
    expect(currentSnackBar()).toMatchObject({ text: COULD_NOT_SAVE_TEXT, durationMs: 4000 });
    expect(navigations).toEqual([]);
    expect(store.data).toEqual(storeBefore);
    expect(fields.map(held)).toEqual(heldBefore);
    p.pageAfterRefusal?.();

    // The refusal's bar is removed first, so the last check of the test tells whether the second
    // press raised it again.
    hideSnackBar();
    store.refusedKey = null;
    // The same closure on the same page, not a fresh one, which proves that a refusal leaves the
    // page usable.
    await press();
    await settle();
    expect(p.stored()).toEqual(p.expected);
    // The list was still empty after the refused press, so one name here means the page opened
    // once, by the stored press.
    expect(navigations.map((n) => n.name)).toEqual(p.opens ? [p.opens] : []);
    expect(currentSnackBar()?.text).not.toBe(COULD_NOT_SAVE_TEXT);
  });
});

test('breathing settings: back still leaves when its pattern is refused; the bar shows there and the stored pattern stays', async () => {
  const stored = held('selectedBreathe');
  const m = new BreatheSettingsModel(undefined);
  m.initState();
  // Moves to another pattern page, so that going back has a choice to store.
  m.onTabPage(1);
  store.refusedKey = 'lw_selectedBreathe';
  m.back();
  await settle();
  expect(navigations.map((n) => n.name)).toEqual(['Home']);
  expect(currentSnackBar()?.text).toBe(COULD_NOT_SAVE_TEXT);
  expect(held('selectedBreathe')).toBe(stored);
  // The key was never written in this test, so after the refusal it must still be absent, while
  // the state keeps the value it had at the start.
  expect(store.data.has('lw_selectedBreathe')).toBe(false);
});

// Unlike the presses above, this one neither stays on its page nor shows a bar when the write is
// refused. The state keeps the new record even though the store lacks it.
test('the help road goes on under a refusing store; the next write of the list stores the held record', async () => {
  store.refusedKey = 'lw_panicAttacks';
  const first = new DidItEndModel({ wakeLockDisable: noop, hapticHeavy: noop });
  await first.answers.yes();
  await settle();
  expect(navigations.map((n) => n.name)).toEqual(['gratulationEvent']);
  expect(currentSnackBar()).toBeNull();
  expect(state().panicAttacks).toHaveLength(1);
  expect(store.data.has('lw_panicAttacks')).toBe(false);

  store.refusedKey = null;
  await new DidItEndModel({ wakeLockDisable: noop, hapticHeavy: noop }).answers.yes();
  await settle();
  // The whole list is written each time, so the second write carries both the record held since
  // the refusal and the new one: 2 entries.
  expect(rowOf('lw_panicAttacks')).toHaveLength(2);
});
