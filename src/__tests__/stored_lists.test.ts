/*
 * Tests how the app state loads lists stored as one CSV row of JSON records, and how it writes
 * them back. The tests put a row in a `MemoryStore`, load a state from it, read or change a list,
 * then look at what the store holds. The rules covered are that readable records survive damage,
 * that a row not in the app's own form is copied to a `_damaged` key before the list is
 * overwritten, that rewritten records show their current values, and that a list is decoded only
 * at its first read or write.
 */
import { LWAppState } from '@/app_state';
import {
  AnxietyLogStruct,
  EventRecapStruct,
  MoodTrackStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import { csvField, csvRow } from '@/lib/storage/csv_row';
import { MemoryStore } from '@/lib/storage/memory_store';
import * as persisted from '@/lib/storage/persisted_store';

let log: jest.SpyInstance;
// A new spy for each test, so that counts of printed lines start from zero.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((c) => String(c[0]));

/**
 * Calling this again with the same store stands for a restart: memory is made new and only the
 * stored texts carry over.
 */
async function loaded(store: MemoryStore): Promise<LWAppState> {
  const state = LWAppState.resetForTests(store);
  await state.initializePersistedState();
  return state;
}

/** What a record writes now, made afresh from its values. */
const fresh = (r: { toSerializableMap(): Record<string, string> }) =>
  JSON.stringify(r.toSerializableMap());

/**
 * The three records differ on purpose. A has a comma inside a symptom and a date with odd
 * milliseconds, B has quotes and a comma in its trigger, and C has no date, so both the JSON and
 * the CSV quoting are put to work.
 */
const A = new AnxietyLogStruct({
  date: new Date(1710405000123),
  trigger: 'Crowded train',
  fearRating: 7,
  symptoms: ['Sweating', 'Chills, hot flushes'],
  uuid: 'a',
});
const B = new AnxietyLogStruct({
  date: new Date(1710491400000),
  trigger: 'Meeting, "big" one',
  fearRating: 3,
  uuid: 'b',
});
const C = new AnxietyLogStruct({ trigger: 'Night', expected: true, uuid: 'c' });
const NEW = new AnxietyLogStruct({ trigger: 'Queue', fearRating: 2, uuid: 'new' });
/**
 * Each record is JSON inside a quoted CSV field, so its quotes appear doubled. The patterns
 * searched for below, such as `""uuid"":""b`, are written in that form.
 */
const ROW = csvRow([A, B, C].map((r) => r.serialize()));
const BY_UUID: Record<string, AnxietyLogStruct> = { a: A, b: B, c: C };

/** The row with `insert` put in place of `cut` characters at the first `at` (after it when `after`). */
function edited(at: string, cut: number, insert = '', after = false): string {
  const i = ROW.indexOf(at) + (after ? at.length : 0);
  // Without this check a marker that is not found would give -1, and the edit would quietly land
  // in the wrong place.
  expect(ROW.indexOf(at)).toBeGreaterThanOrEqual(0);
  return ROW.slice(0, i) + insert + ROW.slice(i + cut);
}

describe('a damaged stored list keeps what can be read', () => {
  // Each case holds a label, the damaged row and the uuids that must still load. Cutting three
  // characters takes the closing quotes and brace from C, so only a and b remain, while a stray
  // quote alone costs no record.
  test.each<[string, string, string[]]>([
    ['a stray quote at the start', `"${ROW}`, ['a', 'b', 'c']],
    ['a stray quote inside a key', edited('fear_rating', 0, '"', false), ['a', 'b', 'c']],
    ['a stray quote inside a text', edited('Meeting', 0, '"', true), ['a', 'b', 'c']],
    ['a stray quote after a record', edited('""b""}"', 0, '"', true), ['a', 'b', 'c']],
    ['a cut end', ROW.slice(0, -3), ['a', 'b']],
    ['a leading space', ` ${ROW}`, ['a', 'b', 'c']],
    [
      'a deleted character',
      edited('""trigger"":""Meeting', 1, '', false).replace('"":""Meet', '""""Meet'),
      ['a', 'c'],
    ],
    ['a deleted quote', edited('""uuid"":""b', 1), ['a', 'b', 'c']],
    [
      'a bad item among good ones',
      csvRow([A.serialize(), '{"fear_rating":', C.serialize()]),
      ['a', 'c'],
    ],
  ])('%s: the readable records load in order, with one line', async (_, damaged, kept) => {
    // Makes sure the edit really changed the row, since an undamaged one would prove nothing here.
    expect(damaged).not.toBe(ROW);
    const store = new MemoryStore({ lw_anxietyLogs: damaged });
    const s = await loaded(store);
    expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(kept);
    // Loading the right uuid is not enough; the other fields must have come through the damage
    // unharmed as well.
    s.anxietyLogs.forEach((l) => expect(l.equals(BY_UUID[l.uuid])).toBe(true));
    // One line is printed even in the cases where all three records were recovered.
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Can't decode persisted data type\. Error: .+\.$/);

    // The next write keeps the damaged text aside first, then stores what was read plus the new.
    await expect(s.addToAnxietyLogs(NEW)).resolves.toBe(true);
    // The list is written whole from memory, so what could not be read is gone from this key and
    // survives only in the copy checked next.
    expect(store.data.get('lw_anxietyLogs')).toBe(
      csvRow([...kept.map((u) => BY_UUID[u]), NEW].map((r) => r.serialize())),
    );
    expect(store.data.get('lw_anxietyLogs_damaged')).toBe(damaged);
  });

  test('elements only the field-by-field reading finds are read as before', async () => {
    // Spaces inside the braces set this text apart from what the app writes. The broken element
    // after it accounts for the one printed line, and both of its neighbours still load.
    const spaced = '{ "trigger": "Night", "uuid": "c" }';
    const s = await loaded(
      new MemoryStore({ lw_anxietyLogs: csvRow([spaced, '{"fear', A.serialize()]) }),
    );
    expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(['c', 'a']);
    expect(lines()).toHaveLength(1);
  });

  test('a valid row loads as before and keeps nothing aside', async () => {
    const store = new MemoryStore({ lw_anxietyLogs: ROW });
    const s = await loaded(store);
    expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(['a', 'b', 'c']);
    await s.addToAnxietyLogs(NEW);
    // The new record is joined to the end of the old row, whose text must stay the same character
    // for character.
    expect(store.data.get('lw_anxietyLogs')).toBe(`${ROW},${csvField(NEW.serialize())}`);
    // No `_damaged` key may appear for a row that was read in full.
    expect([...store.data.keys()]).toEqual(['lw_anxietyLogs']);
    expect(lines()).toEqual([]);
  });

  test('a text with nothing readable keeps the default, and is still kept aside', async () => {
    // Both texts break off inside the first key, so no record or symptom can be recovered from
    // them.
    const store = new MemoryStore({ lw_Symptoms: '"{""na', lw_moodTrack: '"{""rating' });
    const s = await loaded(store);
    // The default of Symptoms has 14 entries and that of moodTrack is empty. These two reads are
    // also what prints the two lines counted below.
    expect(s.Symptoms).toHaveLength(14);
    expect(s.moodTrack).toEqual([]);
    expect(lines()).toHaveLength(2);
    await s.addToMoodTrack(new MoodTrackStruct({ rating: 1 }));
    expect(store.data.get('lw_moodTrack_damaged')).toBe('"{""rating');
  });

  test('the text is kept once, before the first write; a later damaged load keeps the latest', async () => {
    const store = new MemoryStore({ lw_anxietyLogs: ROW.slice(0, -3) });
    const writes: string[] = [];
    const setItem = store.setItem.bind(store);
    // Records the order of the writes. It is in place before loading, so the exact list expected
    // below also shows that loading itself writes nothing.
    store.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    const s = await loaded(store);
    // Both adds start before either has finished, yet the copy must be made once and ahead of both
    // list writes.
    await Promise.all([s.addToAnxietyLogs(NEW), s.addToAnxietyLogs(NEW)]);
    expect(writes).toEqual(['lw_anxietyLogs_damaged', 'lw_anxietyLogs', 'lw_anxietyLogs']);

    // Damages the row that was just rewritten. It now starts with x, while the first copy started
    // with a quote, so the last check can tell which of the two was kept.
    store.data.set('lw_anxietyLogs', `x${store.data.get('lw_anxietyLogs')}`);
    const again = await loaded(store);
    // NEW was added twice and is there twice: adding does not remove duplicates.
    expect(again.anxietyLogs.map((l) => l.uuid)).toEqual(['a', 'b', 'new', 'new']);
    await again.addToAnxietyLogs(NEW);
    expect(store.data.get('lw_anxietyLogs_damaged')).toMatch(/^x"/);
  });

  test('when the damaged text cannot be kept, the list is not written over it', async () => {
    const damaged = ROW.slice(0, -3);
    const store = new MemoryStore({ lw_anxietyLogs: damaged });
    const s = await loaded(store);
    const setItem = store.setItem.bind(store);
    // Only the write of the copy fails; the list itself could still be stored, which is exactly
    // what must not happen.
    store.setItem = (key, value) =>
      key.endsWith('_damaged') ? Promise.reject(new Error('full')) : setItem(key, value);
    await expect(s.addToAnxietyLogs(NEW)).resolves.toBe(false);
    // The stored row is still the only place where the damaged text exists, so it has to stay as
    // it was.
    expect(store.data.get('lw_anxietyLogs')).toBe(damaged);
    // The failed write does not undo the add in memory.
    expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(['a', 'b', 'new']);

    // With storage working again, the next write must still remember the text it could not keep
    // and store it before the list.
    store.setItem = setItem;
    await expect(s.addToAnxietyLogs(NEW)).resolves.toBe(true);
    expect(store.data.get('lw_anxietyLogs_damaged')).toBe(damaged);
  });
});

describe('a record not in the form the app writes is damage too', () => {
  const a = A.serialize();
  const c = C.serialize();
  // The event is nested as serialized text within the recap, so its quotes carry backslashes. The
  // case of the nested unknown key below searches for them in that form.
  const recap = new EventRecapStruct({
    intensity: 2,
    eventRecaped: new StressfulEventStruct({ description: 'Exam', date: new Date(5) }),
    uuid: 'r',
  }).serialize();

  // [what is odd, the stored row, the key, the uuids that load]
  test.each<[string, string, string, string[]]>([
    [
      'an unknown key',
      csvRow([a, '{"trigger":"Night","mood":"low","uuid":"c"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    [
      'a truth value written "yes"',
      csvRow([a, '{"expected":"yes","uuid":"c"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    [
      'an unreadable number',
      csvRow(['{"fear_rating":"seven","uuid":"c"}', a]),
      'lw_anxietyLogs',
      ['c', 'a'],
    ],
    [
      'a number with a leading zero',
      csvRow([a, '{"fear_rating":"07","uuid":"c"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    [
      'a date-time out of range',
      csvRow([a, '{"date":"99999999999999999","uuid":"c"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    [
      'members out of order',
      csvRow([a, '{"uuid":"c","trigger":"Night"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    ['white space', csvRow([a, '{ "uuid": "c" }']), 'lw_anxietyLogs', ['a', 'c']],
    [
      'a list of texts spaced',
      csvRow([a, '{"symptoms":"[\\"Shaking\\", \\"Sweating\\"]","uuid":"c"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    [
      'an escape the app does not write',
      csvRow([a, '{"trigger":"\\u004eight","uuid":"c"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    [
      'a lone surrogate',
      csvRow([a, '{"trigger":"\ud83d","uuid":"c"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    [
      'a raw tab between members',
      csvRow([a, '{"trigger":"Night",\t"uuid":"c"}']),
      'lw_anxietyLogs',
      ['a', 'c'],
    ],
    ['an empty record quoted', `"{}",${csvField(a)}`, 'lw_anxietyLogs', ['', 'a']],
    ['a second row', `${csvRow([a])}\r\n${csvRow([c])}`, 'lw_anxietyLogs', ['a']],
    [
      'a nested record with an unknown key',
      csvRow([recap.replace('{\\"description', '{\\"x\\":\\"1\\",\\"description')]),
      'lw_eventRecap',
      ['r'],
    ],
  ])('%s: loads, and the next write keeps the row aside first', async (_, row, key, uuids) => {
    const store = new MemoryStore({ [key]: row });
    const s = await loaded(store);
    const list = (key === 'lw_eventRecap' ? s.eventRecap : s.anxietyLogs) as { uuid: string }[];
    expect(list.map((r) => r.uuid)).toEqual(uuids);
    // Other printed lines are allowed; only the decoding error is ruled out.
    expect(lines().filter((l) => l.startsWith("Can't decode"))).toEqual([]);
    if (key === 'lw_eventRecap') await s.addToEventRecap(new EventRecapStruct({ uuid: 'n' }));
    else await s.addToAnxietyLogs(NEW);
    expect(store.data.get(`${key}_damaged`)).toBe(row);
    // The odd forms are not carried over: each record is written anew from its values.
    expect(store.data.get(key)).toBe(
      csvRow([...s[key === 'lw_eventRecap' ? 'eventRecap' : 'anxietyLogs']].map(fresh)),
    );
  });

  const noSymptoms = new AnxietyLogStruct({ trigger: 'Bus', symptoms: [], uuid: 'e' });
  // Puts quotes, a comma, a backslash, a line break, an accented letter, a surrogate pair and a
  // line separator into one text, so that escapes the app does write are not taken for damage.
  const odd = new MoodTrackStruct({
    notes: 'a "b", c\\d\ne \u00e9\ud83d\ude30 \u2028',
    rating: -2,
  });
  // The counterpart of the cases above: unusual but genuine rows must not leave a copy. An
  // unquoted `{}` is the app's form, whereas the same text in quotes counted as odd.
  test.each<[string, string, string]>([
    ['logs with no symptoms', 'lw_anxietyLogs', csvRow([a, noSymptoms.serialize(), c])],
    [
      'an empty record among others',
      'lw_anxietyLogs',
      csvRow(['{}', a, new AnxietyLogStruct().serialize()]),
    ],
    ['texts with escapes', 'lw_moodTrack', csvRow([odd.serialize(), '{}'])],
    ['recaps of events', 'lw_eventRecap', csvRow([recap, recap])],
  ])('%s, as the app writes them, leave no copy', async (_, key, row) => {
    expect(row).toContain(key === 'lw_anxietyLogs' ? '' : '"');
    const store = new MemoryStore({ [key]: row });
    const s = await loaded(store);
    if (key === 'lw_anxietyLogs') await s.addToAnxietyLogs(NEW);
    if (key === 'lw_moodTrack') await s.addToMoodTrack(new MoodTrackStruct({ rating: 1 }));
    if (key === 'lw_eventRecap') await s.addToEventRecap(new EventRecapStruct({ uuid: 'n' }));
    // The written key must be the only one, so a needless copy would show here.
    expect([...store.data.keys()]).toEqual([key]);
    expect(lines()).toEqual([]);
  });

  test('an element that is a list holding an object is no record; its row is kept', async () => {
    // Two lists and a number stand among two good records. The uuid x sits in an object inside a
    // list and must not turn up as a record.
    const row = csvRow([a, '[true,{"a":null}]', c, '7', '[{"uuid":"x"}]']);
    const store = new MemoryStore({ lw_anxietyLogs: row });
    const s = await loaded(store);
    expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(['a', 'c']);
    // One line for each element that is no record.
    expect(lines()).toHaveLength(3);
    await s.addToAnxietyLogs(NEW);
    expect(store.data.get('lw_anxietyLogs_damaged')).toBe(row);
    // The three elements that are no records drop out of the list; the copy still has them.
    expect(store.data.get('lw_anxietyLogs')).toBe(csvRow([A, C, NEW].map(fresh)));
  });

  test('in a row that is no longer CSV, an object inside a list is no record either', async () => {
    // The last field opens a quote and never closes it, so the row cannot be split as CSV.
    // Recovery has to search the text itself, and must not pick the inner object out of its list.
    const row = `${csvRow([a, '[true,{"uuid":"x"}]', c])},"{""cut`;
    const s = await loaded(new MemoryStore({ lw_anxietyLogs: row }));
    expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(['a', 'c']);
  });
});

describe('a list written again keeps the stored texts of unchanged records', () => {
  // Carries a nested event with its own date, so that changes one level down can be tested too.
  const RECAP = new EventRecapStruct({
    intensity: 2,
    symptoms: ['Shaking'],
    eventRecaped: new StressfulEventStruct({ description: 'Exam', date: new Date(5) }),
    uuid: 'r',
  });

  // Each way a record read from the store can change; the next write must hold its new text.
  test.each<[string, (s: LWAppState) => void]>([
    ['nothing', () => {}],
    ['a setter', (s) => (s.anxietyLogs[1].trigger = 'Other')],
    ['a setter clearing a field', (s) => (s.anxietyLogs[0].date = null)],
    ['its list changed in place', (s) => s.anxietyLogs[0].symptoms.push('Dizziness')],
    ['its date-time changed in place', (s) => s.anxietyLogs[0].date!.setTime(7)],
    [
      'a nested record through its setter',
      (s) => (s.eventRecap[0].eventRecaped.description = 'Job'),
    ],
    ['a nested date-time in place', (s) => s.eventRecap[0].eventRecaped.date!.setTime(9)],
    [
      'a list from its map changed in place',
      (s) => (s.anxietyLogs[0].toMap().symptoms as string[]).pop(),
    ],
  ])('%s', async (_, change) => {
    const recaps = csvRow([RECAP.serialize()]);
    const store = new MemoryStore({ lw_anxietyLogs: ROW, lw_eventRecap: recaps });
    const s = await loaded(store);
    // The change reaches the records through the list getters. With nothing changed, the writes
    // below are the first use of the lists.
    change(s);
    await s.addToAnxietyLogs(NEW);
    // Both lists are written in each case, whichever of them was changed.
    await s.addToEventRecap(RECAP);
    // The expected text is computed from the records after the change. An old stored text reused
    // for a changed record would differ from it.
    expect(store.data.get('lw_anxietyLogs')).toBe(csvRow(s.anxietyLogs.map(fresh)));
    expect(store.data.get('lw_eventRecap')).toBe(csvRow(s.eventRecap.map(fresh)));
    // Read back, the store holds the records as they are in memory now.
    const back = await loaded(store);
    // A second check by a separate route: decoding the store must give back records equal to those
    // in memory.
    expect(back.anxietyLogs.every((r, i) => r.equals(s.anxietyLogs[i]))).toBe(true);
    expect(back.eventRecap.every((r, i) => r.equals(s.eventRecap[i]))).toBe(true);
    expect(lines()).toEqual([]);
  });

  test('a record made here and changed in place after its first write', async () => {
    const store = new MemoryStore();
    const s = LWAppState.resetForTests(store);
    const symptoms = ['Sweating'];
    const entry = new AnxietyLogStruct({ trigger: 'Bus', symptoms });
    await s.addToAnxietyLogs(entry);
    // Pushes into the array given to the constructor, so no setter of the record runs. The text
    // from the first write is now out of date and must not be used again.
    symptoms.push('Shaking');
    await s.addToAnxietyLogs(NEW);
    expect(store.data.get('lw_anxietyLogs')).toBe(csvRow([entry, NEW].map(fresh)));
    // Needed besides the comparison above, which would also pass if the record had never seen the
    // added symptom.
    expect(store.data.get('lw_anxietyLogs')).toContain('Shaking');
  });
});

describe('a list is made from its stored text at its first read or write', () => {
  let decode: jest.SpyInstance;
  beforeEach(() => {
    // The real function still runs; the spy only counts its calls.
    decode = jest.spyOn(persisted, 'readStoredList');
  });
  // Also undoes the throwing version that the last test puts in.
  afterEach(() => decode.mockRestore());

  const a = A.serialize();
  // [what the row is, the row, the uuids read, the lines of the first read, whether it is kept]
  test.each<[string, string, string[], number, boolean]>([
    ['as the app writes it', ROW, ['a', 'b', 'c'], 0, false],
    ['with a bad element', csvRow([a, '{"fear_rating":', C.serialize()]), ['a', 'c'], 1, true],
    ['cut short', ROW.slice(0, -3), ['a', 'b'], 1, true],
    [
      'with a record in another form',
      csvRow([a, '{"expected":"yes","uuid":"c"}']),
      ['a', 'c'],
      0,
      true,
    ],
    ['with a list holding an object', csvRow([a, '[true,{"a":null}]']), ['a'], 1, true],
  ])(
    'a row %s: nothing at start-up, then its records and lines once',
    async (_, row, uuids, count, kept) => {
      // The second list is damaged as well but never touched, so a decoding, a printed line or a
      // copy belonging to it would show that lists are not handled separately.
      const store = new MemoryStore({ lw_anxietyLogs: row, lw_moodTrack: ROW.slice(0, -3) });
      const s = await loaded(store);
      expect(decode).not.toHaveBeenCalled();
      expect(lines()).toEqual([]);

      expect(s.anxietyLogs.map((l) => l.uuid)).toEqual(uuids);
      // Two reads must give the very same array, not two equal ones, or changes made in place
      // would be lost between reads.
      expect(s.anxietyLogs).toBe(s.anxietyLogs);
      expect(decode).toHaveBeenCalledTimes(1);
      // Lines and copies are separate matters: the record in another form prints nothing, yet its
      // row is kept.
      expect(lines()).toHaveLength(count);
      lines().forEach((l) => expect(l).toMatch(/^Can't decode persisted data type\. Error: .+\.$/));

      await s.addToAnxietyLogs(NEW);
      expect(store.data.get('lw_anxietyLogs_damaged')).toBe(kept ? row : undefined);
      expect(store.data.get('lw_anxietyLogs')).toBe(csvRow([...s.anxietyLogs].map(fresh)));
      // The other list is still unread: not decoded, nothing printed, nothing kept.
      expect(decode).toHaveBeenCalledTimes(1);
      expect(store.data.has('lw_moodTrack_damaged')).toBe(false);
    },
  );

  // The write is the first use of the list, so it has to decode the stored text itself. Starting
  // from an empty list would wipe a and b. A and B are the fixtures, not the loaded objects, so a
  // match must go by value. The replacement ends up last, giving b and then new.
  test.each<[string, (s: LWAppState) => Promise<boolean>, string[]]>([
    ['an add', (s) => s.addToAnxietyLogs(NEW), ['a', 'b', 'new']],
    ['a removal', (s) => s.removeFromAnxietyLogs(B), ['a']],
    ['a replacement', (s) => s.replaceInAnxietyLogs(A, NEW), ['b', 'new']],
  ])('%s to a list never read keeps its stored records', async (_, write, uuids) => {
    const damaged = ROW.slice(0, -3);
    const store = new MemoryStore({ lw_anxietyLogs: damaged });
    const s = await loaded(store);
    await expect(write(s)).resolves.toBe(true);
    // Reads the result back through a new state instead of trusting the memory of the one that
    // wrote it.
    const back = await loaded(store);
    expect(back.anxietyLogs.map((l) => l.uuid)).toEqual(uuids);
    expect(store.data.get('lw_anxietyLogs_damaged')).toBe(damaged);
  });

  test('a list whose text cannot be decoded at all keeps its default and loading went on', async () => {
    // Makes decoding itself throw, which goes beyond a row with bad elements in it.
    decode.mockImplementation(() => {
      throw new Error('out of memory');
    });
    const s = await loaded(new MemoryStore({ lw_Symptoms: ROW, lw_trackType: 'Mood' }));
    // A plain value stored beside the list still loads, and the read of Symptoms below gives the
    // 14 defaults instead of throwing.
    expect(s.trackType).toBe('Mood');
    expect(s.Symptoms).toHaveLength(14);
  });
});
