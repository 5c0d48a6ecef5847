/**
 * A fast reader for the usual stored list: one CSV row whose every field is the compact JSON
 * text of a flat object of texts, as records write them ("{}" unquoted, every other field
 * quoted with its quotes doubled). It reads keys and values straight out of the row instead
 * of unquoting each field and then parsing it as JSON.
 *
 * Gives null for anything else (white space, values that are not texts, a damaged element, a
 * stray quote, a control character): the caller then reads the row field by field, which also
 * reports each damaged element. Where it gives maps, they equal what that reading gives.
 */

const QUOTE = 34;
const COMMA = 44;
const BRACE_OPEN = 123;
const BRACE_CLOSE = 125;
const BACKSLASH = 92;
const CONTROL = /[\u0000-\u001f]/;
// A key is reused only when its stored text is the key itself.
const PLAIN_KEY_BREAKERS = /["\\]/;

/** The maps of a stored record row, or null when the row is not in the usual form. */
export function readRecordRow(text: string): Record<string, string>[] | null {
  if (CONTROL.test(text)) return null;
  const n = text.length;
  const maps: Record<string, string>[] = [];
  const keys: string[] = [];
  let pos = 0;
  let nextBackslash = text.indexOf('\\');
  if (nextBackslash === -1) nextBackslash = n;

  // One JSON text body between doubled quotes, from pos to its closing pair; null if odd.
  const body = (): string | null => {
    const start = pos;
    let q = text.indexOf('"', pos);
    if (q === -1 || text.charCodeAt(q + 1) !== QUOTE) return null;
    if (q < nextBackslash) {
      pos = q + 2;
      return text.slice(start, q);
    }
    // Escapes: a pair after an odd run of backslashes is an escaped quote inside the text.
    for (;;) {
      let run = 0;
      for (let i = q - 1; i >= start && text.charCodeAt(i) === BACKSLASH; i--) run++;
      if (run % 2 === 0) break;
      q = text.indexOf('"', q + 2);
      if (q === -1 || text.charCodeAt(q + 1) !== QUOTE) return null;
    }
    pos = q + 2;
    nextBackslash = text.indexOf('\\', pos);
    if (nextBackslash === -1) nextBackslash = n;
    try {
      return JSON.parse(`"${text.slice(start, q).replaceAll('""', '"')}"`) as string;
    } catch {
      return null;
    }
  };

  for (;;) {
    const c = text.charCodeAt(pos);
    if (c === BRACE_OPEN && text.charCodeAt(pos + 1) === BRACE_CLOSE) {
      maps.push({});
      pos += 2;
    } else {
      if (c !== QUOTE || text.charCodeAt(pos + 1) !== BRACE_OPEN) return null;
      pos += 2;
      const map: Record<string, string> = {};
      let member = 0;
      if (text.charCodeAt(pos) === BRACE_CLOSE && text.charCodeAt(pos + 1) === QUOTE) {
        pos += 2;
      } else {
        for (;;) {
          if (text.charCodeAt(pos) !== QUOTE || text.charCodeAt(pos + 1) !== QUOTE) return null;
          pos += 2;
          // Records of a list mostly repeat their keys in order: reuse the last one seen here.
          let key: string | null = keys[member];
          if (
            key !== undefined &&
            text.startsWith(key, pos) &&
            text.charCodeAt(pos + key.length) === QUOTE &&
            text.charCodeAt(pos + key.length + 1) === QUOTE &&
            pos + key.length < nextBackslash
          ) {
            pos += key.length + 2;
          } else {
            key = body();
            if (key === null || key === '__proto__') return null;
            if (!PLAIN_KEY_BREAKERS.test(key)) keys[member] = key;
          }
          member++;
          if (
            text.charCodeAt(pos) !== 58 ||
            text.charCodeAt(pos + 1) !== QUOTE ||
            text.charCodeAt(pos + 2) !== QUOTE
          ) {
            return null;
          }
          pos += 3;
          const value = body();
          if (value === null) return null;
          map[key] = value;
          const after = text.charCodeAt(pos);
          if (after === COMMA) {
            pos++;
            continue;
          }
          if (after !== BRACE_CLOSE || text.charCodeAt(pos + 1) !== QUOTE) return null;
          pos += 2;
          break;
        }
      }
      maps.push(map);
    }
    if (pos === n) return maps;
    if (text.charCodeAt(pos) !== COMMA) return null;
    pos++;
  }
}
