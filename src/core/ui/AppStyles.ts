import type { ViewStyle } from 'react-native';

/** A 32-bit ARGB value (0xAARRGGBB) as a colour string React Native and the web both read. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The same colour with its alpha replaced (0..255). */
export function withAlpha(value: number, alpha: number): string {
  return argb(((alpha & 0xff) << 24) | (value & 0xffffff));
}

export interface BoxDecorationOptions {
  bgColor?: string;
  /** Drawn only when `withBorder` is true. */
  border?: Pick<ViewStyle, 'borderWidth' | 'borderColor'>;
  borderRadius?: number;
  offsetY?: number;
  /** 0..255, replaces the alpha of `shadowColor`. */
  shadowAlpha?: number;
  /** ARGB; its alpha is replaced by `shadowAlpha`. */
  shadowColor?: number;
  spredRadius?: number;
  withBorder?: boolean;
}

/** A CSS-style box shadow, which React Native (new architecture) and the web both draw. */
function shadow(color: string, offsetY: number, blur: number, spread: number): string {
  return `0px ${offsetY}px ${blur}px ${spread}px ${color}`;
}

const NO_BORDER: ViewStyle = { borderWidth: 0 };

/** The two stops of the app's gradient, left to right unless a caller turns it. */
export interface LinearGradientSpec {
  colors: readonly string[];
  /** Fractions of the painted box; default the middle of the left edge. */
  start?: { x: number; y: number };
  /** Default the middle of the right edge. */
  end?: { x: number; y: number };
}

/** The app's palette and its few shared decorations. */
export const AppStyles = {
  deepTealColor: argb(0xff177b94),
  orangeRedColor: argb(0xffff5530),
  amberColor: argb(0xffffa000),
  orangeColor: argb(0xffff9100),
  darkColor: argb(0xff2d2d2d),
  greyColor: argb(0xff8f8e8e),
  lightGreyColor: argb(0xffcccccc),
  primaryColor: argb(0xff1caebb),
  darkTealColor: argb(0xff1d717c),
  cyanColor: argb(0xff01adbe),
  tealColor: argb(0xff1caebd),
  redColor: argb(0xffea4335),

  /** The upward shadow of bottom bars. */
  shadowUp: { boxShadow: shadow(argb(0x33000000), -3, 8, 2) } as ViewStyle,
  shadowBrown: { boxShadow: shadow(argb(0x14543f00), 5, 7, 2) } as ViewStyle,
  shadowTeal: { boxShadow: shadow(argb(0x1a01a9a9), 5, 7, 2) } as ViewStyle,
  borderGrey: { borderWidth: 1, borderColor: argb(0x33000000) } as ViewStyle,

  gradient: { colors: [argb(0xff1d717c), argb(0xff01adbe)] } as LinearGradientSpec,

  /** The rounded card: one soft shadow, and a border only when asked for. */
  cusBoxDecoration({
    bgColor = '#FFFFFF',
    border = NO_BORDER,
    borderRadius = 20,
    offsetY = 3,
    shadowAlpha = 25,
    shadowColor = 0xff00a29d,
    spredRadius = 5,
    withBorder = false,
  }: BoxDecorationOptions = {}): ViewStyle {
    return {
      backgroundColor: bgColor,
      borderRadius,
      boxShadow: shadow(withAlpha(shadowColor, shadowAlpha), offsetY, 7, spredRadius),
      ...(withBorder ? border : NO_BORDER),
    };
  },
  // The kit's index adds the two dialog transitions: their animation code stays out of the splash's chunk.
} as const;
