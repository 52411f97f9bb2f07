import { action, makeObservable, observable } from 'mobx';
import type { MessageMap } from './authAnswers';

/** The backend's text for a wrong code (its spelling). */
export const WRONG_OTP = 'Kode OTP yang Anda Masukan Salah';
/** Our text for a repeated wrong code. */
export const WRONG_OTP_AGAIN = 'Kode OTP yang Anda Masukkan Salah Lagi';
/** Shown when a code confirmation or a reset-code request could not be made at all. */
export const ADMIN_TEXT = 'Hubungi Administrator.\n000';
export const OTP_REQUEST_ERROR = 'Terjadi kesalahan. Silakan coba lagi.';
export const OTP_VERIFY_FAILED = 'Failed to verify OTP';

export type OtpCodeField = 'isLoadingReqOtp' | 'isShowWarningResend' | 'isCountdownEnd';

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
}
