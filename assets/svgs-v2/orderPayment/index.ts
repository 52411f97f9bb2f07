/**
 * The order payment's own pictures: the wallet and cash rows of the method sheet, and the page
 * of a cash payment the outlet refused (drawn to be cropped to any screen, the emblem in the
 * upper half and the texts over the plain lower half).
 */
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const teal = '#1CAEBB';
const dark = '#1D717C';
const red = '#C83F34';

export const orderPaymentSvgs = {
  // A wallet with its clasp.
  'assets/svgs-v2/payment_wopapay.svg': icon(
    `<path d="M3 7.5 A2.5 2.5 0 0 1 5.5 5 H17 V7.5" stroke="${dark}" stroke-width="1.6" stroke-linejoin="round" fill="none"/>` +
      `<rect x="3" y="7.5" width="18" height="12" rx="2.5" fill="${teal}"/>` +
      `<rect x="14" y="11.5" width="7" height="4" rx="1.5" fill="#FFFFFF"/>` +
      `<circle cx="16.3" cy="13.5" r="0.9" fill="${dark}"/>`,
  ),
  // A banknote.
  'assets/svgs-v2/payment_tunai.svg': icon(
    `<rect x="2" y="6" width="20" height="12" rx="2" fill="#43A047"/>` +
      `<circle cx="12" cy="12" r="3" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>` +
      `<circle cx="5.5" cy="12" r="1" fill="#FFFFFF"/><circle cx="18.5" cy="12" r="1" fill="#FFFFFF"/>`,
  ),
  'assets/svgs-v2/payment_failed.svg':
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 760" preserveAspectRatio="xMidYMid slice">` +
    `<rect x="0" y="0" width="360" height="760" fill="#FCEBEA"/>` +
    `<circle cx="40" cy="90" r="70" fill="${red}" opacity="0.2"/>` +
    `<circle cx="330" cy="420" r="90" fill="${red}" opacity="0.14"/>` +
    `<circle cx="180" cy="250" r="96" fill="#FFFFFF"/>` +
    `<circle cx="180" cy="250" r="80" fill="${red}"/>` +
    `<path d="M150 220 L210 280 M210 220 L150 280" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" fill="none"/>` +
    `</svg>`,
} as const;
