export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const undeterminedLocale: Locale = { languageCode: 'und' };
export const unitedStatesEnglish: Locale = { languageCode: 'en', countryCode: 'US' };

/** Whether the locale is English in any script or region: the one language the overlay carries. */
export const isEnglish = (locale: Locale): boolean => locale.languageCode === 'en';

/** Reads a browser language tag such as "de-DE" or "zh-Hant-TW". */
export function localeFromTag(tag: string): Locale {
  const [language = '', ...subtags] = tag.split(/[-_]/);
  const scriptCode = subtags.find((s) => /^[A-Za-z]{4}$/.test(s));
  const countryCode = subtags.find((s) => /^([A-Za-z]{2}|\d{3})$/.test(s));
  return {
    languageCode: language.toLowerCase() || 'und',
    ...(scriptCode && {
      scriptCode: scriptCode[0]!.toUpperCase() + scriptCode.slice(1).toLowerCase(),
    }),
    ...(countryCode && { countryCode: countryCode.toUpperCase() }),
  };
}

/** The locale's text form: language, then script and region where present, joined by "_". */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/**
 * The platform's list, from the browser's preferred languages; United States English when it
 * reports none.
 */
export function preferredLocales(languages: readonly string[]): Locale[] {
  return languages.length > 0 ? languages.map(localeFromTag) : [unitedStatesEnglish];
}

/** Exact match first, then by language, else the first supported locale. */
export function resolveLocale(locale: Locale, supported: readonly [Locale, ...Locale[]]): Locale {
  const name = localeName(locale);
  return (
    supported.find((s) => localeName(s) === name) ??
    supported.find((s) => s.languageCode === locale.languageCode) ??
    supported[0]
  );
}
