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
import { isPlainMap } from '@/backend/schema/util/schema_util';
import type { KeyValueStore } from '@/lib/storage/key_value_store';
import { MemoryStore } from '@/lib/storage/memory_store';
import { PersistedStore } from '@/lib/storage/persisted_store';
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

function removeFirstEqual<T extends BaseStruct>(list: T[], value: T): void {
  const i = list.findIndex((e) => e.equals(value));
  if (i >= 0) list.splice(i, 1);
}

function decodeError(e: unknown): void {
  console.log(`Can't decode persisted data type. Error: ${String(e)}.`);
}

function decodeRecord<T>(text: string, builder: StructBuilder<T>): T {
  const decoded: unknown = JSON.parse(text);
  if (!isPlainMap(decoded)) {
    const kind = decoded === null ? 'null' : Array.isArray(decoded) ? 'a list' : typeof decoded;
    throw new TypeError(`${kind} is not a JSON object`);
  }
  return builder(decoded);
}

/**
 * The one app state. Persisting setters and list operations change the field, then queue the
 * write of its whole new text; only `update` tells listeners.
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

  private constructor(openStore: () => KeyValueStore) {
    this._openStore = openStore;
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

  /** Grows by one at each `update`; the snapshot `useLWAppState` watches. */
  readonly getVersion = (): number => this._version;

  /** Runs the callback, then tells every listener once. A failing callback notifies nobody. */
  update(callback: () => void): void {
    callback();
    this._version++;
    for (const listener of Array.from(this._listeners)) listener();
  }

  // ---- writing ----

  // The text is computed by the caller at once; the write is queued and never awaited.
  private _write(start: (store: PersistedStore) => Promise<void>): void {
    try {
      start(this.secureStorage).catch(() => {});
    } catch {
      // A store that cannot even be opened changes nothing in memory.
    }
  }

  private _writeBool(key: string, value: boolean): void {
    this._write((s) => s.setBool(key, value));
  }

  private _writeInt(key: string, value: number): void {
    this._write((s) => s.setInt(key, value));
  }

  private _writeString(key: string, value: string): void {
    this._write((s) => s.setString(key, value));
  }

  private _writeRecord(key: string, value: BaseStruct): void {
    const text = value.serialize();
    this._write((s) => s.setString(key, text));
  }

  private _writeList(key: string, list: readonly BaseStruct[]): void {
    const texts = list.map((e) => e.serialize());
    this._write((s) => s.setStringList(key, texts));
  }

  // ---- fields, in declaration order ----

  private _favBreathe = false;
  get favBreathe(): boolean {
    return this._favBreathe;
  }

  private _BreatheBasic: BreatheStruct[] = [basicBreathe(['calimba', 'wind'])];
  get BreatheBasic(): BreatheStruct[] {
    return this._BreatheBasic;
  }

  private _breatheDestress: BreatheStruct[] = destressBreathes();
  get breatheDestress(): BreatheStruct[] {
    return this._breatheDestress;
  }

  private _trustedContact = '';
  get trustedContact(): string {
    return this._trustedContact;
  }
  set trustedContact(value: string) {
    this._trustedContact = value;
    this._writeString('lw_trustedContact', value);
  }

  private _JourneyBasic: JourneyStruct = firstJourney();
  get JourneyBasic(): JourneyStruct {
    return this._JourneyBasic;
  }

  private _Symptoms: SymptomsStruct[] = seedSymptoms();
  get Symptoms(): SymptomsStruct[] {
    return this._Symptoms;
  }

  private _statsDate: Date | null = null;
  get statsDate(): Date | null {
    return this._statsDate;
  }
  set statsDate(value: Date | null) {
    this._statsDate = value;
  }

  private _anxietyLogs: AnxietyLogStruct[] = [];
  get anxietyLogs(): AnxietyLogStruct[] {
    return this._anxietyLogs;
  }
  addToAnxietyLogs(value: AnxietyLogStruct): void {
    this._anxietyLogs.push(value);
    this._writeList('lw_anxietyLogs', this._anxietyLogs);
  }
  removeFromAnxietyLogs(value: AnxietyLogStruct): void {
    removeFirstEqual(this._anxietyLogs, value);
    this._writeList('lw_anxietyLogs', this._anxietyLogs);
  }

  private _selectedSymptoms: string[] = [];
  get selectedSymptoms(): string[] {
    return this._selectedSymptoms;
  }
  set selectedSymptoms(value: string[]) {
    this._selectedSymptoms = value;
  }
  addToSelectedSymptoms(value: string): void {
    this._selectedSymptoms.push(value);
  }
  removeFromSelectedSymptoms(value: string): void {
    const i = this._selectedSymptoms.indexOf(value);
    if (i >= 0) this._selectedSymptoms.splice(i, 1);
  }

  private _breatheHistory: BreatheHistoryStruct[] = [];
  get breatheHistory(): BreatheHistoryStruct[] {
    return this._breatheHistory;
  }
  addToBreatheHistory(value: BreatheHistoryStruct): void {
    this._breatheHistory.push(value);
    this._writeList('lw_breatheHistory', this._breatheHistory);
  }

  private _onboardingDone = false;
  get onboardingDone(): boolean {
    return this._onboardingDone;
  }
  set onboardingDone(value: boolean) {
    this._onboardingDone = value;
    this._writeBool('lw_onboardingDone', value);
  }

  private _stressfulEvent: StressfulEventStruct[] = [];
  get stressfulEvent(): StressfulEventStruct[] {
    return this._stressfulEvent;
  }
  addToStressfulEvent(value: StressfulEventStruct): void {
    this._stressfulEvent.push(value);
    this._writeList('lw_stressfulEvent', this._stressfulEvent);
  }
  removeFromStressfulEvent(value: StressfulEventStruct): void {
    removeFirstEqual(this._stressfulEvent, value);
    this._writeList('lw_stressfulEvent', this._stressfulEvent);
  }

  private _eventRecap: EventRecapStruct[] = [];
  get eventRecap(): EventRecapStruct[] {
    return this._eventRecap;
  }
  addToEventRecap(value: EventRecapStruct): void {
    this._eventRecap.push(value);
    this._writeList('lw_eventRecap', this._eventRecap);
  }
  removeFromEventRecap(value: EventRecapStruct): void {
    removeFirstEqual(this._eventRecap, value);
    this._writeList('lw_eventRecap', this._eventRecap);
  }

  private _panicAttacks: PanicAttacksStruct[] = [];
  get panicAttacks(): PanicAttacksStruct[] {
    return this._panicAttacks;
  }
  addToPanicAttacks(value: PanicAttacksStruct): void {
    this._panicAttacks.push(value);
    this._writeList('lw_panicAttacks', this._panicAttacks);
  }

  private _shakeSensitivity = 3.0;
  get shakeSensitivity(): number {
    return this._shakeSensitivity;
  }

  private _uuid = '';
  get uuid(): string {
    return this._uuid;
  }
  set uuid(value: string) {
    this._uuid = value;
    this._writeString('lw_uuid', value);
  }

  private _sound = true;
  get sound(): boolean {
    return this._sound;
  }
  set sound(value: boolean) {
    this._sound = value;
    this._writeBool('lw_sound', value);
  }

  private _feedbackSent = false;
  get feedbackSent(): boolean {
    return this._feedbackSent;
  }
  set feedbackSent(value: boolean) {
    this._feedbackSent = value;
    this._writeBool('lw_feedbackSent', value);
  }

  private _homePageView = 0;
  get homePageView(): number {
    return this._homePageView;
  }

  private _notificationsSet = false;
  get notificationsSet(): boolean {
    return this._notificationsSet;
  }
  set notificationsSet(value: boolean) {
    this._notificationsSet = value;
    this._writeBool('lw_notificationsSet', value);
  }

  private _schemaCalmvera: SchemaCalmveraStruct = mantraWordBank();
  get schemaCalmvera(): SchemaCalmveraStruct {
    return this._schemaCalmvera;
  }

  private _mantraSchema: MantraSentencesStruct = new MantraSentencesStruct();
  get mantraSchema(): MantraSentencesStruct {
    return this._mantraSchema;
  }
  set mantraSchema(value: MantraSentencesStruct) {
    this._mantraSchema = value;
    this._writeRecord('lw_mantraSchema', value);
  }

  private _panicHelpAuto = true;
  get panicHelpAuto(): boolean {
    return this._panicHelpAuto;
  }
  set panicHelpAuto(value: boolean) {
    this._panicHelpAuto = value;
    this._writeBool('lw_panicHelpAuto', value);
  }

  private _selectedMantra: SelectedMantraWordsStruct = new SelectedMantraWordsStruct();
  get selectedMantra(): SelectedMantraWordsStruct {
    return this._selectedMantra;
  }
  set selectedMantra(value: SelectedMantraWordsStruct) {
    this._selectedMantra = value;
    this._writeRecord('lw_selectedMantra', value);
  }

  private _homeOnb = false;
  get homeOnb(): boolean {
    return this._homeOnb;
  }

  private _currentClipNumber = 0;
  get currentClipNumber(): number {
    return this._currentClipNumber;
  }
  set currentClipNumber(value: number) {
    this._currentClipNumber = value;
  }

  private _helpShake = true;
  get helpShake(): boolean {
    return this._helpShake;
  }
  set helpShake(value: boolean) {
    this._helpShake = value;
    this._writeBool('lw_helpShake', value);
  }

  private _panicHelpOption = 1;
  get panicHelpOption(): number {
    return this._panicHelpOption;
  }
  set panicHelpOption(value: number) {
    this._panicHelpOption = value;
    this._writeInt('lw_panicHelpOption', value);
  }

  private _smartNotification = false;
  get smartNotification(): boolean {
    return this._smartNotification;
  }

  private _summaryDay: AnxiousDaySummaryStruct[] = [];
  get summaryDay(): AnxiousDaySummaryStruct[] {
    return this._summaryDay;
  }
  addToSummaryDay(value: AnxiousDaySummaryStruct): void {
    this._summaryDay.push(value);
    this._writeList('lw_summaryDay', this._summaryDay);
  }

  private _moodTrack: MoodTrackStruct[] = [];
  get moodTrack(): MoodTrackStruct[] {
    return this._moodTrack;
  }
  addToMoodTrack(value: MoodTrackStruct): void {
    this._moodTrack.push(value);
    this._writeList('lw_moodTrack', this._moodTrack);
  }
  removeFromMoodTrack(value: MoodTrackStruct): void {
    removeFirstEqual(this._moodTrack, value);
    this._writeList('lw_moodTrack', this._moodTrack);
  }

  private _trackType = 'Anxiety';
  get trackType(): string {
    return this._trackType;
  }
  set trackType(value: string) {
    this._trackType = value;
    this._writeString('lw_trackType', value);
  }

  private _selectedBreathe: SelectedBreatheStruct = new SelectedBreatheStruct({
    selectedBreathe: basicBreathe(['kalimba', 'wind']),
    breatheAmounts: 6,
    tabOneInt: 0,
  });
  get selectedBreathe(): SelectedBreatheStruct {
    return this._selectedBreathe;
  }
  set selectedBreathe(value: SelectedBreatheStruct) {
    this._selectedBreathe = value;
    this._writeRecord('lw_selectedBreathe', value);
  }

  private _quoteList: QuotesListStruct = new QuotesListStruct({
    quotes: [...SEED_QUOTES],
    quoteNumber: 0,
  });
  get quoteList(): QuotesListStruct {
    return this._quoteList;
  }
  /** Changes the quote record in place, then stores it. */
  updateQuoteListStruct(updateFn: (quoteList: QuotesListStruct) => void): void {
    updateFn(this._quoteList);
    this._writeRecord('lw_quoteList', this._quoteList);
  }

  private _quoteSeen = false;
  get quoteSeen(): boolean {
    return this._quoteSeen;
  }
  set quoteSeen(value: boolean) {
    this._quoteSeen = value;
    this._writeBool('lw_quoteSeen', value);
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

  private async _loadRecord<T>(
    key: string,
    builder: StructBuilder<T>,
    assign: (value: T) => void,
  ): Promise<void> {
    const text = await this.secureStorage.getString(key);
    if (text === null) return;
    let record: T;
    try {
      record = decodeRecord(text, builder);
    } catch (e) {
      decodeError(e);
      return;
    }
    assign(record);
  }

  private async _loadList<T>(
    key: string,
    builder: StructBuilder<T>,
    assign: (value: T[]) => void,
  ): Promise<void> {
    const elements = await this.secureStorage.getRecordList(key);
    if (elements === null) return;
    const records: T[] = [];
    for (const element of elements) {
      try {
        records.push(
          typeof element === 'string' ? decodeRecord(element, builder) : builder(element),
        );
      } catch (e) {
        decodeError(e);
      }
    }
    assign(records);
  }

  /** Loads the 32 persisted fields one after another, in declaration order. */
  async initializePersistedState(): Promise<void> {
    try {
      this._secureStorage = new PersistedStore(this._openStore());
    } catch {
      return;
    }
    const s = this._secureStorage;
    const safe = (load: () => Promise<void>) => this._safeInitAsync(load);

    await safe(async () => {
      const v = await s.getBool('lw_favBreathe');
      if (v !== null) this._favBreathe = v;
    });
    await safe(() =>
      this._loadList(
        'lw_BreatheBasic',
        BreatheStruct.fromSerializableMap,
        (v) => (this._BreatheBasic = v),
      ),
    );
    await safe(() =>
      this._loadList(
        'lw_breatheDestress',
        BreatheStruct.fromSerializableMap,
        (v) => (this._breatheDestress = v),
      ),
    );
    await safe(async () => {
      const v = await s.getString('lw_trustedContact');
      if (v !== null) this._trustedContact = v;
    });
    // Read and checked like the others, but the seed journey stays.
    await safe(() =>
      this._loadRecord('lw_JourneyBasic', JourneyStruct.fromSerializableMap, () => {}),
    );
    await safe(() =>
      this._loadList(
        'lw_Symptoms',
        SymptomsStruct.fromSerializableMap,
        (v) => (this._Symptoms = v),
      ),
    );
    await safe(() =>
      this._loadList(
        'lw_anxietyLogs',
        AnxietyLogStruct.fromSerializableMap,
        (v) => (this._anxietyLogs = v),
      ),
    );
    await safe(() =>
      this._loadList(
        'lw_breatheHistory',
        BreatheHistoryStruct.fromSerializableMap,
        (v) => (this._breatheHistory = v),
      ),
    );
    await safe(async () => {
      const v = await s.getBool('lw_onboardingDone');
      if (v !== null) this._onboardingDone = v;
    });
    await safe(() =>
      this._loadList(
        'lw_stressfulEvent',
        StressfulEventStruct.fromSerializableMap,
        (v) => (this._stressfulEvent = v),
      ),
    );
    await safe(() =>
      this._loadList(
        'lw_eventRecap',
        EventRecapStruct.fromSerializableMap,
        (v) => (this._eventRecap = v),
      ),
    );
    await safe(() =>
      this._loadList(
        'lw_panicAttacks',
        PanicAttacksStruct.fromSerializableMap,
        (v) => (this._panicAttacks = v),
      ),
    );
    await safe(async () => {
      const v = await s.getDouble('lw_shakeSensitivity');
      if (v !== null) this._shakeSensitivity = v;
    });
    await safe(async () => {
      const v = await s.getString('lw_uuid');
      if (v !== null) this._uuid = v;
    });
    await safe(async () => {
      const v = await s.getBool('lw_sound');
      if (v !== null) this._sound = v;
    });
    await safe(async () => {
      const v = await s.getBool('lw_feedbackSent');
      if (v !== null) this._feedbackSent = v;
    });
    await safe(async () => {
      const v = await s.getInt('lw_homePageView');
      if (v !== null) this._homePageView = v;
    });
    await safe(async () => {
      const v = await s.getBool('lw_notificationsSet');
      if (v !== null) this._notificationsSet = v;
    });
    await safe(() =>
      this._loadRecord(
        'lw_schemaCalmvera',
        SchemaCalmveraStruct.fromSerializableMap,
        (v) => (this._schemaCalmvera = v),
      ),
    );
    await safe(() =>
      this._loadRecord(
        'lw_mantraSchema',
        MantraSentencesStruct.fromSerializableMap,
        (v) => (this._mantraSchema = v),
      ),
    );
    await safe(async () => {
      const v = await s.getBool('lw_panicHelpAuto');
      if (v !== null) this._panicHelpAuto = v;
    });
    await safe(() =>
      this._loadRecord(
        'lw_selectedMantra',
        SelectedMantraWordsStruct.fromSerializableMap,
        (v) => (this._selectedMantra = v),
      ),
    );
    await safe(async () => {
      const v = await s.getBool('lw_homeOnb');
      if (v !== null) this._homeOnb = v;
    });
    await safe(async () => {
      const v = await s.getBool('lw_helpShake');
      if (v !== null) this._helpShake = v;
    });
    await safe(async () => {
      const v = await s.getInt('lw_panicHelpOption');
      if (v !== null) this._panicHelpOption = v;
    });
    await safe(async () => {
      const v = await s.getBool('lw_smartNotification');
      if (v !== null) this._smartNotification = v;
    });
    await safe(() =>
      this._loadList(
        'lw_summaryDay',
        AnxiousDaySummaryStruct.fromSerializableMap,
        (v) => (this._summaryDay = v),
      ),
    );
    await safe(() =>
      this._loadList(
        'lw_moodTrack',
        MoodTrackStruct.fromSerializableMap,
        (v) => (this._moodTrack = v),
      ),
    );
    await safe(async () => {
      const v = await s.getString('lw_trackType');
      if (v !== null) this._trackType = v;
    });
    await safe(() =>
      this._loadRecord(
        'lw_selectedBreathe',
        SelectedBreatheStruct.fromSerializableMap,
        (v) => (this._selectedBreathe = v),
      ),
    );
    await safe(() =>
      this._loadRecord(
        'lw_quoteList',
        QuotesListStruct.fromSerializableMap,
        (v) => (this._quoteList = v),
      ),
    );
    await safe(async () => {
      const v = await s.getBool('lw_quoteSeen');
      if (v !== null) this._quoteSeen = v;
    });
  }
}

/** The app state for a screen that rebuilds after every `update`. */
export function useLWAppState(): LWAppState {
  const state = LWAppState.instance;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
