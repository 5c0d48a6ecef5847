import { goNamed, setNavigatorForTesting, TransitionInfo, withoutNulls } from '@/loomwork/nav/nav';

afterEach(() => setNavigatorForTesting(null));

test('withoutNulls keeps the present entries in order', () => {
  const out = withoutNulls({ b: '1', a: null, c: undefined, d: '', e: 'x' });
  expect(Object.entries(out)).toEqual([
    ['b', '1'],
    ['d', ''],
    ['e', 'x'],
  ]);
});

test('goNamed hands the route, the parameters without nulls and the transition to the navigator', () => {
  const calls: unknown[][] = [];
  setNavigatorForTesting((...args) => calls.push(args));
  const fade = TransitionInfo.fade();
  goNamed('Home', { navIndex: '1', date: null }, fade);
  goNamed('panic', { shake: 'true' });
  goNamed('Onboarding');
  expect(calls).toEqual([
    ['Home', { navIndex: '1' }, fade],
    ['panic', { shake: 'true' }, undefined],
    ['Onboarding', {}, undefined],
  ]);
});
