import { LoomworkModel } from '@/loomwork/loomwork_model';

export class OnboardingNewModel extends LoomworkModel {
  /** The looking-for choice shown on the first tile. */
  lookingFor: string | null = null;
  /** The age band shown on the second tile. */
  age: string | null = null;
  /** What the looking-for sheet last closed with. */
  lookingForSheetResult: string | null = null;
  /** What the age sheet last closed with. */
  ageSheetResult: string | null = null;

  /**
   * Keeps what a tile's sheet closed with; a chosen label also becomes the tile's value.
   * Returns whether it did (the tile then stops shaking).
   */
  takeSheetResult(tile: 'lookingFor' | 'age', result: string | null | undefined): boolean {
    const value = result ?? null;
    if (tile === 'lookingFor') this.lookingForSheetResult = value;
    else this.ageSheetResult = value;
    if (value === null || value === '') return false;
    this[tile] = value;
    return true;
  }
}

/** The sheets keep no state of their own. */
export class LookingForCompModel extends LoomworkModel {}

export class AgeCompModel extends LoomworkModel {}
