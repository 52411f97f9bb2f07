import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { DEMO_CUSTOMER } from '../../backend-double/state';
import { startHarness, until, useAppTimers, type Harness } from '../harness';
import { setLogSink } from '../../src/core/config/LoggerSetting';
import { Get } from '../../src/core/di/registry';
import { Nav } from '../../src/core/navigation/navigator';
import { AuthService } from '../../src/core/session/AuthService';
import { loginStatusSnackbar } from '../../src/core/format/validators';
import type { LoginCtr } from '../../src/features/auth/controllers/LoginCtr';
import { MyAddressModel } from '../../src/features/addresses/models/address';
import { saveOutcome } from '../../src/features/addresses/screens/addressFormRules';
import { main } from '../../src/features/startup/main';
import {
  FAULTS,
  FAULT_NAMES,
  failedStatus,
  openTile,
  orderInProgress,
  orderInput,
  putInCart,
  fillAddForm,
  seenOn,
  startLogin,
  startShell,
  stuckFlags,
  untilIdle,
  type FaultName,
  type Road,
} from './road';

const P = ENDPOINT_PATHS;
const ADDRESS_ITEM = new RegExp(`^${P.API_ADDRESS}/[^/]+$`);
const SERVICES = new RegExp(`^${P.API_LAY_BY_KAT_AND_PAKET}/[^/]+/[^/]+$`);

/**
 * What the customer ends up with. `failure`: the endpoint's failure outcome (its message, the
 * previous state kept, or emptied where the endpoint's data empties while loading). `success`:
 * its success outcome (a slow answer, a broken body that is never decoded, or an answer without
 * a list to break).
 */
type Outcome = 'failure' | 'success';

interface Ctx {
  h: Harness;
  road?: Road;
  login?: LoginCtr;
}

interface EndpointRow {
  endpoint: string;
  method: string;
  path: string | RegExp;
  /** The expected-outcome column: the faults that end in the endpoint's success; all others fail. */
  succeedsUnder: FaultName[];
  /** Brings the app to the moment before the request, with the earlier data loaded. */
  arrange(): Promise<Ctx>;
  act(ctx: Ctx): Promise<unknown>;
  /** What the screens show from this endpoint, compared before and after. */
  shown(ctx: Ctx): unknown;
  /** What the customer typed or chose; it must survive every outcome but the ones `check` names. */
  input?(ctx: Ctx): unknown;
  /** Extra checks of the outcome; `before` is `shown` before the request. */
  check?(outcome: Outcome, result: unknown, ctx: Ctx, before: unknown, fault: FaultName): void;
  /** A submit the page blocks while the answer is slow: the flag it reads, and a second press. */
  submit?: { busy(ctx: Ctx): boolean; again?(ctx: Ctx): Promise<unknown> };
  /** Error lines of the healthy demo data, which a success may log as well. */
  demoNoise?: RegExp;
  /** The session rows drive the app's own pauses. */
  fakeTimers?: boolean;
}

const ALWAYS_FINE: FaultName[] = ['a slow answer'];
/** 200 answers whose body is never read: only the status counts. */
const STATUS_ONLY: FaultName[] = FAULT_NAMES.filter((n) => n !== 'status 500' && n !== 'the connection closed');
/** A fault on an answer without any list leaves nothing to break. */
const NO_LIST: FaultName[] = ['a slow answer', 'a list entry of another type'];
/** A bare JSON list: "data" faults touch no envelope, so the list comes through unchanged. */
const BARE_LIST: FaultName[] = ['a slow answer', '"data" missing', '"data" null'];

/** One demo post's picture is gone from the news site: its record answers 404 in every run. */
const DEMO_PICTURE_GONE = /FAILED: GET API_BERITA 404/;

const shell = async (): Promise<Ctx> => {
  const road = await startShell();
  return { h: road.h, road };
};
const r = (ctx: Ctx): Road => {
  if (!ctx.road) throw new Error('no shell');
  return ctx.road;
};
const loaded = async (load: (road: Road) => Promise<unknown>): Promise<Ctx> => {
  const ctx = await shell();
  await load(r(ctx));
  await untilIdle();
  return ctx;
};
const inOrder = async (more?: (road: Road) => Promise<unknown>): Promise<Ctx> => {
  const ctx = await shell();
  await orderInProgress(r(ctx));
  if (more) await more(r(ctx));
  await untilIdle();
  return ctx;
};
const names = (list: readonly { nama?: string; name?: string; uuid?: string }[]) => list.map((e) => e.nama ?? e.name ?? e.uuid);
const book = (road: Road) => ({
  book: road.paket.myAddresses.map((a) => a.label_address),
  pickup: road.paket.selectedAddress.label_address,
});
const typedAddress = ['Kos Mawar', 'Budi "Bud" Santoso', '81298765432', '', 'Jl. Mawar No. 1\nRT 02', 'pagar hijau'] as const;

const ROWS: EndpointRow[] = [
  {
    endpoint: 'session check',
    method: 'GET',
    path: P.API_VERIFY,
    succeedsUnder: STATUS_ONLY,
    fakeTimers: true,
    arrange: async () => {
      const h = await startHarness();
      await h.signIn();
      return { h };
    },
    act: async ({ h }) => {
      await main({ platform: h.services, config: async () => h.double.envText, settings: { pushRegistryHost: h.double.url } });
      // The double's slow answer and the pause before "/login" both run on the faked clock.
      for (let i = 0; i < 100 && (Nav.current?.name ?? '/') === '/'; i++) await jest.advanceTimersByTimeAsync(100);
      return Nav.current?.name;
    },
    shown: () => null,
    check: (outcome, route, { h }) => {
      expect(route).toBe(outcome === 'success' ? '/home' : '/login');
      expect(Get.find(AuthService).isLoggedIn).toBe(outcome === 'success');
      expect(h.services.secureStore.values.has('token')).toBe(outcome === 'success');
    },
  },
  {
    endpoint: 'login',
    method: 'POST',
    path: P.API_LOGIN_V2,
    // A 200 without a token is not a sign-in.
    succeedsUnder: NO_LIST,
    arrange: async () => {
      const { h, login } = await startLogin();
      return { h, login };
    },
    act: ({ login }) => login!.performLogin(DEMO_CUSTOMER.phone.slice(2), DEMO_CUSTOMER.password),
    shown: () => null,
    check: (outcome, status, { h }, _, fault) => {
      const snack = loginStatusSnackbar(status as number);
      if (outcome === 'success') {
        expect([status, snack.title, Nav.current?.name]).toEqual([200, 'Akses Masuk Berhasil', '/home']);
        expect(h.services.secureStore.values.get('token')).toMatch(/\S/);
        return;
      }
      expect(status).toBe(failedStatus(fault));
      expect(snack).toEqual({ tone: 'failure', title: 'Terjadi Kesalahan', subtitle: `Hubungi administrator. (${failedStatus(fault)})` });
      expect(Nav.current?.name).toBe('/login');
      expect(h.services.secureStore.values.has('token')).toBe(false);
    },
    submit: { busy: ({ login }) => login!.isLoadingLogin },
  },
  {
    endpoint: 'badge counts',
    method: 'GET',
    path: P.API_BADGE_COUNT,
    succeedsUnder: NO_LIST,
    arrange: () => loaded((road) => road.home.performGetBadgeCount()),
    act: (ctx) => r(ctx).home.performGetBadgeCount(),
    shown: (ctx) => ({ ...r(ctx).home.badgeCount }),
  },
  {
    endpoint: 'home vouchers',
    method: 'GET',
    path: P.API_VOUCHER_V2,
    succeedsUnder: ALWAYS_FINE,
    arrange: () => loaded((road) => road.beranda.fetchAllVaoucherV2()),
    act: (ctx) => r(ctx).beranda.fetchAllVaoucherV2(),
    shown: (ctx) => names(r(ctx).beranda.vouchers),
  },
  {
    endpoint: 'categories',
    method: 'GET',
    path: P.API_KATEGORI_LAYANAN,
    succeedsUnder: ALWAYS_FINE,
    arrange: () => loaded((road) => road.beranda.fetchAllKategori()),
    act: (ctx) => r(ctx).beranda.fetchAllKategori(),
    shown: (ctx) => names(r(ctx).beranda.kategoriLayanans),
    // Emptied while loading, so no tile opens a category from a list being replaced.
    check: (outcome, _, ctx, before) => expect(names(r(ctx).beranda.kategoriLayanans)).toEqual(outcome === 'success' ? before : []),
  },
  {
    endpoint: 'news categories',
    method: 'GET',
    path: `${P.API_BERITA}/categories`,
    // The categories are kept as the maps received; a field of another type is still a category.
    succeedsUnder: [...BARE_LIST, 'a list entry of another type'],
    arrange: () => loaded((road) => road.beranda.performGetKategoriBerita()),
    act: (ctx) => r(ctx).beranda.performGetKategoriBerita(),
    shown: (ctx) => r(ctx).beranda.kategoriBeritas.map((k) => k.name),
  },
  {
    endpoint: 'news posts',
    method: 'GET',
    path: `${P.API_BERITA_V1}/posts`,
    succeedsUnder: BARE_LIST,
    demoNoise: DEMO_PICTURE_GONE,
    arrange: () => loaded((road) => road.beranda.performGetListBeritaWopa()),
    act: (ctx) => r(ctx).beranda.performGetListBeritaWopa(),
    shown: (ctx) => r(ctx).beranda.listBeritaWopa.map((p) => [JSON.stringify(p.title), Object.keys(p.mediaData ?? {}).length > 0]),
  },
  {
    endpoint: 'news pictures',
    method: 'GET',
    path: new RegExp(`^${P.API_BERITA}/media/`),
    // A picture record is a bare object: "data" faults and list faults leave it a record.
    succeedsUnder: ['a slow answer', 'a list entry of another type', '"data" missing', '"data" null', '"data" of another type'],
    demoNoise: DEMO_PICTURE_GONE,
    arrange: () => loaded((road) => road.beranda.performGetListBeritaWopa()),
    act: (ctx) => r(ctx).beranda.performGetListBeritaWopa(),
    shown: (ctx) => r(ctx).beranda.listBeritaWopa.map((p) => [JSON.stringify(p.title), Object.keys(p.mediaData ?? {}).length > 0]),
    // A failed picture record is an empty one: every post still shows, without its picture.
    check: (outcome, _, ctx, before) => {
      const expected = (before as [string, boolean][]).map(([title, pictured]) => [title, outcome === 'success' && pictured]);
      expect(r(ctx).beranda.listBeritaWopa.map((p) => [JSON.stringify(p.title), Object.keys(p.mediaData ?? {}).length > 0])).toEqual(expected);
    },
  },
  {
    endpoint: 'wallet card',
    method: 'GET',
    path: `${P.API_WOPAPAY}/balance`,
    succeedsUnder: NO_LIST,
    arrange: () => loaded((road) => road.wallet.performGetSaldoWopa()),
    act: (ctx) => r(ctx).wallet.performGetSaldoWopa(),
    shown: (ctx) => ({ ...r(ctx).wallet.saldoWopa }),
  },
  {
    endpoint: 'home search',
    method: 'GET',
    path: P.API_SEARCH_LAYANAN,
    succeedsUnder: BARE_LIST,
    arrange: () => loaded((road) => road.beranda.fetchLayananSearch('cuci')),
    act: (ctx) => r(ctx).beranda.fetchLayananSearch('cuci'),
    shown: (ctx) => names(r(ctx).beranda.layananSearch),
    check: (outcome, _, ctx, before) => expect(names(r(ctx).beranda.layananSearch)).toEqual(outcome === 'success' ? before : []),
  },
  {
    endpoint: 'catalog packages',
    method: 'GET',
    path: new RegExp(`^${P.API_PAKET_BY_KAT}/[^/]+/package$`),
    succeedsUnder: ALWAYS_FINE,
    arrange: () => loaded((road) => openTile(road, 'Kiloan')),
    act: async (ctx) => {
      await r(ctx).paket.fetchPaketTypeLayanan(r(ctx).paket.selectedKat, 0);
      await untilIdle();
    },
    shown: (ctx) => ({ pakets: names(r(ctx).paket.paketLayanans), layanans: names(r(ctx).paket.layanans) }),
    // No packages, no services: the empty catalog, never a placeholder that spins for good.
    check: (outcome, _, ctx, before) =>
      expect({ pakets: names(r(ctx).paket.paketLayanans), layanans: names(r(ctx).paket.layanans) }).toEqual(
        outcome === 'success' ? before : { pakets: [], layanans: [] },
      ),
  },
  {
    endpoint: 'catalog services',
    method: 'GET',
    path: SERVICES,
    succeedsUnder: ALWAYS_FINE,
    arrange: () => loaded((road) => openTile(road, 'Kiloan')),
    act: (ctx) => r(ctx).paket.fetchAllSrvByKatAndType(r(ctx).paket.selectedKat, r(ctx).paket.selectedPaket),
    shown: (ctx) => names(r(ctx).paket.layanans),
  },
  {
    endpoint: 'toppings',
    method: 'GET',
    path: `${P.API_FORMULA}/perfumes`,
    succeedsUnder: ALWAYS_FINE,
    arrange: () => loaded(async (road) => openTile(road, 'Kiloan').then(() => road.paket.fetchParfum())),
    act: (ctx) => r(ctx).paket.fetchParfum(),
    shown: (ctx) => names(r(ctx).paket.parfums),
    // The list empties while it loads and stays empty after a failure (only "-" can be chosen).
    check: (outcome, _, ctx, before) => expect(names(r(ctx).paket.parfums)).toEqual(outcome === 'success' ? before : []),
  },
  {
    endpoint: 'cart',
    method: 'GET',
    path: new RegExp(`(${SERVICES.source})|(^${P.API_FORMULA}/)`),
    succeedsUnder: ALWAYS_FINE,
    arrange: () => loaded((road) => openTile(road, 'Kiloan')),
    act: async (ctx) => {
      r(ctx).paket.typeJumlahBarang('3');
      await putInCart(r(ctx), 'Cuci Setrika', 4, { note: 'Pisahkan 👕 "putih"' });
      await putInCart(r(ctx), 'Cuci Kering Lipat', 5);
    },
    shown: () => null,
    // Putting services into the cart needs no answer: a failed refresh or topping list loses nothing.
    check: (_, __, ctx) => expect(orderInput(r(ctx).paket).cart).toEqual(['Cuci Setrika 4 - "Pisahkan 👕 "putih""', 'Cuci Kering Lipat 5 - ""']),
  },
  {
    endpoint: 'fee',
    method: 'GET',
    path: P.API_ADMIN_FEE,
    succeedsUnder: NO_LIST,
    arrange: () => inOrder(),
    act: (ctx) => r(ctx).paket.performCalculateGrandTotal(),
    shown: (ctx) => ({ fee: { ...r(ctx).paket.admFee }, total: r(ctx).paket.initialTotalFin, grand: r(ctx).paket.grandTotal }),
    input: (ctx) => orderInput(r(ctx).paket),
  },
  {
    endpoint: 'cart vouchers',
    method: 'POST',
    path: `${P.API_VOUCHER_V2}/filter`,
    succeedsUnder: ALWAYS_FINE,
    arrange: () => inOrder(),
    act: (ctx) => r(ctx).paket.fetchVoucherFiltered(),
    shown: (ctx) => ({ offered: names(r(ctx).paket.vouchersFiltered), discount: r(ctx).paket.totalPotongan }),
    input: (ctx) => orderInput(r(ctx).paket),
  },
  {
    endpoint: 'all vouchers',
    method: 'GET',
    path: P.API_VOUCHER_V2,
    succeedsUnder: ALWAYS_FINE,
    arrange: () => inOrder((road) => road.paket.fetchVoucher()),
    act: (ctx) => r(ctx).paket.fetchVoucher(),
    shown: (ctx) => names(r(ctx).paket.allVouchers),
    input: (ctx) => orderInput(r(ctx).paket),
  },
  {
    endpoint: 'address book',
    method: 'GET',
    path: P.API_ADDRESS,
    succeedsUnder: ALWAYS_FINE,
    arrange: () => inOrder(),
    act: (ctx) => r(ctx).paket.fetchAllMyddress(),
    shown: (ctx) => book(r(ctx)),
    input: (ctx) => orderInput(r(ctx).paket),
  },
  {
    endpoint: 'address labels',
    method: 'GET',
    path: P.API_ENUM_LABEL,
    succeedsUnder: NO_LIST.filter((n) => n !== 'a list entry of another type'),
    arrange: () => inOrder((road) => road.paket.fetchEnumLabel()),
    act: (ctx) => r(ctx).paket.fetchEnumLabel(),
    shown: (ctx) => r(ctx).paket.enumLabel.data,
    input: (ctx) => orderInput(r(ctx).paket),
  },
  {
    endpoint: 'provinces',
    method: 'GET',
    path: new RegExp(`^${P.API_WILAYAH}`),
    succeedsUnder: ALWAYS_FINE,
    arrange: () => inOrder(async (road) => road.paket.prepareAddAddress('106.8456', '-6.2088')),
    act: (ctx) => r(ctx).paket.fetchAllProvTambah(),
    shown: (ctx) => ({ list: names(r(ctx).paket.provsTambah), chosen: r(ctx).paket.selectedProvTambah?.name }),
    input: (ctx) => orderInput(r(ctx).paket),
  },
  {
    endpoint: 'add address',
    method: 'POST',
    path: P.API_ADDRESS,
    succeedsUnder: STATUS_ONLY,
    arrange: () => inOrder((road) => fillAddForm(road, ['DKI JAKARTA', 'KOTA ADM. JAKARTA SELATAN', 'Tebet', 'Tebet Barat'])),
    act: (ctx) => r(ctx).paket.performAddAddress(...typedAddress),
    shown: (ctx) => book(r(ctx)),
    check: (outcome, status, ctx, _, fault) => {
      const { paket } = r(ctx);
      const picked = [paket.pickedLongitude, paket.pickedLatitude];
      if (outcome === 'success') {
        expect([status, saveOutcome('add', 200).title, picked]).toEqual([200, 'Berhasil Menambah Alamat', ['', '']]);
        // These two faults answer without the server doing the work; the others stored the address.
        if (fault === 'not JSON' || fault === 'an empty body') return;
        const added = ctx.h.state.checkout.addresses.find((a) => a.label_address === typedAddress[0]);
        expect([added?.recipient_name, added?.address, added?.hint]).toEqual([typedAddress[1], typedAddress[4], typedAddress[5]]);
        return;
      }
      expect(status).toBe(failedStatus(fault));
      expect(saveOutcome('add', status as number)).toEqual({ tone: 'failure', title: 'Gagal Menambah Alamat', subtitle: `Terjadi kesalahan. (${failedStatus(fault)})` });
      // The form stays open with its point, and a second "Simpan" sends it again.
      expect(picked).toEqual(['106.8456', '-6.2088']);
    },
    submit: { busy: (ctx) => r(ctx).paket.isLoadingAddAddress },
  },
  {
    endpoint: 'edit address',
    method: 'PUT',
    path: ADDRESS_ITEM,
    succeedsUnder: STATUS_ONLY,
    arrange: () => inOrder(),
    act: (ctx) => {
      const { paket } = r(ctx);
      return paket.performEditAddress(new MyAddressModel({ ...paket.myAddresses[0], hint: 'Pintu biru ← ‏مرحبا‏' }));
    },
    shown: (ctx) => book(r(ctx)),
    input: (ctx) => orderInput(r(ctx).paket),
    check: (outcome, status, _ctx, __, fault) => {
      expect(status).toBe(outcome === 'success' ? 200 : failedStatus(fault));
      expect(saveOutcome('edit', status as number).title).toBe(outcome === 'success' ? 'Berhasil Mengubah Alamat' : 'Gagal Mengubah Alamat');
    },
    submit: { busy: (ctx) => r(ctx).paket.isLoadingEditAddress },
  },
  {
    endpoint: 'checkout',
    method: 'POST',
    path: P.API_CHECKOUT_V2,
    succeedsUnder: STATUS_ONLY,
    arrange: () => inOrder(),
    act: (ctx) => r(ctx).paket.pesanSekarang('Tolong telepon dulu 📞'),
    shown: () => null,
    input: (ctx) => orderInput(r(ctx).paket),
    check: (outcome, result, ctx, _, fault) => {
      const { paket } = r(ctx);
      if (outcome === 'success') {
        expect(result).toEqual({ kind: 'placed' });
        expect([paket.selectedVouchers, paket.pickupTime]).toEqual([[], '']);
        return;
      }
      expect(result).toEqual({
        kind: 'failed',
        title: 'Gagal Membuat Pesanan',
        subtitle: fault === 'status 500' ? FAULTS['status 500'].message : expect.stringMatching(/\S/),
      });
    },
    submit: {
      busy: (ctx) => r(ctx).paket.isLoadingCheckout,
      again: (ctx) => r(ctx).paket.pesanSekarang('Tolong telepon dulu 📞'),
    },
  },
];

/** Every endpoint with every fault: the rows of the result table. */
const TABLE = ROWS.flatMap((row) =>
  FAULT_NAMES.map((fault) => ({ row, fault, outcome: (row.succeedsUnder.includes(fault) ? 'success' : 'failure') as Outcome })),
);

describe('the main road under every fault of every endpoint', () => {
  let ctx: Ctx | null = null;
  let errors: string[] = [];
  const consoleErrors = jest.fn();

  beforeEach(() => {
    errors = [];
    setLogSink((level, text) => {
      if (level === 'error') errors.push(text);
    });
    jest.spyOn(console, 'error').mockImplementation(consoleErrors);
    jest.spyOn(console, 'warn').mockImplementation(consoleErrors);
    consoleErrors.mockClear();
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setLogSink(() => undefined);
    await ctx?.h.stop();
    ctx = null;
  });

  it.each(TABLE.map((t) => [t.row.endpoint, t.fault, t.outcome, t] as const))('%s with %s: %s', async (_, fault, outcome, { row }) => {
    if (row.fakeTimers) useAppTimers();
    ctx = await row.arrange();
    const c = ctx;
    const before = row.shown(c);
    const input = row.input?.(c);
    errors = [];
    c.h.state.faults.inject(row.path, FAULTS[fault], row.method);
    const seenBefore = seenOn(c.h, row.method, row.path).length;

    const pending = row.act(c);
    if (fault === 'a slow answer' && row.submit) {
      // While the answer is on its way the page's busy flag holds, and a second press sends nothing.
      await until(() => seenOn(c.h, row.method, row.path).length > seenBefore, 'the first request');
      expect(row.submit.busy(c)).toBe(true);
      if (row.submit.again) expect(await row.submit.again(c)).toEqual({ kind: 'busy' });
    }
    const result = await pending;
    await untilIdle();

    expect(stuckFlags()).toEqual([]);
    if (row.submit) expect(seenOn(c.h, row.method, row.path).length - seenBefore).toBe(1);
    if (row.check) row.check(outcome, result, c, before, fault);
    else expect(row.shown(c)).toEqual(before);
    if (row.input && !(outcome === 'success' && row.endpoint === 'checkout')) expect(row.input(c)).toEqual(input);
    // A failure is written to the log (never shown as such); a success logs no error.
    if (outcome === 'failure') expect(errors.length).toBeGreaterThan(0);
    else expect(errors.filter((e) => !row.demoNoise?.test(e))).toEqual([]);
    expect(consoleErrors).not.toHaveBeenCalled();
  });
});
