/*
 * Runs the real start-up sequence against the backend double and follows the route from the splash
 * to "/login" or "/home". Each test prepares the secure store, the push service or the network
 * first, then calls main and waits for the session check to act. Timers are under the test's
 * control, so the pause before the login page is measured exactly. The last cases cover what may
 * fail without stopping the start, and what must stop it.
 */
import { Envi } from '../../core/config/Envi';
import { Get } from '../../core/di/registry';
import { Nav } from '../../core/navigation/navigator';
import { AuthService } from '../../core/session/AuthService';
import { memoryPlatform } from '../../platform/memory';
import { resetApp, startHarness, until, useAppTimers, type Harness } from '../../../jest/harness';
import { main } from './main';

const routeName = () => Nav.current?.name;

describe('start-up and the session check', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
    resetApp();
    useAppTimers();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await h.stop();
  });

  const start = () =>
    main({ platform: h.services, config: async () => h.double.envText, settings: { pushRegistryHost: h.double.url } });

  it('without a stored token: re-registers the push token and shows "/login" 3 s later', async () => {
    await start();
    expect(routeName()).toBe('/');
    // main awaits the push registration before it starts the navigator, so the first token is
    // already stored here.
    const firstToken = h.services.secureStore.values.get('fcmToken');
    // The first registration comes from main, the second from the signed-out session check, which
    // also replaces the token.
    await until(() => h.state.registrations.size === 2, 'second registration');
    await until(() => h.services.secureStore.values.get('fcmToken') !== firstToken, 'fresh fcm token');
    expect(h.services.secureStore.values.has('token')).toBe(false);
    expect(h.services.push.token).not.toBe(firstToken);
    expect(routeName()).toBe('/');
    // 2999 ms and then 1 ms pin the pause to 3000 ms: a shorter one fails the first check, a
    // longer one the second.
    await jest.advanceTimersByTimeAsync(2999);
    expect(routeName()).toBe('/');
    await jest.advanceTimersByTimeAsync(1);
    expect(routeName()).toBe('/login');
    // One entry means that "/login" replaced the splash, so going back cannot return to it.
    expect(Nav.history).toHaveLength(1);
    expect(Get.find(AuthService).isLoggedIn).toBe(false);
  });

  it('with a token the backend rejects: signs out and reaches "/login" once', async () => {
    h.services.secureStore.values.set('token', 'revoked-token');
    await start();
    await until(() => h.state.seen('GET', '/api/client/v2/auth/verify').length === 1, 'verify');
    await until(() => jest.getTimerCount() === 1, 'the pause before /login');
    expect(h.services.secureStore.values.has('token')).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(routeName()).toBe('/login');
    // Running on well past the pause would reveal a second visit to "/login".
    await jest.advanceTimersByTimeAsync(10000);
    expect(Nav.history.map((r) => r.name)).toEqual(['/login']);
  });

  it('with a token and no network: still reaches "/login"', async () => {
    h.services.secureStore.values.set('token', 'any-token');
    // Stopping the double before the start makes requests to it fail. afterEach stops it again, so
    // stop must bear a second call.
    await h.stop();
    await start();
    await until(() => jest.getTimerCount() === 1, 'the pause before /login');
    expect(h.services.secureStore.values.has('token')).toBe(false);
    expect(routeName()).toBe('/');
    await jest.advanceTimersByTimeAsync(3000);
    expect(routeName()).toBe('/login');
  });

  it('with a token the backend accepts: "/home" at once, and the sign-in steps follow', async () => {
    const token = await h.signIn();
    await start();
    await until(() => routeName() === '/home', 'home');
    expect(Get.find(AuthService).isLoggedIn).toBe(true);
    // Home shows before the sign-in steps are done, so the topic has to be waited for.
    await until(() => h.services.push.topics.has('wopa-customer'), 'topic subscription');
    expect(h.services.secureStore.values.get('token')).toBe(token);
    expect(h.services.secureStore.values.get('subscribeTopic')).toBe('wopa-customer');
    const [registration] = [...h.state.registrations.values()];
    expect(registration.customerId).toBe(h.state.customers[0].id);
    // 5000 ms is longer than the signed-out pause, so a timer for "/login" left running would show
    // in the history.
    await jest.advanceTimersByTimeAsync(5000);
    expect(Nav.history.map((r) => r.name)).toEqual(['/home']);
  });

  it('keeps starting when push registration fails', async () => {
    h.services.push.failToken = true;
    // main awaits initFCM, so a failure that escaped from it would reject here.
    await start();
    expect(routeName()).toBe('/');
    expect(h.state.registrations.size).toBe(0);
  });

  // A file holding only blank lines and a comment counts as empty.
  it.each([
    ['missing', async () => null],
    ['empty', async () => '\n# nothing here\n'],
  ])('stops before the UI when the configuration file is %s', async (_label, config) => {
    await expect(main({ platform: memoryPlatform(), config, settings: { pushRegistryHost: h.double.url } })).rejects.toThrow(
      /configuration file/,
    );
    // main awaits the configuration before it starts the navigator, so a rejection leaves no route
    // behind.
    expect(Nav.history).toHaveLength(0);
    expect(Envi.isLoaded).toBe(false);
  });
});
