/** The app's localisation: English only. */
export class LWLocalizations {
  static readonly languages: readonly string[] = ['en'];

  constructor(readonly locale: { languageCode: string; countryCode?: string }) {}

  /** "en", or "en_US" for a locale with a country. */
  get languageCode(): string {
    const { languageCode, countryCode } = this.locale;
    return countryCode ? `${languageCode}_${countryCode}` : languageCode;
  }

  private static current: LWLocalizations = new LWLocalizations({ languageCode: 'en' });

  /** The app's one localisation, resolved to "en" for every device language. */
  static of(): LWLocalizations {
    return LWLocalizations.current;
  }
}

export const LWLocalizationsDelegate = {
  isSupported(localeText: string): boolean {
    const t = localeText.endsWith('_') ? localeText.slice(0, -1) : localeText;
    return LWLocalizations.languages.includes(t);
  },
  load(locale: { languageCode: string; countryCode?: string }): LWLocalizations {
    return new LWLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
