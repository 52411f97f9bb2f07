/*
 * Validates a posted cart, prices it from the catalog and either lists the vouchers it qualifies
 * for or turns it into an order. Both routes read the cart with the same code, so a voucher
 * offered by the filter is judged by the same rules at checkout. Helpers report bad input by
 * throwing Invalid, which each route turns into a 422. Checkout changes the shared state only
 * after every check has passed, by adding the order and then counting the vouchers as used.
 */
import { randomUUID } from 'node:crypto';
import { addHours } from 'date-fns/addHours';
import { id } from 'date-fns/locale/id';
import type { CatalogData, DoubleService, JsonObject } from '../catalogData';
import type { CheckoutData, CheckoutRoute } from '../checkoutData';
import { ENDPOINT_PATHS } from '../endpoints';
import { formatJakarta } from '../jakartaTime';
import { fail, ok, type DoubleResponse, type Handler, type Router } from '../http';
import type { Customer, DoubleState, Order } from '../state';
import { voucherJson } from './catalog';
import { authed } from './guard';

/** Serves a route unless a test forced its answer. */
export function breakableCheckout(forced: Map<CheckoutRoute, DoubleResponse>, route: CheckoutRoute, handler: Handler): Handler {
  // A forced answer replaces the whole handler, session check included, so no order is stored and
  // no voucher is used up. The map is read on each request, so a test can set or clear an entry at
  // any time.
  return (req) => forced.get(route) ?? handler(req);
}

interface CartLine {
  service: DoubleService;
  perfume: JsonObject | null;
  detergent: JsonObject | null;
  softener: JsonObject | null;
  qty: number;
  pieces: number;
  note: string;
  /**
   * The price of the whole line, quantity included.
   */
  subtotal: number;
}

interface Cart {
  categoryName: string;
  packageName: string;
  /**
   * In hours, as orderFrom adds it to the order time to get the estimate.
   */
  packageDuration: number;
  lines: CartLine[];
  subtotal: number;
}

/**
 * Marks errors caused by the request. Its message is sent to the client, so it has to be text
 * meant for the user.
 */
class Invalid extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Refuses fractions, NaN, infinities and negative numbers but accepts 0, which is why the quantity
 * is tested for zero separately.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * Only a missing or non-text value is refused. An empty string passes, and each caller decides
 * what it means.
 */
function textField(body: Record<string, unknown>, key: string, what: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new Invalid(`${what} wajib diisi`);
  return value;
}

function formula(list: JsonObject[], uuid: unknown): JsonObject | null {
  // An empty string is the way to choose no formula. A missing field, null or an unknown uuid is
  // an error.
  if (uuid === '') return null;
  const found = typeof uuid === 'string' ? list.find((f) => f.uuid === uuid) : undefined;
  if (!found) throw new Invalid('Formula tidak ditemukan');
  return found;
}

/** The cart as the voucher filter and the checkout post it, checked as the real server checks it. */
function readCart(catalog: CatalogData, body: Record<string, unknown>): Cart {
  const category = catalog.categories.find((c) => c.uuid === body.category);
  if (!category) throw new Invalid('Kategori layanan tidak ditemukan');
  const isKarsobed = category.name === 'Karsobed';
  const pkgUuid = textField(body, 'package', 'Paket layanan');
  // A Karsobed cart must post an empty package and gets the first package of its category. Any
  // other cart has to name a package, and that package must belong to the posted category.
  const pkg = isKarsobed
    ? catalog.packages.find((p) => p.kategoriUuid === category.uuid)
    : catalog.packages.find((p) => p.uuid === pkgUuid && p.kategoriUuid === category.uuid);
  if (!pkg || (isKarsobed && pkgUuid !== '')) throw new Invalid('Paket layanan tidak ditemukan');
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw new Invalid('Pesanan belum berisi layanan');
  const seen = new Set<string>();
  const lines = items.map((item): CartLine => {
    if (!isObject(item)) throw new Invalid('Data layanan tidak valid');
    // Requiring the package to match keeps a cart to one package, so a service from another one
    // counts as not found.
    const service = catalog.services.find((s) => s.uuid === item.service && s.paketUuid === pkg.uuid);
    if (!service) throw new Invalid('Layanan tidak ditemukan');
    if (seen.has(service.uuid)) throw new Invalid('Layanan tercantum lebih dari sekali');
    seen.add(service.uuid);
    if (!isCount(item.qty) || item.qty === 0) throw new Invalid('Jumlah layanan tidak valid');
    if (!isCount(item.pieces)) throw new Invalid('Jumlah barang tidak valid');
    if (typeof item.note !== 'string') throw new Invalid('Catatan tidak valid');
    // The package price is left out for Karsobed. With a hargaRaw of 8000, a packagePriceRaw of
    // 2000 and a quantity of 3, the line costs 30000, or 24000 for Karsobed. Prices come from the
    // catalog and never from the posted cart.
    const unit = isKarsobed ? service.hargaRaw : service.hargaRaw + service.packagePriceRaw;
    return {
      service,
      perfume: formula(catalog.perfumes, item.perfume),
      detergent: formula(catalog.detergents, item.detergent),
      softener: formula(catalog.softeners, item.softener),
      qty: item.qty,
      pieces: item.pieces,
      note: item.note,
      subtotal: unit * item.qty,
    };
  });
  // The minimum applies to the cart as a whole, so lines of 1 and 2 pass together while a single
  // line of 2 is refused.
  if (category.name === 'Kiloan' && lines.reduce((sum, l) => sum + l.qty, 0) < 3) throw new Invalid('Minimal pesanan 3 Kg');
  return {
    categoryName: category.name,
    packageName: pkg.name,
    packageDuration: pkg.duration,
    lines,
    subtotal: lines.reduce((sum, l) => sum + l.subtotal, 0),
  };
}

/** A voucher the cart may use: switched on, quota left, its minimum reached. */
function fits(voucher: JsonObject, cart: Cart): boolean {
  // A minimum that is not a number counts as 0. The limits differ at the edge: a subtotal equal to
  // the minimum fits, but a voucher whose used count equals its quota does not.
  const min = Number(voucher.min_transaksi);
  return (
    voucher.enable === 1 &&
    Number(voucher.used) < Number(voucher.quota) &&
    (Number.isFinite(min) ? min : 0) <= cart.subtotal
  );
}

/** The vouchers of a checkout: known, fitting, no duplicate, and a non-combinable one only alone. */
function readVouchers(catalog: CatalogData, value: unknown, cart: Cart): JsonObject[] {
  if (!Array.isArray(value)) throw new Invalid('Voucher tidak valid');
  const chosen = value.map((uuid) => {
    const voucher = catalog.vouchers.find((v) => v.uuid === uuid);
    if (!voucher || !fits(voucher, cart)) throw new Invalid('Voucher tidak dapat digunakan untuk pesanan ini');
    return voucher;
  });
  // Repeats show up because the same uuid finds the same catalog object each time, and a set keeps
  // that object once.
  if (new Set(chosen).size !== chosen.length) throw new Invalid('Voucher tercantum lebih dari sekali');
  // With a single voucher the combination flag is not looked at.
  if (chosen.length > 1 && chosen.some((v) => v.can_combine !== 1)) {
    throw new Invalid('Voucher tidak dapat digabung dengan voucher lain');
  }
  return chosen;
}

// "12 Desember 2026, 09:00 - 11:00", or nothing at all.
const PICKUP_TIME = /^\d{2} \p{L}+ \d{4}, \d{2}:\d{2} - \d{2}:\d{2}$/u;

function invalid(error: unknown): DoubleResponse {
  if (error instanceof Invalid) return fail(422, error.message);
  // Anything else is a programming error and is passed on, so it cannot pass for bad input.
  throw error;
}

/**
 * Builds the order without storing it or touching the vouchers; the checkout route does both
 * afterwards.
 */
function orderFrom(
  state: DoubleState,
  customer: Customer,
  cart: Cart,
  extra: { address: { uuid: string; address: string; hint: string | null }; pickupTime: string; description: string; vouchers: JsonObject[] },
): Order {
  const uuid = randomUUID();
  const now = state.now();
  // The number is one more than the orders of all customers so far, so it must be worked out
  // before this order is added. With four orders stored, the code ends in "-005".
  const code = `TRX-${formatJakarta(now, 'yyyyMMdd')}-${String(state.orders.length + 1).padStart(3, '0')}`;
  const fee = Number(state.catalog.adminFee.ongkir_fee) || 0;
  const discount = extra.vouchers.reduce((sum, v) => sum + Number(v.discount_amount), 0);
  // The discount also covers the delivery fee but cannot push the total below zero: 50000 plus
  // 10000 minus 70000 gives 0.
  const grandTotal = Math.max(0, cart.subtotal + fee - discount);
  const status = 'Menunggu Konfirmasi Cabang';
  // The detail spreads this same object, so the order list and the detail page start with equal
  // values.
  const summary = {
    uuid,
    outlet: 'Wopa Laundry Tebet',
    trx_code: code,
    service_count: cart.lines.length,
    grandTotalRaw: grandTotal,
    created_at: formatJakarta(now, 'dd MMMM yyyy', { locale: id }),
    estimation_done: formatJakarta(addHours(now, cart.packageDuration), 'dd MMMM yyyy', { locale: id }),
    last_transaction_status: { name: status },
    process_done: 0,
  };
  const named = (f: JsonObject | null) => ({ nama: f ? String(f.nama) : '-' });
  // Each item's hargaRaw is the line subtotal divided by its quantity, which gives back the unit
  // price charged: 30000 for 3 becomes 10000. The division relies on readCart having refused a
  // quantity of 0.
  return {
    uuid,
    customerId: customer.id,
    done: false,
    summary,
    detail: {
      ...summary,
      category: cart.categoryName,
      package: cart.packageName,
      transaction_items: cart.lines.map((l) => ({
        service: { icon: '', nama: l.service.nama, hargaRaw: l.subtotal / l.qty },
        perfume: named(l.perfume),
        detergent: named(l.detergent),
        softener: named(l.softener),
        qty: l.qty,
        pieces: l.pieces,
        note: l.note,
        subtotalRaw: l.subtotal,
      })),
      transaction_files: [],
      payment_status: 'unpaid',
      customer_address: { uuid: extra.address.uuid, full_address: extra.address.address, hint: extra.address.hint ?? '' },
      pickup_time: extra.pickupTime,
      description: extra.description,
      vouchers: extra.vouchers.map((v) => v.uuid),
      totalRaw: cart.subtotal,
      shippingPriceRaw: fee,
      discount_amountRaw: discount,
    },
    history: [{ name: status, date: formatJakarta(now, 'EEEE, dd MMMM yyyy,HH.mm', { locale: id }) }],
  };
}

/** The vouchers that fit a posted cart, and the checkout that turns a cart into an order. */
export function checkoutRoutes(router: Router, state: DoubleState): void {
  const catalog = state.catalog;
  const data: CheckoutData = state.checkout;
  const on = (method: string, path: string, route: CheckoutRoute, handler: Handler) =>
    router.on(method, path, breakableCheckout(data.forced, route, handler));

  on(
    'POST',
    `${ENDPOINT_PATHS.API_VOUCHER_V2}/filter`,
    'voucherFilter',
    authed(state, (req, customer) => {
      try {
        if (!isObject(req.body)) throw new Invalid('Data pesanan tidak valid');
        const address = req.body.customer_address;
        if (typeof address !== 'string') throw new Invalid('Alamat tidak valid');
        // The filter accepts an empty address, so vouchers can be shown before one is chosen. A
        // given address must be one of this customer's own.
        if (address !== '' && !data.addressesOf(customer.id).some((a) => a.uuid === address)) {
          throw new Invalid('Alamat penjemputan tidak ditemukan');
        }
        const cart = readCart(catalog, req.body);
        return ok(catalog.vouchers.filter((v) => fits(v, cart)).map((v) => voucherJson(req, v)));
      } catch (error) {
        return invalid(error);
      }
    }),
  );

  on(
    'POST',
    ENDPOINT_PATHS.API_CHECKOUT_V2,
    'checkout',
    authed(state, (req, customer) => {
      try {
        const body = req.body;
        if (!isObject(body)) throw new Invalid('Data pesanan tidak valid');
        const addressUuid = body.customer_address;
        if (typeof addressUuid !== 'string' || addressUuid === '') throw new Invalid('Alamat penjemputan wajib diisi');
        const address = data.addressesOf(customer.id).find((a) => a.uuid === addressUuid);
        if (!address) throw new Invalid('Alamat penjemputan tidak ditemukan');
        const cart = readCart(catalog, body);
        const pickupTime = textField(body, 'pickup_time', 'Waktu penjemputan');
        // An empty pickup time is allowed. Otherwise only the form is checked, so the day needs
        // two digits, as in "05 Desember 2026, 09:00 - 11:00".
        if (pickupTime !== '' && !PICKUP_TIME.test(pickupTime)) throw new Invalid('Waktu penjemputan tidak valid');
        const description = textField(body, 'description', 'Catatan');
        // Vouchers are read after the cart because their minimum is compared with its subtotal.
        const vouchers = readVouchers(catalog, body.vouchers, cart);
        const order = orderFrom(state, customer, cart, { address, pickupTime, description, vouchers });
        // Newest first, as the order goes to the front of the list.
        state.orders.unshift(order);
        // These are the catalog's own objects, so the count affects later requests: a voucher
        // going from 9 to 10 uses with a quota of 10 no longer fits any cart.
        for (const v of vouchers) v.used = Number(v.used) + 1;
        return ok({ uuid: order.uuid, trx_code: order.summary.trx_code }, 'Pesanan berhasil dibuat');
      } catch (error) {
        return invalid(error);
      }
    }),
  );
}
