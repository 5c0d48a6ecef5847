/*
 * Binds rows of 'waitlist_app', a separate name from 'waitlist', to the shared insert; the pair
 * adds no state of its own, so each access to table can build a new one.
 */
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';
import { registerRowClass } from '@/loomwork/nav/serialization_util';

export class WaitlistAppTable extends SupabaseTable<WaitlistAppRow> {
  get tableName(): string {
    return 'waitlist_app';
  }

  createRow(data: RowData): WaitlistAppRow {
    return new WaitlistAppRow(data);
  }
}

export class WaitlistAppRow extends SupabaseDataRow {
  get table(): WaitlistAppTable {
    return new WaitlistAppTable();
  }
}

registerRowClass(WaitlistAppRow);
