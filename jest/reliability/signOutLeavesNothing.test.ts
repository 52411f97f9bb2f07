/*
 * Runs one customer's session against a test double, ends it by sign-out or by account deletion,
 * and checks that none of that customer's data survives. The set-up seeds two customers and gives
 * the first recognisable values, which `useEverything` then spreads through controllers, secure
 * store, push and realtime listeners. `deviceState` is taken before and after the ending, so the
 * first snapshot proves there was something to remove. `leftovers` searches the registered
 * controllers twice: right after the ending, and again once the second customer has signed in and
 * loaded their own data. Stored values and controller references must be captured before the
 * ending, because they cannot be looked up afterwards.
 */
import { settle, startHarness, until, useAppTimers, type Harness } from '../harness';
import { bridgeRealtimeNode } from '../realtimeBridge';
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { addChatNotification, chatOf } from '../../backend-double/routes/chat';
import { DEMO_CUSTOMER, type Customer } from '../../backend-double/state';
import { walletOf } from '../../backend-double/wallet';
import { Get, type TypeKey } from '../../src/core/di/registry';
import { Nav } from '../../src/core/navigation/navigator';
import { AuthService, LOGIN_DELAY_MS } from '../../src/core/session/AuthService';
import type { SecureKey } from '../../src/platform/secureStore/types';
import { LoginCtr } from '../../src/features/auth/controllers/LoginCtr';
import { registerPaketLaundryCtr } from '../../src/features/catalog/controllers/catalogOpening';
import { PaketLaundryCtr } from '../../src/features/catalog/controllers/PaketLaundryCtr';
import { ChatTabController, chatsPath, notifChatsPath } from '../../src/features/chat/controllers/ChatTabController';
import { BerandaTabCtrV2 } from '../../src/features/home/controllers/BerandaTabCtrV2';
import { HomeCtr } from '../../src/features/home/controllers/HomeCtr';
import { registerShellControllers } from '../../src/features/home/controllers/tabTaps';
import { NotifHistoryCtr } from '../../src/features/notifications/controllers/NotifHistoryCtr';
import { MyOrderTabCtr } from '../../src/features/orders/controllers/MyOrderTabCtr';
import { FirebaseController } from '../../src/features/push/FirebaseController';
import { SettingTabCtr } from '../../src/features/settings/controllers/SettingTabCtr';
import { DompetCtr } from '../../src/features/wallet/controllers/DompetCtr';
import { AppRoutes } from '../../src/features/startup/routes';
import { putInCart, openTile, type Road } from './road';

/** What the previous customer leaves for a sign-out to take away: the issue names every key. */
const CUSTOMER_KEYS: SecureKey[] = [
  'token', 'firebase_email', 'firebase_pass', 'firebase_uid', 'trx_uuid', 'trx_code', 'inv_number', 'token_validasi', 'subscribeTopic',
];
const TYPED_PIN = '274951';
/**
 * Kept without the leading 62 that is typed with it, so the substring search finds it in either
 * form: both `6281377778888` and `81377778888` contain it.
 */
const NEW_NUMBER = '81377778888';
const B_PASSWORD = 'Baru4455masuk';

/** The session as the splash's check leaves it running, without checking again. */
class StartedSession extends AuthService {
  override async onInit(): Promise<void> {}
}

/** Controllers the next customer's screens read, by the name a failure shows. */
const SCREEN_STATE: [string, TypeKey<object>][] = [
  ['HomeCtr', HomeCtr],
  ['BerandaTabCtrV2', BerandaTabCtrV2],
  ['MyOrderTabCtr', MyOrderTabCtr],
  ['DompetCtr', DompetCtr],
  ['SettingTabCtr', SettingTabCtr],
  ['PaketLaundryCtr', PaketLaundryCtr],
  ['NotifHistoryCtr', NotifHistoryCtr],
  ['ChatTabController', ChatTabController],
  ['LoginCtr', LoginCtr],
];

/** Every text and number a controller holds, its stores' included, as one searchable text. */
function heldText(root: unknown): string {
  const parts: string[] = [];
  // Controllers and stores can refer to each other, so each object is walked once; without this a
  // cycle would be followed again and again down to the depth limit.
  const seen = new WeakSet<object>();
  const walk = (value: unknown, depth: number): void => {
    // Text and numbers are recorded before the depth check, so an object at depth 12 still gives
    // up its own strings at depth 13, while objects nested below it are not opened.
    if (typeof value === 'string') parts.push(value);
    else if (typeof value === 'number') parts.push(String(value));
    // Functions stop here too, so values captured only in a closure are not part of the searched
    // text.
    if (typeof value !== 'object' || value === null || depth > 12 || seen.has(value)) return;
    seen.add(value);
    // A Map or Set keeps its entries outside its own properties, so the property walk below would
    // see nothing in them. Map keys are searched as well as values, since an id or path may be
    // used as a key.
    if (value instanceof Map) for (const [k, v] of value) [k, v].forEach((x) => walk(x, depth + 1));
    else if (value instanceof Set || Array.isArray(value)) for (const v of value) walk(v, depth + 1);
    else for (const key of Object.getOwnPropertyNames(value)) walk((value as Record<string, unknown>)[key], depth + 1);
  };
  walk(root, 0);
  // The line break keeps neighbouring values apart: `274` followed by `951` must not read as the
  // typed PIN `274951`.
  return parts.join('\n');
}

/** Which of the previous customer's markers a registered controller still holds, as "controller: marker". */
function leftovers(markers: Record<string, string>): string[] {
  return SCREEN_STATE.flatMap(([name, type]) => {
    // A controller that is no longer registered holds nothing the next screens could read, so it
    // counts as clear and is not looked up.
    if (!Get.isRegistered(type)) return [];
    // Matching is by substring, so a marker must be non-empty and distinctive: an empty one would
    // be reported for every registered controller, and a common word could match the next
    // customer's data.
    const text = heldText(Get.find(type));
    return Object.entries(markers)
      .filter(([, value]) => text.includes(value))
      .map(([marker]) => `${name}: ${marker}`);
  });
}

let h: Harness;
let a: Customer;
let b: Customer;

beforeEach(async () => {
  h = await startHarness();
  a = h.state.customers[0];
  a.nama = 'Penanda Pelanggan Lama';
  // The search looks for this amount as the screens format it, `987.654`; the second customer's
  // 5000 appears as `Rp 5.000`, so the two cannot be confused.
  walletOf(h.state, a.id).balance = 987654;
  chatOf(h.state, a.id).messages.push({ uuid: 'msg-lama-1', message: 'Pesan rahasia pelanggan lama', time: '09:00', date: '12 Desember 2026', is_admin: 1, file: null, type: null, is_faq: 0 });
  b = h.state.addCustomer({ phone: '6281255550002', password: B_PASSWORD, nama: 'Pelanggan Berikutnya' });
  walletOf(h.state, b.id).balance = 5000;
  for (const customer of [a, b]) {
    // Two different ids are in play: the account signs in as `firebase-user-<id>`, while the
    // realtime paths are built from the chat's own `firebase.uid`, which the assertions below
    // expect as `uid-<id>`. Both customers are prepared here, so the second sign-in needs no
    // further set-up.
    const { firebase } = chatOf(h.state, customer.id);
    h.services.firebaseAuth.addAccount(firebase.email ?? '', firebase.pass ?? '', `firebase-user-${customer.id}`);
    bridgeRealtimeNode(h.state, h.services.realtime, chatsPath(firebase.uid ?? ''));
    bridgeRealtimeNode(h.state, h.services.realtime, notifChatsPath(firebase.uid ?? ''));
  }
  useAppTimers();
});

afterEach(async () => {
  Get.reset();
  // Real timers come back before the harness is awaited, because a timer set under the fake clock
  // fires only when a test advances it.
  jest.useRealTimers();
  await h.stop();
});

/** The customer uses everything that keeps something of theirs, as the shell's pages do. */
async function useEverything(): Promise<void> {
  const firstOrder = h.state.orders.find((o) => o.customerId === a.id && !o.done);
  if (!firstOrder) throw new Error('the demo customer has no order in progress');
  const orders = Get.find(MyOrderTabCtr);
  await orders.performGetTransProcess();
  await orders.loadOpenedOrder(firstOrder.uuid, { withBalance: true });
  orders.chooseVAPaymentMethod('BCA');
  expect(await orders.performPaymentVA()).toBe(200);
  // The node is bridged before the follow-up starts listening to it. This listening and the
  // deposit's below are the two `transaction-doku` paths that the guard in the test expects.
  bridgeRealtimeNode(h.state, h.services.realtime, `transaction-doku/${String(firstOrder.summary.trx_code)}`);
  await orders.followPaymentStatus('followUp', { isOpen: () => true, openSuccess: () => undefined, openFailed: () => undefined });
  orders.setShowPin(true);

  const wallet = Get.find(DompetCtr);
  await wallet.fetchPaymentMethods();
  wallet.chooseVAPaymentMethod('pm-bca');
  const deposit = await wallet.performPaymentVA(50000);
  expect(deposit.ok).toBe(true);
  // Listening happens only if a status stream is returned; if none were, the guard would find a
  // single `transaction-doku` path and fail, so the optional call cannot hide a missing listener.
  wallet.listenToDepositStatus(deposit)?.listen(() => undefined);

  const chat = Get.find(ChatTabController);
  await chat.performGetChatV2();
  expect(await chat.performSendChatV2('Halo dari pelanggan lama', null, 'false', null)).toBe(201);
  // The reply is added only once the conversation is being listened to, so the chat is already
  // live when the notification arrives.
  await until(() => h.services.realtime.listenerCount(chatsPath(`uid-${a.id}`)) === 1, 'the live conversation');
  addChatNotification(h.state, `uid-${a.id}`, 'Balasan untuk pelanggan lama');
  await until(() => h.services.localNotifications.shown.length === 1, 'the chat notification');

  const inbox = Get.put(NotifHistoryCtr, () => new NotifHistoryCtr());
  await inbox.performGetNotifHistory(1);

  const settings = Get.find(SettingTabCtr);
  await settings.performGetMyProfileV2();
  // The PIN is typed but never submitted, so it exists only as form state, which a sign-out could
  // easily overlook.
  settings.setPinField({ pin: TYPED_PIN, pinConfirmation: TYPED_PIN });
  settings.setContactFields({ passwordWA: DEMO_CUSTOMER.password, passwordConfirmationWA: DEMO_CUSTOMER.password, phoneWA: `62${NEW_NUMBER}` });
  expect((await settings.performReqChangeWA()).statusCode).toBe(200);

  const road: Road = { h, home: Get.find(HomeCtr), beranda: Get.find(BerandaTabCtrV2), wallet, paket: registerPaketLaundryCtr() };
  await openTile(road, 'Kiloan');
  await putInCart(road, 'Cuci Setrika', 4, { note: 'pisahkan putih' });
  await road.paket.fetchAllMyddress();

  // An order's push while the app is open raises its notification.
  h.services.push.deliverForeground({ notification: { title: 'Pesanan', body: 'Cucian diproses' }, data: { trxUuid: firstOrder.uuid } });
  // Waits on the payload rather than on the number shown: that number had already reached one with
  // the chat notification and would not tell the two apart.
  await until(() => h.services.localNotifications.latest?.payload === firstOrder.uuid, 'the order notification');
}

/** What the device holds of the customer now, as a failure would show it. */
function deviceState() {
  const { secureStore, realtime, firebaseAuth, push, localNotifications } = h.services;
  // Filtering the fixed list keeps its order, so the result can be compared directly with
  // `CUSTOMER_KEYS` whatever order the keys were written in.
  return {
    customerKeys: CUSTOMER_KEYS.filter((k) => secureStore.values.has(k)),
    realtimeListenings: realtime.listeningPaths(),
    firebaseUser: firebaseAuth.currentUser,
    authStateListeners: firebaseAuth.listenerCount,
    pushTopics: [...push.topics],
    pushListeners: push.listenerCount,
    notifications: localNotifications.shown.map((n) => n.body),
  };
}

const signOuts: [string, () => Promise<void>][] = [
  [
    'a sign-out',
    async () => {
      expect(await Get.find(SettingTabCtr).performLogout()).toBe(200);
    },
  ],
  [
    'an account deletion',
    async () => {
      expect(await Get.find(SettingTabCtr).performHapusAkunInApp(DEMO_CUSTOMER.password, DEMO_CUSTOMER.password)).toBe(200);
      // What the confirmation dialog does on 200.
      void Get.find(AuthService).logout();
      // The logout is not awaited, so the route changes while it is still running. The test
      // therefore waits for the new push registration instead of relying on `signOut` having
      // finished everything.
      Nav.offAllNamed('/login');
    },
  ],
];

describe.each(signOuts)('%s leaves nothing of the customer', (_label, signOut) => {
  it('on the device, in the listeners, and in what the next customer to sign in sees', async () => {
    Nav.configure(AppRoutes);
    const session = Get.put(AuthService, () => new StartedSession(), { permanent: true });
    // As at start-up: the device registers for push and installs the push listeners.
    const push = new FirebaseController();
    await push.initFCM();
    push.setupNotificationListeners();
    const tokenA = await h.signIn();
    await session.login(tokenA);
    Nav.start('/home');
    registerShellControllers();
    await useEverything();

    const before = deviceState();
    // Guard: everything the sign-out must end was really there.
    expect(before.customerKeys).toEqual(CUSTOMER_KEYS);
    // Transaction codes differ per payment, so the part after the slash is replaced before
    // comparing; the number of paths and their order still count.
    expect(before.realtimeListenings.map((path) => path.replace(/^transaction-doku\/.*/, 'transaction-doku/…'))).toEqual(
      [`chats/uid-${a.id}`, `notif-chats/uid-${a.id}`, 'transaction-doku/…', 'transaction-doku/…'],
    );
    expect([before.firebaseUser?.uid, before.pushTopics, before.notifications.length]).toEqual([`firebase-user-${a.id}`, [a.topic], 1]);
    // A copy is needed because the store itself changes during the sign-out. It later shows that
    // the push identifiers were renewed and supplies the old values as markers.
    const storedBefore = new Map(h.services.secureStore.values);
    // These references are taken now because the ending discards both controllers; a later lookup
    // could not show whether these particular countdowns stopped.
    const oldOrders = Get.find(MyOrderTabCtr);
    const oldWallet = Get.find(DompetCtr);
    expect([oldOrders.timer, oldWallet.timer]).not.toContain(null);
    // Marks where the ending's own request will land. With 40 requests recorded so far, that
    // request has index 40 and the old-token check starts at 41.
    const firstRequestAfter = h.state.requests.length;

    await signOut();
    // The pause before the login route starts once the device has registered for push again.
    await until(() => {
      // The key may be absent while the device registers again, so the wait accepts only a value
      // that is both present and different from the stored one.
      const uuid = h.services.secureStore.values.get('fcmUuid');
      return uuid !== undefined && uuid !== storedBefore.get('fcmUuid');
    }, 'the new push registration');
    // The pause runs on the fake clock, so it has to be advanced by hand; the async form also lets
    // promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(LOGIN_DELAY_MS);
    expect(Nav.current?.name).toBe('/login');

    expect(deviceState()).toEqual({
      customerKeys: [],
      realtimeListenings: [],
      firebaseUser: null,
      // The chat's auth-state listener stays for whoever signs in next; it opens nothing until then.
      authStateListeners: 1,
      pushTopics: [],
      // The device's own push listeners, installed once at start-up, now hear the new token only.
      pushListeners: before.pushListeners,
      notifications: [],
    });
    // The device registered for push again under a new token that belongs to nobody.
    const { values } = h.services.secureStore;
    expect(['fcmToken', 'fcmUuid'].map((k) => values.get(k as SecureKey) !== storedBefore.get(k as SecureKey))).toEqual([true, true]);
    expect(h.state.registrations.get(values.get('fcmUuid') ?? '')?.customerId).toBeNull();
    // The discarded controllers' countdowns stopped with them.
    expect([oldOrders.timer, oldWallet.timer]).toEqual([null, null]);
    // Nothing went out with the old session's token after the sign-out's own request.
    const withOldToken = h.state.requests.slice(firstRequestAfter + 1).filter((r) => r.headers.authorization === `Bearer ${tokenA}`);
    // Compared as method and path so that a failure names the offending requests instead of
    // printing a bare count.
    expect(withOldToken.map((r) => `${r.method} ${r.path}`)).toEqual([]);

    const markers: Record<string, string> = {
      name: a.nama,
      phone: a.phone.slice(2),
      email: a.email,
      balance: '987.654',
      'order code': String(h.state.orders.find((o) => o.customerId === a.id)?.summary.trx_code),
      'chat message': 'Pesan rahasia pelanggan lama',
      'sent message': 'Halo dari pelanggan lama',
      'chat notification': 'Balasan untuk pelanggan lama',
      'inbox entry': String(h.state.inboxOf(a.id)[0]?.title),
      'address label': 'Rumah Tebet',
      'cart note': 'pisahkan putih',
      'typed PIN': TYPED_PIN,
      'new number': NEW_NUMBER,
      ...Object.fromEntries([...storedBefore].filter(([k]) => k !== 'version').map(([k, v]) => [`stored ${k}`, v])),
    };
    // First search, before anyone else signs in: it catches data in controllers that stayed
    // registered or were created again during the ending.
    expect(leftovers(markers)).toEqual([]);

    // The next customer signs in on the same device; their status call fails on the way, so no
    // topic is named for them and none of the previous customer's may be taken instead.
    h.state.faults.inject(ENDPOINT_PATHS.API_CHECK_CUST_STATS, { kind: 'status', status: 500, message: 'Server sibuk' }, 'GET');
    // Login takes the number without its first two digits: `6281255550002` is entered as
    // `81255550002`.
    expect(await Get.find(LoginCtr).performLogin(b.phone.slice(2), B_PASSWORD)).toBe(200);
    expect(Nav.current?.name).toBe('/home');
    registerShellControllers();
    const orders = Get.find(MyOrderTabCtr);
    const wallet = Get.find(DompetCtr);
    const chat = Get.find(ChatTabController);
    const inbox = Get.put(NotifHistoryCtr, () => new NotifHistoryCtr());
    const paket = registerPaketLaundryCtr();
    // The pages' loads run together, so the second search sees controllers filled by overlapping
    // answers, where old data could reappear beside the new.
    await Promise.all([
      orders.performGetAllMyOrder(),
      orders.performGetTransProcess(),
      orders.performGetTransDone(),
      wallet.performGetSaldoWopa(),
      wallet.performGetHistoryWopapayPaid(),
      chat.performGetChatV2(),
      inbox.performGetNotifHistory(1),
      Get.find(SettingTabCtr).performGetMyProfileV2(),
      paket.fetchAllMyddress(),
    ]);
    // Without this wait the empty topic list expected below could pass merely because the failing
    // status call had not been made yet.
    await until(() => h.state.seen('GET', ENDPOINT_PATHS.API_CHECK_CUST_STATS).length === 2, 'the next sign-in\'s status call');
    await settle();
    // Guard: the next customer's own data arrived.
    expect([Get.find(SettingTabCtr).myProfile.nama, wallet.saldoWopa.balance, chat.messages.length > 0]).toEqual([b.nama, 'Rp 5.000', true]);
    // Same markers, now against controllers full of the second customer's data, so a value
    // restored from a cache or a late answer would show up.
    expect(leftovers(markers)).toEqual([]);
    expect([...h.services.push.topics]).toEqual([]);
    // The list must match exactly, so a path left over from the first customer fails here, as
    // would a second listening on top of the new customer's own.
    expect(h.services.realtime.listeningPaths()).toEqual([`notif-chats/uid-${b.id}`]);
    // The first session had set this to true, so false shows that the flag did not carry over to
    // the next customer.
    expect(orders.isShowPin).toBe(false);
  });
});
