/**
 * The bottom bar's icons on a 24 by 24 grid: an outline for an item at rest and a filled
 * shape for the selected one. The bar paints them with the app's gradient, so one colour does.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Attributes that the outline shapes share, pasted inside their tags. The `none` fill matters
 * because SVG fills shapes with black by default; the solid `_s` shapes leave this string out and
 * set a fill of their own.
 */
const line = 'stroke="#1D717C" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/**
 * The `_s` key of a pair holds the selected shape. In `transaksi_s` and `chat_s` the text lines
 * are inner rectangles of the same path: under the even-odd rule a point inside both counts as
 * outside, so they become transparent holes whichever way they are drawn. Keep the sizes of a pair
 * close, or the icon jumps on selection: the home outline paints from x 2.6 (3.5 less half a
 * stroke), its solid shape from 3.
 */
export const navbarSvgs = {
  'assets/svgs-v2/navbar/home.svg': svg(
    `<path d="M3.5 10.5 L12 3.5 L20.5 10.5 V19.5 A1.5 1.5 0 0 1 19 21 H15 V15 H9 V21 H5 A1.5 1.5 0 0 1 3.5 19.5 Z" ${line}/>`,
  ),
  'assets/svgs-v2/navbar/home_s.svg': svg(
    `<path d="M3 10.3 L12 3 L21 10.3 V19.5 A1.8 1.8 0 0 1 19.2 21.3 H15 V15.2 H9 V21.3 H4.8 A1.8 1.8 0 0 1 3 19.5 Z" fill="#1D717C"/>`,
  ),
  'assets/svgs-v2/navbar/transaksi.svg': svg(
    `<path d="M5.5 3 H18.5 V21 L16 19.3 L13.8 21 L12 19.3 L10.2 21 L8 19.3 L5.5 21 Z" ${line}/>` +
      `<path d="M9 8 H15 M9 11.5 H15 M9 15 H12.5" ${line}/>`,
  ),
  'assets/svgs-v2/navbar/transaksi_s.svg': svg(
    `<path d="M5 2.5 H19 V21.5 L16.2 19.6 L14 21.5 L12 19.6 L10 21.5 L7.8 19.6 L5 21.5 Z M8.7 7.2 V8.8 H15.3 V7.2 Z M8.7 10.7 V12.3 H15.3 V10.7 Z M8.7 14.2 V15.8 H12.8 V14.2 Z" fill="#1D717C" fill-rule="evenodd"/>`,
  ),
  'assets/svgs-v2/navbar/chat.svg': svg(
    `<path d="M4 5.5 A2 2 0 0 1 6 3.5 H18 A2 2 0 0 1 20 5.5 V15 A2 2 0 0 1 18 17 H10 L5.5 20.5 V17 H6 A2 2 0 0 1 4 15 Z" ${line}/>` +
      `<path d="M8 9 H16 M8 12.5 H13" ${line}/>`,
  ),
  'assets/svgs-v2/navbar/chat_s.svg': svg(
    `<path d="M3.5 5.5 A2.5 2.5 0 0 1 6 3 H18 A2.5 2.5 0 0 1 20.5 5.5 V15 A2.5 2.5 0 0 1 18 17.5 H10.2 L5 21.3 V17.5 A2.5 2.5 0 0 1 3.5 15 Z M7.6 8.2 V9.8 H16.4 V8.2 Z M7.6 11.7 V13.3 H13.4 V11.7 Z" fill="#1D717C" fill-rule="evenodd"/>`,
  ),
  'assets/svgs-v2/navbar/profile.svg': svg(
    `<circle cx="12" cy="8" r="4" ${line}/><path d="M4.5 20.5 C5.5 16.2 8.5 14.3 12 14.3 C15.5 14.3 18.5 16.2 19.5 20.5 Z" ${line}/>`,
  ),
  'assets/svgs-v2/navbar/profile_s.svg': svg(
    `<circle cx="12" cy="7.8" r="4.6" fill="#1D717C"/><path d="M4 21 C4.8 16 8 13.6 12 13.6 C16 13.6 19.2 16 20 21 Z" fill="#1D717C"/>`,
  ),
} as const;
