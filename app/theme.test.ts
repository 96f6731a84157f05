/*
 * Checks that overlayTheme, applied to a default theme with or without control texts, matches
 * createTheme called directly with transparent backgrounds, and that the resulting theme's
 * functions still answer.
 */
import { enUS } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { overlayTheme } from './theme.ts';

// Functions are left out: a built theme makes its own, so only values can be compared.
const values = (theme: object): unknown => JSON.parse(JSON.stringify(theme));
/**
 * Names no mode, since createTheme takes light by default.
 */
const transparentBackgrounds = {
  palette: { background: { default: 'rgba(0, 0, 0, 0)', paper: 'rgba(0, 0, 0, 0)' } },
};

describe('overlayTheme', () => {
  it.each([
    ['without control texts', undefined],
    ['with the English control texts', enUS],
  ])('holds what a theme built for the overlay %s would', (_, texts) => {
    const built = texts
      ? createTheme(transparentBackgrounds, texts)
      : createTheme(transparentBackgrounds);
    expect(values(overlayTheme(createTheme(), texts))).toEqual(values(built));
  });

  it('keeps the theme functions working on the derived values', () => {
    const theme = overlayTheme(createTheme(), enUS);
    // The default spacing unit is 8px, so two steps make 16px.
    expect(theme.spacing(2)).toBe('16px');
    // applyStyles returns the styles only when the named mode is the theme's own, so this also
    // confirms a light theme.
    expect(theme.applyStyles('light', { color: 'red' })).toEqual({ color: 'red' });
  });
});
