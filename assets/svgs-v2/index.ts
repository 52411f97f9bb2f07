/**
 * The app's vector artwork, keyed by the asset path screens name it by. Kept as SVG text so
 * one renderer draws it on Android and the web alike, and the gradient painters can mask it.
 */
export const svgsV2 = {
  'assets/svgs-v2/ic_trash.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 6.5 H20" stroke="#2D2D2D" stroke-width="2" stroke-linecap="round" fill="none"/>
  <path d="M9.5 6 V3.8 H14.5 V6" stroke="#2D2D2D" stroke-width="2" stroke-linejoin="round" fill="none"/>
  <path d="M6 7 L7.2 20.5 H16.8 L18 7" stroke="#2D2D2D" stroke-width="2" stroke-linejoin="round" fill="none"/>
  <path d="M10 10.5 V17 M14 10.5 V17" stroke="#2D2D2D" stroke-width="1.8" stroke-linecap="round" fill="none"/>
</svg>`,
  // The dial-code chip's flag: red over white, with a hairline so the white half shows on grey.
  'assets/svgs-v2/bendera_indo.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="1.5" y="5" width="21" height="14" rx="2" fill="#FFFFFF" stroke="#D0D0D0" stroke-width="0.6"/>
  <path d="M3.5 5 H20.5 A2 2 0 0 1 22.5 7 V12 H1.5 V7 A2 2 0 0 1 3.5 5 Z" fill="#E70011"/>
</svg>`,
} as const;

export type SvgAssetPath = keyof typeof svgsV2;
