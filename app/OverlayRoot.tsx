import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { useMemo } from 'react';
import { RatePage } from './overlay/RatePage.tsx';
import { baseTextsKind, controlTextsKind } from './platform/frameworkTexts.ts';
import type { Locale } from './platform/locale.ts';
import { OverlayLayer } from './platform/OverlayLayer.tsx';
import { RippleWarmUp } from './platform/RippleWarmUp.tsx';
import { TextScope, useTable, type AnyTextsProvider } from './platform/textScope.tsx';
import { overlayTheme } from './theme.ts';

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
  // Outside any provider, this is the framework's default theme.
  const defaults = useTheme();
  const theme = useMemo(
    () => overlayTheme(defaults, controlTexts ?? undefined),
    [defaults, controlTexts],
  );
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
