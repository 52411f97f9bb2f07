const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", '#039': "'", apos: "'", nbsp: '\u00a0' };

/** Text with no markup but line breaks and the five escapes: what the app itself sends. */
const PLAIN = /^(?:[^<&]|<br\s*\/?>|&(?:amp|lt|gt|quot|#0?39|apos|nbsp);)*$/i;

/**
 * A message's text when it needs no HTML reader, else null. Most messages are the customers'
 * own, and reading them directly spares the list the sanitizer on every row.
 */
export function plainTextOf(html: string): string | null {
  if (!PLAIN.test(html)) return null;
  return html.replace(/<br\s*\/?>/gi, '\n').replace(/&(amp|lt|gt|quot|#0?39|apos|nbsp);/gi, (_m, name: string) => ENTITIES[name.toLowerCase()] ?? '');
}
