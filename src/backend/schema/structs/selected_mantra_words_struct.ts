import { BaseStruct } from '@/backend/schema/util/base_struct';
import { FieldTable, readText } from '@/backend/schema/util/struct_fields';

export interface SelectedMantraWordsFields {
  trigger?: string | null;
  positive?: string | null;
  acknowledgment?: string | null;
  how?: string | null;
  focus?: string | null;
  statement?: string | null;
}

const FIELDS = new FieldTable<SelectedMantraWordsFields>('SelectedMantraWordsStruct', [
  { name: 'trigger', key: 'Trigger', kind: 'text' },
  { name: 'positive', key: 'Positive', kind: 'text' },
  { name: 'acknowledgment', key: 'Acknowledgment', kind: 'text' },
  { name: 'how', key: 'how', kind: 'text' },
  { name: 'focus', key: 'Focus', kind: 'text' },
  { name: 'statement', key: 'Statement', kind: 'text' },
]);

/** The words picked while building the mantra, one per word list. */
export class SelectedMantraWordsStruct extends BaseStruct<SelectedMantraWordsFields> {
  protected table(): FieldTable<SelectedMantraWordsFields> {
    return FIELDS;
  }

  get trigger(): string {
    return this._f.trigger ?? '';
  }
  set trigger(value: string | null | undefined) {
    this._f.trigger = value ?? undefined;
  }
  hasTrigger(): boolean {
    return this._f.trigger !== undefined;
  }
  get positive(): string {
    return this._f.positive ?? '';
  }
  set positive(value: string | null | undefined) {
    this._f.positive = value ?? undefined;
  }
  hasPositive(): boolean {
    return this._f.positive !== undefined;
  }
  get acknowledgment(): string {
    return this._f.acknowledgment ?? '';
  }
  set acknowledgment(value: string | null | undefined) {
    this._f.acknowledgment = value ?? undefined;
  }
  hasAcknowledgment(): boolean {
    return this._f.acknowledgment !== undefined;
  }
  get how(): string {
    return this._f.how ?? '';
  }
  set how(value: string | null | undefined) {
    this._f.how = value ?? undefined;
  }
  hasHow(): boolean {
    return this._f.how !== undefined;
  }
  get focus(): string {
    return this._f.focus ?? '';
  }
  set focus(value: string | null | undefined) {
    this._f.focus = value ?? undefined;
  }
  hasFocus(): boolean {
    return this._f.focus !== undefined;
  }
  get statement(): string {
    return this._f.statement ?? '';
  }
  set statement(value: string | null | undefined) {
    this._f.statement = value ?? undefined;
  }
  hasStatement(): boolean {
    return this._f.statement !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): SelectedMantraWordsStruct {
    return new SelectedMantraWordsStruct(
      FIELDS.whole({
        trigger: readText(data.Trigger, 'Trigger'),
        positive: readText(data.Positive, 'Positive'),
        acknowledgment: readText(data.Acknowledgment, 'Acknowledgment'),
        how: readText(data.how, 'how'),
        focus: readText(data.Focus, 'Focus'),
        statement: readText(data.Statement, 'Statement'),
      }),
    );
  }
}
