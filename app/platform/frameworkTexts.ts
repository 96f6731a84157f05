import { enUS, type Localization } from '@mui/material/locale';
import { isEnglish } from './locale.ts';
import { tableKind, type TextsProvider } from './textScope.tsx';

/** Texts of the design-system controls (labels the controls carry for assistive technology). */
export const controlTextsKind = tableKind<Localization>('ControlTexts');

/** Texts of the base layer; among them the text direction. */
export interface BaseTexts {
  readonly textDirection: 'ltr' | 'rtl';
}

export const baseTextsKind = tableKind<BaseTexts>('BaseTexts');

// Only the English tables are bundled: the root resolves every locale to English.
export const controlTextsProvider: TextsProvider<Localization> = {
  kind: controlTextsKind,
  isSupported: isEnglish,
  load: () => enUS,
  shouldReload: () => false,
};

export const baseTextsProvider: TextsProvider<BaseTexts> = {
  kind: baseTextsKind,
  isSupported: isEnglish,
  load: () => ({ textDirection: 'ltr' }),
  shouldReload: () => false,
};
