/*
 * Connects rows to the mixed-case table name appUsers, which must keep its exact spelling because
 * it becomes part of the request path.
 */
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';
import { registerRowClass } from '@/loomwork/nav/serialization_util';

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
