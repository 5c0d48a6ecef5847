/*
 * Links the table `Gad`, spelt with a capital, to its row class and registers that class on
 * import.
 */
import { registerRowClass } from '@/backend/supabase/row_classes';
import { SupabaseDataRow, SupabaseTable, type RowData } from '@/backend/supabase/supabase';

export class GadTable extends SupabaseTable<GadRow> {
  get tableName(): string {
    return 'Gad';
  }

  createRow(data: RowData): GadRow {
    return new GadRow(data);
  }
}

export class GadRow extends SupabaseDataRow {
  get table(): GadTable {
    return new GadTable();
  }
}

registerRowClass(GadRow);
