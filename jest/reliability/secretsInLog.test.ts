import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { numberChanges } from '../../backend-double/routes/account';
import { chatOf } from '../../backend-double/routes/chat';
import { walletOf } from '../../backend-double/wallet';
import { settle, startHarness, until, type Harness } from '../harness';
import { setLogSink } from '../../src/core/config/LoggerSetting';
import { Get } from '../../src/core/di/registry';
import { Nav } from '../../src/core/navigation/navigator';
import { AuthService } from '../../src/core/session/AuthService';
import { AuthError } from '../../src/platform/firebaseAuth/memory';
import { ChatTabController } from '../../src/features/chat/controllers/ChatTabController';
import { MyOrderTabCtr } from '../../src/features/orders/controllers/MyOrderTabCtr';
import { FirebaseController } from '../../src/features/push/FirebaseController';
import { SettingTabCtr } from '../../src/features/settings/controllers/SettingTabCtr';
import { main } from '../../src/features/startup/main';
import { FAULTS, orderInProgress, startLogin, startShell, type FaultName } from './road';

const NEW_NUMBER = '81377770009';
const PASSWORDS = { login: 'Marker1182masuk', registration: 'Marker2293daftar', reset: 'Marker3304baru' };
/** PINs no date, amount or id of the double spells by chance. */
const PINS = { created: '274951', changed: '618203', reset: '903517', wrong: '550912' };
const DEMO_PASSWORD = 'wopa1234';

/**
 * Everything the app writes: the developer log at every level and every console method. The
 * markers are searched for at the end, once every flow has run, failures included.
 */
function captureEverything(): () => string {
  const lines: string[] = [];
  setLogSink((level, text) => lines.push(`${level} ${text}`));
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  // The developer log draws 100-character boxes: a secret may be broken over two lines.
  return () => lines.join('\n').replace(/ *│\n│ /g, '');
}

const found = (written: string, secrets: Record<string, string>) =>
  Object.entries(secrets)
    .filter(([, value]) => value.length >= 6 && written.includes(value))
    .map(([name]) => name);

describe('no secret reaches the log or the console', () => {
  const running: Harness[] = [];
  afterEach(async () => {
    // Discards the controllers, whose countdowns would otherwise keep the run alive after a failure.
    Get.reset();
    jest.restoreAllMocks();
    setLogSink(() => undefined);
    await Promise.all(running.splice(0).map((h) => h.stop()));
  });

  it('through sign-in, registration, password reset and the main road, with and without faults', async () => {
    const written = captureEverything();
    const { h, login } = await startLogin();
    running.push(h);
    const state = h.state;
    const customer = state.addCustomer({ phone: '6281377770001', password: PASSWORDS.login, nama: 'Penanda Log' });

    // A refused and a broken sign-in first, then a good one.
    state.faults.inject(ENDPOINT_PATHS.API_LOGIN_V2, FAULTS['status 500'], 'POST');
    expect(await login.performLogin('81377770001', PASSWORDS.login)).toBe(500);
    state.faults.clear();
    state.faults.inject(ENDPOINT_PATHS.API_LOGIN_V2, FAULTS['"data" of another type'], 'POST');
    expect(await login.performLogin('81377770001', PASSWORDS.login)).toBe(0);
    state.faults.clear();
    expect(await login.performLogin('81377770001', PASSWORDS.login)).toBe(200);

    // Registration: the code's answer holds the new session, the profile carries a password.
    expect(await login.performRegisterV2(NEW_NUMBER)).toBe(200);
    login.set({ otp: state.otpCodeFor(`62${NEW_NUMBER}`, 'register') ?? '' });
    expect((await login.performSendVerifyRegisterV2()).statusCode).toBe(200);
    await until(() => h.services.secureStore.values.has('token'), 'the new session');
    expect(await login.performLengkapiPofile('Penanda Daftar', '', PASSWORDS.registration, PASSWORDS.registration, null)).toMatch(/^Success: /);

    // Password reset: the reset token is held while the new password is sent.
    login.set({ phoneForgotPass: customer.phone });
    expect((await login.performReqOTPForgotPassV2(customer.phone)).statusCode).toBe(200);
    expect(await login.performVerifyOTPForgotPassV2(state.otpCodeFor(customer.phone, 'forgot') ?? '')).toBe('Success');
    const resetTokens = [...state.resetTokens.keys()];
    state.faults.inject(ENDPOINT_PATHS.API_UPDATE_PASSWORD, FAULTS['status 500'], 'PUT');
    expect(await login.performUpdatePassword(PASSWORDS.reset, PASSWORDS.reset)).toBe(500);
    state.faults.clear();
    expect(await login.performUpdatePassword(PASSWORDS.reset, PASSWORDS.reset)).toBe(200);

    // Start-up with a stored session registers the device for push and links it to the customer.
    const started = await startHarness();
    running.push(started);
    await started.signIn();
    await main({ platform: started.services, config: async () => started.double.envText, settings: { pushRegistryHost: started.double.url } });
    await until(() => Nav.current?.name === '/home', 'the shell');
    await until(() => started.services.push.topics.size > 0, 'the push topic');
    const pushTokens = [...started.state.registrations.values()].map((r) => r.token);

    // The road to an order, with a broken answer on the way.
    const road = await startShell();
    running.push(road.h);
    await orderInProgress(road);
    road.h.state.faults.inject(ENDPOINT_PATHS.API_CHECKOUT_V2, FAULTS['the connection closed'], 'POST');
    expect((await road.paket.pesanSekarang('')).kind).toBe('failed');
    road.h.state.faults.clear();
    expect((await road.paket.pesanSekarang('')).kind).toBe('placed');

    const secrets: Record<string, string> = {
      ...PASSWORDS,
      ...Object.fromEntries([...state.tokens.keys()].map((t, i) => [`session token ${i + 1}`, t])),
      ...Object.fromEntries([...started.state.tokens.keys(), ...road.h.state.tokens.keys()].map((t, i) => [`road session token ${i + 1}`, t])),
      ...Object.fromEntries(resetTokens.map((t, i) => [`reset token ${i + 1}`, t])),
      ...Object.fromEntries(pushTokens.map((t, i) => [`push token ${i + 1}`, t])),
    };
    // Every kind of secret was really handed out, so the search below has something to find.
    expect(Object.keys(secrets).filter((k) => / token 1$/.test(k))).toHaveLength(4);
    const text = written();
    expect(text.length).toBeGreaterThan(1000);
    expect(found(text, secrets)).toEqual([]);
  });

  it('through the PIN pages, a wallet payment, a top-up, the chat, a number change and sign-out, with and without faults', async () => {
    const written = captureEverything();
    const road = await startShell();
    running.push(road.h);
    const { h, wallet } = road;
    const { state } = h;
    const customer = state.customers[0];
    const { firebase } = chatOf(state, customer.id);
    walletOf(state, customer.id).pin = null;
    const pathOf = (key: keyof typeof ENDPOINT_PATHS, suffix = '') => ENDPOINT_PATHS[key] + suffix;
    /** The flow once under the fault, then once more as it works. */
    const faultThenWorking = async <T>(path: string, method: string, fault: FaultName, run: () => Promise<T>): Promise<T> => {
      state.faults.inject(path, FAULTS[fault], method);
      await run();
      state.faults.clear();
      return run();
    };

    // The session as start-up leaves it: registered for push and linked to the customer.
    await new FirebaseController().initFCM();
    await Get.find(AuthService).login(h.services.secureStore.values.get('token') ?? '');
    const orders = Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    const settings = Get.put(SettingTabCtr, () => new SettingTabCtr());

    // A first PIN, a change and a reset with the password, each also refused or broken once.
    settings.setPinField({ pin: PINS.created, pinConfirmation: PINS.created });
    expect(await faultThenWorking(pathOf('API_CHANGE_PIN_V2'), 'PUT', 'status 500', () => settings.performUbahPINV2('create'))).toBe(200);
    settings.setPinField({ oldPin: PINS.wrong, pin: PINS.changed, pinConfirmation: PINS.changed });
    expect(await settings.performUbahPINV2('change')).toBe(400);
    settings.setPinField({ oldPin: PINS.created });
    expect(await faultThenWorking(pathOf('API_CHANGE_PIN_V2'), 'PUT', 'the connection closed', () => settings.performUbahPINV2('change'))).toBe(200);
    settings.setPinField({ passwordForgotPin: DEMO_PASSWORD, passwordConfirmationForgotPin: DEMO_PASSWORD, pinForgotPin: PINS.reset, pinConfirmationForgotPin: PINS.reset });
    expect(await faultThenWorking(pathOf('API_FORGOT_PIN_V2'), 'PUT', 'not JSON', () => settings.performForgotPINV2())).toBe(200);
    expect(walletOf(state, customer.id).pin).toBe(PINS.reset);

    // An order paid from the wallet with the PIN: a wrong PIN, a broken answer, then the right one.
    const order = state.orders.find((o) => o.customerId === customer.id && !o.done);
    if (!order) throw new Error('no order to pay');
    await orders.loadOpenedOrder(order.uuid, { withBalance: true });
    orders.choosePaymentMethod('WopaPay');
    expect(await orders.performPaymentWopaPayAndKoin(PINS.wrong)).not.toBe('success');
    expect(await faultThenWorking(pathOf('API_PESANAN_V2', `/${order.uuid}/payment`), 'POST', 'an empty body', () => orders.performPaymentWopaPayAndKoin(PINS.reset))).toBe('success');

    // A top-up by virtual account, broken once.
    await wallet.fetchPaymentMethods();
    wallet.chooseVAPaymentMethod('pm-bca');
    expect((await faultThenWorking(pathOf('API_WOPAPAY', '/deposit'), 'POST', '"data" of another type', () => wallet.performPaymentVA(50000))).ok).toBe(true);

    // The chat: its credentials come with the conversation (broken once), a send signs in with them,
    // and a sign-in the service refuses with an error that quotes what it was given.
    h.services.firebaseAuth.addAccount(firebase.email ?? '', firebase.pass ?? '', 'firebase-user-1');
    const chat = Get.put(ChatTabController, () => new ChatTabController(), { permanent: true });
    await until(() => !chat.isLoadingChat, 'the first chat load');
    await faultThenWorking(pathOf('API_CHAT'), 'GET', '"data" of another type', () => chat.performGetChatV2());
    expect(h.services.secureStore.values.get('firebase_pass')).toBe(firebase.pass);
    expect(await chat.performSendChatV2('Halo', null, 'false', null)).toBe(201);
    await until(() => h.services.firebaseAuth.currentUser !== null, 'the chat sign-in');
    h.services.firebaseAuth.failWith = new AuthError('auth/internal-error', `refused ${firebase.email ?? ''} / ${firebase.pass ?? ''}`);
    expect(await chat.performSendChatV2('Halo lagi', null, 'false', null)).toBe(201);
    await settle();

    // A number change: the code request holds the validation token, a wrong code, then the right one.
    settings.setContactFields({ passwordWA: DEMO_PASSWORD, passwordConfirmationWA: DEMO_PASSWORD, phoneWA: `62${NEW_NUMBER}` });
    state.faults.inject(pathOf('API_REQ_CHANGE_WA_V2'), FAULTS['"data" missing'], 'POST');
    await settings.performReqChangeWA();
    state.faults.clear();
    // The broken answer's code went out all the same: the next may be asked for once its time is up.
    state.advanceClock(state.otpLifetimeMs + 1000);
    expect((await settings.performReqChangeWA()).statusCode).toBe(200);
    const validation = h.services.secureStore.values.get('token_validasi') ?? '';
    const code = numberChanges(state).pendingFor(customer.id)?.code ?? '';
    settings.setContactFields({ otpWA: code === '0000' ? '1111' : '0000' });
    expect(await settings.performChangeWA()).not.toBe('Berhasil Mengubah Nomor');
    settings.setContactFields({ otpWA: code });
    expect(await faultThenWorking(pathOf('API_CHANGE_WA_V2'), 'PUT', 'status 500', () => settings.performChangeWA())).toBe('Berhasil Mengubah Nomor');

    // Sign-out, refused once.
    const registration = h.services.secureStore.values.get('fcmUuid');
    expect(await faultThenWorking(pathOf('API_LOGOUT'), 'GET', 'status 500', () => settings.performLogout())).toBe(200);
    await until(() => ![undefined, registration].includes(h.services.secureStore.values.get('fcmUuid')), 'the new push registration');
    await settle();

    const sent = (field: string) => state.requests.map((r) => (r.body as Record<string, unknown> | null)?.[field]).filter((v): v is string => typeof v === 'string');
    const secrets: Record<string, string> = {
      password: DEMO_PASSWORD,
      ...Object.fromEntries(Object.entries(PINS).map(([name, pin]) => [`PIN ${name}`, pin])),
      'chat e-mail': firebase.email ?? '',
      'chat password': firebase.pass ?? '',
      'validation token': validation,
      ...Object.fromEntries(sent('token_validasi').map((t, i) => [`sent validation token ${i + 1}`, t])),
      ...Object.fromEntries([...state.tokens.keys()].map((t, i) => [`session token ${i + 1}`, t])),
      ...Object.fromEntries([...state.registrations.values()].map((r, i) => [`push token ${i + 1}`, r.token])),
    };
    // Guard: each kind of secret was really handed out or typed.
    expect(sent('pin').length).toBeGreaterThan(4);
    expect(Object.keys(secrets).filter((k) => k.startsWith('push token')).length).toBeGreaterThanOrEqual(2);
    expect(validation.length).toBeGreaterThan(10);
    const text = written();
    expect(text.length).toBeGreaterThan(1000);
    expect(found(text, secrets)).toEqual([]);
    // Nor in any address the app called.
    const urls = state.requests.map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`).join('\n');
    expect(found(urls, secrets)).toEqual([]);
  });
});
