/*
 * Checks the helpers of `loomwork_util` against fixed inputs and outputs, from date formats and
 * list helpers to the opening of links. Two outside sources are replaced: the random one through
 * `setRandomForTesting`, and `Linking.openURL` through a spy that is made and restored around each
 * link test.
 */
import { Linking } from 'react-native';

import {
  addToEnd,
  addToStart,
  castToType,
  dateTimeFormat,
  divide,
  launchURL,
  maybeHandleOverflow,
  randomInteger,
  setRandomForTesting,
  valueOrDefault,
} from '@/loomwork/loomwork_util';

describe('dateTimeFormat', () => {
  // The one-digit hour shows which patterns pad: `H:mm` gives 9:07, `Hm` gives 09:07.
  const may4 = new Date(2024, 4, 4, 9, 7);
  const evening = new Date(2024, 2, 14, 20, 30);

  test.each([
    ['yMd', may4, '5/4/2024'],
    ['MMMM', may4, 'May'],
    ['d/M/y H:mm', may4, '4/5/2024 9:07'],
    ['yMMMd', may4, 'May 4, 2024'],
    ['d', may4, '4'],
    ['MMMM y', may4, 'May 2024'],
    ['y MMM d H:mm', may4, '2024 May 4 9:07'],
    ['jm', may4, '9:07 AM'],
    ['jm', evening, '8:30 PM'],
    ['Hm', may4, '09:07'],
    ['yMd', evening, '3/14/2024'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    expect(dateTimeFormat(pattern, date, 'en')).toBe(expected);
  });

  // `new Date(Number.NaN)` is an object without a valid time, so a check for null alone would let
  // it through.
  test.each([null, undefined, new Date(Number.NaN)])('no date (%s) gives the empty text', (d) => {
    expect(dateTimeFormat('yMd', d, 'en')).toBe('');
  });
});

describe('small helpers', () => {
  test('maybeHandleOverflow cuts only texts longer than the limit', () => {
    const twenty = 'a'.repeat(20);
    expect(maybeHandleOverflow(twenty, 20)).toBe(twenty);
    const cut = maybeHandleOverflow(`${twenty}b`, 20);
    // The limit counts the kept characters and not the mark: 20 letters and `…` make 21.
    expect(cut).toBe(`${twenty}…`);
    expect(cut).toHaveLength(21);
  });

  test('valueOrDefault replaces only absent values and empty texts', () => {
    expect(valueOrDefault('', 'x')).toBe('x');
    expect(valueOrDefault(null, 'x')).toBe('x');
    // 0 and false are falsy but present, so they win over the default.
    expect(valueOrDefault(0, 5)).toBe(0);
    expect(valueOrDefault(false, true)).toBe(false);
  });

  // Separators go only between items: three items get two, a list of one or none gets none.
  test.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('divide %j gives %j', (list, expected) => {
    expect(divide(list, '|')).toEqual(expected);
  });

  test('addToStart and addToEnd leave the list unchanged', () => {
    const list = ['b'];
    expect(addToStart(list, 'a')).toEqual(['a', 'b']);
    expect(addToEnd(list, 'c')).toEqual(['b', 'c']);
    expect(list).toEqual(['b']);
  });

  test('castToType takes ints only from whole numbers', () => {
    expect(castToType(3.0, 'int')).toBe(3);
    // A fraction is refused with an error, not rounded.
    expect(() => castToType(3.5, 'int')).toThrow(TypeError);
    expect(castToType(7, 'double')).toBe(7);
    expect(castToType(null, 'int')).toBeNull();
  });

  test('randomInteger gives 1, 2 or 3 across the whole range of the source', () => {
    // The samples lie on both sides of each third: 0.33 × 3 = 0.99 still gives 1, and 0.34 × 3 =
    // 1.02 gives 2. The last one is close to 1, which `Math.random` never reaches.
    const seen = [0, 0.33, 0.34, 0.66, 0.67, 0.999999].map((r) => {
      setRandomForTesting(() => r);
      return randomInteger();
    });
    setRandomForTesting(null);
    expect(seen).toEqual([1, 1, 2, 2, 3, 3]);
  });
});

describe('launchURL', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  test.each([
    'https://example.org/a?b=1',
    'http://example.org',
    'mailto:a@example.org',
    'tel:+4912345',
  ])('opens %s', async (url) => {
    await launchURL(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///etc/passwd',
  ])('refuses %s without asking the platform', async (url) => {
    // `toThrow` looks for the text anywhere in the message, so the reason after the colon is left
    // open.
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}: `);
    expect(open).not.toHaveBeenCalled();
  });

  test('a platform failure becomes "Could not launch …"', async () => {
    // Overrides the success set in `beforeEach`; the text of this error has to end up behind the
    // address.
    open.mockRejectedValue(new Error('no browser'));
    await expect(launchURL('https://example.org')).rejects.toThrow(
      'Could not launch https://example.org: no browser',
    );
  });
});
