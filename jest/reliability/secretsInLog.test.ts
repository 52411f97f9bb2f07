import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { startHarness, until, type Harness } from '../harness';
import { setLogSink } from '../../src/core/config/LoggerSetting';
import { Nav } from '../../src/core/navigation/navigator';
import { main } from '../../src/features/startup/main';
import { FAULTS, orderInProgress, startLogin, startShell } from './road';

const NEW_NUMBER = '81377770009';
const PASSWORDS = { login: 'Marker1182masuk', registration: 'Marker2293daftar', reset: 'Marker3304baru' };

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
});
