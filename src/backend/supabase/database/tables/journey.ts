/*
 * Ties the 'Journey' table to its row class: the inherited insert sends to that name and wraps the
 * sent columns through createRow.
 */
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';
import { registerRowClass } from '@/loomwork/nav/serialization_util';

export class JourneyTable extends SupabaseTable<JourneyRow> {
  get tableName(): string {
    return 'Journey';
  }

  createRow(data: RowData): JourneyRow {
    return new JourneyRow(data);
  }
}

export class JourneyRow extends SupabaseDataRow {
  get table(): JourneyTable {
    return new JourneyTable();
  }
}

registerRowClass(JourneyRow);
