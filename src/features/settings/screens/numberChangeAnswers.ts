import { OTP_EXPIRED, WA_CHANGED, WA_REQUEST_SENT, WRONG_OTP, WRONG_OTP_AGAIN } from '../controllers/contactChangeStore';

/**
 * How the WhatsApp-number pages read the backend's messages. They go by the message alone (an
 * answer's status plays no part); the first row that matches decides. Matching is
 * case-sensitive: some rows take the whole message, others any message that holds the text.
 */
export interface AnswerRow<T> {
  test: 'equals' | 'contains';
  text: string;
  outcome: T;
}

export function firstMatch<T>(rows: readonly AnswerRow<T>[], message: string, otherwise: (message: string) => T): T {
  const row = rows.find((r) => (r.test === 'equals' ? message === r.text : message.includes(r.text)));
  return row ? row.outcome : otherwise(message);
}

/** A white snackbar: the tick for good news, the cross for bad. */
export interface Notice {
  good: boolean;
  title: string;
  subtitle: string;
}

const bad = (title: string, subtitle: string): Notice => ({ good: false, title, subtitle });
const otherError = (message: string): Notice => bad('Terjadi Kesalahan', message);

const STILL_RUNNING: AnswerRow<Notice> = {
  test: 'contains',
  text: 'tunggu beberapa saat untuk mengirim ulang OTP',
  outcome: bad('OTP Sebelumnya Masih Aktif', 'Ulangi beberapa saat lagi'),
};

/** The new-number page's code request: a sent code opens the code page, everything else stays. */
export const NEW_NUMBER_ROWS: readonly AnswerRow<{ notice: Notice; opensCodePage: boolean }>[] = [
  { test: 'equals', text: WA_REQUEST_SENT, outcome: { notice: { good: true, title: 'Berhasil Mengirim OTP', subtitle: 'Masukkan Kode OTP yang Sudah Anda Terima' }, opensCodePage: true } },
  { test: 'contains', text: 'sandi salah', outcome: { notice: bad('Kata Sandi Salah', 'Periksa kembali kata sandi Anda'), opensCodePage: false } },
  { test: STILL_RUNNING.test, text: STILL_RUNNING.text, outcome: { notice: STILL_RUNNING.outcome, opensCodePage: false } },
  { test: 'contains', text: 'WhatsApp sudah digunakan', outcome: { notice: bad('Nomor WhatsApp Sudah Digunakan', 'Silakan gunakan nomor lain'), opensCodePage: false } },
];

export function newNumberOutcome(message: string): { notice: Notice; opensCodePage: boolean } {
  return firstMatch(NEW_NUMBER_ROWS, message, (m) => ({ notice: otherError(m), opensCodePage: false }));
}

/** The code page's resend link: a sent code restarts the countdown; a refusal is told. */
export type ResendOutcome = { resent: true } | { resent: false; notice: Notice };

export const RESEND_ROWS: readonly AnswerRow<ResendOutcome>[] = [
  { test: 'equals', text: WA_REQUEST_SENT, outcome: { resent: true } },
  { test: STILL_RUNNING.test, text: STILL_RUNNING.text, outcome: { resent: false, notice: STILL_RUNNING.outcome } },
];

export function resendOutcome(message: string): ResendOutcome {
  return firstMatch(RESEND_ROWS, message, (m) => ({ resent: false, notice: otherError(m) }));
}

/** What the code page does with the confirmation's text, compared as a whole. */
export type ConfirmOutcome = { kind: 'changed' } | { kind: 'wrong' } | { kind: 'wrongAgain' } | { kind: 'expired' } | { kind: 'other'; notice: Notice };

export const CONFIRM_ROWS: readonly AnswerRow<ConfirmOutcome>[] = [
  { test: 'equals', text: WA_CHANGED, outcome: { kind: 'changed' } },
  { test: 'equals', text: WRONG_OTP, outcome: { kind: 'wrong' } },
  { test: 'equals', text: WRONG_OTP_AGAIN, outcome: { kind: 'wrongAgain' } },
  { test: 'equals', text: OTP_EXPIRED, outcome: { kind: 'expired' } },
];

export function confirmOutcome(message: string): ConfirmOutcome {
  return firstMatch(CONFIRM_ROWS, message, (m) => ({ kind: 'other', notice: otherError(m) }));
}
