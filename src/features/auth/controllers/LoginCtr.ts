import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { request, type ApiResult } from '../../../core/http/client';
import { filePart, uploadMultipart } from '../../../core/http/upload';
import { isRecord, type JsonRecord } from '../../../core/http/decode';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService } from '../../../core/session/AuthService';
import { platform } from '../../../platform';
import type { ImageSource, MediaPicker, PickedImage } from '../../../platform/media/types';
import { HomeCtr } from '../../home/controllers/HomeCtr';
import { FirebaseController } from '../../push/FirebaseController';
import { SettingTabCtr } from '../../settings/controllers/SettingTabCtr';

/** The backend's text for a wrong code (its spelling). */
export const WRONG_OTP = 'Kode OTP yang Anda Masukan Salah';
/** Our text for a repeated wrong code. */
export const WRONG_OTP_AGAIN = 'Kode OTP yang Anda Masukkan Salah Lagi';
/** Shown when a code confirmation or a reset-code request could not be made at all. */
export const ADMIN_TEXT = 'Hubungi Administrator.\n000';
export const OTP_REQUEST_ERROR = 'Terjadi kesalahan. Silakan coba lagi.';
export const OTP_VERIFY_FAILED = 'Failed to verify OTP';
/** What `phoneNumber` holds while a registration request runs. */
export const PHONE_PLACEHOLDER = '+62 XXXX XXXX';

export const SOURCES = ['Instagram', 'Facebook', 'TikTok', 'YouTube', 'LinkedIn', 'Website', 'Brosur', 'Baliho', 'Teman'] as const;

/** The outcome of a code request or confirmation: the status (0 when none came) and the text to show. */
export interface OtpResult {
  statusCode: number;
  message: string;
}

export interface MessageMap {
  message: string;
}

/** The decoded JSON object of an answer, whatever its status; null when none came or it is no object. */
function answerOf(result: ApiResult<unknown>): JsonRecord | null {
  if (!result.ok && result.kind === 'network') return null;
  return isRecord(result.body) ? result.body : null;
}

function failureText(result: ApiResult<unknown>): string {
  if (!result.ok && result.kind !== 'rejected') return result.error;
  return 'answer is not a JSON object';
}

function messageOf(answer: JsonRecord): string | null {
  return typeof answer.message === 'string' ? answer.message : null;
}

/** "data" "token" of an answer; an empty text counts as none. */
function tokenOf(answer: unknown): string | null {
  const data = isRecord(answer) ? answer.data : undefined;
  const token = isRecord(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  return body === null || body === undefined ? '' : JSON.stringify(body);
}

/**
 * All state and requests of signing in, registering with a WhatsApp code, resetting a forgotten
 * password and completing a new profile. The login route's pages are views of one instance.
 */
export class LoginCtr {
  readonly logger = new LoggerSetting();

  isObscurePassword = true;
  isFormValid = false;
  isPhoneValid = false;
  isPasswordValid = false;
  phoneForgotPass = '';
  messageVerifyForgotPass: MessageMap = { message: '' };
  isObscureNewPassword = true;
  isObscureConfirmPassword = true;
  isLoadingUpdatePassword = false;
  isLoadingLogin = false;
  readonly countryCodes: readonly string[] = ['+62'];
  selectedCountryCode = '+62';
  isLoadingRegister = false;
  isSetuju = false;
  isPersetujuanWarning = false;
  isBtnDaftarActive = false;
  /** The registration number as typed: digits only, without the country code. */
  phoneNumber = PHONE_PLACEHOLDER;
  source = 'Instagram';
  readonly sources: readonly string[] = SOURCES;
  messageVerifyRegister: MessageMap = { message: '' };
  isLoadingReqOtp = false;
  messageReqOtp: MessageMap = { message: '' };
  isCountdownEnd = false;
  isShowPassword = false;
  isShowConfirmPassword = false;
  otp = '';
  /** Consecutive "wrong code" answers, shared by the registration and the reset confirmations. */
  wrongOtpCount = 0;
  /** Successful registration-code requests; only grows for the life of the controller. */
  resendCount = 0;
  isResendLimit = false;
  isShowWarningResend = false;
  image: PickedImage | null = null;
  readonly picker: MediaPicker;

  constructor() {
    this.picker = platform().media;
    makeObservable(this, {
      isObscurePassword: observable,
      isFormValid: observable,
      isPhoneValid: observable,
      isPasswordValid: observable,
      phoneForgotPass: observable,
      isObscureNewPassword: observable,
      isObscureConfirmPassword: observable,
      isLoadingUpdatePassword: observable,
      isLoadingLogin: observable,
      selectedCountryCode: observable,
      isLoadingRegister: observable,
      isSetuju: observable,
      isPersetujuanWarning: observable,
      isBtnDaftarActive: observable,
      source: observable,
      isLoadingReqOtp: observable,
      isCountdownEnd: observable,
      isShowPassword: observable,
      isShowConfirmPassword: observable,
      otp: observable,
      isResendLimit: observable,
      isShowWarningResend: observable,
      image: observableRef,
      set: action,
    });
  }

  get storage() {
    return platform().secureStore;
  }

  /** One action for every change of the observable fields, from the pages and from the requests. */
  set(patch: Partial<Pick<LoginCtr, ObservableField>>): void {
    Object.assign(this, patch);
  }

  getImage(): PickedImage | null {
    return this.image;
  }

  /** Returns the response status, 0 when no usable answer came. */
  async performLogin(number: string, password: string): Promise<number> {
    this.set({ isLoadingLogin: true });
    try {
      const result = await request({
        method: 'POST',
        endpoint: { key: 'API_LOGIN_V2' },
        auth: 'none',
        body: { kind: 'form', fields: { phone: `62${number}`, password } },
        shape: 'envelope',
        // A 200 without a token is no sign-in: starting a session with a made-up token would
        // only be refused by every later request.
        decode: (data) => {
          const token = tokenOf({ data });
          if (token === null) throw new Error('login answer holds no token');
          return token;
        },
      });
      if (!result.ok) {
        if (result.kind === 'rejected') this.logger.logError(`LOGIN FAILED: ${bodyText(result.body)}`);
        else this.logger.logError(`ERR TRY: ${result.error}`);
        this.set({ isLoadingLogin: false });
        return result.kind === 'rejected' ? result.status : 0;
      }
      this.startSession(result.data);
      this.logger.logInfo('LOGIN OK: ');
      this.set({ isLoadingLogin: false });
      // The route changes first, so a shell controller made below belongs to "/home".
      this.goHome();
      const home = Get.put(HomeCtr, () => new HomeCtr());
      if (home.tabIndex === 0) void home.getMyLocation();
      else if (home.tabIndex === 3) void Get.put(SettingTabCtr, () => new SettingTabCtr()).performGetMyProfileV2();
      void new FirebaseController().performUpdateFCMToken();
      return 200;
    } catch (error) {
      this.logger.logError(`ERR TRY: ${errorText(error)}`);
      this.set({ isLoadingLogin: false });
      return 0;
    }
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
      this.wrongOtpCount = 0;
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
    this.set({ isLoadingReqOtp: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_SEND_OTP_REG_V2' },
      query: { phone: `62${number}`, action: 'register' },
      auth: 'none',
      shape: 'json',
    });
    const answer = answerOf(result);
    if (answer === null) {
      this.logger.logError(`ERT: ${failureText(result)}`);
      this.set({ isLoadingReqOtp: false });
      return OTP_REQUEST_ERROR;
    }
    const message = messageOf(answer) ?? '';
    this.messageReqOtp = { message };
    if (!result.ok) {
      this.logger.logError(`REFRESH OTP FAILED: ${bodyText(answer)}`);
      this.set({ isLoadingReqOtp: false });
      return message;
    }
    this.resendCount += 1;
    this.logger.logInfo(`REFRESH OTP OK====> ${bodyText(answer)}`);
    this.set({ isResendLimit: this.isResendLimit || this.resendCount > 1, isShowWarningResend: false, isLoadingReqOtp: false });
    this.wrongOtpCount = 0;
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
        const message = this.countWrongCode(messageOf(answer), this.isResendLimit);
        this.messageVerifyRegister = { message };
        return { statusCode: result.status, message };
      }
      this.logger.logInfo('VERIFY REG OK: ');
      const message = messageOf(answer) ?? '';
      this.messageVerifyRegister = { message };
      this.set({ otp: '' });
      this.wrongOtpCount = 0;
      const token = tokenOf(answer);
      if (token !== null) this.startSession(token);
      return { statusCode: 200, message };
    } catch (error) {
      this.logger.logError(`ERRTRY VERIFY: ${errorText(error)}`);
      this.messageVerifyRegister = { message: ADMIN_TEXT };
      return { statusCode: 0, message: ADMIN_TEXT };
    }
  }

  /** Requests a reset code for a number given with its country code ("62" and the digits). */
  async performReqOTPForgotPassV2(number: string): Promise<OtpResult> {
    this.messageVerifyForgotPass = { message: '' };
    this.set({ isLoadingReqOtp: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_SEND_OTP_REG_V2' },
      query: { phone: number, action: 'forgot' },
      auth: 'none',
      shape: 'json',
    });
    const answer = answerOf(result);
    if (answer === null) {
      this.logger.logError(`ERT: ${failureText(result)}`);
      this.set({ isLoadingReqOtp: false });
      return { statusCode: 0, message: ADMIN_TEXT };
    }
    const message = messageOf(answer) ?? '';
    this.messageReqOtp = { message };
    if (!result.ok) {
      this.logger.logError(`REFRESH OTP FAILED: ${bodyText(answer)}`);
      this.set({ isLoadingReqOtp: false });
      return { statusCode: result.status, message };
    }
    this.logger.logInfo(`REFRESH OTP OK====> ${bodyText(answer)}`);
    this.wrongOtpCount = 0;
    this.set({ isShowWarningResend: false, isLoadingReqOtp: false });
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
        const message = this.countWrongCode(messageOf(answer), true);
        this.messageVerifyForgotPass = { message };
        return message;
      }
      this.logger.logInfo('VERIFY OTP FORGOT PASS OK: ');
      this.wrongOtpCount = 0;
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

  /**
   * Uploads the new customer's profile; returns "Success: ", "Failed: " or "Error: " followed by
   * the answer's body or the error. On success with a stored session the shell opens.
   */
  async performLengkapiPofile(
    nama: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    photo: PickedImage | null,
  ): Promise<string> {
    this.set({ isLoadingRegister: true });
    try {
      const result = await uploadMultipart({
        endpoint: 'API_EDIT_PROFILE',
        headers: { Accept: 'application/json' },
        fields: {
          nama,
          email,
          gender: 'Laki-Laki',
          alamat: 'Default alamat',
          password,
          password_confirmation: passwordConfirmation,
          source: this.source,
        },
        // Without a picked photo the text fields go alone.
        files: photo ? [filePart('photo', photo)] : [],
      });
      if (!result.ok && result.kind === 'network') throw new Error(result.error);
      const text = bodyText(result.body);
      this.set({ isLoadingRegister: false });
      if (!result.ok) {
        this.logger.logError(`LENGKAPI FAILED: ${text}`);
        return `Failed: ${text}`;
      }
      this.logger.logInfo(`LENGKAPI OK =====> ${text}`);
      const token = await this.storage.read('token');
      if (token) this._redirectHome(token);
      return `Success: ${text}`;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.logger.logError(`ERRTRY REG: ${reason}`);
      this.set({ isLoadingRegister: false });
      return `Error: ${reason}`;
    }
  }

  _redirectHome(token: string): void {
    this.startSession(token);
    this.goHome();
  }

  pickAvatarFromCamera(): Promise<void> {
    return this.pickAvatar('camera', 'Error picking image from camera: ');
  }

  pickAvatarFromGallery(): Promise<void> {
    return this.pickAvatar('gallery', 'Error picking image frm gallery: ');
  }

  private async pickAvatar(source: ImageSource, failureLine: string): Promise<void> {
    try {
      const picked = await this.picker.pickImage(source);
      // A cancelled pick keeps the earlier photo.
      if (picked) this.set({ image: picked });
    } catch (error) {
      this.logger.logError(`${failureLine}${errorText(error)}`);
    }
  }

  /** Not awaited: the session service stores the token and updates the push registration. */
  private startSession(token: string): void {
    AuthService.to.login(token).catch((error: unknown) => this.logger.logError(`ERRTRY session: ${errorText(error)}`));
  }

  /**
   * Leaves the login route for the shell, closing the pages opened over it. Opened from the
   * shell's login card, the login route lies over a "/home" that keeps its controllers and tab:
   * return to it instead of stacking a second shell.
   */
  private goHome(): void {
    Nav.popTimes(Nav.modals.length);
    if (!Nav.backTo('/home')) Nav.offNamed('/home');
  }

  /** Counts a "wrong code" answer; a second one in a row gets our own text when `named`. */
  private countWrongCode(serverMessage: string | null, named: boolean): string {
    this.wrongOtpCount = serverMessage === WRONG_OTP ? this.wrongOtpCount + 1 : 0;
    if (this.wrongOtpCount > 1 && named) return WRONG_OTP_AGAIN;
    return serverMessage ?? OTP_VERIFY_FAILED;
  }
}

type ObservableField =
  | 'isObscurePassword'
  | 'isFormValid'
  | 'isPhoneValid'
  | 'isPasswordValid'
  | 'phoneForgotPass'
  | 'isObscureNewPassword'
  | 'isObscureConfirmPassword'
  | 'isLoadingUpdatePassword'
  | 'isLoadingLogin'
  | 'selectedCountryCode'
  | 'isLoadingRegister'
  | 'isSetuju'
  | 'isPersetujuanWarning'
  | 'isBtnDaftarActive'
  | 'source'
  | 'isLoadingReqOtp'
  | 'isCountdownEnd'
  | 'isShowPassword'
  | 'isShowConfirmPassword'
  | 'otp'
  | 'isResendLimit'
  | 'isShowWarningResend'
  | 'image';
