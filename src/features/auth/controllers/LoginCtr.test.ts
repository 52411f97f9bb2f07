/*
 * Drives a real `LoginCtr` against a backend double and checks return values, observable flags,
 * stored tokens, routes and the requests that arrived. `boot` builds a fresh harness, and
 * `openLogin` then puts "/login" on the stack, alone or over the shell, and hands back the
 * controller. The tests call the controller as the pages would, reading one-time codes from the
 * double's state and expiring them by moving its clock. `h` and `logs` are shared by the whole
 * suite and replaced on each boot, so nothing may read them before `boot` has run. Calls are often
 * left pending on purpose, to see a loading flag before the answer.
 */
import { startHarness, settle, until, type Harness } from '../../../../jest/harness';
import { ENDPOINT_PATHS, REGISTRY_PATH } from '../../../../backend-double/endpoints';
import { OTP_EXPIRED, OTP_STILL_VALID } from '../../../../backend-double/routes/auth';
import { DEMO_CUSTOMER, type OtpAction } from '../../../../backend-double/state';
import { setLogSink } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService } from '../../../core/session/AuthService';
import { fetchTransport, platform, type HttpTransport } from '../../../platform';
import type { PickedImage } from '../../../platform/media/types';
import { HomeCtr } from '../../home/controllers/HomeCtr';
import { FirebaseController } from '../../push/FirebaseController';
import { SettingTabCtr } from '../../settings/controllers/SettingTabCtr';
import { AppRoutes } from '../../../../jest/appRoutes';
import { LoginBind } from '../LoginBind';
import { loginStatusSnackbar } from '../../../core/format/validators';
import { ADMIN_TEXT, LoginCtr, PHONE_PLACEHOLDER, WRONG_OTP, WRONG_OTP_AGAIN } from './LoginCtr';

/** The session as start-up leaves a signed-out app, without running the start-up check again. */
class StartedSession extends AuthService {
  async onInit() {}
}

/**
 * Drops the leading "62", since the controller puts it back: `performLogin` is expected to send
 * `62${digits}`. Passing the full number would double the prefix.
 */
const DEMO_DIGITS = DEMO_CUSTOMER.phone.slice(2);
const NEW_DIGITS = '81355550001';
/**
 * The controller takes the short form and the double's state is keyed by the long one:
 * '81355550001' is looked up as '6281355550001'.
 */
const NEW_PHONE = `62${NEW_DIGITS}`;

let h: Harness;
let logs: string[];

/**
 * The session must be registered before `openLogin`, because `signedIn` and the signed-in flows
 * look it up. It is permanent so that it outlives the routes the tests replace.
 */
async function boot(options: { transport?: HttpTransport } = {}) {
  h = await startHarness(options);
  logs = [];
  // The sink pushes to whatever array `logs` holds at that moment, so lines from one test don't
  // land in the next one's checks.
  setLogSink((_level, text) => logs.push(text));
  Nav.configure(AppRoutes);
  Get.put(AuthService, () => new StartedSession(), { permanent: true });
}

/** The login route, optionally over a shell whose tab `shellTab` is selected. */
function openLogin(shellTab?: number): LoginCtr {
  // Without a tab the history is just "/login"; with one it is "/home" under "/login". That
  // difference decides whether a login replaces the login route or returns to the existing shell.
  if (shellTab === undefined) {
    Nav.start('/login');
  } else {
    Nav.start('/home');
    Get.find(HomeCtr).setTabIndex(shellTab);
    Nav.toNamed('/login');
  }
  // Registers the factory directly, so the look-up that follows builds the controller although no
  // login page is rendered here.
  LoginBind.dependencies();
  return Get.find(LoginCtr);
}

const routes = () => Nav.history.map((r) => r.name);
/**
 * Reads the secure store itself, so the tests check what was persisted and not what a controller
 * believes.
 */
const storedToken = () => platform().secureStore.read('token');
const signedIn = () => Get.find(AuthService).isLoggedIn;
/**
 * Codes are held per phone and action, so a 'register' code is not found under 'forgot'. With no
 * code the result is an empty string.
 */
const code = (phone: string, action: OtpAction) => h.state.otpCodeFor(phone, action) ?? '';
/**
 * Can't hit the real code by chance: a real code of '0000' gives '1111', and any other gives
 * '0000'.
 */
const wrongCode = (phone: string, action: OtpAction) => (code(phone, action) === '0000' ? '1111' : '0000');
/** Lets the current code run out on the double's clock. */
const expireCode = () => h.state.advanceClock(h.state.otpLifetimeMs + 1);

// Logging is silenced first, then pending work finishes while the double still answers, and only
// then does the harness stop. Tests that cut the network have already called `h.stop()`, so a
// second call has to be harmless.
afterEach(async () => {
  setLogSink(() => undefined);
  await settle();
  await h.stop();
});

describe('login', () => {
  beforeEach(() => boot());

  it.each([
    ['the demo customer', 200, DEMO_DIGITS, DEMO_CUSTOMER.password],
    ['a wrong password', 401, DEMO_DIGITS, 'salah999'],
    ['an inactive account', 403, '81200000403', 'rahasia1'],
    ['an unknown number', 404, '89999999999', 'rahasia1'],
    ['a refused input', 422, DEMO_DIGITS, ''],
  ])('%s answers %p', async (_label, status, digits, password) => {
    // Added for each row but used only by the 403 row, whose '81200000403' becomes this number
    // once the prefix is added.
    h.state.addCustomer({ phone: '6281200000403', password: 'rahasia1', active: false });
    const ctr = openLogin();
    // Not awaited yet: the loading flag has to be up as soon as the call is made, before any
    // answer.
    const pending = ctr.performLogin(digits, password);
    expect(ctr.isLoadingLogin).toBe(true);
    expect(await pending).toBe(status);
    expect(ctr.isLoadingLogin).toBe(false);
    const [sent] = h.state.seen('POST', ENDPOINT_PATHS.API_LOGIN_V2);
    expect(sent.body).toEqual({ phone: `62${digits}`, password });
    // A login request goes out without a session token, whatever its outcome.
    expect(sent.authorized).toBe(false);
    expect(routes()).toEqual([status === 200 ? '/home' : '/login']);
    expect(signedIn()).toBe(status === 200);
  });

  it('answers 0 without network and stays signed out', async () => {
    const ctr = openLogin();
    // Stopping the double after the controller exists makes just the request fail. The controller
    // turns that into status 0 instead of throwing, and the snackbar shows the 0 in brackets.
    await h.stop();
    expect(await ctr.performLogin(DEMO_DIGITS, DEMO_CUSTOMER.password)).toBe(0);
    expect(loginStatusSnackbar(0).subtitle).toBe('Hubungi administrator. (0)');
    expect(routes()).toEqual(['/login']);
    expect(signedIn()).toBe(false);
    expect(ctr.isLoadingLogin).toBe(false);
  });

  it('signs in: stores the token, links the push registration, and never logs the token', async () => {
    // Puts a registration on the double before the login; without it there would be nothing to
    // link to the customer.
    await new FirebaseController().initFCM();
    const ctr = openLogin();
    expect(await ctr.performLogin(DEMO_DIGITS, DEMO_CUSTOMER.password)).toBe(200);
    const token = await storedToken();
    expect(h.state.customerByToken(token)?.phone).toBe(DEMO_CUSTOMER.phone);
    const [registration] = [...h.state.registrations.values()];
    // `performLogin` may resolve before the push registration is linked, so the test polls for the
    // link instead of asserting it at once.
    await until(() => registration.customerId === h.state.customers[0].id, 'push registration linked');
    // Waiting for the updates also gives their log lines a chance to appear before the token is
    // searched for in `logs`.
    await until(() => h.state.seen('PUT', `${REGISTRY_PATH}/${registration.uuid}/update`).length >= 2, 'both updates');
    expect(logs.some((line) => line.includes('LOGIN OK'))).toBe(true);
    expect(logs.some((line) => line.includes(token ?? '-'))).toBe(false);
  });

  it('refuses a 200 that holds no token: no session, no route change', async () => {
    // Makes the double answer the login with 200 but no token. The controller reports that as 0,
    // so callers can take 200 to mean that a session exists.
    h.state.tokenlessAnswers.add('login');
    const ctr = openLogin();
    expect(await ctr.performLogin(DEMO_DIGITS, DEMO_CUSTOMER.password)).toBe(0);
    // The checks below are about things that must not happen, so background work gets time to
    // finish first; a late route change would otherwise go unnoticed.
    await settle();
    expect(signedIn()).toBe(false);
    expect(await storedToken()).toBeNull();
    expect(routes()).toEqual(['/login']);
    expect(Get.isRegistered(LoginCtr)).toBe(true);
    expect(h.state.requests.filter((r) => r.path.startsWith(REGISTRY_PATH))).toHaveLength(0);
  });
});

describe('after a login', () => {
  beforeEach(() => boot());

  it('without a shell replaces "/login" with a fresh one that asks for the location', async () => {
    const ctr = openLogin();
    // Kept to compare ids afterwards: the shell must be a new history entry, not the login entry
    // under another name.
    const loginEntry = Nav.current;
    expect(await ctr.performLogin(DEMO_DIGITS, DEMO_CUSTOMER.password)).toBe(200);
    expect(routes()).toEqual(['/home']);
    expect(Nav.current?.id).not.toBe(loginEntry?.id);
    const home = Get.find(HomeCtr);
    expect(home.tabIndex).toBe(0);
    // A latitude other than 0 shows that the new shell obtained a position.
    await until(() => home.myLatitude !== 0, 'position');
    expect(Get.isRegistered(LoginCtr)).toBe(false);
  });

  // From the shell's login card: back to that same shell, which keeps its tab and controllers.
  it.each([
    [0, true, false, false],
    [1, false, false, false],
    [2, false, false, true],
    [3, false, true, false],
  ])('over the shell with tab %p: location asked %p, profile loaded %p, all orders loaded %p', async (tab, location, profile, allOrders) => {
    const ctr = openLogin(tab);
    // The entry beneath "/login". Comparing the whole history with it later proves that the login
    // page was removed and no second shell was opened.
    const shell = Nav.history[0];
    const home = Get.find(HomeCtr);
    // The shell reads the position once by itself. Waiting for that fixes the baseline at 1, so
    // after the login a count of 2 on tab 0 means one extra read, and 1 on the other tabs means
    // none.
    await until(() => h.services.location.positionReads === 1, "the shell's own first read");
    expect(await ctr.performLogin(DEMO_DIGITS, DEMO_CUSTOMER.password)).toBe(200);
    expect(Nav.history).toEqual([shell]);
    expect(Get.find(HomeCtr)).toBe(home);
    expect(home.tabIndex).toBe(tab);
    if (profile) await until(() => Get.find(SettingTabCtr).myProfile.nama === DEMO_CUSTOMER.nama, 'profile');
    await settle();
    expect(h.services.location.positionReads).toBe(location ? 2 : 1);
    // Mapping the requests to their `authorized` flag checks number and order at once: `[true]`
    // means exactly one read, sent with the new token, so a read made while signed out would show
    // up as an extra `false`.
    const profileReads = h.state.seen('GET', ENDPOINT_PATHS.API_EDIT_PROFILE);
    expect(profileReads.map((r) => r.authorized)).toEqual(profile ? [true] : []);
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_MY_PESANAN).map((r) => r.authorized)).toEqual(allOrders ? [true] : []);
    expect(Get.isRegistered(LoginCtr)).toBe(false);
  });
});

/** Registers `NEW_DIGITS` and confirms its code, as the registration pages do. */
async function registerAndConfirm(ctr: LoginCtr) {
  // Leaves the controller with a stored session, which the profile upload needs. The code must be
  // put in `otp` first, because the confirmation takes no argument.
  expect(await ctr.performRegisterV2(NEW_DIGITS)).toBe(200);
  ctr.set({ otp: code(NEW_PHONE, 'register') });
  expect(await ctr.performSendVerifyRegisterV2()).toEqual({ statusCode: 200, message: 'Success' });
}

describe('registration', () => {
  beforeEach(() => boot());

  it('a new number gets a code; confirming it signs the new customer in at once', async () => {
    const ctr = openLogin();
    const pending = ctr.performRegisterV2(NEW_DIGITS);
    // The number is taken over only when the registration is accepted, so the placeholder is still
    // there while the request is pending, and stays after a refusal.
    expect(ctr.phoneNumber).toBe(PHONE_PLACEHOLDER);
    expect(ctr.isLoadingRegister).toBe(true);
    expect(await pending).toBe(200);
    expect(ctr.phoneNumber).toBe(NEW_DIGITS);
    expect(ctr.isLoadingRegister).toBe(false);
    expect(code(NEW_PHONE, 'register')).toMatch(/^\d{4}$/);

    ctr.set({ otp: code(NEW_PHONE, 'register') });
    expect(await ctr.performSendVerifyRegisterV2()).toEqual({ statusCode: 200, message: 'Success' });
    // The entered code is cleared by a successful confirmation, so it can't be sent again by
    // accident.
    expect(ctr.otp).toBe('');
    expect(ctr.messageVerifyRegister.message).toBe('Success');
    // The code page reads the session right after, while the sign-in is still on its way.
    const token = await storedToken();
    expect(h.state.customerByToken(token)?.phone).toBe(NEW_PHONE);
    expect(signedIn()).toBe(true);
    expect(logs.some((line) => line.includes(token ?? '-'))).toBe(false);
  });

  it.each([
    ['an active number', 422, DEMO_DIGITS],
    ['a number the double cannot take', 400, '8'],
  ])('%s is refused with %p and the placeholder stays', async (_label, status, digits) => {
    const ctr = openLogin();
    // The status is passed through unchanged: 422 for the active number, 400 for '8'.
    expect(await ctr.performRegisterV2(digits)).toBe(status);
    expect(ctr.phoneNumber).toBe(PHONE_PLACEHOLDER);
  });

  it('answers 0 without network', async () => {
    const ctr = openLogin();
    await h.stop();
    expect(await ctr.performRegisterV2(NEW_DIGITS)).toBe(0);
    expect(ctr.isLoadingRegister).toBe(false);
  });

  it('an unconfirmed number: 401, then each code request counts and the second sets the limit', async () => {
    const ctr = openLogin();
    expect(await ctr.performRegisterV2(NEW_DIGITS)).toBe(200);
    // The first call left the number registered but unconfirmed. The repeat answers 401, and from
    // there a new code comes from `performRefreshOTPV2`.
    expect(await ctr.performRegisterV2(NEW_DIGITS)).toBe(401);

    // Each entry holds the label, the returned message, `resendCount` and `isResendLimit`, read
    // right after the request.
    const steps: [string, string, number, boolean][] = [];
    const request = async (label: string) => {
      const message = await ctr.performRefreshOTPV2(NEW_DIGITS);
      steps.push([label, message, ctr.resendCount, ctr.isResendLimit]);
    };
    // The registration itself issued a code, so this request is refused, and a refused request
    // leaves the count at 0.
    await request('first code still valid');
    expireCode();
    // Raised by hand to show that an accepted request lowers it again.
    ctr.set({ isShowWarningResend: true });
    await request('after the expiry');
    expect(ctr.isShowWarningResend).toBe(false);
    await request('at once again');
    expireCode();
    await request('after the next expiry');
    // The count runs 0, 1, 1, 2: only requests that really send a code add to it, and the limit is
    // reached at 2.
    expect(steps).toEqual([
      ['first code still valid', OTP_STILL_VALID, 0, false],
      ['after the expiry', 'Kode OTP berhasil dikirim', 1, false],
      ['at once again', OTP_STILL_VALID, 1, false],
      ['after the next expiry', 'Kode OTP berhasil dikirim', 2, true],
    ]);
    expect(ctr.messageReqOtp.message).toBe('Kode OTP berhasil dikirim');
    expect(ctr.phoneNumber).toBe(NEW_DIGITS);
  });

  it('a code request without network gives the fixed text', async () => {
    const ctr = openLogin();
    await h.stop();
    // Here a lost network gives one fixed sentence, whereas the reset's code request returns
    // status 0 with `ADMIN_TEXT`. The failed attempt isn't counted as a resend.
    expect(await ctr.performRefreshOTPV2(NEW_DIGITS)).toBe('Terjadi kesalahan. Silakan coba lagi.');
    expect(ctr.isLoadingReqOtp).toBe(false);
    expect(ctr.resendCount).toBe(0);
  });

  it('a confirmation without network gives the administrator text', async () => {
    const ctr = openLogin();
    await h.stop();
    expect(await ctr.performSendVerifyRegisterV2()).toEqual({ statusCode: 0, message: ADMIN_TEXT });
    expect(ctr.messageVerifyRegister.message).toBe(ADMIN_TEXT);
  });

  it('a confirmation whose answer holds no token succeeds without a session', async () => {
    h.state.tokenlessAnswers.add('register');
    const ctr = openLogin();
    expect(await ctr.performRegisterV2(NEW_DIGITS)).toBe(200);
    ctr.set({ otp: code(NEW_PHONE, 'register') });
    // Unlike a login, a confirmation without a token still counts as a success, because the number
    // is confirmed. Callers must check the session separately.
    expect(await ctr.performSendVerifyRegisterV2()).toEqual({ statusCode: 200, message: 'Success' });
    expect(await storedToken()).toBeNull();
    expect(signedIn()).toBe(false);
  });
});

/**
 * 'wrong' confirms a code that can't match, 'expired' confirms the right code after its lifetime,
 * and 'resend' asks for a new code and adds no message.
 */
type Step = 'wrong' | 'expired' | 'resend';

describe('wrong codes in a row', () => {
  beforeEach(() => boot());

  // The number is how many resends precede the steps. For registration the stronger text needs two
  // resends and then a second wrong code in a row, while the reset needs only the second wrong
  // code. Another failure or a new code in between starts the row again: wrong, expired, wrong
  // ends with the plain `WRONG_OTP`.
  it.each<[string, OtpAction, number, Step[], string[]]>([
    ['registration below the resend limit', 'register', 1, ['wrong', 'wrong'], [WRONG_OTP, WRONG_OTP]],
    ['registration at the resend limit', 'register', 2, ['wrong', 'wrong', 'wrong'], [WRONG_OTP, WRONG_OTP_AGAIN, WRONG_OTP_AGAIN]],
    ['registration, another failure between', 'register', 2, ['wrong', 'expired', 'wrong'], [WRONG_OTP, OTP_EXPIRED, WRONG_OTP]],
    ['reset, whatever the resends', 'forgot', 0, ['wrong', 'wrong'], [WRONG_OTP, WRONG_OTP_AGAIN]],
    ['reset, another failure between', 'forgot', 0, ['wrong', 'expired', 'wrong'], [WRONG_OTP, OTP_EXPIRED, WRONG_OTP]],
    ['reset, a new code between', 'forgot', 0, ['wrong', 'resend', 'wrong'], [WRONG_OTP, WRONG_OTP]],
  ])('%s', async (_label, action, resends, steps, expected) => {
    const ctr = openLogin();
    const phone = action === 'register' ? NEW_PHONE : DEMO_CUSTOMER.phone;
    // Levels out two call shapes: the reset takes the code as an argument and returns the text,
    // whereas registration reads `ctr.otp` and returns an object.
    const confirm = async (otp: string) => {
      if (action === 'forgot') return ctr.performVerifyOTPForgotPassV2(otp);
      ctr.set({ otp });
      return (await ctr.performSendVerifyRegisterV2()).message;
    };
    const requestCode = async () => {
      // A code that is still valid would get the new request refused, so it has to run out first.
      expireCode();
      if (action === 'register') expect(await ctr.performRefreshOTPV2(NEW_DIGITS)).toContain('berhasil');
      else expect((await ctr.performReqOTPForgotPassV2(phone)).statusCode).toBe(200);
    };
    if (action === 'register') expect(await ctr.performRegisterV2(NEW_DIGITS)).toBe(200);
    else {
      // The confirmation receives only the code, so the number has to be on the controller
      // beforehand.
      ctr.set({ phoneForgotPass: phone });
      expect((await ctr.performReqOTPForgotPassV2(phone)).statusCode).toBe(200);
    }
    // Two rounds bring a registration to its resend limit; the reset rows run none.
    for (let i = 0; i < resends; i++) await requestCode();

    const messages: string[] = [];
    for (const step of steps) {
      if (step === 'resend') await requestCode();
      else if (step === 'wrong') messages.push(await confirm(wrongCode(phone, action)));
      else {
        expireCode();
        messages.push(await confirm(code(phone, action)));
      }
    }
    expect(messages).toEqual(expected);
    // The kept message must match the last returned one, since pages can read either.
    const last = action === 'register' ? ctr.messageVerifyRegister : ctr.messageVerifyForgotPass;
    expect(last.message).toBe(expected[expected.length - 1]);
  });

  it('a successful registration resets the count', async () => {
    const ctr = openLogin();
    expect(await ctr.performRegisterV2(NEW_DIGITS)).toBe(200);
    ctr.set({ otp: wrongCode(NEW_PHONE, 'register') });
    await ctr.performSendVerifyRegisterV2();
    expect(ctr.wrongOtpCount).toBe(1);
    // A different number is used because repeating the first would answer 401, and it is the 200
    // that clears the count.
    expect(await ctr.performRegisterV2('81355550002')).toBe(200);
    expect(ctr.wrongOtpCount).toBe(0);
  });
});

describe('password reset', () => {
  beforeEach(() => boot());

  it('code, reset token, new password; the token serves once', async () => {
    const ctr = openLogin();
    ctr.set({ phoneForgotPass: DEMO_CUSTOMER.phone });
    const requested = await ctr.performReqOTPForgotPassV2(DEMO_CUSTOMER.phone);
    expect(requested).toEqual({ statusCode: 200, message: 'Kode OTP berhasil dikirim' });
    // Code requests for a reset don't add to the resend count that limits a registration.
    expect(ctr.resendCount).toBe(0);
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_SEND_OTP_REG_V2)[0].query).toEqual({
      phone: DEMO_CUSTOMER.phone,
      action: 'forgot',
    });

    expect(await ctr.performVerifyOTPForgotPassV2(code(DEMO_CUSTOMER.phone, 'forgot'))).toBe('Success');
    expect(ctr.messageVerifyForgotPass.message).toBe('Success');
    // The code page reads it right after the confirmation returns.
    const resetToken = await platform().secureStore.read('token_forgot_pwd');
    // The reset token has its own key and identifies the customer only for the password change, so
    // the user is still signed out at this point.
    expect(h.state.customerByResetToken(resetToken)?.phone).toBe(DEMO_CUSTOMER.phone);
    expect(signedIn()).toBe(false);

    // The two passwords differ, so the double refuses them. The token survives the refusal, which
    // lets the user correct the input without asking for another code.
    expect(await ctr.performUpdatePassword('sandi123', 'lain4567')).toBe(422);
    const refused = h.state.seen('PUT', ENDPOINT_PATHS.API_UPDATE_PASSWORD)[0];
    expect(refused.body).toEqual({ password: 'sandi123', password_confirmation: 'lain4567' });
    expect(refused.authorized).toBe(true);
    expect(await platform().secureStore.read('token_forgot_pwd')).toBe(resetToken);

    // Success uses the token up. The next call returns 0 before sending, so the double has seen
    // two updates in all: the 422 and this 200.
    expect(await ctr.performUpdatePassword('sandi123', 'sandi123')).toBe(200);
    expect(ctr.isLoadingUpdatePassword).toBe(false);
    expect(await platform().secureStore.read('token_forgot_pwd')).toBe('');
    expect(h.state.customers[0].password).toBe('sandi123');
    // Nothing left to send with: no request goes out.
    expect(await ctr.performUpdatePassword('sandi456', 'sandi456')).toBe(0);
    expect(h.state.seen('PUT', ENDPOINT_PATHS.API_UPDATE_PASSWORD)).toHaveLength(2);
    expect(await ctr.performLogin(DEMO_DIGITS, 'sandi123')).toBe(200);
    expect(logs.some((line) => line.includes(resetToken ?? '-'))).toBe(false);
  });

  it.each([
    ['an unknown number', 404, '6289999999999', 'Nomor WhatsApp tidak terdaftar'],
    ['a code still valid', 429, DEMO_CUSTOMER.phone, OTP_STILL_VALID],
  ])('a code request for %s: %p', async (_label, status, phone, message) => {
    const ctr = openLogin();
    // Sent in both rows: it makes the second row's request come too early, giving 429, and has no
    // bearing on the unknown number, which gives 404.
    h.state.sendOtp(DEMO_CUSTOMER.phone, 'forgot');
    ctr.set({ isShowWarningResend: true });
    expect(await ctr.performReqOTPForgotPassV2(phone)).toEqual({ statusCode: status, message });
    expect(ctr.messageReqOtp.message).toBe(message);
    // A refused request leaves the warning raised; in the registration flow an accepted one lowers
    // it.
    expect(ctr.isShowWarningResend).toBe(true);
    expect(ctr.isLoadingReqOtp).toBe(false);
  });

  it('a code request without network: status 0 and the administrator text', async () => {
    const ctr = openLogin();
    await h.stop();
    expect(await ctr.performReqOTPForgotPassV2(DEMO_CUSTOMER.phone)).toEqual({ statusCode: 0, message: ADMIN_TEXT });
  });

  it('a confirmation answered without a token removes an older reset token', async () => {
    h.state.tokenlessAnswers.add('forgot');
    const ctr = openLogin();
    // Stands for a leftover from an earlier reset. If it stayed, the next password change would be
    // sent with a token that doesn't belong to this confirmation.
    await platform().secureStore.write('token_forgot_pwd', 'older-reset-token');
    ctr.set({ phoneForgotPass: DEMO_CUSTOMER.phone });
    await ctr.performReqOTPForgotPassV2(DEMO_CUSTOMER.phone);
    expect(await ctr.performVerifyOTPForgotPassV2(code(DEMO_CUSTOMER.phone, 'forgot'))).toBe('Success');
    expect(await platform().secureStore.read('token_forgot_pwd')).toBeNull();
  });
});

const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
/**
 * Builds a new object on each call, so the `toBe` checks below prove that the very same pick was
 * kept, not an equal one.
 */
const photo = (): PickedImage => ({
  uri: 'file:///data/user/0/app/cache/ImagePicker/foto-profil.jpg',
  name: 'foto-profil.jpg',
  type: 'image/jpeg',
  blob: new Blob([photoBytes]),
});

describe('avatar picking', () => {
  beforeEach(() => boot());

  it('keeps the earlier photo when a pick is cancelled or fails', async () => {
    const ctr = openLogin();
    const media = h.services.media;
    const first = photo();
    media.next = first;
    await ctr.pickAvatarFromCamera();
    expect(ctr.getImage()).toBe(first);
    // A null pick is a cancelled one, and a set `failWith` makes the picker fail. Neither may
    // replace the earlier photo, and a failure is logged instead of reaching the caller.
    media.next = null;
    await ctr.pickAvatarFromGallery();
    expect(ctr.getImage()).toBe(first);
    media.failWith = new Error('no camera');
    await ctr.pickAvatarFromGallery();
    await ctr.pickAvatarFromCamera();
    expect(ctr.getImage()).toBe(first);
    expect(media.asked).toEqual(['camera', 'gallery', 'gallery', 'camera']);
    expect(logs.some((l) => l.includes('Error picking image frm gallery: Error: no camera'))).toBe(true);
    expect(logs.some((l) => l.includes('Error picking image from camera: Error: no camera'))).toBe(true);
  });
});

describe('profile completion', () => {
  // Compared as an array because `toEqual` on the `fields` object ignores key order.
  const FIELD_ORDER = ['nama', 'email', 'gender', 'alamat', 'password', 'password_confirmation', 'source'];

  it.each([
    ['with a photo', true],
    ['without a photo', false],
  ])('%s: uploads the fields in order and opens the shell', async (_label, withPhoto) => {
    // Booted inside each test, not in a `beforeEach`, because one test of this group needs its own
    // transport.
    await boot();
    const ctr = openLogin();
    await registerAndConfirm(ctr);
    h.services.media.next = withPhoto ? photo() : null;
    await ctr.pickAvatarFromGallery();
    // The registration and code pages stay open under the profile page until it succeeds.
    void Nav.open(() => null);
    // The two opened entries are never closed by hand, so their promises are left unawaited; the
    // empty `Nav.modals` at the end shows that success cleared them.
    void Nav.open(() => null);

    const pending = ctr.performLengkapiPofile('Sarno Delipa', '', 'rahasia1', 'rahasia1', ctr.getImage());
    expect(ctr.isLoadingRegister).toBe(true);
    const outcome = await pending;
    // The outcome is a single string whose prefix tells the cases apart: "Success: " for an
    // accepted upload, "Failed: " for a refusal by the backend, "Error: " when no answer was
    // obtained.
    expect(outcome).toMatch(/^Success: /);
    expect(outcome).toContain('Selamat Datang');
    expect(ctr.isLoadingRegister).toBe(false);

    const [received] = h.state.profileCompletions;
    expect(received.fieldNames).toEqual(FIELD_ORDER);
    // Only the name, e-mail and passwords come from the caller; the controller fills in gender,
    // address and source itself. An empty e-mail is sent as an empty field, not left out.
    expect(received.fields).toEqual({
      nama: 'Sarno Delipa',
      email: '',
      gender: 'Laki-Laki',
      alamat: 'Default alamat',
      password: 'rahasia1',
      password_confirmation: 'rahasia1',
      source: 'Instagram',
    });
    expect(received.photo).toEqual(
      withPhoto ? { filename: 'foto-profil.jpg', contentType: 'application/octet-stream', size: photoBytes.length } : null,
    );
    const customer = h.state.customerByPhone(NEW_PHONE);
    expect(customer).toMatchObject({ nama: 'Sarno Delipa', password: 'rahasia1', active: true });
    expect(routes()).toEqual(['/home']);
    expect(Nav.modals).toHaveLength(0);
    expect(signedIn()).toBe(true);
  });

  it.each([
    ['a name over 60 characters', 'A'.repeat(61), '', 'melebihi dari 60 Karakter'],
    ['an e-mail in use', 'Sarno Delipa', 'rina@example.com', 'Email sudah digunakan'],
  ])('refuses %s and stays', async (_label, nama, email, text) => {
    await boot();
    const ctr = openLogin();
    await registerAndConfirm(ctr);
    // The first row's name has 61 characters, one more than the limit named in the expected text.
    const outcome = await ctr.performLengkapiPofile(nama, email, 'rahasia1', 'rahasia1', null);
    expect(outcome).toMatch(/^Failed: /);
    expect(outcome).toContain(text);
    expect(routes()).toEqual(['/login']);
    expect(ctr.isLoadingRegister).toBe(false);
  });

  it('without a stored session sends nothing and stays', async () => {
    await boot();
    const ctr = openLogin();
    const outcome = await ctr.performLengkapiPofile('Sarno Delipa', '', 'rahasia1', 'rahasia1', null);
    // The session is checked before sending, so the call ends as an error and no upload reaches
    // the double.
    expect(outcome).toMatch(/^Error: /);
    expect(h.state.seen('POST', ENDPOINT_PATHS.API_EDIT_PROFILE)).toHaveLength(0);
    expect(routes()).toEqual(['/login']);
    expect(ctr.isLoadingRegister).toBe(false);
  });

  it('stays when the session is gone by the time the upload is answered', async () => {
    // The session ends while the upload is on its way (signed out elsewhere).
    const dropSession: HttpTransport = async (url, init) => {
      // The upload is answered first and the token removed after that, so the backend accepts the
      // profile but the controller finds no session when it continues. The path check leaves the
      // requests of the registration alone.
      const response = await fetchTransport(url, init);
      if (init.method === 'POST' && url.endsWith(ENDPOINT_PATHS.API_EDIT_PROFILE)) h.services.secureStore.values.delete('token');
      return response;
    };
    await boot({ transport: dropSession });
    const ctr = openLogin();
    await registerAndConfirm(ctr);
    const outcome = await ctr.performLengkapiPofile('Sarno Delipa', '', 'rahasia1', 'rahasia1', null);
    // The upload is still reported as successful, yet the shell isn't opened, because the route
    // change depends on a session being present after the answer.
    expect(outcome).toMatch(/^Success: /);
    expect(routes()).toEqual(['/login']);
  });

  it('without network reports the error', async () => {
    await boot();
    const ctr = openLogin();
    await registerAndConfirm(ctr);
    // Stopped only after the confirmation: without a stored session the call would also end in
    // "Error: ", and the test wouldn't reach the network failure.
    await h.stop();
    expect(await ctr.performLengkapiPofile('Sarno Delipa', '', 'rahasia1', 'rahasia1', null)).toMatch(/^Error: \w+/);
    expect(routes()).toEqual(['/login']);
  });
});
