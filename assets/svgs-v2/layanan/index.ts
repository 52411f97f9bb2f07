/** The catalog's controls: quantity steps, the basket of the cart bar. */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/**
 * Each key is a full asset path and each value a complete SVG document. The plus and the minus
 * share one ring, so swapping them moves nothing: radius 9.5 plus half of the 1.8 stroke reaches
 * 10.4 from the centre, within the 12 available. The basket is white and needs a coloured ground.
 */
export const layananSvgs = {
  'assets/svgs-v2/layanan/plus.svg': svg(
    `<circle cx="12" cy="12" r="9.5" stroke="#1CAEBB" stroke-width="1.8" fill="none"/><path d="M12 7.5 V16.5 M7.5 12 H16.5" stroke="#1CAEBB" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/svgs-v2/layanan/minus.svg': svg(
    `<circle cx="12" cy="12" r="9.5" stroke="#1CAEBB" stroke-width="1.8" fill="none"/><path d="M7.5 12 H16.5" stroke="#1CAEBB" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/svgs-v2/layanan/basket.svg': svg(
    `<path d="M3 9.5 H21 L19 20 H5 Z" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round" fill="none"/>` +
      `<path d="M8 9.5 L11 4 M16 9.5 L13 4" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M9 13 V16.5 M12 13 V16.5 M15 13 V16.5" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
} as const;
