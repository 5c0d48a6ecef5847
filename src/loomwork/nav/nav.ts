import { paramSpecOf, paramTypeOf, type RouteArgs, type RouteName } from './route_params';
import { serializeParam } from './serialization_util';

/** Page transition of one navigation; travels beside it, never in the URL. */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: 'fade' | 'rightToLeft',
    /** forward duration in milliseconds */
    readonly duration: number,
  ) {}

  static fade(ms = 300): TransitionInfo {
    return new TransitionInfo(true, 'fade', ms);
  }

  static rightToLeft(ms = 300): TransitionInfo {
    return new TransitionInfo(true, 'rightToLeft', ms);
  }

  /** Used when a navigation brings none: a plain page. */
  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, 'fade', 300);
  }

  /** A plain page, as when no transition is given. */
  static none(): TransitionInfo {
    return TransitionInfo.appDefault();
  }
}

export const kTransitionInfoKey = '__transition_info__';

export type QueryParameters = Record<string, string | null | undefined>;

/** The entries whose value is present, in the same order. */
export function withoutNulls<V>(
  map: Readonly<Record<string, V | null | undefined>>,
): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [k, v] of Object.entries(map)) {
    if (v !== null && v !== undefined) out[k] = v;
  }
  return out;
}

/**
 * Carries out one navigation: the route's name, its parameters as texts and the transition.
 * It returns false when it could not (no page for the route, no router yet); anything else
 * counts as done, so a recorder in a test navigates.
 */
export type Navigator = (
  name: string,
  queryParameters: Record<string, string>,
  transition?: TransitionInfo,
) => unknown;

let appNavigator: Navigator | null = null;
let testNavigator: Navigator | null = null;

/** The router installs itself here when it mounts. */
export function setAppNavigator(fn: Navigator | null): void {
  appNavigator = fn;
}

/** Jest: record navigations instead of routing; `null` restores the router. */
export function setNavigatorForTesting(fn: Navigator | null): void {
  testNavigator = fn;
}

/**
 * The address texts of a navigation's parameters: each made by `serializeParam` for its type
 * in the route's table; absent values, and names that are not parameters of the route, are
 * left out.
 */
export function routeQuery(
  name: string,
  params: Readonly<Record<string, unknown>>,
): Record<string, string> {
  const texts: QueryParameters = {};
  for (const [param, value] of Object.entries(params)) {
    const spec = paramSpecOf(name, param);
    if (spec !== undefined) texts[param] = serializeParam(value, paramTypeOf(spec));
  }
  return withoutNulls(texts);
}

/**
 * Opens the page of route `name` with its parameters, replacing the current page. Returns
 * whether the navigation happened: a page that is left only by a navigation that happened
 * is never trapped by one that could not be carried out.
 */
export function goNamed<N extends RouteName>(
  name: N,
  params?: RouteArgs<N>,
  transition?: TransitionInfo,
): boolean {
  const texts = routeQuery(name, (params ?? {}) as Record<string, unknown>);
  const target = testNavigator ?? appNavigator;
  if (!target) {
    console.log(`Navigation to "${name}" before the router is ready.`);
    return false;
  }
  try {
    return target(name, texts, transition) !== false;
  } catch (e) {
    console.log(`Navigation to "${name}" failed: ${String(e)}`);
    return false;
  }
}
