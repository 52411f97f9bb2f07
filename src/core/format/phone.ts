/**
 * A stored number "62…" shown without its country code, grouped by spaces:
 * 11 digits as 3-4-4 ("812 3456 7890"), 12 or more as 3-4-4-1 with any rest kept after the
 * last group, 10 as 3-4-3, and 9 or fewer unchanged.
 */
export function formatPhoneNumberString(phoneNumber: string): string {
  const rest = phoneNumber.slice(2);
  if (rest.length > 11) return rest.replace(/(\d{3})(\d{4})(\d{4})(\d)/g, '$1 $2 $3 $4');
  if (rest.length > 10) return rest.replace(/(\d{3})(\d{4})(\d{4})/g, '$1 $2 $3');
  return rest.replace(/(\d{3})(\d{4})(\d{3})/g, '$1 $2 $3');
}
