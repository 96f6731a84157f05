// The system's provider: the framework's own also brings colour-scheme machinery that a theme
// with one light scheme never runs, a few KiB loaded before the first frame.
import { ThemeProvider } from '@mui/system';
import { useMemo } from 'react';
import { RatePage } from './overlay/RatePage.tsx';
import { baseTextsKind, controlTextsKind } from './platform/frameworkTexts.ts';
import type { Locale } from './platform/locale.ts';
import { OverlayLayer } from './platform/OverlayLayer.tsx';
import { RippleWarmUp } from './platform/RippleWarmUp.tsx';
import { TextScope, useTable, type AnyTextsProvider } from './platform/textScope.tsx';
import { buildTheme } from './theme.ts';

export interface OverlayRootProps {
  /** Already resolved against the supported locales. */
  locale: Locale;
  providers: readonly AnyTextsProvider[];
}

/** The application root: text scope, theme, the layer above the page, and the one page. */
export function OverlayRoot({ locale, providers }: OverlayRootProps) {
  return (
    <TextScope locale={locale} providers={providers}>
      <ThemedApp />
    </TextScope>
  );
}

const ratePage = <RatePage />;

function ThemedApp() {
  const controlTexts = useTable(controlTextsKind);
  const direction = useTable(baseTextsKind)?.textDirection ?? 'ltr';
  const theme = useMemo(() => buildTheme(controlTexts ?? undefined), [controlTexts]);
  return (
    <ThemeProvider theme={theme}>
      {/* The default text style, which every text of the overlay builds on. */}
      <div dir={direction} style={{ display: 'contents', ...theme.typography.body2 }}>
        <OverlayLayer>{ratePage}</OverlayLayer>
      </div>
      <RippleWarmUp />
    </ThemeProvider>
  );
}
