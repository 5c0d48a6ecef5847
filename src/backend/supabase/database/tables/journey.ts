/*
 * Links the table `Journey`, spelt with a capital, to its row class, which is registered once both
 * classes are defined.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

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
