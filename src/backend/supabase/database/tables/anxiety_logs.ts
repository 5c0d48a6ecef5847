/*
 * Ties the `anxiety_logs` table to its row class in both directions, and registers that row class
 * as soon as the module is loaded.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

export class AnxietyLogsTable extends SupabaseTable<AnxietyLogsRow> {
  get tableName(): string {
    return 'anxiety_logs';
  }

  createRow(data: RowData): AnxietyLogsRow {
    return new AnxietyLogsRow(data);
  }
}

export class AnxietyLogsRow extends SupabaseDataRow {
  get table(): AnxietyLogsTable {
    return new AnxietyLogsTable();
  }
}

registerRowClass(AnxietyLogsRow);
