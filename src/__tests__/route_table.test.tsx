/*
 * Checks the app's route table and its parameter map against a list of routes, screens and
 * parameter types written out by hand. That list, `table`, drives the tests: two compare names,
 * order and types as a whole, and a describe block then runs four tests for each row. Those look
 * the route up by name, call its `build` with an invented route state and inspect the returned
 * element's type and props, so no screen is rendered. `sample` ties both ends together by giving a
 * query text and the value it must decode to.
 */
import '@/loomwork/__fixtures__/mock_rive_assets';
import type { ReactElement } from 'react';

import * as Structs from '@/backend/schema/structs';
import { pathForName, type LWRouteState } from '@/loomwork/nav/lw_route';
import {
  routeNames,
  routeParams,
  type ParamSpec,
  type RouteName,
} from '@/loomwork/nav/route_params';
import { routeTable } from '@/route_table';
import { ParamType } from '@/loomwork/nav/serialization_util';

/**
 * `boolDefaultFalse` is a bool that reaches the screen as false when the query lacks it. The
 * `record:` form takes its names from the exports of the structs module, so a misspelt struct
 * fails type checking.
 */
type P =
  | 'int'
  | 'String'
  | 'bool'
  | 'boolDefaultFalse'
  | 'DateTime'
  | 'JSON'
  | `record:${keyof typeof Structs & string}`;
/**
 * `passed: false` marks a parameter the route map declares but the screen does not receive.
 */
interface Param {
  type: P;
  passed?: false;
}
type Row = [name: string, screen: string, params: Record<string, Param>];

/**
 * Leaving `passed` out stores undefined, so the tests compare with `false` exactly; a plain falsy
 * check would skip nearly the whole table.
 */
const p = (type: P, passed?: false): Param => ({ type, passed });

// The whole table, in order.
const table: Row[] = [
  ['_initialize', 'InitialPage', {}],
  ['panic', 'PanicWidget', { shake: p('boolDefaultFalse') }],
  ['WelcomeBack', 'WelcomeBackWidget', {}],
  [
    'Breathe',
    'BreatheWidget',
    {
      breatheData: p('JSON'),
      breatheType: p('String'),
      index: p('int', false),
      customBreathe: p('boolDefaultFalse'),
      customAmount: p('int'),
    },
  ],
  ['PanicHelp', 'PanicHelpWidget', {}],
  ['DidItEnd', 'DidItEndWidget', {}],
  ['emergancyContact', 'EmergancyContactWidget', {}],
  ['autoHelpSettings', 'AutoHelpSettingsWidget', {}],
  ['Home', 'HomeWidget', { navIndex: p('int') }],
  ['AnxietyTracker', 'AnxietyTrackerWidget', {}],
  ['AnxietyTrackerStats', 'AnxietyTrackerStatsWidget', { date: p('DateTime') }],
  ['AnxietyView', 'AnxietyViewWidget', { data: p('record:AnxietyLogStruct'), date: p('DateTime') }],
  ['FutureStressfulEvent', 'FutureStressfulEventWidget', {}],
  [
    'StressfulEventRecap',
    'StressfulEventRecapWidget',
    { indexEvent: p('int', false), data: p('record:StressfulEventStruct') },
  ],
  [
    'Event',
    'EventWidget',
    { index: p('int'), data: p('record:StressfulEventStruct'), navHome: p('boolDefaultFalse') },
  ],
  [
    'EventRecap',
    'EventRecapWidget',
    { data: p('record:EventRecapStruct'), date: p('DateTime'), navHome: p('boolDefaultFalse') },
  ],
  ['FearfulEventsStats', 'FearfulEventsStatsWidget', { date: p('DateTime') }],
  ['BreathingStats', 'BreathingStatsWidget', {}],
  ['EventtoRecap', 'EventtoRecapWidget', { date: p('DateTime') }],
  ['gratulationEvent', 'GratulationEventWidget', {}],
  ['Onboarding', 'OnboardingWidget', {}],
  ['gratulationBreathe', 'GratulationBreatheWidget', { breathes: p('int') }],
  [
    'gratulationStressfulEvent',
    'GratulationStressfulEventWidget',
    { better: p('boolDefaultFalse'), data: p('record:EventRecapStruct', false) },
  ],
  ['FeedbackPage', 'FeedbackPageWidget', {}],
  ['meditation', 'MeditationWidget', { url: p('String') }],
  ['mantraCreation', 'MantraCreationWidget', {}],
  ['mantraHelp', 'MantraHelpWidget', {}],
  ['DidItEndMantra', 'DidItEndMantraWidget', {}],
  ['AnxietyTrackerShort', 'AnxietyTrackerShortWidget', {}],
  ['AnxiousDay', 'AnxiousDayWidget', {}],
  ['disclaimer', 'DisclaimerWidget', {}],
  ['personalize', 'PersonalizeWidget', {}],
  ['MoodTrackDay', 'MoodTrackDayWidget', {}],
  ['trackingOptions', 'TrackingOptionsWidget', {}],
  ['Mood', 'MoodWidget', { data: p('record:MoodTrackStruct'), date: p('DateTime') }],
  ['MoodTracker', 'MoodTrackerWidget', { date: p('DateTime') }],
  [
    'breatheSettings',
    'BreatheSettingsWidget',
    { breatheData: p('JSON'), journey: p('bool', false), index: p('int', false) },
  ],
  ['method5', 'Method5Widget', {}],
  ['Quotes', 'QuotesWidget', { tasks: p('boolDefaultFalse') }],
  ['soundsList', 'SoundsListWidget', {}],
  ['statsSettings', 'StatsSettingsWidget', { index: p('int') }],
  ['learnList', 'LearnListWidget', {}],
  ['OnboardingNew', 'OnboardingNewWidget', {}],
  ['lessonVideo', 'LessonVideoWidget', { url: p('String'), time: p('int', false) }],
  ['sources', 'SourcesWidget', {}],
];

/**
 * Months count from zero, so this is 4 May 2024, 09:07 local time. The query text is made from
 * this same object, so the machine's time zone does not change the result.
 */
const when = new Date(2024, 4, 4, 9, 7);

/** A text of the parameter's type and the value the screen must receive. */
function sample(name: string, type: P): [string, unknown] {
  switch (type) {
    case 'int':
      return ['42', 42];
    case 'String':
      return [`text of ${name}`, `text of ${name}`];
    case 'bool':
    case 'boolDefaultFalse':
      return ['true', true];
    case 'DateTime':
      return [String(when.getTime()), when];
    case 'JSON':
      return [
        '{"name":"Basic","sounds":["a","b"],"hold":true}',
        { name: 'Basic', sounds: ['a', 'b'], hold: true },
      ];
    // Only the `record:` types get here. The text after the prefix picks the class:
    // `record:MoodTrackStruct` gives `MoodTrackStruct`.
    default: {
      const all = Structs as unknown as Record<string, unknown>;
      const cls = all[type.slice('record:'.length)] as {
        fromSerializableMap(m: Record<string, unknown>): { serialize(): string };
      };
      // The text comes from the record itself, so the two agree by construction; only the uuid is
      // set and the other fields keep their defaults.
      const rec = cls.fromSerializableMap({ uuid: 'u-1' });
      return [rec.serialize(), rec];
    }
  }
}

function build(name: string, query: Record<string, string>): ReactElement<Record<string, unknown>> {
  // The name must be in `routeTable`; the `!` only quiets the compiler. Path parameters stay
  // empty, so the query is the sole source of values.
  const route = routeTable.find((r) => r.name === name)!;
  const state: LWRouteState = { pathParameters: {}, queryParameters: query, pageKey: 'k' };
  return route.build(state) as ReactElement<Record<string, unknown>>;
}

function elementName(el: ReactElement): string {
  const t = el.type as { name?: string; displayName?: string };
  // A component's displayName wins over its function name; a host element has neither and falls
  // back to its type as text.
  return t.displayName ?? t.name ?? String(el.type);
}

test('every route of the table has its page, once, in table order', () => {
  // Comparing whole arrays catches a missing, doubled or moved route in one step.
  expect(routeTable.map((r) => r.name)).toEqual(table.map(([n]) => n));
  // The number is written out so that dropping a route from both lists together still fails.
  expect(table).toHaveLength(45);
});

test('the route map names every route of the table, in order, with its parameter types', () => {
  expect(routeNames).toEqual(table.map(([n]) => n));
  const all = Structs as unknown as Record<string, new (...args: never[]) => unknown>;
  for (const [name, , params] of table) {
    const specs = routeParams[name as RouteName] as Readonly<Record<string, ParamSpec>>;
    // Key order counts here, since the keys are compared as arrays. The route name is put in on
    // both sides only so that a failure shows which route it was.
    expect([name, Object.keys(specs)]).toEqual([name, Object.keys(params)]);
    for (const [param, { type }] of Object.entries(params)) {
      const spec = specs[param];
      if (type.startsWith('record:')) {
        // The struct class cannot be read from the spec, so an empty record is built and tested
        // with `instanceof`. A spec that is not an object leaves undefined, which is an instance
        // of nothing and fails.
        const built = typeof spec === 'object' ? spec.structBuilder({}) : undefined;
        expect([name, param, built instanceof all[type.slice('record:'.length)]]).toEqual([
          name,
          param,
          true,
        ]);
      } else {
        // The map knows only `bool`; the false default belongs to the page's build, so both bool
        // kinds are expected as the same type.
        const wanted = type === 'boolDefaultFalse' ? 'bool' : type;
        expect([name, param, spec]).toEqual([name, param, ParamType[wanted as 'int']]);
      }
    }
  }
});

describe.each(table)('route %s', (name, screenName, params) => {
  // This lookup runs while the tests are being collected. A missing route gives undefined here and
  // shows up as failures inside the tests.
  const route = routeTable.find((r) => r.name === name)!;

  test('path', () => {
    expect(route.path).toBe(name === '_initialize' ? '/' : pathForName(name));
  });

  test(`builds ${screenName} with typed parameters`, () => {
    const query: Record<string, string> = {};
    const expected: Record<string, unknown> = {};
    for (const [param, def] of Object.entries(params)) {
      const [text, value] = sample(param, def.type);
      // Parameters marked as not passed are sent too, but not expected: Breathe gets five query
      // texts and must hand on four props.
      query[param] = text;
      if (def.passed !== false) expected[param] = value;
    }
    const el = build(name, query);
    expect(elementName(el)).toBe(screenName);
    // React freezes element props in development, so `children`, which is no route parameter, is
    // removed from a copy.
    const props = { ...el.props };
    delete props.children;
    // A prop given as undefined still counts as a key, so this also catches a parameter handed on
    // by mistake without a value.
    expect(Object.keys(props).sort()).toEqual(Object.keys(expected).sort());
    for (const [k, v] of Object.entries(expected)) {
      const got = props[k] as { equals?: (o: unknown) => boolean };
      // Records are compared by their own `equals`; dates, plain values and decoded JSON go
      // through `toEqual`.
      if (v && typeof (v as { equals?: unknown }).equals === 'function')
        expect(got.equals?.(v)).toBe(true);
      else expect(got).toEqual(v);
    }
  });

  test('without parameters: defaults for bools, nothing else', () => {
    const el = build(name, {});
    for (const [param, def] of Object.entries(params)) {
      if (def.passed === false) continue;
      // A prop left out and one given as undefined both pass here.
      expect(el.props[param]).toBe(def.type === 'boolDefaultFalse' ? false : undefined);
    }
  });

  test('damaged texts reach the screen unset (bools false)', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const query: Record<string, string> = {};
    // One broken text serves for each type: it is no number, no date, no JSON and no record.
    for (const param of Object.keys(params)) query[param] = '{not json';
    const el = build(name, query);
    for (const [param, def] of Object.entries(params)) {
      if (def.passed === false) continue;
      const v = el.props[param];
      // A string has no damaged form, so the same text arrives unchanged.
      if (def.type === 'String') expect(v).toBe('{not json');
      else if (def.type === 'bool' || def.type === 'boolDefaultFalse') expect(v).toBe(false);
      else expect(v).toBeUndefined();
    }
    log.mockRestore();
  });
});
