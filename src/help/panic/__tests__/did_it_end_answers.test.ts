/*
 * Pins the order of effects behind the question page's answers, and the rules of two pure helpers
 * that choose a dial address and a help route. Each answers test gets a fresh DidItEndAnswers from
 * setUp, whose fakes write into one shared events list, so a comparison proves order as well as
 * occurrence. The wake lock release stays pending until a test lets it go, which opens the gap in
 * which a second press can arrive.
 */
import { DidItEndAnswers } from '../comp/did_it_end_answers';
import { helpRouteName } from '../comp/help_route';
import { telephoneUri } from '../comp/telephone';

function setUp(openUrl: (url: string) => Promise<unknown> = async () => true) {
  const events: string[] = [];
  let releaseWakeLock: () => void = () => undefined;
  const answers = new DidItEndAnswers({
    hapticHeavy: () => void events.push('heavy'),
    wakeLockDisable: () =>
      new Promise<void>((resolve) => {
        events.push('wake off');
        releaseWakeLock = resolve;
      }),
    navigate: (route) => void events.push(`go ${route}`),
    recordPanicAttack: () => void events.push('record'),
    openUrl: async (url) => {
      events.push(`open ${url}`);
      return openUrl(url);
    },
  });
  // Wrapped in a function because wakeLockDisable replaces the variable later; returning its value
  // here would hand out the initial no-op.
  return { answers, events, releaseWakeLock: () => releaseWakeLock() };
}

test('"Yes" releases the wake lock, waits for it, then navigates before it records', async () => {
  const { answers, events, releaseWakeLock } = setUp();
  const yes = answers.yes();
  // No navigation yet: yes() has run up to its wait for the pending release.
  expect(events).toEqual(['heavy', 'wake off']);
  releaseWakeLock();
  await yes;
  expect(events).toEqual(['heavy', 'wake off', 'go gratulationEvent', 'record']);
});

test('a double "Yes", or "Yes" then "Not yet", records and navigates once', async () => {
  const { answers, events, releaseWakeLock } = setUp();
  const first = answers.yes();
  const second = answers.yes();
  // Comes while the first "Yes" still waits, so it must be dropped, or a 'go PanicHelp' would show
  // up below.
  answers.again();
  releaseWakeLock();
  await Promise.all([first, second]);
  expect(events.filter((e) => e === 'record')).toHaveLength(1);
  expect(events.filter((e) => e.startsWith('go'))).toEqual(['go gratulationEvent']);
});

test('"Not yet" restarts the voiced help and keeps the wake lock', () => {
  const { answers, events } = setUp();
  answers.again();
  answers.again();
  expect(events).toEqual(['go PanicHelp']);
});

test('a call that no dialler can open is swallowed and the page stays', async () => {
  const { answers, events } = setUp(async () => {
    throw new Error('No activity found');
  });
  await expect(answers.callContact('tel:0123456789')).resolves.toBeUndefined();
  expect(events).toEqual(['open tel:0123456789']);
});

// Only a number as the contact page stores it is dialled; anything else is damage.
test.each([
  ['0123456789', 'tel:0123456789'],
  ['+4915112345', 'tel:+4915112345'],
  ['0', 'tel:0'],
  ['+44 20 7946 0000', null],
  ['(030) 123-45', null],
  ['javascript:alert(1)//12', null],
  ['tel:+1;ext=9', null],
  ['+15550100;ext=9', null],
  ['++49151', null],
  ['49+151', null],
  [' 0123456789', null],
  ['0123456789\n', null],
  ['+', null],
  ['٠١٢٣٤٥٦٧٨٩', null],
  ['０１２３', null],
  ['', null],
  [undefined, null],
])('the contact %p is dialled as %p', (contact, uri) => {
  expect(telephoneUri(contact)).toBe(uri);
});

// The sentence is not trimmed: three blanks count as a mantra, while an empty or undefined one
// falls back to the voiced help.
test.each([
  [true, 'Breathe slowly.', 'PanicHelp'],
  [false, 'Breathe slowly.', 'mantraHelp'],
  [false, '', 'PanicHelp'],
  [false, '   ', 'mantraHelp'],
  [false, undefined, 'PanicHelp'],
] as const)('auto help %p with first sentence %p goes to %p', (auto, sentence, route) => {
  expect(helpRouteName(auto, sentence)).toBe(route);
});
