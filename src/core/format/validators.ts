/**
 * Field rules of the sign-in pages. Each returns the error text to show, or null when the input
 * is valid. The number fields take the text as shown, with the grouping spaces.
 */

function whatsAppNumberRule(formatMessage: string) {
  return (value: string | null | undefined): string | null => {
    if (value === null || value === undefined || value === '') return 'Nomor WhatsApp Harus Diisi';
    // Eight digits starting with 8 show as ten characters once grouped; there is no upper bound.
    if (value.startsWith('8') && value.length >= 10) return null;
    return formatMessage;
  };
}

/** The login page, the edit-address form and the new-number page of the settings. */
export const validateWhatsAppNumber = whatsAppNumberRule('Format Nomor Tidak Sesuai');

/** The registration and forgot-password pages. */
export const validateWhatsAppNumberOtp = whatsAppNumberRule('Format Nomor WhatsApp Tidak Sesuai');

/** The login page checks only the length; the backend judges the password itself. */
export function validateLoginPassword(value: string | null | undefined): string | null {
  return (value ?? '').length >= 6 ? null : 'Kata Sandi Huruf dan Angka Minimal 6 Karakter';
}

export interface StatusSnackbar {
  tone: 'success' | 'failure';
  title: string;
  subtitle: string;
}

/** What the login page tells the customer about the status `LoginCtr.performLogin` returned. */
export function loginStatusSnackbar(status: number): StatusSnackbar {
  switch (status) {
    case 200:
      return { tone: 'success', title: 'Akses Masuk Berhasil', subtitle: 'Selamat Datang di Aplikasi Wopa' };
    case 401:
      return { tone: 'failure', title: 'Akses Masuk Gagal', subtitle: 'Kata Sandi Salah' };
    case 403:
      return { tone: 'failure', title: 'Akun Tidak Aktif', subtitle: 'Silakan Ulangi Proses Pendaftaran' };
    case 404:
      return { tone: 'failure', title: 'Akses Masuk Gagal', subtitle: 'Nomor WhatsApp Tidak Terdaftar' };
    case 422:
      return {
        tone: 'failure',
        title: 'Akses Masuk Gagal',
        subtitle: 'Nomor WhatsApp harus dimulai dengan 62 (kode negara Indonesia)',
      };
    default:
      return { tone: 'failure', title: 'Terjadi Kesalahan', subtitle: `Hubungi administrator. (${status})` };
  }
}
