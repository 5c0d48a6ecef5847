/*
 * Pins the stored text form, the reading rules and the value semantics of the record structs.
 * Typical cases build a struct, turn it into text with `serialize` or into a plain map with
 * `toMap`, then read the result back and compare with `equals`. A field text that cannot be parsed
 * as a number, date or JSON leaves that field unset, while a value of the wrong JSON type fails
 * the whole read with a TypeError. The expected texts are literals because the app state persists
 * what `serialize` returns, so changing one means changing the form of stored data. The tests
 * share a `console.log` spy, renewed around each test, to count printed messages.
 */
import {
  AnxietyLogStruct,
  BreatheStruct,
  castToType,
  deserializeStructParam,
  EventRecapStruct,
  getDataList,
  JourneyStruct,
  MoodTrackStruct,
  PanicAttacksStruct,
  PracticeJourneyStruct,
  QuotesListStruct,
  SchemaCalmveraStruct,
  SelectedBreatheStruct,
  SelectedMantraWordsStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';

/**
 * Assigned anew in `beforeEach`, so it may be read only while a test runs, not while the
 * `describe` bodies are being collected.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Without the restore, the next `spyOn` would return the same spy with its old calls, and the
// exact line counts below would depend on test order.
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('text forms', () => {
  test('text, integer, truth value, date-time and list of texts, in field order with wire keys', () => {
    const log1 = new AnxietyLogStruct({
      uuid: 'u-1',
      date: new Date(1710405000123),
      symptoms: ['Sweating', 'Chills, hot flushes'],
      expected: true,
      fearRating: 7,
      copingStrategy: 'Walked "outside"',
    });
    // Each value is a text: the date as epoch milliseconds, the list as JSON encoded a second
    // time, hence the escaped quotes. Keys follow the record's own order, so `uuid` comes last
    // although it was passed first. The unset `trigger` is left out.
    expect(log1.serialize()).toBe(
      String.raw`{"date":"1710405000123","fear_rating":"7","expected":"true","coping_strategy":"Walked \"outside\"","symptoms":"[\"Sweating\",\"Chills, hot flushes\"]","uuid":"u-1"}`,
    );
    // `JSON.parse` removes only the outer layer; the values are still texts such as "7", and
    // `fromSerializableMap` decodes them.
    const back = AnxietyLogStruct.fromSerializableMap(JSON.parse(log1.serialize()));
    expect(back.equals(log1)).toBe(true);
    expect(back.hashCode()).toBe(log1.hashCode());
    expect(back.date?.getTime()).toBe(1710405000123);
  });

  test('a nested record is its JSON text inside a JSON string', () => {
    const recap = new EventRecapStruct({
      intensity: 4,
      symptoms: ['Shaking'],
      eventRecaped: new StressfulEventStruct({ description: 'Exam', howBad: 3, recaped: false }),
    });
    // `String.raw` keeps the backslashes as typed, so the literal is the exact stored text. The
    // symptoms key has a capital S here but not in `AnxietyLogStruct`, and `recaped: false` is
    // written because a set false differs from an unset field.
    expect(recap.serialize()).toBe(
      String.raw`{"intensity":"4","Symptoms":"[\"Shaking\"]","eventRecaped":"{\"description\":\"Exam\",\"howBad\":\"3\",\"recaped\":\"false\"}"}`,
    );
    expect(EventRecapStruct.fromSerializableMap(JSON.parse(recap.serialize())).equals(recap)).toBe(
      true,
    );
  });

  test('a list of nested records is a JSON array of their JSON texts', () => {
    const journey = new JourneyStruct({
      name: 'J',
      practiceJourney: [
        new PracticeJourneyStruct({ index: 1, journeyType: 'Breathe' }),
        new PracticeJourneyStruct({ index: 2 }),
      ],
    });
    // Two layers of escaping: each element is a text inside an array, and that array is itself a
    // text inside the record. The second element has no `journeyType` key because it was never
    // set.
    expect(journey.serialize()).toBe(
      String.raw`{"name":"J","practiceJourney":"[\"{\\\"index\\\":\\\"1\\\",\\\"journeyType\\\":\\\"Breathe\\\"}\",\"{\\\"index\\\":\\\"2\\\"}\"]"}`,
    );
    const back = JourneyStruct.fromSerializableMap(JSON.parse(journey.serialize()));
    expect(back.equals(journey)).toBe(true);
    expect(back.practiceJourney[1].index).toBe(2);
  });

  test('toMap holds raw values, nested records as their own maps', () => {
    const sel = new SelectedBreatheStruct({
      selectedBreathe: new BreatheStruct({
        name: 'Basic',
        hold: true,
        sounds: ['wind'],
        time: 72000,
      }),
      breatheAmounts: 6,
    });
    // Unlike the serialized form, numbers, truth values and lists keep their types here. The keys
    // are still the wire names, so `breatheAmounts` becomes `breathe_amounts`.
    expect(sel.toMap()).toEqual({
      selectedBreathe: { name: 'Basic', hold: true, sounds: ['wind'], time: 72000 },
      breathe_amounts: 6,
    });
    // Comparing the key array checks order, which `toEqual` on two objects ignores. `type` comes
    // first although `typeName` was passed first.
    expect(Object.keys(new BreatheStruct({ typeName: 'x', type: 'y' }).toMap())).toEqual([
      'type',
      'type_name',
    ]);
    expect(String(new PanicAttacksStruct({ duration: 5, conqured: true }))).toBe(
      'PanicAttacksStruct({duration: 5, conqured: true})',
    );
  });
});

describe('reading back', () => {
  test('the empty record gives {} and reads back equal', () => {
    const empty = new MoodTrackStruct();
    expect(empty.toSerializableMap()).toEqual({});
    expect(empty.serialize()).toBe('{}');
    expect(MoodTrackStruct.fromSerializableMap({}).equals(empty)).toBe(true);
  });

  test('"" and unset texts, [] and unset lists compare equal and read back equal', () => {
    const set = new AnxietyLogStruct({ trigger: '', symptoms: [] });
    expect(set.serialize()).toBe('{"trigger":"","symptoms":"[]"}');
    const back = AnxietyLogStruct.fromSerializableMap(JSON.parse(set.serialize()));
    expect(back.hasTrigger()).toBe(true);
    // A stored "[]" for a list of texts reads back as unset, whereas a stored "" stays set.
    // `equals` has to treat empty and unset alike, or this record would differ from its own round
    // trip.
    expect(back.hasSymptoms()).toBe(false);
    expect(back.equals(set)).toBe(true);
    expect(back.equals(new AnxietyLogStruct())).toBe(true);
  });

  test('an empty list of nested records reads back as an empty list', () => {
    // Here the empty list stays set, the opposite of a list of texts.
    const back = JourneyStruct.fromSerializableMap({ practiceJourney: '[]' });
    expect(back.hasPracticeJourney()).toBe(true);
    expect(back.practiceJourney).toEqual([]);
  });

  // Of these texts only the exact "true" gives true. The others still count as set, with the value
  // false, instead of being left unset.
  test.each([
    ['true', true, true],
    ['false', true, false],
    ['TRUE', true, false],
    ['1', true, false],
  ])('truth value %p reads %p / %p', (text, has, value) => {
    const r = PanicAttacksStruct.fromSerializableMap({ conqured: text });
    expect(r.hasConqured()).toBe(has);
    expect(r.conqured).toBe(value);
  });

  // The getter's 0 does not tell an unreadable number from a stored "0"; `hasDuration` does.
  test.each([['3.5'], ['seven'], [''], ['99999999999999999999']])(
    'integer text %p reads back unset, getter 0, no message',
    (text) => {
      const r = PanicAttacksStruct.fromSerializableMap({ duration: text });
      expect(r.hasDuration()).toBe(false);
      expect(r.duration).toBe(0);
      expect(log).not.toHaveBeenCalled();
    },
  );

  // The serialized form holds numbers, truth values and lists as texts, so even a sensible raw
  // value such as 90000 is refused rather than converted.
  test.each([
    ['a number', { duration: 90000 }],
    ['a truth value', { conqured: true }],
    ['a list', { duration: ['1'] }],
  ])('a stored value that is %s makes the whole record unreadable', (_, map) => {
    expect(() => PanicAttacksStruct.fromSerializableMap(map)).toThrow(TypeError);
  });

  // The last column is the number of messages printed. A JavaScript `Date` ends at 8.64e15
  // milliseconds, so 9000000000000000 is an exact integer but no valid date, while the second
  // count is already too large to be exact. Valid JSON of the wrong shape leaves the field unset
  // without a message.
  test.each([
    ['a date-time beyond range', { date: '9000000000000000' }, 'date', 1],
    ['a date-time count beyond 2^53', { date: '99999999999999999999' }, 'date', 1],
    ['a list of texts that is not JSON', { symptoms: 'Sweating' }, 'symptoms', 1],
    ['a list of texts that is not an array', { symptoms: '{"a":"b"}' }, 'symptoms', 0],
    ['a nested record that is not JSON', { eventRecaped: 'Exam' }, 'eventRecaped', 1],
  ])('%s leaves the field unset (%p), printing %p lines', (_, map, field, count) => {
    const Ctor = field === 'eventRecaped' ? EventRecapStruct : AnxietyLogStruct;
    const r = Ctor.fromSerializableMap(map) as unknown as Record<string, () => boolean>;
    // Builds the name of the presence check from the field name: `eventRecaped` gives
    // `hasEventRecaped`.
    const has = `has${field[0].toUpperCase()}${field.slice(1)}`;
    expect(r[has]()).toBe(false);
    expect(lines()).toHaveLength(count);
    lines().forEach((l) => expect(l).toMatch(/^Error deserializing parameter: /));
  });

  test('a list of texts drops elements that are not texts', () => {
    const r = AnxietyLogStruct.fromSerializableMap({ symptoms: '["a",2,"b"]' });
    expect(r.symptoms).toEqual(['a', 'b']);
  });

  test('a nested record: "null" is an empty record, a map is read, a number fails the read', () => {
    // The text "null" still counts as a value, so the field becomes set, holding an empty record.
    expect(EventRecapStruct.fromSerializableMap({ eventRecaped: 'null' }).hasEventRecaped()).toBe(
      true,
    );
    // A nested map may skip its own text layer, but the values inside must still be texts: "2"
    // reads as 2.
    const fromMap = EventRecapStruct.fromSerializableMap({ eventRecaped: { howBad: '2' } });
    expect(fromMap.eventRecaped.howBad).toBe(2);
    expect(() => EventRecapStruct.fromSerializableMap({ eventRecaped: 5 })).toThrow(TypeError);
  });

  test('a list of nested records: not an array gives unset, an element that is no record fails', () => {
    expect(JourneyStruct.fromSerializableMap({ practiceJourney: '{}' }).hasPracticeJourney()).toBe(
      false,
    );
    expect(JourneyStruct.fromSerializableMap({ practiceJourney: 'x' }).hasPracticeJourney()).toBe(
      false,
    );
    // One null element fails the whole record, whereas a list of texts just drops elements that do
    // not fit.
    expect(() => JourneyStruct.fromSerializableMap({ practiceJourney: '["{}",null]' })).toThrow(
      TypeError,
    );
    // Even the unparsable "x" prints nothing here, unlike a list of texts that is not JSON.
    expect(log).not.toHaveBeenCalled();
  });

  test('each record reads only its own keys', () => {
    const words = new SelectedMantraWordsStruct({ acknowledgment: 'okay', how: 'tense' });
    expect(words.serialize()).toBe('{"Acknowledgment":"okay","how":"tense"}');
    const asBank = SchemaCalmveraStruct.fromSerializableMap({
      Acknowledgment: '["okay"]',
      how: '["tense"]',
    });
    // Both classes have a `how` field but store it under different keys, so the bank finds nothing
    // of its own in this map and stays empty.
    expect(asBank.equals(new SchemaCalmveraStruct())).toBe(true);
    const bank = new SchemaCalmveraStruct({ acknowledgement: ['okay'], how: ['tense'] });
    const asWords = SelectedMantraWordsStruct.fromSerializableMap(bank.toSerializableMap());
    expect(asWords.equals(new SelectedMantraWordsStruct())).toBe(true);
  });
});

describe('values', () => {
  test('an unset nested record equals an empty one; each read gives a new one', () => {
    expect(
      new EventRecapStruct().equals(
        new EventRecapStruct({ eventRecaped: new StressfulEventStruct() }),
      ),
    ).toBe(true);
    expect(
      new SelectedBreatheStruct().equals(
        new SelectedBreatheStruct({ selectedBreathe: new BreatheStruct() }),
      ),
    ).toBe(true);
    const recap = new EventRecapStruct();
    // Reading an unset nested record builds a new empty one each time, so the change on the next
    // line lands on a throwaway object and the field stays unset.
    expect(recap.eventRecaped).not.toBe(recap.eventRecaped);
    recap.eventRecaped.description = 'lost';
    expect(recap.hasEventRecaped()).toBe(false);
  });

  test('a record keeps its own copy of the fields it was made from', () => {
    const fields: { duration?: number | null; conqured?: boolean | null } = { duration: 5 };
    const made = new PanicAttacksStruct(fields);
    // Both later changes must stay outside the record: the overwritten `duration`, and `conqured`,
    // which was absent when the record was made.
    fields.duration = 9;
    fields.conqured = true;
    expect(made.duration).toBe(5);
    expect(made.hasConqured()).toBe(false);
  });

  test('the list of an unset field cannot be added to; a set list is the live one', () => {
    const r = new AnxietyLogStruct();
    // The throw keeps an addition from being silently lost, since an unset field has no list to
    // hold it.
    expect(() => r.symptoms.push('x')).toThrow(TypeError);
    const list = ['a'];
    // The setter keeps the caller's array itself, so the push below changes `list` as well as the
    // record.
    r.symptoms = list;
    r.symptoms.push('b');
    expect(r.symptoms).toBe(list);
    // The setter clears on null, which the getter's type does not admit.
    (r as { symptoms: string[] | null }).symptoms = null;
    expect(r.hasSymptoms()).toBe(false);
  });

  // An unset date is not equal to the epoch, although unset texts and lists equal their empty
  // values.
  test.each([
    ['a text', new AnxietyLogStruct({ trigger: 'a' }), new AnxietyLogStruct({ trigger: 'b' })],
    [
      'an instant',
      new MoodTrackStruct({ date: new Date(1) }),
      new MoodTrackStruct({ date: new Date(2) }),
    ],
    ['unset vs set date', new MoodTrackStruct({}), new MoodTrackStruct({ date: new Date(0) })],
    [
      'list order',
      new AnxietyLogStruct({ symptoms: ['a', 'b'] }),
      new AnxietyLogStruct({ symptoms: ['b', 'a'] }),
    ],
    [
      'a nested field',
      new EventRecapStruct({ eventRecaped: new StressfulEventStruct({ index: 1 }) }),
      new EventRecapStruct({ eventRecaped: new StressfulEventStruct({ index: 2 }) }),
    ],
  ])('records differing in %s are not equal', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  test('equal records hash alike; another class is never equal', () => {
    const a = new MoodTrackStruct({ rating: 3, date: new Date(5), uuid: 'x' });
    // Differs from `a` in argument order and in an empty `notes`. As `equals` ignores both,
    // `hashCode` must ignore them too.
    const b = new MoodTrackStruct({ uuid: 'x', date: new Date(5), rating: 3, notes: '' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      new PracticeJourneyStruct({ index: 1 }).equals(new StressfulEventStruct({ index: 1 })),
    ).toBe(false);
  });

  test('incrementQuoteNumber on an unset number gives 1', () => {
    const q = new QuotesListStruct();
    q.incrementQuoteNumber();
    expect(q.quoteNumber).toBe(1);
  });
});

describe('plain maps and the helpers', () => {
  test('maybeFromMap reads maps only', () => {
    // A JSON text is not parsed here; it gives null, as lists and null do, while an empty map
    // gives an empty record.
    expect(BreatheStruct.maybeFromMap('{"name":"Basic"}')).toBeNull();
    expect(BreatheStruct.maybeFromMap([{}])).toBeNull();
    expect(SelectedBreatheStruct.maybeFromMap(null)).toBeNull();
    expect(BreatheStruct.maybeFromMap({})?.equals(new BreatheStruct())).toBe(true);
  });

  test('the plain map of a choice travels as JSON and reads back equal', () => {
    const sel = new SelectedBreatheStruct({
      selectedBreathe: new BreatheStruct({
        name: 'Box',
        sounds: ['kalimba'],
        breatheInTime: 4000,
        editable: false,
      }),
      breatheAmounts: 5,
      tabOneInt: 1,
    });
    // `toMap` keeps raw numbers and truth values, so the way back is `maybeFromMap`;
    // `fromSerializableMap` would throw on them.
    const back = SelectedBreatheStruct.maybeFromMap(JSON.parse(JSON.stringify(sel.toMap())));
    expect(back?.equals(sel)).toBe(true);
  });

  // The plain map is strict the other way round: "4000" and "true", which the serialized reader
  // takes, fail here.
  test.each([
    ['a text number', { time: '4000' }],
    ['a fraction', { time: 4000.5 }],
    ['a text truth value', { hold: 'true' }],
    ['a number as text', { name: 5 }],
    ['a sound that is no text', { sounds: ['wind', 3] }],
  ])('BreatheStruct.fromMap fails on %s', (_, map) => {
    expect(() => BreatheStruct.fromMap(map)).toThrow(TypeError);
  });

  test('castToType: 3.0 to int is 3, 3.5 fails, 7 to double is 7, nothing is nothing', () => {
    expect(castToType(3.0, 'int')).toBe(3);
    expect(() => castToType(3.5, 'int')).toThrow(TypeError);
    expect(castToType(7, 'double')).toBe(7);
    expect(castToType(null, 'int')).toBeNull();
  });

  // A value that is no list gives null, but a null inside a list throws instead of being dropped.
  test('getDataList: nothing for a non-list, a failure for a null element', () => {
    expect(getDataList('a', 'String')).toBeNull();
    expect(getDataList(['a', 'b'], 'String')).toEqual(['a', 'b']);
    expect(() => getDataList(['a', null], 'String')).toThrow(TypeError);
  });

  test('deserializeStructParam takes maps, texts and lists', () => {
    // The builder is passed as a bare function, detached from its class, so it must not depend on
    // being called as a method.
    const build = PanicAttacksStruct.fromSerializableMap;
    expect(deserializeStructParam(null, false, build)).toBeNull();
    expect(deserializeStructParam({ duration: '1' }, false, build)?.duration).toBe(1);
    expect(deserializeStructParam('{"duration":"2"}', false, build)?.duration).toBe(2);
    // With true as the second argument a list is expected, and its elements may mix JSON texts and
    // maps.
    expect(
      deserializeStructParam(['{"duration":"3"}', { duration: '4' }], true, build)?.map(
        (p) => p.duration,
      ),
    ).toEqual([3, 4]);
    expect(() => deserializeStructParam(7, false, build)).toThrow(TypeError);
  });
});
