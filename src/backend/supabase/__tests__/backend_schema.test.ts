/**
 * @jest-environment node
 */
import { PGlite } from '@electric-sql/pglite';
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { LWAppState } from '@/app_state';
import { connectBackend, nodeFetch } from '@/backend/supabase/__fixtures__/local_backend';
import { AppUsersTable } from '@/backend/supabase/database/tables/app_users';
import { SupaLoom } from '@/backend/supabase/supabase';
import { appUsersRow } from '@/home/autho/onboarding/onboarding_flow';
import { FeedbackPageModel } from '@/home/comp/feedback_page/feedback_page_model';
import { FeedbackModel } from '@/home/settings/feedback/feedback_model';
import { kFeedbackFailureText } from '@/home/settings/feedback/send_feedback';
import { setNavigatorForTesting } from '@/loomwork/nav/nav';

jest.mock('@/lib/haptics');

/**
 * Four levels up from this folder is the repository root, where both `supabase/migrations` and
 * `scripts` are looked up.
 */
const root = join(__dirname, '..', '..', '..', '..');
const migrationsDir = join(root, 'supabase', 'migrations');

/**
 * `trackType` has no column in `appUsers`. The row expected over HTTP further down has the other
 * four answers and not this one.
 */
const answers = {
  lookingFor: 'Manage Anxiety',
  familiar: 'Yes',
  age: '25-34',
  helpType: 'Analyst',
  trackType: 'Mood',
};
/**
 * Month 0 is January. The parts are local time, so the text sent is 2027-01-04T09:07:05.042 in
 * whatever zone the tests run. The one-digit parts and the 42 ms also check the zero padding.
 */
const created = new Date(2027, 0, 4, 9, 7, 5, 42);

/** An empty database with what a hosted project has before its migrations. */
async function hostedDatabase(withStorage = false): Promise<PGlite> {
  // PGlite takes a defined `window` for a browser, and the test set-up defines one
  const g = globalThis as { window?: unknown };
  const window = g.window;
  delete g.window;
  let db: PGlite;
  try {
    db = await PGlite.create();
  } finally {
    // Put back even when creation fails, since later code in this test environment may look for
    // `window`.
    g.window = window;
  }
  await db.exec(readFileSync(join(root, 'scripts', 'test_backend_roles.sql'), 'utf8'));
  // The storage table has to exist before the migrations run, since the bucket test expects them
  // to fill it. Without the flag they must also pass on a database with no storage schema.
  if (withStorage)
    await db.exec(
      'create schema storage; create table storage.buckets (id text primary key, name text not null, public boolean default false)',
    );
  // The files run one after another in name order, so a migration that builds on another needs a
  // name that sorts after it.
  for (const file of readdirSync(migrationsDir).sort())
    await db.exec(readFileSync(join(migrationsDir, file), 'utf8'));
  return db;
}

/** One statement as `role`, the way the REST service runs an insert; resolves to its error code. */
async function runAs(db: PGlite, role: string, sql: string, params: readonly unknown[] = []) {
  try {
    // `set local` lasts only until the transaction ends, so the role does not leak into the next
    // query on this shared connection. A failing statement rolls the whole transaction back.
    return await db.transaction(async (tx) => {
      // SET takes no bound parameters, so the role name is pasted into the text. Callers must pass
      // a plain role name.
      await tx.exec(`set local role ${role}`);
      const { rows } = await tx.query(sql, [...params]);
      return { code: null, rows };
    });
  } catch (e) {
    // An error without a code comes back as its text, so a failed comparison shows what went wrong
    // instead of a bare undefined.
    return { code: (e as { code?: string }).code ?? String(e), rows: [] };
  }
}

/**
 * Builds a statement and its parameters for `runAs`. Only the row's own keys are named as columns,
 * so the database's defaults fill in the others, and the JSON values are converted by the table's
 * column types. A row { feedback: 'hi', topic: 'Error' } gives the column list "feedback",
 * "topic". The quotes keep mixed-case names such as "lookingFor" from being folded to lower case.
 */
const insertRow = (table: string, row: Record<string, unknown>) => {
  const columns = Object.keys(row)
    .map((c) => `"${c}"`)
    .join(', ');
  return [
    `insert into public."${table}" (${columns}) select ${columns} from json_populate_recordset(null::public."${table}", $1)`,
    [JSON.stringify([row])],
  ] as const;
};

describe('the schema, applied to an empty database of a hosted project', () => {
  // One database serves this whole group, and inserted rows stay from test to test. The insert
  // test must run before the later ones that write: it expects exactly its own two users and the
  // feedback ids 1 and 2, and even a failed insert can use up an id.
  let db: PGlite;
  beforeAll(async () => {
    db = await hostedDatabase();
  }, 30_000);
  afterAll(() => db.close());

  test('makes the two tables the app writes, in its column order, with row-level security', async () => {
    // Reads the catalogue for every ordinary table in `public`, so one table too many fails as
    // surely as a missing one. Positive `attnum` leaves out system columns. The "C" collation
    // sorts by byte, which puts `appUsers` before `app_feedback`, because "U" comes before "_".
    const { rows } = await db.query<{ name: string; columns: string[]; rls: boolean }>(`
      select c.relname::text as name, c.relrowsecurity as rls,
             array_agg(a.attname::text order by a.attnum) as columns
      from pg_class c
      join pg_namespace n on n.oid = c.relnamespace and n.nspname = 'public'
      join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
      where c.relkind = 'r' group by c.relname, c.relrowsecurity order by c.relname collate "C"`);
    expect(rows).toEqual([
      {
        name: 'appUsers',
        rls: true,
        columns: ['id', 'created_at', 'lookingFor', 'familiar', 'age', 'helpType'],
      },
      {
        name: 'app_feedback',
        rls: true,
        columns: ['id', 'created_at', 'feedback', 'topic', 'from'],
      },
    ]);
  });

  // The second user has null for every answer, which shows that only the id and the time are
  // required.
  test('as anon, the rows that onboarding and both feedback forms build insert', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['appUsers', appUsersRow('0b7d5f3e-1c2a-4e8b-9f60-5a4d3c2b1a09', created, answers)],
      [
        'appUsers',
        appUsersRow('c4a1e2b3-0000-4000-8000-000000000001', created, {
          lookingFor: null,
          familiar: null,
          age: null,
          helpType: null,
          trackType: null,
        }),
      ],
      ['app_feedback', { feedback: 'Great app', topic: 'Error', from: 'Settings' }],
      ['app_feedback', { feedback: '', from: 'FeedbackPage', topic: 'Feedback' }],
    ];
    // An insert without a returning clause yields no rows, so an empty list with a null code means
    // success.
    for (const [table, row] of cases)
      expect(await runAs(db, 'anon', ...insertRow(table, row))).toEqual({ code: null, rows: [] });
    // Read back outside `runAs`, because anon may not select. `to_char` gives the time in the same
    // form as it was sent. Both users share one time, so the id decides the order: "0b7d…" comes
    // before "c4a1…".
    const users = await db.query(
      `select id, to_char(created_at, 'YYYY-MM-DD"T"HH24:MI:SS.MS') as created_at,
              "lookingFor", familiar, age, "helpType" from public."appUsers" order by created_at, id`,
    );
    expect(users.rows).toEqual([cases[0][1], cases[1][1]]);
    const feedback = await db.query<Record<string, unknown>>(
      'select * from public.app_feedback order by id',
    );
    // Only the sent columns are compared here; the id and time are checked separately below.
    expect(feedback.rows.map(({ feedback, topic, from }) => ({ feedback, topic, from }))).toEqual([
      cases[2][1],
      cases[3][1],
    ]);
    // the service fills in the rest
    expect(feedback.rows.map((r) => [r.id, r.created_at instanceof Date])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  // Code 42501 means a missing privilege. Row-level security without a matching policy would let
  // these statements succeed on zero rows, so expecting an error tests the grants themselves.
  test.each([
    ['select * from public."appUsers"'],
    ['select * from public.app_feedback'],
    [`update public."appUsers" set age = '55+'`],
    [`update public.app_feedback set feedback = 'changed'`],
    ['delete from public."appUsers"'],
    ['delete from public.app_feedback'],
  ])('as anon, %s is refused', async (sql) => {
    expect(await runAs(db, 'anon', sql)).toEqual({ code: '42501', rows: [] });
  });

  // The codes tell the causes apart: 42P01 is an unknown table, 42703 an unknown column, 428C9 a
  // value for an always-generated column, 42501 a missing right, 22007 a malformed time and 23502
  // a missing required value. `appusers` fails because quoted names are case-sensitive.
  test.each([
    // the eight declared tables that nothing writes are not there, nor a misspelt one
    ['anxiety_logs', { id: 'x' }, '42P01'],
    ['Gad', { id: 'x' }, '42P01'],
    ['waitlist', { email: 'a@b.c' }, '42P01'],
    ['appusers', { id: 'x' }, '42P01'],
    ['app_feedback', { feedback: 'hi', device: 'Pixel' }, '42703'],
    // columns the service fills in are not the sender's
    ['app_feedback', { id: 7, feedback: 'hi' }, '428C9'],
    ['app_feedback', { created_at: '2020-01-01T00:00:00Z', feedback: 'hi' }, '42501'],
    ['appUsers', { id: 'u-1', created_at: 'soon' }, '22007'],
    ['appUsers', { id: 'u-2' }, '23502'],
    ['appUsers', { id: null, created_at: '2027-01-04T09:07:05.042' }, '23502'],
  ])('as anon, an insert into %s of %j fails with %s', async (table, row, code) => {
    // a table that does not exist has no row type to read the row with either
    const [sql, params] =
      code === '42P01'
        ? [`insert into public."${table}" ("${Object.keys(row)[0]}") values ($1)`, ['x']]
        : insertRow(table, row);
    expect((await runAs(db, 'anon', sql, [...params])).code).toBe(code);
  });

  test('the same user registered twice is refused the second time', async () => {
    const row = { id: 'twice', created_at: '2027-01-04T09:07:05.042' };
    // `runAs` commits this insert before the second one starts, so the second meets a stored row
    // and breaks the unique key, which is code 23505.
    expect((await runAs(db, 'anon', ...insertRow('appUsers', row))).code).toBeNull();
    expect((await runAs(db, 'anon', ...insertRow('appUsers', row))).code).toBe('23505');
  });

  // These are rows of the kind anon may insert, so the refusal comes from the role and not from
  // the data.
  test('a signed-in role may do nothing at all, not even insert', async () => {
    for (const [table, row] of [
      ['appUsers', { id: 'signed-in', created_at: '2027-01-04T09:07:05.042' }],
      ['app_feedback', { feedback: 'hi', topic: 'Feedback', from: 'Settings' }],
    ] as const)
      expect((await runAs(db, 'authenticated', ...insertRow(table, row))).code).toBe('42501');
    expect((await runAs(db, 'authenticated', 'select * from public.app_feedback')).code).toBe(
      '42501',
    );
  });
});

// Needs a database of its own, since the storage table must be there before the migrations run.
test('where the storage schema is there, the two public buckets are made', async () => {
  const db = await hostedDatabase(true);
  try {
    const { rows } = await db.query('select id, name, public from storage.buckets order by id');
    expect(rows).toEqual([
      { id: 'lessons', name: 'lessons', public: true },
      { id: 'meditation', name: 'meditation', public: true },
    ]);
  } finally {
    await db.close();
  }
}, 30_000);

describe('the test backend: the app inserts over HTTP, and the database takes or refuses', () => {
  let server: ChildProcess;
  let url: string;
  // Talks to the test backend's own control paths: reading the rows is a GET, and the commands are
  // POSTs. It uses `nodeFetch` because the test set-up mocks the global `fetch`.
  const control = async (path: string) =>
    nodeFetch(`${url}${path}`, { method: path.startsWith('/__rows') ? 'GET' : 'POST' });
  const rows = async () => (await (await control('/__rows')).json()) as unknown[];
  // Posts straight to the REST path, past the app's client, so a test can look at the raw status
  // and error body.
  const post = (table: string, body: unknown) =>
    nodeFetch(`${url}/rest/v1/${table}`, {
      method: 'POST',
      headers: { apikey: 'test-anon-key', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    // Port 0 asks for any free port, so the real address is known only from the line the process
    // prints. That is why its output is piped, while its errors go straight to the test's own.
    server = spawn(process.execPath, [join(root, 'scripts', 'test_backend.mjs')], {
      env: { ...process.env, E2E_BACKEND_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const lines = createInterface({ input: server.stdout! });
    url = await new Promise<string>((resolve, reject) => {
      server.once('exit', (code) => reject(new Error(`test backend exited with ${code}`)));
      lines.on('line', (line) => {
        const found = /test backend on (http:\S+),/.exec(line);
        if (found) resolve(found[1]);
      });
    });
  }, 30_000);
  afterAll(() => {
    server.kill();
    SupaLoom.resetForTests();
  });
  beforeEach(async () => {
    // Tests share one server process, and those that expect no stored rows rely on this clearing
    // what earlier tests sent.
    await control('/__reset');
    await connectBackend(url);
    LWAppState.resetForTests();
    setNavigatorForTesting(() => true);
  });
  afterEach(() => setNavigatorForTesting(null));

  // The sheet's callbacks do nothing here, and `delay` resolves at once, so `send` does not hold
  // the test up with real waiting.
  const sheetIO = {
    rebuild: () => undefined,
    close: () => undefined,
    delay: async () => undefined,
  };

  // The three sends are awaited in turn, which fixes the order of the rows expected below. The
  // page is submitted with nothing typed, so its feedback text is empty.
  test("onboarding's row and both feedback forms' rows reach the database as sent", async () => {
    const id = '0b7d5f3e-1c2a-4e8b-9f60-5a4d3c2b1a09';
    await new AppUsersTable().insert(appUsersRow(id, created, answers));
    const sheet = new FeedbackModel();
    sheet.edit('Great app');
    sheet.chooseTopic('Error');
    await sheet.send(sheetIO);
    const page = new FeedbackPageModel();
    await page.submit(() => undefined);
    expect(LWAppState.instance.feedbackSent).toBe(true);

    expect(await rows()).toEqual([
      {
        table: 'appUsers',
        row: {
          id,
          created_at: '2027-01-04T09:07:05.042',
          lookingFor: 'Manage Anxiety',
          familiar: 'Yes',
          age: '25-34',
          helpType: 'Analyst',
        },
        scope: '',
      },
      {
        table: 'app_feedback',
        row: { feedback: 'Great app', topic: 'Error', from: 'Settings' },
        scope: '',
      },
      {
        table: 'app_feedback',
        row: { feedback: '', from: 'FeedbackPage', topic: 'Feedback' },
        scope: '',
      },
    ]);
  });

  // Unknown names get the REST service's own codes: the extra `device` column is 42703 in the
  // direct test above but PGRST204 here. Errors from the statement itself keep their database
  // code.
  test.each([
    ['Gad', { id: 'x' }, 404, 'PGRST205'],
    ['app_feedback', { feedback: 'hi', device: 'Pixel' }, 400, 'PGRST204'],
    ['appUsers', { id: 'u', created_at: 'soon' }, 400, '22007'],
    ['app_feedback', { id: 3, feedback: 'hi' }, 400, '428C9'],
    ['app_feedback', { created_at: '2020-01-01T00:00:00Z', feedback: 'hi' }, 401, '42501'],
    ['appUsers', { id: 'u' }, 400, '23502'],
  ])('an insert into %s of %j answers %i with %s, as the service does', async (t, row, s, code) => {
    const answer = await post(t, row);
    expect([answer.status, ((await answer.json()) as { code: string }).code]).toEqual([s, code]);
    expect(await rows()).toEqual([]);
  });

  test('while the database refuses, the sheet shows its failure line and nothing is stored', async () => {
    // Sent after `beforeEach` has reset the server, so the refusal applies to the send below.
    await control('/__fail');
    const sheet = new FeedbackModel();
    sheet.edit('It froze once');
    // Captures the failure line for the check below and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sheet.send(sheetIO);
    expect(log).toHaveBeenCalledWith(
      'Could not send the feedback from Settings: permission denied for table app_feedback',
    );
    log.mockRestore();
    // A failed send leaves the sheet unsent with the fixed failure text, while the database's own
    // message goes only to the log.
    expect([sheet.sent, sheet.error]).toEqual([false, kFeedbackFailureText]);
    expect(await rows()).toEqual([]);
  });
});
