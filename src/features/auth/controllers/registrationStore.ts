import { action, makeObservable, observable, runInAction } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { answerOf, bodyText, failureText, messageOf, tokenOf, type MessageMap, type OtpResult } from './authAnswers';
import { ADMIN_TEXT, OTP_REQUEST_ERROR, type OtpCodeStore } from './otpCodeStore';
import { startSession } from './sessionStart';

/** What `phoneNumber` holds while a registration request runs. */
export const PHONE_PLACEHOLDER = '+62 XXXX XXXX';

export type RegistrationField = 'isLoadingRegister' | 'otp' | 'isResendLimit';

/** Registering a number and confirming its WhatsApp code, which signs the new customer in. */
export class RegistrationStore {
  /** Also set while the new customer's profile uploads: both pages show it. */
  isLoadingRegister = false;
  /** The registration number as typed: digits only, without the country code. */
  phoneNumber = PHONE_PLACEHOLDER;
  messageVerifyRegister: MessageMap = { message: '' };
  otp = '';
  /** Successful registration-code requests; only grows for the life of the controller. */
  resendCount = 0;
  isResendLimit = false;

  constructor(
    private readonly logger: LoggerSetting,
    private readonly codes: OtpCodeStore,
  ) {
    makeObservable(this, {
      isLoadingRegister: observable,
      otp: observable,
      isResendLimit: observable,
      set: action,
    });
  }

  set(patch: Partial<Pick<RegistrationStore, RegistrationField>>): void {
    Object.assign(this, patch);
  }

  /** Returns the response status, 0 when the request threw. */
  async performRegisterV2(number: string): Promise<number> {
    this.phoneNumber = PHONE_PLACEHOLDER;
    this.set({ isLoadingRegister: true });
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_REGISTER_V2' },
      auth: 'none',
      headers: { Accept: 'application/json' },
      body: { kind: 'form', fields: { phone: `62${number}` } },
      shape: 'status',
    });
    if (result.ok) {
      this.logger.logInfo('REGISTER OK');
      this.phoneNumber = number;
      this.set({ isLoadingRegister: false });
      this.codes.wrongOtpCount = 0;
      return 200;
    }
    if (result.kind === 'rejected') this.logger.logError(`REGISTER FAILED: ${bodyText(result.body)}`);
    else this.logger.logError(`ERRTRY REG: ${result.error}`);
    this.set({ isLoadingRegister: false });
    return result.status;
  }

  /** Requests a new registration code; returns the answer's message. */
  async performRefreshOTPV2(number: string): Promise<string> {
    this.messageVerifyRegister = { message: '' };
    this.phoneNumber = number;
    const answer = await this.codes.requestCode({ phone: `62${number}`, action: 'register' }, this.logger);
    if (answer === null) return OTP_REQUEST_ERROR;
    const { message } = answer;
    if (!answer.ok) return message;
    this.resendCount += 1;
    // One action, so the code page never shows the new limit beside a request still running.
    runInAction(() => {
      this.set({ isResendLimit: this.isResendLimit || this.resendCount > 1 });
      this.codes.set({ isShowWarningResend: false, isLoadingReqOtp: false });
    });
    this.codes.wrongOtpCount = 0;
    return message;
  }

  /** Confirms `otp` for `phoneNumber`; a confirmed code signs the new customer in. */
  async performSendVerifyRegisterV2(): Promise<OtpResult> {
    this.messageVerifyRegister = { message: '' };
    try {
      const result = await request({
        method: 'POST',
        endpoint: { key: 'API_SEND_OTP_REG_V2' },
        auth: 'none',
        body: { kind: 'form', fields: { phone: `62${this.phoneNumber}`, otp: this.otp, action: 'register' } },
        shape: 'json',
      });
      const answer = answerOf(result);
      if (answer === null) throw new Error(failureText(result));
      if (!result.ok) {
        this.logger.logError(`VERIFY REG FAILED: ${bodyText(answer)}`);
        const message = this.codes.countWrongCode(messageOf(answer), this.isResendLimit);
        this.messageVerifyRegister = { message };
        return { statusCode: result.status, message };
      }
      this.logger.logInfo('VERIFY REG OK: ');
      const message = messageOf(answer) ?? '';
      this.messageVerifyRegister = { message };
      this.set({ otp: '' });
      this.codes.wrongOtpCount = 0;
      const token = tokenOf(answer);
      if (token !== null) startSession(this.logger, token);
      return { statusCode: 200, message };
    } catch (error) {
      this.logger.logError(`ERRTRY VERIFY: ${errorText(error)}`);
      this.messageVerifyRegister = { message: ADMIN_TEXT };
      return { statusCode: 0, message: ADMIN_TEXT };
    }
  }
}
