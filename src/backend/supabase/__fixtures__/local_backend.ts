import { act } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { initializeSupabase, SupaLoom } from '@/backend/supabase/supabase';

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
  headers: http.IncomingHttpHeaders;
}

/**
 * A stand-in of the hosted backend on loopback: it records every request and answers with
 * `status` (an error text for 400 and above).
 */
export interface LocalBackend {
  readonly seen: SeenRequest[];
  status: number;
  errorMessage: string;
  readonly url: string;
  /** Points the app's backend client at this stand-in, as start-up would. */
  connect(): Promise<void>;
  /** For the next test: no request seen, answers 201, and the client connected again. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

const memoryStorage = () => {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  };
};

// The test set-up replaces fetch with a mock; this one really talks HTTP.
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k] = v));
    const req = http.request(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        const h = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
        resolve({
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: h,
          text: async () => text,
          json: async () => JSON.parse(text),
        } as unknown as Response);
      });
    });
    req.on('error', reject);
    if (init.body) req.write(String(init.body));
    req.end();
  });
}

/** Points the app's backend client at `url`, as start-up would, over real HTTP. */
export async function connectBackend(url: string): Promise<void> {
  SupaLoom.resetForTests();
  await initializeSupabase({
    url,
    anonKey: 'test-anon-key',
    storage: memoryStorage(),
    fetch: nodeFetch,
  });
}

export async function startLocalBackend(): Promise<LocalBackend> {
  const seen: SeenRequest[] = [];
  const backend = {
    seen,
    status: 201,
    errorMessage: 'permission denied',
  } as LocalBackend & { url: string };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body, headers: req.headers });
      res.writeHead(backend.status, { 'content-type': 'application/json' });
      res.end(
        backend.status >= 400
          ? JSON.stringify({ code: '42501', message: backend.errorMessage })
          : '',
      );
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  backend.url = `http://127.0.0.1:${port}`;
  backend.connect = () => connectBackend(backend.url);
  backend.reset = async () => {
    seen.length = 0;
    backend.status = 201;
    await backend.connect();
  };
  backend.close = () => new Promise<void>((r) => server.close(() => r()));
  return backend;
}

/**
 * Lets real I/O (the backend stand-in) run, under Jest's fake timers with `setImmediate` left
 * real, until `done` holds or a few hundred turns have passed.
 */
export async function untilIO(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}
