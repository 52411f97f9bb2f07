import { action, makeObservable, observable } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { platform } from '../../../platform';
import { answerOf, bodyText, failureText, messageOf, tokenOf, type MessageMap, type OtpResult } from './authAnswers';
import { ADMIN_TEXT, type OtpCodeStore } from './otpCodeStore';

export type PasswordResetField = 'phoneForgotPass' | 'isObscureNewPassword' | 'isObscureConfirmPassword' | 'isLoadingUpdatePassword';

/** Resetting a forgotten password: a WhatsApp code, a reset token for it, the new password. */
export class PasswordResetStore {
  phoneForgotPass = '';
  messageVerifyForgotPass: MessageMap = { message: '' };
  isObscureNewPassword = true;
  isObscureConfirmPassword = true;
  isLoadingUpdatePassword = false;

  constructor(
    private readonly logger: LoggerSetting,
    private readonly codes: OtpCodeStore,
  ) {
    makeObservable(this, {
      phoneForgotPass: observable,
      isObscureNewPassword: observable,
      isObscureConfirmPassword: observable,
      isLoadingUpdatePassword: observable,
      set: action,
    });
  }

  private get storage() {
    return platform().secureStore;
  }

  set(patch: Partial<Pick<PasswordResetStore, PasswordResetField>>): void {
    Object.assign(this, patch);
  }

  /** Requests a reset code for a number given with its country code ("62" and the digits). */
  async performReqOTPForgotPassV2(number: string): Promise<OtpResult> {
    this.messageVerifyForgotPass = { message: '' };
    const answer = await this.codes.requestCode({ phone: number, action: 'forgot' }, this.logger);
    if (answer === null) return { statusCode: 0, message: ADMIN_TEXT };
    const { message } = answer;
    if (!answer.ok) return { statusCode: answer.status, message };
    this.codes.wrongOtpCount = 0;
    this.codes.set({ isShowWarningResend: false, isLoadingReqOtp: false });
    return { statusCode: 200, message };
  }

  /** Confirms a reset code for `phoneForgotPass`; returns "Success" or the text to show. */
  async performVerifyOTPForgotPassV2(code: string): Promise<string> {
    this.messageVerifyForgotPass = { message: '' };
    try {
      const result = await request({
        method: 'POST',
        endpoint: { key: 'API_SEND_OTP_REG_V2' },
        auth: 'none',
        body: { kind: 'form', fields: { phone: this.phoneForgotPass, otp: code, action: 'forgot' } },
        shape: 'json',
      });
      const answer = answerOf(result);
      if (answer === null) throw new Error(failureText(result));
      if (!result.ok) {
        this.logger.logError(`VERIFY OTP FORGOT PASS FAILED: ${bodyText(answer)}`);
        // Unlike the registration, a repeated wrong code is named whatever the resends.
        const message = this.codes.countWrongCode(messageOf(answer), true);
        this.messageVerifyForgotPass = { message };
        return message;
      }
      this.logger.logInfo('VERIFY OTP FORGOT PASS OK: ');
      this.codes.wrongOtpCount = 0;
      this.messageVerifyForgotPass = { message: messageOf(answer) ?? 'Success' };
      // Issued, not awaited: the ordered store lets the code page's next read see it.
      const token = tokenOf(answer);
      const keep = token === null ? this.storage.delete('token_forgot_pwd') : this.storage.write('token_forgot_pwd', token);
      keep.catch((error: unknown) => this.logger.logError(`ERRTRY store reset token: ${errorText(error)}`));
      return 'Success';
    } catch (error) {
      this.logger.logError(`ERRTRY VERIFY: ${errorText(error)}`);
      this.messageVerifyForgotPass = { message: ADMIN_TEXT };
      return ADMIN_TEXT;
    }
  }

  /** Sends the new password with the reset token; returns the status, 0 when no usable answer came. */
  async performUpdatePassword(password: string, confirmation: string): Promise<number> {
    this.set({ isLoadingUpdatePassword: true });
    const result = await request({
      method: 'PUT',
      endpoint: { key: 'API_UPDATE_PASSWORD' },
      auth: { secureKey: 'token_forgot_pwd' },
      body: { kind: 'form', fields: { password, password_confirmation: confirmation } },
      shape: 'json',
    });
    const answer = answerOf(result);
    this.set({ isLoadingUpdatePassword: false });
    if (answer === null) {
      this.logger.logError(`ERRTRY UPDATE PWD: ${failureText(result)}`);
      return 0;
    }
    if (!result.ok) {
      this.logger.logError(`UPDATE PWD FAILED: ${bodyText(answer)}`);
      return result.status;
    }
    try {
      // The reset token serves one update only.
      await this.storage.write('token_forgot_pwd', '');
    } catch (error) {
      this.logger.logError(`ERRTRY clear reset token: ${errorText(error)}`);
    }
    this.logger.logInfo('FORGOT PASSWORD ==> SUCCESS UPDATING PASSWORD');
    return 200;
  }
}
