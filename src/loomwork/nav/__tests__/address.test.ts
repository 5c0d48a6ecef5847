/*
 * Checks which query parameters reach a page when an address is opened. `cases` and one query of
 * other routes' parameters are crossed with each registered route to make `rows`; each row is
 * parsed with the app's linking config, and its page is then built from the route table. Only the
 * route's own parameters may come through, as plain strings. The remaining tests cover unknown
 * paths, path matching, the query reader by itself and repeated leading slashes.
 */
import '@/loomwork/__fixtures__/mock_rive_assets';

import { addressParams, stateFromAddress } from '@/loomwork/nav/address';
import { routePath } from '@/loomwork/nav/lw_route';
import { routeNames, routeParams, type RouteName } from '@/loomwork/nav/route_params';
import { routeTable } from '@/route_table';
import { linking } from '@/app_router';
import { kErrorRouteName, pageQuery } from '@/loomwork/nav/router';

/**
 * Must come back whole: the case that uses it expects all 10,000 characters, not a shortened or
 * dropped value.
 */
const LONG = 'x'.repeat(10_000);

/** Query, and the parameters route must get, given one of its own parameter names. */
const cases: [label: string, query: (own: string) => string, expected: (own: string) => object][] =
  [
    ['toString', () => 'toString=1', () => ({})],
    ['valueOf', () => 'valueOf=x', () => ({})],
    ['__proto__', () => '__proto__=y', () => ({})],
    ['constructor', () => 'constructor=z', () => ({})],
    ['hasOwnProperty', () => 'hasOwnProperty=1', () => ({})],
    ['a 10,000-character value', (own) => `${own}=${LONG}`, (own) => ({ [own]: LONG })],
    ['percent garbage', (own) => `${own}=%E0%A4%A`, () => ({})],
    ['a key given twice: the last value', (own) => `${own}=1&${own}=2`, (own) => ({ [own]: '2' })],
    ['a last value that cannot be decoded', (own) => `${own}=1&${own}=%E0`, () => ({})],
    ['a key without a value', (own) => `${own}&toString`, () => ({})],
    [
      'encoded texts, among hostile keys',
      (own) => `toString=1&${own}=a%20b+c%26&valueOf=2&__proto__=3`,
      (own) => ({ [own]: 'a b c&' }),
    ],
  ];

// Every route with a page is an address of the app; the others are unknown paths.
const registered = routeTable.map((r) => r.name);

/**
 * The Set lists a name shared by several routes once, so the query of foreign parameters built
 * below has no repeated key.
 */
const everyParam = [...new Set(routeNames.flatMap((n) => Object.keys(routeParams[n])))];

/**
 * A route without parameters has no `own[0]`, so cases that need a name are left out for it. They
 * are found by filling in the marker OWN: `OWN=1&OWN=2` contains it and is dropped, `toString=1`
 * does not and stays.
 */
const rows = registered.flatMap((name) => {
  const own = Object.keys(routeParams[name]);
  const foreign = everyParam.filter((p) => !own.includes(p));
  return [
    ...cases
      .filter(([, query]) => own.length > 0 || !query('OWN').includes('OWN'))
      .map(([label, query, expected]) => [name, label, query(own[0]), expected(own[0])] as const),
    [name, 'the parameters of other routes', foreign.map((p) => `${p}=1`).join('&'), {}] as const,
  ];
});

/**
 * The length check also fails on a missing state, which is what makes the `!` and the index 0
 * below sound.
 */
function parse(address: string) {
  const state = stateFromAddress(address, linking.config);
  expect(state?.routes).toHaveLength(1);
  return state!.routes[0];
}

describe.each(registered)('route %s', (name: RouteName) => {
  // The route name only selects the rows; `slice(1)` drops it, leaving label, query and expected
  // value for the callback, with the label as the test's title.
  test.each(rows.filter((r) => r[0] === name).map((r) => r.slice(1)))(
    '%s',
    (_label, query, expected) => {
      const route = parse(`${routePath(name)}?${query}`);
      expect(route.name).toBe(name);
      // `params` may be absent when nothing was kept; an empty object lets the same checks run for
      // that case.
      const params = (route.params ?? {}) as Record<string, unknown>;
      // plain texts on a plain object: a router comparing them calls nothing of theirs
      expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
      expect({ ...params }).toEqual(expected);
      // `toEqual` overlooks a key whose value is undefined; `Object.values` still lists it, so
      // such a key fails here.
      expect(Object.values(params).every((v) => typeof v === 'string')).toBe(true);

      const page = routeTable.find((r) => r.name === name)!;
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const el = page.build({
        pathParameters: {},
        queryParameters: pageQuery(params),
        pageKey: 'k',
      });
      log.mockRestore();
      const own = Object.keys(routeParams[name]);
      const props = Object.keys(el.props as object).filter((k) => k !== 'children');
      // The element may be given fewer props than the route has parameters, but none under another
      // name; `children` is React's own and was taken out above.
      expect(props.filter((k) => !own.includes(k))).toEqual([]);
    },
  );
});

const unbuilt = routeNames.filter((n) => !registered.includes(n));

// `unbuilt` adds one declared route that has no page, or no row at all when every route has one.
test.each([
  ['/nosuch?__proto__=1&toString=2'],
  ...unbuilt.slice(0, 1).map((n) => [`${routePath(n)}?toString=1`]),
  ['/nosuch?shake=true'],
  ['/home/extra?navIndex=1'],
])('an unknown path %s shows the error page with no parameters', (address) => {
  const route = parse(address);
  expect(route.name).toBe(kErrorRouteName);
  // Stricter than an empty object: the error route carries no `params` whatever the query held.
  expect(route.params).toBeUndefined();
});

test('the path is matched as before: the initial route, a trailing slash, a fragment', () => {
  expect(parse('/').name).toBe('_initialize');
  expect(parse('/?toString=1').params).toBeUndefined();
  expect(parse('/panic/?shake=true').params).toEqual({ shake: 'true' });
  // The fragment has to be cut off before the query is read, or the value would be
  // `true#toString`.
  expect(parse('/panic?shake=true#toString').params).toEqual({ shake: 'true' });
});

test('the query reader keeps nothing outside the route, for any name', () => {
  expect(addressParams('NoSuchRoute', 'shake=true&toString=1')).toEqual({});
  expect(addressParams('panic', '')).toEqual({});
  // Empty pieces between the `&` signs add no key, and `%74` decodes to `t`, so `%74rue` reads as
  // `true`.
  expect(addressParams('panic', '&&shake=%74rue&')).toEqual({ shake: 'true' });
});

// Leading slashes and backslashes are one "/": the path written back to the browser's history
// is then always on this site.
test.each([
  ['//home', 'Home', undefined],
  ['/\\home', 'Home', undefined],
  ['\\\\home?navIndex=2', 'Home', { navIndex: '2' }],
  ['///panic?shake=true', 'panic', { shake: 'true' }],
  ['///', '_initialize', undefined],
  ['/\\/x', kErrorRouteName, undefined],
  ['//evil.example/home', kErrorRouteName, undefined],
  ['/\\evil.example/panic?shake=true', kErrorRouteName, undefined],
])('the address %s opens %s', (address, name, params) => {
  const route = parse(address);
  expect(route.name).toBe(name);
  expect(route.params).toEqual(params);
  const path = (route as { path?: string }).path;
  // A browser reads two leading slashes as the start of a host name, and a backslash there counts
  // as a slash.
  if (path !== undefined) expect(path).not.toMatch(/^[/\\]{2}/);
});
