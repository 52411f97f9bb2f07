/** The profile tab's pictures: its menu entries and the wallet row of its top card. */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * A full set of stroke attributes, not a colour. Solid dots therefore write their fill by hand,
 * and a shape takes either `teal` or `dark`: using both, or adding another fill beside one, would
 * repeat an attribute, which XML forbids.
 */
const teal = 'stroke="#1CAEBB" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" fill="none"';
const dark = 'stroke="#1D717C" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/**
 * Teal draws the main shape and dark the accent; the rating star has no accent. In
 * `wopapay_riwayat` the arc's flags (large, counterclockwise) take it from the left edge round the
 * bottom, right and top to the upper left, and the arrowhead sits in the gap that remains. With
 * the large flag at 0 only the short piece across that gap would be drawn. `wopa_wallet` has the
 * same body as `wopapay_dompet_tiny` in the payment pictures, here as an outline, so a change to
 * one probably belongs in the other.
 */
export const profilSvgs = {
  'assets/svgs-v2/profil/ubah_profil.svg': svg(
    `<circle cx="10" cy="8" r="3.6" ${teal}/><path d="M3.5 20 C4 15.8 6.6 13.6 10 13.6 C11.4 13.6 12.6 14 13.6 14.6" ${teal}/>` +
      `<path d="M14.5 20.5 L15 18 L19.6 13.4 A1.3 1.3 0 0 1 21.4 15.2 L16.8 19.8 Z" ${dark}/>`,
  ),
  'assets/svgs-v2/profil/daftar_alamat.svg': svg(
    `<path d="M12 21 C8 16.6 5.5 13.2 5.5 9.8 A6.5 6.5 0 0 1 18.5 9.8 C18.5 13.2 16 16.6 12 21 Z" ${teal}/><circle cx="12" cy="9.8" r="2.4" ${dark}/>`,
  ),
  'assets/svgs-v2/profil/peluang_bisnis.svg': svg(
    `<rect x="3.5" y="7.5" width="17" height="12" rx="2" ${teal}/><path d="M9 7.5 V5.5 A1.5 1.5 0 0 1 10.5 4 H13.5 A1.5 1.5 0 0 1 15 5.5 V7.5" ${teal}/>` +
      `<path d="M3.5 12.5 H20.5 M12 11.5 V13.5" ${dark}/>`,
  ),
  'assets/svgs-v2/profil/ulasan.svg': svg(
    `<path d="M4 5.5 A1.5 1.5 0 0 1 5.5 4 H18.5 A1.5 1.5 0 0 1 20 5.5 V15 A1.5 1.5 0 0 1 18.5 16.5 H10 L6 20 V16.5 H5.5 A1.5 1.5 0 0 1 4 15 Z" ${teal}/>` +
      `<path d="M12 7.2 L13.1 9.4 L15.5 9.7 L13.7 11.3 L14.2 13.7 L12 12.5 L9.8 13.7 L10.3 11.3 L8.5 9.7 L10.9 9.4 Z" ${dark}/>`,
  ),
  'assets/svgs-v2/profil/keamanan.svg': svg(
    `<path d="M12 3 L19 5.8 V11.4 C19 15.8 16 19.2 12 21 C8 19.2 5 15.8 5 11.4 V5.8 Z" ${teal}/><path d="M9 12 L11.2 14.2 L15.2 10" ${dark}/>`,
  ),
  'assets/svgs-v2/profil/ajak_teman.svg': svg(
    `<circle cx="9" cy="8.5" r="3.2" ${teal}/><path d="M3 19.5 C3.5 15.6 5.8 13.6 9 13.6 C12.2 13.6 14.5 15.6 15 19.5" ${teal}/>` +
      `<path d="M18 8 V14 M15 11 H21" ${dark}/>`,
  ),
  'assets/svgs-v2/profil/beri_rating.svg': svg(
    `<path d="M12 3.5 L14.6 8.8 L20.4 9.6 L16.2 13.7 L17.2 19.5 L12 16.8 L6.8 19.5 L7.8 13.7 L3.6 9.6 L9.4 8.8 Z" ${teal}/>`,
  ),
  'assets/svgs-v2/profil/tentang_wopa.svg': svg(`<circle cx="12" cy="12" r="8.5" ${teal}/><path d="M12 11 V16.5" ${dark}/><circle cx="12" cy="7.8" r="1.1" fill="#1D717C"/>`),
  'assets/svgs-v2/profil/wopa_wallet.svg': svg(
    `<path d="M4 7.5 A2 2 0 0 1 6 5.5 H17.5 V8.5" ${teal}/><rect x="4" y="8.5" width="16" height="10.5" rx="2" ${teal}/><circle cx="16" cy="13.8" r="1.3" fill="#1D717C"/>`,
  ),
  'assets/svgs-v2/profil/wopapay_topup.svg': svg(`<circle cx="12" cy="12" r="8" ${teal}/><path d="M12 8 V16 M8 12 H16" ${dark}/>`),
  'assets/svgs-v2/profil/wopapay_riwayat.svg': svg(
    `<path d="M4.5 12 A7.5 7.5 0 1 0 7 6.4" ${teal}/><path d="M4 4.5 V8.5 H8" ${teal}/><path d="M12 8 V12.3 L15 14.2" ${dark}/>`,
  ),
} as const;
