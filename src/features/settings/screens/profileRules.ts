/** The profile page's field rules and the texts it reads from the loaded profile. */

/** A profile value as text: a number as its digits, anything else absent as "". */
export function profileText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type ProfileFieldKind = 'nama' | 'email';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LETTERS_AND_SPACES = /^[A-Za-z\s]+$/;

/** The check of the profile page's fields when it saves: the error text, or null. */
export function validateProfileField(text: string, kind: ProfileFieldKind): string | null {
  if (kind === 'email' && text === '') return null;
  if (text === '') return 'Nama tidak boleh kosong';
  if (kind === 'email') return EMAIL.test(text) ? null : 'Format email salah';
  return LETTERS_AND_SPACES.test(text) ? null : 'Nama hanya boleh mengandung huruf dan spasi';
}
