import { fail, ok, type DoubleRequest, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import type { Customer, DoubleState } from '../state';
import { walletOf } from '../wallet';
import { demoImageUrl } from './demoImages';
import { authed } from './guard';

// The backend's own texts for the profile update, the PIN requests and the account deletion.
export const PROFILE_UPDATED = 'Profil berhasil diperbarui';
export const PHOTO_TOO_LARGE = 'Ukuran foto maksimal 2 MB';
export const PIN_CREATED = 'PIN berhasil dibuat';
export const PIN_CHANGED = 'PIN berhasil diubah';
export const PIN_EXISTS = 'Anda sudah memiliki PIN';
export const PIN_MISSING = 'Anda belum memiliki PIN';
export const PIN_OLD_WRONG = 'PIN lama salah';
export const PIN_INVALID = 'PIN harus 6 digit angka';
export const PIN_MISMATCH = 'Konfirmasi PIN tidak sesuai';
export const PIN_RESET = 'PIN berhasil diatur ulang';
export const PASSWORD_WRONG = 'Password salah';
export const PASSWORD_MISMATCH = 'Konfirmasi password tidak sesuai';
export const ACCOUNT_DELETED = 'Akun berhasil dihapus';

/** The photos the update takes; a larger one is refused with 422, as the real server does. */
export const PHOTO_LIMIT_BYTES = 2 * 1024 * 1024;

/** The partnership information the double answers with; tests edit it to shape the answer. */
export interface DoublePartnership {
  /** A demo picture's name (answered as its URL on the double), or a whole URL. */
  image?: string;
  text?: string;
  phone?: string;
}

/** One profile update as the double received it. */
export interface ProfileUpdate {
  customerId: number;
  fieldNames: string[];
  fields: Record<string, string>;
  photo: { filename: string; size: number } | null;
}

interface SettingsBook {
  partnership: DoublePartnership;
  profileUpdates: ProfileUpdate[];
}

const books = new WeakMap<DoubleState, SettingsBook>();

/** The settings data of one double. */
export function settingsOf(state: DoubleState): SettingsBook {
  let book = books.get(state);
  if (!book) {
    book = {
      partnership: {
        image: 'Kemitraan Wopa',
        text: '<h1>Kemitraan Wopa</h1><p>Buka outlet laundry Anda sendiri bersama Wopa.</p>',
        phone: '6281100002222',
      },
      profileUpdates: [],
    };
    books.set(state, book);
  }
  return book;
}

/** A text field of a form or multipart body; anything else reads as absent. */
function field(req: DoubleRequest, name: string): string | undefined {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

const SIX_DIGITS = /^\d{6}$/;

/** The new PIN and its confirmation: 422 unless both are six digits and alike. */
function newPinProblem(pin: string, confirmation: string) {
  if (!SIX_DIGITS.test(pin)) return fail(422, PIN_INVALID);
  if (pin !== confirmation) return fail(422, PIN_MISMATCH);
  return null;
}

/** The password and its confirmation of a request that needs the account's password. */
function passwordProblem(customer: Customer, password: string, confirmation: string) {
  if (password !== confirmation) return fail(422, PASSWORD_MISMATCH);
  if (password === '' || password !== customer.password) return fail(400, PASSWORD_WRONG);
  return null;
}

/** Ends a customer's account: the customer, every session and push registration of it. */
function deleteCustomer(state: DoubleState, customer: Customer): void {
  state.customers = state.customers.filter((c) => c !== customer);
  for (const [token, id] of [...state.tokens]) if (id === customer.id) state.tokens.delete(token);
  for (const registration of state.registrations.values()) if (registration.customerId === customer.id) registration.customerId = null;
}

/** The profile update, the wallet PIN's set, change and reset, the account deletion and the partnership information. */
export function settingsRoutes(router: Router, state: DoubleState): void {
  router.on(
    'POST',
    `${ENDPOINT_PATHS.API_EDIT_PROFILE}/update`,
    authed(state, (req, customer) => {
      const nama = (field(req, 'nama') ?? '').trim();
      const phone = field(req, 'phone') ?? '';
      if (nama === '') return fail(422, 'Nama wajib diisi');
      if (nama.length > 60) return fail(422, 'Nama tidak boleh melebihi dari 60 Karakter');
      const photo = req.files.find((f) => f.name === 'photo');
      if (photo && photo.data.length > PHOTO_LIMIT_BYTES) return fail(422, PHOTO_TOO_LARGE);
      const fields = Object.fromEntries(
        Object.entries(req.body as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string'),
      );
      settingsOf(state).profileUpdates.push({
        customerId: customer.id,
        fieldNames: Object.keys(fields),
        fields,
        photo: photo ? { filename: photo.filename ?? '', size: photo.data.length } : null,
      });
      customer.nama = nama;
      if (phone !== '') customer.phone = phone;
      // The double keeps no files: the photo is only named.
      // A full address, as the backend gives: the app loads only http(s) pictures.
      if (photo) customer.photo = demoImageUrl(req, `profile-${customer.uuid}`);
      return ok({ nama: customer.nama, phone: customer.phone, email: customer.email, photo: customer.photo }, PROFILE_UPDATED);
    }),
  );

  router.on(
    'PUT',
    ENDPOINT_PATHS.API_CHANGE_PIN_V2,
    authed(state, (req, customer) => {
      const wallet = walletOf(state, customer.id);
      const type = field(req, 'type');
      const pin = field(req, 'pin') ?? '';
      if (type !== 'create' && type !== 'change') return fail(422, 'Type tidak dikenal');
      if (type === 'create' && wallet.pin !== null) return fail(400, PIN_EXISTS);
      if (type === 'change') {
        if (wallet.pin === null) return fail(400, PIN_MISSING);
        if (field(req, 'old_pin') !== wallet.pin) return fail(400, PIN_OLD_WRONG);
      }
      const problem = newPinProblem(pin, field(req, 'pin_confirmation') ?? '');
      if (problem) return problem;
      wallet.pin = pin;
      return ok(null, type === 'create' ? PIN_CREATED : PIN_CHANGED);
    }),
  );

  router.on(
    'PUT',
    ENDPOINT_PATHS.API_FORGOT_PIN_V2,
    authed(state, (req, customer) => {
      const refused = passwordProblem(customer, field(req, 'password') ?? '', field(req, 'password_confirmation') ?? '');
      if (refused) return refused;
      const pin = field(req, 'pin') ?? '';
      const problem = newPinProblem(pin, field(req, 'pin_confirmation') ?? '');
      if (problem) return problem;
      walletOf(state, customer.id).pin = pin;
      return ok(null, PIN_RESET);
    }),
  );

  router.on(
    'DELETE',
    ENDPOINT_PATHS.API_MY_DETAIL,
    authed(state, (req, customer) => {
      const refused = passwordProblem(customer, field(req, 'password') ?? '', field(req, 'password_confirmation') ?? '');
      if (refused) return refused;
      deleteCustomer(state, customer);
      return ok(null, ACCOUNT_DELETED);
    }),
  );

  router.on(
    'GET',
    ENDPOINT_PATHS.API_INFO_KEMITRAAN,
    authed(state, (req) => {
      const { image, ...rest } = settingsOf(state).partnership;
      const picture = image === undefined ? {} : { image: /^https?:/.test(image) ? image : demoImageUrl(req, image) };
      return ok({ ...picture, ...rest });
    }),
  );
}
