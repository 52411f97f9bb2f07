/**
 * The empty boxes of the complaint and review pages' documentation row: a photo and a film
 * frame, each with a plus, in the app's teal.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${body}</svg>`;
const teal = '#1CAEBB';
const line = `stroke="${teal}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
const plus = `<circle cx="31" cy="31" r="7" fill="${teal}"/><path d="M31 27.5 V34.5 M27.5 31 H34.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`;

export const dokumentasiSvgs = {
  'assets/svgs-v2/transaksi_dokumentasi_photo.svg': svg(
    `<rect x="4" y="7" width="26" height="22" rx="3" ${line}/>` +
      `<circle cx="12" cy="14" r="2.5" fill="${teal}"/>` +
      `<path d="M6 26 L14 18.5 L19 23 L23 19.5 L29 25" ${line}/>` +
      plus,
  ),
  'assets/svgs-v2/transaksi_dokumentasi_video.svg': svg(
    `<rect x="3" y="9" width="20" height="18" rx="3" ${line}/>` +
      `<path d="M23 15 L30 11 V25 L23 21" ${line}/>` +
      `<path d="M10.5 14 L16 18 L10.5 22 Z" fill="${teal}"/>` +
      plus,
  ),
};
