import type { ReactElement } from 'react';

import type { StructBuilder } from '@/backend/schema/util/base_struct';
import { deserializeParam, ParamType } from '@/loomwork/nav/serialization_util';
import { kTransitionInfoKey, TransitionInfo } from '@/loomwork/nav/nav';
import {
  routeParams,
  type ParamSpec,
  type ParamValue,
  type RouteName,
  type RouteParamSpecs,
} from '@/loomwork/nav/route_params';

/** What the router knows of the page being built. */
export interface LWRouteState {
  pathParameters: Readonly<Record<string, unknown>>;
  queryParameters: Readonly<Record<string, unknown>>;
  extra?: unknown;
  pageKey: string;
}

/** The extra data as a map; an empty map when there is none. */
export function extraMap(state: LWRouteState): Record<string, unknown> {
  const extra = state.extra;
  if (extra && typeof extra === 'object' && !Array.isArray(extra))
    return extra as Record<string, unknown>;
  return {};
}

/** Path, then query, then extra data; a later source wins. */
export function allParams(state: LWRouteState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfoOf(state: LWRouteState): TransitionInfo {
  const t = extraMap(state)[kTransitionInfoKey];
  return t instanceof TransitionInfo ? t : TransitionInfo.appDefault();
}

type AsyncLoader = (text: string) => Promise<unknown>;

/** The parameter access of one page build. */
export class LWParameters {
  readonly futureParamValues: Record<string, unknown> = {};

  constructor(
    readonly state: LWRouteState,
    readonly asyncParams: Readonly<Record<string, AsyncLoader>> = {},
  ) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.state);
  }

  isAsyncParam(entry: [string, unknown]): boolean {
    return (
      Object.prototype.hasOwnProperty.call(this.asyncParams, entry[0]) &&
      typeof entry[1] === 'string'
    );
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some((e) => this.isAsyncParam(e));
  }

  async completeFutures(): Promise<boolean> {
    try {
      const entries = Object.entries(this.allParams).filter((e) => this.isAsyncParam(e));
      const results = await Promise.all(
        entries.map(async ([name, text]) => {
          try {
            const value = await this.asyncParams[name](text as string);
            this.futureParamValues[name] = value;
            return value !== null && value !== undefined;
          } catch {
            return false;
          }
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  /**
   * One route parameter, decoded for its type. A text that does not decode
   * gives undefined; a bool is true only for "true".
   */
  getParam<T>(name: string, type: ParamType, structBuilder?: StructBuilder<T>): T | undefined {
    if (Object.prototype.hasOwnProperty.call(this.futureParamValues, name)) {
      return this.futureParamValues[name] as T;
    }
    const params = this.allParams;
    if (!Object.prototype.hasOwnProperty.call(params, name)) return undefined;
    const value = params[name];
    if (typeof value !== 'string') return value as T;
    const decoded = deserializeParam<T>(value, type, false, structBuilder);
    if (type === ParamType.bool) return (decoded === true) as T;
    return (decoded ?? undefined) as T | undefined;
  }
}

export interface LWRouteInit {
  name: RouteName;
  path: string;
  builder: (params: LWParameters) => ReactElement;
  asyncParams?: Record<string, AsyncLoader>;
}

/** One named route; never changes after construction. */
export class LWRoute {
  readonly name: RouteName;
  readonly path: string;
  readonly builder: (params: LWParameters) => ReactElement;
  readonly asyncParams: Readonly<Record<string, AsyncLoader>>;
  readonly routes: readonly LWRoute[] = [];

  constructor(init: LWRouteInit) {
    this.name = init.name;
    this.path = init.path;
    this.builder = init.builder;
    this.asyncParams = init.asyncParams ?? {};
  }

  /** Builds the page content for one router state. */
  build(state: LWRouteState): ReactElement {
    return this.builder(new LWParameters(state, this.asyncParams));
  }
}

/** "/" plus the name with its first letter in lower case. */
export function pathForName(name: string): string {
  return `/${name.charAt(0).toLowerCase()}${name.slice(1)}`;
}

/** The path of a route: "/" for the first one, else made from its name. */
export function routePath(name: RouteName): string {
  return name === '_initialize' ? '/' : pathForName(name);
}

/** The parameters of one page build of route `N`, each read with its type from the route's table. */
export class RouteParams<N extends RouteName> {
  constructor(
    readonly name: N,
    readonly parameters: LWParameters,
  ) {}

  /** The decoded value, or undefined when it is absent or does not decode (a bool: false). */
  get<K extends keyof RouteParamSpecs<N> & string>(
    param: K,
  ): ParamValue<RouteParamSpecs<N>[K]> | undefined {
    const spec = (routeParams[this.name] as Readonly<Record<string, ParamSpec>>)[param];
    type V = ParamValue<RouteParamSpecs<N>[K]>;
    if (typeof spec === 'object') {
      return this.parameters.getParam(param, spec.type, spec.structBuilder) as V | undefined;
    }
    return this.parameters.getParam<V>(param, spec);
  }
}

/** A route of the table: its path comes from its name, its parameter types from its entry. */
export function lwRoute<N extends RouteName>(
  name: N,
  build: (params: RouteParams<N>) => ReactElement,
): LWRoute {
  return new LWRoute({
    name,
    path: routePath(name),
    builder: (parameters) => build(new RouteParams(name, parameters)),
  });
}
