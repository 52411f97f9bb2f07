/*
 * Ties each endpoint key of the app's configuration to a path on the backend double and renders
 * the table as .env text. The Record type makes the compiler reject a missing or unknown key.
 * Paths carry no host: envTextFor puts the base URL in front, while tests use the bare paths to
 * say which requests a fault applies to. Two keys may share a path, as API_NOTIF_HISTORY and
 * API_READ_NOTIF do.
 */
import type { EndpointKey } from '../src/core/config/endpoints';

/** Where each endpoint key of .env lives on the double. */
export const ENDPOINT_PATHS: Record<EndpointKey, string> = {
  API_ADDRESS: '/api/client/v2/address',
  API_ADMIN_FEE: '/api/client/v2/admin-fee',
  API_BADGE_COUNT: '/api/client/v2/badge-count',
  API_BERITA: '/api/client/v1/berita',
  API_BERITA_V1: '/api/client/v1/berita/posts',
  API_CHANGE_EMAIL_V2: '/api/client/v2/profile/email',
  API_CHANGE_PASSWORD_V2: '/api/client/v2/profile/password',
  API_CHANGE_PIN_V2: '/api/client/v2/profile/pin',
  API_CHANGE_WA_V2: '/api/client/v2/profile/whatsapp',
  API_CHAT: '/api/client/v2/chat',
  API_CHECKOUT_V2: '/api/client/v2/checkout',
  API_CHECK_CUST_STATS: '/api/client/v2/customer/status',
  API_EDIT_PROFILE: '/api/client/v2/profile',
  API_ENUM_LABEL: '/api/client/v2/enum/label',
  API_FORGOT_PIN_V2: '/api/client/v2/profile/pin/forgot',
  API_FORMULA: '/api/client/v2/formula',
  API_INFO_KEMITRAAN: '/api/client/v2/kemitraan',
  API_KATEGORI_LAYANAN: '/api/client/v2/kategori-layanan',
  API_KOMPLAIN_V2: '/api/client/v2/komplain',
  API_LAY_BY_KAT_AND_PAKET: '/api/client/v2/layanan',
  API_LOGIN_V2: '/api/client/v2/auth/login',
  API_LOGOUT: '/api/client/v2/auth/logout',
  API_MY_DETAIL: '/api/client/v2/me',
  API_MY_PESANAN: '/api/client/v1/pesanan',
  API_NOTIF_HISTORY: '/api/client/v2/notifications',
  API_PAKET_BY_KAT: '/api/client/v2/paket',
  API_PAYMENT_METHOD: '/api/client/v2/payment-method',
  API_PESANAN_V2: '/api/client/v2/pesanan',
  API_RATING_V2: '/api/client/v2/rating',
  API_READ_NOTIF: '/api/client/v2/notifications',
  API_REGISTER_V2: '/api/client/v2/auth/register',
  API_REQ_CHANGE_WA_V2: '/api/client/v2/profile/whatsapp/request',
  API_SEARCH_LAYANAN: '/api/client/v2/layanan/search',
  API_SEND_OTP_REG_V2: '/api/client/v2/auth/otp',
  API_UPDATE_PASSWORD: '/api/client/v2/auth/password',
  API_VERIFY: '/api/client/v2/auth/verify',
  API_VERSIONING: '/api/client/v2/versioning',
  API_VOUCHER_V2: '/api/client/v2/voucher',
  API_WILAYAH: '/api/client/v2/wilayah',
  API_WOPAPAY: '/api/client/v2/wopapay',
};

/**
 * Kept out of ENDPOINT_PATHS, so envTextFor writes no line for it.
 */
export const REGISTRY_PATH = '/api/client/v2/fcm/token';

/** The .env text that points every key at a double served from `baseUrl`. */
export function envTextFor(baseUrl: string): string {
  // Nothing is put between the two parts: every path starts with a slash, so baseUrl must not end
  // with one. A baseUrl of B gives API_CHAT=B/api/client/v2/chat.
  const lines = Object.entries(ENDPOINT_PATHS).map(([key, path]) => `${key}=${baseUrl}${path}`);
  // The closing newline lets further lines be appended without running into the last key.
  return `# Every endpoint points at the local backend double.\n${lines.join('\n')}\n`;
}
