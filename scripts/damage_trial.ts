// Every single-character damage of real stored lists, and how many of the records that the
// damage did not touch still load: rows of three records of each list the app writes, each
// edited in every way one character can go wrong (a stray quote at each position, each
// character deleted, the end cut at each position, a leading blank), read as the app loads a
// list. It prints the figures of the field-by-field reading alone (a row that is not CSV gives
// nothing, as lists were read before) and of the reading that also finds what is left in a
// damaged row.
// Run: npx tsx --tsconfig scripts/tsconfig.json scripts/damage_trial.ts
import { PanicAttacksStruct } from '@/backend/schema/structs';
import type { BaseStruct } from '@/backend/schema/util/base_struct';
import { csvField } from '@/lib/storage/csv_row';
import { readStoredList } from '@/lib/storage/persisted_store';
import { type ListReading, readRecordList } from '@/lib/storage/record_row';

import { fiveYears } from './bench_fixture';

type Reading = ListReading<BaseStruct>;
interface Row {
  text: string;
  records: BaseStruct[];
  /** Where each record's field starts and ends in the text. */
  spans: [number, number][];
  reading: Reading;
}

function rowOf(records: BaseStruct[]): Row {
  const fields = records.map((r) => csvField(r.serialize()));
  const spans: [number, number][] = [];
  let at = 0;
  for (const field of fields) {
    spans.push([at, at + field.length]);
    at += field.length + 1;
  }
  const reading = (records[0].constructor as unknown as { fieldTable: Reading }).fieldTable;
  return { text: fields.join(','), records, spans, reading };
}

/** A few panic-help outcomes, as the did-it-end pages add them. */
function panicAttacks(n: number): PanicAttacksStruct[] {
  return Array.from(
    { length: n },
    (_, i) => new PanicAttacksStruct({ duration: 60000 + i * 15000, conqured: i % 2 === 0 }),
  );
}

function rows(): Row[] {
  const lists: BaseStruct[][] = [...Object.values(fiveYears()), panicAttacks(9)];
  // Three records from the start of each list and three from further on.
  return lists.flatMap((list) => {
    const later = Math.min(100, list.length - 3);
    return [rowOf(list.slice(0, 3)), rowOf(list.slice(later, later + 3))];
  });
}

/** One damaged text of a row, and which of its records the damage left untouched. */
interface Edit {
  kind: string;
  text: string;
  untouched: boolean[];
}

function* edits(row: Row): Generator<Edit> {
  const { text, spans } = row;
  for (let k = 0; k <= text.length; k++) {
    yield {
      kind: 'a stray quote',
      text: text.slice(0, k) + '"' + text.slice(k),
      untouched: spans.map(([s, e]) => k <= s || k >= e),
    };
  }
  for (let k = 0; k < text.length; k++) {
    yield {
      kind: 'a deleted character',
      text: text.slice(0, k) + text.slice(k + 1),
      untouched: spans.map(([s, e]) => k < s || k >= e),
    };
  }
  for (let k = 1; k < text.length; k++) {
    yield { kind: 'a cut end', text: text.slice(0, k), untouched: spans.map(([, e]) => e <= k) };
  }
  yield { kind: 'a leading blank', text: ` ${text}`, untouched: spans.map(() => true) };
}

interface Tally {
  rows: number;
  untouched: number;
  kept: number;
  touched: number;
  touchedKept: number;
  wrong: number;
}

const tally = (): Tally => ({
  rows: 0,
  untouched: 0,
  kept: 0,
  touched: 0,
  touchedKept: 0,
  wrong: 0,
});

/** Counts which records of the row came back, in order; any other record read is counted apart. */
function count(t: Tally, row: Row, edit: Edit, read: BaseStruct[]): void {
  t.rows++;
  let next = 0;
  for (const record of read) {
    let j = next;
    while (j < row.records.length && !row.records[j].equals(record)) j++;
    if (j === row.records.length) {
      t.wrong++;
      continue;
    }
    if (edit.untouched[j]) t.kept++;
    else t.touchedKept++;
    next = j + 1;
  }
  for (const untouched of edit.untouched) {
    if (untouched) t.untouched++;
    else t.touched++;
  }
}

function fieldByField(row: Row, text: string): BaseStruct[] {
  try {
    return readRecordList(text, row.reading).records;
  } catch {
    return [];
  }
}

function main(): void {
  const before = new Map<string, Tally>();
  const now = new Map<string, Tally>();
  const log = console.log;
  console.log = () => {}; // the readers' own lines
  let chars = 0;
  const all = rows();
  for (const row of all) {
    chars += row.text.length;
    for (const edit of edits(row)) {
      for (const kind of [edit.kind, 'all']) {
        if (!before.has(kind)) before.set(kind, tally());
        if (!now.has(kind)) now.set(kind, tally());
      }
      const old = fieldByField(row, edit.text);
      const read = readStoredList(edit.text, row.reading).records ?? [];
      for (const kind of [edit.kind, 'all']) {
        count(before.get(kind)!, row, edit, old);
        count(now.get(kind)!, row, edit, read);
      }
    }
  }
  console.log = log;
  const pct = (a: number, b: number) => `${((100 * a) / b).toFixed(1)} %`;
  console.log(
    `${all.length} stored rows of 3 records (${chars} characters), every single-character damage`,
  );
  const kinds = [...now.keys()].filter((k) => k !== 'all').concat('all');
  for (const kind of kinds) {
    const t = now.get(kind)!;
    const b = before.get(kind)!;
    console.log(
      `${kind}: ${t.rows} damaged rows, ${t.untouched} untouched records; kept ` +
        `${b.kept} (${pct(b.kept, b.untouched)}) reading field by field alone, ` +
        `${t.kept} (${pct(t.kept, t.untouched)}) now; of the ${t.touched} damaged records ` +
        `${t.touchedKept} read back whole (${b.touchedKept} before) and ${t.wrong} with a ` +
        `changed value, a character lost inside it (${b.wrong} before)`,
    );
  }
}

main();
