/**
 * One field as the row writes it: quoted, with inner quotes doubled, when it holds a comma, a
 * quote, a CR, an LF or a byte-order mark, or starts or ends with a blank; else unchanged.
 */
export function csvField(field: string): string {
  if (
    /[,"\r\n\ufeff]/.test(field) ||
    field.charCodeAt(0) === 32 ||
    field.charCodeAt(field.length - 1) === 32
  ) {
    return `"${field.replaceAll('"', '""')}"`;
  }
  return field;
}

/** One CSV row without an end-of-line. An empty list is the empty text. */
export function csvRow(fields: readonly string[]): string {
  return fields.map(csvField).join(',');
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
  return splitRow(text) ?? scanRow(text);
}

/**
 * The usual case in one native split: cut the whole text at its doubled quotes, so that the
 * quotes left in the pieces are the fields' own. Gives null wherever that cut could pair
 * quotes differently from a field-by-field reading (a field starting with a doubled quote, a
 * quote in an unquoted field, anything malformed); `scanRow` then reads the text.
 */
export function splitRow(text: string): string[] | null {
  const pieces = text.split('""');
  const last = pieces.length - 1;
  const fields: string[] = [];
  let k = 0;
  let piece = pieces[0];
  let pos = 0;
  for (;;) {
    if (pos === piece.length) {
      if (k !== last) return null;
      fields.push('');
      return fields;
    }
    if (piece.charCodeAt(pos) === QUOTE) {
      const firstK = k;
      const start = pos + 1;
      let close = piece.indexOf('"', start);
      while (close === -1) {
        if (k === last) return null;
        piece = pieces[++k];
        close = piece.indexOf('"');
      }
      if (k === firstK) {
        fields.push(piece.slice(start, close));
      } else {
        const parts = pieces.slice(firstK, k + 1);
        parts[0] = parts[0].slice(start);
        parts[parts.length - 1] = piece.slice(0, close);
        fields.push(parts.join('"'));
      }
      pos = close + 1;
      if (pos === piece.length) return k === last ? fields : null;
      const next = piece.charCodeAt(pos);
      if (next === CR || next === LF) return fields;
      if (next !== COMMA) return null;
      pos++;
    } else {
      let end = pos;
      const length = piece.length;
      let c = 0;
      while (end < length) {
        c = piece.charCodeAt(end);
        if (c === COMMA || c === CR || c === LF || c === QUOTE) break;
        end++;
      }
      if (end === length) {
        if (k !== last) return null;
        fields.push(piece.slice(pos, end));
        return fields;
      }
      if (c === QUOTE) return null;
      fields.push(piece.slice(pos, end));
      if (c !== COMMA) return fields;
      pos = end + 1;
    }
  }
}

/**
 * The field that starts at `pos`, with the position after it (at its comma, a line end or the
 * text's end). A quote that is never closed, or text after a closing quote, throws.
 */
export function csvFieldAt(text: string, pos: number): [field: string, end: number] {
  const n = text.length;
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
    const end = close + 1;
    const next = text.charCodeAt(end);
    if (end < n && next !== COMMA && next !== CR && next !== LF)
      throw new Error('CSV: text after a closing quote');
    return [pieces ? pieces.join('') + last : last, end];
  }
  let end = pos;
  while (end < n) {
    const c = text.charCodeAt(end);
    if (c === COMMA || c === CR || c === LF) break;
    end++;
  }
  return [text.slice(pos, end), end];
}

/** Field by field: the reference reading, used where `splitRow` declines. */
export function scanRow(text: string): string[] {
  const fields: string[] = [];
  let pos = 0;
  for (;;) {
    const [field, end] = csvFieldAt(text, pos);
    fields.push(field);
    if (end >= text.length || text.charCodeAt(end) !== COMMA) return fields;
    pos = end + 1;
  }
}
