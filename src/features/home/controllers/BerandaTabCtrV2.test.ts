/*
 * Runs BerandaTabCtrV2 against a backend double and checks what its loads leave in the fields and
 * which requests they sent. The harness gets a RequestGate as its transport, so a test can hold
 * one chosen request, let a newer one overtake it and then release it. Expected values come from
 * the double's catalogue and news, which some tests change or set to fail before loading. The
 * controller is built directly, and each test calls the loads it needs.
 */
import { startHarness, until, type Harness } from '../../../../jest/harness';
import { RequestGate } from '../../../../jest/requestGate';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { CatalogRoute } from '../../../../backend-double/catalogData';
import { Get } from '../../../core/di/registry';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';
import { BerandaTabCtrV2 } from './BerandaTabCtrV2';

const MEDIA = `${ENDPOINT_PATHS.API_BERITA}/media/`;
const POSTS = `${ENDPOINT_PATHS.API_BERITA_V1}/posts`;
const SEARCH = ENDPOINT_PATHS.API_SEARCH_LAYANAN;

/**
 * Undefined means no picture was asked for; an empty record means one was asked for and the
 * request failed.
 */
const mediaOf = (post: Record<string, unknown>) => post.mediaData as Record<string, unknown> | undefined;

describe('BerandaTabCtrV2 against the double', () => {
  let h: Harness;
  let gate: RequestGate;
  beforeEach(async () => {
    gate = new RequestGate();
    h = await startHarness({ transport: gate.transport });
  });
  afterEach(() => h.stop());

  const searches = () => h.state.requests.filter((r) => r.path === SEARCH);

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('loads the whole home tab, %s', async (_, signedIn) => {
    if (signedIn) await h.signIn();
    const ctr = new BerandaTabCtrV2();
    await ctr.initializeData();
    // The lookup follows initializeData because that is what registers the wallet controller.
    const wallet = Get.find(DompetCtr);

    expect(ctr.vouchers.map((v) => v.nama)).toEqual(h.state.catalog.vouchers.map((v) => v.nama).reverse());
    expect(ctr.kategoriLayanans.map((k) => k.name)).toEqual(['Kiloan', 'Satuan', 'Karsobed']);
    // Names stay as sent: the entity in "Promo &amp; Event" is not turned into a plain ampersand.
    expect(ctr.kategoriBeritas.map((k) => k.name)).toEqual(['Tips Laundry', 'Promo &amp; Event', 'Info Outlet']);
    expect(ctr.listBeritaWopa.map((p) => p.id)).toEqual([31, 32, 33, 34, 35, 36]);
    // One picture request per post that names a picture, 0 included; 404 gives an empty record.
    expect(h.state.requests.filter((r) => r.path.startsWith(MEDIA)).map((r) => r.path.slice(MEDIA.length))).toEqual([
      '101', '102', '103', '0', '104',
    ]);
    // The fallback tells the two pictureless cases apart. Post 34 names picture 0, gets a 404 and
    // holds {}, while post 36 names none and stays undefined.
    expect(ctr.listBeritaWopa.map((p) => (mediaOf(p)?.guid as { rendered?: string } | undefined)?.rendered ?? mediaOf(p))).toEqual([
      expect.stringContaining('berita-1'),
      expect.stringContaining('berita-2'),
      expect.stringContaining('berita-3'),
      {},
      expect.stringContaining('berita-4'),
      undefined,
    ]);
    // The one-element array also proves that the posts were requested just once.
    expect(h.state.seen('GET', POSTS).map((r) => r.authorized)).toEqual([signedIn]);
    expect(wallet.saldoWopa).toEqual(signedIn ? { balance: 'Rp 150.000', coin: 1200 } : {});
  });

  // Each row gives a label, the route to fail, the load, the count to measure, the loading flag
  // and the count expected after the failed second load.
  it.each<[string, CatalogRoute, (c: BerandaTabCtrV2) => Promise<void>, (c: BerandaTabCtrV2) => unknown, (c: BerandaTabCtrV2) => boolean, unknown]>([
    ['vouchers', 'voucher', (c) => c.fetchAllVaoucherV2(), (c) => c.vouchers.length, (c) => c.isLoadingVoucher, 4],
    ['news categories', 'beritaKategori', (c) => c.performGetKategoriBerita(), (c) => c.kategoriBeritaCount, (c) => c.isLoadingKategoriBerita, 3],
    ['news posts', 'beritaPosts', (c) => c.performGetListBeritaWopa(), (c) => c.beritaCount, (c) => c.isLoadingBerita, 6],
    // The categories are emptied when a load starts, so a failed one leaves none to open.
    ['categories', 'kategori', (c) => c.fetchAllKategori(), (c) => c.kategoriLayanans.length, (c) => c.isLoadingKategori, 0],
  ])('a failed %s load clears its flag and keeps what it should', async (_, route, load, measure, loading, after) => {
    const ctr = new BerandaTabCtrV2();
    await load(ctr);
    // The first load must fill the list, or a kept count could not be told from one that was never
    // loaded.
    expect(measure(ctr)).not.toBe(0);
    // Catalogue and news keep separate failure sets, so the route goes into both and one test body
    // serves every row.
    h.state.catalog.failing.add(route);
    h.state.news.failing.add(route);
    await load(ctr);
    expect(measure(ctr)).toBe(after);
    expect(loading(ctr)).toBe(false);
  });

  it('a failing picture request gives an empty record; a picture id that is no whole number stops the pictures', async () => {
    const ctr = new BerandaTabCtrV2();
    h.state.news.failing.add('beritaMedia');
    await ctr.performGetListBeritaWopa();
    expect(ctr.listBeritaWopa.slice(0, 2).map(mediaOf)).toEqual([{}, {}]);

    h.state.news.failing.clear();
    // A text is not accepted as a picture id even when it reads as a number. The loop stops at the
    // third post, so 31 and 32 keep their records, 33 to 36 get none, and the list is still shown.
    h.state.news.posts[2].featured_media = '103';
    await ctr.performGetListBeritaWopa();
    expect(ctr.listBeritaWopa.map((p) => mediaOf(p) !== undefined)).toEqual([true, true, false, false, false, false]);
    expect(ctr.isLoadingBerita).toBe(false);
  });

  it('loads a news category by its id, and the later tab wins over an earlier slow answer', async () => {
    const ctr = new BerandaTabCtrV2();
    // Only the request for category 5 is held; the unfiltered one that follows passes through.
    const slow = gate.hold((u) => u.pathname === POSTS && u.searchParams.get('categories') === '5');
    const first = ctr.performGetListBeritaWopa({ categories: '5' });
    await until(() => slow.waiting, 'the category request');
    await ctr.performGetListBeritaWopa();
    expect(ctr.beritaCount).toBe(6);
    slow.release();
    await first;
    // Category 5 has three posts, so a count of 3 here would mean the late answer had replaced the
    // newer list.
    expect(ctr.beritaCount).toBe(6);
    expect(ctr.isLoadingBerita).toBe(false);
    // The held request reaches the double only after its release, behind the unfiltered one, hence
    // index 1.
    expect(h.state.seen('GET', POSTS)[1].query).toEqual({ page: '1', per_page: '10', categories: '5' });

    await ctr.performGetListBeritaWopa({ categories: '5' });
    expect(ctr.listBeritaWopa.map((p) => p.id)).toEqual([31, 33, 35]);
  });

  it('opens categories by position only where the list holds one', async () => {
    const ctr = new BerandaTabCtrV2();
    // Without the third category, position 2 has nothing to open.
    h.state.catalog.categories.pop();
    const slow = gate.hold((u) => u.pathname === ENDPOINT_PATHS.API_KATEGORI_LAYANAN);
    const load = ctr.fetchAllKategori();
    expect(ctr.kategoriUuidAt(0)).toBeNull();
    slow.release();
    await load;
    const [kiloan, satuan] = h.state.catalog.categories;
    // Positions 2 and 3 lie past the end of the two-item list; -1 and 0.5 are refused before the
    // list is read.
    expect([0, 1, 2, -1, 0.5, 3].map((p) => ctr.kategoriUuidAt(p))).toEqual([kiloan.uuid, satuan.uuid, null, null, null, null]);
  });

  it('searches with the keyword as one query value, and shows only the newest keyword', async () => {
    const ctr = new BerandaTabCtrV2();
    await ctr.fetchLayananSearch('cuci & setrika');
    // Unescaped, the ampersand would end the value and start a second query parameter.
    expect(searches()[0].query).toEqual({ keyword: 'cuci & setrika' });
    ctr.changeSearchText('kemeja');
    expect(ctr.isSearchBeranda).toBe(true);
    // changeSearchText opens the panel at once but does not return the search's promise, so the
    // hits have to be polled for.
    await until(() => ctr.layananSearch.length > 0, 'the hits');
    expect(searches()[1].query).toEqual({ keyword: 'kemeja' });

    const slow = gate.hold((u) => u.searchParams.get('keyword') === 'helm');
    const first = ctr.fetchLayananSearch('helm');
    await until(() => slow.waiting, 'the first search');
    await ctr.fetchLayananSearch('boneka');
    slow.release();
    await first;
    // The released "helm" answer arrives last, yet its run is no longer the newest and its hits
    // are dropped.
    expect(ctr.layananSearch.map((l) => l.nama)).toEqual(['Hydro Vacuum Boneka Besar', 'Hydro Vacuum Boneka Kecil']);
  });

  it('an emptied field closes the panel at once, sends nothing, and a late answer stays out', async () => {
    const ctr = new BerandaTabCtrV2();
    const slow = gate.hold((u) => u.pathname === SEARCH);
    // fetchLayananSearch does not open the panel itself; without this line the closed panel
    // checked below would prove nothing.
    ctr.setSearchBeranda(true);
    const first = ctr.fetchLayananSearch('helm');
    await until(() => slow.waiting, 'the search');
    // Emptying the field invalidates the running search, so its answer is dropped although no
    // newer search was started.
    ctr.changeSearchText('');
    slow.release();
    await first;
    expect([ctr.isSearchBeranda, ctr.layananSearch.length, searches().length]).toEqual([false, 0, 1]);
  });
});
