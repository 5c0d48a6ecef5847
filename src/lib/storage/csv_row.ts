import Papa from 'papaparse';

/**
 * One CSV row without an end-of-line; fields with a comma, quote, CR or LF are quoted with
 * inner quotes doubled. An empty list is the empty text.
 */
export function csvRow(fields: readonly string[]): string {
  if (fields.length === 0) return '';
  return Papa.unparse([fields as string[]], { delimiter: ',', quoteChar: '"', newline: '\r\n' });
}

const QUOTE = 34;
const COMMA = 44;
const CR = 13;
const LF = 10;

/**
 * The fields of the first row of a CSV text (comma, double quotes, doubled inner quotes).
 * A quote that is never closed, or text after a closing quote, throws.
 *
 * Hand-written rather than Papa.parse: stored lists are one row of thousands of quoted
 * JSON texts full of doubled quotes, where Papa.parse took most of the start-up load.
 */
export function parseCsvRow(text: string): string[] {
  const fields: string[] = [];
  const n = text.length;
  let pos = 0;
  for (;;) {
    if (text.charCodeAt(pos) === QUOTE) {
      // Pieces between doubled quotes, each with one quote kept, joined once at the end.
      let pieces: string[] | undefined;
      let segment = pos + 1;
      let close: number;
      for (;;) {
        close = text.indexOf('"', segment);
        if (close === -1) throw new Error('CSV: a quoted field is not closed');
        if (text.charCodeAt(close + 1) !== QUOTE) break;
        (pieces ??= []).push(text.slice(segment, close + 1));
        segment = close + 2;
      }
      const last = text.slice(segment, close);
      if (pieces) {
        pieces.push(last);
        fields.push(pieces.join(''));
      } else {
        fields.push(last);
      }
      pos = close + 1;
      const next = text.charCodeAt(pos);
      if (pos >= n || next === CR || next === LF) return fields;
      if (next !== COMMA) throw new Error('CSV: text after a closing quote');
      pos++;
    } else {
      let end = pos;
      while (end < n) {
        const c = text.charCodeAt(end);
        if (c === COMMA || c === CR || c === LF) break;
        end++;
      }
      fields.push(text.slice(pos, end));
      if (end >= n || text.charCodeAt(end) !== COMMA) return fields;
      pos = end + 1;
    }
  }
}
