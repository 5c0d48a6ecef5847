/*
 * Checks that a guarded history passes on only addresses of the page's own site and that no write
 * throws to its caller. `fakeHost` records what gets through the guard to the underlying methods,
 * or makes those methods throw when given an error.
 */
import { guardBrowserHistory, type HistoryHost } from '@/loomwork/nav/browser_history';

function fakeHost(fail?: Error) {
  const written: string[] = [];
  const write = (_d: unknown, _u: string, url?: string | URL | null) => {
    if (fail) throw fail;
    written.push(String(url));
  };
  const host: HistoryHost = {
    history: { pushState: write, replaceState: write },
    location: { href: 'http://127.0.0.1:8116/home' },
  };
  // The guard replaces the methods on this same object, so the tests call them through `host` and
  // read the result in `written`.
  guardBrowserHistory(host);
  return { host, written };
}

test.each([
  ['/panic?shake=true', true],
  ['home', true],
  ['http://127.0.0.1:8116/quotes', true],
  ['//home', false],
  ['//evil.example/home', false],
  ['/\\evil.example', false],
  ['https://evil.example/', false],
  ['http://127.0.0.1:8117/home', false],
  ['http://[bad', false],
])('the history takes %s: %p', (url, taken) => {
  const { host, written } = fakeHost();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  host.history!.pushState({}, '', url);
  host.history!.replaceState({}, '', url);
  // `pushState` and `replaceState` follow the same rule, so an address is written twice, or not at
  // all with one log line per call. Scheme, host and port must all match: port 8117 is refused on
  // a page at 8116.
  expect(written).toEqual(taken ? [url, url] : []);
  expect(log).toHaveBeenCalledTimes(taken ? 0 : 2);
  log.mockRestore();
});

test('a write the browser refuses is logged and the call returns', () => {
  const { host } = fakeHost(new Error('SecurityError: refused'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(() => host.history!.replaceState({}, '', '/home')).not.toThrow();
  expect(log).toHaveBeenCalledWith('Could not write the address: SecurityError: refused');
  log.mockRestore();
});

test('guarding twice wraps once, and a page without history is left alone', () => {
  const { host, written } = fakeHost();
  guardBrowserHistory(host);
  host.history!.pushState({}, '', '/home');
  expect(written).toEqual(['/home']);
  expect(() => guardBrowserHistory({})).not.toThrow();
  expect(() => guardBrowserHistory(undefined)).not.toThrow();
});
