import { startHarness, until, type Harness } from '../harness';
import type { Fault } from '../../backend-double/faults';
import type { SeenRequest } from '../../backend-double/state';
import { Get } from '../../src/core/di/registry';
import { Nav } from '../../src/core/navigation/navigator';
import { AuthService } from '../../src/core/session/AuthService';
import { LoginBind } from '../../src/features/auth/LoginBind';
import { LoginCtr } from '../../src/features/auth/controllers/LoginCtr';
import { BerandaTabCtrV2 } from '../../src/features/home/controllers/BerandaTabCtrV2';
import { HomeCtr } from '../../src/features/home/controllers/HomeCtr';
import { registerPaketLaundryCtr } from '../../src/features/catalog/controllers/catalogOpening';
import { openCatalogFromTile } from '../../src/features/home/controllers/catalogEntry';
import { PaketLaundryCtr } from '../../src/features/catalog/controllers/PaketLaundryCtr';
import { AppRoutes } from '../../src/features/startup/routes';
import { QuietBeranda, QuietHome } from '../quietShell';
import { DompetCtr } from '../../src/features/wallet/controllers/DompetCtr';

/** The faults of the double, each with the name the result table gives it. */
export const FAULTS = {
  'status 500': { kind: 'status', status: 500, message: 'Server sibuk' },
  'not JSON': { kind: 'not-json' },
  '"data" missing': { kind: 'data', data: 'missing' },
  '"data" null': { kind: 'data', data: 'null' },
  '"data" of another type': { kind: 'data', data: 'wrong-type' },
  'a list entry of another type': { kind: 'list-entry' },
  'an empty body': { kind: 'empty' },
  'the connection closed': { kind: 'close' },
  'a slow answer': { kind: 'delay', ms: 25 },
} as const satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** The status a request reports under a fault it does not survive: the server's, or 0 when none usable came. */
export function failedStatus(name: FaultName): number {
  const fault: Fault = FAULTS[name];
  return fault.kind === 'status' ? fault.status : 0;
}

/** The session as start-up leaves it, without running the start-up check again. */
class StartedSession extends AuthService {
  override async onInit(): Promise<void> {}
}

export interface Road {
  h: Harness;
  home: HomeCtr;
  beranda: BerandaTabCtrV2;
  wallet: DompetCtr;
  paket: PaketLaundryCtr;
}

/** A signed-in customer with the shell's controllers registered and nothing loaded yet. */
export async function startShell(): Promise<Road> {
  const h = await startHarness();
  await h.signIn();
  Nav.configure(AppRoutes);
  Get.put(AuthService, () => new StartedSession(), { permanent: true });
  Get.find(AuthService).setLoggedIn(true);
  const home = Get.put(HomeCtr, () => new QuietHome());
  const beranda = Get.put(BerandaTabCtrV2, () => new QuietBeranda());
  const wallet = Get.put(DompetCtr, () => new DompetCtr());
  return { h, home, beranda, wallet, paket: registerPaketLaundryCtr() };
}

/** The login route of a signed-out app. */
export async function startLogin(): Promise<{ h: Harness; login: LoginCtr }> {
  const h = await startHarness();
  Nav.configure(AppRoutes);
  Get.put(AuthService, () => new StartedSession(), { permanent: true });
  Nav.start('/login');
  LoginBind.dependencies();
  return { h, login: Get.find(LoginCtr) };
}

/** Own fields and the getters of its classes: a controller composed of stores forwards its flags by getters. */
function propertyNames(ctr: object): Set<string> {
  const names = new Set<string>();
  for (let at: object | null = ctr; at !== null && at !== Object.prototype; at = Object.getPrototypeOf(at)) {
    for (const key of Object.getOwnPropertyNames(at)) names.add(key);
  }
  return names;
}

/** Every loading flag of the controllers that exist now, by controller and field, that is still set. */
export function stuckFlags(): string[] {
  const controllers: [string, object | undefined][] = [
    ['HomeCtr', Get.maybeFind(HomeCtr)],
    ['BerandaTabCtrV2', Get.maybeFind(BerandaTabCtrV2)],
    ['DompetCtr', Get.maybeFind(DompetCtr)],
    ['PaketLaundryCtr', Get.maybeFind(PaketLaundryCtr)],
    ['LoginCtr', Get.maybeFind(LoginCtr)],
  ];
  const stuck: string[] = [];
  for (const [name, ctr] of controllers) {
    if (!ctr) continue;
    for (const key of propertyNames(ctr)) {
      if (key.startsWith('isLoading') && (ctr as Record<string, unknown>)[key] === true) stuck.push(`${name}.${key}`);
    }
  }
  return stuck;
}

/** Waits until no loading flag is set; a flag that stays set fails with its name. */
export async function untilIdle(timeoutMs = 2000): Promise<void> {
  try {
    await until(() => stuckFlags().length === 0, 'the loading flags', timeoutMs);
  } catch {
    throw new Error(`loading flags still set: ${stuckFlags().join(', ')}`);
  }
}

/** The requests the double saw on an endpoint (a path, or a pattern as the faults take it). */
export function seenOn(h: Harness, method: string, path: string | RegExp): SeenRequest[] {
  return h.state.requests.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/** A day and a slot that are open whatever the clock says: tomorrow's third. */
const PICKUP = { day: 1, slot: 2 } as const;

/** The service of the shown list with this name. */
export function serviceUuid(paket: PaketLaundryCtr, nama: string): string {
  const found = paket.layanans.find((l) => l.nama === nama);
  if (!found) throw new Error(`${nama} is not shown`);
  return found.uuid;
}

/** Through the quantity sheet and, where it opens, the topping page, as a customer does. */
export async function putInCart(road: Road, nama: string, qty: number, { parfum, note = '' }: { parfum?: string; note?: string } = {}) {
  const { paket } = road;
  const uuid = serviceUuid(paket, nama);
  paket.openQuantitySheet(uuid);
  paket.typeTmpQty(uuid, String(qty));
  if (paket.kategori === 'karsobed') {
    paket.confirmKarsobedSheet(uuid, note);
  } else if (paket.confirmQuantitySheet(uuid) === 'toppings') {
    await untilIdle();
    if (parfum) {
      const found = paket.parfums.find((p) => p.nama === parfum);
      if (!found) throw new Error(`no perfume ${parfum}`);
      paket.chooseParfum(found.uuid);
    }
    paket.confirmToppings(uuid, note);
  }
  await untilIdle();
}

/** A category tile of the home tab, with the category list loaded first. */
export async function openTile(road: Road, tile: 'Kiloan' | 'Satuan' | 'Karsobed'): Promise<void> {
  if (road.beranda.kategoriLayanans.length === 0) await road.beranda.fetchAllKategori();
  await openCatalogFromTile(tile);
  await untilIdle();
}

/**
 * A customer half-way through an order: a Kiloan cart with a perfume, notes and pieces, the
 * confirmation shown (addresses and fee loaded), one voucher and a pickup slot chosen.
 */
export async function orderInProgress(road: Road): Promise<void> {
  const { paket } = road;
  await openTile(road, 'Kiloan');
  paket.typeJumlahBarang('2');
  await putInCart(road, 'Cuci Setrika', 7, { parfum: 'Lavender', note: 'pisahkan putih' });
  if (!paket.prepareConfirmation()) throw new Error('the cart is empty');
  await paket.onConfirmationShown();
  await untilIdle();
  await paket.fetchVoucherFiltered();
  const voucher = paket.vouchersFiltered.find((v) => v.nama === 'Diskon Pengguna Baru');
  if (!voucher) throw new Error('the voucher is not offered');
  paket.toggleVoucherSelection(voucher.uuid);
  paket.choosePickupDay(PICKUP.day);
  if (!paket.choosePickupSlot(PICKUP.slot)) throw new Error('the pickup slot is closed');
  await untilIdle();
}

/** What the customer has put into the order so far, as the checkout would send it. */
export function orderInput(paket: PaketLaundryCtr) {
  return {
    cart: paket.mainCarts.map((c) => `${c.layanans.nama} ${c.qty} ${c.parfums.nama} "${c.note}"`),
    pieces: paket.jumlahBarang,
    address: paket.selectedAddress.label_address,
    vouchers: paket.selectedVouchers.length,
    pickup: paket.pickupTime,
    label: paket.selectedLabel,
    picked: [paket.pickedLongitude, paket.pickedLatitude],
  };
}
export type OrderInput = ReturnType<typeof orderInput>;

/** The add-address form as a customer fills it: the map point, then the four region levels from the top. */
export async function fillAddForm({ paket }: Road, levels: [string, string, string, string]): Promise<void> {
  paket.prepareAddAddress('106.8456', '-6.2088');
  await untilIdle();
  const steps = [
    () => paket.chooseProvTambah(byName(paket.provsTambah, levels[0])),
    () => paket.chooseKabTambah(byName(paket.kabsTambah, levels[1])),
    () => paket.chooseKecTambah(byName(paket.kecsTambah, levels[2])),
    () => paket.chooseDesaTambah(byName(paket.desasTambah, levels[3])),
  ];
  for (const step of steps) {
    step();
    await untilIdle();
  }
}

function byName<T extends { name: string }>(list: readonly T[], name: string): T {
  const found = list.find((e) => e.name === name);
  if (!found) throw new Error(`${name} is not offered`);
  return found;
}
