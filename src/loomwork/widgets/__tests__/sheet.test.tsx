/*
 * Checks the two ways a sheet ends without a choice: no host is there to show it, or
 * closeAllSheets() removes it. In both the promise resolves with undefined instead of rejecting or
 * staying pending, so callers can await it without a catch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetHost, closeAllSheets, showSheet } from '../sheet';

test('with no host mounted a sheet resolves with no result and prints nothing', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(showSheet(() => <Text>never</Text>)).resolves.toBeUndefined();
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

test('a page change closes every open sheet with no result', async () => {
  render(<SheetHost />);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  // Opening inside act lets the host render the sheet before it is queried. The promise is kept,
  // not awaited, since it stays open until the sheet closes.
  await act(async () => {
    result = showSheet<string>((close) => <Text onPress={() => close('picked')}>pick</Text>);
  });
  expect(screen.getByText('pick')).toBeTruthy();
  await act(async () => closeAllSheets());
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText('pick')).toBeNull();
});
