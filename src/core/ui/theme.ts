import { AppStyles, withAlpha } from './AppStyles';

const THEME_ARGB = 0xff1caebb;

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Every shade is the theme colour itself, only more or less opaque. */
export const primarySwatch: Readonly<Record<SwatchShade, string>> = {
  50: withAlpha(THEME_ARGB, 0x96),
  100: withAlpha(THEME_ARGB, 0xaf),
  200: withAlpha(THEME_ARGB, 0xb9),
  300: withAlpha(THEME_ARGB, 0xc3),
  400: withAlpha(THEME_ARGB, 0xcd),
  500: withAlpha(THEME_ARGB, 0xd7),
  600: withAlpha(THEME_ARGB, 0xe1),
  700: withAlpha(THEME_ARGB, 0xeb),
  800: withAlpha(THEME_ARGB, 0xf5),
  900: withAlpha(THEME_ARGB, 0xff),
};

/** The app's theme. It names no font family: texts outside the kit use the system font. */
export const AppTheme = {
  primaryColor: AppStyles.primaryColor,
  primarySwatch,
  /** Cards that take the theme's surface (the confirmation cards). */
  surfaceColor: '#FFFFFF',
  /** Behind every modal page and card. */
  barrierColor: 'rgba(0, 0, 0, 0.5)',
  /** Behind a bottom sheet, a shade darker as sheets cover less. */
  sheetBarrierColor: 'rgba(0, 0, 0, 0.54)',
  /** The grey of the shimmer placeholders, base and highlight. */
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#EEEEEE',
} as const;
