/*
 * Serves a signed-in customer's address book from the double's checkout data, plus the list of
 * address labels. Create and edit bodies pass through one reader that either returns a complete,
 * trimmed set of fields or throws, and the handlers turn that throw into a 422 carrying its
 * message. Reading finishes before anything is stored, so a refused body leaves the address book
 * as it was. Edits and deletions look the address up among the customer's own, which makes someone
 * else's uuid answer 404 like an unknown one.
 */
import { stamp, type CheckoutData, type DoubleAddress } from '../checkoutData';
import { ENDPOINT_PATHS } from '../endpoints';
import { fail, ok, type DoubleResponse, type Router } from '../http';
import type { DoubleState } from '../state';
import { breakableCheckout } from './checkout';
import { authed } from './guard';

/**
 * Marks a refusal the customer should read. The handlers answer 422 for this class alone and
 * rethrow anything else, so a programming error is not disguised as bad input.
 */
class Invalid extends Error {}

type AddressFields = Omit<DoubleAddress, 'uuid' | 'customerId' | 'is_primary' | 'created_at' | 'updated_at'>;

/**
 * The region names are looked up from the stored ids at answer time and fall back to empty strings
 * when the lookup finds nothing.
 */
function addressJson(data: CheckoutData, a: DoubleAddress): Record<string, unknown> {
  const names = data.regionNames(a);
  return {
    uuid: a.uuid,
    is_primary: a.is_primary,
    customer_id: a.customerId,
    province_id: a.province_id,
    province: names?.province ?? '',
    regency_id: a.regency_id,
    regency: names?.regency ?? '',
    district_id: a.district_id,
    district: names?.district ?? '',
    village_id: a.village_id,
    village: names?.village ?? '',
    label_address: a.label_address,
    label: a.label,
    hint: a.hint,
    recipient_name: a.recipient_name,
    phone: a.phone,
    postal_code: a.postal_code,
    address: a.address,
    longitude: a.longitude,
    latitude: a.latitude,
    created_at: a.created_at,
    updated_at: a.updated_at,
  };
}

/**
 * Absent and null both read as '', leaving each caller to decide whether the field is required; a
 * number or other non-string is refused rather than converted.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Invalid(`Kolom ${key} harus berupa teks`);
  return value.trim();
}

function coordinate(body: Record<string, unknown>, key: 'longitude' | 'latitude'): string | null {
  const value = text(body, key);
  if (value === '') return null;
  const n = Number(value);
  const limit = key === 'latitude' ? 90 : 180;
  // The pattern refuses forms that Number would accept, such as "1e2". The limit depends on the
  // axis: "91" fails as a latitude (over 90) but passes as a longitude (under 180). The original
  // text is returned, so its digits stay as sent.
  if (!/^-?\d+(\.\d+)?$/.test(value) || Math.abs(n) > limit) throw new Invalid('Titik lokasi tidak valid');
  return value;
}

/** The fields of a create or edit body, checked as the real server checks them. */
function readAddress(data: CheckoutData, body: unknown): AddressFields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Invalid('Data alamat tidak valid');
  const b = body as Record<string, unknown>;
  const fields: AddressFields = {
    province_id: text(b, 'province_id'),
    regency_id: text(b, 'regency_id'),
    district_id: text(b, 'district_id'),
    village_id: text(b, 'village_id'),
    recipient_name: text(b, 'recipient_name'),
    phone: text(b, 'phone'),
    postal_code: text(b, 'postal_code'),
    address: text(b, 'address'),
    label: text(b, 'label') || null,
    label_address: text(b, 'label_address'),
    hint: text(b, 'hint') || null,
    longitude: coordinate(b, 'longitude'),
    latitude: coordinate(b, 'latitude'),
  };
  // The four region ids are judged together, by whether they resolve to names, before the single
  // fields; the first failing check decides the message.
  if (!data.regionNames(fields)) throw new Invalid('Alamat belum lengkap: pilih provinsi, kota, kecamatan dan desa');
  if (fields.recipient_name === '') throw new Invalid('Nama penerima wajib diisi');
  if (!/^\d{8,15}$/.test(fields.phone)) throw new Invalid('Nomor WhatsApp tidak valid');
  if (fields.postal_code !== '' && !/^\d{5}$/.test(fields.postal_code)) throw new Invalid('Kode pos tidak valid');
  if (fields.address === '') throw new Invalid('Nama jalan wajib diisi');
  if (fields.label_address === '') throw new Invalid('Label alamat wajib diisi');
  // An empty label became null above and is allowed; a given one must be in the same list the
  // label route hands out.
  if (fields.label !== null && !data.labels.includes(fields.label)) throw new Invalid('Label alamat tidak dikenal');
  return fields;
}

/** JSON true, or "1" in a form body; anything else is no. */
function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function coded(status: number, message: string, data: string | null): DoubleResponse {
  // The status is repeated inside the body as "code", and in the deletion answers the readable
  // sentence travels in "data" while "message" holds a short title.
  return { status, body: { code: status, message, data } };
}

/** The address book: list, create (JSON), edit (JSON) or make primary (form), delete; the label list. */
export function addressRoutes(router: Router, state: DoubleState): void {
  const data = state.checkout;
  const base = ENDPOINT_PATHS.API_ADDRESS;
  const guarded = (handler: Parameters<typeof authed>[1]) => breakableCheckout(data.forced, 'address', authed(state, handler));
  // An address counts as in use when it is marked busy or when an unfinished order carries its
  // uuid. The order detail is loosely typed, hence the object check before reading uuid.
  const inUse = (uuid: string) =>
    data.busyAddresses.has(uuid) ||
    state.orders.some((o) => {
      const address = o.detail.customer_address;
      return !o.done && typeof address === 'object' && address !== null && (address as Record<string, unknown>).uuid === uuid;
    });

  router.on('GET', base, guarded((_req, c) => ok(data.addressesOf(c.id).map((a) => addressJson(data, a)))));

  router.on(
    'POST',
    base,
    guarded((req, c) => {
      try {
        const fields = readAddress(data, req.body);
        // The cast holds because readAddress has already refused bodies that are not objects.
        // Creation wants a real boolean here, while an edit also takes form values such as "1".
        const isPrimary = (req.body as Record<string, unknown>).is_primary;
        if (typeof isPrimary !== 'boolean') throw new Invalid('Kolom is_primary wajib diisi');
        return ok(addressJson(data, data.addAddress(c.id, { ...fields, is_primary: isPrimary })), 'Alamat berhasil ditambahkan');
      } catch (error) {
        if (error instanceof Invalid) return fail(422, error.message);
        throw error;
      }
    }),
  );

  router.on(
    'PUT',
    `${base}/:uuid`,
    guarded((req, c) => {
      const entry = data.addressesOf(c.id).find((a) => a.uuid === req.params.uuid);
      if (!entry) return fail(404, 'Alamat tidak ditemukan');
      try {
        const fields = readAddress(data, req.body);
        // Changes the stored entry in place, so its uuid, owner and creation time survive.
        Object.assign(entry, fields, { updated_at: stamp(new Date()) });
        // An edit leaves the primary mark alone; only a body that asks for it moves it.
        if (truthy((req.body as Record<string, unknown>).is_primary)) data.makePrimary(c.id, entry.uuid);
        return ok(addressJson(data, entry), 'Alamat berhasil diubah');
      } catch (error) {
        if (error instanceof Invalid) return fail(422, error.message);
        throw error;
      }
    }),
  );

  router.on(
    'DELETE',
    `${base}/:uuid`,
    guarded((req, c) => {
      const entry = data.addressesOf(c.id).find((a) => a.uuid === req.params.uuid);
      if (!entry) return coded(404, 'Not Found', 'Alamat tidak ditemukan');
      if (inUse(entry.uuid)) return coded(500, 'Error', 'Alamat sedang digunakan oleh transaksi yang berjalan');
      // Compares by identity, which works because entry came from the stored list itself.
      data.addresses = data.addresses.filter((a) => a !== entry);
      return coded(200, 'Success', 'Alamat berhasil dihapus');
    }),
  );

  router.on(
    'GET',
    ENDPOINT_PATHS.API_ENUM_LABEL,
    breakableCheckout(data.forced, 'label', authed(state, () => ({ status: 200, body: { code: 200, message: 'Success', data: data.labels } }))),
  );
}
