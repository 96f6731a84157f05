import { createRoot } from 'react-dom/client';
import { OverlayRoot } from './OverlayRoot.tsx';
import { baseTextsProvider, controlTextsProvider } from './platform/frameworkTexts.ts';
import {
  localeFromTag,
  preferredLocales,
  resolveLocale,
  undeterminedLocale,
  type Locale,
} from './platform/locale.ts';
import type { AnyTextsProvider } from './platform/textScope.tsx';
import { QuorLocalizations } from './strings/QuorLocalizations.ts';

export const supportedLocales: readonly [Locale, ...Locale[]] = [localeFromTag('en')];

export const textProviders: readonly AnyTextsProvider[] = [
  QuorLocalizations.delegate,
  controlTextsProvider,
  baseTextsProvider,
];

/** The locale the root asks for: the browser's first preferred language, read once. */
export function requestedLocale(languages: readonly string[] = navigator.languages ?? []): Locale {
  return preferredLocales(languages)[0] ?? undeterminedLocale;
}

/** Mounts the overlay into a full-page element of its own. */
export function runOverlayApp(): void {
  const view = document.createElement('div');
  document.body.append(view);
  const locale = resolveLocale(requestedLocale(), supportedLocales);
  createRoot(view).render(<OverlayRoot locale={locale} providers={textProviders} />);
}
