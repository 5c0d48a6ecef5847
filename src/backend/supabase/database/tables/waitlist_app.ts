/*
 * Pairs the `waitlist_app` table, separate from `waitlist`, with its own row class and registers
 * that class when the module loads.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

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
