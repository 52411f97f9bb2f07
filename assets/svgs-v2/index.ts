/*
 * Gathers the vector pictures into one flat map from asset path to SVG text, and derives from its
 * keys the type of a valid path. General icons are written out here, while those of single areas
 * come from their own folders and are spread in after them. The map is flat, so a path must be
 * unique across all these sources: on a clash the later spread wins without an error, and an
 * area's entry would replace a general one. Each key is a lookup name and the text is already in
 * the value, so no file is read for it.
 */
import { berandaSvgs } from './beranda';
import { checkoutSvgs } from './checkout';
import { dokumentasiSvgs } from './dokumentasi';
import { layananSvgs } from './layanan';
import { navbarSvgs } from './navbar';
import { orderPaymentSvgs } from './orderPayment';
import { paymentSvgs } from './payment';
import { profilSvgs } from './profil';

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
  // The forgotten-password page: a phone whose screen holds a shield with a keyhole.
  'assets/svgs-v2/ilustrasi_keamanan.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 420" preserveAspectRatio="xMidYMid slice">
  <rect x="0" y="0" width="360" height="420" fill="#1D717C"/>
  <circle cx="60" cy="70" r="46" fill="#01ADBE" opacity="0.35"/>
  <circle cx="315" cy="120" r="30" fill="#01ADBE" opacity="0.3"/>
  <circle cx="300" cy="330" r="58" fill="#01ADBE" opacity="0.25"/>
  <rect x="115" y="70" width="130" height="250" rx="18" fill="#FFFFFF"/>
  <rect x="125" y="92" width="110" height="200" rx="6" fill="#E6F7F8"/>
  <rect x="160" y="78" width="40" height="6" rx="3" fill="#CCCCCC"/>
  <circle cx="180" cy="306" r="7" fill="#CCCCCC"/>
  <path d="M180 120 L222 136 V178 C222 206 204 226 180 236 C156 226 138 206 138 178 V136 Z" fill="#1CAEBB"/>
  <path d="M180 132 L212 144 V178 C212 199 199 215 180 224 Z" fill="#FFFFFF" opacity="0.18"/>
  <circle cx="180" cy="170" r="11" fill="#FFFFFF"/>
  <path d="M175 176 H185 L188 198 H172 Z" fill="#FFFFFF"/>
  <rect x="142" y="254" width="76" height="10" rx="5" fill="#1CAEBB" opacity="0.5"/>
  <rect x="152" y="270" width="56" height="8" rx="4" fill="#1CAEBB" opacity="0.3"/>
  <path d="M70 250 L82 262 L104 238" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <path d="M276 210 A10 10 0 1 1 296 210 V222 H276 Z" stroke="#FFFFFF" stroke-width="5" fill="none"/>
  <rect x="270" y="218" width="32" height="26" rx="5" fill="#FFFFFF"/>
</svg>`,
  // The profile photo before one is picked: a head and shoulders, for the teal circle behind it.
  'assets/svgs-v2/avatar_default.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 87 87">
  <circle cx="43.5" cy="33" r="15" fill="#FFFFFF"/>
  <path d="M14 82 C16 62 28 53 43.5 53 C59 53 71 62 73 82 Z" fill="#FFFFFF"/>
</svg>`,
  'assets/svgs-v2/ic_camera.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M3 8.5 A2 2 0 0 1 5 6.5 H7.6 L9.2 4.5 H14.8 L16.4 6.5 H19 A2 2 0 0 1 21 8.5 V18 A2 2 0 0 1 19 20 H5 A2 2 0 0 1 3 18 Z" stroke="#8F8E8E" stroke-width="1.8" stroke-linejoin="round" fill="none"/>
  <circle cx="12" cy="13" r="3.6" stroke="#8F8E8E" stroke-width="1.8" fill="none"/>
</svg>`,
  'assets/svgs-v2/ic_gallery.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="6.5" y="2.5" width="15" height="15" rx="2" stroke="#8F8E8E" stroke-width="1.8" fill="none"/>
  <path d="M2.5 6.5 V19.5 A2 2 0 0 0 4.5 21.5 H17.5" stroke="#8F8E8E" stroke-width="1.8" stroke-linecap="round" fill="none"/>
  <path d="M9 14.5 L12.2 10.5 L14.6 13.2 L16.2 11.5 L19 14.5" stroke="#8F8E8E" stroke-width="1.6" stroke-linejoin="round" fill="none"/>
  <circle cx="16.5" cy="7" r="1.4" fill="#8F8E8E"/>
</svg>`,
  'assets/svgs-v2/ic_edit.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 20 L4.8 15.8 L15.6 5 A2 2 0 0 1 18.4 5 L19 5.6 A2 2 0 0 1 19 8.4 L8.2 19.2 Z" fill="#FFFFFF"/>
  <path d="M13.8 6.8 L17.2 10.2" stroke="#1CAEBB" stroke-width="1.4" fill="none"/>
</svg>`,
  'assets/svgs-v2/ic_check.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M5 12.5 L10 17.5 L19 7" stroke="#FFFFFF" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
</svg>`,
  // The empty inbox: a bell struck through.
  'assets/svgs-v2/ic_notif_empty.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M6 17 V11 A6 6 0 0 1 18 11 V17 L19.5 18.5 H4.5 Z" stroke="#1D717C" stroke-width="1.8" stroke-linejoin="round" fill="none"/>
  <path d="M10 20.5 A2 2 0 0 0 14 20.5" stroke="#1D717C" stroke-width="1.8" stroke-linecap="round" fill="none"/>
  <path d="M3.5 3.5 L20.5 20.5" stroke="#1D717C" stroke-width="1.8" stroke-linecap="round" fill="none"/>
</svg>`,
  'assets/svgs-v2/ic_notification.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M6 17 V11 A6 6 0 0 1 18 11 V17 L19.5 18.5 H4.5 Z" fill="#1CAEBB"/>
  <path d="M10 20.5 A2 2 0 0 0 14 20.5" stroke="#1CAEBB" stroke-width="1.8" stroke-linecap="round" fill="none"/>
  <circle cx="12" cy="4" r="1.5" fill="#1CAEBB"/>
</svg>`,
  'assets/svgs-v2/ic_chevron_right.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M9 5 L16 12 L9 19" stroke="#8F8E8E" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
</svg>`,
  ...navbarSvgs,
  ...berandaSvgs,
  ...layananSvgs,
  ...checkoutSvgs,
  ...dokumentasiSvgs,
  ...paymentSvgs,
  ...orderPaymentSvgs,
  ...profilSvgs,
} as const;

/**
 * The union of the map's literal keys, so 'assets/svgs-v2/coupon.svg' is accepted although it
 * arrives through a spread, and a misspelt path fails the type check instead of finding no picture
 * at run time. This holds only while the map and the maps spread into it keep their inferred
 * types: annotating one as a record with string keys would widen the union to plain string and let
 * any path through. A new picture needs no change here, and removing one turns the places that
 * name it through this type into compile errors.
 */
export type SvgAssetPath = keyof typeof svgsV2;
