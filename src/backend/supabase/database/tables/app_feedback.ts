/*
 * Ties the `app_feedback` table to its row class: the table wraps raw data in rows, and loading
 * the module registers the class.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

export class AppFeedbackTable extends SupabaseTable<AppFeedbackRow> {
  get tableName(): string {
    return 'app_feedback';
  }

  createRow(data: RowData): AppFeedbackRow {
    return new AppFeedbackRow(data);
  }
}

export class AppFeedbackRow extends SupabaseDataRow {
  get table(): AppFeedbackTable {
    return new AppFeedbackTable();
  }
}

registerRowClass(AppFeedbackRow);
