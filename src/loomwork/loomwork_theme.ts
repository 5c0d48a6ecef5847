/*
 * Builds the text styles and colours that screens read from the theme. LoomworkTheme.of gives a
 * LightModeTheme, whose text getters pass through ThemeTypography, which takes colours back from
 * that same theme and hands them with a size and weight to fontTextStyle. There the weight is
 * rounded to one of the four Poppins faces. A screen that needs a variation passes a finished
 * style to override, which reads the weight back and builds anew. Nothing is cached or shared, so
 * each read yields a new object.
 */
import { Platform, type TextStyle } from 'react-native';

export type FontWeight = 400 | 500 | 600 | 700;

/** The Poppins faces shipped with the app, by weight (see fonts.ts). */
export const poppinsFamilies: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

export type LWTextStyle = TextStyle;

/**
 * Reverse lookup in poppinsFamilies; undefined for a family that is not one of the four faces, so
 * the caller can fall back on fontWeight.
 */
function weightOfFamily(family: string | undefined): FontWeight | undefined {
  for (const w of [400, 500, 600, 700] as FontWeight[]) {
    if (poppinsFamilies[w] === family) return w;
  }
  return undefined;
}

/**
 * Maps any weight to a face that exists, with the cuts halfway between neighbours: 449 gives 400,
 * 450 gives 500, "600" gives 600 and 900 gives 700. Anything below 450 gives 400, as there is no
 * lighter face.
 */
function nearestWeight(w: number | string | undefined): FontWeight {
  // React Native also names two weights
  if (w === 'bold') return 700;
  const n = typeof w === 'string' ? Number.parseInt(w, 10) : (w ?? 400);
  // Names such as "normal" parse to NaN and end here as 400, as does an absent weight.
  if (!Number.isFinite(n) || n < 450) return 400;
  if (n < 550) return 500;
  if (n < 650) return 600;
  return 700;
}

export interface FontTextStyleOptions {
  color?: string;
  fontSize?: number;
  fontWeight?: number | string;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

/**
 * A Poppins text style with exactly the attributes passed. Each weight is
 * its own face, so the family carries the weight; on native `fontWeight`
 * is left out, or Android would embolden the face a second time.
 */
export function fontTextStyle(opts: FontTextStyleOptions = {}): LWTextStyle {
  const weight = nearestWeight(opts.fontWeight);
  const style: TextStyle = { fontFamily: poppinsFamilies[weight] };
  if (Platform.OS === 'web') style.fontWeight = String(weight) as TextStyle['fontWeight'];
  // An option that was not passed leaves its key out altogether; a key holding undefined would
  // wipe the value beneath it when styles are merged by spreading.
  if (opts.color !== undefined) style.color = opts.color;
  if (opts.fontSize !== undefined) style.fontSize = opts.fontSize;
  if (opts.letterSpacing !== undefined) style.letterSpacing = opts.letterSpacing;
  if (opts.fontStyle !== undefined) style.fontStyle = opts.fontStyle;
  return style;
}

export interface OverrideOptions {
  color?: string;
  fontSize?: number;
  fontWeight?: number | string;
}

/**
 * A new style from `base` with the given colour, size or weight; letter
 * spacing becomes 0 and only the font style of the base survives.
 */
export function override(base: TextStyle, opts: OverrideOptions = {}): LWTextStyle {
  // On native a style from fontTextStyle has no fontWeight, so the family is asked first. Changing
  // only the size of headlineLarge therefore keeps Poppins_600SemiBold. With neither a known
  // family nor a weight this stays undefined, and fontTextStyle settles on 400.
  const baseWeight =
    weightOfFamily(base.fontFamily) ??
    (base.fontWeight !== undefined ? nearestWeight(base.fontWeight) : undefined);
  // Attributes not named here, such as the line height or alignment of the base, are dropped.
  return fontTextStyle({
    color: opts.color ?? (base.color as string | undefined),
    fontSize: opts.fontSize ?? base.fontSize,
    fontWeight: opts.fontWeight ?? baseWeight,
    letterSpacing: 0,
    fontStyle: base.fontStyle,
  });
}

/**
 * The app's text sizes and weights, coloured from the theme passed in. Each getter builds its
 * style on reading, so two reads are equal in content but not the same object.
 */
export class ThemeTypography {
  constructor(readonly theme: LoomworkTheme) {}

  get headlineLarge(): LWTextStyle {
    return fontTextStyle({ color: this.theme.primaryText, fontSize: 32, fontWeight: 600 });
  }
  get headlineSmall(): LWTextStyle {
    return fontTextStyle({ color: this.theme.primaryText, fontSize: 24, fontWeight: 500 });
  }
  get titleLarge(): LWTextStyle {
    return fontTextStyle({ color: this.theme.primaryText, fontSize: 22, fontWeight: 500 });
  }
  /**
   * Unlike the other styles this takes the info colour, which in the light theme is the same white
   * as primaryBackground, so it needs a darker surface behind it.
   */
  get titleSmall(): LWTextStyle {
    return fontTextStyle({ color: this.theme.info, fontSize: 16, fontWeight: 500 });
  }
  get bodyLarge(): LWTextStyle {
    return fontTextStyle({ color: this.theme.primaryText, fontSize: 16, fontWeight: 400 });
  }
  get bodyMedium(): LWTextStyle {
    return fontTextStyle({ color: this.theme.primaryText, fontSize: 14, fontWeight: 400 });
  }
  get labelMedium(): LWTextStyle {
    return fontTextStyle({ color: this.theme.secondaryText, fontSize: 14, fontWeight: 400 });
  }
}

/** The app's one theme type; `LightModeTheme` is its only implementation. */
export abstract class LoomworkTheme {
  /** A fresh light theme on every call; cheap, no lookup. */
  static of(): LoomworkTheme {
    // LightModeTheme is declared further down and extends this class; naming it inside the method
    // body works because it is looked up on the call, after the module has loaded.
    return new LightModeTheme();
  }

  /**
   * LightModeTheme implements these as getters. A colour added here must be added there too, or
   * the class no longer compiles.
   */
  abstract readonly primary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly warning: string;
  abstract readonly error: string;
  abstract readonly info: string;
  abstract readonly text: string;
  abstract readonly customColor2: string;
  abstract readonly redText: string;
  abstract readonly goodText: string;
  abstract readonly goodBg: string;
  abstract readonly warningBg: string;
  abstract readonly warningText: string;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  /**
   * These shortcuts let a screen read a style straight from the theme; the definitions stay in
   * ThemeTypography.
   */
  get headlineLarge(): LWTextStyle {
    return this.typography.headlineLarge;
  }
  get headlineSmall(): LWTextStyle {
    return this.typography.headlineSmall;
  }
  get titleLarge(): LWTextStyle {
    return this.typography.titleLarge;
  }
  get titleSmall(): LWTextStyle {
    return this.typography.titleSmall;
  }
  get bodyLarge(): LWTextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): LWTextStyle {
    return this.typography.bodyMedium;
  }
  get labelMedium(): LWTextStyle {
    return this.typography.labelMedium;
  }
}

export class LightModeTheme extends LoomworkTheme {
  get primary(): string {
    return '#63BBFF';
  }
  get alternate(): string {
    return '#E0E3E7';
  }
  get primaryText(): string {
    return '#14181B';
  }
  get secondaryText(): string {
    return '#57636C';
  }
  get primaryBackground(): string {
    return '#FFFFFF';
  }
  get secondaryBackground(): string {
    return '#F1F4F8';
  }
  get warning(): string {
    return '#F9CF58';
  }
  get error(): string {
    return '#FF5963';
  }
  get info(): string {
    return '#FFFFFF';
  }
  get text(): string {
    return '#3E85FF';
  }
  get customColor2(): string {
    return '#E7F0FF';
  }
  get redText(): string {
    return '#F87171';
  }
  get goodText(): string {
    return '#4ADE80';
  }
  get goodBg(): string {
    return '#BBF7D0';
  }
  get warningBg(): string {
    return '#FEF08A';
  }
  get warningText(): string {
    return '#FACC15';
  }
}
