/*
 * Checks the sending side of navigation with no router mounted. A function installed through
 * `setNavigatorForTesting` takes the router's place and records the route name, the parameter
 * texts and the transition that `goNamed` hands over, while `routeQuery` and `withoutNulls` are
 * called directly. Tests that expect a logged line replace `console.log` with a silent spy and
 * restore it at their end.
 */
import { AnxietyLogStruct, EventRecapStruct, MoodTrackStruct } from '@/backend/schema/structs';
import {
  goNamed,
  routeQuery,
  setNavigatorForTesting,
  TransitionInfo,
  withoutNulls,
} from '@/loomwork/nav/nav';

// The navigator outlives a test, so it is cleared here; otherwise one test's recorder would
// receive the calls of the next.
afterEach(() => setNavigatorForTesting(null));

test('withoutNulls keeps the present entries in order', () => {
  // Only null and undefined count as absent: the empty text under `d` must survive.
  const out = withoutNulls({ b: '1', a: null, c: undefined, d: '', e: 'x' });
  expect(Object.entries(out)).toEqual([
    ['b', '1'],
    ['d', ''],
    ['e', 'x'],
  ]);
});

test('goNamed hands the route, the parameter texts without nulls and the transition to the navigator', () => {
  const calls: unknown[][] = [];
  // `push` returns the new length, so the first call gives 1, and `goNamed` still has to report
  // true.
  setNavigatorForTesting((...args) => calls.push(args));
  const fade = TransitionInfo.fade();
  expect(goNamed('Home', { navIndex: 1 }, fade)).toBe(true);
  goNamed('panic', { shake: true });
  goNamed('Onboarding');
  // The null `data` disappears, while `false` stays as the text "false". The date travels as its
  // milliseconds since the epoch, in UTC, so the time zone of the machine does not matter.
  goNamed('EventRecap', { data: null, date: new Date(1714806420000), navHome: false });
  expect(calls).toEqual([
    ['Home', { navIndex: '1' }, fade],
    ['panic', { shake: 'true' }, undefined],
    ['Onboarding', {}, undefined],
    ['EventRecap', { date: '1714806420000', navHome: 'false' }, undefined],
  ]);
});

test('each parameter is written in the text form of its type in the route table', () => {
  const recap = new EventRecapStruct({ intensity: 4, thoughts: 'calm' });
  expect(
    routeQuery('Breathe', {
      breatheData: { name: 'Basic', hold: true },
      breatheType: 'box',
      customBreathe: true,
      customAmount: 6,
    }),
  ).toEqual({
    breatheData: '{"name":"Basic","hold":true}',
    breatheType: 'box',
    customBreathe: 'true',
    customAmount: '6',
  });
  // A struct travels as the text of its own `serialize`, unlike the plain object above, which
  // becomes JSON.
  expect(routeQuery('gratulationStressfulEvent', { data: recap, better: false })).toEqual({
    data: recap.serialize(),
    better: 'false',
  });
});

test('a value of the wrong type, or a name that is not a parameter of the route, is left out', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // 1.5 passes the compiler as a number but is refused at run time because `navIndex` is an
  // integer. `date` is dropped without a log line, so exactly one line is expected for the two.
  expect(routeQuery('Home', { navIndex: 1.5, date: '1' })).toEqual({});
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
    'Error serializing parameter: TypeError: a number is not a integer',
  ]);
  log.mockRestore();
});

test('goNamed tells whether the navigation happened', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setNavigatorForTesting(() => false);
  expect(goNamed('Home')).toBe(false);
  setNavigatorForTesting(() => {
    throw new Error('no stack');
  });
  expect(goNamed('Home')).toBe(false);
  // A navigator that returns false is a quiet refusal; only the one that throws is logged, and the
  // error does not reach the caller.
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
    'Navigation to "Home" failed: Error: no stack',
  ]);
  log.mockRestore();
});

test('a route name, a parameter name or a value the route does not take does not compile', () => {
  const names: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setNavigatorForTesting((name) => names.push(name));
  // @ts-expect-error there is no route "Homepage"
  goNamed('Homepage');
  // @ts-expect-error "Home" has no parameter "date"
  goNamed('Home', { date: new Date() });
  // @ts-expect-error "Onboarding" takes no parameters
  goNamed('Onboarding', { navIndex: 1 });
  // @ts-expect-error "navIndex" is an int, sent as a number
  goNamed('Home', { navIndex: '1' });
  // @ts-expect-error "data" of "AnxietyView" is an anxiety log
  goNamed('AnxietyView', { data: new MoodTrackStruct({}) });
  goNamed('AnxietyView', { data: new AnxietyLogStruct({}), date: new Date() });
  // The type errors do not stop the calls at run time: all six reach the navigator, even the one
  // with the unknown route name.
  expect(names).toHaveLength(6);
  // at run time the text for an int is left out, with its line
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
    'Error serializing parameter: TypeError: a string is not a integer',
  ]);
  log.mockRestore();
});
