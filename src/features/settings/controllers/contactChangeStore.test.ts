import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Fault } from '../../../../backend-double/faults';
import { WA_CHANGED, WA_OTP_EXPIRED, WA_REQUEST_SENT, WA_TAKEN, WA_WAIT, WA_WRONG_PASSWORD, numberChanges } from '../../../../backend-double/routes/account';
import { DEMO_CUSTOMER } from '../../../../backend-double/state';
import { startHarness, type Harness } from '../../../../jest/harness';
import { LoggerSetting, setLogSink } from '../../../core/config/LoggerSetting';
import { ContactChangeStore, WRONG_OTP, WRONG_OTP_AGAIN } from './contactChangeStore';

const REQ = ENDPOINT_PATHS.API_REQ_CHANGE_WA_V2;
const CHANGE = ENDPOINT_PATHS.API_CHANGE_WA_V2;
const NEW_PHONE = '6281399990000';

describe('ContactChangeStore against the double', () => {
  let h: Harness;
  let store: ContactChangeStore;
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
    store = new ContactChangeStore(new LoggerSetting());
  });
  afterEach(() => h.stop());

  const customer = () => h.state.customers[0];
  const stored = () => h.services.secureStore.values.get('token_validasi');
  const askForCode = (phone = NEW_PHONE, password = DEMO_CUSTOMER.password) => {
    store.setContactFields({ passwordWA: password, passwordConfirmationWA: password, phoneWA: phone });
    return store.performReqChangeWA();
  };
  const sentCode = () => numberChanges(h.state).codeSentTo(NEW_PHONE)?.code ?? '';
  const wrongCode = () => String((Number(sentCode()) + 1) % 10000).padStart(4, '0');
  const confirm = (code: string) => {
    store.setContactFields({ otpWA: code });
    return store.performChangeWA();
  };

  describe('the code request', () => {
    it('sends the password, confirmation and number as a form, stores the token and never logs the secrets', async () => {
      const lines: string[] = [];
      setLogSink((_level, text) => lines.push(text));
      try {
        const busy: boolean[] = [];
        const pending = askForCode();
        busy.push(store.isLoadingReqChangeWA);
        expect(await pending).toEqual({ statusCode: 200, message: WA_REQUEST_SENT });
        busy.push(store.isLoadingReqChangeWA);
        expect(busy).toEqual([true, false]);
      } finally {
        setLogSink(() => undefined);
      }
      const sent = h.state.seen('POST', REQ).at(-1);
      expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
      expect(sent?.body).toEqual({ password: DEMO_CUSTOMER.password, password_confirmation: DEMO_CUSTOMER.password, phone: NEW_PHONE });
      const token = numberChanges(h.state).pendingFor(customer().id)?.tokenValidasi;
      expect(token).toMatch(/^val_/);
      expect(stored()).toBe(token);
      const log = lines.join('\n');
      expect(log).toContain('REQ CHANGE WA OK.');
      for (const secret of [DEMO_CUSTOMER.password, token ?? '?']) expect(log).not.toContain(secret);
    });

    it.each<[string, () => Promise<unknown> | void, string, number, string | RegExp]>([
      ['a wrong password', () => undefined, 'salah123', 400, WA_WRONG_PASSWORD],
      ['a number another customer has', () => void h.state.addCustomer({ phone: NEW_PHONE }), DEMO_CUSTOMER.password, 422, WA_TAKEN],
      ['a code that still runs', () => askForCode(), DEMO_CUSTOMER.password, 429, WA_WAIT],
      ['a refusal without a message', () => h.state.faults.inject(REQ, { kind: 'status', status: 500 }), DEMO_CUSTOMER.password, 500, 'Internal Server Error'],
    ])('%s: the status and the server message, the stored token untouched', async (_what, arrange, password, statusCode, message) => {
      h.services.secureStore.values.set('token_validasi', 'earlier');
      await arrange();
      const before = stored();
      expect(await askForCode(NEW_PHONE, password)).toEqual({ statusCode, message });
      expect(stored()).toBe(before);
      expect(store.isLoadingReqChangeWA).toBe(false);
    });

    it.each<[string, Fault]>([
      ['no answer', { kind: 'close' }],
      ['an answer that is no JSON', { kind: 'not-json' }],
      ['a success without "data"', { kind: 'data', data: 'missing' }],
    ])('%s: status 0 and an "Exception: " text, nothing stored', async (_what, fault) => {
      h.state.faults.inject(REQ, fault);
      const result = await askForCode();
      expect(result.statusCode).toBe(0);
      expect(result.message).toMatch(/^Exception: /);
      expect(stored()).toBeUndefined();
    });

    it('a refusal whose body is no JSON (a proxy error page) is an exception, not a refusal', async () => {
      numberChanges(h.state).answerNext('request', { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' });
      const result = await askForCode();
      expect([result.statusCode, result.message.startsWith('Exception: ')]).toEqual([0, true]);
    });

    it('a success without a token or message: the fallback text, and the earlier token is gone', async () => {
      h.services.secureStore.values.set('token_validasi', 'earlier');
      numberChanges(h.state).answerNext('request', { status: 200, body: { data: {} } });
      expect(await askForCode()).toEqual({ statusCode: 200, message: 'Request successful' });
      expect(stored()).toBeUndefined();
    });
  });

  describe('the code confirmation', () => {
    it('sends the code with the stored token and changes the number', async () => {
      await askForCode();
      expect(await confirm(sentCode())).toBe(WA_CHANGED);
      expect(h.state.seen('PUT', CHANGE).at(-1)?.body).toEqual({ otp: sentCode(), token_validasi: stored() });
      expect(customer().phone).toBe(NEW_PHONE);
      expect(store.isLoadingChangeWA).toBe(false);
    });

    it.each<[string, ('wrong' | 'expired' | 'resend' | 'right')[], string[]]>([
      ['two wrong codes in a row: the second is named', ['wrong', 'wrong', 'wrong'], [WRONG_OTP, WRONG_OTP_AGAIN, WRONG_OTP_AGAIN]],
      ['another failure between starts the count again', ['wrong', 'expired', 'wrong'], [WRONG_OTP, WA_OTP_EXPIRED, WRONG_OTP]],
      ['a new code between starts the count again', ['wrong', 'resend', 'wrong'], [WRONG_OTP, WA_REQUEST_SENT, WRONG_OTP]],
    ])('%s', async (_what, steps, expected) => {
      await askForCode();
      const seen: string[] = [];
      for (const step of steps) {
        if (step === 'resend') {
          h.state.advanceClock(h.state.otpLifetimeMs + 1000);
          seen.push((await askForCode()).message);
        } else if (step === 'expired') {
          const clock = h.state.clockOffsetMs;
          h.state.advanceClock(h.state.otpLifetimeMs + 1000);
          seen.push(await confirm(sentCode()));
          h.state.clockOffsetMs = clock;
        } else {
          seen.push(await confirm(step === 'wrong' ? wrongCode() : sentCode()));
        }
      }
      expect(seen).toEqual(expected);
    });

    it('a lost or unreadable answer leaves the count alone; answers without a message fall back', async () => {
      await askForCode();
      await confirm(wrongCode());
      h.state.faults.inject(CHANGE, { kind: 'close' });
      expect(await confirm(wrongCode())).toMatch(/^Exception: /);
      h.state.faults.clear();
      numberChanges(h.state).answerNext('confirm', { status: 400, text: 'Bad Request', contentType: 'text/plain' });
      expect(await confirm(wrongCode())).toMatch(/^Exception: /);
      expect(store.wrongOtpCount).toBe(1);
      expect(await confirm(wrongCode())).toBe(WRONG_OTP_AGAIN);
      numberChanges(h.state).answerNext('confirm', { status: 400, body: {} });
      expect(await confirm(wrongCode())).toBe('Failed to verify OTP');
      expect(store.wrongOtpCount).toBe(0);
      numberChanges(h.state).answerNext('confirm', { status: 200, body: {} });
      expect(await confirm(sentCode())).toBe('Request successful');
    });
  });

  describe('the e-mail and password changes give the status', () => {
    it.each<[string, () => void, number, () => unknown, unknown]>([
      [
        'a new e-mail with the right password',
        () => store.setContactFields({ passwordEmail: DEMO_CUSTOMER.password, passwordConfirmationEmail: DEMO_CUSTOMER.password, newEmail: 'rina@contoh.id' }),
        200,
        () => customer().email,
        'rina@contoh.id',
      ],
      [
        'a new e-mail with a wrong password',
        () => store.setContactFields({ passwordEmail: 'salah123', passwordConfirmationEmail: 'salah123', newEmail: 'rina@contoh.id' }),
        400,
        () => customer().email,
        'unchanged',
      ],
      [
        'a new password',
        () => store.setContactFields({ passwordLama: DEMO_CUSTOMER.password, passwordBaru: 'baru1234', passwordBaruConfirmation: 'baru1234' }),
        200,
        () => customer().password,
        'baru1234',
      ],
      [
        'a new password whose confirmation differs',
        () => store.setContactFields({ passwordLama: DEMO_CUSTOMER.password, passwordBaru: 'baru1234', passwordBaruConfirmation: 'baru1235' }),
        422,
        () => customer().password,
        'unchanged',
      ],
    ])('%s', async (what, fill, status, read, value) => {
      const before = read();
      fill();
      const send = what.includes('e-mail') ? () => store.performChangeEmailV2() : () => store.performChangePasswordV2();
      expect(await send()).toBe(status);
      expect(read()).toBe(value === 'unchanged' ? before : value);
      expect([store.isLoadingChangeEmail, store.isLoadingChangePassword]).toEqual([false, false]);
    });

    it('sends the backend field names as a form, and 0 when no answer came', async () => {
      store.setContactFields({ passwordEmail: 'a1', passwordConfirmationEmail: 'a2', newEmail: 'x', passwordLama: 'b1', passwordBaru: 'b2', passwordBaruConfirmation: 'b3' });
      await store.performChangeEmailV2();
      await store.performChangePasswordV2();
      expect(h.state.seen('PUT', ENDPOINT_PATHS.API_CHANGE_EMAIL_V2).at(-1)?.body).toEqual({ password: 'a1', password_confirmation: 'a2', email: 'x' });
      expect(h.state.seen('PUT', ENDPOINT_PATHS.API_CHANGE_PASSWORD_V2).at(-1)?.body).toEqual({ passwordlama: 'b1', passwordbaru: 'b2', passwordbaru_confirmation: 'b3' });
      h.state.faults.inject(/\/profile\/(email|password)$/, { kind: 'close' });
      expect([await store.performChangeEmailV2(), await store.performChangePasswordV2()]).toEqual([0, 0]);
    });
  });
});
