/*
 * Ties the anxiety_logs table to its row class, each able to create the other, and registers the
 * row class as a side effect of being imported.
 */
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';
import { registerRowClass } from '@/loomwork/nav/serialization_util';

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
