/*
 * Ties the mixed-case `appUsers` table to its row class, which is registered on import;
 * onboarding's answers are inserted through this table.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

export class AppUsersTable extends SupabaseTable<AppUsersRow> {
  get tableName(): string {
    return 'appUsers';
  }

  createRow(data: RowData): AppUsersRow {
    return new AppUsersRow(data);
  }
}

export class AppUsersRow extends SupabaseDataRow {
  get table(): AppUsersTable {
    return new AppUsersTable();
  }
}

registerRowClass(AppUsersRow);
