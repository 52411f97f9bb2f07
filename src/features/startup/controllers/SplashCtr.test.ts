/*
 * Checks the version rule on plain strings, then runs the splash controller against the backend
 * double and the in-memory store. The update presenter is replaced by one that records into a
 * list, so a dialog counts as one entry and no UI is needed. The double's request log shows what
 * the version check really sent.
 */
import { startHarness, until, type Harness } from '../../../../jest/harness';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService } from '../../../core/session/AuthService';
import { initialBinding } from '../main';
import { AppRoutes } from '../routes';
import { SplashCtr, isVersionGreater, parseVersion, setUpdatePresenter, type UpdateInfo } from './SplashCtr';

describe('the version rule', () => {
  it.each([
    ['2.0.7', '2.0.6', true],
    ['2.1.0', '2.0.6', true],
    ['3.0.0', '2.0.6', true],
    ['2.0.6', '2.0.6', false],
    ['2.0.5', '2.0.6', false],
    ['1.9.9', '2.0.6', false],
    ['2.0.7-rc1', '2.0.6', true],
    ['2.x.0', '2.0.6', false],
    ['', '2.0.6', false],
    ['2.0.6.1', '2.0.6', true],
    ['2.0.6.0', '2.0.6', false],
    ['2.0', '2.0.6', false],
    ['2.1', '2.0.6', true],
    ['10.0.0', '9.9.9', true],
  ])('backend %p against app %p: newer = %p', (remote, local, expected) => {
    expect(isVersionGreater(remote, local)).toBe(expected);
  });

  it.each([
    ['2.0.6-beta', [2, 0, 6]],
    ['', [0]],
    ['2.x.0', [2, 0, 0]],
    [' 3 .1', [3, 1]],
  ])('parses %p as %p', (text, parts) => {
    expect(parseVersion(text)).toEqual(parts);
  });
});

describe('SplashCtr against the double', () => {
  let h: Harness;
  let shown: UpdateInfo[];
  beforeEach(async () => {
    h = await startHarness();
    shown = [];
    // The presenter is module state that outlives a test, so it is set anew to fill this test's
    // own list.
    setUpdatePresenter((info) => shown.push(info));
  });
  afterEach(() => h.stop());

  it('records the version and opens the dialog once when the backend is newer', async () => {
    h.state.latestVersion = '2.0.7';
    const ctr = new SplashCtr();
    await ctr.onInit();
    expect(ctr.appVersion).toBe('2.0.6');
    expect(h.services.secureStore.values.get('version')).toBe('2.0.6');
    // Comparing the whole list also proves that the dialog opened no more than once.
    expect(shown).toEqual([
      expect.objectContaining({ fullVersion: '2.0.7', currentVersion: '2.0.6', description: 'Perbaikan performa dan tampilan katalog.' }),
    ]);
    const versionCall = h.state.seen('GET', '/api/client/v2/versioning')[0];
    expect(versionCall.authorized).toBe(false);
  });

  it('asks for the version with no header at all, even when signed in', async () => {
    // Signing in first gives the missing authorization header a meaning: a token was there to
    // send.
    await h.signIn();
    await new SplashCtr().performGetDataVersion();
    // What the same transport sends for a request that sets no header: only its own.
    await h.services.transport(`${h.double.url}/api/client/v2/versioning`, { method: 'GET', headers: {} });
    // The log keeps the order of the calls, so the controller's request comes first and the bare
    // one second.
    const [fromSplash, headerless] = h.state.seen('GET', '/api/client/v2/versioning').map((r) => r.headers);
    expect(fromSplash).toEqual(headerless);
    expect(fromSplash).not.toHaveProperty('authorization');
    expect(fromSplash.accept).not.toBe('application/json');
  });

  it.each([
    ['the same version', () => undefined],
    ['a failed version request', (hh: Harness) => void hh.stop()],
  ])('opens no dialog for %s', async (_label, arrange) => {
    arrange(h);
    const ctr = new SplashCtr();
    await ctr.onInit();
    expect(shown).toHaveLength(0);
    // The flag must drop after a failed request too, or the splash would count as loading for
    // good.
    expect(ctr.isLoadingVersion).toBe(false);
  });

  it("runs the store's immediate update and then signs the session out", async () => {
    await h.signIn();
    Nav.configure(AppRoutes);
    Nav.start('/', initialBinding);
    // Waits until the sign-in steps have stored their topic, so they do not overlap with the
    // sign-out under test.
    await until(() => Get.find(AuthService).isLoggedIn && h.services.secureStore.values.has('subscribeTopic'), 'signed in');
    h.services.store.updateAvailable = true;
    await new SplashCtr().checkForUpdates();
    expect(h.services.store.immediateUpdates).toBe(1);
    expect(Get.find(AuthService).isLoggedIn).toBe(false);
    // The controller starts the logout without awaiting it, so the token may still be stored when
    // checkForUpdates resolves.
    await until(() => !h.services.secureStore.values.has('token'), 'session cleared');
  });
});
