import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, type DoubleRequest, type DoubleResponse, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import type { Customer, DoubleState } from '../state';
import { authed } from './guard';

// The backend's own texts (and spellings) for the account's e-mail, number and password changes.
export const WA_REQUEST_SENT = 'Berhasil Request Ubah Nomor';
export const WA_CHANGED = 'Berhasil Mengubah Nomor';
export const WA_WRONG_PASSWORD = 'Kata sandi salah';
export const WA_WAIT = 'Silakan tunggu beberapa saat untuk mengirim ulang OTP';
export const WA_TAKEN = 'Nomor WhatsApp sudah digunakan';
export const WA_OTP_WRONG = 'Kode OTP yang Anda Masukan Salah';
export const WA_OTP_EXPIRED = 'Kode OTP Anda Telah Kadaluarsa';
export const WA_OTP_USED = 'OTP sudah digunakan';
export const WA_TOKEN_INVALID = 'Token validasi tidak valid';
export const EMAIL_CHANGED = 'Berhasil Memperbarui Email';
export const EMAIL_WRONG_PASSWORD = 'Password salah';
export const PASSWORD_CHANGED = 'Password berhasil diperbarui';
export const PASSWORD_OLD_WRONG = 'Password lama salah';

const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d).{6,}$/;

/** A number change waiting for its code: what the customer asked for and the code sent there. */
export interface PendingNumberChange {
  customerId: number;
  phone: string;
  code: string;
  tokenValidasi: string;
  expiresAt: number;
  used: boolean;
}

/** The number changes of one double; each customer has at most one waiting (the last asked for). */
export class NumberChanges {
  private readonly byCustomer = new Map<number, PendingNumberChange>();
  private readonly canned = new Map<'request' | 'confirm', DoubleResponse>();

  constructor(private readonly state: DoubleState) {}

  pendingFor(customerId: number): PendingNumberChange | undefined {
    return this.byCustomer.get(customerId);
  }

  /** The last code sent to a number, as the customer would read it in WhatsApp. */
  codeSentTo(phone: string): PendingNumberChange | undefined {
    return [...this.byCustomer.values()].reverse().find((c) => c.phone === phone);
  }

  /**
   * The next code request's or confirmation's answer, instead of the real one: what a proxy's
   * error page or an odd backend build would answer. Used once.
   */
  answerNext(route: 'request' | 'confirm', response: DoubleResponse): void {
    this.canned.set(route, response);
  }

  takeCanned(route: 'request' | 'confirm'): DoubleResponse | undefined {
    const response = this.canned.get(route);
    this.canned.delete(route);
    return response;
  }

  /** Sends a fresh code for the number, replacing the customer's earlier request and its token. */
  start(customer: Customer, phone: string): PendingNumberChange {
    const change: PendingNumberChange = {
      customerId: customer.id,
      phone,
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      tokenValidasi: `val_${randomBytes(18).toString('hex')}`,
      expiresAt: this.state.now() + this.state.otpLifetimeMs,
      used: false,
    };
    // Deleted first, so the newest request is also the last one `codeSentTo` looks at.
    this.byCustomer.delete(customer.id);
    this.byCustomer.set(customer.id, change);
    return change;
  }
}

const changesOf = new WeakMap<DoubleState, NumberChanges>();

/** The number changes a double holds; tests read the code "sent" from here. */
export function numberChanges(state: DoubleState): NumberChanges {
  let changes = changesOf.get(state);
  if (!changes) {
    changes = new NumberChanges(state);
    changesOf.set(state, changes);
  }
  return changes;
}

/** A text field of a form body; anything else reads as absent. */
function field(req: DoubleRequest, name: string): string {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

const validPhone = (phone: string) => /^62\d{8,13}$/.test(phone);

const takenByOther = (state: DoubleState, customer: Customer, phone: string) =>
  state.customers.some((c) => c.id !== customer.id && c.phone === phone);

/** The signed-in customer's e-mail, WhatsApp number (by a code sent to the new number) and password. */
export function accountRoutes(router: Router, state: DoubleState): void {
  const changes = numberChanges(state);

  router.on(
    'POST',
    ENDPOINT_PATHS.API_REQ_CHANGE_WA_V2,
    authed(state, (req, customer) => {
      const canned = changes.takeCanned('request');
      if (canned) return canned;
      const password = field(req, 'password');
      const phone = field(req, 'phone');
      if (password === '') return fail(422, 'Kata sandi wajib diisi');
      if (password !== field(req, 'password_confirmation')) return fail(422, 'Konfirmasi kata sandi tidak sesuai');
      if (password !== customer.password) return fail(400, WA_WRONG_PASSWORD);
      if (!validPhone(phone)) return fail(422, 'Format nomor WhatsApp tidak valid');
      if (phone === customer.phone || takenByOther(state, customer, phone)) return fail(422, WA_TAKEN);
      const pending = changes.pendingFor(customer.id);
      if (pending && !pending.used && pending.expiresAt > state.now()) return fail(429, WA_WAIT);
      const change = changes.start(customer, phone);
      return ok({ token_validasi: change.tokenValidasi, expired_at: new Date(change.expiresAt).toISOString() }, WA_REQUEST_SENT);
    }),
  );

  router.on(
    'PUT',
    ENDPOINT_PATHS.API_CHANGE_WA_V2,
    authed(state, (req, customer) => {
      const canned = changes.takeCanned('confirm');
      if (canned) return canned;
      const code = field(req, 'otp');
      const pending = changes.pendingFor(customer.id);
      if (!pending || pending.tokenValidasi !== field(req, 'token_validasi')) return fail(400, WA_TOKEN_INVALID);
      if (code === '') return fail(422, 'Kode OTP wajib diisi');
      if (pending.code !== code) return fail(400, WA_OTP_WRONG);
      if (pending.used) return fail(409, WA_OTP_USED);
      if (pending.expiresAt <= state.now()) return fail(410, WA_OTP_EXPIRED);
      // Someone may have taken the number while the code travelled.
      if (takenByOther(state, customer, pending.phone)) return fail(422, WA_TAKEN);
      pending.used = true;
      customer.phone = pending.phone;
      return ok({ phone: customer.phone }, WA_CHANGED);
    }),
  );

  router.on(
    'PUT',
    ENDPOINT_PATHS.API_CHANGE_EMAIL_V2,
    authed(state, (req, customer) => {
      const password = field(req, 'password');
      const email = field(req, 'email').trim();
      if (password !== field(req, 'password_confirmation')) return fail(422, 'Konfirmasi password tidak sesuai');
      if (password !== customer.password) return fail(400, EMAIL_WRONG_PASSWORD);
      if (email === '') return fail(422, 'Email wajib diisi');
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) return fail(422, 'Format email tidak valid');
      if (state.customers.some((c) => c.id !== customer.id && c.email.toLowerCase() === email.toLowerCase())) {
        return fail(422, 'Email sudah digunakan');
      }
      customer.email = email;
      return ok({ email }, EMAIL_CHANGED);
    }),
  );

  router.on(
    'PUT',
    ENDPOINT_PATHS.API_CHANGE_PASSWORD_V2,
    authed(state, (req, customer) => {
      const next = field(req, 'passwordbaru');
      if (field(req, 'passwordlama') !== customer.password) return fail(400, PASSWORD_OLD_WRONG);
      if (next !== field(req, 'passwordbaru_confirmation')) return fail(422, 'Konfirmasi password baru tidak sesuai');
      if (!PASSWORD_RULE.test(next)) return fail(422, 'Password minimal 6 karakter yang terdiri dari huruf dan angka');
      customer.password = next;
      return ok(null, PASSWORD_CHANGED);
    }),
  );

  // For the browser journeys, which cannot reach into the state: the code "sent" to a new number.
  router.on('GET', '/__double/number-change-otp', (req) => {
    const change = changes.codeSentTo(req.query.get('phone') ?? '');
    return change ? ok({ code: change.code, expires_at: change.expiresAt, used: change.used }) : fail(404, 'Belum ada kode');
  });
}
