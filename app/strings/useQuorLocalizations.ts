import type { QuorLocalizations } from './QuorLocalizations.ts';
import { useTable } from '../platform/textScope.tsx';
import { EnglishTexts } from './EnglishTexts.ts';
import { quorLocalizationsKind } from './TextsDelegate.ts';

/** Where no text scope is in reach, the parts show the same English texts. */
export const fallbackTexts: QuorLocalizations = new EnglishTexts();

/** The nearest table of the overlay's texts, looked up at each render. */
export function useQuorLocalizations(): QuorLocalizations {
  return useTable(quorLocalizationsKind) ?? fallbackTexts;
}
