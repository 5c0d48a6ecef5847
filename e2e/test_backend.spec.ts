import { createClient } from '@supabase/supabase-js';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';

import { backendUrl, storageUrl, useTestBackend } from './test_backend';

// probe/tone.wav: 0.25 s of a 440 Hz tone, 8 kHz 16-bit mono, written with Python's wave module.
const tone = readFileSync('e2e/fixtures/media/probe/tone.wav');

// The app's backend client library, with every request made by the app's page, so the
// browser's CORS rules and the headers the library really sends are what the backend sees.
function fetchFromPage(page: Page): typeof fetch {
  // Only serialisable values cross into page.evaluate, so the request is flattened to strings and
  // header pairs, and a Response is rebuilt from the same kind of plain object. Bodies travel as
  // text both ways, which suits JSON but would alter binary data.
  return async (input, init) => {
    // Request accepts a string, a URL or another Request and merges init into it, so the fields
    // below are read from one place whatever form the library calls with.
    const req = new Request(input, init);
    const sent = {
      url: req.url,
      method: req.method,
      headers: [...req.headers.entries()],
      body: req.method === 'GET' || req.method === 'HEAD' ? null : await req.text(),
    };
    // The callback runs in the browser and sees only its argument, so sent is passed in rather
    // than captured.
    const got = await page.evaluate(async ({ url, method, headers, body }) => {
      const r = await fetch(url, { method, headers, body });
      return { status: r.status, headers: [...r.headers.entries()], body: await r.text() };
    }, sent);
    // The Response constructor throws when one of these statuses comes with a body, even an empty
    // string, hence null. The object got also serves as the init, which takes its status and
    // headers.
    return new Response([204, 205, 304].includes(got.status) ? null : got.body, got);
  };
}

test("the app's build talks to the test backend, whose database keeps each insert the schema allows", async ({
  page,
}) => {
  const backend = await useTestBackend(page);
  await page.goto('/');

  // the export of the browser tests has the test backend as its backend URL
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((s) => s.map((e) => (e as HTMLScriptElement).src));
  const bundles = await Promise.all(scripts.map(async (src) => (await fetch(src)).text()));
  expect(bundles.some((b) => b.includes(JSON.stringify(backendUrl)))).toBe(true);

  const client = createClient(backendUrl, 'e2e-anon-key', {
    db: { schema: 'public' },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: fetchFromPage(page) },
  });
  const row = {
    feedback: 'Breathing with the circle helps.',
    from: 'FeedbackPage',
    topic: 'Feedback',
  };
  const sent = await client.from('app_feedback').insert(row);
  expect(sent.error).toBeNull();
  expect(sent.status).toBe(201);
  expect(await backend.rows()).toEqual([{ table: 'app_feedback', row, scope: backend.scope }]);

  // a table, a column or a value the schema does not have is refused, as the service refuses it
  const misnamed = await client.from('app_users').insert({ id: 'x' });
  expect([misnamed.status, misnamed.error?.code]).toEqual([404, 'PGRST205']);
  const extra = await client.from('app_feedback').insert({ ...row, device: 'Pixel 8' });
  expect([extra.status, extra.error?.code]).toEqual([400, 'PGRST204']);
  const wrongType = await client
    .from('appUsers')
    .insert({ id: `${backend.scope}-u`, created_at: 'soon' });
  expect([wrongType.status, wrongType.error?.code]).toEqual([400, '22007']);

  // told to fail, the database refuses this test's inserts for want of rights
  await backend.failInserts();
  const refused = await client.from('app_feedback').insert(row);
  expect([refused.status, refused.error?.code]).toEqual([403, '42501']);
  expect(refused.error?.message).toBe('permission denied for table app_feedback');
  // another test's inserts go on
  const other = await fetch(`${backendUrl}/rest/v1/app_feedback`, {
    method: 'POST',
    headers: { apikey: 'e2e-anon-key', 'x-test-scope': `${backend.scope}-other` },
    body: JSON.stringify(row),
  });
  expect(other.status).toBe(201);

  await backend.failInserts(false);
  const user = { id: `${backend.scope}-user`, created_at: '2024-05-06T12:03:48.300', age: '25-34' };
  const registered = await client.from('appUsers').insert(user);
  expect(registered.status).toBe(201);
  // read back from the database: the columns sent, in their order, as stored
  expect((await backend.rows()).map((r) => [r.table, r.row])).toEqual([
    ['app_feedback', row],
    ['appUsers', { ...user, created_at: '2024-05-06T12:03:48.3' }],
  ]);
  // the same user again is a conflict
  expect((await client.from('appUsers').insert(user)).status).toBe(409);
});

test('a media object comes in the byte ranges asked for, to fetch and to the audio player', async ({
  page,
}) => {
  await page.goto('/');
  const url = storageUrl('probe', 'tone.wav');
  const size = tone.length;
  // Each case is the Range header, the status, and the first and last byte, both inclusive. With a
  // size of 4044, bytes=-4 means 4040-4043, an end of 4144 is clipped to 4043, and a start of 4044
  // lies past the last byte. The 0 and -1 of the 416 case are not compared.
  const cases: [string, number, number, number][] = [
    ['bytes=4-11', 206, 4, 11],
    ['bytes=-4', 206, size - 4, size - 1],
    [`bytes=${size - 4}-${size + 100}`, 206, size - 4, size - 1],
    [`bytes=${size}-`, 416, 0, -1],
  ];
  for (const [range, status, start, end] of cases) {
    const got = await page.evaluate(
      async ({ url, range }) => {
        // The backend's port makes this a cross-origin request, so Content-Range reads as null
        // here unless the backend exposes that header.
        const r = await fetch(url, { headers: { Range: range } });
        return {
          status: r.status,
          contentRange: r.headers.get('Content-Range'),
          bytes: [...new Uint8Array(await r.arrayBuffer())],
        };
      },
      { url, range },
    );
    expect(got.status, range).toBe(status);
    if (status === 206) {
      expect(got.contentRange, range).toBe(`bytes ${start}-${end}/${size}`);
      // The end of subarray is exclusive, so 4-11 needs subarray(4, 12), eight bytes.
      expect(got.bytes, range).toEqual([...tone.subarray(start, end + 1)]);
    } else expect(got.contentRange, range).toBe(`bytes */${size}`);
  }

  // the page's audio player asks for ranges itself and gets the whole tone
  const answered = page.waitForResponse(
    (r) => r.url() === url && r.request().headers().range !== undefined,
  );
  // The wait for the response is already registered at this point. Started after the player, it
  // could miss the answer and run into the timeout.
  const duration = await page.evaluate(
    (url) =>
      new Promise<number>((resolve, reject) => {
        // Giving the constructor a URL starts the loading, so the metadata arrives without a call
        // to play.
        const audio = new Audio(url);
        audio.addEventListener('loadedmetadata', () => resolve(audio.duration));
        audio.addEventListener('error', () =>
          reject(new Error(`audio error ${audio.error?.code}`)),
        );
      }),
    url,
  );
  // Two digits allow a difference of less than 0.005 s.
  expect(duration).toBeCloseTo(0.25, 2);
  const response = await answered;
  expect(response.status()).toBe(206);
  expect(response.headers()['accept-ranges']).toBe('bytes');

  const missing = await page.evaluate(
    async (url) => (await fetch(url)).status,
    storageUrl('probe', 'missing.wav'),
  );
  expect(missing).toBe(404);
});

// Raw paths, as a client that does not tidy dot segments would send them.
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const u = new URL(backendUrl);
    // The URL gives only host and port. Parsing the path as a URL too would resolve its dot
    // segments before they were sent.
    request({ host: u.hostname, port: u.port, path }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

test('a storage path never reaches a file outside the media fixtures', async () => {
  const base = '/storage/v1/object/public';
  for (const path of [
    `${base}/probe/..%2F..%2F..%2F..%2Fpackage.json`,
    `${base}/probe%2F..%2F..%2F..%2F..%2Fpackage.json`,
    `${base}/probe/../../../../../package.json`,
    `${base}/probe/%2e%2e/%2e%2e/%2e%2e/%2e%2e/package.json`,
    `${base}/probe/%E0%A4%A`,
  ]) {
    const got = await rawGet(path);
    expect([400, 404], path).toContain(got.status);
    expect(got.body, path).not.toContain('"dependencies"');
  }
  // the tone itself is still served
  expect((await rawGet(`${base}/probe/tone.wav?t=2024-05-06T12%3A03%3A48.300Z`)).status).toBe(200);
});

/** The bytes a raw request got before its connection ended, and how long it took. */
function rawBytes(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; bytes: Buffer; ms: number }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const u = new URL(backendUrl);
    request({ host: u.hostname, port: u.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      // A cut connection brings no end event, so aborted and error also resolve, with the bytes
      // received so far. Several of these may fire; only the first settles the promise. A failure
      // before any response rejects instead.
      const done = () =>
        resolve({
          status: res.statusCode ?? 0,
          bytes: Buffer.concat(chunks),
          ms: Date.now() - started,
        });
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', done);
      res.on('aborted', done);
      res.on('error', done);
    })
      .on('error', reject)
      .end();
  });
}

test('lesson videos answer late, and the cut track breaks off after its first 64 KiB', async () => {
  const lesson = readFileSync('e2e/fixtures/media/lessons/first/1.mp4');
  for (const object of ['first/1.mp4', 'first/none.mp4']) {
    const got = await rawBytes(`/storage/v1/object/public/lessons/${object}`);
    // Only a lower bound is checked, so a slow machine cannot fail it, and the missing object must
    // be as late as the real one.
    expect(got.ms, object).toBeGreaterThanOrEqual(480);
    if (object === 'first/1.mp4') expect(got.bytes.equals(lesson)).toBe(true);
    else expect(got.status).toBe(404);
  }

  const track = readFileSync('e2e/fixtures/media/meditation/cut.mp3');
  // Below, from and to are offsets in the track with to exclusive. An open range from 1000 yields
  // 64536 bytes before the break at 65536, and one starting at 65546 yields none.
  const cutAt = 64 * 1024;
  const cases: [Record<string, string>, number, number][] = [
    [{}, 0, cutAt],
    [{ Range: 'bytes=1000-' }, 1000, cutAt],
    [{ Range: `bytes=${cutAt + 10}-` }, cutAt, cutAt],
    // a range before the cut is whole
    [{ Range: 'bytes=0-99' }, 0, 100],
  ];
  for (const [headers, from, to] of cases) {
    const got = await rawBytes('/storage/v1/object/public/meditation/cut.mp3', headers);
    expect(got.bytes.equals(track.subarray(from, to)), JSON.stringify(headers)).toBe(true);
  }
  // Because subarray clips at the end of the file, a track shorter than the cut would pass the
  // cases above without any break.
  expect(track.length).toBeGreaterThan(cutAt);
});
