import { LWAppState } from '@/app_state';
import { snackBarGreen } from '@/custom_code/actions/snack_bar_green';
import { snackBarCouldNotSave } from '@/custom_code/actions/snack_bar_unsaved';
import { snackBarRed } from '@/custom_code/actions/snack_bar_red';
import { ratingInt } from '@/home/tracker/comp/form_values';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, type TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteArgs, RouteName } from '@/loomwork/nav/route_params';

import { confirmDelete } from './confirm_delete';
import {
  copyEntry,
  findStoredEntry,
  removeStoredEntry,
  replaceStoredEntry,
  type EntryClass,
  type EntryPlace,
  type StoredEntry,
} from './stored_entry';

export type { StoredEntry } from './stored_entry';

export const MODE_SWITCH_QUIET_MS = 500;

/**
 * What a view does with the shared symptom selection: it `edits` it (edit mode starts it from
 * the entry; leaving edit mode, by Save or back, and Delete empty it), it is `emptiedOnDelete`
 * only, or it leaves it `untouched`.
 */
export type SelectionUse = 'edits' | 'emptiedOnDelete' | 'untouched';

/**
 * What the four entry views keep: the entry shown, the mode, the slider value, and how to
 * find the stored entry again after any number of saves.
 */
export abstract class EntryViewModel<T extends StoredEntry> extends LoomworkModel {
  /** What view mode shows and Save stores: `data` itself, from the first frame on. */
  workingEntry: T | null = null;
  editMode = false;
  /** The slider's value in edit mode; kept when edit mode ends. */
  ratingValue: number | null = null;
  // a copy of the entry as last stored: finds it again when it has no uuid
  private _lastStored: T | null;
  // set by a navigation that happened, so a second tap does not open a second page
  private _left = false;
  // when edit mode last began or ended; -Infinity before either
  private _modeSwitchedAt = -Infinity;

  constructor(
    private readonly _entryClass: EntryClass<T>,
    /** The entry the view was opened with, decoded once; null when absent or damaged. */
    readonly data: T | null,
    private readonly _selection: SelectionUse,
  ) {
    super();
    this._lastStored = data ? copyEntry(_entryClass, data) : null;
  }

  /** The entry whose uuid finds the stored one. */
  protected abstract get keyEntry(): T | null;

  /** The rating the card shows and the slider edits (`fearRating`, `rating`, ...). */
  protected abstract entryRating(entry: T): number;

  /** The entry whose rating the slider starts from. */
  protected get ratingEntry(): T | null {
    return this.workingEntry;
  }

  /** View mode's rating: the working entry's, 0 without one. */
  get viewRating(): number {
    return this.workingEntry ? this.entryRating(this.workingEntry) : 0;
  }

  /** Edit mode's rating: the slider's, else that of `data`, else 5. */
  get editRating(): number {
    return ratingInt(this.ratingValue ?? (this.data ? this.entryRating(this.data) : 5));
  }

  /** The edit button. */
  abstract enterEdit(): void;
  /** The back button and the Android back key (after their haptic). */
  abstract back(): void;
  /** "Save": resolves whether the edit was stored. */
  abstract save(rebuild: () => void): Promise<boolean>;
  /** "Delete": resolves whether the entry was removed. */
  abstract delete(rebuild: () => void): Promise<boolean>;

  /**
   * Enters edit mode: the slider keeps its value, else starts from the entry (5 without one);
   * the views with symptoms start the shared selection from `symptoms`.
   */
  protected startEditing(symptoms?: readonly string[]): void {
    if (symptoms) LWAppState.instance.selectedSymptoms = [...symptoms];
    const entry = this.ratingEntry;
    this.ratingValue ??= entry ? this.entryRating(entry) : 5;
    this.setEditMode(true);
  }

  /** Leaves edit mode; a view that edits the selection starts it empty again. */
  protected stopEditing(): void {
    if (this._selection === 'edits') LWAppState.instance.selectedSymptoms = [];
    this.setEditMode(false);
  }

  private setEditMode(on: boolean): void {
    if (this.editMode !== on) this._modeSwitchedAt = Date.now();
    this.editMode = on;
  }

  /**
   * Whether the top bar's pen, Save and Delete take a press now: not within
   * `MODE_SWITCH_QUIET_MS` of a switch of mode, so the second tap of a double tap, landing
   * where the other mode's button now is, does nothing.
   */
  takesModePress(now: number = Date.now()): boolean {
    return now - this._modeSwitchedAt >= MODE_SWITCH_QUIET_MS;
  }

  /** After the first frame: the view shows `data` itself (no copy). */
  showData(): void {
    this.workingEntry = this.data;
  }

  /** Applies `change` to the working entry in place, making an empty one first when there is none. */
  updateAnxietySatsStruct(change: (entry: T) => void): void {
    this.workingEntry ??= new this._entryClass();
    change(this.workingEntry);
  }

  /**
   * "Save": finds the stored entry, applies `edit` to a copy of the working entry and hands both
   * to the list's one-write replace; once that write is stored, edit mode ends, the view
   * rebuilds and "Saved" shows. Resolves whether the edit was stored. When no stored entry is
   * found nothing changes. A refused write shows the red bar and keeps edit mode with every
   * answer; the list, the working entry and the entry that finds it stay as stored.
   */
  protected async saveEntry(
    list: readonly T[],
    replace: (stored: T, edited: T) => Promise<boolean>,
    edit: (entry: T) => void,
    rebuild: () => void,
  ): Promise<boolean> {
    const shown = this.workingEntry;
    const lastStored = this._lastStored;
    const step = replaceStoredEntry(
      this.place(list),
      () => {
        // the entry shown may be the stored one itself: the edit goes to a copy
        this.workingEntry = shown ? copyEntry(this._entryClass, shown) : null;
        this.updateAnxietySatsStruct(edit);
        return this.workingEntry as T;
      },
      replace,
    );
    if (!step) return false;
    this._lastStored = step.lastStored;
    rebuild();
    if (!(await step.written)) {
      this.workingEntry = shown;
      this._lastStored = lastStored;
      rebuild();
      snackBarCouldNotSave();
      return false;
    }
    this.stopEditing();
    rebuild();
    await snackBarGreen();
    return true;
  }

  /**
   * "Delete": asks "Delete this log?"; on "Yes" removes the stored entry and, once that is
   * stored, empties the selection (unless the view leaves it untouched), runs `leave` (the way
   * out), rebuilds and shows "Deleted". Resolves whether the entry was removed; "No", a tap
   * outside or no stored entry change nothing; a refused removal shows the red bar and keeps
   * the entry where it was.
   */
  protected async deleteEntry(
    list: readonly T[],
    remove: (stored: T) => Promise<boolean>,
    leave: () => void,
    rebuild: () => void,
  ): Promise<boolean> {
    if ((await confirmDelete()) !== true) return false;
    const place = this.place(list);
    if (!findStoredEntry(place.list, place.opened, place.lastStored)) return false;
    if (!(await removeStoredEntry(place, remove))) {
      snackBarCouldNotSave();
      return false;
    }
    rebuild();
    if (this._selection !== 'untouched') LWAppState.instance.selectedSymptoms = [];
    leave();
    rebuild();
    await snackBarRed();
    return true;
  }

  private place(list: readonly T[]): EntryPlace<T> {
    return { cls: this._entryClass, list, opened: this.keyEntry, lastStored: this._lastStored };
  }

  /** Opens another page, once: later calls do nothing after a navigation that happened. */
  protected leave<N extends RouteName>(
    name: N,
    params?: RouteArgs<N>,
    transition?: TransitionInfo,
  ): boolean {
    if (this._left) return false;
    this._left = goNamed(name, params, transition);
    return this._left;
  }
}

/** An entry with a date and time. */
export interface DatedEntry extends StoredEntry {
  date: Date | null;
}

/** The entry views that keep the opened entry and a picked date (all but the recap's). */
export abstract class DatedEntryViewModel<T extends DatedEntry> extends EntryViewModel<T> {
  /** The entry as the view received it (`data` itself): its uuid finds the stored entry. */
  openedEntry: T | null = null;
  /** The date and time picked in edit mode; kept when edit mode ends. */
  pickedDate: Date | null = null;

  protected get keyEntry(): T | null {
    return this.openedEntry;
  }

  override showData(): void {
    super.showData();
    this.openedEntry = this.data;
  }

  /** What the date box shows: the picked date in edit mode, else the working entry's. */
  get shownDate(): Date | null {
    return (this.editMode ? this.pickedDate : null) ?? this.workingEntry?.date ?? null;
  }
}
