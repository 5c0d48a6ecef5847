import { BaseStruct } from '@/backend/schema/util/base_struct';
import { FieldTable, readDate, readInt, readText } from '@/backend/schema/util/struct_fields';

export interface MoodTrackFields {
  rating?: number | null;
  feeling?: string | null;
  gratefulness?: string | null;
  notes?: string | null;
  date?: Date | null;
  uuid?: string | null;
}

const FIELDS = new FieldTable<MoodTrackFields>('MoodTrackStruct', [
  { name: 'rating', key: 'rating', kind: 'int' },
  { name: 'feeling', key: 'feeling', kind: 'text' },
  { name: 'gratefulness', key: 'gratefulness', kind: 'text' },
  { name: 'notes', key: 'notes', kind: 'text' },
  { name: 'date', key: 'date', kind: 'date' },
  { name: 'uuid', key: 'uuid', kind: 'text' },
]);

/** One daily mood check-in. */
export class MoodTrackStruct extends BaseStruct<MoodTrackFields> {
  protected table(): FieldTable<MoodTrackFields> {
    return FIELDS;
  }

  get rating(): number {
    return this._f.rating ?? 0;
  }
  set rating(value: number | null | undefined) {
    this._f.rating = value ?? undefined;
  }
  hasRating(): boolean {
    return this._f.rating !== undefined;
  }
  get feeling(): string {
    return this._f.feeling ?? '';
  }
  set feeling(value: string | null | undefined) {
    this._f.feeling = value ?? undefined;
  }
  hasFeeling(): boolean {
    return this._f.feeling !== undefined;
  }
  get gratefulness(): string {
    return this._f.gratefulness ?? '';
  }
  set gratefulness(value: string | null | undefined) {
    this._f.gratefulness = value ?? undefined;
  }
  hasGratefulness(): boolean {
    return this._f.gratefulness !== undefined;
  }
  get notes(): string {
    return this._f.notes ?? '';
  }
  set notes(value: string | null | undefined) {
    this._f.notes = value ?? undefined;
  }
  hasNotes(): boolean {
    return this._f.notes !== undefined;
  }
  get date(): Date | null {
    return this._f.date ?? null;
  }
  set date(value: Date | null | undefined) {
    this._f.date = value ?? undefined;
  }
  hasDate(): boolean {
    return this._f.date !== undefined;
  }
  get uuid(): string {
    return this._f.uuid ?? '';
  }
  set uuid(value: string | null | undefined) {
    this._f.uuid = value ?? undefined;
  }
  hasUuid(): boolean {
    return this._f.uuid !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): MoodTrackStruct {
    return new MoodTrackStruct(
      FIELDS.whole({
        rating: readInt(data.rating, 'rating'),
        feeling: readText(data.feeling, 'feeling'),
        gratefulness: readText(data.gratefulness, 'gratefulness'),
        notes: readText(data.notes, 'notes'),
        date: readDate(data.date, 'date'),
        uuid: readText(data.uuid, 'uuid'),
      }),
    );
  }
}
