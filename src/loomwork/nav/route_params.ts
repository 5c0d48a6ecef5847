import {
  AnxietyLogStruct,
  EventRecapStruct,
  MoodTrackStruct,
  StressfulEventStruct,
} from '@/backend/schema/structs';
import type { StructBuilder } from '@/backend/schema/util/base_struct';

import { ParamType } from './serialization_util';

/** A record parameter: its JSON text, rebuilt with the record's `fromSerializableMap`. */
export interface RecordParam<S> {
  readonly type: ParamType.DataStruct;
  readonly structBuilder: StructBuilder<S>;
}

/** The type of one route parameter. */
export type ParamSpec =
  | ParamType.int
  | ParamType.String
  | ParamType.bool
  | ParamType.DateTime
  | ParamType.JSON
  | RecordParam<unknown>;

function record<S>(cls: { fromSerializableMap(data: Record<string, unknown>): S }): RecordParam<S> {
  return { type: ParamType.DataStruct, structBuilder: (data) => cls.fromSerializableMap(data) };
}

/**
 * Every route of the app by name, in table order, with the parameters it takes and their
 * types. Navigation and the route table are typed by it; a parameter that a screen does not
 * take is still listed here, since callers may send it.
 */
export const routeParams = {
  _initialize: {},
  panic: { shake: ParamType.bool },
  WelcomeBack: {},
  Breathe: {
    breatheData: ParamType.JSON,
    breatheType: ParamType.String,
    index: ParamType.int,
    customBreathe: ParamType.bool,
    customAmount: ParamType.int,
  },
  PanicHelp: {},
  DidItEnd: {},
  emergancyContact: {},
  autoHelpSettings: {},
  Home: { navIndex: ParamType.int },
  AnxietyTracker: {},
  AnxietyTrackerStats: { date: ParamType.DateTime },
  AnxietyView: { data: record(AnxietyLogStruct), date: ParamType.DateTime },
  FutureStressfulEvent: {},
  StressfulEventRecap: { indexEvent: ParamType.int, data: record(StressfulEventStruct) },
  Event: { index: ParamType.int, data: record(StressfulEventStruct), navHome: ParamType.bool },
  EventRecap: { data: record(EventRecapStruct), date: ParamType.DateTime, navHome: ParamType.bool },
  FearfulEventsStats: { date: ParamType.DateTime },
  BreathingStats: {},
  EventtoRecap: { date: ParamType.DateTime },
  gratulationEvent: {},
  Onboarding: {},
  gratulationBreathe: { breathes: ParamType.int },
  gratulationStressfulEvent: { better: ParamType.bool, data: record(EventRecapStruct) },
  FeedbackPage: {},
  meditation: { url: ParamType.String },
  mantraCreation: {},
  mantraHelp: {},
  DidItEndMantra: {},
  AnxietyTrackerShort: {},
  AnxiousDay: {},
  disclaimer: {},
  personalize: {},
  MoodTrackDay: {},
  trackingOptions: {},
  Mood: { data: record(MoodTrackStruct), date: ParamType.DateTime },
  MoodTracker: { date: ParamType.DateTime },
  breatheSettings: { breatheData: ParamType.JSON, journey: ParamType.bool, index: ParamType.int },
  method5: {},
  Quotes: { tasks: ParamType.bool },
  soundsList: {},
  statsSettings: { index: ParamType.int },
  learnList: {},
  OnboardingNew: {},
  lessonVideo: { url: ParamType.String, time: ParamType.int },
  sources: {},
} as const satisfies Record<string, Readonly<Record<string, ParamSpec>>>;

export type RouteName = keyof typeof routeParams;

/** The parameter types of route `N`. */
export type RouteParamSpecs<N extends RouteName> = (typeof routeParams)[N];

/** What a parameter of type `S` holds. */
export type ParamValue<S> = S extends ParamType.int
  ? number
  : S extends ParamType.String
    ? string
    : S extends ParamType.bool
      ? boolean
      : S extends ParamType.DateTime
        ? Date
        : S extends ParamType.JSON
          ? unknown
          : S extends RecordParam<infer R>
            ? R
            : never;

/**
 * The parameters a navigation to `N` may give, as values; an absent or null one is left out
 * of the address. A route without parameters takes none.
 */
export type RouteArgs<N extends RouteName> = [keyof RouteParamSpecs<N>] extends [never]
  ? Record<string, never>
  : { [K in keyof RouteParamSpecs<N>]?: ParamValue<RouteParamSpecs<N>[K]> | null };

export const routeNames = Object.keys(routeParams) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeParams, name);
}

/** The type of parameter `param` of route `name`, or undefined when the route has no such one. */
export function paramSpecOf(name: string, param: string): ParamSpec | undefined {
  if (!isRouteName(name)) return undefined;
  const specs = routeParams[name] as Readonly<Record<string, ParamSpec>>;
  return Object.prototype.hasOwnProperty.call(specs, param) ? specs[param] : undefined;
}

export function paramTypeOf(spec: ParamSpec): ParamType {
  return typeof spec === 'object' ? spec.type : spec;
}
