/*
 * Describes the 'waitlist' table to the shared insert code; importing the module has the side
 * effect of registering WaitlistRow with the navigation serialization helper.
 */
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';
import { registerRowClass } from '@/loomwork/nav/serialization_util';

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
