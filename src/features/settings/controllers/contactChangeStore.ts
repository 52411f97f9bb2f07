import { action, makeObservable, observable } from 'mobx';
import type { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request, type ApiResult } from '../../../core/http/client';
import { asRecord, isRecord, optionalText } from '../../../core/http/decode';
import { platform } from '../../../platform';

/** The backend's answer to a code request that went out. */
export const WA_REQUEST_SENT = 'Berhasil Request Ubah Nomor';
/** The backend's answer to a confirmed code. */
export const WA_CHANGED = 'Berhasil Mengubah Nomor';
/** The backend's text for a wrong code (its spelling: one "k"). */
export const WRONG_OTP = 'Kode OTP yang Anda Masukan Salah';
/** Our text for the second and every further wrong code in a row. */
export const WRONG_OTP_AGAIN = 'Kode OTP yang Anda Masukkan Salah Lagi';
/** The backend's text for an expired code (its spelling). */
export const OTP_EXPIRED = 'Kode OTP Anda Telah Kadaluarsa';

/** What a code request gave: the status (0 when no readable answer came) and a message. */
export interface ReqChangeWAResult {
  statusCode: number;
  message: string;
}

export const CONTACT_CHANGE_MEMBERS = [
  'countryCodes',
  'selectedCountryCode',
  'isPhoneWAValid',
  'passwordWA',
  'passwordConfirmationWA',
  'phoneWA',
  'isLoadingReqChangeWA',
  'isCountdownEnd',
  'isOtpIncomplete',
  'isShowWarningResend',
  'otpWA',
  'isLoadingChangeWA',
  'wrongOtpCount',
  'passwordEmail',
  'passwordConfirmationEmail',
  'newEmail',
  'isLoadingChangeEmail',
  'passwordLama',
  'passwordBaru',
  'passwordBaruConfirmation',
  'isLoadingChangePassword',
  'isObscurePassword',
  'isObscurePasswordConfirmation',
  'setContactFields',
  'performReqChangeWA',
  'performChangeWA',
  'performChangeEmailV2',
  'performChangePasswordV2',
] as const;
export type ContactChangeMember = (typeof CONTACT_CHANGE_MEMBERS)[number];

/** The fields the pages write (through `setContactFields`). */
export type ContactChangeField =
  | 'selectedCountryCode'
  | 'isPhoneWAValid'
  | 'passwordWA'
  | 'passwordConfirmationWA'
  | 'phoneWA'
  | 'isCountdownEnd'
  | 'isOtpIncomplete'
  | 'isShowWarningResend'
  | 'otpWA'
  | 'passwordEmail'
  | 'passwordConfirmationEmail'
  | 'newEmail'
  | 'passwordLama'
  | 'passwordBaru'
  | 'passwordBaruConfirmation'
  | 'isObscurePassword'
  | 'isObscurePasswordConfirmation';

type BusyField = 'isLoadingReqChangeWA' | 'isLoadingChangeWA' | 'isLoadingChangeEmail' | 'isLoadingChangePassword';

/** The body's "message" when it has one as a text. */
function bodyMessage(body: unknown): string | null {
  return isRecord(body) && typeof body.message === 'string' ? body.message : null;
}

/** The text a failed request reads as: no answer, an answer that is no JSON, or an unexpected shape. */
function exceptionText(result: ApiResult<unknown>): string | null {
  if (result.ok) return null;
  if (result.kind === 'network' || result.kind === 'bad-data') return `Exception: ${result.error}`;
  // A refusal whose body could not be read as a JSON object.
  return isRecord(result.body) ? null : 'Exception: answer is not a JSON object';
}

/**
 * The account's own contact data and password: what the e-mail, WhatsApp-number and password
 * pages collect, the requests that send it, and the code page's countdown flags. The pages read
 * and write these through the settings controller, so every page of a flow sees the same values.
 */
export class ContactChangeStore {
  /** The dial codes offered; "+62" is the only one. */
  readonly countryCodes: readonly string[] = ['+62'];
  selectedCountryCode = '+62';
  isPhoneWAValid = false;
  passwordWA = '';
  passwordConfirmationWA = '';
  /** "62" followed by the digits of the new number. */
  phoneWA = '';
  isLoadingReqChangeWA = false;
  /** The code page's countdown has ended: its resend link resends. Cleared only by a new code. */
  isCountdownEnd = false;
  isOtpIncomplete = false;
  /** Once a resend was refused while the countdown ran, the code pages show their warning. */
  isShowWarningResend = false;
  otpWA = '';
  isLoadingChangeWA = false;
  /** Consecutive wrong-code answers; not shown, so not observable. */
  wrongOtpCount = 0;
  passwordEmail = '';
  passwordConfirmationEmail = '';
  newEmail = '';
  isLoadingChangeEmail = false;
  passwordLama = '';
  passwordBaru = '';
  passwordBaruConfirmation = '';
  isLoadingChangePassword = false;
  /** Shared by every password page of the settings: a choice made on one holds on the next. */
  isObscurePassword = true;
  isObscurePasswordConfirmation = true;

  constructor(private readonly logger: LoggerSetting) {
    makeObservable<ContactChangeStore, 'setBusy'>(this, {
      selectedCountryCode: observable,
      isPhoneWAValid: observable,
      passwordWA: observable,
      passwordConfirmationWA: observable,
      phoneWA: observable,
      isLoadingReqChangeWA: observable,
      isCountdownEnd: observable,
      isOtpIncomplete: observable,
      isShowWarningResend: observable,
      otpWA: observable,
      isLoadingChangeWA: observable,
      passwordEmail: observable,
      passwordConfirmationEmail: observable,
      newEmail: observable,
      isLoadingChangeEmail: observable,
      passwordLama: observable,
      passwordBaru: observable,
      passwordBaruConfirmation: observable,
      isLoadingChangePassword: observable,
      isObscurePassword: observable,
      isObscurePasswordConfirmation: observable,
      setContactFields: action,
      setBusy: action,
    });
  }

  setContactFields(values: Partial<Pick<ContactChangeStore, ContactChangeField>>): void {
    Object.assign(this, values);
  }

  private setBusy(field: BusyField, busy: boolean): void {
    this[field] = busy;
  }

  /**
   * Asks the backend to send a code to `phoneWA`, with the password typed before. The pages
   * decide by the message alone; a success stores the validation token that the code goes with.
   */
  async performReqChangeWA(): Promise<ReqChangeWAResult> {
    this.setBusy('isLoadingReqChangeWA', true);
    try {
      const result = await request({
        method: 'POST',
        endpoint: { key: 'API_REQ_CHANGE_WA_V2' },
        auth: 'token',
        body: { kind: 'form', fields: { password: this.passwordWA, password_confirmation: this.passwordConfirmationWA, phone: this.phoneWA } },
        shape: 'envelope',
        decode: (data) => optionalText(asRecord(data, 'data'), 'token_validasi'),
      });
      const failed = exceptionText(result);
      if (failed !== null) {
        this.logger.logError(`ERRTRY: ${failed}`);
        return { statusCode: 0, message: failed };
      }
      if (!result.ok) {
        // The answer's body is not logged: the request carried the password.
        this.logger.logError(`FAILED REQ CHANGE WA: ${result.status}`);
        return { statusCode: result.status, message: bodyMessage(result.body) ?? 'Request failed' };
      }
      this.wrongOtpCount = 0;
      const store = platform().secureStore;
      try {
        // An answer without a token must not leave an earlier request's token for the new code.
        if (result.data === null) await store.delete('token_validasi');
        else await store.write('token_validasi', result.data);
      } catch (error) {
        const message = `Exception: ${error instanceof Error ? error.message : String(error)}`;
        this.logger.logError(`ERRTRY: ${message}`);
        return { statusCode: 0, message };
      }
      this.logger.logInfo('REQ CHANGE WA OK.');
      return { statusCode: 200, message: bodyMessage(result.body) ?? 'Request successful' };
    } finally {
      this.setBusy('isLoadingReqChangeWA', false);
    }
  }

  /**
   * Confirms the code `otpWA` with the stored validation token. Yields the server's message, our
   * own text for a repeated wrong code, a fallback, or "Exception: " and the error.
   */
  async performChangeWA(): Promise<string> {
    this.setBusy('isLoadingChangeWA', true);
    try {
      let token: string | null;
      try {
        token = await platform().secureStore.read('token_validasi');
      } catch (error) {
        return `Exception: ${error instanceof Error ? error.message : String(error)}`;
      }
      const result = await request({
        method: 'PUT',
        endpoint: { key: 'API_CHANGE_WA_V2' },
        auth: 'token',
        body: { kind: 'form', fields: { otp: this.otpWA, token_validasi: token ?? '' } },
        shape: 'json',
      });
      const failed = exceptionText(result);
      if (failed !== null) {
        this.logger.logError(`ERRTRY: ${failed}`);
        return failed;
      }
      const message = bodyMessage(result.body);
      if (result.ok) {
        this.logger.logInfo(`CHANGE WA OK. ${message ?? ''}`);
        this.wrongOtpCount = 0;
        return message ?? 'Request successful';
      }
      this.logger.logError(`FAILED CHANGE WA: ${result.status} ${message ?? ''}`);
      this.wrongOtpCount = message === WRONG_OTP ? this.wrongOtpCount + 1 : 0;
      if (this.wrongOtpCount > 1) return WRONG_OTP_AGAIN;
      return message ?? 'Failed to verify OTP';
    } finally {
      this.setBusy('isLoadingChangeWA', false);
    }
  }

  /** The new e-mail with the password; the status, 0 when no answer came. */
  async performChangeEmailV2(): Promise<number> {
    return this.sendStatus('isLoadingChangeEmail', 'API_CHANGE_EMAIL_V2', 'UBAH EMAIL OK', {
      password: this.passwordEmail,
      password_confirmation: this.passwordConfirmationEmail,
      email: this.newEmail,
    });
  }

  /** The new password with the old one; the status, 0 when no answer came. */
  async performChangePasswordV2(): Promise<number> {
    return this.sendStatus('isLoadingChangePassword', 'API_CHANGE_PASSWORD_V2', 'UBAH PASSWORD OK', {
      passwordlama: this.passwordLama,
      passwordbaru: this.passwordBaru,
      passwordbaru_confirmation: this.passwordBaruConfirmation,
    });
  }

  private async sendStatus(
    busy: BusyField,
    key: 'API_CHANGE_EMAIL_V2' | 'API_CHANGE_PASSWORD_V2',
    okLine: string,
    fields: Record<string, string>,
  ): Promise<number> {
    this.setBusy(busy, true);
    try {
      const result = await request({ method: 'PUT', endpoint: { key }, auth: 'token', body: { kind: 'form', fields }, shape: 'status' });
      if (result.ok) this.logger.logInfo(okLine);
      else if (result.kind === 'network') this.logger.logError(`ERRTRY: ${result.error}`);
      else this.logger.logError(`FAILED: ${result.status} ${result.message}`);
      return result.status;
    } finally {
      this.setBusy(busy, false);
    }
  }
}
