import { readFileSync } from 'node:fs';
import path from 'node:path';

export { seededRandom as seeded } from '../../src/loomwork/__fixtures__/seeded_random';

/** A route with a page, as the app's sources declare it. */
export interface AddressRoute {
  name: string;
  path: string;
  /** parameter name → its type's name ("int", "bool", "JSON", "record", ...) */
  params: Record<string, string>;
}

const src = (file: string) => readFileSync(path.join(__dirname, '../../src', file), 'utf8');

/** The routes that have a page, with their parameter types, read from the route sources. */
export function registeredRoutes(): AddressRoute[] {
  const table = src('route_table.tsx');
  const pages = new Set([...table.matchAll(/lwRoute\('(\w+)'/g)].map((m) => m[1]));
  const spec = src('loomwork/nav/route_params.ts');
  const block = spec.slice(spec.indexOf('export const routeParams = {'));
  const routes: AddressRoute[] = [];
  for (const m of block.matchAll(/^ {2}(\w+): \{([^}]*)\},?$/gm)) {
    const name = m[1];
    if (!pages.has(name)) continue;
    const params: Record<string, string> = {};
    for (const p of m[2].matchAll(/(\w+):\s*(?:ParamType\.(\w+)|(record)\()/g))
      params[p[1]] = p[2] ?? p[3];
    const routePath = name === '_initialize' ? '/' : `/${name[0].toLowerCase()}${name.slice(1)}`;
    routes.push({ name, path: routePath, params });
  }
  return routes;
}

const PROTOTYPE_KEYS = [
  'toString',
  'valueOf',
  'constructor',
  '__proto__',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
  '__lookupSetter__',
];

const HOSTILE_VALUES = [
  '',
  '%',
  '%E0%A4%A',
  '%FF%FE',
  '%u0041',
  'null',
  'undefined',
  'NaN',
  '-1',
  '1e309',
  '9007199254740993',
  '[]',
  '{}',
  '[1,2',
  '{"a":',
  '"text"',
  '{"__proto__":{"polluted":true}}',
  '{"constructor":{"prototype":{"x":1}}}',
  '{"date":"yesterday","symptoms":"none","uuid":7}',
  '<script>alert(1)</script>',
  '\u202e\u0000\u00e9\u{1f600}',
  'x'.repeat(10_000),
];

function validText(type: string, r: () => number): string {
  switch (type) {
    case 'int':
      return String(Math.floor(r() * 2000) - 500);
    case 'bool':
      return r() < 0.5 ? 'true' : 'false';
    case 'DateTime':
      return String(Math.floor(r() * 4e12) - 1e12);
    case 'JSON':
    case 'record':
      return JSON.stringify({ name: 'Basic', breathe_in_time: 4000, uuid: 'u-1', date: 0 });
    default:
      return `text ${Math.floor(r() * 100)}`;
  }
}

/** One random address over `routes`: mostly their own paths, with hostile and odd queries. */
export function randomAddress(routes: AddressRoute[], r: () => number): string {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
  const everyParam = [...new Set(routes.flatMap((x) => Object.keys(x.params)))];
  const route = pick(routes);
  const routePath = r() < 0.1 ? `/${pick(['nosuch', 'home/x', 'Home', 'panic.', ''])}` : route.path;
  const pairs: string[] = [];
  const count = Math.floor(r() * 6);
  // one long value at most: a web server refuses a request line longer than about 16 KB
  let long = false;
  for (let i = 0; i < count; i++) {
    const own = Object.keys(route.params);
    const roll = r();
    const key =
      roll < 0.35 && own.length > 0
        ? pick(own)
        : roll < 0.55
          ? pick(everyParam)
          : roll < 0.85
            ? pick(PROTOTYPE_KEYS)
            : pick(['', '%E0', 'a b', '[]', 'shake[]', '__transition_info__']);
    let value =
      r() < 0.4 && route.params[key] ? validText(route.params[key], r) : pick(HOSTILE_VALUES);
    if (value.length > 1000) {
      if (long) value = value.slice(0, 100);
      long = true;
    }
    // most values travel encoded, some as typed
    const text = r() < 0.7 ? encodeURIComponent(value).replace(/%25/g, pickPercent(r)) : value;
    pairs.push(r() < 0.05 ? key : `${key}=${text}`);
  }
  return pairs.length > 0 ? `${routePath}?${pairs.join('&')}` : routePath;
}

// Keeps a deliberately broken escape now and then, which encoding would have repaired.
function pickPercent(r: () => number): string {
  return r() < 0.5 ? '%' : '%25';
}
