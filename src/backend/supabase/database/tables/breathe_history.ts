/*
 * Links the `breathe_history` table and its row class, so that each can produce the other, and
 * registers the row class when the module loads.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

export class BreatheHistoryTable extends SupabaseTable<BreatheHistoryRow> {
  get tableName(): string {
    return 'breathe_history';
  }

  createRow(data: RowData): BreatheHistoryRow {
    return new BreatheHistoryRow(data);
  }
}

export class BreatheHistoryRow extends SupabaseDataRow {
  get table(): BreatheHistoryTable {
    return new BreatheHistoryTable();
  }
}

registerRowClass(BreatheHistoryRow);
