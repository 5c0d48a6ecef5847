// A loopback stand-in of the hosted Supabase project, for the browser tests and the benchmarks.
// Its database is a real PostgreSQL (PGlite, in this process) with the project's roles and the
// migrations of supabase/migrations applied, and every insert runs there as the `anon` role, so
// a row the hosted service would refuse is refused here too, with the service's answer.
//
//   POST /rest/v1/<table>                        insert one row (or an array of rows): 201;
//                                                an unknown table 404 (PGRST205), an unknown
//                                                column 400 (PGRST204), a value or right that
//                                                the database refuses its code (22007, 42501...)
//   GET|HEAD /storage/v1/object/public/<bucket>/<object>
//                                                a file e2e/fixtures/media/<bucket>/<object>,
//                                                with Range (206); 404 when there is none.
//                                                Objects of "lessons" answer after 500 ms (a
//                                                slow stream); "meditation/cut.mp3" breaks off
//                                                after its first 64 KiB, however asked for
//   GET  /__rows[?table=T][&scope=S]             the rows inserted so far, oldest first: the
//                                                columns sent, in their order, as read back
//   POST /__fail[?on=true|false][&scope=S]       from now on inserts run as `authenticated`,
//                                                which has no rights, so the database refuses
//                                                them (403, 42501); or no longer
//   POST /__reset[?scope=S]                      delete the rows, forget the switches
//
// A scope is the `x-test-scope` request header. A browser test sets it on its page
// (e2e/test_backend.ts), so tests running side by side see only their own rows and make only
// their own inserts fail; without `scope` the control routes act on everything. The scope of a
// row is kept in a schema of its own beside the tables, which the API roles cannot see.
//
// Run: E2E_BACKEND_PORT=8131 node scripts/test_backend.mjs   (port 8098 when unset)
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { PGlite } from '@electric-sql/pglite';

import { sendFile } from './http_file.mjs';

const kHere = dirname(fileURLToPath(import.meta.url));
export const kDefaultPort = 8098;
export const kMediaRoot = resolve(kHere, '..', 'e2e', 'fixtures', 'media');
export const kMigrationsDir = resolve(kHere, '..', 'supabase', 'migrations');
// The roles and default privileges of a hosted project, which the migrations build on.
export const kHostedRolesFile = resolve(kHere, 'test_backend_roles.sql');
export const kScopeHeader = 'x-test-scope';
// How late the lesson videos answer, so a player's loading state shows.
export const kSlowBucketDelayMs = 500;
// No byte past this offset of "meditation/cut.mp3" is ever sent.
export const kCutAfterBytes = 64 * 1024;

/**
 * A fresh in-memory database as the hosted project has it once the migrations ran, with the
 * schema that keeps each row's scope.
 */
export async function openDatabase(migrationsDir = kMigrationsDir) {
  const db = await PGlite.create();
  await db.exec(readFileSync(kHostedRolesFile, 'utf8'));
  for (const file of readdirSync(migrationsDir)
    .filter((f) => f.endsWith('.sql'))
    .sort())
    await db.exec(readFileSync(join(migrationsDir, file), 'utf8'));
  await db.exec(`
    create schema test_backend;
    create table test_backend.inserted (
      seq bigint generated always as identity primary key,
      tbl text not null,
      at tid not null,
      scope text not null,
      sent text[] not null
    );`);
  return db;
}

/** What the service knows of the public schema: each table's columns, in order. */
async function readSchema(db) {
  const { rows } = await db.query(`
    select c.relname::text as name, array_agg(a.attname::text order by a.attnum) as columns
    from pg_class c
    join pg_namespace n on n.oid = c.relnamespace
    join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    where n.nspname = 'public' and c.relkind in ('r', 'p', 'v')
    group by c.relname`);
  return new Map(rows.map((r) => [r.name, r.columns]));
}

const ident = (name) => `"${name.replaceAll('"', '""')}"`;

// The HTTP status the REST service gives a database error, by its SQLSTATE.
function statusOfSqlError(code, role) {
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '42P01' || code === '42883') return 404;
  if (/^(08|53)/.test(code)) return 503;
  if (/^(09|25|2D|38|39|3B|40|54|55|57|58|F0|HV|P0|XX)/.test(code) && code !== 'P0001') return 500;
  return 400;
}

/** The columns of an insert: the `columns` parameter, or the keys of the rows, which must agree. */
function insertColumns(url, rows) {
  const listed = url.searchParams.get('columns');
  if (listed !== null)
    return listed
      .split(',')
      .map((c) => c.trim().replace(/^"(.*)"$/, '$1'))
      .filter((c) => c !== '');
  const keys = Object.keys(rows[0] ?? {});
  const same = (row) => {
    const k = Object.keys(row);
    return k.length === keys.length && keys.every((c) => Object.hasOwn(row, c));
  };
  if (!rows.every(same))
    throw new HttpError(400, restError('PGRST102', 'All object keys must match'));
  return keys;
}

const kMaxBody = 1 << 20;

const kCors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges',
};

class HttpError extends Error {
  constructor(status, body) {
    super(body.message);
    this.status = status;
    this.body = body;
  }
}

// The error bodies of the REST service and of storage, as the client reads them.
const restError = (code, message) => ({ code, details: null, hint: null, message });
const storageError = (status, error, message) => ({ statusCode: String(status), error, message });

function sendJson(res, status, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, text ? { ...kCors, 'Content-Type': 'application/json' } : kCors);
  res.end(text);
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > kMaxBody) {
        reject(new HttpError(413, restError('PGRST413', 'Payload too large')));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const isRow = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The fixture file for the object path after ".../public/", or null when there is none. A
 * segment that could step out of the folder ("..", an escaped "/" or "\") is refused.
 */
function mediaFile(root, objectPath) {
  let segments;
  try {
    segments = objectPath.split('/').map(decodeURIComponent);
  } catch {
    throw new HttpError(400, storageError(400, 'invalid_key', 'Invalid key'));
  }
  if (
    segments.length < 2 ||
    segments.some((s) => s === '' || s === '.' || s === '..' || /[\\/\0]/.test(s))
  )
    throw new HttpError(400, storageError(400, 'invalid_key', 'Invalid key'));
  const file = join(root, ...segments);
  if (!existsSync(root) || !existsSync(file)) return null;
  const real = realpathSync(file);
  // a link inside the folder must not lead out of it either
  if (!real.startsWith(realpathSync(root) + sep))
    throw new HttpError(400, storageError(400, 'invalid_key', 'Invalid key'));
  return statSync(real).isFile() ? real : null;
}

function preflight(req, res) {
  res.writeHead(204, {
    ...kCors,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    // whatever the client library sends (apikey, authorization, x-client-info, prefer, ...)
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ??
      'authorization, x-client-info, apikey, content-type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

/**
 * A test backend, not yet listening. Routes are tried in the order added; a handler gets
 * `{ req, res, url, match, state }` (`match` is the path's RegExp match) and may throw an
 * `HttpError`-like `{ status, body }`.
 */
export function createTestBackend({ mediaRoot = kMediaRoot, migrationsDir = kMigrationsDir } = {}) {
  const state = { failAll: false, failScopes: new Set() };
  let database = null;
  const db = () =>
    (database ??= openDatabase(migrationsDir).then(async (d) => ({
      d,
      schema: await readSchema(d),
    })));
  const routes = [];
  const addRoute = (methods, path, handler) =>
    routes.push({ methods: [methods].flat(), path, handler });
  const scopeOf = (req) => String(req.headers[kScopeHeader] ?? '');

  addRoute('POST', /^\/rest\/v1\/([^/]+)$/, async ({ req, res, url, match }) => {
    if (!req.headers.apikey)
      throw new HttpError(401, {
        message: 'No API key found in request',
        hint: 'No `apikey` request header was found.',
      });
    const table = decodeURIComponent(match[1]);
    const { d, schema } = await db();
    const known = schema.get(table);
    if (!known)
      throw new HttpError(
        404,
        restError('PGRST205', `Could not find the table 'public.${table}' in the schema cache`),
      );
    let body;
    try {
      body = JSON.parse(await readBody(req));
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw new HttpError(400, restError('PGRST102', 'Empty or invalid json'));
    }
    const rows = Array.isArray(body) ? body : [body];
    if (!rows.every(isRow))
      throw new HttpError(400, restError('PGRST102', 'All object keys must match'));
    const columns = insertColumns(url, rows);
    const unknown = columns.find((c) => !known.includes(c));
    if (unknown !== undefined)
      throw new HttpError(
        400,
        restError(
          'PGRST204',
          `Could not find the '${unknown}' column of '${table}' in the schema cache`,
        ),
      );
    if (rows.length === 0) return sendJson(res, 201, undefined);

    const scope = scopeOf(req);
    const role = state.failAll || state.failScopes.has(scope) ? 'authenticated' : 'anon';
    const target = `public.${ident(table)}`;
    const list = columns.map(ident).join(', ');
    // as the service builds it; asking for the rows back needs a right to read them
    const returning = /return=representation/.test(req.headers.prefer ?? '') ? ' returning *' : '';
    // an empty row takes every default, one statement per row
    const [insert, params] = columns.length
      ? [
          `insert into ${target} (${list}) select ${list} from json_populate_recordset(null::${target}, $1)${returning}`,
          [[JSON.stringify(rows)]],
        ]
      : [`insert into ${target} default values${returning}`, rows.map(() => [])];
    let answer;
    try {
      answer = await d.transaction(async (tx) => {
        await tx.exec(`set local role ${role}`);
        const inserted = [];
        for (const p of params) inserted.push(...(await tx.query(insert, p)).rows);
        await tx.exec('reset role');
        // the rows this transaction made, to keep their scope and the columns sent
        await tx.query(
          `insert into test_backend.inserted (tbl, at, scope, sent)
           select $1, ctid, $2, $3 from ${target} where xmin = pg_current_xact_id()::xid order by ctid`,
          [table, scope, columns],
        );
        return inserted;
      });
    } catch (e) {
      if (typeof e?.code !== 'string') throw e;
      throw new HttpError(statusOfSqlError(e.code, role), {
        code: e.code,
        details: e.detail ?? null,
        hint: e.hint ?? null,
        message: e.message,
      });
    }
    sendJson(res, 201, returning ? answer : undefined);
  });

  const sendObject = ({ req, res, match }, options) => {
    const file = mediaFile(mediaRoot, match[1]);
    if (!file) throw new HttpError(404, storageError(404, 'not_found', 'Object not found'));
    sendFile(req, res, file, { ...kCors, 'Cache-Control': 'no-store' }, options);
  };
  const storage = (object) => new RegExp(`^/storage/v1/object/public/(${object})$`);

  addRoute(['GET', 'HEAD'], storage('lessons/.+'), async (request) => {
    await new Promise((resolveLater) => setTimeout(resolveLater, kSlowBucketDelayMs));
    sendObject(request);
  });

  addRoute(['GET', 'HEAD'], storage('meditation/cut\\.mp3'), (request) =>
    sendObject(request, { cutAt: kCutAfterBytes }),
  );

  addRoute(['GET', 'HEAD'], storage('.+'), (request) => sendObject(request));

  addRoute('GET', /^\/__rows$/, async ({ res, url }) => {
    const { d } = await db();
    const entries = await d.query(
      `select tbl, at::text as at, scope, sent from test_backend.inserted
       where ($1::text is null or tbl = $1) and ($2::text is null or scope = $2) order by seq`,
      [url.searchParams.get('table'), url.searchParams.get('scope')],
    );
    const found = [];
    for (const { tbl, at, scope, sent } of entries.rows) {
      const stored = await d.query(
        `select row_to_json(t) as row from public.${ident(tbl)} t where ctid = $1::tid`,
        [at],
      );
      const row = stored.rows[0]?.row;
      if (row)
        found.push({ table: tbl, row: Object.fromEntries(sent.map((c) => [c, row[c]])), scope });
    }
    sendJson(res, 200, found);
  });

  addRoute('POST', /^\/__fail$/, ({ res, url }) => {
    const on = !/^(0|false|off)$/i.test(url.searchParams.get('on') ?? 'true');
    const scope = url.searchParams.get('scope');
    if (scope === null) state.failAll = on;
    else if (on) state.failScopes.add(scope);
    else state.failScopes.delete(scope);
    sendJson(res, 200, { failInserts: on, scope });
  });

  addRoute('POST', /^\/__reset$/, async ({ res, url }) => {
    const { d, schema } = await db();
    const scope = url.searchParams.get('scope');
    if (scope === null) {
      const tables = [...schema.keys()].map((t) => `public.${ident(t)}`);
      await d.exec(`truncate ${[...tables, 'test_backend.inserted'].join(', ')} restart identity`);
      state.failAll = false;
      state.failScopes.clear();
    } else {
      await d.transaction(async (tx) => {
        const gone = await tx.query(
          'delete from test_backend.inserted where scope = $1 returning tbl, at::text as at',
          [scope],
        );
        for (const { tbl, at } of gone.rows)
          await tx.query(`delete from public.${ident(tbl)} where ctid = $1::tid`, [at]);
      });
      state.failScopes.delete(scope);
    }
    sendJson(res, 200, {});
  });

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') return preflight(req, res);
    let wrongMethod = false;
    for (const route of routes) {
      const match = route.path.exec(url.pathname);
      if (!match) continue;
      if (!route.methods.includes(req.method)) {
        wrongMethod = true;
        continue;
      }
      try {
        await route.handler({ req, res, url, match, state });
      } catch (e) {
        if (res.headersSent) res.destroy();
        else if (e instanceof URIError) sendJson(res, 400, { message: 'Malformed URL escape' });
        else if (typeof e?.status === 'number') sendJson(res, e.status, e.body);
        else sendJson(res, 500, { message: String(e) });
      }
      return;
    }
    sendJson(res, wrongMethod ? 405 : 404, {
      message: `No route for ${req.method} ${url.pathname}`,
    });
  });

  return {
    server,
    state,
    addRoute,
    /**
     * Opens the database, then starts listening on loopback (port 0: any free port); resolves
     * to the base URL.
     */
    async listen(port = kDefaultPort) {
      await db();
      return new Promise((resolveUrl, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () =>
          resolveUrl(`http://127.0.0.1:${server.address().port}`),
        );
      });
    },
    async close() {
      await new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
      if (database) await (await database).d.close();
    },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.E2E_BACKEND_PORT ?? kDefaultPort);
  createTestBackend()
    .listen(port)
    .then((url) => console.log(`test backend on ${url}, media from ${kMediaRoot}`));
}
