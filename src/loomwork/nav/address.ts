import { getStateFromPath as defaultStateFromPath } from '@react-navigation/native';

import { paramSpecOf } from './route_params';

type StateFromPath = typeof defaultStateFromPath;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The query texts of an address that route `name` takes. Only the route's own parameters
 * are kept, as plain texts: a key such as `toString` or `__proto__` never reaches the
 * router, whose comparisons would call it. A key given twice counts with its last value;
 * a value that cannot be percent-decoded leaves its parameter out.
 */
export function addressParams(name: string, query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const key = decoded(part.slice(0, eq));
    if (key === undefined || paramSpecOf(name, key) === undefined) continue;
    const value = decoded(part.slice(eq + 1));
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

/**
 * The path with its leading slashes and backslashes collapsed to one "/" ("//home" and
 * "/\home" are "/home"). A browser reads a path that starts with two of them as an address
 * on another host, which the app's history must never be given.
 */
export function ownPath(path: string): string {
  return path.replace(/^[/\\]+/, '/');
}

/**
 * Reads a typed or linked address into the router's state: the path (its leading slashes
 * collapsed) picks the route as the router itself does, and the query is read by
 * `addressParams` for that route (an unknown path takes none).
 */
export function stateFromAddress(
  address: string,
  options?: Parameters<StateFromPath>[1],
  fromPath: StateFromPath = defaultStateFromPath,
): ReturnType<StateFromPath> {
  const withoutFragment = address.split('#')[0];
  const q = withoutFragment.indexOf('?');
  const path = ownPath(q < 0 ? withoutFragment : withoutFragment.slice(0, q));
  const query = q < 0 ? '' : withoutFragment.slice(q + 1);
  const state = fromPath(path, options);
  if (!state) return state;
  const focused = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, i) => {
    if (i !== focused) return route;
    const { params: _dropped, ...rest } = route;
    const params = addressParams(route.name, query);
    return Object.keys(params).length > 0 ? { ...rest, params } : rest;
  });
  return { ...state, routes };
}
