import { createTheme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import BezierEasing from 'bezier-easing';

/** Colour roles of the overlay. */
export const palette = {
  accent: '#1895d2',
  textPrimary: '#191d1f',
  textSecondary: '#6b7c83',
  outline: '#ccd3d6',
  fieldFill: '#edeff0',
  hintText: '#829299',
  checkboxBorder: '#dadee0',
  success: '#4caf50',
  white: '#ffffff',
} as const;

/** Every animation of the overlay runs this long, in milliseconds. */
export const motionDuration = 300;

/** How long the notice stands before it leaves, counted from the start of its entrance. */
export const noticeStandTime = 3000;

export type Curve = (t: number) => number;

export const easeOutCubic: Curve = BezierEasing(0.215, 0.61, 0.355, 1.0);
export const easeOut: Curve = BezierEasing(0.0, 0.0, 0.58, 1.0);

/** The family of the icon font that the start-up loads before the first frame. */
export const iconFontFamily = 'MaterialIcons';

/** Where the icon font holds its glyphs: the build draws them there, and the views show them. */
export const iconCodePoints = {
  /** The skip button's cross. */
  close: 0xe16a,
  /** The mark of the "Feedback submitted" notice. */
  success: 0xe15a,
} as const;

const transparent = 'rgba(0, 0, 0, 0)';

/**
 * Light, with transparent page and surface backgrounds so the phone app shows through.
 * No dark scheme is given, so the device's dark mode changes nothing.
 */
export function buildTheme(controlTexts?: Localization) {
  const options = {
    palette: {
      mode: 'light' as const,
      background: { default: transparent, paper: transparent },
    },
  };
  return controlTexts ? createTheme(options, controlTexts) : createTheme(options);
}
