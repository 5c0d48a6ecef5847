/*
 * Pins how LWAppState keeps its fields in memory, in a key-value store and in step with its
 * listeners. A test builds a state over an in-memory store with resetForTests, in many cases loads
 * it with initializePersistedState, changes it through setters and list operations, and then
 * compares the exact stored text, the memory value, the console lines or the listener calls.
 * Changes show in memory at once while writes finish later, so a test must await the returned
 * promise, settle() or written() before it looks at the store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LWAppState, useLWAppState } from '@/app_state';
import {
  AnxietyLogStruct,
  AnxiousDaySummaryStruct,
  BreatheHistoryStruct,
  EventRecapStruct,
  MantraSentencesStruct,
  MoodTrackStruct,
  PanicAttacksStruct,
  SelectedBreatheStruct,
  SelectedMantraWordsStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import { csvRow } from '@/lib/storage/csv_row';
import type { KeyValueStore } from '@/lib/storage/key_value_store';
import { MemoryStore } from '@/lib/storage/memory_store';

/**
 * The spy is made afresh before each test and restored after it, so the lines a test counts are
 * its own. Silencing console.log also keeps the expected error lines out of the test output.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Takes the first argument of each console.log call, which is where the whole message is expected
 * to be.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));
/**
 * A zero timeout fires after the promise callbacks already pending, which is enough for writes to
 * a plain MemoryStore. It does not wait for a store that uses timers of its own; written() is for
 * that.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Goes through the start-up path: the store holds the given texts before the state is created, and
 * the state is handed back only when loading has ended.
 */
async function loaded(initial: Record<string, string>): Promise<LWAppState> {
  const state = LWAppState.resetForTests(new MemoryStore(initial));
  await state.initializePersistedState();
  return state;
}

/** Waits until the store has finished `count` writes (a loaded machine can be slow). */
async function written(store: SlowStore, count: number): Promise<void> {
  // Polls every 5 ms for a nominal 5 seconds. Both conditions are needed, because SlowStore lists
  // a write when it begins: the count alone could be reached while the last write is still under
  // way. Running out of time does not throw; the caller's own expectations then fail.
  for (let waited = 0; waited < 5000; waited += 5) {
    if (store.writes.length >= count && store.inFlight === 0) return;
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Writes take the given times in turn; records every write and any overlap. */
class SlowStore extends MemoryStore {
  /**
   * Holds "key=value" texts in the order the writes began, whether or not they have finished.
   */
  readonly writes: string[] = [];
  inFlight = 0;
  maxInFlight = 0;
  constructor(private readonly delays: number[] = []) {
    super();
  }
  override async setItem(key: string, value: string): Promise<void> {
    // The counter goes up before the first await, so a second write started during the delay of
    // the first would raise maxInFlight to 2.
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    this.writes.push(`${key}=${value}`);
    try {
      // Each write uses up one delay, and writes beyond the list take 0 ms. With [30, 0] the first
      // write is slow and the second fast, so unqueued writes would finish in the wrong order and
      // leave the older value stored.
      await new Promise((r) => setTimeout(r, this.delays.shift() ?? 0));
      await super.setItem(key, value);
    } finally {
      // Runs on failure too; a count left above zero would make written() wait until its time is
      // up.
      this.inFlight--;
    }
  }
}

/**
 * The two records and their stored list. A struct serializes numbers and booleans as JSON strings,
 * so 90000 becomes "90000"; the row then wraps each element in quotes and doubles the quotes
 * inside it. The key `conqured` is part of the stored form, and changing its spelling would leave
 * existing data unread.
 */
const PANIC_A = new PanicAttacksStruct({ duration: 90000, conqured: true });
const PANIC_B = new PanicAttacksStruct({ duration: 5, conqured: false });
const PANIC_ROW = String.raw`"{""duration"":""90000"",""conqured"":""true""}","{""duration"":""5"",""conqured"":""false""}"`;

describe('defaults and seeds', () => {
  // An empty store yields the built-in value of each field, and a missing key is no error: the
  // last expectation wants no console line. Lists with seeds are compared by length here, while
  // their content is pinned in the tests that follow.
  test('a fresh store loads every default', async () => {
    const s = await loaded({});
    expect({
      favBreathe: s.favBreathe,
      trustedContact: s.trustedContact,
      statsDate: s.statsDate,
      onboardingDone: s.onboardingDone,
      shakeSensitivity: s.shakeSensitivity,
      uuid: s.uuid,
      sound: s.sound,
      feedbackSent: s.feedbackSent,
      homePageView: s.homePageView,
      notificationsSet: s.notificationsSet,
      panicHelpAuto: s.panicHelpAuto,
      homeOnb: s.homeOnb,
      currentClipNumber: s.currentClipNumber,
      helpShake: s.helpShake,
      panicHelpOption: s.panicHelpOption,
      smartNotification: s.smartNotification,
      trackType: s.trackType,
      quoteSeen: s.quoteSeen,
      quoteNumber: s.quoteList.quoteNumber,
      todayDate: s.quoteList.todayDate,
      quotes: s.quoteList.quotes.length,
      Symptoms: s.Symptoms.length,
      BreatheBasic: s.BreatheBasic.length,
      breatheDestress: s.breatheDestress.length,
      lists: [
        s.anxietyLogs,
        s.selectedSymptoms,
        s.breatheHistory,
        s.stressfulEvent,
        s.eventRecap,
        s.panicAttacks,
        s.summaryDay,
        s.moodTrack,
      ].map((l) => l.length),
    }).toEqual({
      favBreathe: false,
      trustedContact: '',
      statsDate: null,
      onboardingDone: false,
      shakeSensitivity: 3,
      uuid: '',
      sound: true,
      feedbackSent: false,
      homePageView: 0,
      notificationsSet: false,
      panicHelpAuto: true,
      homeOnb: false,
      currentClipNumber: 0,
      helpShake: true,
      panicHelpOption: 1,
      smartNotification: false,
      trackType: 'Anxiety',
      quoteSeen: false,
      quoteNumber: 0,
      todayDate: null,
      quotes: 20,
      Symptoms: 14,
      BreatheBasic: 1,
      breatheDestress: 2,
      lists: [0, 0, 0, 0, 0, 0, 0, 0],
    });
    expect(s.mantraSchema.equals(new MantraSentencesStruct())).toBe(true);
    expect(s.selectedMantra.serialize()).toBe('{}');
    expect(lines()).toEqual([]);
  });

  // Seeds are there as soon as the state is created, without loading. The texts are compared to
  // the byte, because a change of key order, of number format or of escaping would alter what is
  // written to the store.
  test('the seed lists in their stored form', () => {
    const s = LWAppState.resetForTests();
    const row = (list: { serialize(): string }[]) => csvRow(list.map((e) => e.serialize()));
    expect(row(s.BreatheBasic)).toBe(
      String.raw`"{""type"":""Regular"",""name"":""Basic"",""hold"":""true"",""about"":""Natural breathing pattern involving inhaling through the nose and exhaling through the mouth."",""sounds"":""[\""calimba\"",\""wind\""]"",""breaths_amount"":""6"",""time"":""72000"",""breathe_in_time"":""4000"",""hold_time"":""2000"",""breathe_out_time"":""4000"",""type_name"":""regular""}"`,
    );
    expect(row(s.breatheDestress)).toBe(
      String.raw`"{""type"":""De-stress"",""name"":""Box breathing"",""hold"":""true"",""about"":""Controlled breathes with equa inhales, holds and exhales. Promoting relaxation and stress relief."",""sounds"":""[\""kalimba\""]"",""breaths_amount"":""5"",""editable"":""false"",""time"":""96000"",""breathe_in_time"":""4000"",""hold_time"":""4000"",""breathe_out_time"":""4000"",""type_name"":""box""}","{""type"":""De-stress"",""name"":""Physiological sigh"",""hold"":""true"",""about"":""The automatic process your body uses to regulate breathing rate and\nmaintain proper oxygen and carbon dioxide."",""sounds"":""[]"",""breaths_amount"":""3"",""editable"":""false"",""time"":""27000"",""breathe_in_time"":""4000"",""hold_time"":""1000"",""breathe_out_time"":""4000"",""type_name"":""physiological""}"`,
    );
    const symptoms = row(s.Symptoms);
    expect(
      symptoms.startsWith(
        String.raw`"{""name"":""Heart racing"",""id"":""1""}","{""name"":""Sweating"",""id"":""2""}",`,
      ),
    ).toBe(true);
    // This name contains a comma, so it shows that the quoting keeps one symptom from being split
    // into two list elements.
    expect(symptoms).toContain(String.raw`"{""name"":""Chills, hot flushes"",""id"":""9""}"`);
    expect(symptoms.endsWith(String.raw`"{""name"":""Dry mouth"",""id"":""14""}"`)).toBe(true);
  });

  test('the seed records in their stored form', () => {
    const s = LWAppState.resetForTests();
    expect(s.JourneyBasic.serialize()).toBe(
      String.raw`{"name":"First Journey","practiceJourney":"[\"{\\\"index\\\":\\\"1\\\",\\\"practiceName\\\":\\\"Breathe\\\",\\\"journeyType\\\":\\\"Breathe\\\",\\\"breathesAmount\\\":\\\"10\\\"}\",\"{\\\"index\\\":\\\"2\\\",\\\"practiceName\\\":\\\"Breathe\\\",\\\"journeyType\\\":\\\"Breathe\\\",\\\"breathesAmount\\\":\\\"12\\\"}\",\"{\\\"index\\\":\\\"3\\\",\\\"practiceName\\\":\\\"Breathe\\\",\\\"journeyType\\\":\\\"Breathe\\\",\\\"breathesAmount\\\":\\\"15\\\"}\",\"{\\\"index\\\":\\\"4\\\",\\\"practiceName\\\":\\\"Breathe\\\",\\\"journeyType\\\":\\\"Breathe\\\",\\\"breathesAmount\\\":\\\"10\\\"}\",\"{\\\"index\\\":\\\"5\\\",\\\"practiceName\\\":\\\"Without text\\\",\\\"journeyType\\\":\\\"Text\\\",\\\"breathesAmount\\\":\\\"5\\\"}\"]"}`,
    );
    expect(s.schemaCalmvera.serialize()).toBe(
      String.raw`{"Trigger":"[\"anxiety\",\"panic attack\",\"unexpected change\",\"being stuck in traffic\",\"disappointing news\"]","Positive":"[\"prepared\",\"strong\",\"determined\",\"capable\",\"resilient\",\"calm\"]","Acknowledgement":"[\"okay\",\"normal\",\"valid\",\"natural\",\"understandable\",\"temporary\"]","How":"[\"anxious\",\"overwhelmed\",\"frustrated\",\"nervous\",\"tense\",\"panicky\",\"little anxious\",\"scared\"]","Focus":"[\"my breath\",\"what's happening now\",\"my surroundings\",\"the nearest future\",\"a calming image\"]","Resolution":"[\"overcome it\",\"make it through\",\"win\",\"manage this\",\"do my best\"]"}`,
    );
  });

  test('the seeded choice and the quotes as the setters store them', async () => {
    const store = new MemoryStore();
    const s = LWAppState.resetForTests(store);
    // Assigning a field to itself looks idle but is the point: the setter writes without comparing
    // old and new, which brings the seeded value into the store where its text can be read.
    s.selectedBreathe = s.selectedBreathe;
    // The empty callback changes nothing, yet the whole quote list is stored afterwards.
    s.updateQuoteListStruct(() => {});
    await settle();
    expect(store.data.get('lw_selectedBreathe')).toBe(
      String.raw`{"selectedBreathe":"{\"type\":\"Regular\",\"name\":\"Basic\",\"hold\":\"true\",\"about\":\"Natural breathing pattern involving inhaling through the nose and exhaling through the mouth.\",\"sounds\":\"[\\\"kalimba\\\",\\\"wind\\\"]\",\"breaths_amount\":\"6\",\"time\":\"72000\",\"breathe_in_time\":\"4000\",\"hold_time\":\"2000\",\"breathe_out_time\":\"4000\",\"type_name\":\"regular\"}","breathe_amounts":"6","tabOneInt":"0"}`,
    );
    const quotes = store.data.get('lw_quoteList')!;
    expect(
      quotes.startsWith(
        String.raw`{"quotes":"[\"The only way to do great work is to love what you do.\",`,
      ),
    ).toBe(true);
    expect(quotes).toContain(
      String.raw`\"Keep your face always toward the sunshine` +
        '\u2014' +
        'and shadows will fall behind you.\\"',
    );
    expect(
      quotes.endsWith(
        String.raw`\"Believe in yourself and all that you are.\"]","quoteNumber":"0"}`,
      ),
    ).toBe(true);
  });

  // One field of each kind: booleans and integers as plain text, a string as it is, a record as
  // JSON, a list as a quoted row. The record contains commas but is not quoted, since quoting
  // belongs to lists alone.
  test('a setter writes the text form of its kind', async () => {
    const store = new MemoryStore();
    const s = LWAppState.resetForTests(store);
    s.sound = false;
    s.panicHelpOption = -2;
    s.trustedContact = '+44 1234';
    s.mantraSchema = new MantraSentencesStruct({ sentence1: 'I am, and I stay, calm' });
    s.addToPanicAttacks(PANIC_A);
    s.addToPanicAttacks(PANIC_B);
    // statsDate, currentClipNumber and selectedSymptoms live in memory only. The comparison takes
    // the whole store, so a key written for one of them would fail the test.
    s.statsDate = new Date(0);
    s.currentClipNumber = 4;
    s.addToSelectedSymptoms('Sweating');
    await settle();
    expect(Object.fromEntries(store.data)).toEqual({
      lw_sound: 'false',
      lw_panicHelpOption: '-2',
      lw_trustedContact: '+44 1234',
      lw_mantraSchema: '{"sentence1":"I am, and I stay, calm"}',
      lw_panicAttacks: PANIC_ROW,
    });
  });
});

describe('loading', () => {
  // In order: the key, the stored text, how to read the field, the expected value, and the number
  // of console lines that loading prints.
  type Case = [string, string, (s: LWAppState) => unknown, unknown, number];
  // A boolean is true for "true"; "TRUE" and "1" give false although the default of sound is true.
  // Numbers that don't fit fall back to the default silently: 2.5 is no integer, and
  // 9007199254740993 is 2^53 + 1, which a JS number cannot hold exactly. Empty text keeps the
  // default, so Symptoms still has its 14 seeds. A valid record replaces the default whole,
  // without merging: {"quoteNumber":"7"} leaves 0 quotes, not 20. Broken text keeps the default
  // and prints one line. JourneyBasic keeps its seed even when the stored text is valid.
  test.each<Case>([
    ['lw_sound', 'false', (s) => s.sound, false, 0],
    ['lw_sound', 'TRUE', (s) => s.sound, false, 0],
    ['lw_sound', '1', (s) => s.sound, false, 0],
    ['lw_favBreathe', 'true', (s) => s.favBreathe, true, 0],
    ['lw_panicHelpOption', '3', (s) => s.panicHelpOption, 3, 0],
    ['lw_panicHelpOption', '2.5', (s) => s.panicHelpOption, 1, 0],
    ['lw_panicHelpOption', 'two', (s) => s.panicHelpOption, 1, 0],
    ['lw_panicHelpOption', '9007199254740993', (s) => s.panicHelpOption, 1, 0],
    ['lw_homePageView', '-3', (s) => s.homePageView, -3, 0],
    ['lw_shakeSensitivity', '2.5', (s) => s.shakeSensitivity, 2.5, 0],
    ['lw_shakeSensitivity', 'high', (s) => s.shakeSensitivity, 3, 0],
    ['lw_trustedContact', '', (s) => s.trustedContact, '', 0],
    ['lw_trackType', 'Mood', (s) => s.trackType, 'Mood', 0],
    ['lw_Symptoms', '', (s) => s.Symptoms.length, 14, 0],
    ['lw_panicAttacks', '', (s) => s.panicAttacks.length, 0, 0],
    ['lw_panicAttacks', PANIC_ROW, (s) => s.panicAttacks.map((p) => p.duration), [90000, 5], 0],
    ['lw_moodTrack', '"{""rating', (s) => s.moodTrack.length, 0, 1],
    ['lw_mantraSchema', '{}', (s) => s.mantraSchema.toSerializableMap(), {}, 0],
    [
      'lw_selectedBreathe',
      '{}',
      (s) => s.selectedBreathe.equals(new SelectedBreatheStruct()),
      true,
      0,
    ],
    [
      'lw_quoteList',
      '{"quoteNumber":"7"}',
      (s) => [s.quoteList.quoteNumber, s.quoteList.quotes.length],
      [7, 0],
      0,
    ],
    ['lw_quoteList', 'not json', (s) => s.quoteList.quotes.length, 20, 1],
    ['lw_selectedMantra', '["a"]', (s) => s.selectedMantra.serialize(), '{}', 1],
    ['lw_schemaCalmvera', '{"Trigger":7}', (s) => s.schemaCalmvera.trigger.length, 5, 1],
    ['lw_JourneyBasic', '{"name":"Other"}', (s) => s.JourneyBasic.name, 'First Journey', 0],
    ['lw_JourneyBasic', 'not json', (s) => s.JourneyBasic.name, 'First Journey', 1],
  ])('%s stored as %p loads %p', async (key, text, read, value, errorLines) => {
    const s = await loaded({ [key]: text });
    expect(read(s)).toEqual(value);
    expect(lines()).toHaveLength(errorLines);
    // For the rows that expect no line this loop checks nothing; the count above covers them.
    lines().forEach((l) => expect(l).toMatch(/^Can't decode persisted data type\. Error: .+\.$/));
  });

  test('a damaged list element is skipped: the others load in order, with one line', async () => {
    // Makes a valid element whose rating and trigger both carry n, so the surviving elements can
    // be told apart and their order checked.
    const good = (n: number) =>
      new AnxietyLogStruct({ fearRating: n, trigger: `t${n}` }).serialize();
    // The middle element is cut-off JSON inside an intact row. Splitting the row therefore
    // succeeds and only the decoding of that element fails, unlike a row with an unclosed quote,
    // which loses the whole list.
    const s = await loaded({ lw_anxietyLogs: csvRow([good(1), '{"fear_rating":', good(2)]) });
    expect(s.anxietyLogs.map((l) => l.fearRating)).toEqual([1, 2]);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Can't decode persisted data type\. Error: SyntaxError.*\.$/);
  });

  // The first three are valid JSON but not objects. The last is an object whose number is not in
  // the stored form: fear_rating must be the text "7", not the number 7.
  test.each([['[1]'], ['null'], ['"text"'], ['{"fear_rating":7}']])(
    'element %p is skipped with one line',
    async (bad) => {
      const s = await loaded({ lw_anxietyLogs: csvRow([bad, '{"uuid":"x"}']) });
      expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(['x']);
      expect(lines()).toHaveLength(1);
    },
  );

  // Unlike empty text, which keeps the 14 seeds, a row that was split but gave no usable element
  // replaces them with an empty list.
  test('a list whose every element fails loads empty', async () => {
    const s = await loaded({ lw_Symptoms: csvRow(['x', 'y']) });
    expect(s.Symptoms).toEqual([]);
  });

  // The notes hold a comma, quotes and a line break, each of which could break a row. JSON escapes
  // come first, then the quotes are doubled, so a quote in the notes ends up as \"" and the line
  // break stays a written \n. The empty record has no comma or quote, so it stands unquoted as {}.
  test('a JSON text holding a comma is stored quoted and read back unchanged', async () => {
    const store = new MemoryStore();
    const a = LWAppState.resetForTests(store);
    const entry = new MoodTrackStruct({
      rating: 3,
      notes: 'tired, "ok", \nfine',
      date: new Date(1710405000000),
    });
    a.addToMoodTrack(new MoodTrackStruct());
    a.addToMoodTrack(entry);
    await settle();
    expect(store.data.get('lw_moodTrack')).toBe(
      String.raw`{},"{""rating"":""3"",""notes"":""tired, \""ok\"", \nfine"",""date"":""1710405000000""}"`,
    );
    // A second state over the same store plays the next start of the app: it shares nothing with
    // the first but the stored texts.
    const b = LWAppState.resetForTests(store);
    await b.initializePersistedState();
    expect(b.moodTrack).toHaveLength(2);
    expect(b.moodTrack[1].notes).toBe('tired, "ok", \nfine');
    expect(b.moodTrack[1].equals(entry)).toBe(true);
  });

  test('a failing read keeps that default and loading goes on', async () => {
    const store = new MemoryStore({ lw_uuid: 'abc', lw_sound: 'false', lw_quoteSeen: 'true' });
    // The original method is bound before it is replaced, so the replacement can still call it
    // with the right `this` and does not call itself.
    const getItem = store.getItem.bind(store);
    store.getItem = (key) =>
      key === 'lw_uuid' ? Promise.reject(new Error('keystore')) : getItem(key);
    const s = LWAppState.resetForTests(store);
    await s.initializePersistedState();
    expect([s.uuid, s.sound, s.quoteSeen]).toEqual(['', false, true]);
    // A rejected read is silent, whereas a stored text that cannot be decoded prints a line.
    expect(lines()).toEqual([]);
  });

  test('fields load in declaration order, one at a time', async () => {
    const keys: string[] = [];
    // Answers null for each key, so loading meets no data and the list of keys shows just which
    // ones are asked for and in what order.
    const store: KeyValueStore = {
      getItem: async (key) => {
        keys.push(key);
        return null;
      },
      setItem: async () => {},
    };
    await LWAppState.resetForTests(store).initializePersistedState();
    // Adding, removing or moving a persisted field changes this count or the positions below.
    // Index 4 is a sample from the middle, so a shift between the two ends is noticed as well.
    expect(keys).toHaveLength(32);
    expect([keys[0], keys[4], keys[31]]).toEqual([
      'lw_favBreathe',
      'lw_JourneyBasic',
      'lw_quoteSeen',
    ]);
    // statsDate is a memory-only field, so loading must not ask for it.
    expect(keys).not.toContain('lw_statsDate');
  });
});

describe('list operations', () => {
  // Three records, of which the first and third are equal and b differs in its uuid. Removal is
  // given a separate equal object, so it has to match by value, and it takes the first match: what
  // remains is b and then the third, whose uuid is empty.
  test('adding one record twice keeps two; one remove takes the first only', async () => {
    const store = new MemoryStore();
    const s = LWAppState.resetForTests(store);
    const a = new AnxietyLogStruct({ trigger: 'bus', date: new Date(1000) });
    const b = new AnxietyLogStruct({ trigger: 'bus', date: new Date(1000), uuid: 'b' });
    s.addToAnxietyLogs(a);
    s.addToAnxietyLogs(b);
    s.addToAnxietyLogs(new AnxietyLogStruct({ trigger: 'bus', date: new Date(1000) }));
    s.removeFromAnxietyLogs(new AnxietyLogStruct({ date: new Date(1000), trigger: 'bus' }));
    expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(['b', '']);
    await settle();
    // a.serialize() stands for the third record here; the two are equal and so have the same text.
    expect(store.data.get('lw_anxietyLogs')).toBe(csvRow([b.serialize(), a.serialize()]));
  });

  // Removal looks for the very object first and falls back to equality only when it is not in the
  // list. Matching by value alone would drop the first of the two equal records here.
  test('removing a record of the list takes that record, not an earlier one equal to it', () => {
    const s = LWAppState.resetForTests(new MemoryStore());
    const first = new MoodTrackStruct({ rating: 3 });
    const second = new MoodTrackStruct({ rating: 3 });
    s.addToMoodTrack(first);
    s.addToMoodTrack(second);
    s.removeFromMoodTrack(second);
    expect(s.moodTrack).toHaveLength(1);
    // toBe compares identity; toEqual would pass whichever of the two was left.
    expect(s.moodTrack[0]).toBe(first);
  });

  // A removal without a match still goes through the store. A plain MemoryStore would not show
  // that, since the text stays the same, so the writes are counted: one for the add, one for the
  // remove.
  test('removing a record that is not there still rewrites the list', async () => {
    const store = new SlowStore();
    const s = LWAppState.resetForTests(store);
    s.addToMoodTrack(new MoodTrackStruct({ rating: 1 }));
    s.removeFromMoodTrack(new MoodTrackStruct({ rating: 2 }));
    await written(store, 2);
    expect(s.moodTrack).toHaveLength(1);
    expect(store.writes).toHaveLength(2);
  });

  // An empty list is stored as empty text, not as a missing key. Because empty text loads the
  // default and the default of this list is empty, the result is right after a restart.
  test('removing the last entry stores the empty text, which loads the empty list', async () => {
    const store = new MemoryStore();
    const s = LWAppState.resetForTests(store);
    const e = new MoodTrackStruct({ rating: 4 });
    s.addToMoodTrack(e);
    s.removeFromMoodTrack(e);
    await settle();
    expect(store.data.get('lw_moodTrack')).toBe('');
    const again = LWAppState.resetForTests(store);
    await again.initializePersistedState();
    expect(again.moodTrack).toEqual([]);
  });

  test('memory lists and fields are never written', async () => {
    const store = new SlowStore();
    const s = LWAppState.resetForTests(store);
    // After the three adds the list is Sweating, Shaking, Sweating. Removing Sweating takes the
    // first one, removing Dizziness changes nothing, and the assignment appends Dry mouth.
    s.addToSelectedSymptoms('Sweating');
    s.addToSelectedSymptoms('Shaking');
    s.addToSelectedSymptoms('Sweating');
    s.removeFromSelectedSymptoms('Sweating');
    s.removeFromSelectedSymptoms('Dizziness');
    s.selectedSymptoms = [...s.selectedSymptoms, 'Dry mouth'];
    expect(s.selectedSymptoms).toEqual(['Shaking', 'Sweating', 'Dry mouth']);
    await settle();
    // A write is recorded as soon as it begins, so one that had not finished yet would show here
    // too.
    expect(store.writes).toEqual([]);
  });
});

describe('write order', () => {
  // The text of a write is fixed when the change is made, not when the store gets to it. The Mood
  // write starts only after the 30 ms of the first one, when trackType is already Anxiety, and
  // must still say Mood.
  test('two quick writes of one key leave the second, each with its value at the time', async () => {
    const store = new SlowStore([30, 0]);
    const s = LWAppState.resetForTests(store);
    s.addToPanicAttacks(PANIC_A);
    s.addToPanicAttacks(PANIC_B);
    s.trackType = 'Mood';
    s.trackType = 'Anxiety';
    await written(store, 4);
    expect(store.writes).toEqual([
      `lw_panicAttacks=${csvRow([PANIC_A.serialize()])}`,
      `lw_panicAttacks=${PANIC_ROW}`,
      'lw_trackType=Mood',
      'lw_trackType=Anxiety',
    ]);
    expect(store.data.get('lw_panicAttacks')).toBe(PANIC_ROW);
    expect(store.data.get('lw_trackType')).toBe('Anxiety');
  });

  // The four writes differ in key, and the first is the slowest. They share one queue, so at no
  // time are two under way, and they reach the store in the order of the assignments.
  test('writes of different keys never overlap', async () => {
    const store = new SlowStore([20, 5, 10, 0]);
    const s = LWAppState.resetForTests(store);
    s.uuid = 'u';
    s.sound = false;
    s.addToBreatheHistory(new BreatheHistoryStruct({ time: 1 }));
    s.quoteSeen = true;
    await written(store, 4);
    expect(store.maxInFlight).toBe(1);
    expect(store.writes.map((w) => w.split('=')[0])).toEqual([
      'lw_uuid',
      'lw_sound',
      'lw_breatheHistory',
      'lw_quoteSeen',
    ]);
  });

  test('a failing write keeps the new value in memory and later writes still run', async () => {
    const store = new MemoryStore();
    let calls = 0;
    const setItem = store.setItem.bind(store);
    // Only the first call is refused; later calls go through to the bound original.
    store.setItem = (key, value) =>
      ++calls === 1 ? Promise.reject(new Error('disk full')) : setItem(key, value);
    const s = LWAppState.resetForTests(store);
    s.trustedContact = '0123';
    s.onboardingDone = true;
    await settle();
    expect(s.trustedContact).toBe('0123');
    // The second write was queued behind the one that failed. It is stored all the same, so a
    // rejection must not end the queue.
    expect(Object.fromEntries(store.data)).toEqual({ lw_onboardingDone: 'true' });
    // the field and the error, never the value
    expect(lines()).toEqual(['Could not store trustedContact. Error: Error: disk full.']);
  });

  // Here setItem throws before it returns a promise, which a handler attached to the promise alone
  // would miss. The error must reach neither the code that assigns a field nor the one that awaits
  // a list operation.
  test('a store that throws at once is survived the same way; list operations give false', async () => {
    const store: KeyValueStore = {
      getItem: async () => null,
      setItem: () => {
        throw new Error('no storage');
      },
    };
    const s = LWAppState.resetForTests(store);
    expect(() => (s.helpShake = false)).not.toThrow();
    await settle();
    expect(s.helpShake).toBe(false);
    const entry = new MoodTrackStruct({ rating: 1 });
    const edited = new MoodTrackStruct({ rating: 2 });
    // All three calls are made before any result arrives, each working on the list the previous
    // one left in memory: add entry, swap it for edited, remove edited. The list ends empty
    // although nothing was stored.
    const results = await Promise.all([
      s.addToMoodTrack(entry),
      s.replaceInMoodTrack(entry, edited),
      s.removeFromMoodTrack(edited),
    ]);
    expect(results).toEqual([false, false, false]);
    expect(s.moodTrack).toEqual([]);
  });
});

describe('fields that nothing changes after loading', () => {
  test.each([
    'favBreathe',
    'BreatheBasic',
    'breatheDestress',
    'JourneyBasic',
    'Symptoms',
    'shakeSensitivity',
    'homePageView',
    'schemaCalmvera',
    'homeOnb',
    'smartNotification',
  ])('%s has no setter: an assignment changes, stores and tells nothing', async (name) => {
    const store = new MemoryStore();
    const s = LWAppState.resetForTests(store);
    const listener = jest.fn();
    s.subscribe(listener);
    // The cast takes away the read-only typing, so the assignment below compiles and its effect at
    // run time can be tested.
    const fields = s as unknown as Record<string, unknown>;
    const before = fields[name];
    try {
      fields[name] = 7;
    } catch {
      // strict code throws, sloppy code ignores it
    }
    await settle();
    // toBe requires the same object, so for lists and records an equal copy would fail too.
    expect(fields[name]).toBe(before);
    expect(store.data.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  test('and assigning one does not compile', () => {
    const s = LWAppState.resetForTests();
    const assign = () => {
      // @ts-expect-error favBreathe is read-only
      s.favBreathe = true;
    };
    expect(assign).toBeDefined();
  });
});

describe('update', () => {
  test('notifies every listener once, also when nothing changed', () => {
    const s = LWAppState.resetForTests();
    const one = jest.fn();
    const two = jest.fn();
    s.subscribe(one);
    const unsubscribe = s.subscribe(two);
    s.update(() => {});
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([1, 1]);
    // subscribe returns the function that ends that one subscription. The other listener goes on,
    // which gives 2 calls against 1.
    unsubscribe();
    s.update(() => {});
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([2, 1]);
  });

  // The exception passes through update unchanged, and the notification that would follow the
  // callback is left out.
  test('a failing callback reaches the caller and notifies nobody', () => {
    const s = LWAppState.resetForTests();
    const listener = jest.fn();
    s.subscribe(listener);
    expect(() =>
      s.update(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(listener).not.toHaveBeenCalled();
  });

  // The hook takes no argument yet follows `s`, because resetForTests also makes the new state the
  // one that the hook returns. The render count goes from 1 to 4: one for each of the two single
  // changes and one for the update, whose three changes are held back until its callback ends.
  test('a screen watching the state rebuilds once per setter, and once per update of several', () => {
    const s = LWAppState.resetForTests();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      const state = useLWAppState();
      return [state.trackType, state.currentClipNumber, state.moodTrack.length];
    });
    expect(result.current).toEqual(['Anxiety', 0, 0]);
    act(() => {
      s.trackType = 'Mood';
    });
    expect([result.current, renders]).toEqual([['Mood', 0, 0], 2]);
    act(() => {
      // The promise tells whether the write was stored, which does not matter here; `void` marks
      // it as deliberately not awaited.
      void s.addToMoodTrack(new MoodTrackStruct({ rating: 1 }));
    });
    expect([result.current, renders]).toEqual([['Mood', 0, 1], 3]);
    act(() =>
      s.update(() => {
        s.currentClipNumber = 5;
        s.trackType = 'Anxiety';
        void s.addToMoodTrack(new MoodTrackStruct({ rating: 2 }));
      }),
    );
    expect([result.current, renders]).toEqual([['Anxiety', 5, 2], 4]);
  });
});

describe('change notification', () => {
  // These records are shared by the add, remove and replace cases below. Run singly, each case
  // starts from a fresh state, so remove and replace meet an empty list and must notify even
  // without a match.
  const mood = new MoodTrackStruct({ rating: 3 });
  const event = new StressfulEventStruct({ description: 'Exam' });
  const recap = new EventRecapStruct({ intensity: 2 });
  // Hides the console spy of the same name within this block; lines() still reads the outer one.
  const log = new AnxietyLogStruct({ trigger: 'bus' });
  // Every way of changing the state from outside, each once.
  const CHANGES: [string, (s: LWAppState) => unknown][] = [
    ['trustedContact', (s) => (s.trustedContact = '0123')],
    ['onboardingDone', (s) => (s.onboardingDone = true)],
    ['uuid', (s) => (s.uuid = 'u')],
    ['sound', (s) => (s.sound = false)],
    ['feedbackSent', (s) => (s.feedbackSent = true)],
    ['notificationsSet', (s) => (s.notificationsSet = true)],
    ['mantraSchema', (s) => (s.mantraSchema = new MantraSentencesStruct({ sentence1: 'a' }))],
    ['panicHelpAuto', (s) => (s.panicHelpAuto = false)],
    ['selectedMantra', (s) => (s.selectedMantra = new SelectedMantraWordsStruct({ how: 'x' }))],
    ['helpShake', (s) => (s.helpShake = false)],
    ['panicHelpOption', (s) => (s.panicHelpOption = 2)],
    ['trackType', (s) => (s.trackType = 'Mood')],
    ['selectedBreathe', (s) => (s.selectedBreathe = new SelectedBreatheStruct())],
    ['quoteSeen', (s) => (s.quoteSeen = true)],
    ['statsDate', (s) => (s.statsDate = new Date(0))],
    ['selectedSymptoms', (s) => (s.selectedSymptoms = ['Sweating'])],
    ['currentClipNumber', (s) => (s.currentClipNumber = 2)],
    ['updateQuoteListStruct', (s) => s.updateQuoteListStruct((q) => (q.quoteNumber = 3))],
    ['addToSelectedSymptoms', (s) => s.addToSelectedSymptoms('Shaking')],
    ['removeFromSelectedSymptoms', (s) => s.removeFromSelectedSymptoms('Shaking')],
    ['addToAnxietyLogs', (s) => s.addToAnxietyLogs(log)],
    ['removeFromAnxietyLogs', (s) => s.removeFromAnxietyLogs(log)],
    ['replaceInAnxietyLogs', (s) => s.replaceInAnxietyLogs(log, log)],
    ['addToBreatheHistory', (s) => s.addToBreatheHistory(new BreatheHistoryStruct())],
    ['addToStressfulEvent', (s) => s.addToStressfulEvent(event)],
    ['removeFromStressfulEvent', (s) => s.removeFromStressfulEvent(event)],
    ['replaceInStressfulEvent', (s) => s.replaceInStressfulEvent(event, event)],
    ['addToEventRecap', (s) => s.addToEventRecap(recap)],
    ['removeFromEventRecap', (s) => s.removeFromEventRecap(recap)],
    ['replaceInEventRecap', (s) => s.replaceInEventRecap(recap, recap)],
    ['addToPanicAttacks', (s) => s.addToPanicAttacks(PANIC_A)],
    ['addToSummaryDay', (s) => s.addToSummaryDay(new AnxiousDaySummaryStruct())],
    ['addToMoodTrack', (s) => s.addToMoodTrack(mood)],
    ['removeFromMoodTrack', (s) => s.removeFromMoodTrack(mood)],
    ['replaceInMoodTrack', (s) => s.replaceInMoodTrack(mood, mood)],
  ];

  test.each(CHANGES)('%s tells every listener once, after the change', (_, change) => {
    const s = LWAppState.resetForTests();
    const versions: number[] = [];
    // The version is read inside the listener. A fresh state starts at 0, so [1] shows both that
    // there was a single call and that the version had gone up before the listener ran. A hook
    // that compares versions depends on that order.
    s.subscribe(() => versions.push(s.getVersion()));
    change(s);
    expect(versions).toEqual([1]);
  });

  // Here the cases run one after the other on a single state, so the list operations find the
  // entries that earlier cases added.
  test('inside update all of them together tell each listener once', () => {
    const s = LWAppState.resetForTests();
    const listener = jest.fn();
    s.subscribe(listener);
    s.update(() => CHANGES.forEach(([, change]) => change(s)));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/** A store in memory that refuses every write while `refusing` is set. */
class RefusingStore extends MemoryStore {
  refusing = false;
  override async setItem(key: string, value: string): Promise<void> {
    // Thrown in an async method, so the caller gets a rejected promise, not an exception at the
    // call.
    if (this.refusing) throw new Error('storage full');
    await super.setItem(key, value);
  }
}

describe('whether a list write was stored', () => {
  test('true once stored; false when refused, the entry kept in memory and stored next time', async () => {
    const store = new RefusingStore();
    const s = LWAppState.resetForTests(store);
    const first = s.addToPanicAttacks(PANIC_A);
    // Checked before the promise is awaited: the list in memory changes during the call itself.
    expect(s.panicAttacks).toEqual([PANIC_A]);
    await expect(first).resolves.toBe(true);
    expect(store.data.get('lw_panicAttacks')).toBe(csvRow([PANIC_A.serialize()]));

    store.refusing = true;
    const refused = s.addToPanicAttacks(PANIC_B);
    expect(s.panicAttacks).toEqual([PANIC_A, PANIC_B]);
    await expect(refused).resolves.toBe(false);
    expect(store.data.get('lw_panicAttacks')).toBe(csvRow([PANIC_A.serialize()]));

    store.refusing = false;
    const extra = new PanicAttacksStruct({ duration: 1 });
    // Each write carries the whole list. PANIC_B, refused before but kept in memory, is therefore
    // stored along with the next entry that succeeds.
    await expect(s.addToPanicAttacks(extra)).resolves.toBe(true);
    expect(store.data.get('lw_panicAttacks')).toBe(
      csvRow([PANIC_A, PANIC_B, extra].map((p) => p.serialize())),
    );
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Could not store panicAttacks\. Error: .+\.$/);
  });
});

describe('replacing an entry', () => {
  test('removes the entry itself, not an equal one before it, and appends the edit', async () => {
    const store = new SlowStore();
    const s = LWAppState.resetForTests(store);
    const early = new StressfulEventStruct({ description: 'Exam', howBad: 2 });
    const same = new StressfulEventStruct({ description: 'Exam', howBad: 2 });
    const other = new StressfulEventStruct({ description: 'Dentist' });
    await Promise.all([early, other, same].map((e) => s.addToStressfulEvent(e)));
    // Forgets the three writes of the setup, so the last expectation sees the replacement alone.
    store.writes.length = 0;
    const edited = new StressfulEventStruct({ description: 'Exam', howBad: 5 });
    await expect(s.replaceInStressfulEvent(same, edited)).resolves.toBe(true);
    // The edit goes to the end of the list, not to the place of the entry it replaces.
    expect(s.stressfulEvent).toEqual([early, other, edited]);
    // early and same are equal, so only identity tells which one was removed.
    expect(s.stressfulEvent[0]).toBe(early);
    // A replacement is one write holding the final list. Storing the removal and the add
    // separately could lose the entry if the second write failed.
    expect(store.writes).toEqual([
      `lw_stressfulEvent=${csvRow([early, other, edited].map((e) => e.serialize()))}`,
    ]);
  });

  test('an entry given as an equal copy (as a route decodes it) is found by value', async () => {
    const s = LWAppState.resetForTests();
    const stored = new AnxietyLogStruct({ trigger: 'bus', date: new Date(1000), uuid: '' });
    await s.addToAnxietyLogs(stored);
    await s.addToAnxietyLogs(new AnxietyLogStruct({ trigger: 'train' }));
    // A round trip through the stored form gives an equal record that is a different object, so
    // the search by identity finds nothing and the search by value has to.
    const copy = AnxietyLogStruct.fromSerializableMap(JSON.parse(stored.serialize()));
    const edited = new AnxietyLogStruct({ trigger: 'bus', fearRating: 4 });
    await s.replaceInAnxietyLogs(copy, edited);
    expect(s.anxietyLogs.map((l) => l.trigger)).toEqual(['train', 'bus']);
    expect(s.anxietyLogs[1]).toBe(edited);
  });

  // The nested event shows the layers of the stored form: it is JSON text inside a JSON string, so
  // its quotes become \", and the row then doubles them to \"". Fields that were not given are
  // left out, which is why the first record holds its uuid alone.
  test('a refused write leaves the old version stored to the byte', async () => {
    const store = new RefusingStore();
    const s = LWAppState.resetForTests(store);
    const entry = new EventRecapStruct({
      intensity: 3,
      thoughts: 'It went, "mostly", fine',
      eventRecaped: new StressfulEventStruct({ description: 'Exam', date: new Date(5) }),
    });
    await s.addToEventRecap(new EventRecapStruct({ uuid: 'a' }));
    await s.addToEventRecap(entry);
    const before = store.data.get('lw_eventRecap');
    store.refusing = true;
    const edited = new EventRecapStruct({ intensity: 1, thoughts: 'Calm' });
    await expect(s.replaceInEventRecap(entry, edited)).resolves.toBe(false);
    expect(store.data.get('lw_eventRecap')).toBe(before);
    expect(before).toBe(
      String.raw`"{""uuid"":""a""}","{""intensity"":""3"",""thoughts"":""It went, \""mostly\"", fine"",""eventRecaped"":""{\""description\"":\""Exam\"",\""date\"":\""5\""}""}"`,
    );
    // Memory keeps the edit although the write was refused, and the next write of this list would
    // store it. The first record has no intensity and reads as 0.
    expect(s.eventRecap.map((r) => r.intensity)).toEqual([0, 1]);
  });
});

describe('writes a press waits for', () => {
  /** Refuses the keys listed in `refused`. */
  class KeyRefusingStore extends MemoryStore {
    /**
     * Keys can be added and cleared during a test; an empty set refuses nothing.
     */
    readonly refused = new Set<string>();
    override async setItem(key: string, value: string): Promise<void> {
      if (this.refused.has(key)) throw new Error('QuotaExceededError');
      await super.setItem(key, value);
    }
  }

  test('store<Field>: refused it answers false and springs back; working it stores the value', async () => {
    const store = new KeyRefusingStore({ lw_trustedContact: '111' });
    const s = LWAppState.resetForTests(store);
    await s.initializePersistedState();
    const notified = jest.fn();
    s.subscribe(notified);
    store.refused.add('lw_trustedContact');
    await expect(s.storeTrustedContact('222')).resolves.toBe(false);
    expect(s.trustedContact).toBe('111');
    expect(store.data.get('lw_trustedContact')).toBe('111');
    // Listeners hear of the new value and then of the return to the old one, so a screen may show
    // 222 for a moment before it goes back to 111. A plain setter keeps the refused value instead.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(lines()).toEqual(['Could not store trustedContact. Error: Error: QuotaExceededError.']);
    store.refused.clear();
    await expect(s.storeTrustedContact('222')).resolves.toBe(true);
    expect([s.trustedContact, store.data.get('lw_trustedContact')]).toEqual(['222', '222']);
  });

  // Any of the three may be the one refused, so a version that undoes only the fields after it, or
  // only the refused one, fails at least one case. What was already written has to be put back in
  // the store as well as in memory.
  test.each(['lw_mantraSchema', 'lw_selectedMantra', 'lw_panicHelpAuto'])(
    'storeAll with %s refused leaves all three as stored, in memory and in the store',
    async (refusedKey) => {
      const store = new KeyRefusingStore();
      const s = LWAppState.resetForTests(store);
      await s.storeAll({
        mantraSchema: new MantraSentencesStruct({ sentence1: 'old' }),
        selectedMantra: new SelectedMantraWordsStruct({ trigger: 'old' }),
        panicHelpAuto: true,
      });
      // A copy, because the map of the store goes on changing.
      const before = new Map(store.data);
      store.refused.add(refusedKey);
      const stored = await s.storeAll({
        mantraSchema: new MantraSentencesStruct({ sentence1: 'new' }),
        selectedMantra: new SelectedMantraWordsStruct({ trigger: 'new' }),
        panicHelpAuto: false,
      });
      // Gives writes still queued after the answer time to finish, so a late one cannot slip past
      // the comparison.
      await settle();
      expect(stored).toBe(false);
      expect([s.mantraSchema.sentence1, s.selectedMantra.trigger, s.panicHelpAuto]).toEqual([
        'old',
        'old',
        true,
      ]);
      expect(store.data).toEqual(before);
    },
  );

  const A = new MoodTrackStruct({ rating: 1, uuid: 'a' });
  const B = new MoodTrackStruct({ rating: 2, uuid: 'b' });
  const EDITED_A = new MoodTrackStruct({ rating: 9, uuid: 'a' });
  // The changes look up s.moodTrack[0] when they run, not when the table is built. Each runs
  // twice, so the second run finds A at the front only if the refused first run restored the
  // order. After a replace the expected order is b, a, because the edit is appended.
  test.each<[string, (s: LWAppState) => Promise<boolean>, string[]]>([
    ['an add', (s) => s.addToMoodTrack(new MoodTrackStruct({ uuid: 'c' })), ['a', 'b', 'c']],
    ['a replace', (s) => s.replaceInMoodTrack(s.moodTrack[0], EDITED_A), ['b', 'a']],
    ['a removal', (s) => s.removeFromMoodTrack(s.moodTrack[0]), ['b']],
  ])(
    'storeListChange: %s refused puts the list back in its order; working it is stored',
    async (_name, change, after) => {
      const store = new KeyRefusingStore();
      const s = LWAppState.resetForTests(store);
      await s.addToMoodTrack(A);
      await s.addToMoodTrack(B);
      const row = store.data.get('lw_moodTrack');
      store.refused.add('lw_moodTrack');
      await expect(s.storeListChange('moodTrack', () => change(s))).resolves.toBe(false);
      // Compares whole records: after the refused replace, A must be back with rating 1, not the 9
      // of EDITED_A.
      expect(s.moodTrack).toEqual([A, B]);
      expect(store.data.get('lw_moodTrack')).toBe(row);
      store.refused.clear();
      await expect(s.storeListChange('moodTrack', () => change(s))).resolves.toBe(true);
      expect(s.moodTrack.map((m) => m.uuid)).toEqual(after);
      expect(store.data.get('lw_moodTrack')).toBe(csvRow(s.moodTrack.map((m) => m.serialize())));
    },
  );

  // The list comes from the store, and the change is the first thing to touch it. Going back must
  // give the two loaded records, neither an empty list nor one that still holds the refused c.
  test('storeListChange on a list not read since start-up: refused, memory holds the stored records only', async () => {
    const row = csvRow([A, B].map((m) => m.serialize()));
    const store = new KeyRefusingStore({ lw_moodTrack: row });
    const s = LWAppState.resetForTests(store);
    await s.initializePersistedState();
    store.refused.add('lw_moodTrack');
    const added = new MoodTrackStruct({ uuid: 'c' });
    await expect(s.storeListChange('moodTrack', () => s.addToMoodTrack(added))).resolves.toBe(
      false,
    );
    // The loaded records are decoded copies of A and B, so they are compared by their stored text.
    expect(s.moodTrack.map((m) => m.serialize())).toEqual([A.serialize(), B.serialize()]);
    expect(store.data.get('lw_moodTrack')).toBe(row);
  });
});
