/*
 * Runs the reviews and complaints controller against a backend double that records each request
 * and can be told to fail. Every test starts its own harness, signs in and makes a fresh
 * controller, and the harness is stopped afterwards. The review tests seed enough finished orders
 * to fill several pages, then compare the list, its count, the next address and the pages
 * requested. The complaint tests first send a complaint through the orders controller, so that
 * there is one to load and filter.
 */
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { addOrder, type DoubleState } from '../../../../backend-double/state';
import { startHarness, type Harness } from '../../../../jest/harness';
import { MyOrderTabCtr } from './MyOrderTabCtr';
import { UlasanPageCtr } from './UlasanPageCtr';

const RATING = ENDPOINT_PATHS.API_RATING_V2;
const KOMPLAIN = ENDPOINT_PATHS.API_KOMPLAIN_V2;

/** `count` finished orders that the customer has reviewed, one a minute, each review its own text. */
function addReviewedOrders(state: DoubleState, customerId: number, count: number): void {
  // Ratings run 1 to 5 and start over, so i = 7 gives "3". The numbered texts all differ, which
  // lets a test tell a page appended twice from a new one.
  for (let i = 0; i < count; i++) {
    const order = addOrder(state, customerId, { n: 100 + i, status: 'Pesanan Selesai', done: true, paymentStatus: 'paid', reviewed: true });
    order.review = { fields: { rating: String((i % 5) + 1), deskripsi: `Ulasan ke-${i + 1}` }, files: [], at: Date.UTC(2026, 11, 1) + i * 60_000 };
  }
}

describe("UlasanPageCtr: the customer's reviews page by page, and the complaints", () => {
  let h: Harness;
  let ctr: UlasanPageCtr;
  const customerId = () => h.state.customers[0].id;
  // A request without a page in its query counts as page 1, which is how the first load appears
  // here.
  const pagesAsked = () => h.state.seen('GET', RATING).map((r) => r.query.page ?? '1');
  const descriptions = () => ctr.listUlasanV2.map((r) => r.deskripsi);

  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
    ctr = new UlasanPageCtr();
  });
  afterEach(() => h.stop());

  describe('reviews', () => {
    it('follows "links"."next" page after page, never asking a page twice, and stops on the last', async () => {
      // 24 more besides the demo's one: pages of 10, 10 and 5.
      addReviewedOrders(h.state, customerId(), 24);
      await ctr.performGetListUlasanV2();
      // The demo's review plus 24 makes 25, so a full page of 10 leaves a next address and the
      // last-page flag stays false.
      expect([ctr.ulasanCount, ctr.isLastPage, ctr.isLoadingUlasan]).toEqual([10, false, false]);
      expect(ctr.nextPageUrl).toBe(`${h.double.url}${RATING}?page=2`);

      // Two calls at the end of the list: the page on its way is not asked for again.
      await Promise.all([ctr.loadUlasanNextPage(), ctr.loadUlasanNextPage()]);
      // The first call raises its loading flag before it awaits anything, so the second returns at
      // the guard. Without that, both would append page 2 and the count would read 30.
      expect([ctr.ulasanCount, ctr.nextPageUrl]).toEqual([20, `${h.double.url}${RATING}?page=3`]);
      await ctr.loadUlasanNextPage();
      // The address is stored as text, so a missing next page becomes the word "null", and a
      // separate flag marks the end.
      expect([ctr.ulasanCount, ctr.isLastPage, ctr.nextPageUrl]).toEqual([25, true, 'null']);
      // Distinct texts are counted as well as rows: 25 rows with a repeated page would still pass
      // the count above.
      expect(new Set(descriptions()).size).toBe(25);
      await ctr.loadUlasanNextPage();
      // The fourth call sends nothing, because the last-page flag is already set.
      expect(pagesAsked()).toEqual(['1', '2', '3']);
      expect(ctr.getListUlasanV2).toBe(ctr.listUlasanV2);
    });

    it('a single page is the last: nothing more is asked, and "null" is never used as an address', async () => {
      await ctr.performGetListUlasanV2();
      expect([ctr.ulasanCount, ctr.isLastPage, ctr.nextPageUrl]).toEqual([1, true, 'null']);
      expect(ctr.listUlasanV2[0]).toMatchObject({ nama_client: 'Rina Kartika', rating: 5, created_at: '06-12-2026 10:15' });
      await ctr.loadUlasanNextPage();
      expect(h.state.seen('GET', RATING)).toHaveLength(1);
    });

    it('a failed next page leaves the list, the address and the flag; the same page is asked again', async () => {
      addReviewedOrders(h.state, customerId(), 14);
      await ctr.performGetListUlasanV2();
      // With 15 reviews the second page holds 5. The fault covers the reviews path, so it hits
      // page 2 only because page 1 has already been loaded.
      h.state.faults.inject(RATING, { kind: 'status', status: 500 });
      await ctr.loadUlasanNextPage();
      // A failed page changes none of these values, and the loading flag is released even then, so
      // the retry below can run.
      expect([ctr.ulasanCount, ctr.nextPageUrl, ctr.isLastPage]).toEqual([10, `${h.double.url}${RATING}?page=2`, false]);
      h.state.faults.clear();
      await ctr.loadUlasanNextPage();
      expect([ctr.ulasanCount, ctr.isLastPage]).toEqual([15, true]);
      // The double records the failed attempt too, hence page 2 twice.
      expect(pagesAsked()).toEqual(['1', '2', '2']);
    });

    it('a failed first page leaves the list as it was, with a count of 0', async () => {
      await ctr.performGetListUlasanV2();
      h.state.faults.inject(RATING, { kind: 'close' });
      await ctr.performGetListUlasanV2();
      // The count is zeroed before the request and set again only on success, while the one review
      // already loaded and its last-page flag stay. Count and list length can therefore differ
      // after a failure.
      expect([ctr.ulasanCount, ctr.listUlasanV2.length, ctr.isLastPage, ctr.isLoadingUlasan]).toEqual([0, 1, true, false]);
    });

    it('a next address on another host is not followed with the session token', async () => {
      addReviewedOrders(h.state, customerId(), 14);
      await ctr.performGetListUlasanV2();
      const before = h.state.requests.length;
      // Stands in for a backend answer that points elsewhere. Its origin differs from that of the
      // reviews endpoint, so the call returns before any request carries the token.
      ctr.nextPageUrl = 'https://elsewhere.example/api/client/v2/rating?page=2';
      await ctr.loadUlasanNextPage();
      // The total over all paths is compared, so a request to any path of the double would show,
      // not just one for reviews.
      expect([h.state.requests.length, ctr.ulasanCount]).toEqual([before, 10]);
    });
  });

  describe('complaints', () => {
    // Files a complaint without media for the order at this index and returns the transaction code
    // that the filter matches on. The status check inside makes a failed setup show up here, not
    // in a later expectation.
    const complain = async (orderIndex: number, text: string) => {
      const orders = new MyOrderTabCtr();
      const order = h.state.orders[orderIndex];
      expect(await orders.performKirimKomplainV2(text, order.uuid, 'Kehilangan', null, null)).toBe(200);
      return String(order.summary.trx_code);
    };

    it('loads them all, and picks one order\'s complaints by its code without changing the list', async () => {
      const code = await complain(1, 'Kaus kaki hilang sebelah');
      await ctr.performGetListKomplainV2();
      expect([ctr.komplainCount, ctr.isLoadingKomplain]).toEqual([1, false]);
      const mine = ctr.filterKomplainByKodeTransaksi(code);
      expect(mine.map((r) => [r.deskripsi, r.type_complain, r.nama_client, r.image, r.video])).toEqual([['Kaus kaki hilang sebelah', 'Kehilangan', 'Rina Kartika', null, null]]);
      expect(ctr.filterKomplainByKodeTransaksi('TRX-TIDAK-ADA')).toEqual([]);
      // The filter builds a new array, so a caller that changes its result does not alter the
      // loaded list.
      expect(mine).not.toBe(ctr.getListKomplainV2);
      expect(ctr.getListKomplainV2).toHaveLength(1);
    });

    it('picks every complaint of the order in list order; a number never equals the code', async () => {
      const code = await complain(1, 'Pertama');
      // The list is set by hand, which allows two complaints on one order and a code that arrived
      // as a number.
      ctr.listKomplainV2 = [
        { kode_transaksi: code, deskripsi: 'Pertama' },
        { kode_transaksi: 'TRX-LAIN', deskripsi: 'Lain' },
        { kode_transaksi: code, deskripsi: 'Kedua' },
        { kode_transaksi: 20261202002, deskripsi: 'Angka' },
      ];
      expect(ctr.filterKomplainByKodeTransaksi(code).map((r) => r.deskripsi)).toEqual(['Pertama', 'Kedua']);
      // The comparison is strict: the number 20261202002 does not match the text with the same
      // digits.
      expect(ctr.filterKomplainByKodeTransaksi('20261202002')).toEqual([]);
    });

    it('a failed load keeps the earlier complaints, with a count of 0; the filter still works on them', async () => {
      const code = await complain(1, 'Luntur');
      await ctr.performGetListKomplainV2();
      // Here the backend does answer, but with data of the wrong type, which counts as a failed
      // load just like a lost connection.
      h.state.faults.inject(KOMPLAIN, { kind: 'data', data: 'wrong-type' });
      await ctr.performGetListKomplainV2();
      expect([ctr.komplainCount, ctr.isLoadingKomplain]).toEqual([0, false]);
      // The filter reads the list and not the count, so the complaint is found although the count
      // says 0.
      expect(ctr.filterKomplainByKodeTransaksi(code)).toHaveLength(1);
    });
  });
});
