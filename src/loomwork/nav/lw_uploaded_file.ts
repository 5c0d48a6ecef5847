import { doubleHash, doubleToString } from './number_text';

export interface LWUploadedFileInit {
  name?: string | null;
  bytes?: Uint8Array | null;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

// Byte arrays count by identity: each gets its own number the first time it is hashed.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(o: object | null): number {
  if (o === null) return 0;
  let id = identities.get(o);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(o, id);
  }
  return id;
}

function textHash(s: string | null): number {
  if (s === null) return 0;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function numberOrNull(n: number | null): string {
  if (n === null) return 'null';
  if (!Number.isFinite(n)) throw new RangeError(`${n} has no JSON form`);
  return doubleToString(n);
}

function optional<T>(
  map: Record<string, unknown>,
  key: string,
  kind: 'string' | 'number',
): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind)
    throw new TypeError(`"${key}" is not a ${kind === 'string' ? 'text' : 'number'}`);
  return v as T;
}

/** A file the user picked: every field may be unset. */
export class LWUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(init: LWUploadedFileInit = {}) {
    this.name = init.name ?? null;
    this.bytes = init.bytes ?? null;
    this.height = init.height ?? null;
    this.width = init.width ?? null;
    this.blurHash = init.blurHash ?? null;
  }

  /** The JSON text: name, bytes (numbers), height, width, blurHash; unset ones are null. */
  serialize(): string {
    const bytes = this.bytes ? `[${Array.from(this.bytes).join(',')}]` : 'null';
    return (
      `{"name":${JSON.stringify(this.name)},"bytes":${bytes},` +
      `"height":${numberOrNull(this.height)},"width":${numberOrNull(this.width)},` +
      `"blurHash":${JSON.stringify(this.blurHash)}}`
    );
  }

  /**
   * A file from its JSON text: a missing name is "", missing bytes an empty array, each byte
   * kept to its low eight bits; a member of another kind throws.
   */
  static deserialize(text: string): LWUploadedFile {
    const data = JSON.parse(text) as unknown;
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new TypeError('a file is not a JSON object');
    const map = data as Record<string, unknown>;
    const rawBytes = map.bytes ?? [];
    if (!Array.isArray(rawBytes)) throw new TypeError('"bytes" is not a list');
    const bytes = new Uint8Array(rawBytes.length);
    rawBytes.forEach((b, i) => {
      if (typeof b !== 'number' || !Number.isInteger(b))
        throw new TypeError(`byte ${i} is not an integer`);
      bytes[i] = b & 0xff;
    });
    return new LWUploadedFile({
      name: optional<string>(map, 'name', 'string') ?? '',
      bytes,
      height: optional<number>(map, 'height', 'number'),
      width: optional<number>(map, 'width', 'number'),
      blurHash: optional<string>(map, 'blurHash', 'string'),
    });
  }

  /** Equal texts and sizes, and the very same byte array. */
  equals(other: unknown): boolean {
    return (
      other instanceof LWUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  hashCode(): number {
    let h = 17;
    for (const part of [
      textHash(this.name),
      identityHash(this.bytes),
      this.height === null ? 0 : doubleHash(this.height),
      this.width === null ? 0 : doubleHash(this.width),
      textHash(this.blurHash),
    ])
      h = (Math.imul(h, 31) + part) | 0;
    return h;
  }

  toString(): string {
    const n = (v: number | null) => (v === null ? 'null' : doubleToString(v));
    return (
      `LWUploadedFile(name: ${this.name}, bytes: ${this.bytes ? this.bytes.length : 'null'}, ` +
      `height: ${n(this.height)}, width: ${n(this.width)}, blurHash: ${this.blurHash},)`
    );
  }
}
