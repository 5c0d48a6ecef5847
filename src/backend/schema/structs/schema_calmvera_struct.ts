import { BaseStruct } from '@/backend/schema/util/base_struct';
import { emptyList, FieldTable, readTexts } from '@/backend/schema/util/struct_fields';

export interface SchemaCalmveraFields {
  trigger?: string[] | null;
  positive?: string[] | null;
  acknowledgement?: string[] | null;
  how?: string[] | null;
  focus?: string[] | null;
  resolution?: string[] | null;
}

const FIELDS = new FieldTable<SchemaCalmveraFields>('SchemaCalmveraStruct', [
  { name: 'trigger', key: 'Trigger', kind: 'texts' },
  { name: 'positive', key: 'Positive', kind: 'texts' },
  { name: 'acknowledgement', key: 'Acknowledgement', kind: 'texts' },
  { name: 'how', key: 'How', kind: 'texts' },
  { name: 'focus', key: 'Focus', kind: 'texts' },
  { name: 'resolution', key: 'Resolution', kind: 'texts' },
]);

/** The mantra word bank, six word lists. */
export class SchemaCalmveraStruct extends BaseStruct<SchemaCalmveraFields> {
  protected table(): FieldTable<SchemaCalmveraFields> {
    return FIELDS;
  }

  get trigger(): string[] {
    return this._f.trigger ?? emptyList<string>();
  }
  set trigger(value: string[] | null | undefined) {
    this._f.trigger = value ?? undefined;
  }
  hasTrigger(): boolean {
    return this._f.trigger !== undefined;
  }
  get positive(): string[] {
    return this._f.positive ?? emptyList<string>();
  }
  set positive(value: string[] | null | undefined) {
    this._f.positive = value ?? undefined;
  }
  hasPositive(): boolean {
    return this._f.positive !== undefined;
  }
  get acknowledgement(): string[] {
    return this._f.acknowledgement ?? emptyList<string>();
  }
  set acknowledgement(value: string[] | null | undefined) {
    this._f.acknowledgement = value ?? undefined;
  }
  hasAcknowledgement(): boolean {
    return this._f.acknowledgement !== undefined;
  }
  get how(): string[] {
    return this._f.how ?? emptyList<string>();
  }
  set how(value: string[] | null | undefined) {
    this._f.how = value ?? undefined;
  }
  hasHow(): boolean {
    return this._f.how !== undefined;
  }
  get focus(): string[] {
    return this._f.focus ?? emptyList<string>();
  }
  set focus(value: string[] | null | undefined) {
    this._f.focus = value ?? undefined;
  }
  hasFocus(): boolean {
    return this._f.focus !== undefined;
  }
  get resolution(): string[] {
    return this._f.resolution ?? emptyList<string>();
  }
  set resolution(value: string[] | null | undefined) {
    this._f.resolution = value ?? undefined;
  }
  hasResolution(): boolean {
    return this._f.resolution !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): SchemaCalmveraStruct {
    return new SchemaCalmveraStruct(
      FIELDS.whole({
        trigger: readTexts(data.Trigger, 'Trigger'),
        positive: readTexts(data.Positive, 'Positive'),
        acknowledgement: readTexts(data.Acknowledgement, 'Acknowledgement'),
        how: readTexts(data.How, 'How'),
        focus: readTexts(data.Focus, 'Focus'),
        resolution: readTexts(data.Resolution, 'Resolution'),
      }),
    );
  }
}
