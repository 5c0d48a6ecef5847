import { useSyncExternalStore } from 'react';

import {
  AnxietyLogStruct,
  AnxiousDaySummaryStruct,
  BreatheHistoryStruct,
  BreatheStruct,
  EventRecapStruct,
  JourneyStruct,
  MantraSentencesStruct,
  MoodTrackStruct,
  PanicAttacksStruct,
  PracticeJourneyStruct,
  QuotesListStruct,
  SchemaCalmveraStruct,
  SelectedBreatheStruct,
  SelectedMantraWordsStruct,
  StressfulEventStruct,
  SymptomsStruct,
} from '@/backend/schema/structs';
import type { BaseStruct, StructBuilder } from '@/backend/schema/util/base_struct';
import type { KeyValueStore } from '@/lib/storage/key_value_store';
import { MemoryStore } from '@/lib/storage/memory_store';
import { PersistedStore, readStoredList, recordRow } from '@/lib/storage/persisted_store';
import { decodeRecord, type ListReading } from '@/lib/storage/record_row';
import { openSecureStore } from '@/lib/storage/secure_store';

type Listener = () => void;

const BASIC_ABOUT =
  'Natural breathing pattern involving inhaling through the nose and exhaling through the mouth.';

function basicBreathe(sounds: string[]): BreatheStruct {
  return new BreatheStruct({
    type: 'Regular',
    name: 'Basic',
    hold: true,
    about: BASIC_ABOUT,
    sounds,
    breathsAmount: 6,
    time: 72000,
    breatheInTime: 4000,
    holdTime: 2000,
    breatheOutTime: 4000,
    typeName: 'regular',
  });
}

function destressBreathes(): BreatheStruct[] {
  return [
    new BreatheStruct({
      type: 'De-stress',
      name: 'Box breathing',
      hold: true,
      about:
        'Controlled breathes with equa inhales, holds and exhales. Promoting relaxation and stress relief.',
      sounds: ['kalimba'],
      breathsAmount: 5,
      editable: false,
      time: 96000,
      breatheInTime: 4000,
      holdTime: 4000,
      breatheOutTime: 4000,
      typeName: 'box',
    }),
    new BreatheStruct({
      type: 'De-stress',
      name: 'Physiological sigh',
      hold: true,
      about:
        'The automatic process your body uses to regulate breathing rate and\nmaintain proper oxygen and carbon dioxide.',
      sounds: [],
      breathsAmount: 3,
      editable: false,
      time: 27000,
      breatheInTime: 4000,
      holdTime: 1000,
      breatheOutTime: 4000,
      typeName: 'physiological',
    }),
  ];
}

function firstJourney(): JourneyStruct {
  const steps: [number, string, string, number][] = [
    [1, 'Breathe', 'Breathe', 10],
    [2, 'Breathe', 'Breathe', 12],
    [3, 'Breathe', 'Breathe', 15],
    [4, 'Breathe', 'Breathe', 10],
    [5, 'Without text', 'Text', 5],
  ];
  return new JourneyStruct({
    name: 'First Journey',
    practiceJourney: steps.map(
      ([index, practiceName, journeyType, breathesAmount]) =>
        new PracticeJourneyStruct({ index, practiceName, journeyType, breathesAmount }),
    ),
  });
}

const SYMPTOM_NAMES = [
  'Heart racing',
  'Sweating',
  'Shaking',
  'Breathlessness',
  'Feeling choked',
  'Chest discomfort',
  'Stomach distress',
  'Dizziness',
  'Chills, hot flushes',
  'Numbness, tingling',
  'Unreal feelings',
  'Fear of losing control',
  'Fear of dying',
  'Dry mouth',
];

function seedSymptoms(): SymptomsStruct[] {
  return SYMPTOM_NAMES.map((name, i) => new SymptomsStruct({ name, id: i + 1 }));
}

function mantraWordBank(): SchemaCalmveraStruct {
  return new SchemaCalmveraStruct({
    trigger: [
      'anxiety',
      'panic attack',
      'unexpected change',
      'being stuck in traffic',
      'disappointing news',
    ],
    positive: ['prepared', 'strong', 'determined', 'capable', 'resilient', 'calm'],
    acknowledgement: ['okay', 'normal', 'valid', 'natural', 'understandable', 'temporary'],
    how: [
      'anxious',
      'overwhelmed',
      'frustrated',
      'nervous',
      'tense',
      'panicky',
      'little anxious',
      'scared',
    ],
    focus: [
      'my breath',
      "what's happening now",
      'my surroundings',
      'the nearest future',
      'a calming image',
    ],
    resolution: ['overcome it', 'make it through', 'win', 'manage this', 'do my best'],
  });
}

const SEED_QUOTES = [
  'The only way to do great work is to love what you do.',
  'Life is 10% what happens to us and 90% how we react to it.',
  'Nothing diminishes anxiety faster than action.',
  "Believe you can and you're halfway there.",
  'The future belongs to those who believe in the beauty of their dreams.',
  'If you can dream it, you can do it.',
  'You are stronger than you think.',
  "Do not wait; the time will never be 'just right.' Start where you stand.",
  'It does not matter how slowly you go as long as you do not stop.',
  'You are never too old to set another goal or to dream a new dream.',
  'Act as if what you do makes a difference. It does.',
  'Success is not final, failure is not fatal: It is the courage to continue that counts.',
  'Keep your face always toward the sunshine\u2014and shadows will fall behind you.',
  'What lies behind us and what lies before us are tiny matters compared to what lies within us.',
  'The only limit to our realization of tomorrow is our doubts of today.',
  'With the new day comes new strength and new thoughts.',
  'Every moment is a fresh beginning.',
  'The best way out is always through.',
  'In the middle of difficulty lies opportunity.',
  'Believe in yourself and all that you are.',
];

/** A record class as the table needs it: its builder from a stored map, and its field table. */
interface RecordClass<R extends BaseStruct = BaseStruct> {
  readonly fromSerializableMap: StructBuilder<R>;
  readonly fieldTable: ListReading<BaseStruct>;
}

/**
 * One persisted field: its kind, its default or seed (made anew for each instance), the
 * record class of a record or list of records, and what changes it after loading
 * (nothing when left out). Its key is "lw_" + its name.
 */
type PersistedField =
  | { readonly kind: 'bool'; readonly seed: boolean; readonly changedBy?: 'setter' }
  | { readonly kind: 'int'; readonly seed: number; readonly changedBy?: 'setter' }
  | { readonly kind: 'double'; readonly seed: number }
  | { readonly kind: 'text'; readonly seed: string; readonly changedBy?: 'setter' }
  | {
      readonly kind: 'record';
      readonly record: RecordClass;
      readonly seed: () => BaseStruct;
      /** `update<Field>Struct` changes the record in place. */
      readonly changedBy?: 'setter' | 'inPlace';
      /** Read and checked like the others, but the seed stays. */
      readonly keepSeed?: true;
    }
  | {
      readonly kind: 'records';
      readonly record: RecordClass;
      readonly seed: () => BaseStruct[];
      /** `addTo<Field>`; with `entries` also `removeFrom<Field>` and `replaceIn<Field>`. */
      readonly changedBy?: 'add' | 'entries';
    };

const none = () => [];

/** The persisted fields in declaration order, which is the order of loading. */
const PERSISTED = {
  favBreathe: { kind: 'bool', seed: false },
  BreatheBasic: {
    kind: 'records',
    record: BreatheStruct,
    seed: () => [basicBreathe(['calimba', 'wind'])],
  },
  breatheDestress: { kind: 'records', record: BreatheStruct, seed: destressBreathes },
  trustedContact: { kind: 'text', seed: '', changedBy: 'setter' },
  JourneyBasic: { kind: 'record', record: JourneyStruct, seed: firstJourney, keepSeed: true },
  Symptoms: { kind: 'records', record: SymptomsStruct, seed: seedSymptoms },
  anxietyLogs: { kind: 'records', record: AnxietyLogStruct, seed: none, changedBy: 'entries' },
  breatheHistory: { kind: 'records', record: BreatheHistoryStruct, seed: none, changedBy: 'add' },
  onboardingDone: { kind: 'bool', seed: false, changedBy: 'setter' },
  stressfulEvent: {
    kind: 'records',
    record: StressfulEventStruct,
    seed: none,
    changedBy: 'entries',
  },
  eventRecap: { kind: 'records', record: EventRecapStruct, seed: none, changedBy: 'entries' },
  panicAttacks: { kind: 'records', record: PanicAttacksStruct, seed: none, changedBy: 'add' },
  shakeSensitivity: { kind: 'double', seed: 3.0 },
  uuid: { kind: 'text', seed: '', changedBy: 'setter' },
  sound: { kind: 'bool', seed: true, changedBy: 'setter' },
  feedbackSent: { kind: 'bool', seed: false, changedBy: 'setter' },
  homePageView: { kind: 'int', seed: 0 },
  notificationsSet: { kind: 'bool', seed: false, changedBy: 'setter' },
  schemaCalmvera: { kind: 'record', record: SchemaCalmveraStruct, seed: mantraWordBank },
  mantraSchema: {
    kind: 'record',
    record: MantraSentencesStruct,
    seed: () => new MantraSentencesStruct(),
    changedBy: 'setter',
  },
  panicHelpAuto: { kind: 'bool', seed: true, changedBy: 'setter' },
  selectedMantra: {
    kind: 'record',
    record: SelectedMantraWordsStruct,
    seed: () => new SelectedMantraWordsStruct(),
    changedBy: 'setter',
  },
  homeOnb: { kind: 'bool', seed: false },
  helpShake: { kind: 'bool', seed: true, changedBy: 'setter' },
  panicHelpOption: { kind: 'int', seed: 1, changedBy: 'setter' },
  smartNotification: { kind: 'bool', seed: false },
  summaryDay: { kind: 'records', record: AnxiousDaySummaryStruct, seed: none, changedBy: 'add' },
  moodTrack: { kind: 'records', record: MoodTrackStruct, seed: none, changedBy: 'entries' },
  trackType: { kind: 'text', seed: 'Anxiety', changedBy: 'setter' },
  selectedBreathe: {
    kind: 'record',
    record: SelectedBreatheStruct,
    seed: () =>
      new SelectedBreatheStruct({
        selectedBreathe: basicBreathe(['kalimba', 'wind']),
        breatheAmounts: 6,
        tabOneInt: 0,
      }),
    changedBy: 'setter',
  },
  quoteList: {
    kind: 'record',
    record: QuotesListStruct,
    seed: () => new QuotesListStruct({ quotes: [...SEED_QUOTES], quoteNumber: 0 }),
    changedBy: 'inPlace',
  },
  quoteSeen: { kind: 'bool', seed: false, changedBy: 'setter' },
} as const satisfies Readonly<Record<string, PersistedField>>;

type Persisted = typeof PERSISTED;
type Name = keyof Persisted & string;

type RecordOf<F> = F extends { record: RecordClass<infer R> } ? R : never;
type ValueOf<F> = F extends { kind: 'bool' }
  ? boolean
  : F extends { kind: 'int' | 'double' }
    ? number
    : F extends { kind: 'text' }
      ? string
      : F extends { kind: 'record' }
        ? RecordOf<F>
        : RecordOf<F>[];

/** Names of the fields changed as C says. */
type ChangedBy<C> = { [K in Name]: Persisted[K] extends { changedBy: C } ? K : never }[Name];

type PersistedGetters = {
  readonly [K in Exclude<Name, ChangedBy<'setter'>>]: ValueOf<Persisted[K]>;
};
type PersistedSetters = { -readonly [K in ChangedBy<'setter'>]: ValueOf<Persisted[K]> };
type ListAdds = {
  readonly [K in ChangedBy<'add' | 'entries'> as `addTo${Capitalize<K>}`]: (
    value: RecordOf<Persisted[K]>,
  ) => Promise<boolean>;
};
type ListRemoves = {
  readonly [K in ChangedBy<'entries'> as `removeFrom${Capitalize<K>}`]: (
    value: RecordOf<Persisted[K]>,
  ) => Promise<boolean>;
};
type ListReplaces = {
  readonly [K in ChangedBy<'entries'> as `replaceIn${Capitalize<K>}`]: (
    stored: RecordOf<Persisted[K]>,
    edited: RecordOf<Persisted[K]>,
  ) => Promise<boolean>;
};
type PropertyStores = {
  readonly [K in ChangedBy<'setter'> as `store${Capitalize<K>}`]: (
    value: ValueOf<Persisted[K]>,
  ) => Promise<boolean>;
};
/** The lists a page adds to (and, for some, removes from or replaces in). */
export type ListName = ChangedBy<'add' | 'entries'>;
type InPlaceUpdates = {
  readonly [K in ChangedBy<'inPlace'> as `update${Capitalize<K>}Struct`]: (
    updateFn: (value: ValueOf<Persisted[K]>) => void,
  ) => void;
};

function capitalized(name: string): string {
  return name[0].toUpperCase() + name.slice(1);
}

function decodeError(e: unknown): void {
  console.log(`Can't decode persisted data type. Error: ${String(e)}.`);
}

/** The first element that is `value` itself, else the first equal to it; -1 when none is. */
function indexOfEntry(list: readonly BaseStruct[], value: BaseStruct): number {
  const i = list.indexOf(value);
  return i >= 0 ? i : list.findIndex((e) => e.equals(value));
}

// The fields, setters and list operations of the table, installed on the prototype.
export interface LWAppState
  extends PersistedGetters,
    PersistedSetters,
    ListAdds,
    ListRemoves,
    ListReplaces,
    PropertyStores,
    InPlaceUpdates {}

/**
 * The one app state. A persisting setter or list operation changes the field, queues the write
 * of its whole new text and tells listeners once; inside `update` they are told once at its end.
 * List operations give a promise of whether the write was stored (never rejected).
 * `replaceIn<Field>` swaps an entry for its edited version in one write.
 * `store<Field>`, `storeAll` and `storeListChange` are for a press that must not show a refused
 * write as done: refused, the field springs back to what it held before.
 */
export class LWAppState {
  private static _instance: LWAppState | undefined;

  /** The one instance, made with its defaults on first use. */
  static get instance(): LWAppState {
    return (LWAppState._instance ??= new LWAppState(openSecureStore));
  }

  /** A fresh instance over the given store (a new memory store by default). */
  static resetForTests(store: KeyValueStore = new MemoryStore()): LWAppState {
    LWAppState._instance = new LWAppState(() => store);
    return LWAppState._instance;
  }

  private readonly _openStore: () => KeyValueStore;
  private _secureStorage: PersistedStore | undefined;
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _updating = 0;
  /** The persisted values by field name. */
  private readonly _v: Record<string, unknown> = {};
  /**
   * By list: the stored text that was loaded damaged, until a write of the list has first kept
   * it under "lw_<field>_damaged".
   */
  private readonly _damaged: Partial<Record<Name, { text: string | undefined }>> = {};
  /**
   * By list: its stored text as loaded, until the list is first read or written. Its records
   * are made then, so that start-up reads every text but decodes no list.
   */
  private readonly _unread: Partial<Record<Name, string>> = {};

  private constructor(openStore: () => KeyValueStore) {
    this._openStore = openStore;
    for (const [name, field] of Object.entries(PERSISTED) as [Name, PersistedField][]) {
      this._v[name] = typeof field.seed === 'function' ? field.seed() : field.seed;
    }
  }

  /** The store handle; opened here if a write comes before loading. */
  get secureStorage(): PersistedStore {
    return (this._secureStorage ??= new PersistedStore(this._openStore()));
  }

  // ---- change notification ----

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Grows by one at each notification; the snapshot `useLWAppState` watches. */
  readonly getVersion = (): number => this._version;

  private _notify(): void {
    if (this._updating > 0) return;
    this._version++;
    for (const listener of Array.from(this._listeners)) listener();
  }

  /** Runs the callback, then tells every listener once. A failing callback notifies nobody. */
  update(callback: () => void): void {
    this._updating++;
    try {
      callback();
    } finally {
      this._updating--;
    }
    this._notify();
  }

  // ---- writing ----

  // The text is computed at the call; the write is queued behind the store's one lock.
  // A refusal is logged by field and error only: the text may be the user's own.
  private _write(name: Name, start: (store: PersistedStore) => Promise<void>): Promise<boolean> {
    const refused = (e: unknown) => {
      console.log(`Could not store ${name}. Error: ${String(e)}.`);
      return false;
    };
    try {
      return start(this.secureStorage).then(() => true, refused);
    } catch (e) {
      // A store that cannot even be opened changes nothing in memory.
      return Promise.resolve(refused(e));
    }
  }

  private _store(name: Name): Promise<boolean> {
    const key = `lw_${name}`;
    const field: PersistedField = PERSISTED[name];
    const value = this._v[name];
    switch (field.kind) {
      case 'bool':
        return this._write(name, (s) => s.setBool(key, value as boolean));
      case 'int':
        return this._write(name, (s) => s.setInt(key, value as number));
      case 'text':
        return this._write(name, (s) => s.setString(key, value as string));
      case 'record': {
        const text = (value as BaseStruct).serialize();
        return this._write(name, (s) => s.setString(key, text));
      }
      case 'records': {
        const row = recordRow(value as BaseStruct[]);
        const damaged = this._damaged[name];
        if (damaged?.text === undefined) return this._write(name, (s) => s.setString(key, row));
        return this._write(name, (s) => s.writeKeeping(key, row, `${key}_damaged`, damaged));
      }
      case 'double':
        throw new Error(`${name} is never written`);
    }
  }

  /** Stores the field's new value and tells listeners. */
  private _storeAndNotify(name: Name): Promise<boolean> {
    const stored = this._store(name);
    this._notify();
    return stored;
  }

  /**
   * Sets the given properties and writes each; true once all are stored. When one is refused,
   * every one springs back to what it held before and those already stored are written back.
   */
  async storeAll(values: Partial<PersistedSetters>): Promise<boolean> {
    const names = Object.keys(values) as ChangedBy<'setter'>[];
    const before = names.map((n) => this._v[n]);
    names.forEach((n) => (this._v[n] = values[n]));
    this._notify();
    const stored = await Promise.all(names.map((n) => this._store(n)));
    if (stored.every(Boolean)) return true;
    names.forEach((n, i) => {
      if (this._v[n] === values[n]) this._v[n] = before[i];
    });
    names.forEach((n, i) => {
      if (stored[i]) void this._store(n);
    });
    this._notify();
    return false;
  }

  /**
   * Runs one operation on the list (`addTo…`, `removeFrom…`, `replaceIn…`); when its write is
   * refused the list is put back as it was before, unwritten.
   */
  async storeListChange(name: ListName, change: () => Promise<boolean>): Promise<boolean> {
    // read first: a list not yet read gets its records now, so `before` is what is stored
    const list = this._list(name);
    const before = [...list];
    if (await change()) return true;
    list.splice(0, list.length, ...before);
    this._notify();
    return false;
  }

  // Runs once, as the class is defined.
  private static readonly _installed = LWAppState._installPersisted();

  /** The getter, setter and list operations of each persisted field, on the prototype. */
  private static _installPersisted(): true {
    const proto = LWAppState.prototype;
    for (const [name, field] of Object.entries(PERSISTED) as [Name, PersistedField][]) {
      const list = (state: LWAppState) => state._list(name);
      const define = (member: string, value: unknown) =>
        Object.defineProperty(proto, member, { value, writable: true, configurable: true });
      Object.defineProperty(proto, name, {
        get:
          field.kind === 'records'
            ? function (this: LWAppState) {
                return this._list(name);
              }
            : function (this: LWAppState) {
                return this._v[name];
              },
        set:
          'changedBy' in field && field.changedBy === 'setter'
            ? function (this: LWAppState, value: unknown) {
                this._v[name] = value;
                void this._storeAndNotify(name);
              }
            : undefined,
        configurable: true,
      });
      if (!('changedBy' in field)) continue;
      const Name = capitalized(name);
      if (field.changedBy === 'setter') {
        define(`store${Name}`, function (this: LWAppState, value: unknown) {
          return this.storeAll({ [name]: value });
        });
      }
      if (field.changedBy === 'inPlace') {
        define(`update${Name}Struct`, function (this: LWAppState, fn: (v: unknown) => void) {
          fn(this._v[name]);
          void this._storeAndNotify(name);
        });
      }
      if (field.changedBy === 'add' || field.changedBy === 'entries') {
        define(`addTo${Name}`, function (this: LWAppState, value: BaseStruct) {
          list(this).push(value);
          return this._storeAndNotify(name);
        });
      }
      if (field.changedBy === 'entries') {
        define(`removeFrom${Name}`, function (this: LWAppState, value: BaseStruct) {
          const entries = list(this);
          const i = indexOfEntry(entries, value);
          if (i >= 0) entries.splice(i, 1);
          return this._storeAndNotify(name);
        });
        // An entry view's save: one write, so a refused one leaves the old version stored.
        define(
          `replaceIn${Name}`,
          function (this: LWAppState, stored: BaseStruct, edited: BaseStruct) {
            const entries = list(this);
            const i = indexOfEntry(entries, stored);
            if (i >= 0) entries.splice(i, 1);
            entries.push(edited);
            return this._storeAndNotify(name);
          },
        );
      }
    }
    return true;
  }

  // ---- the fields kept in memory only ----

  private _statsDate: Date | null = null;
  get statsDate(): Date | null {
    return this._statsDate;
  }
  set statsDate(value: Date | null) {
    this._statsDate = value;
    this._notify();
  }

  private _selectedSymptoms: string[] = [];
  get selectedSymptoms(): string[] {
    return this._selectedSymptoms;
  }
  set selectedSymptoms(value: string[]) {
    this._selectedSymptoms = value;
    this._notify();
  }
  /** Nothing is stored, so the promise holds true at once. */
  addToSelectedSymptoms(value: string): Promise<boolean> {
    this._selectedSymptoms.push(value);
    this._notify();
    return Promise.resolve(true);
  }
  removeFromSelectedSymptoms(value: string): Promise<boolean> {
    const i = this._selectedSymptoms.indexOf(value);
    if (i >= 0) this._selectedSymptoms.splice(i, 1);
    this._notify();
    return Promise.resolve(true);
  }

  private _currentClipNumber = 0;
  get currentClipNumber(): number {
    return this._currentClipNumber;
  }
  set currentClipNumber(value: number) {
    this._currentClipNumber = value;
    this._notify();
  }

  // ---- loading ----

  /** Runs one load; any failure, at once or later, leaves the field at its default. */
  private async _safeInitAsync(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch {
      // The field keeps its default.
    }
  }

  private async _load(s: PersistedStore, name: Name): Promise<void> {
    const key = `lw_${name}`;
    const field: PersistedField = PERSISTED[name];
    let value: unknown = null;
    switch (field.kind) {
      case 'bool':
        value = await s.getBool(key);
        break;
      case 'int':
        value = await s.getInt(key);
        break;
      case 'double':
        value = await s.getDouble(key);
        break;
      case 'text':
        value = await s.getString(key);
        break;
      case 'record': {
        const text = await s.getString(key);
        if (text === null) return;
        try {
          value = decodeRecord(text, field.record);
        } catch (e) {
          decodeError(e);
          return;
        }
        if (field.keepSeed) return;
        break;
      }
      case 'records': {
        const text = await s.getString(key);
        if (text === null || text === '') return;
        this._unread[name] = text;
        return;
      }
    }
    if (value !== null) this._v[name] = value;
  }

  /**
   * A list's records, made from its stored text at the first read or write after loading: the
   * damaged parts print their lines then, and a damaged text is kept for the list's next write,
   * which stores it first. Where decoding fails as a whole, the list keeps its default.
   */
  private _list(name: Name): BaseStruct[] {
    const text = this._unread[name];
    if (text !== undefined) {
      this._unread[name] = undefined;
      const field = PERSISTED[name] as Extract<PersistedField, { kind: 'records' }>;
      try {
        const read = readStoredList(text, field.record.fieldTable);
        read.failures.forEach(decodeError);
        if (read.damaged) this._damaged[name] = { text };
        if (read.records !== null) this._v[name] = read.records;
      } catch {
        // The list keeps its default, as a load that fails does.
      }
    }
    return this._v[name] as BaseStruct[];
  }

  /** Loads the persisted fields one after another, in declaration order. */
  async initializePersistedState(): Promise<void> {
    try {
      this._secureStorage = new PersistedStore(this._openStore());
    } catch {
      return;
    }
    const s = this._secureStorage;
    for (const name of Object.keys(PERSISTED) as Name[]) {
      await this._safeInitAsync(() => this._load(s, name));
    }
  }
}

/** The app state for a screen that rebuilds after every change it is told of. */
export function useLWAppState(): LWAppState {
  const state = LWAppState.instance;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
