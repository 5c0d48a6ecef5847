/*
 * Covers how a page reads its parameters from the route state and which transition it gets. Texts
 * from the query are decoded by the requested type, values from the extra data are taken as they
 * are, and resolved future values stand above both. A value that is absent or cannot be decoded
 * comes out as undefined, except that a bool text other than "true" reads as false.
 */
import { AnxietyLogStruct } from '@/backend/schema/structs';
import { kTransitionInfoKey, TransitionInfo } from '@/loomwork/nav/nav';
import {
  allParams,
  LWParameters,
  transitionInfoOf,
  type LWRouteState,
} from '@/loomwork/nav/lw_route';
import { ParamType } from '@/loomwork/nav/serialization_util';

/**
 * Builds the parameters straight from a route state, so no navigator or mounted page is needed.
 * The path parameters stay empty, which leaves the query and the extra data as the sources under
 * test.
 */
function params(query: Record<string, unknown>, extra?: unknown): LWParameters {
  const state: LWRouteState = { pathParameters: {}, queryParameters: query, extra, pageKey: 'k' };
  return new LWParameters(state);
}

describe('getParam', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Only the exact lower-case "true" counts. An empty text is still a present parameter, so it
  // gives false and not undefined.
  test.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
    ['yes', false],
  ])('bool "%s" reads %s', (text, expected) => {
    expect(params({ shake: text }).getParam('shake', ParamType.bool)).toBe(expected);
  });

  test('an absent parameter gives no value, for bools too', () => {
    expect(params({}).getParam('shake', ParamType.bool)).toBeUndefined();
    expect(params({}).getParam('navIndex', ParamType.int)).toBeUndefined();
  });

  // The whole text must be an integer: "1.5" is not cut to 1, and an empty text does not become 0.
  test.each([
    ['1', 1],
    ['-7', -7],
    ['1.5', undefined],
    ['one', undefined],
    ['', undefined],
  ])('int "%s" reads %s', (text, expected) => {
    expect(params({ navIndex: text }).getParam('navIndex', ParamType.int)).toBe(expected);
  });

  test('a date-time travels as milliseconds', () => {
    const d = params({ date: '1714806420000' }).getParam<Date>('date', ParamType.DateTime);
    expect(d).toBeInstanceOf(Date);
    expect(d!.getTime()).toBe(1714806420000);
    expect(params({ date: 'soon' }).getParam('date', ParamType.DateTime)).toBeUndefined();
  });

  test('a record parameter is rebuilt into an equal record', () => {
    const rec = new AnxietyLogStruct({
      trigger: 'crowd',
      fearRating: 7,
      symptoms: ['Dry mouth'],
      uuid: 'u1',
    });
    // The builder turns the decoded map back into the record class; equality is by content, as the
    // result is a new object.
    const got = params({ data: rec.serialize() }).getParam(
      'data',
      ParamType.DataStruct,
      AnxietyLogStruct.fromSerializableMap,
    );
    expect(got).toBeInstanceOf(AnxietyLogStruct);
    expect((got as AnxietyLogStruct).equals(rec)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  // The text lacks its closing brace, so decoding fails. The failure is logged once and does not
  // reach the caller as an exception.
  test('a damaged record text gives no value and the deserializing line', () => {
    const got = params({ data: '{"trigger": "crowd"' }).getParam(
      'data',
      ParamType.DataStruct,
      AnxietyLogStruct.fromSerializableMap,
    );
    expect(got).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^Error deserializing parameter: /);
  });

  test('a JSON parameter gives the decoded value', () => {
    const got = params({ breatheData: '{"name":"Basic","sounds":["a"]}' }).getParam(
      'breatheData',
      ParamType.JSON,
    );
    expect(got).toEqual({ name: 'Basic', sounds: ['a'] });
  });

  test('a parameter in both query and extra data takes the extra value, unchanged', () => {
    const p = params({ navIndex: '1', other: 'q' }, { navIndex: 5 });
    // The extra value 5 is already a number and is not decoded again, while "other" exists only in
    // the query and still comes through as text.
    expect(p.getParam('navIndex', ParamType.int)).toBe(5);
    expect(p.getParam('other', ParamType.String)).toBe('q');
    expect(allParams(p.state)).toEqual({ navIndex: 5, other: 'q' });
  });

  // A value placed in futureParamValues is returned before the query text "x" is considered.
  test('resolved future values win over everything', () => {
    const p = params({ url: 'x' });
    p.futureParamValues.url = 'resolved';
    expect(p.getParam('url', ParamType.String)).toBe('resolved');
  });
});

describe('transition of a page', () => {
  test('no extra data gives the plain default', () => {
    const t = transitionInfoOf({ pathParameters: {}, queryParameters: {}, pageKey: 'k' });
    expect([t.hasTransition, t.transitionType, t.duration]).toEqual([false, 'fade', 300]);
  });

  // The very same object must come back, not a copy, so its type and duration reach the router as
  // the caller set them.
  test('the extra entry gives the transition', () => {
    const given = TransitionInfo.rightToLeft();
    expect(
      transitionInfoOf({
        pathParameters: {},
        queryParameters: {},
        extra: { [kTransitionInfoKey]: given },
        pageKey: 'k',
      }),
    ).toBe(given);
  });

  // A duration of 0 must survive as 0 and not fall back to the default of 300, which a plain
  // truthiness test on the duration would cause.
  test.each([
    [TransitionInfo.fade(), true, 'fade', 300],
    [TransitionInfo.fade(200), true, 'fade', 200],
    [TransitionInfo.fade(0), true, 'fade', 0],
    [TransitionInfo.rightToLeft(), true, 'rightToLeft', 300],
  ])('%o', (t, has, type, ms) => {
    expect([t.hasTransition, t.transitionType, t.duration]).toEqual([has, type, ms]);
  });
});
