const OPENABLE = /^(https?:\/\/[^\s]+|tel:[+\d][\d\s()+-]*|mailto:[^\s]+|whatsapp:\/\/[^\s]+)$/i;

/**
 * Only web, phone, mail and WhatsApp links leave the app: a link from backend data must never
 * run script (javascript:), read files (file:) or reach another app's scheme.
 */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}
