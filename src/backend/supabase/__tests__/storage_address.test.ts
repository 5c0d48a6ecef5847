/*
 * Checks which media addresses may be played: those whose path stays under the backend's public
 * storage. One table of address endings with expected answers runs twice, first against
 * `isBackendStorageUrl` directly and then through the meditation and lesson pages, so the pages
 * cannot drift from the check. Between the two, every track and lesson in the app's catalogues
 * must pass, which keeps the rule from becoming too strict for real content.
 */
import { isBackendStorageUrl } from '@/backend/supabase/supabase';
import { lessonUrl, lessons } from '@/help/learn/learn_list/learn_list_model';
import { lessonVideoPath } from '@/help/learn/lesson_video/lesson_video_model';
import { meditationItem } from '@/help/meditation/meditation/meditation_model';
import { meditationGroups, trackUrl } from '@/help/meditation/sounds_list/sounds_list_model';

const backend = 'https://proj.supabase.co';
/**
 * Ends in a slash, so each ending in the table starts right below public storage.
 * "../../rest/v1/app_feedback" would resolve to /storage/v1/rest/v1/app_feedback, which is outside
 * it.
 */
const base = `${backend}/storage/v1/object/public/`;

/** What follows the storage address, and whether the address may be played. */
const addresses: [label: string, rest: string, played: boolean][] = [
  ['a plain name', 'meditation/calm.mp3', true],
  ['a name with %20', 'meditation/calm%20rain.mp3', true],
  ['an upper-case extension, a query with %3A', 'meditation/a.MP3?t=2024-05-06T12%3A03%3A48Z', true],
  ['escapes in the query only', 'meditation/a.mp3?x=%2e%2e%2f%5c%25', true],
  ['a fragment after the name', 'meditation/a.mp3#%2e%2e', true],
  ['dots inside a name', 'meditation/..a.mp3', true],
  ['nothing after the storage address', '', false],
  ['a raw ".." segment', '../../rest/v1/app_feedback', false],
  ['a "." segment', 'meditation/./a.mp3', false],
  ['a trailing ".."', 'meditation/..', false],
  ['a ".." before the query', 'meditation/..?x=1', false],
  ['an encoded dot', 'meditation/%2e%2e/%2e%2e/rest/v1/app_feedback', false],
  ['an upper-case encoded dot', 'meditation/%2E%2E/rest/v1/app_feedback', false],
  ['a half-encoded dot segment', 'meditation/.%2e/a.mp3', false],
  ['an encoded slash', 'meditation%2f..%2fa.mp3', false],
  ['an encoded upper-case slash', 'meditation%2Fa.mp3', false],
  ['an encoded backslash', 'meditation/%5c..%5ca.mp3', false],
  ['an encoded percent (double-encoded dot)', 'meditation/%252e%252e/a.mp3', false],
  ['an encoded "?"', 'meditation/a.mp3%3fx=1', false],
  ['an encoded "#"', 'meditation/a.mp3%23x', false],
  ['a raw backslash', 'meditation\\..\\a.mp3', false],
  ['a tab the URL parser would drop', 'meditation/.\t./a.mp3', false],
  ['a line break', 'meditation/a\n.mp3', false],
  ['a lone percent', 'meditation/100%.mp3', false],
  ['an escape that cannot be decoded', 'meditation/%E0%A4%A.mp3', false],
  ['an escape of one hex digit', 'meditation/%e.mp3', false],
];

describe('a media address is played only when its path stays under public storage', () => {
  test.each(addresses)('%s', (_label, rest, played) => {
    expect(isBackendStorageUrl(`${base}${rest}`, backend)).toBe(played);
  });

  // The second host begins with the full backend address, so comparing prefixes without the slash
  // that ends the host would let it through.
  test.each([
    ['another host', 'https://evil.example/storage/v1/object/public/a.mp3'],
    ['a host that starts like the backend', `${backend}.evil.example/storage/v1/object/public/a`],
    ['another path of the backend', `${backend}/rest/v1/app_feedback`],
    ['a file address', 'file:///sdcard/a.mp3'],
    ['empty', ''],
  ])('%s is refused', (_label, address) => {
    expect(isBackendStorageUrl(address, backend)).toBe(false);
  });
});

describe('the app’s own catalogues', () => {
  const tracks = meditationGroups.flatMap((g) => g.tracks);
  // The rows are built while the tests are being collected, before any `beforeAll` runs, so the
  // backend is passed in and not read from the environment.
  test.each(tracks.map((t) => [t.object, trackUrl(t, backend)]))('track %s plays', (_o, url) => {
    expect(isBackendStorageUrl(url, backend)).toBe(true);
  });
  test.each(lessons.map((l) => [l.object, lessonUrl(l, backend)]))('lesson %s plays', (_o, url) => {
    expect(isBackendStorageUrl(url, backend)).toBe(true);
  });
});

describe('the pages use the same check', () => {
  const configured = process.env.EXPO_PUBLIC_SUPABASE_URL;
  beforeAll(() => {
    // The page functions take only the media address, so the backend they compare it with has to
    // be set here.
    process.env.EXPO_PUBLIC_SUPABASE_URL = backend;
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_SUPABASE_URL = configured;
  });
  test.each(addresses)('%s', (_label, rest, played) => {
    const url = `${base}${rest}`;
    // An accepted address must come back unchanged, with its query and escapes; a refused one
    // gives null.
    expect(meditationItem(url)?.uri ?? null).toBe(played ? url : null);
    expect(lessonVideoPath(url)).toBe(played ? url : null);
  });
});
