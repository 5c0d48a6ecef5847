import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';
import { Platform } from 'react-native';

import { importSupabase } from '@/lib/lazy_imports';

// The client refuses an empty address or key; without settings the app
// must still start, so a reserved never-resolving address stands in.
const kUnsetUrl = 'https://backend.invalid';
const kUnsetKey = 'anon-key-unset';

export interface BackendSettings {
  url?: string;
  anonKey?: string;
  /** the client's store for its (never used) sign-in state */
  storage?: {
    getItem(key: string): Promise<string | null> | string | null;
    setItem(key: string, value: string): Promise<void> | void;
    removeItem(key: string): Promise<void> | void;
  };
  /** the HTTP client; the platform's fetch when not given */
  fetch?: typeof fetch;
}

let _client: SupabaseClient | null = null;

/** The backend project URL of the build ("" when not configured). */
export function backendUrl(): string {
  return (process.env.EXPO_PUBLIC_SUPABASE_URL ?? '').trim().replace(/\/+$/, '');
}

/** The public storage address of the backend ("" when not configured). */
export function backendStorageBase(url: string = backendUrl()): string {
  return url ? `${url}/storage/v1/object/public/` : '';
}

/**
 * The public address of one stored object: the storage address, the bucket, the object name
 * and, when given, "?" and the query, each letter for letter ("" when not configured).
 */
export function backendStorageObjectUrl(
  bucket: string,
  object: string,
  query?: string,
  url: string = backendUrl(),
): string {
  const base = backendStorageBase(url);
  if (!base) return '';
  return `${base}${bucket}/${object}${query ? `?${query}` : ''}`;
}

// Escapes that could turn into a dot, a slash, a backslash, a new escape, a query or a
// fragment once a server or the URL parser decodes them.
const kRiskyEscape = /%(2e|2f|5c|25|3f|23)/i;
// Tabs and line breaks are dropped by the URL parser, so ".\t." would become "..".
const kControl = /[\u0000-\u001f\u007f]/;

/**
 * True when the path part of a stored object's address (what follows the storage address,
 * up to its query) stays under public storage: no dot segment, no backslash, no escape that
 * decodes to a separator or to another escape, and every escape decodable.
 */
function isPlainStoragePath(path: string): boolean {
  if (path === '') return false;
  if (path.includes('\\') || kControl.test(path) || kRiskyEscape.test(path)) return false;
  try {
    decodeURIComponent(path);
  } catch {
    return false;
  }
  return !path.split('/').some((segment) => segment === '.' || segment === '..');
}

/**
 * True only for an http(s) address under the backend's public storage whose path stays
 * there, so a media parameter from a link cannot make the app stream, or ask the backend
 * for, anything else. The query is not read: the app's own addresses carry escapes there.
 */
export function isBackendStorageUrl(
  candidate: string | null | undefined,
  url: string = backendUrl(),
): boolean {
  const base = backendStorageBase(url);
  if (!base || typeof candidate !== 'string') return false;
  if (!/^https?:\/\//i.test(candidate)) return false;
  if (!candidate.startsWith(base)) return false;
  const rest = candidate.slice(base.length);
  const end = rest.search(/[?#]/);
  return isPlainStoragePath(end < 0 ? rest : rest.slice(0, end));
}

// The client being made: start-up draws the first page meanwhile, and inserts wait for it.
let _clientMade: Promise<void> = Promise.resolve();

/** Start-up: makes the one backend client; an insert made meanwhile waits for it. */
export function initializeSupabase(settings: BackendSettings = {}): Promise<void> {
  const making = makeClient(settings);
  _clientMade = making.catch(() => undefined);
  return making;
}

async function makeClient(settings: BackendSettings): Promise<void> {
  const url = (settings.url ?? backendUrl()) || kUnsetUrl;
  const key =
    (settings.anonKey ?? (process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY ?? '').trim()) || kUnsetKey;
  const { createClient } = await importSupabase();
  _client = createClient(url, key, {
    db: { schema: 'public' },
    ...(settings.fetch ? { global: { fetch: settings.fetch } } : {}),
    auth: {
      storage: settings.storage ?? (Platform.OS === 'web' ? undefined : AsyncStorage),
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      debug: false,
    },
  });
}

/** Access to the backend client that start-up made. */
export class SupaLoom {
  private static _instance: SupaLoom | null = null;

  private constructor(readonly client: SupabaseClient) {}

  static get instance(): SupaLoom {
    if (!SupaLoom._instance) {
      if (!_client)
        throw new Error('The backend client is not initialized: call initializeSupabase first.');
      SupaLoom._instance = new SupaLoom(_client);
    }
    return SupaLoom._instance;
  }

  static get client(): SupabaseClient {
    return SupaLoom.instance.client;
  }

  /** Jest: forget the client and the singleton. */
  static resetForTests(): void {
    SupaLoom._instance = null;
    _client = null;
    _clientMade = Promise.resolve();
  }
}

export type RowData = Record<string, unknown>;

function typeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (Array.isArray(v)) return 'List';
  if (v instanceof Date) return 'DateTime';
  return 'Map';
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object' && !(v instanceof Date)) return JSON.stringify(v);
  return String(v);
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a && b && typeof a === 'object' && typeof b === 'object')
    return JSON.stringify(a) === JSON.stringify(b);
  return false;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/** A backend row: nothing but its map of column to value. */
export abstract class SupabaseDataRow {
  constructor(readonly data: RowData) {}

  abstract get table(): SupabaseTable<SupabaseDataRow>;

  get tableName(): string {
    return this.table.tableName;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SupabaseDataRow)) return false;
    const a = Object.keys(this.data);
    const b = Object.keys(other.data);
    if (a.length !== b.length) return false;
    return a.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(other.data, k) &&
        valueEquals(this.data[k], other.data[k]),
    );
  }

  hashCode(): number {
    let entries = 0;
    for (const [k, v] of Object.entries(this.data))
      entries = (entries + stringHash(`${k}\u0000${valueText(v)}`)) | 0;
    return (Math.imul(31, stringHash(this.tableName)) + entries) | 0;
  }

  toString(): string {
    const entries = Object.entries(this.data);
    const lines = entries.map(([k, v]) => `  (${typeName(v)}) "${k}": ${valueText(v)},\n`).join('');
    return `Table: ${this.tableName}\nRow Data: {${entries.length > 0 ? '\n' : ''}${lines}}`;
  }
}

/** One backend table; the app only ever adds rows. */
export abstract class SupabaseTable<T extends SupabaseDataRow> {
  abstract get tableName(): string;
  abstract createRow(data: RowData): T;

  /**
   * Inserts one row. The row is not read back (the anonymous key may only
   * insert); the result is a row of the columns sent. Failures pass on.
   */
  async insert(data: RowData): Promise<T> {
    await _clientMade;
    const { error } = await SupaLoom.client.from(this.tableName).insert(data);
    if (error) {
      const e = new Error(error.message || `Insert into ${this.tableName} failed`);
      (e as Error & { cause?: unknown }).cause = error;
      throw e;
    }
    return this.createRow({ ...data });
  }
}
