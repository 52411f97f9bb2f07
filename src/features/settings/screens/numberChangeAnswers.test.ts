/*
 * Checks that the reader functions map a backend message to the right outcome by text alone, with
 * the rows tried in order. The first two tables share the same success text and pair it with near
 * misses, since one extra character must drop it to the fallback. The last table covers the
 * confirmation texts, which are compared whole.
 */
import { confirmOutcome, newNumberOutcome, resendOutcome } from './numberChangeAnswers';

/**
 * Spelled out here instead of imported, so a changed constant in the store makes the success rows
 * fail.
 */
const SENT = 'Berhasil Request Ubah Nomor';

describe('the WhatsApp-number pages read the message, first matching row first', () => {
  it.each<[string, string, string, boolean]>([
    ['the success text as a whole', SENT, 'Berhasil Mengirim OTP', true],
    ['the success text with a full stop', `${SENT}.`, 'Terjadi Kesalahan', false],
    ['the success text with a space', `${SENT} `, 'Terjadi Kesalahan', false],
    ['the success text in other case', SENT.toUpperCase(), 'Terjadi Kesalahan', false],
    ['"sandi salah" anywhere', 'Maaf, kata sandi salah!', 'Kata Sandi Salah', false],
    ['"Sandi Salah" capitalised is no match', 'Kata Sandi Salah', 'Terjadi Kesalahan', false],
    ['a code that still runs', 'Silakan tunggu beberapa saat untuk mengirim ulang OTP', 'OTP Sebelumnya Masih Aktif', false],
    ['a taken number', 'Nomor WhatsApp sudah digunakan oleh akun lain', 'Nomor WhatsApp Sudah Digunakan', false],
    // The password row comes first.
    ['two rows at once', 'sandi salah; WhatsApp sudah digunakan', 'Kata Sandi Salah', false],
    ['anything else', 'Exception: TypeError: fetch failed', 'Terjadi Kesalahan', false],
  ])('new number: %s', (_what, message, title, opensCodePage) => {
    const outcome = newNumberOutcome(message);
    expect([outcome.notice.title, outcome.opensCodePage]).toEqual([title, opensCodePage]);
    // The fallback passes the backend's text on unchanged as the subtitle, so an unknown failure
    // such as "Exception: TypeError: fetch failed" still reaches the user.
    if (title === 'Terjadi Kesalahan') expect(outcome.notice.subtitle).toBe(message);
  });

  it.each<[string, string, string | null]>([
    ['the success text as a whole', SENT, null],
    ['the success text with a full stop', `${SENT}.`, 'Terjadi Kesalahan'],
    ['a code that still runs', 'Mohon tunggu beberapa saat untuk mengirim ulang OTP.', 'OTP Sebelumnya Masih Aktif'],
    // Only the new-number page knows the password row.
    ['a wrong password', 'Kata sandi salah', 'Terjadi Kesalahan'],
  ])('resend link: %s', (_what, message, title) => {
    const outcome = resendOutcome(message);
    // A resent code carries no notice, so null in the table stands for success; the check on
    // resent also lets the type narrow before the title is read.
    expect(outcome.resent ? null : outcome.notice.title).toBe(title);
  });

  it.each<[string, string]>([
    ['Berhasil Mengubah Nomor', 'changed'],
    ['Kode OTP yang Anda Masukan Salah', 'wrong'],
    ['Kode OTP yang Anda Masukkan Salah Lagi', 'wrongAgain'],
    ['Kode OTP Anda Telah Kadaluarsa', 'expired'],
    // Our own spellings are not the server's.
    ['Kode OTP yang Anda Masukkan Salah', 'other'],
    ['Kode OTP Anda Telah Kedaluwarsa', 'other'],
    ['Berhasil Mengubah Nomor.', 'other'],
  ])('confirmation: "%s" is %s', (message, kind) => {
    // Just the kind is compared: "Masukan" with one k is the first wrong-code text, while the
    // "Masukkan" spelling matches solely with " Lagi" at its end.
    expect(confirmOutcome(message).kind).toBe(kind);
  });
});
