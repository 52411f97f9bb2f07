import { action, makeObservable, observable } from 'mobx';
import type { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { answerOf, bodyText, failureText, messageOf, type MessageMap } from './authAnswers';

/** The backend's text for a wrong code (its spelling). */
export const WRONG_OTP = 'Kode OTP yang Anda Masukan Salah';
/** Our text for a repeated wrong code. */
export const WRONG_OTP_AGAIN = 'Kode OTP yang Anda Masukkan Salah Lagi';
/** Shown when a code confirmation or a reset-code request could not be made at all. */
export const ADMIN_TEXT = 'Hubungi Administrator.\n000';
export const OTP_REQUEST_ERROR = 'Terjadi kesalahan. Silakan coba lagi.';
export const OTP_VERIFY_FAILED = 'Failed to verify OTP';

export type OtpCodeField = 'isLoadingReqOtp' | 'isShowWarningResend' | 'isCountdownEnd';

/** A code request's answer: whether it counted, its status and the server's message. */
export interface CodeRequestAnswer {
  ok: boolean;
  status: number;
  message: string;
}

/**
 * What the registration's and the reset's code pages share: the code request in flight, its
 * answer, the countdown's end and the early-resend warning, and the wrong codes in a row.
 */
export class OtpCodeStore {
  isLoadingReqOtp = false;
  messageReqOtp: MessageMap = { message: '' };
  isShowWarningResend = false;
  isCountdownEnd = false;
  /** Consecutive "wrong code" answers, shared by the registration and the reset confirmations. */
  wrongOtpCount = 0;

  constructor() {
    makeObservable(this, {
      isLoadingReqOtp: observable,
      isShowWarningResend: observable,
      isCountdownEnd: observable,
      set: action,
    });
  }

  set(patch: Partial<Pick<OtpCodeStore, OtpCodeField>>): void {
    Object.assign(this, patch);
  }

  /** Counts a "wrong code" answer; a second one in a row gets our own text when `named`. */
  countWrongCode(serverMessage: string | null, named: boolean): string {
    this.wrongOtpCount = serverMessage === WRONG_OTP ? this.wrongOtpCount + 1 : 0;
    if (this.wrongOtpCount > 1 && named) return WRONG_OTP_AGAIN;
    return serverMessage ?? OTP_VERIFY_FAILED;
  }

  /**
   * Asks for a WhatsApp code; null when the request threw or the answer was no JSON. The loading
   * flag stays set after a success: the caller clears it with what else the success changes.
   */
  async requestCode(query: Record<string, string>, logger: LoggerSetting): Promise<CodeRequestAnswer | null> {
    this.set({ isLoadingReqOtp: true });
    const result = await request({ method: 'GET', endpoint: { key: 'API_SEND_OTP_REG_V2' }, query, auth: 'none', shape: 'json' });
    const answer = answerOf(result);
    if (answer === null) {
      logger.logError(`ERT: ${failureText(result)}`);
      this.set({ isLoadingReqOtp: false });
      return null;
    }
    const message = messageOf(answer) ?? '';
    this.messageReqOtp = { message };
    if (!result.ok) {
      logger.logError(`REFRESH OTP FAILED: ${bodyText(answer)}`);
      this.set({ isLoadingReqOtp: false });
      return { ok: false, status: result.status, message };
    }
    logger.logInfo(`REFRESH OTP OK====> ${bodyText(answer)}`);
    return { ok: true, status: result.status, message };
  }
}
