/*
 * Answers sign-in, registration, password reset and profile requests by reading and changing the
 * double's shared state. Registration creates an inactive customer and sends a code; confirming
 * that code activates the customer and normally returns a session token, after which the profile
 * route fills in name, e-mail and password. A forgotten password uses the same send and confirm
 * routes, but confirmation gives a reset token that the password route accepts and then removes.
 * Codes are kept per number and action, so a "register" code does not confirm a "forgot" request.
 */
import { fail, ok, type DoubleRequest, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import type { Customer, DoubleState, OtpAction } from '../state';
import { authed } from './guard';

export const OTP_WRONG = 'Kode OTP yang Anda Masukan Salah';
export const OTP_EXPIRED = 'Kode OTP Anda Telah Kadaluarsa';
export const OTP_USED = 'OTP sudah digunakan';
export const OTP_STILL_VALID = 'Kode OTP sebelumnya belum expired, silakan coba beberapa saat lagi';
export const OTP_SENT = 'Kode OTP berhasil dikirim';

const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d).{6,}$/;

/** A text field of a form or multipart body; anything else reads as absent. */
function field(req: DoubleRequest, name: string): string | undefined {
  // Arrays are objects in JavaScript, so they need their own check; a JSON list then behaves like
  // a body without fields.
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Narrows raw input to the two known actions, which the calls that look up or send codes require.
 */
function isAction(value: string | null | undefined): value is OtpAction {
  return value === 'register' || value === 'forgot';
}

/**
 * "62" followed by 6 to 15 digits, so 8 to 17 characters in total. Login checks only the prefix.
 */
const validPhone = (phone: string) => /^62\d{6,15}$/.test(phone);

/**
 * Picks the fields an answer may show, which keeps the stored password out of it.
 */
const profileOf = (c: Customer) => ({ nama: c.nama, phone: c.phone, email: c.email, photo: c.photo });

/** Sign-in, registration by WhatsApp code, password reset and the profile of the session. */
export function authRoutes(router: Router, state: DoubleState): void {
  router.on('POST', ENDPOINT_PATHS.API_LOGIN_V2, (req) => {
    const phone = field(req, 'phone') ?? '';
    const password = field(req, 'password') ?? '';
    // Refusing an empty password matters beyond form checking: a newly registered customer is
    // stored with password '', which would otherwise match an empty one once the account is
    // active.
    if (phone === '' || password === '') return fail(422, 'Nomor WhatsApp dan kata sandi wajib diisi');
    if (!phone.startsWith('62')) return fail(422, 'Nomor WhatsApp harus dimulai dengan 62');
    const customer = state.customerByPhone(phone);
    if (!customer) return fail(404, 'Nomor WhatsApp tidak terdaftar');
    // Comes before the password comparison, so an unconfirmed account gets 403 whatever password
    // was typed.
    if (!customer.active) return fail(403, 'Akun belum aktif');
    if (customer.password !== password) return fail(401, 'Kata sandi salah');
    // Lets a test ask for a successful login that lacks its token; no token is issued in that
    // case.
    if (state.tokenlessAnswers.has('login')) return ok({ customer: profileOf(customer) }, 'Login berhasil');
    return ok({ token: state.issueToken(customer), customer: profileOf(customer) }, 'Login berhasil');
  });

  router.on('POST', ENDPOINT_PATHS.API_REGISTER_V2, (req) => {
    const phone = field(req, 'phone') ?? '';
    if (!validPhone(phone)) return fail(400, 'Nomor WhatsApp harus dimulai dengan 62');
    const known = state.customerByPhone(phone);
    if (known?.active) return fail(422, 'Nomor WhatsApp sudah terdaftar');
    // Registered but never confirmed: the app asks for a fresh code instead.
    if (known) return fail(401, 'Nomor WhatsApp belum diverifikasi');
    // The customer stays inactive, with no name or password, until the code is confirmed and the
    // profile completed.
    state.addCustomer({ phone, nama: '', password: '', active: false });
    const otp = state.sendOtp(phone, 'register');
    return ok({ phone, expired_at: new Date(otp.expiresAt).toISOString() }, `${OTP_SENT} ke WhatsApp Anda`);
  });

  router.on('GET', ENDPOINT_PATHS.API_SEND_OTP_REG_V2, (req) => {
    const phone = req.query.get('phone') ?? '';
    const action = req.query.get('action');
    if (!isAction(action)) return fail(400, 'Action tidak dikenal');
    if (!validPhone(phone)) return fail(400, 'Nomor WhatsApp harus dimulai dengan 62');
    const customer = state.customerByPhone(phone);
    if (!customer) return fail(404, 'Nomor WhatsApp tidak terdaftar');
    if (action === 'register' && customer.active) return fail(422, 'Nomor WhatsApp sudah terverifikasi');
    if (action === 'forgot' && !customer.active) return fail(403, 'Akun belum aktif');
    const current = state.otpFor(phone, action);
    // A new code is possible once the last one is used or expired. At exactly expiresAt it counts
    // as expired, matching the check made on confirmation.
    if (current && !current.used && current.expiresAt > state.now()) return fail(429, OTP_STILL_VALID);
    // With a limit of 3, a request is refused as soon as the count for this number and action
    // reads 3.
    if (state.otpSendCount(phone, action) >= state.otpSendLimit) {
      return fail(429, 'Batas pengiriman kode OTP tercapai, silakan hubungi admin');
    }
    const otp = state.sendOtp(phone, action);
    return ok({ phone, expired_at: new Date(otp.expiresAt).toISOString() }, OTP_SENT);
  });

  router.on('POST', ENDPOINT_PATHS.API_SEND_OTP_REG_V2, (req) => {
    const phone = field(req, 'phone') ?? '';
    const code = field(req, 'otp') ?? '';
    const action = field(req, 'action');
    if (phone === '' || code === '' || !isAction(action)) return fail(422, 'Nomor, kode OTP dan action wajib diisi');
    const customer = state.customerByPhone(phone);
    if (!customer) return fail(404, 'Nomor WhatsApp tidak terdaftar');
    const otp = state.otpFor(phone, action);
    // A code never sent and a wrong code get the same answer. Since this check comes first, "used"
    // and "expired" are reported only to someone who entered the right code.
    if (!otp || otp.code !== code) return fail(400, OTP_WRONG);
    if (otp.used) return fail(409, OTP_USED);
    if (otp.expiresAt <= state.now()) return fail(410, OTP_EXPIRED);
    // Spent before the answer is built, so repeating the same confirmation gets 409, even when the
    // first answer was set to omit its token.
    otp.used = true;
    if (action === 'register') {
      customer.active = true;
      if (state.tokenlessAnswers.has('register')) return ok({}, 'Success');
      return ok({ token: state.issueToken(customer) }, 'Success');
    }
    if (state.tokenlessAnswers.has('forgot')) return ok({}, 'Success');
    // This token is looked up by the password route below, separately from the session tokens
    // issued at login and registration.
    return ok({ token: state.issueResetToken(customer) }, 'Success');
  });

  router.on('PUT', ENDPOINT_PATHS.API_UPDATE_PASSWORD, (req) => {
    const customer = state.customerByResetToken(req.bearer);
    // The null check also narrows the type, so the token can be deleted further down.
    if (!customer || req.bearer === null) return fail(401, 'Unauthenticated.');
    const password = field(req, 'password') ?? '';
    if (password === '') return fail(422, 'Password wajib diisi');
    if (password !== field(req, 'password_confirmation')) return fail(422, 'Konfirmasi password tidak sesuai');
    if (!PASSWORD_RULE.test(password)) return fail(422, 'Password minimal 6 karakter yang terdiri dari huruf dan angka');
    customer.password = password;
    // Removed only after the password is stored: a refused password leaves the token usable for
    // another try, a successful one ends it.
    state.resetTokens.delete(req.bearer);
    return ok(null, 'Password berhasil diperbarui');
  });

  router.on(
    'GET',
    ENDPOINT_PATHS.API_EDIT_PROFILE,
    authed(state, (_req, customer) => ok(profileOf(customer))),
  );

  router.on(
    'POST',
    ENDPOINT_PATHS.API_EDIT_PROFILE,
    authed(state, (req, customer) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'Data profil wajib diisi');
      // Keeps only the text fields, so a value of another type is treated as if it had not been
      // sent.
      const fields = Object.fromEntries(
        Object.entries(body as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string'),
      );
      const nama = (fields.nama ?? '').trim();
      const email = (fields.email ?? '').trim();
      const password = fields.password ?? '';
      if (nama === '') return fail(422, 'Nama wajib diisi');
      if (nama.length > 60) return fail(422, 'Nama tidak boleh melebihi dari 60 Karakter');
      // Ignores case and skips the customer's own record, so "A@x" collides with another
      // customer's "a@x". An empty e-mail never counts as taken.
      const taken = state.customers.some((c) => c.id !== customer.id && email !== '' && c.email.toLowerCase() === email.toLowerCase());
      if (taken) return fail(422, 'Email sudah digunakan');
      // The password is optional here: left empty, both checks are skipped and the stored one
      // stays.
      if (password !== '' && password !== fields.password_confirmation) return fail(422, 'Konfirmasi password tidak sesuai');
      if (password !== '' && !PASSWORD_RULE.test(password)) {
        return fail(422, 'Password minimal 6 karakter yang terdiri dari huruf dan angka');
      }
      const photo = req.files.find((f) => f.name === 'photo');
      // Recorded after the last refusal, so tests see accepted completions only. The text values
      // are kept as sent, before trimming, and the photo as name, type and size.
      state.profileCompletions.push({
        customerId: customer.id,
        fieldNames: Object.keys(fields),
        fields,
        photo: photo ? { filename: photo.filename ?? '', contentType: photo.contentType, size: photo.data.length } : null,
      });
      customer.nama = nama;
      customer.email = email;
      if (password !== '') customer.password = password;
      // The double keeps no files: the photo is only named.
      if (photo) customer.photo = `/storage/profile/${customer.uuid}/${photo.filename ?? 'photo'}`;
      return ok(profileOf(customer), 'Profil berhasil disimpan. Selamat Datang di Aplikasi Wopa');
    }),
  );

  // For the browser journeys, which cannot reach into the state: the code "sent" to a number.
  router.on('GET', '/__double/otp', (req) => {
    const action = req.query.get('action');
    // An unknown action and a number without a code both end in the same 404.
    const otp = isAction(action) ? state.otpFor(req.query.get('phone') ?? '', action) : undefined;
    return otp ? ok({ code: otp.code, expires_at: otp.expiresAt, used: otp.used }) : fail(404, 'Belum ada kode');
  });
}
