/**
 * Field rules and outcome texts of the registration, password-reset and profile pages. Each
 * rule returns the error text to show, or null when the input is valid.
 */

const LETTER_AND_DIGIT = /^(?=.*[A-Za-z])(?=.*\d).{6,}$/;

/** The new password of a reset (and of the settings' password pages). */
export function validateNewPassword(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return 'Password wajib diisi';
  return LETTER_AND_DIGIT.test(value) ? null : 'Password minimal 6 karakter yang terdiri dari huruf dan angka';
}

export function validateFullName(value: string): string | null {
  if (value === '') return 'Nama Lengkap Harus Diisi';
  return /^[a-zA-Z\s]+$/.test(value) ? null : 'Nama Hanya Boleh Mengandung Huruf dan Spasi';
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail is optional: empty is valid. */
export function validateOptionalEmail(value: string): string | null {
  if (value === '') return null;
  return EMAIL.test(value) ? null : 'Format Surel Tidak Sesuai';
}

/** First match wins: the mix of letters and digits is judged before the length. */
export function validateProfilePassword(value: string): string | null {
  if (value === '') return 'Kata Sandi Harus Diisi';
  if (/^[0-9]+$/.test(value) || /^[A-Za-z]+$/.test(value)) return 'Kata Sandi Harus Berupa Kombinasi Huruf & Angka';
  if (value.length < 6) return 'Kata Sandi Kurang dari 6 Karakter';
  return null;
}

export function validatePasswordConfirmation(value: string, password: string): string | null {
  if (value === '') return 'Kata Sandi Harus Diisi';
  return value === password ? null : 'Konfirmasi Kata Sandi Tidak Sesuai';
}

export type ProfileOutcome = { tone: 'success' | 'failure'; text: string };

/** The server's "message" inside a body text, when it is a JSON object that has one. */
function serverMessage(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && 'message' in parsed) {
      const message = (parsed as { message: unknown }).message;
      return typeof message === 'string' && message !== '' ? message : null;
    }
  } catch {
    // not JSON: no message of the server's to show
  }
  return null;
}

/**
 * What the profile page tells the customer about the upload's returned text ("Success: ",
 * "Failed: " or "Error: " and the body or the error). The two texts the backend is known for
 * are recognised anywhere in it; otherwise the customer reads words, never a raw body.
 */
export function profileOutcome(result: string): ProfileOutcome {
  if (result.includes('Selamat Datang')) return { tone: 'success', text: 'Akses Masuk Berhasil. Selamat Datang di Aplikasi Wopa' };
  if (result.includes('Email sudah digunakan')) return { tone: 'failure', text: 'Surel Sudah Digunakan. Silakan Gunakan Surel Lainnya' };
  if (result.includes('melebihi dari 60 Karakter')) return { tone: 'failure', text: 'Nama Lengkap Tidak Bisa Melebihi dari 60 Karakter' };
  if (result.startsWith('Success: ')) return { tone: 'success', text: 'Profil Berhasil Disimpan' };
  if (result.startsWith('Failed: ')) {
    return { tone: 'failure', text: serverMessage(result.slice('Failed: '.length)) ?? 'Gagal Menyimpan Profil. Silakan Coba Lagi' };
  }
  return { tone: 'failure', text: 'Tidak Dapat Terhubung. Periksa Koneksi Internet Anda Lalu Coba Lagi' };
}
