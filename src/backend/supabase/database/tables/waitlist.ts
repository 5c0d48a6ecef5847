/*
 * Pairs the `waitlist` table with its row class; a row can get back to its table, and import
 * registers the class.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

export class WaitlistTable extends SupabaseTable<WaitlistRow> {
  get tableName(): string {
    return 'waitlist';
  }

  createRow(data: RowData): WaitlistRow {
    return new WaitlistRow(data);
  }
}

export class WaitlistRow extends SupabaseDataRow {
  get table(): WaitlistTable {
    return new WaitlistTable();
  }
}

registerRowClass(WaitlistRow);
