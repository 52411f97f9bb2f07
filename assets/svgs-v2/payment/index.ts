/**
 * The pictures of paying and topping up: the method icons, the copy icon, the points and wallet
 * marks of history rows, and the full-page pictures of the waiting and success pages.
 */
const svg = (body: string, box = '0 0 24 24', fit = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}"${fit ? ` preserveAspectRatio="${fit}"` : ''}>${body}</svg>`;
/**
 * A bare colour value, usable both as a fill and as the argument of `line`; the constants named
 * `teal` and `dark` in the profil pictures are whole attribute strings instead.
 */
const teal = '#1CAEBB';
const dark = '#1D717C';
/**
 * Builds the attributes of an unfilled stroke. The width counts in units of the picture's own box,
 * so the same number looks different on another box: 1.8 of 24 is 7.5% of the width, while the 16
 * of the tick in `payment_ok` is about 4.4% of 360.
 */
const line = (color: string, width = 1.8) => `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;

/**
 * The two page pictures pass a 360 by 720 box and `xMidYMin slice`, which scales until the page is
 * covered, pins the top edge and crops the rest. A 360 by 640 area loses 80 from the bottom; a 360
 * by 800 area scales by 1.11 to a width of 400 and loses 20 on each side. Without the fit SVG
 * would show the whole picture and leave bands. The keys sit directly under `assets/svgs-v2`, as
 * those of `orderPaymentSvgs` do, so compare both maps before adding a name.
 */
export const paymentSvgs = {
  'assets/svgs-v2/payment_va.svg': svg(
    `<path d="M3 9.5 L12 4 L21 9.5 Z" fill="${dark}"/>` +
      `<path d="M5.5 11 V17.5 M9.8 11 V17.5 M14.2 11 V17.5 M18.5 11 V17.5" ${line(dark, 2)}/>` +
      `<path d="M3.5 19.8 H20.5" ${line(dark, 2.2)}/>`,
  ),
  'assets/svgs-v2/payment_qris.svg': svg(
    `<rect x="3" y="3" width="7" height="7" rx="1" ${line(dark)}/><rect x="14" y="3" width="7" height="7" rx="1" ${line(dark)}/>` +
      `<rect x="3" y="14" width="7" height="7" rx="1" ${line(dark)}/>` +
      `<rect x="5.3" y="5.3" width="2.4" height="2.4" fill="${dark}"/><rect x="16.3" y="5.3" width="2.4" height="2.4" fill="${dark}"/>` +
      `<rect x="5.3" y="16.3" width="2.4" height="2.4" fill="${dark}"/>` +
      `<path d="M14 14 H16.5 V16.5 H14 Z M18.5 14 H21 V16.5 M14 18.5 V21 H16.5 M18.5 18.5 H21 V21 H18.5 Z" fill="${dark}"/>`,
  ),
  'assets/svgs-v2/icon_copy.svg': svg(
    `<rect x="8.5" y="8.5" width="12" height="12" rx="2" ${line(dark)}/><path d="M15.5 5.5 V5 A1.5 1.5 0 0 0 14 3.5 H5 A1.5 1.5 0 0 0 3.5 5 V14 A1.5 1.5 0 0 0 5 15.5 H5.5" ${line(dark)}/>`,
  ),
  'assets/svgs-v2/wopapay_dompet_tiny.svg': svg(
    `<path d="M4 7.5 A2 2 0 0 1 6 5.5 H17.5 V8.5" ${line(teal)}/><rect x="4" y="8.5" width="16" height="10.5" rx="2" fill="${teal}"/>` +
      `<circle cx="16" cy="13.8" r="1.4" fill="#FFFFFF"/>`,
  ),
  'assets/svgs-v2/payment_wopakoin.svg': svg(
    `<circle cx="12" cy="12" r="9" fill="#FFB300"/><circle cx="12" cy="12" r="6.5" ${line('#FFFFFF', 1.4)}/>` +
      `<path d="M9.5 8.5 V15.5 M9.5 12 L14 8.5 M10.8 11 L14.5 15.5" ${line('#FFFFFF', 1.8)}/>`,
  ),
  // Drawn to fill a page: the page's texts and button stand over its lower part.
  'assets/svgs-v2/wopapay_waiting_confirm.svg': svg(
    `<rect x="0" y="0" width="360" height="720" fill="#FFFFFF"/>` +
      `<circle cx="70" cy="110" r="54" fill="${teal}" opacity="0.12"/><circle cx="300" cy="200" r="36" fill="${teal}" opacity="0.15"/>` +
      `<circle cx="180" cy="280" r="110" fill="#E1ECED"/>` +
      `<path d="M140 200 H220 M140 360 H220" ${line(dark, 10)}/>` +
      `<path d="M150 205 C150 255 205 260 205 280 C205 300 150 305 150 355 M210 205 C210 255 155 260 155 280 C155 300 210 305 210 355" ${line(dark, 7)}/>` +
      `<path d="M160 345 L180 318 L200 345 Z" fill="${teal}"/><path d="M165 225 H195 L180 250 Z" fill="${teal}"/>`,
    '0 0 360 720',
    'xMidYMin slice',
  ),
  'assets/svgs-v2/payment_ok.svg': svg(
    `<rect x="0" y="0" width="360" height="720" fill="#FFFFFF"/>` +
      `<circle cx="60" cy="90" r="46" fill="${teal}" opacity="0.12"/><circle cx="310" cy="170" r="30" fill="${teal}" opacity="0.15"/>` +
      `<circle cx="290" cy="430" r="20" fill="${teal}" opacity="0.12"/>` +
      `<circle cx="180" cy="270" r="105" fill="${teal}"/><circle cx="180" cy="270" r="82" fill="${dark}" opacity="0.25"/>` +
      `<path d="M135 272 L168 305 L228 240" ${line('#FFFFFF', 16)}/>`,
    '0 0 360 720',
    'xMidYMin slice',
  ),
} as const;
