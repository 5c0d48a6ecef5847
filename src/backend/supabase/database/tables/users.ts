/*
 * Pairs the `users` table, separate from `appUsers`, with its own row class and registers that
 * class on import.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

export class UsersTable extends SupabaseTable<UsersRow> {
  get tableName(): string {
    return 'users';
  }

  createRow(data: RowData): UsersRow {
    return new UsersRow(data);
  }
}

export class UsersRow extends SupabaseDataRow {
  get table(): UsersTable {
    return new UsersTable();
  }
}

registerRowClass(UsersRow);
