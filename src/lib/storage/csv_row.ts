import Papa from 'papaparse';

/**
 * One CSV row without an end-of-line; fields with a comma, quote, CR or LF are quoted with
 * inner quotes doubled. An empty list is the empty text.
 */
export function csvRow(fields: readonly string[]): string {
  if (fields.length === 0) return '';
  return Papa.unparse([fields as string[]], { delimiter: ',', quoteChar: '"', newline: '\r\n' });
}

/** The fields of the first row of a CSV text; a text that does not read as CSV throws. */
export function parseCsvRow(text: string): string[] {
  const result = Papa.parse<string[]>(text, {
    delimiter: ',',
    quoteChar: '"',
    escapeChar: '"',
    header: false,
    dynamicTyping: false,
    skipEmptyLines: false,
  });
  if (result.errors.length > 0) throw new Error(`CSV: ${result.errors[0].message}`);
  return result.data[0] ?? [];
}
