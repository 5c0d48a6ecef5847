import { LWAppState } from '@/app_state';
import { generateCustomUUID } from '@/custom_code/actions/generate_custom_uuid';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';

import { ratingInt } from './form_values';

export interface NewEntrySteps<T> {
  /** Makes the record; `uuid` is the new entry's id (the empty text with `makeUuid` false). */
  build: (uuid: string) => T;
  /** Appends it with the app state's list operation, which stores the whole list. */
  append: (entry: T) => unknown;
  /** The screen's rebuild. */
  rebuild: () => void;
  /** false for records without an id: no UUID is made. */
  makeUuid?: boolean;
  /** Empty the shared symptom selection after the save (forms that store symptoms). */
  emptySelection?: boolean;
}

/**
 * What every new-entry form keeps: the picked date, the slider value and the new entry's id,
 * and the one save a screen runs.
 */
export abstract class TrackerFormModel extends LoomworkModel {
  /** Confirmed in the date-and-time row; local time, seconds and ms 0. */
  pickedDate: Date | null = null;
  /** The rating slider's value. */
  ratingValue: number | null = null;
  /** The id made when the entry is saved. */
  entryUuid: string | null = null;
  private _saveStarted = false;

  /** True from the first save on: later presses of "Save" or the last "Next" do nothing. */
  get saveStarted(): boolean {
    return this._saveStarted;
  }

  /** The rating as it is stored: the whole part of `ratingValue`. */
  get rating(): number {
    return ratingInt(this.ratingValue);
  }

  /**
   * Saves the new entry, once per screen: waits for a new id, builds and appends the record,
   * then opens the completion page with a 300 ms fade (and then empties the symptom
   * selection when told to). Resolves false when a save had already started.
   */
  async saveNewEntry<T>({
    build,
    append,
    rebuild,
    makeUuid = true,
    emptySelection = false,
  }: NewEntrySteps<T>): Promise<boolean> {
    if (this._saveStarted) return false;
    this._saveStarted = true;
    let entry: T;
    try {
      if (makeUuid) this.entryUuid = await generateCustomUUID();
      entry = build(this.entryUuid ?? '');
    } catch (e) {
      // nothing was stored: the user may try again
      this._saveStarted = false;
      throw e;
    }
    // The write is queued by the app state and not waited for; a refused one keeps the entry
    // in memory, and the next write of the list stores it.
    const written = append(entry);
    if (written instanceof Promise) written.catch(() => undefined);
    rebuild();
    goNamed('gratulationEvent', {}, TransitionInfo.fade(300));
    if (emptySelection) {
      LWAppState.instance.selectedSymptoms = [];
      rebuild();
    }
    return true;
  }
}
