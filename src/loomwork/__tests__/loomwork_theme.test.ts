/*
 * Pins the colours and text styles of `LoomworkTheme` and the rules by which `override` derives
 * one style from another. Most expected styles are built with `fontTextStyle`, so those
 * comparisons move along with that helper; the names of the font faces are written out and do not.
 */
import { fontTextStyle, LightModeTheme, LoomworkTheme, override } from '@/loomwork/loomwork_theme';

describe('LoomworkTheme', () => {
  test('gives a fresh light theme with the sixteen colours on every call', () => {
    const a = LoomworkTheme.of();
    const b = LoomworkTheme.of();
    // Compares identity: the two themes are separate objects, though their colours are equal, as
    // the last check of this test shows.
    expect(a).not.toBe(b);
    expect(a).toBeInstanceOf(LightModeTheme);
    const names = [
      'primary',
      'alternate',
      'primaryText',
      'secondaryText',
      'primaryBackground',
      'secondaryBackground',
      'warning',
      'error',
      'info',
      'text',
      'customColor2',
      'redText',
      'goodText',
      'goodBg',
      'warningBg',
      'warningText',
    ] as const;
    // Values are matched by position, so a new colour has to go into `names` and into this list at
    // the same place.
    expect(names.map((n) => a[n])).toEqual([
      '#63BBFF',
      '#E0E3E7',
      '#14181B',
      '#57636C',
      '#FFFFFF',
      '#F1F4F8',
      '#F9CF58',
      '#FF5963',
      '#FFFFFF',
      '#3E85FF',
      '#E7F0FF',
      '#F87171',
      '#4ADE80',
      '#BBF7D0',
      '#FEF08A',
      '#FACC15',
    ]);
    expect(names.map((n) => b[n])).toEqual(names.map((n) => a[n]));
  });

  test.each([
    ['headlineLarge', 32, 600, '#14181B'],
    ['headlineSmall', 24, 500, '#14181B'],
    ['titleLarge', 22, 500, '#14181B'],
    ['titleSmall', 16, 500, '#FFFFFF'],
    ['bodyLarge', 16, 400, '#14181B'],
    ['bodyMedium', 14, 400, '#14181B'],
    ['labelMedium', 14, 400, '#57636C'],
  ] as const)('%s is Poppins %i at weight %i in %s', (name, size, weight, color) => {
    const t = LoomworkTheme.of();
    const style = t[name];
    expect(style).toEqual(fontTextStyle({ color, fontSize: size, fontWeight: weight }));
    // Each style can be reached on the theme itself and under `typography`, and the two have to
    // agree.
    expect(style).toEqual(t.typography[name]);
    expect(style.letterSpacing).toBeUndefined();
  });
});

describe('override', () => {
  test('drops letter spacing and everything but colour, size, weight and font style', () => {
    const base = {
      ...fontTextStyle({ color: '#000000', fontSize: 20, fontWeight: 600, letterSpacing: 2 }),
      lineHeight: 30,
      fontStyle: 'italic' as const,
    };
    const out = override(base, { color: '#FFFFFF' });
    // Spacing 2 becomes 0 and the line height of 30 goes, while size 20, weight 600 and italic
    // carry over from the base.
    expect(out).toEqual(
      fontTextStyle({
        color: '#FFFFFF',
        fontSize: 20,
        fontWeight: 600,
        letterSpacing: 0,
        fontStyle: 'italic',
      }),
    );
    expect(out.lineHeight).toBeUndefined();
  });

  test('a colour alone on bodyMedium keeps size 14 and weight 400', () => {
    const t = LoomworkTheme.of();
    const out = override(t.bodyMedium, { color: '#FFFFFF' });
    expect(out.fontSize).toBe(14);
    expect(out.fontFamily).toBe(t.bodyMedium.fontFamily);
    expect(out.fontFamily).toBe('Poppins_400Regular');
  });

  // A weight may be a number, a number as text or a word; `bold` picks the same face as 700.
  test.each([
    [500, 'Poppins_500Medium'],
    [600, 'Poppins_600SemiBold'],
    [700, 'Poppins_700Bold'],
    ['600', 'Poppins_600SemiBold'],
    ['bold', 'Poppins_700Bold'],
    ['normal', 'Poppins_400Regular'],
  ])('weight %p picks the %s face', (w, family) => {
    expect(override(LoomworkTheme.of().bodyLarge, { fontWeight: w }).fontFamily).toBe(family);
  });

  test('size 0 is kept (hidden timers)', () => {
    // 0 is falsy, so a fallback written with `||` would bring back the 14 of `bodyMedium`.
    expect(override(LoomworkTheme.of().bodyMedium, { fontSize: 0 }).fontSize).toBe(0);
  });
});
