// Screen tests of the forms import this first: it fakes the id maker, the two pickers and the
// haptics (before the screens load them) and records navigations. None of its own imports
// loads a faked module.
import { act, fireEvent, render, screen as rtlScreen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { LWAppState } from '@/app_state';
import { advance } from '@/loomwork/__fixtures__/screen_steps';
import { parseCsvRow } from '@/lib/storage/csv_row';
import { MemoryStore } from '@/lib/storage/memory_store';
import { setNavigatorForTesting, type TransitionInfo } from '@/loomwork/nav/nav';
import type { TimeOfDay } from '@/loomwork/pickers/picker_types';
import { closeAllSheets, SheetHost } from '@/loomwork/widgets/sheet';

export const mockUuid = jest.fn<Promise<string>, []>();
export const mockDatePicker = jest.fn<Promise<Date | null>, [unknown]>();
export const mockTimePicker = jest.fn<Promise<TimeOfDay | null>, [unknown]>();
/** Every haptic given, by kind, in order. */
export const haptics: string[] = [];

jest.doMock('@/custom_code/actions/generate_custom_uuid', () => ({
  generateCustomUUID: () => mockUuid(),
}));
jest.doMock('@/loomwork/pickers/show_picker', () => ({
  showLWDatePicker: (o: unknown) => mockDatePicker(o),
  showLWTimePicker: (o: unknown) => mockTimePicker(o),
}));
jest.doMock('@/lib/haptics', () => ({
  hapticMedium: () => haptics.push('medium'),
  hapticHeavy: () => haptics.push('heavy'),
  hapticLight: () => haptics.push('light'),
  hapticSelection: () => haptics.push('selection'),
  vibrate: () => haptics.push('vibrate'),
}));

export interface Navigation {
  name: string;
  params: Record<string, string>;
  transition?: TransitionInfo;
}

export const navigations: Navigation[] = [];
let backHandlers: (() => boolean | null | undefined)[] = [];

/** The Android back key: the newest handler first, as the platform asks them. */
export function pressBackKey(): void {
  for (const h of [...backHandlers].reverse()) if (h()) return;
}

/** A fresh app state over a memory store, fresh fakes and a clock at `now`. */
export function startFormTest(now: Date, store: MemoryStore = new MemoryStore()): MemoryStore {
  jest.useFakeTimers();
  jest.setSystemTime(now);
  LWAppState.resetForTests(store);
  navigations.length = 0;
  haptics.length = 0;
  setNavigatorForTesting((name, params, transition) =>
    navigations.push({ name, params, transition }),
  );
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  mockUuid.mockReset().mockResolvedValue('uuid-1');
  mockDatePicker.mockReset().mockResolvedValue(null);
  mockTimePicker.mockReset().mockResolvedValue(null);
  return store;
}

export function endFormTest(): void {
  act(() => closeAllSheets());
  setNavigatorForTesting(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/** Lets awaited work, queued writes and 0 ms timers run (or `ms` of fake time). */
export const settle = advance;

/** Renders a screen with the sheet host beside it and lets its after-first-frame work run. */
export async function renderForm(screen: ReactElement) {
  const view = render(
    <>
      {screen}
      <SheetHost />
    </>,
  );
  await settle();
  return view;
}

/** The store of the current app state. */
export function formStore(): MemoryStore {
  return LWAppState.instance.secureStorage.store as MemoryStore;
}

/** The stored texts of `lw_anxietyLogs`, one JSON text per entry. */
export function storedRow(store: MemoryStore = formStore(), key = 'lw_anxietyLogs'): string[] {
  const text = store.data.get(key);
  return text ? parseCsvRow(text) : [];
}

/** The stored entries under `key`, each as its map of texts. */
export function storedEntries(
  key = 'lw_anxietyLogs',
  store: MemoryStore = formStore(),
): Record<string, string>[] {
  return storedRow(store, key).map((t) => JSON.parse(t) as Record<string, string>);
}

/** A store that refuses every write while `refusing` is set, and always those of `refusedKey`. */
export class RefusingStore extends MemoryStore {
  refusing = false;
  refusedKey: string | null = null;
  override async setItem(key: string, value: string): Promise<void> {
    if (this.refusing || key === this.refusedKey) throw new Error('storage full');
    await super.setItem(key, value);
  }
}

/** The next new id waits: it comes when the returned function is called with it. */
export function slowUuid(): (id: string) => void {
  let give: (id: string) => void = () => undefined;
  mockUuid.mockReturnValueOnce(new Promise((r) => (give = r)));
  return (id) => give(id);
}

/** Renders a form, then lets the clock move on 65 s before anything is pressed. */
export async function openForm(screen: ReactElement, laterMs = 65_000) {
  const view = await renderForm(screen);
  await settle(laterMs);
  return view;
}

/** A press on the single-page forms' "Save", and what it starts. */
export async function pressSave(): Promise<void> {
  await act(async () => fireEvent.press(rtlScreen.getByTestId('save')));
  await settle();
}

/** One press on a paged form's "Next". */
export function pressNext(): void {
  fireEvent.press(rtlScreen.getByTestId('paged-form-next'));
}

/** "Next", then its whole slide, `times` times. */
export async function next(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => pressNext());
    await settle(300);
  }
}

/** A dot tap and its whole slide. */
export async function goToPage(i: number): Promise<void> {
  await act(async () => fireEvent.press(rtlScreen.getByTestId(`paged-form-dots-${i}`)));
  await settle(500);
}

/** The one page of a paged form that is shown. */
export function shownPage(): number {
  const shown = rtlScreen
    .getAllByTestId(/^paged-form-pages-page-\d$/)
    .filter((p) => p.props['aria-hidden'] === false);
  expect(shown).toHaveLength(1);
  return Number(shown[0].props.testID.slice(-1));
}

/** Two presses of "Next" at once, as a double tap gives them. */
export async function doublePressNext(): Promise<void> {
  await act(async () => {
    pressNext();
    pressNext();
  });
}
