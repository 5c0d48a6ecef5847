import { LWAppState } from '@/app_state';
import { generateCustomUUID } from '@/custom_code/actions/generate_custom_uuid';
import { snackBarCouldNotSave } from '@/custom_code/actions/snack_bar_unsaved';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';

import { ratingInt } from './form_values';

export interface NewEntrySteps<T> {
  /** Makes the record; `uuid` is the new entry's id (the empty text with `makeUuid` false). */
  build: (uuid: string) => T;
  /**
   * Appends it through `LWAppState.storeListChange`, which stores the whole list; answers
   * whether it was stored (a refused one is taken back out of the list).
   */
  append: (entry: T) => Promise<boolean>;
  /** The screen's rebuild. */
  rebuild: () => void;
  /** false for records without an id: no UUID is made. */
  makeUuid?: boolean;
  /** Empty the shared symptom selection after the save (forms that store symptoms). */
  emptySelection?: boolean;
  /** Opens the page after the save; the completion page with a 300 ms fade unless given. */
  open?: (entry: T) => void;
}

function openCompletionPage(): void {
  goNamed('gratulationEvent', {}, TransitionInfo.fade(300));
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
  private _disposed = false;

  /** True from the first save on: later presses of "Save" or the last "Next" do nothing. */
  get saveStarted(): boolean {
    return this._saveStarted;
  }

  /** The rating as it is stored: the whole part of `ratingValue`. */
  get rating(): number {
    return ratingInt(this.ratingValue);
  }

  /** Subclasses that release their own fields call this too. */
  override dispose(): void {
    this._disposed = true;
  }

  /** True once the screen has gone: a save that ends later opens no page. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** Takes the screen's one save; false when a save has already started. */
  protected claimSave(): boolean {
    if (this._saveStarted) return false;
    this._saveStarted = true;
    return true;
  }

  /** Gives the save back when nothing was stored, so the user may try again. */
  protected releaseSave(): void {
    this._saveStarted = false;
  }

  /**
   * Saves the new entry, once per screen: waits for a new id, builds and appends the record and
   * waits for its write; once stored, unless the screen has gone meanwhile, opens the completion
   * page with a 300 ms fade (and then empties the symptom selection when told to). A refused
   * write shows the red bar and opens nothing; every answer stays and the press works again.
   * Resolves whether the entry was stored (false too when a save had already started).
   */
  async saveNewEntry<T>({
    build,
    append,
    rebuild,
    makeUuid = true,
    emptySelection = false,
    open = openCompletionPage,
  }: NewEntrySteps<T>): Promise<boolean> {
    if (!this.claimSave()) return false;
    let entry: T;
    try {
      if (makeUuid) this.entryUuid = await generateCustomUUID();
      entry = build(this.entryUuid ?? '');
    } catch (e) {
      // nothing was stored: the user may try again
      this.releaseSave();
      throw e;
    }
    const stored = await append(entry).catch(() => false);
    rebuild();
    if (!stored) {
      this.releaseSave();
      snackBarCouldNotSave();
      return false;
    }
    // left by its back button meanwhile: no page is opened over the one the user went to
    if (!this._disposed) open(entry);
    if (emptySelection) {
      LWAppState.instance.selectedSymptoms = [];
      rebuild();
    }
    return true;
  }
}

/**
 * The press of a single-page form's "Save": a medium haptic, then the save, given the time of
 * the press; nothing once a save has started.
 */
export function savePress(
  model: TrackerFormModel,
  save: (pressedAt: Date) => Promise<unknown>,
): () => Promise<void> {
  return async () => {
    if (model.saveStarted) return;
    const pressedAt = new Date();
    hapticMedium();
    await save(pressedAt);
  };
}
