/*
 * Pins the locale texts of `LWLocalizations` and which locales its delegate accepts.
 */
import { LWLocalizations, LWLocalizationsDelegate } from '@/loomwork/internationalization';

test('the app speaks English: its locale text is "en"', () => {
  expect(LWLocalizations.languages).toEqual(['en']);
  expect(LWLocalizations.of().languageCode).toBe('en');
  // `toBe` compares identity, so repeated calls have to return one shared instance.
  expect(LWLocalizations.of()).toBe(LWLocalizations.of());
});

test('a locale with a country has the country behind an underscore', () => {
  expect(new LWLocalizations({ languageCode: 'en', countryCode: 'US' }).languageCode).toBe('en_US');
});

// `en_` passes and `en_US` does not: an empty country part is tolerated, a filled one rules the
// locale out.
test.each([
  ['en', true],
  ['en_', true],
  ['en_US', false],
  ['de', false],
  ['', false],
])('the delegate supports "%s": %s', (text, supported) => {
  expect(LWLocalizationsDelegate.isSupported(text)).toBe(supported);
});

test('the delegate loads at once for the given locale and never reloads', () => {
  const l = LWLocalizationsDelegate.load({ languageCode: 'en' });
  expect(l).toBeInstanceOf(LWLocalizations);
  expect(l.languageCode).toBe('en');
  expect(LWLocalizationsDelegate.shouldReload()).toBe(false);
});
