/*
 * Loads order details and timelines through MyOrderTabCtr and checks the derived flags, the file
 * galleries and the two stored keys. Two seeded orders, a and b, are edited inside the double
 * before a load, so its answer carries the edit. Much of it concerns moving from one order to the
 * next: a failed load must leave the earlier order whole, with detail, uuid and stored keys still
 * agreeing, and isDetailFor must tell a page when the detail held is not its own.
 */
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Fault } from '../../../../backend-double/faults';
import { addOrder, type Order } from '../../../../backend-double/state';
import { startHarness, type Harness } from '../../../../jest/harness';
import { platform } from '../../../platform';
import { MyOrderTabCtr } from './MyOrderTabCtr';

/**
 * Names the route for faults and holds, so they hit one order's detail and leave the other's
 * alone.
 */
const detailPath = (order: Order) => `${ENDPOINT_PATHS.API_PESANAN_V2}/${order.uuid}/detail`;
/** Reads through the app's ordered store, so the detail's un-awaited writes have landed. */
const stored = async () => [await platform().secureStore.read('trx_uuid'), await platform().secureStore.read('trx_code')];

describe('the open order of MyOrderTabCtr against the double', () => {
  let h: Harness;
  let ctr: MyOrderTabCtr;
  let a: Order;
  let b: Order;
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
    ctr = new MyOrderTabCtr();
    // These are the double's live records, not copies: changing a.detail or b.customerId changes
    // the next answer.
    [a, b] = h.state.orders;
  });
  afterEach(() => h.stop());

  // The expected pair is isSatuan, then isBelumLunas. A row changes only the fields it names, so
  // the seeded order supplies the rest: not by the piece, and unpaid. Matching is exact, and a
  // missing value becomes the text 'undefined', which is in neither list; hence no payment status
  // counts as not unpaid.
  it.each<[string, Record<string, unknown>, [boolean, boolean]]>([
    ['Kiloan, paid', { category: 'Kiloan', payment_status: 'paid' }, [false, false]],
    ['Karsobed counts by the piece', { category: 'Karsobed' }, [true, true]],
    ['Satuan', { category: 'Satuan' }, [true, true]],
    ['Satuan/unit', { category: 'Satuan/unit' }, [true, true]],
    ['a category in other letters is not one', { category: 'satuan' }, [false, true]],
    ['no category', { category: undefined }, [false, true]],
    ['pending is not paid yet', { payment_status: 'pending' }, [false, true]],
    ['canceled is not paid', { payment_status: 'canceled' }, [false, true]],
    ['no payment status', { payment_status: undefined }, [false, false]],
    ['a status in other letters', { payment_status: 'Unpaid' }, [false, false]],
  ])('%s: isSatuan and isBelumLunas', async (_case, patch, expected) => {
    Object.assign(a.detail, patch);
    await ctr.performGetDetailTrans(a.uuid);
    expect([ctr.isSatuan, ctr.isBelumLunas]).toEqual(expected);
    expect([ctr.detailTrans.trx_code, ctr.trxItemCount, ctr.isLoadingDetailTrans]).toEqual(['TRX-20261201-001', 1, false]);
  });

  it('stores the order\'s uuid and code, and a detail without a code removes the stored code', async () => {
    await ctr.performGetDetailTrans(a.uuid);
    expect(await stored()).toEqual([a.uuid, 'TRX-20261201-001']);
    // Without a code the decoder yields null, and the store then deletes the key. Skipping the
    // write instead would leave a's code beside b's uuid.
    delete b.detail.trx_code;
    await ctr.performGetDetailTrans(b.uuid);
    expect(await stored()).toEqual([b.uuid, null]);
  });

  it('sorts the files into the galleries; the next order without checking files shows none', async () => {
    const file = (category: string, name: string) => ({ category, file: `https://cdn.example/${name}` });
    // The two checking files keep the order of the answer, and 'other' belongs to none of the four
    // galleries, so x.jpg appears nowhere.
    a.detail.transaction_files = [file('checking', 'c1.mp4'), file('pickup', 'p1.jpg'), file('checking', 'c2.mp4'), file('other', 'x.jpg')];
    await ctr.performGetDetailTrans(a.uuid);
    expect(ctr.checkingFiles.map((f) => f.file)).toEqual(['https://cdn.example/c1.mp4', 'https://cdn.example/c2.mp4']);
    expect([ctr.isHaveChecking, ctr.checkingFileCount, ctr.isHavePickup, ctr.pickupFileCount, ctr.isHavePackaging, ctr.isHaveDelivery]).toEqual([true, 2, true, 1, false, false]);

    b.detail.transaction_files = [file('packaging', 'k1.mp4')];
    await ctr.performGetDetailTrans(b.uuid);
    // The lists are emptied before the request goes out, so a's checking and pickup files cannot
    // show under b.
    expect([ctr.checkingFiles, ctr.pickupFiles, ctr.packagingFiles.length]).toEqual([[], [], 1]);
  });

  it('hands out the double\'s own documentation pictures as addresses on its host', async () => {
    await ctr.performGetDetailTrans(b.uuid);
    expect(ctr.pickupFiles.map((f) => f.file)).toEqual([`${h.double.url}/__double/images/Penjemputan%202.svg`]);
    // Fetching the address shows that it really serves a picture; String is needed because a
    // record's fields are untyped.
    expect((await fetch(String(ctr.pickupFiles[0].file))).status).toBe(200);
  });

  describe('a page never shows or pays another order than its own', () => {
    // The first three rows fail at the request, the last three in decoding. They are functions
    // because b is assigned only in beforeEach, and because the damage must come after a has
    // loaded.
    it.each<[string, (h: Harness) => void]>([
      ['a refusal', (x) => x.state.faults.inject(detailPath(b), { kind: 'status', status: 500 })],
      ['no network', (x) => x.state.faults.inject(detailPath(b), { kind: 'close' } satisfies Fault)],
      ['an order of another customer', () => (b.customerId = 99)],
      ['items that are no list', () => (b.detail.transaction_items = 'dua')],
      ['files that are no records', () => (b.detail.transaction_files = ['pickup.jpg'])],
      ['a code that is no text', () => (b.detail.trx_code = { kode: 1 })],
    ])('a failed load of the next order (%s) leaves the detail the earlier order\'s, and says so', async (_case, breakIt) => {
      await ctr.performGetDetailTrans(a.uuid);
      breakIt(h);
      await ctr.performGetDetailTrans(b.uuid);
      expect([ctr.detailUuid, ctr.isDetailFor(b.uuid), ctr.isDetailFor(a.uuid)]).toEqual([a.uuid, false, true]);
      expect([ctr.detailTrans.uuid, ctr.isLoadingDetailTrans]).toEqual([a.uuid, false]);
      // Still a's keys: they are written only after the whole answer has been read without error.
      expect(await stored()).toEqual([a.uuid, 'TRX-20261201-001']);

      // Undoes whatever damage any row did, so the same lines can show that b loads normally
      // afterwards; its empty item list gives a count of 0.
      h.state.faults.clear();
      b.customerId = a.customerId;
      b.detail = { ...b.detail, transaction_items: [], transaction_files: [], trx_code: 'TRX-20261202-002' };
      await ctr.performGetDetailTrans(b.uuid);
      expect([ctr.detailUuid, ctr.isDetailFor(b.uuid), ctr.trxItemCount]).toEqual([b.uuid, true, 0]);
      expect(await stored()).toEqual([b.uuid, 'TRX-20261202-002']);
    });

    it('an answer overtaken by a later one is not taken for the later order', async () => {
      // Keeps a's answer back until release is called, which makes the overtaking certain instead
      // of a matter of timing.
      const release = h.state.hold('GET', detailPath(a));
      // Not awaited: it could not finish before release, and b has to load in between.
      const first = ctr.performGetDetailTrans(a.uuid);
      await ctr.performGetDetailTrans(b.uuid);
      expect(ctr.isDetailFor(b.uuid)).toBe(true);
      release();
      await first;
      // Both answers are applied in turn; the page of order B can tell the detail is no longer its own.
      expect([ctr.detailUuid, ctr.isDetailFor(b.uuid)]).toEqual([a.uuid, false]);
      expect(await stored()).toEqual([a.uuid, 'TRX-20261201-001']);
    });

    it('before any detail loaded, no order is the shown one', () => {
      // The empty uuid is asked as well, to show that "nothing loaded" matches no argument at all.
      expect([ctr.detailUuid, ctr.isDetailFor(a.uuid), ctr.isDetailFor('')]).toEqual([null, false, false]);
    });
  });

  it('loads the timeline, and keeps it when a later load fails', async () => {
    await ctr.performGetTimelineHistory(a.uuid);
    expect(ctr.timelineHistory.map((e) => e.name)).toEqual(['Menunggu Konfirmasi Cabang', 'Pembayaran']);
    expect(ctr.timelineHistory[0].date).toBe('Selasa, 01 Desember 2026,09.00');
    // An answer that cannot be parsed takes the failure path, which only lowers the loading flag;
    // the 2 below are still a's entries.
    h.state.faults.inject(`${ENDPOINT_PATHS.API_PESANAN_V2}/${b.uuid}/history`, { kind: 'not-json' });
    await ctr.performGetTimelineHistory(b.uuid);
    expect([ctr.timelineCount, ctr.isLoadingTimeline]).toEqual([2, false]);
  });

  it('an order the customer placed meanwhile opens like the seeded ones', async () => {
    // Given 'Satuan' here, so isSatuan must come out true, unlike for the seeded order a.
    const placed = addOrder(h.state, h.state.customers[0].id, { n: 12, status: 'Menunggu Konfirmasi Cabang', category: 'Satuan' });
    await ctr.performGetDetailTrans(placed.uuid);
    expect([ctr.detailTrans.transaction_status, ctr.detailTrans.is_have_pin, ctr.isSatuan]).toEqual([{ name: 'Menunggu Konfirmasi Cabang' }, true, true]);
  });
});
