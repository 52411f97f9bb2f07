/*
 * Pins the form rules for passwords, names, e-mail and upload results by exact message. Each
 * validator returns null for accepted input and the Indonesian error text otherwise, while
 * profileOutcome turns a result string into a tone and a text. The tables are run row by row
 * through it.each, so a new case is one more row; changing a message means changing its rows too.
 */
import {
  profileOutcome,
  validateFullName,
  validateNewPassword,
  validateOptionalEmail,
  validatePasswordConfirmation,
  validateProfilePassword,
} from './formRules';

describe('the new password of a reset', () => {
  // Length, a letter and a digit are all required: "abc12" mixes both kinds but has five
  // characters, while "a1!@#$" passes with one letter, one digit and four symbols.
  it.each([
    ['empty', '', 'Password wajib diisi'],
    ['six letters', 'abcdef', 'Password minimal 6 karakter yang terdiri dari huruf dan angka'],
    ['six digits', '123456', 'Password minimal 6 karakter yang terdiri dari huruf dan angka'],
    ['five mixed', 'abc12', 'Password minimal 6 karakter yang terdiri dari huruf dan angka'],
    ['six mixed', 'abc123', null],
    ['mixed with a symbol', 'a1!@#$', null],
  ])('%s', (_what, value, expected) => {
    expect(validateNewPassword(value)).toBe(expected);
  });
});

describe('the profile form', () => {
  // A digit, a hyphen and an apostrophe are each refused, even inside a plausible name.
  it.each([
    ['', 'Nama Lengkap Harus Diisi'],
    ['Sarno Delipa', null],
    ['Sarno 2', 'Nama Hanya Boleh Mengandung Huruf dan Spasi'],
    ['Sarno-Delipa', 'Nama Hanya Boleh Mengandung Huruf dan Spasi'],
    ["Sarno D'lipa", 'Nama Hanya Boleh Mengandung Huruf dan Spasi'],
  ])('name %j', (value, expected) => {
    expect(validateFullName(value)).toBe(expected);
  });

  // Empty passes because the address is optional; a plain domain needs a dot, though a bracketed
  // IP address is accepted.
  it.each([
    ['', null],
    ['rina@example.com', null],
    ['rina.k@mail.co.id', null],
    ['rina@[10.0.0.1]', null],
    ['rina@example', 'Format Surel Tidak Sesuai'],
    ['rina example.com', 'Format Surel Tidak Sesuai'],
    ['rina@@example.com', 'Format Surel Tidak Sesuai'],
  ])('e-mail %j', (value, expected) => {
    expect(validateOptionalEmail(value)).toBe(expected);
  });

  // Unlike the reset rule, a symbol may stand in for a digit here: "abc!!!" passes.
  it.each([
    ['', 'Kata Sandi Harus Diisi'],
    ['abcdef', 'Kata Sandi Harus Berupa Kombinasi Huruf & Angka'],
    ['1234567', 'Kata Sandi Harus Berupa Kombinasi Huruf & Angka'],
    // Letters alone are named before the length.
    ['abc', 'Kata Sandi Harus Berupa Kombinasi Huruf & Angka'],
    ['ab12c', 'Kata Sandi Kurang dari 6 Karakter'],
    ['ab12c!', null],
    ['abc!!!', null],
  ])('password %j', (value, expected) => {
    expect(validateProfilePassword(value)).toBe(expected);
  });

  // An empty confirmation gets the required message, not the mismatch one, although it differs
  // from the password too.
  it.each([
    ['', 'abc123', 'Kata Sandi Harus Diisi'],
    ['abc123', 'abc123', null],
    ['abc124', 'abc123', 'Konfirmasi Kata Sandi Tidak Sesuai'],
  ])('confirmation %j of %j', (value, password, expected) => {
    expect(validatePasswordConfirmation(value, password)).toBe(expected);
  });
});

describe('what the profile upload tells the customer', () => {
  // The prefix decides the tone, then known phrases in the message are reworded; an unknown
  // refusal is shown as it came, and a body that isn't JSON falls back to a general text.
  it.each([
    ['welcomed', 'Success: {"message":"Profil berhasil disimpan. Selamat Datang di Aplikasi Wopa"}', 'success', 'Akses Masuk Berhasil. Selamat Datang di Aplikasi Wopa'],
    ['saved in other words', 'Success: {"message":"OK"}', 'success', 'Profil Berhasil Disimpan'],
    ['a taken e-mail', 'Failed: {"message":"Email sudah digunakan"}', 'failure', 'Surel Sudah Digunakan. Silakan Gunakan Surel Lainnya'],
    ['a long name', 'Failed: {"message":"Nama tidak boleh melebihi dari 60 Karakter"}', 'failure', 'Nama Lengkap Tidak Bisa Melebihi dari 60 Karakter'],
    ['another refusal', 'Failed: {"message":"Unauthenticated."}', 'failure', 'Unauthenticated.'],
    ['a refusal without words', 'Failed: <html>502</html>', 'failure', 'Gagal Menyimpan Profil. Silakan Coba Lagi'],
    ['no connection', 'Error: Network request failed', 'failure', 'Tidak Dapat Terhubung. Periksa Koneksi Internet Anda Lalu Coba Lagi'],
  ])('%s', (_what, result, tone, text) => {
    expect(profileOutcome(result)).toEqual({ tone, text });
  });
});
