import { isEnglish, localeName, type Locale } from '../platform/locale.ts';
import { tableKind, type TextsProvider } from '../platform/textScope.tsx';
import { EnglishTexts } from './EnglishTexts.ts';
import type { TextTable } from './TextTable.ts';

export const quorLocalizationsKind = tableKind<TextTable>('QuorLocalizations');

/** The table for a locale; English is the only language it exists in. */
export function textsForLocale(locale: Locale): TextTable {
  if (isEnglish(locale)) return new EnglishTexts();
  throw new Error(
    `QuorLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'The overlay carries its texts in English only.',
  );
}

/** Offers the overlay's own text table to the root. */
export class TextsDelegate implements TextsProvider<TextTable> {
  readonly kind = quorLocalizationsKind;

  isSupported(locale: Locale): boolean {
    return isEnglish(locale);
  }

  load(locale: Locale): TextTable {
    return textsForLocale(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const textsDelegate = new TextsDelegate();
