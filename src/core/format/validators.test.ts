/*
 * Checks the texts the sign-in rules return for a field's input, where null means valid, and the
 * snackbar chosen for each login status. Both number rules are run on the same inputs, so a row
 * shows where their answers agree and where only the wording differs.
 */
import {
  loginStatusSnackbar,
  validateLoginPassword,
  validateWhatsAppNumber,
  validateWhatsAppNumberOtp,
} from './validators';

describe('WhatsApp number rules', () => {
  // The fields show the digits grouped: "812 3456 7" is 8 digits in 10 characters.
  it.each([
    [null, 'Nomor WhatsApp Harus Diisi', 'Nomor WhatsApp Harus Diisi'],
    [undefined, 'Nomor WhatsApp Harus Diisi', 'Nomor WhatsApp Harus Diisi'],
    ['', 'Nomor WhatsApp Harus Diisi', 'Nomor WhatsApp Harus Diisi'],
    ['812 3456 7', null, null],
    ['812 3456', 'Format Nomor Tidak Sesuai', 'Format Nomor WhatsApp Tidak Sesuai'],
    ['712 3456 7890', 'Format Nomor Tidak Sesuai', 'Format Nomor WhatsApp Tidak Sesuai'],
    [' 812 3456 7', 'Format Nomor Tidak Sesuai', 'Format Nomor WhatsApp Tidak Sesuai'],
    ['812 3456 7890 1234 5678', null, null],
  ])('%p: login %p, registration %p', (value, login, otp) => {
    // Length counts the grouping spaces: "812 3456 7" just reaches the ten characters needed,
    // while " 812 3456 7" is long enough but fails for starting with a space.
    expect(validateWhatsAppNumber(value)).toBe(login);
    expect(validateWhatsAppNumberOtp(value)).toBe(otp);
  });
});

describe('login password rule', () => {
  it.each([
    [null, false],
    ['', false],
    ['abc12', false],
    ['abcdef', true],
    ['123456', true],
    ['ab 1!?', true],
  ])('%p is valid: %p', (value, valid) => {
    // Only length decides, so six letters alone pass although the message speaks of letters and
    // digits; null counts as an empty text.
    expect(validateLoginPassword(value)).toBe(valid ? null : 'Kata Sandi Huruf dan Angka Minimal 6 Karakter');
  });
});

describe('login status snackbar', () => {
  it.each([
    [200, 'success', 'Akses Masuk Berhasil', 'Selamat Datang di Aplikasi Wopa'],
    [401, 'failure', 'Akses Masuk Gagal', 'Kata Sandi Salah'],
    [403, 'failure', 'Akun Tidak Aktif', 'Silakan Ulangi Proses Pendaftaran'],
    [404, 'failure', 'Akses Masuk Gagal', 'Nomor WhatsApp Tidak Terdaftar'],
    [422, 'failure', 'Akses Masuk Gagal', 'Nomor WhatsApp harus dimulai dengan 62 (kode negara Indonesia)'],
    [500, 'failure', 'Terjadi Kesalahan', 'Hubungi administrator. (500)'],
    [0, 'failure', 'Terjadi Kesalahan', 'Hubungi administrator. (0)'],
  ])('%p', (status, tone, title, subtitle) => {
    // 500 and 0 have no case of their own and share the default text, which carries the number.
    expect(loginStatusSnackbar(status)).toEqual({ tone, title, subtitle });
  });
});
