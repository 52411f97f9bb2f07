/**
 * The checkout's artwork: the address book's label and line icons, and the voucher row's
 * coupon. Drawn in one dark grey; the cards repaint them flat or with the app's gradient.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const ink = '#4C4C4C';
const line = `stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" fill="none"`;

export const checkoutSvgs = {
  'assets/svgs-v2/address_rumah.svg': svg(
    `<path d="M3 11 L12 3.5 L21 11 V20.5 H14.5 V14.5 H9.5 V20.5 H3 Z" fill="${ink}"/>`,
  ),
  'assets/svgs-v2/address_apart.svg': svg(
    `<path fill-rule="evenodd" d="M5 2.5 H19 V21.5 H14 V17.5 H10 V21.5 H5 Z M8 6 V8.5 H10.5 V6 Z M13.5 6 V8.5 H16 V6 Z M8 11 V13.5 H10.5 V11 Z M13.5 11 V13.5 H16 V11 Z" fill="${ink}"/>`,
  ),
  'assets/svgs-v2/address_indekos.svg': svg(
    `<path d="M2.5 19.5 V6 M2.5 14 H21.5 V19.5 M21.5 14 V12 A3 3 0 0 0 18.5 9 H11 V14" ${line}/>` +
      `<circle cx="6.5" cy="11" r="2.2" fill="${ink}"/>`,
  ),
  'assets/svgs-v2/address_kantor.svg': svg(
    `<path d="M8.5 7 V4.5 H15.5 V7" ${line}/>` + `<path d="M3 7.5 H21 V11.8 H3 Z M3 13.2 H21 V19.5 H3 Z" fill="${ink}"/>`,
  ),
  'assets/svgs-v2/address_recipient.svg': svg(
    `<circle cx="12" cy="8" r="4" fill="${ink}"/><path d="M4 21 C4.8 15.8 8 13.5 12 13.5 C16 13.5 19.2 15.8 20 21 Z" fill="${ink}"/>`,
  ),
  'assets/svgs-v2/address_phone.svg': svg(
    `<path d="M6.6 3 L9.4 3.4 L10.6 7.8 L8.6 9.6 C9.7 12 11.9 14.3 14.4 15.4 L16.2 13.4 L20.6 14.6 L21 17.4 C21 19.4 19.4 21 17.4 21 C9.5 20.5 3.5 14.5 3 6.6 C3 4.6 4.6 3 6.6 3 Z" fill="${ink}"/>`,
  ),
  'assets/svgs-v2/address_home_location.svg': svg(
    `<path fill-rule="evenodd" d="M12 2 C7.6 2 4 5.6 4 10 C4 15.5 12 22 12 22 C12 22 20 15.5 20 10 C20 5.6 16.4 2 12 2 Z M8.5 10.2 V14 H11 V11.8 H13 V14 H15.5 V10.2 L12 7.2 Z" fill="${ink}"/>`,
  ),
  'assets/svgs-v2/address_pin_location.svg': svg(
    `<path fill-rule="evenodd" d="M12 2 C7.6 2 4 5.6 4 10 C4 15.5 12 22 12 22 C12 22 20 15.5 20 10 C20 5.6 16.4 2 12 2 Z M12 7 A3 3 0 1 0 12 13 A3 3 0 1 0 12 7 Z" fill="${ink}"/>`,
  ),
  // A ticket with a torn edge and a percent sign, white for the amber circle it sits on.
  'assets/svgs-v2/coupon.svg': svg(
    `<path d="M2.5 6.5 H21.5 V10 A2 2 0 0 0 21.5 14 V17.5 H2.5 V14 A2 2 0 0 0 2.5 10 Z" fill="#FFFFFF"/>` +
      `<path d="M9 15 L15 9" stroke="#FFA000" stroke-width="1.6" stroke-linecap="round"/>` +
      `<circle cx="9.3" cy="9.6" r="1.3" fill="#FFA000"/><circle cx="14.7" cy="14.4" r="1.3" fill="#FFA000"/>`,
  ),
} as const;
