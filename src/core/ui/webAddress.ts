/**
 * Whether a backend's media address is one the app loads: http(s) only. A "javascript:", "data:"
 * or "file:" address in a record is neither fetched nor played.
 */
export function isWebAddress(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri.trim());
}
