/*
 * Pairs the `panic_attack` table with the class that wraps its raw rows, and registers that class
 * as a side effect of import.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

export class PanicAttackTable extends SupabaseTable<PanicAttackRow> {
  get tableName(): string {
    return 'panic_attack';
  }

  createRow(data: RowData): PanicAttackRow {
    return new PanicAttackRow(data);
  }
}

export class PanicAttackRow extends SupabaseDataRow {
  get table(): PanicAttackTable {
    return new PanicAttackTable();
  }
}

registerRowClass(PanicAttackRow);
