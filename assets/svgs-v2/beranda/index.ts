/** The home tab's pictures: header and wallet icons, the category tiles and the promotion card. */
const svg = (body: string, box = '0 0 24 24') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`;
/**
 * Paint attributes for the header and wallet outlines, placed inside a tag as they are. The fill
 * of none matters: SVG fills a shape with black by default, so the bell or the clock's open arc
 * would become a dark blob. A tag that uses this string must not set its own stroke or fill as
 * well, since a repeated attribute is malformed XML; the wallet's clasp, which is filled,
 * therefore leaves it out. The lines are white and need a coloured ground to be seen.
 */
const white = 'stroke="#FFFFFF" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/**
 * The second argument of svg has to match the grid a picture is drawn on. The tiles use 48 by 48
 * and the promotion figure 120 by 100; left at the default 24 by 24, the laundry basket would lose
 * its base, which starts at y 40. The tile bodies are joined with plus signs into one argument, so
 * a comma in place of a plus would pass the next shape as the box. Later shapes paint over earlier
 * ones: the shirt's seam comes after the shirt for that reason.
 */
export const berandaSvgs = {
  'assets/svgs-v2/beranda/notif.svg': svg(
    `<path d="M6 10.5 A6 6 0 0 1 18 10.5 V14.5 L19.8 17.5 H4.2 L6 14.5 Z" ${white}/><path d="M10 20 A2.2 2.2 0 0 0 14 20" ${white}/>`,
  ),
  'assets/svgs-v2/beranda/wallet.svg': svg(
    `<path d="M4 7.5 A2 2 0 0 1 6 5.5 H17.5 V8.5" ${white}/><rect x="4" y="8.5" width="16" height="10.5" rx="2" ${white}/><circle cx="16" cy="13.8" r="1.3" fill="#FFFFFF"/>`,
  ),
  'assets/svgs-v2/beranda/add_topup.svg': svg(`<circle cx="12" cy="12" r="8" ${white}/><path d="M12 8 V16 M8 12 H16" ${white}/>`),
  'assets/svgs-v2/beranda/riwayat.svg': svg(
    `<path d="M4.5 12 A7.5 7.5 0 1 0 7 6.4" ${white}/><path d="M4 4.5 V8.5 H8" ${white}/><path d="M12 8 V12.3 L15 14.2" ${white}/>`,
  ),
  'assets/svgs-v2/beranda/search.svg': svg(
    `<circle cx="10.5" cy="10.5" r="6" stroke="#8F8E8E" stroke-width="2" fill="none"/><path d="M15 15 L20 20" stroke="#8F8E8E" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  // A laundry basket with folded clothes on a scale: priced by the kilogram.
  'assets/svgs-v2/beranda/kiloan.svg': svg(
    `<rect x="8" y="40" width="32" height="5" rx="2" fill="#C2185B"/>` +
      `<path d="M10 22 H38 L35 40 H13 Z" fill="#F06292"/>` +
      `<path d="M14 26 H34 M15 31 H33 M16 36 H32" stroke="#FDD6E7" stroke-width="1.6" stroke-linecap="round"/>` +
      `<rect x="13" y="14" width="22" height="5" rx="2" fill="#1CAEBB"/>` +
      `<rect x="15" y="9" width="18" height="5" rx="2" fill="#FFB74D"/>`,
    '0 0 48 48',
  ),
  // A shirt on a hanger: priced by the piece.
  'assets/svgs-v2/beranda/satuan.svg': svg(
    `<path d="M24 6 A3 3 0 1 1 27 9 L24 12" stroke="#2E7D32" stroke-width="1.8" fill="none" stroke-linecap="round"/>` +
      `<path d="M24 12 L8 20 H40 Z" stroke="#2E7D32" stroke-width="1.8" fill="none" stroke-linejoin="round"/>` +
      `<path d="M16 18 L10 22 L13 28 L16 26.5 V42 H32 V26.5 L35 28 L38 22 L32 18 C30 21 27 22 24 22 C21 22 18 21 16 18 Z" fill="#66BB6A"/>` +
      `<path d="M24 22 V42" stroke="#DFF1E3" stroke-width="1.4"/>`,
    '0 0 48 48',
  ),
  // A bed with a pillow and a rolled carpet: large items.
  'assets/svgs-v2/beranda/karsobed.svg': svg(
    `<rect x="6" y="16" width="4" height="24" rx="1.5" fill="#1565C0"/>` +
      `<rect x="38" y="26" width="4" height="14" rx="1.5" fill="#1565C0"/>` +
      `<rect x="9" y="27" width="31" height="8" rx="2" fill="#64B5F6"/>` +
      `<rect x="11" y="21" width="11" height="6" rx="3" fill="#FFFFFF" stroke="#64B5F6" stroke-width="1.2"/>` +
      `<path d="M22 25 H38 A2 2 0 0 1 40 27 H22 Z" fill="#42A5F5"/>`,
    '0 0 48 48',
  ),
  'assets/svgs-v2/beranda/lainnya.svg': svg(
    `<rect x="9" y="9" width="12" height="12" rx="3.5" fill="#90A4AE"/><rect x="27" y="9" width="12" height="12" rx="3.5" fill="#B0BEC5"/>` +
      `<rect x="9" y="27" width="12" height="12" rx="3.5" fill="#B0BEC5"/><rect x="27" y="27" width="12" height="12" rx="3.5" fill="#90A4AE"/>`,
    '0 0 48 48',
  ),
  // The promotion card's figure: a price tag with a percent sign.
  'assets/svgs-v2/beranda/discount_actor.svg': svg(
    `<path d="M20 30 L58 20 L98 48 L62 86 L24 60 Z" fill="#FFB74D"/>` +
      `<circle cx="40" cy="36" r="5" fill="#EEF5FF"/>` +
      `<circle cx="58" cy="50" r="4" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
      `<circle cx="72" cy="62" r="4" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
      `<path d="M74 46 L56 68" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round"/>`,
    '0 0 120 100',
  ),
} as const;
