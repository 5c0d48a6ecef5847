import { decodeRecord, type ListReading } from './record_row';

/**
 * Reading what is left of a damaged stored list (a stray or lost quote, a cut end, a blank, a
 * lost character): every record whose JSON text can still be found in the row and decoded.
 *
 * A record's text starts at a "{" that begins a field: at the row's start, or after a comma or
 * the "}" that ended the text before, with only quotes and blanks between, or after the lone
 * quote that opens a quoted field. It runs to the last "}" before the next such start. With its
 * doubled quotes undone it must decode as its record (a JSON object: an object inside a list is
 * none); where a lone quote broke the doubling, the text is also tried with that quote dropped,
 * and where a start was lost (so that two texts run together), with the text cut at an earlier
 * "}".
 */

// A "{" that begins a field, followed by the quote of its first member or by "}"; or the
// opening of a quoted record text anywhere ("{"" after a lone quote), which only a field has.
const START = /(?:^|[,}])[\s"]*\{(?=["}])|(?<!")"\{(?="")/g;
const QUOTE_RUN = /"+/g;

/** Undoes the doubled quotes; a lone quote left over is kept (`up`) or dropped. */
function undoubled(text: string, up: boolean): string {
  return text.replace(QUOTE_RUN, (run) => '"'.repeat((run.length + (up ? 1 : 0)) >> 1));
}

function hasLoneQuote(text: string): boolean {
  return (text.match(QUOTE_RUN) ?? []).some((run) => run.length % 2 === 1);
}

function decoded<R>(text: string, reading: ListReading<R>): R | null {
  const tries = hasLoneQuote(text) ? [true, false] : [true];
  for (const up of tries) {
    try {
      return decodeRecord(undoubled(text, up), reading);
    } catch {
      // the other way, or nothing
    }
  }
  return null;
}

/** Whether a bare "{}" at `start` is a field of its own: "{}", maybe quoted, then "," or the end. */
function bareEmpty(text: string, start: number): boolean {
  let p = start + 2;
  if (text.charCodeAt(p) === 34) p++; // '"'
  return p === text.length || text.charCodeAt(p) === 44; // ','
}

/**
 * Whether a start found after a comma is an object inside a JSON list (`[true,{"a":null}]`),
 * which is no record: nothing but blanks between the comma and its "{", a member after it, and
 * before the comma no closing quote of a record's text (which a lost opening quote would leave).
 */
function inList(text: string, match: RegExpExecArray): boolean {
  const found = match[0];
  if (found.charCodeAt(0) !== 44 /* , */ || found.includes('"')) return false;
  if (text.charCodeAt(match.index + found.length) !== 34) return false;
  return !(text.charCodeAt(match.index - 1) === 34 && text.charCodeAt(match.index - 2) === 125);
}

/** The records still readable in a damaged stored row, in stored order. */
export function salvageRecordList<R>(text: string, reading: ListReading<R>): R[] {
  const starts: number[] = [];
  for (const match of text.matchAll(START)) {
    if (!inList(text, match)) starts.push(match.index + match[0].length - 1);
  }
  const records: R[] = [];
  for (let k = 0; k < starts.length; k++) {
    const start = starts[k];
    const limit = k + 1 < starts.length ? starts[k + 1] : text.length;
    if (text.charCodeAt(start + 1) === 125 /* } */ && !bareEmpty(text, start)) continue;
    for (
      let end = text.lastIndexOf('}', limit - 1);
      end > start;
      end = text.lastIndexOf('}', end - 1)
    ) {
      const record = decoded(text.slice(start, end + 1), reading);
      if (record !== null) {
        records.push(record);
        break;
      }
    }
  }
  return records;
}
