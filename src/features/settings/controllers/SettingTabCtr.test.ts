/*
 * Runs the settings controller against the backend double and checks both sides of a request: the
 * status and loading flag the controller gives, and what the double received or stored. The groups
 * cover the profile, the PIN, sign-out with account deletion, and the partnership information.
 * Every test gets a new harness with a signed-in customer and an empty log list. A request that
 * gets no answer counts as status 0, which the tests provoke by stopping the harness early.
 */
import { startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';
import { AppRoutes } from '../../../../jest/appRoutes';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { PHOTO_LIMIT_BYTES, settingsOf } from '../../../../backend-double/routes/settings';
import { walletOf } from '../../../../backend-double/wallet';
import { DEMO_CUSTOMER } from '../../../../backend-double/state';
import { setLogSink } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService, LOGIN_DELAY_MS, onSignOut } from '../../../core/session/AuthService';
import type { SecureKey } from '../../../platform/secureStore/types';
import type { PickedImage } from '../../../platform/media/types';
import { SettingTabCtr } from './SettingTabCtr';

/** The session as a running app has it, without the start-up check. */
class StartedSession extends AuthService {
  /**
   * Does nothing, so the login state is the one `signedInShell` sets by hand.
   */
  async onInit() {}
}

let h: Harness;
let logs: string[];

beforeEach(async () => {
  h = await startHarness();
  await h.signIn();
  logs = [];
  // Set after the sign-in, so the list holds what the test itself causes to be logged.
  setLogSink((_level, text) => logs.push(text));
});

afterEach(async () => {
  // The sink outlives a test, so it is replaced here; otherwise later log lines would still go
  // into this test's list.
  setLogSink(() => undefined);
  jest.useRealTimers();
  await h.stop();
});

const demo = () => h.state.customers[0];
/**
 * Reads the PIN from the double's wallet, so a check on it proves what the backend stored, not
 * what the controller holds.
 */
const pinOf = () => walletOf(h.state, demo().id).pin;
const lastBody = (method: string, key: keyof typeof ENDPOINT_PATHS, suffix = '') => h.state.seen(method, ENDPOINT_PATHS[key] + suffix).at(-1)?.body;
/**
 * The content is all zero bytes, as the tests care about the size: `photo(1024)` is a picture of
 * exactly 1024 bytes.
 */
const photo = (bytes: number): PickedImage => ({ uri: 'file:///cam/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg', blob: new Blob([new Uint8Array(bytes)]) });

describe('the profile', () => {
  it('loads the profile, and keeps it when a later load is refused', async () => {
    const ctr = new SettingTabCtr();
    await ctr.performGetMyProfileV2();
    expect(ctr.myProfile).toMatchObject({ nama: DEMO_CUSTOMER.nama, phone: DEMO_CUSTOMER.phone });
    // The double doesn't know this token, so the next load is refused while the controller still
    // holds the profile from the first one.
    h.services.secureStore.values.set('token', 'revoked');
    const again = ctr.performGetMyProfileV2();
    // Read before awaiting, because the flag must be up as soon as the call returns its promise.
    expect(ctr.isLoadingProfile).toBe(true);
    await again;
    expect(ctr.myProfile.nama).toBe(DEMO_CUSTOMER.nama);
    expect(ctr.isLoadingProfile).toBe(false);
  });

  // The columns are the label, the edited name, the picked photo, the expected status, the fields
  // the double should receive and whether it should store a photo. An empty edited name stands for
  // no edit, so the loaded profile's name is sent.
  it.each<[string, string, PickedImage | null, number, Record<string, string>, boolean]>([
    ['nothing edited, no photo: the profile\'s own name and phone', '', null, 200, { nama: DEMO_CUSTOMER.nama, phone: DEMO_CUSTOMER.phone }, false],
    ['an edited name and a photo', 'Rina K', photo(1024), 200, { nama: 'Rina K', phone: DEMO_CUSTOMER.phone, photo: 'image' }, true],
    ['a photo over the limit', '', photo(PHOTO_LIMIT_BYTES + 1), 422, {}, false],
  ])('updates with %s', async (_label, nama, picked, status, sent, withPhoto) => {
    const ctr = new SettingTabCtr();
    await ctr.performGetMyProfileV2();
    ctr.setProfileField({ namaProfile: nama });
    expect(await ctr.performUbah(picked)).toBe(status);
    expect(ctr.isLoadingUbah).toBe(false);
    const [update] = settingsOf(h.state).profileUpdates;
    // A refused update leaves no record in the double, so there are no fields to compare.
    if (status !== 200) return expect(update).toBeUndefined();
    expect(update.fields).toEqual(sent);
    // `toEqual` above ignores the order of keys, so the order on the wire is checked apart: name
    // and phone come before the photo.
    expect(update.fieldNames.slice(0, 2)).toEqual(['nama', 'phone']);
    // The picked file is called IMG_1.jpg but arrives as image.jpg: the upload doesn't carry the
    // name from the device.
    expect(update.photo).toEqual(withPhoto ? { filename: 'image.jpg', size: 1024 } : null);
  });

  it('answers 0 when the update gets no answer', async () => {
    const ctr = new SettingTabCtr();
    await h.stop();
    expect(await ctr.performUbah(null)).toBe(0);
    expect(ctr.isLoadingUbah).toBe(false);
  });

  it('keeps the earlier photo when a pick is cancelled or fails; the camera marks an image', async () => {
    const ctr = new SettingTabCtr();
    const first = photo(10);
    h.services.media.next = first;
    await ctr.pickAvatarFromCamera();
    expect([ctr.getImage, ctr.pickedFile, ctr.mediaType]).toEqual([first, first, 'image']);
    // A null result is how the media service reports a cancelled pick; the failure after it goes
    // through the other path, a thrown error.
    h.services.media.next = null;
    await ctr.pickAvatarFromGallery();
    h.services.media.failWith = new Error('permission refused');
    await ctr.pickAvatarFromCamera();
    expect(ctr.getImage).toBe(first);
    ctr.resetPickedImage();
    expect([ctr.getImage, ctr.mediaType]).toEqual([null, '']);
  });
});

describe('the PIN requests', () => {
  // `havePin` is the PIN in the wallet before the request, null for none, and `pinAfter` the one
  // expected there afterwards. In the refused cases the two are equal.
  type Case = [label: string, havePin: string | null, fill: Partial<SettingTabCtr>, status: number, pinAfter: string | null];

  it.each<[...Case, 'create' | 'change']>([
    ['a first PIN', null, { pin: '112233', pinConfirmation: '112233' }, 200, '112233', 'create'],
    ['a first PIN while one exists', '123456', { pin: '112233', pinConfirmation: '112233' }, 400, '123456', 'create'],
    ['a change with the right old PIN', '123456', { oldPin: '123456', pin: '654321', pinConfirmation: '654321' }, 200, '654321', 'change'],
    ['a change with a wrong old PIN', '123456', { oldPin: '000000', pin: '654321', pinConfirmation: '654321' }, 400, '123456', 'change'],
    ['a change whose confirmation differs', '123456', { oldPin: '123456', pin: '654321', pinConfirmation: '654320' }, 422, '123456', 'change'],
  ])('%s', async (_label, havePin, fill, status, pinAfter, type) => {
    walletOf(h.state, demo().id).pin = havePin;
    const ctr = new SettingTabCtr();
    // The filler old PIN gives way to the one in `fill` for a change. For a first PIN it stays
    // 999999, so the key check below shows that a filled-in old PIN is still left out of the
    // request.
    ctr.setPinField({ oldPin: '999999', ...fill });
    const pending = ctr.performUbahPINV2(type);
    expect(ctr.isLoadingUbahPin).toBe(true);
    expect(await pending).toBe(status);
    expect(ctr.isLoadingUbahPin).toBe(false);
    expect(pinOf()).toBe(pinAfter);
    // Only a change sends the old PIN.
    const sent = lastBody('PUT', 'API_CHANGE_PIN_V2') as Record<string, string>;
    // Comparing the key lists covers both the presence and the order of the fields.
    expect(Object.keys(sent)).toEqual(type === 'change' ? ['pin', 'pin_confirmation', 'type', 'old_pin'] : ['pin', 'pin_confirmation', 'type']);
    expect(sent.type).toBe(type);
  });

  // The wallet isn't prepared here, so a refused reset must leave the demo customer's starting
  // PIN, 123456.
  it.each<[string, string, number, string]>([
    ['the account password', DEMO_CUSTOMER.password, 200, '777888'],
    ['a wrong password', 'salah123', 400, '123456'],
  ])('resets the PIN with %s', async (_label, password, status, pinAfter) => {
    const ctr = new SettingTabCtr();
    ctr.setPinField({ passwordForgotPin: password, passwordConfirmationForgotPin: password, pinForgotPin: '777888', pinConfirmationForgotPin: '777888' });
    expect(await ctr.performForgotPINV2()).toBe(status);
    expect(ctr.isLoadingForgotPin).toBe(false);
    expect(pinOf()).toBe(pinAfter);
    expect(lastBody('PUT', 'API_FORGOT_PIN_V2')).toEqual({ password, password_confirmation: password, pin: '777888', pin_confirmation: '777888' });
  });

  it('answers 0 without network, and never logs a PIN or a password', async () => {
    const ctr = new SettingTabCtr();
    ctr.setPinField({ oldPin: '123456', pin: '246810', pinConfirmation: '246810', passwordForgotPin: DEMO_CUSTOMER.password });
    // One success and then two unanswered requests, so the log check at the end covers both
    // outcomes. The first call passes because the old PIN matches the demo wallet's.
    expect(await ctr.performUbahPINV2('change')).toBe(200);
    await h.stop();
    expect(await ctr.performUbahPINV2('change')).toBe(0);
    expect(await ctr.performForgotPINV2()).toBe(0);
    expect([ctr.isLoadingUbahPin, ctr.isLoadingForgotPin]).toEqual([false, false]);
    for (const secret of ['123456', '246810', DEMO_CUSTOMER.password]) expect(logs.join('\n')).not.toContain(secret);
  });
});

describe('sign-out and account deletion', () => {
  // Values that sign-out has to clear from secure storage. The session token is not listed, as
  // `signIn` stores a real one and `stored` looks for it separately.
  const SESSION_LEFTOVERS: SecureKey[] = ['trx_uuid', 'trx_code', 'inv_number', 'token_validasi', 'fcmToken'];

  /** A signed-in shell with one page over it and the previous order's leftovers on the device. */
  function signedInShell(): SettingTabCtr {
    Nav.configure(AppRoutes);
    // `permanent` keeps the session registered when the shell is replaced, so the tests can still
    // find it after sign-out, when the settings controller is gone.
    Get.put(AuthService, () => new StartedSession(), { permanent: true }).setLoggedIn(true);
    Nav.start('/home');
    for (const key of SESSION_LEFTOVERS) h.services.secureStore.values.set(key, `old-${key}`);
    // An empty page is enough: it counts as one entry in `Nav.modals`, which sign-out must close
    // and a refused sign-out must leave open.
    Nav.open(() => null);
    return Get.put(SettingTabCtr, () => new SettingTabCtr());
  }

  const routes = () => Nav.history.map((r) => r.name);
  // Narrowed to the token and the leftovers, so other keys in the store don't disturb the
  // comparison.
  const stored = () => [...h.services.secureStore.values.keys()].filter((k) => k === 'token' || SESSION_LEFTOVERS.includes(k));

  it('signs out on 200: a fresh shell at once, every page closed, everything of the session gone, then the login route after 3 s', async () => {
    useAppTimers();
    const ctr = signedInShell();
    // Kept for its id: the old and the new shell are both named /home, so the route name alone
    // couldn't tell them apart.
    const shell = Nav.current;
    const ran = jest.fn();
    const stop = onSignOut(ran);
    const pending = ctr.performLogout();
    expect(ctr.isLoadingLogout).toBe(true);
    expect(await pending).toBe(200);
    expect(Get.find(AuthService).isLoggedIn).toBe(false);
    expect(routes()).toEqual(['/home']);
    expect(Nav.current?.id).not.toBe(shell?.id);
    expect(Nav.modals).toHaveLength(0);
    // The old shell's controller went with it.
    expect(Get.isRegistered(SettingTabCtr)).toBe(false);
    // The sign-out steps may still be running when `performLogout` resolves, so storage is checked
    // after the registered callback has run.
    await until(() => ran.mock.calls.length === 1, 'the sign-out steps');
    stop();
    // The device registers for push again with a new token.
    expect(stored()).toEqual(['fcmToken']);
    // The list above compares keys alone; this tells a newly written push token from the old one
    // left in place.
    expect(h.services.secureStore.values.get('fcmToken')).not.toBe('old-fcmToken');
    // The pause starts once the device has registered for push again.
    await until(() => jest.getTimerCount() > 0, 'the pause before the login route');
    // Checks the edge of the pause: one millisecond short of it the shell is still there, and the
    // last millisecond brings the login route.
    await jest.advanceTimersByTimeAsync(LOGIN_DELAY_MS - 1);
    expect(routes()).toEqual(['/home']);
    await jest.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['/login']);
  });

  it('leaves a customer who signs in again during the pause on the shell', async () => {
    useAppTimers();
    const ctr = signedInShell();
    expect(await ctr.performLogout()).toBe(200);
    // The new sign-in has to fall inside the pause, so the test first waits for its timer to
    // exist.
    await until(() => jest.getTimerCount() > 0, 'the pause before the login route');
    await Get.find(AuthService).login(await h.signIn());
    await jest.advanceTimersByTimeAsync(LOGIN_DELAY_MS);
    expect(routes()).toEqual(['/home']);
  });

  // The arrangements take the harness as an argument because this table is built before
  // `beforeEach` has made one.
  it.each<[string, (hh: Harness) => unknown, number]>([
    ['refused', (hh) => hh.services.secureStore.values.set('token', 'revoked'), 401],
    ['without network', (hh) => hh.stop(), 0],
  ])('keeps the customer signed in on the same pages when sign-out is %s', async (_label, arrange, status) => {
    const ctr = signedInShell();
    const shell = Nav.current;
    await arrange(h);
    expect(await ctr.performLogout()).toBe(status);
    expect(ctr.isLoadingLogout).toBe(false);
    expect(Get.find(AuthService).isLoggedIn).toBe(true);
    // The same route object, not just the same name: the shell was not rebuilt. The page over it
    // and the stored order values stay too.
    expect(Nav.current).toBe(shell);
    expect(Nav.modals).toHaveLength(1);
    expect(stored()).toContain('trx_uuid');
  });

  // The last column says whether the customer should be gone from the double afterwards. A
  // differing confirmation gets its 422 from the backend, as both values are sent just as they
  // were given.
  it.each<[string, string, string, number, boolean]>([
    ['the right password', DEMO_CUSTOMER.password, DEMO_CUSTOMER.password, 200, true],
    ['a wrong password', 'abc', 'abc', 400, false],
    ['a confirmation that differs', DEMO_CUSTOMER.password, `${DEMO_CUSTOMER.password}x`, 422, false],
  ])('deletes the account with %s only', async (_label, password, confirmation, status, deleted) => {
    const ctr = signedInShell();
    const pending = ctr.performHapusAkunInApp(password, confirmation);
    expect(ctr.isLoadingHapusAkun).toBe(true);
    expect(await pending).toBe(status);
    expect(ctr.isLoadingHapusAkun).toBe(false);
    expect(lastBody('DELETE', 'API_MY_DETAIL')).toEqual({ password, password_confirmation: confirmation });
    // The lookup gives undefined once the account is deleted, so this one line serves the
    // successful and the refused cases.
    expect(h.state.customerByPhone(DEMO_CUSTOMER.phone) === undefined).toBe(deleted);
    // The request itself signs nobody out: the dialog decides what follows.
    expect(Get.find(AuthService).isLoggedIn).toBe(true);
    expect(logs.join('\n')).not.toContain(DEMO_CUSTOMER.password);
  });

  it('answers 0 when the deletion gets no answer', async () => {
    const ctr = signedInShell();
    await h.stop();
    expect(await ctr.performHapusAkunInApp('a', 'a')).toBe(0);
    expect(ctr.isLoadingHapusAkun).toBe(false);
  });
});

describe('the partnership information', () => {
  it('replaces the information on success and keeps it after a failure', async () => {
    const ctr = new SettingTabCtr();
    await ctr.performGetInfoKemitraan();
    expect(ctr.infoKemitraan).toMatchObject({ phone: '6281100002222', text: expect.stringContaining('Kemitraan') });
    // The double serves the picture itself, on a port that can differ from run to run, so a
    // pattern is matched instead of a fixed address.
    expect(String(ctr.infoKemitraan.image)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Makes the next load fail with a 500, so the phone number checked at the end can come only
    // from the first load.
    h.state.faults.inject(ENDPOINT_PATHS.API_INFO_KEMITRAAN, { kind: 'status', status: 500 }, 'GET');
    const again = ctr.performGetInfoKemitraan();
    expect(ctr.isLoadingInfoKemitraan).toBe(true);
    await again;
    expect(ctr.isLoadingInfoKemitraan).toBe(false);
    expect(ctr.infoKemitraan.phone).toBe('6281100002222');
  });
});
