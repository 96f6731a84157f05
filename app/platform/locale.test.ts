/*
 * Pins down how browser tags are read into locales and how a requested locale is matched against
 * the supported ones. Most results are compared by name, which shows language, script and region
 * in one string.
 */
import { describe, expect, it } from 'vitest';
import { localeFromTag, localeName, preferredLocales, resolveLocale } from './locale.ts';

const english = localeFromTag('en');

describe('locales', () => {
  it.each([
    ['en', 'en'],
    ['en-US', 'en_US'],
    ['de-DE', 'de_DE'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['zh-hant-tw', 'zh_Hant_TW'],
    ['es-419', 'es_419'],
    ['fr', 'fr'],
  ])('reads the browser tag %s as %s', (tag, name) => {
    expect(localeName(localeFromTag(tag))).toBe(name);
  });

  it.each(['en', 'en-US', 'en-GB', 'en-Latn-US', 'de-DE', 'fr', 'zh-Hant-TW', 'und'])(
    'resolves %s to English, the only supported locale',
    (tag) => {
      expect(resolveLocale(localeFromTag(tag), [english])).toEqual(english);
    },
  );

  it('prefers an exact match, then the language, then the first supported locale', () => {
    // The order matters: "de" stands before "de-AT", so a search by language alone would stop at
    // "de", and getting "de_AT" proves that exact matches go first. "fr" leads the list, which
    // makes it the answer for "it".
    const supported = [localeFromTag('fr'), localeFromTag('de'), localeFromTag('de-AT')] as const;
    expect(localeName(resolveLocale(localeFromTag('de-AT'), supported))).toBe('de_AT');
    expect(localeName(resolveLocale(localeFromTag('de-CH'), supported))).toBe('de');
    expect(localeName(resolveLocale(localeFromTag('it'), supported))).toBe('fr');
  });

  it('falls back to United States English when the browser reports no language', () => {
    expect(preferredLocales([]).map(localeName)).toEqual(['en_US']);
    expect(preferredLocales(['de-DE', 'en']).map(localeName)).toEqual(['de_DE', 'en']);
  });
});
