/*
 * Checks that a lazily loaded page stays blank while its code is on the way, then draws with its
 * own parameters, and that a failed load ends in a message with two ways out. Each test holds the
 * load open, answers it by hand, and lets the waiting promise work run before it looks at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, pageChunk } from '@/loomwork/nav/lazy_page';
import { setNavigatorForTesting } from '@/loomwork/nav/nav';

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

/** A chunk whose loads are answered by the test: each call waits for `answer`. */
function heldChunk() {
  // Waiting loads in call order. Answering takes the oldest one, so a load must have been asked
  // for before it can be answered.
  const answers: ((ok: boolean) => void)[] = [];
  const chunk = pageChunk(
    'test pages',
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        answers.push((ok) => (ok ? resolve({ Greeting }) : reject(new Error('offline')))),
      ),
  );
  return { Page: lazyPage(chunk, 'Greeting'), answer: (ok: boolean) => answers.shift()!(ok) };
}

const settle = () => act(async () => undefined);

test('a page whose code is still coming shows a blank page, then the page with its parameters', async () => {
  const { Page, answer } = heldChunk();
  render(<Page who="Ada" />);
  expect(screen.queryByTestId('greeting')).toBeNull();
  expect(screen.queryByTestId('page-unavailable')).toBeNull();
  answer(true);
  await settle();
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
});

test('code that cannot be fetched: one log line, a calm message, then "Try again" or "Home"', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const navigations: string[] = [];
  setNavigatorForTesting((name) => void navigations.push(name));
  const { Page, answer } = heldChunk();
  render(<Page who="Ada" />);
  answer(false);
  await settle();
  expect(screen.getByTestId('page-unavailable')).toBeTruthy();
  expect(log.mock.calls).toEqual([['Could not load the test pages: offline']]);

  fireEvent.press(screen.getByTestId('page-unavailable-home'));
  await settle();
  expect(navigations).toEqual(['Home']);

  fireEvent.press(screen.getByTestId('page-unavailable-retry'));
  await settle();
  // The failed load has used up its answer; this one belongs to the second load that the retry
  // started.
  answer(true);
  await settle();
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  setNavigatorForTesting(null);
  log.mockRestore();
});
