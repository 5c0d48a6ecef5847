/**
 * @jest-environment node
 */
import {
  startLocalBackend,
  type LocalBackend,
  type SeenRequest,
} from '@/backend/supabase/__fixtures__/local_backend';
import {
  AnxietyLogsTable,
  AppFeedbackRow,
  AppFeedbackTable,
  AppUsersRow,
  AppUsersTable,
  BreatheHistoryTable,
  GadTable,
  JourneyTable,
  PanicAttackTable,
  supaSerialize,
  UsersTable,
  WaitlistAppTable,
  WaitlistTable,
} from '@/backend/supabase/database/database';
import { isBackendStorageUrl, SupaLoom } from '@/backend/supabase/supabase';

describe('backend tables over a local test backend', () => {
  let backend: LocalBackend;
  let seen: SeenRequest[];

  beforeAll(async () => {
    backend = await startLocalBackend();
    // Set once for the whole group: reset restores the status and empties the request list but
    // leaves this message alone, so the refusal test can still expect it.
    backend.errorMessage = 'permission denied for table app_feedback';
    // One reference is enough for all the tests, because reset empties this array in place by
    // setting its length to 0 and does not replace it.
    seen = backend.seen;
  });
  afterAll(() => backend.close());
  // Puts the answer status back to 201 and reconnects the client, so the 401 set by the refusal
  // test cannot leak into the next one.
  beforeEach(() => backend.reset());

  test('insert sends one POST with the row and completes with a row of the sent columns', async () => {
    const data = { feedback: 'Lovely app', from: 'FeedbackPage', topic: 'Feedback' };
    const row = await new AppFeedbackTable().insert(data);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/rest/v1/app_feedback');
    expect(JSON.parse(seen[0].body)).toEqual(data);
    // Node lower-cases incoming header names, so they are looked up in lower case; the value is
    // the key that connect passes to the client.
    expect(seen[0].headers.apikey).toBe('test-anon-key');
    // not read back: the anonymous key may only insert
    expect(String(seen[0].headers.prefer ?? '')).not.toContain('return=representation');
    expect(row).toBeInstanceOf(AppFeedbackRow);
    expect(row.data).toEqual(data);
  });

  test('a refused insert fails the call', async () => {
    backend.status = 401;
    await expect(
      new AppFeedbackTable().insert({ feedback: 'x', from: 'Settings', topic: 'Error' }),
    ).rejects.toThrow('permission denied for table app_feedback');
    // Exactly one request also shows that the refused insert was not retried.
    expect(seen).toHaveLength(1);
  });

  test('the users row goes to the case-sensitive table "appUsers"', async () => {
    // Months count from 0, so 4 is May. The parts are local time and are written back with local
    // getters, so the expected text holds in any time zone; 7 is padded to 07 and 42 ms to 042.
    const created = new Date(2024, 4, 4, 9, 7, 5, 42);
    await new AppUsersTable().insert({ id: 'u-1', created_at: supaSerialize(created) });
    expect(seen[0].url).toBe('/rest/v1/appUsers');
    expect(JSON.parse(seen[0].body)).toEqual({ id: 'u-1', created_at: '2024-05-04T09:07:05.042' });
  });
});

// Each pair holds the table's own name and the name reported by a row it creates, so a row class
// tied to the wrong table fails here.
test('the ten tables and their names', () => {
  expect(
    [
      new AnxietyLogsTable(),
      new AppFeedbackTable(),
      new AppUsersTable(),
      new BreatheHistoryTable(),
      new GadTable(),
      new JourneyTable(),
      new PanicAttackTable(),
      new UsersTable(),
      new WaitlistTable(),
      new WaitlistAppTable(),
    ].map((t) => [t.tableName, t.createRow({}).tableName]),
  ).toEqual(
    [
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
    ].map((n) => [n, n]),
  );
});

test('SupaLoom before start-up fails with the not-initialized error', () => {
  // The tests above leave a connected client behind, so it has to be dropped before the getter can
  // fail.
  SupaLoom.resetForTests();
  expect(() => SupaLoom.client).toThrow(/not initialized/);
});

describe('rows', () => {
  test('text form of an empty row and of a row with entries', () => {
    expect(new AppFeedbackRow({}).toString()).toBe('Table: app_feedback\nRow Data: {}');
    // Both 30 and 1.5 are plain numbers at run time, so the int or double label has to come from
    // the value itself.
    expect(new AppUsersRow({ id: 'a', age: 30, score: 1.5, ok: true, none: null }).toString()).toBe(
      'Table: appUsers\nRow Data: {\n' +
        '  (String) "id": a,\n' +
        '  (int) "age": 30,\n' +
        '  (double) "score": 1.5,\n' +
        '  (bool) "ok": true,\n' +
        '  (Null) "none": null,\n' +
        '}',
    );
  });

  test('rows compare by map, whatever the table; hash ignores entry order', () => {
    const a = new AppFeedbackRow({ feedback: 'x', topic: 'Feedback' });
    const b = new AppFeedbackRow({ topic: 'Feedback', feedback: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new AppUsersRow({ feedback: 'x', topic: 'Feedback' }))).toBe(true);
    expect(a.equals(new AppFeedbackRow({ feedback: 'y', topic: 'Feedback' }))).toBe(false);
    expect(a.equals({ feedback: 'x', topic: 'Feedback' })).toBe(false);
  });

  test.each([
    ['a text', 'x'],
    ['a number', 4],
    ['a map', { a: 1 }],
  ])('supaSerialize of %s returns it unchanged', (_n, v) => {
    // toBe compares identity, so the map must come back as the same object, not as an equal copy.
    expect(supaSerialize(v)).toBe(v);
  });
});

describe('isBackendStorageUrl', () => {
  const backend = 'https://proj.supabase.co';
  // The second URL names no object after the public prefix. The third begins with that prefix as
  // text, but its two ".." segments resolve to /storage/v1/rest/v1/users, outside it. The fourth
  // begins with the backend's address as text yet has a longer host name, so a bare prefix
  // comparison would wrongly accept both.
  test.each([
    ['https://proj.supabase.co/storage/v1/object/public/meditation/calm.mp3', true],
    ['https://proj.supabase.co/storage/v1/object/public/', false],
    ['https://proj.supabase.co/storage/v1/object/public/../../rest/v1/users', false],
    ['https://proj.supabase.co.evil.example/storage/v1/object/public/a.mp3', false],
    ['https://evil.example/storage/v1/object/public/a.mp3', false],
    ['file:///sdcard/a.mp3', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isBackendStorageUrl(url, backend)).toBe(ok);
  });

  test('nothing is trusted without a configured backend', () => {
    expect(isBackendStorageUrl('https://proj.supabase.co/storage/v1/object/public/a.mp3', '')).toBe(
      false,
    );
  });
});
