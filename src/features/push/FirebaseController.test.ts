/*
 * Checks what a push message leads to when it arrives in the foreground, is tapped or launches the
 * app: a notification, a snackbar, an order's detail, a category's catalogue or nothing. Before
 * each case a new harness starts, signs in and connects a new FirebaseController to the push
 * double. The pages are replaced by recorders that note what would have opened. Which controllers
 * a case registers, and when, is part of what it tests, because taps depend on them.
 */
import { ENDPOINT_PATHS } from '../../../backend-double/endpoints';
import { startHarness, until, useAppTimers, type Harness } from '../../../jest/harness';
import { Get } from '../../core/di/registry';
import { providePage } from '../../core/navigation/pages';
import { Snackbars } from '../../core/navigation/snackbars';
import type { PushMessage } from '../../platform/push/types';
import { BerandaTabCtrV2 } from '../home/controllers/BerandaTabCtrV2';
import { HomeCtr } from '../home/controllers/HomeCtr';
import type { CatalogOpening } from '../catalog/controllers/catalogOpening';
import { PaketLaundryCtr } from '../catalog/controllers/PaketLaundryCtr';
import { MyOrderTabCtr } from '../orders/controllers/MyOrderTabCtr';
import { CHAT_NOTIFICATION_PAYLOAD, FirebaseController } from './FirebaseController';

const ORDERS = ENDPOINT_PATHS.API_PESANAN_V2;

/**
 * Null leaves the notification key out altogether, while an omitted argument gets the default
 * texts.
 */
const message = (data: Record<string, string>, notification: PushMessage['notification'] | null = { title: 'Cucian', body: 'Selesai' }): PushMessage => ({
  data,
  ...(notification ? { notification } : {}),
});

describe('push messages', () => {
  let h: Harness;
  let fcm: FirebaseController;
  let orderUuid: string;
  // Cuts a path down to what follows the uuid. The 2 stands for the slashes on both sides of it,
  // so a path ending in the uuid and '/detail' gives 'detail'.
  const orderLoads = () =>
    h.state.requests.filter((r) => r.path.startsWith(`${ORDERS}/${orderUuid}/`)).map((r) => r.path.slice(ORDERS.length + orderUuid.length + 2));

  let opened: string[];
  let catalogs: CatalogOpening[];
  beforeEach(async () => {
    h = await startHarness();
    opened = [];
    catalogs = [];
    // Recorders take the place of the two pages, so a case can compare the arguments a page would
    // open with.
    providePage('DetailTransaksi', (uuid: string) => opened.push(uuid));
    providePage('PaketLaundryView', (opening: CatalogOpening) => catalogs.push(opening));
    await h.signIn();
    orderUuid = h.state.orders[0].uuid;
    fcm = new FirebaseController();
    fcm.setupNotificationListeners();
  });
  afterEach(async () => {
    // One case switches to fake timers. The real ones have to be back before the harness stops, or
    // a timed wait in there could hang.
    jest.useRealTimers();
    await h.stop();
  });

  // A key left out of the expected record means that nothing of that kind may show. The order wins
  // over the category: 'o-3' carries both and gives a notification without a snackbar.
  it.each<[string, PushMessage, { notification?: [string, string, string, string]; snackbar?: string }]>([
    ['without a notification part', message({ trxUuid: 'o-1' }, null), {}],
    ['for an order', message({ trxUuid: 'o-1' }), { notification: ['Cucian', 'Selesai', 'o-1', 'transaction_status'] }],
    [
      'for an order, on its own channel, without texts',
      message({ trxUuid: 'o-2' }, { android: { channelId: 'wopa_orders' } }),
      { notification: ['Title', 'Body', 'o-2', 'wopa_orders'] },
    ],
    ['for an order and a category', message({ trxUuid: 'o-3', kategori: 'kiloan' }), { notification: ['Cucian', 'Selesai', 'o-3', 'transaction_status'] }],
    ['for a category', message({ kategori: 'satuan' }), { snackbar: 'Cucian' }],
    ['for an unknown category', message({ kategori: 'sepatu' }), {}],
    ['with neither', message({ promo: 'x' }), {}],
  ])('a foreground message %s', (_what, msg, expected) => {
    h.services.push.deliverForeground(msg);
    const shown = h.services.localNotifications.latest;
    expect(shown ? [shown.title, shown.body, shown.payload, shown.channelId] : undefined).toEqual(expected.notification);
    if (shown) expect([shown.id, shown.channelName]).toEqual([0, 'Transaction Status']);
    expect(Snackbars.current?.title).toBe(expected.snackbar);
  });

  it('two order messages in a row leave one notification, the second', () => {
    h.services.push.deliverForeground(message({ trxUuid: 'o-1' }));
    h.services.push.deliverForeground(message({ trxUuid: 'o-2' }, { title: 'Kurir' }));
    // Both messages use the notification id 0, so the second replaces the first.
    expect(h.services.localNotifications.shown.map((n) => n.payload)).toEqual(['o-2']);
  });

  it("a tap on an order's notification loads the order, then opens its detail", async () => {
    Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    h.services.push.deliverForeground(message({ trxUuid: orderUuid }));
    h.services.localNotifications.tap(0);
    await until(() => opened.length === 1, 'the order detail');
    // Both requests have gone out by the time the page opens, the detail before the history.
    expect(orderLoads()).toEqual(['detail', 'history']);
    expect(opened).toEqual([orderUuid]);
    expect(Get.find(MyOrderTabCtr).detailTrans.uuid).toBe(orderUuid);
  });

  it("a chat notification's tap opens no order", async () => {
    Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    h.services.push.deliverForeground(message({ trxUuid: orderUuid }));
    // With id 0 it takes the place of the order's notification, so the tap below lands on the chat
    // one, whose payload must not be taken for an order's uuid.
    await h.services.localNotifications.show({ id: 0, title: 'Layanan Konsumen', body: 'Halo', payload: CHAT_NOTIFICATION_PAYLOAD, channelId: 'channel_id_wopa_1', channelName: 'channel_name' });
    h.services.localNotifications.tap(0);
    // The absence of a request cannot be awaited, so the case gives it a short real wait to turn
    // up.
    await new Promise((r) => setTimeout(r, 30));
    expect([h.state.requests.filter((r) => r.path.startsWith(`${ORDERS}/`)).length, opened]).toEqual([0, []]);
  });

  it('a tapped system notification waits 500 ms, loads the order in turn, then opens it', async () => {
    Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    // The set-up before this ran on real time. From here the clock moves only when advanced, so
    // 499 ms and 500 ms can be told apart.
    useAppTimers();
    h.services.push.deliverOpened(message({ trxUuid: orderUuid }, { title: 'Cucian', android: {} }));
    await jest.advanceTimersByTimeAsync(499);
    expect(orderLoads()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => opened.length === 1, 'the order detail');
    expect(orderLoads()).toEqual(['detail', 'history']);
  });

  it('a tap does nothing without the shell, or with an empty order uuid', async () => {
    // The orders controller is not registered yet. Registering it on the next line, well within
    // the 500 ms wait, does not revive this tap, so it has to be there when the tap arrives.
    h.services.push.deliverOpened(message({ trxUuid: orderUuid }, { android: {} }));
    Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    h.services.push.deliverOpened(message({ trxUuid: '' }, { android: {} }));
    // Longer than the 500 ms a tap waits, so a late load would have shown by now.
    await new Promise((r) => setTimeout(r, 600));
    expect([orderLoads(), opened]).toEqual([[], []]);
  });

  describe('category messages', () => {
    // Takes the message's uuid from the second last part of the path: '/notif-002/read' gives
    // 'notif-002'.
    const readMarks = () => h.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/read')).map((r) => r.path.split('/').at(-2));
    const startShell = async () => {
      Get.put(HomeCtr, () => new HomeCtr());
      const beranda = Get.put(BerandaTabCtrV2, () => new BerandaTabCtrV2());
      // The list loads after the controller is registered, and an entry at index 2 shows that it
      // has arrived. Without this wait a tap could come before the categories are known.
      await until(() => beranda.kategoriUuidAt(2) !== null, 'the category list');
    };

    it("a snackbar's tap opens the category's catalog on its first package and marks the message read", async () => {
      await startShell();
      h.services.push.deliverForeground(message({ kategori: 'satuan', notifUuid: 'notif-002' }, { title: 'Promo Satuan' }));
      Snackbars.current?.onTap?.();
      await until(() => readMarks().length === 1, 'the read mark');
      expect(catalogs).toEqual([{ kategori: 'satuan', title: 'satuan', searchText: null }]);
      const paket = Get.find(PaketLaundryCtr);
      expect([paket.kategori, paket.paketTabIndex, paket.mainCartCount]).toEqual(['satuan', 0, 0]);
      expect(readMarks()).toEqual(['notif-002']);
    });

    it('an unknown category opens nothing but still marks the message read', async () => {
      await startShell();
      await fcm.handleNotificationClick(message({ kategori: 'sepatu', notifUuid: 'notif-001' }));
      // The package controller is not registered either, so an unknown category leaves nothing
      // half opened behind.
      expect([catalogs, readMarks(), Get.isRegistered(PaketLaundryCtr)]).toEqual([[], ['notif-001'], false]);
    });

    it('a launch message waits for the shell and its category list, then opens once', async () => {
      // The resolver is kept outside the promise, so the case itself decides when the
      // configuration ends.
      let configure!: () => void;
      const configured = new Promise<void>((r) => (configure = r));
      const launch = fcm.handleLaunchMessage(message({ kategori: 'karsobed' }), configured);
      configure();
      await new Promise((r) => setTimeout(r, 30));
      // The configuration is over by now, yet nothing opens: the launch message is still waiting
      // for the shell.
      expect(catalogs).toEqual([]);
      await startShell();
      await launch;
      expect(catalogs.map((c) => c.kategori)).toEqual(['karsobed']);
    });

    it('a launch message for an order waits for the orders controller', async () => {
      const launch = fcm.handleLaunchMessage(message({ trxUuid: orderUuid }, { android: {} }), Promise.resolve());
      // Longer than the 500 ms delay of a tapped message, so it is the absent controller that
      // holds the load back and not the delay.
      await new Promise((r) => setTimeout(r, 600));
      expect(orderLoads()).toEqual([]);
      Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
      await launch;
      expect([orderLoads(), opened]).toEqual([['detail', 'history'], [orderUuid]]);
    });
  });
});
