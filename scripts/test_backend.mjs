// A loopback stand-in of the hosted Supabase project, for the browser tests and the benchmarks.
//
//   POST /rest/v1/<table>                        insert one row (or an array of rows): 201
//   GET|HEAD /storage/v1/object/public/<bucket>/<object>
//                                                a file e2e/fixtures/media/<bucket>/<object>,
//                                                with Range (206); 404 when there is none.
//                                                Objects of "lessons" answer after 500 ms (a
//                                                slow stream); "meditation/cut.mp3" breaks off
//                                                after its first 64 KiB, however asked for
//   GET  /__rows[?table=T][&scope=S]             the rows inserted so far, oldest first
//   POST /__fail[?on=true|false][&scope=S]       inserts answer 500 from now on (or no longer)
//   POST /__reset[?scope=S]                      forget rows and switches
//
// A scope is the `x-test-scope` request header. A browser test sets it on its page
// (e2e/test_backend.ts), so tests running side by side see only their own rows and make only
// their own inserts fail; without `scope` the control routes act on everything.
//
// Run: E2E_BACKEND_PORT=8131 node scripts/test_backend.mjs   (port 8098 when unset)
import { Buffer } from 'node:buffer';
import { existsSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { sendFile } from './http_file.mjs';

export const kDefaultPort = 8098;
export const kMediaRoot = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'e2e',
  'fixtures',
  'media',
);
export const kScopeHeader = 'x-test-scope';
// How late the lesson videos answer, so a player's loading state shows.
export const kSlowBucketDelayMs = 500;
// No byte past this offset of "meditation/cut.mp3" is ever sent.
export const kCutAfterBytes = 64 * 1024;

// The project's tables; like the service, any other name is refused (names are case-sensitive).
export const kTables = [
  'anxiety_logs',
  'app_feedback',
  'appUsers',
  'breathe_history',
  'Gad',
  'Journey',
  'panic_attack',
  'users',
  'waitlist',
  'waitlist_app',
];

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
export function createTestBackend({ mediaRoot = kMediaRoot, tables = kTables } = {}) {
  const state = { rows: [], failAll: false, failScopes: new Set() };
  const routes = [];
  const addRoute = (methods, path, handler) =>
    routes.push({ methods: [methods].flat(), path, handler });
  const scopeOf = (req) => String(req.headers[kScopeHeader] ?? '');
  const scopeFilter = (url) =>
    url.searchParams.has('scope') ? (e) => e.scope === url.searchParams.get('scope') : () => true;

  addRoute('POST', /^\/rest\/v1\/([^/]+)$/, async ({ req, res, match }) => {
    if (!req.headers.apikey)
      throw new HttpError(401, {
        message: 'No API key found in request',
        hint: 'No `apikey` request header was found.',
      });
    const table = decodeURIComponent(match[1]);
    if (!tables.includes(table))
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
    const scope = scopeOf(req);
    if (state.failAll || state.failScopes.has(scope))
      throw new HttpError(500, restError('XX000', 'The test backend was told to fail inserts'));
    for (const row of rows) state.rows.push({ table, row, scope });
    // the app asks for nothing back; a client that asks for the rows gets them
    sendJson(res, 201, /return=representation/.test(req.headers.prefer ?? '') ? rows : undefined);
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

  addRoute('GET', /^\/__rows$/, ({ res, url }) => {
    const table = url.searchParams.get('table');
    const inScope = scopeFilter(url);
    sendJson(
      res,
      200,
      state.rows.filter((e) => (table === null || e.table === table) && inScope(e)),
    );
  });

  addRoute('POST', /^\/__fail$/, ({ res, url }) => {
    const on = !/^(0|false|off)$/i.test(url.searchParams.get('on') ?? 'true');
    const scope = url.searchParams.get('scope');
    if (scope === null) state.failAll = on;
    else if (on) state.failScopes.add(scope);
    else state.failScopes.delete(scope);
    sendJson(res, 200, { failInserts: on, scope });
  });

  addRoute('POST', /^\/__reset$/, ({ res, url }) => {
    const scope = url.searchParams.get('scope');
    if (scope === null) {
      state.rows = [];
      state.failAll = false;
      state.failScopes.clear();
    } else {
      state.rows = state.rows.filter((e) => e.scope !== scope);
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
    /** Starts listening on loopback (port 0: any free port); resolves to the base URL. */
    listen(port = kDefaultPort) {
      return new Promise((resolveUrl, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () =>
          resolveUrl(`http://127.0.0.1:${server.address().port}`),
        );
      });
    },
    close() {
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.E2E_BACKEND_PORT ?? kDefaultPort);
  createTestBackend()
    .listen(port)
    .then((url) => console.log(`test backend on ${url}, media from ${kMediaRoot}`));
}
