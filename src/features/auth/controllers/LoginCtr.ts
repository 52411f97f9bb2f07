/*
 * Gives the auth pages one object to read, patch and call, while the values themselves stay in
 * five stores. A page's change enters through `set`, passes a setter here and lands in a store's
 * field; a request method hands its arguments on and returns the store's promise. The stores meet
 * in two places: registration and reset use the same `OtpCodeStore`, and profile completion drives
 * the registration's loading flag. Calls build on earlier ones: a code is requested before it is
 * confirmed, and a confirmed reset code leaves the token that the password update authenticates
 * with.
 */
import { action, makeObservable } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { platform } from '../../../platform';
import type { PickedImage } from '../../../platform/media/types';
import type { OtpResult } from './authAnswers';
import { OtpCodeStore, type OtpCodeField } from './otpCodeStore';
import { PasswordResetStore, type PasswordResetField } from './passwordResetStore';
import { ProfileCompletionStore, type ProfileCompletionField } from './profileCompletionStore';
import { RegistrationStore, type RegistrationField } from './registrationStore';
import { SignInStore, type SignInField } from './signInStore';

export type { MessageMap, OtpResult } from './authAnswers';
export { ADMIN_TEXT, OTP_REQUEST_ERROR, OTP_VERIFY_FAILED, WRONG_OTP, WRONG_OTP_AGAIN } from './otpCodeStore';
export { SOURCES } from './profileCompletionStore';
export { PHONE_PLACEHOLDER } from './registrationStore';

/**
 * A name added to a store's union needs a getter and a setter of the same name in `LoginCtr`:
 * without the getter `Pick` does not compile, and without the setter `Object.assign` throws.
 */
type ObservableField = SignInField | RegistrationField | OtpCodeField | PasswordResetField | ProfileCompletionField;

/**
 * All state and requests of signing in, registering with a WhatsApp code, resetting a forgotten
 * password and completing a new profile. The login route's pages are views of one instance; its
 * members forward to the store of each step, so the pages need not know how it is divided.
 */
export class LoginCtr {
  readonly logger = new LoggerSetting();
  /**
   * Must stand above `registration` and `reset`: field initialisers run top to bottom and both
   * take this instance. Because it is shared, a wrong code in one flow counts toward the other
   * until a success or a different rejection resets the count.
   */
  readonly codes = new OtpCodeStore();
  readonly signIn = new SignInStore(this.logger);
  readonly registration = new RegistrationStore(this.logger, this.codes);
  readonly reset = new PasswordResetStore(this.logger, this.codes);
  /**
   * Takes `registration` because the profile upload switches `isLoadingRegister` there. Building
   * it also calls `platform()`, so the platform has to be available before a `LoginCtr` is
   * created.
   */
  readonly profile = new ProfileCompletionStore(this.logger, this.registration);

  constructor() {
    // The stores make their own fields observable, so only `set` needs an annotation; a getter
    // here that reads such a field is still tracked by MobX.
    makeObservable(this, { set: action });
  }

  get storage() {
    return platform().secureStore;
  }

  /** One action for every change the pages make to the observable fields of any store. */
  set(patch: Partial<Pick<LoginCtr, ObservableField>>): void {
    // Assignment runs the setters of this class, so `{ otp: '1234', isCountdownEnd: false }`
    // writes to two stores. Both writes belong to one action, and observers react after the whole
    // patch.
    Object.assign(this, patch);
  }

  // The login form.
  get isObscurePassword() { return this.signIn.isObscurePassword; }
  set isObscurePassword(value: boolean) { this.signIn.isObscurePassword = value; }
  get isFormValid() { return this.signIn.isFormValid; }
  set isFormValid(value: boolean) { this.signIn.isFormValid = value; }
  get isPhoneValid() { return this.signIn.isPhoneValid; }
  set isPhoneValid(value: boolean) { this.signIn.isPhoneValid = value; }
  get isPasswordValid() { return this.signIn.isPasswordValid; }
  set isPasswordValid(value: boolean) { this.signIn.isPasswordValid = value; }
  get isLoadingLogin() { return this.signIn.isLoadingLogin; }
  set isLoadingLogin(value: boolean) { this.signIn.isLoadingLogin = value; }
  get selectedCountryCode() { return this.signIn.selectedCountryCode; }
  set selectedCountryCode(value: string) { this.signIn.selectedCountryCode = value; }
  get countryCodes() { return this.signIn.countryCodes; }

  performLogin(number: string, password: string): Promise<number> {
    return this.signIn.performLogin(number, password);
  }

  // The registration and its code.
  get isLoadingRegister() { return this.registration.isLoadingRegister; }
  set isLoadingRegister(value: boolean) { this.registration.isLoadingRegister = value; }
  get otp() { return this.registration.otp; }
  set otp(value: string) { this.registration.otp = value; }
  get isResendLimit() { return this.registration.isResendLimit; }
  set isResendLimit(value: boolean) { this.registration.isResendLimit = value; }
  /**
   * Not observable: a change here re-renders nothing by itself. A registration resets it to the
   * placeholder and a failed one leaves it so, while a resend stores its number at once, whatever
   * the answer.
   */
  get phoneNumber() { return this.registration.phoneNumber; }
  get messageVerifyRegister() { return this.registration.messageVerifyRegister; }
  get resendCount() { return this.registration.resendCount; }

  /**
   * `number` comes without the country code, which the store puts in front: '812' is sent as
   * '62812'.
   */
  performRegisterV2(number: string): Promise<number> {
    return this.registration.performRegisterV2(number);
  }

  /**
   * Successful requests alone count toward the limit: the first makes `resendCount` 1 and leaves
   * `isResendLimit` false, the second makes it 2 and turns the limit on.
   */
  performRefreshOTPV2(number: string): Promise<string> {
    return this.registration.performRefreshOTPV2(number);
  }

  /**
   * Sends `otp` and `phoneNumber` as they stand, so both must be filled in first. A success
   * empties `otp`; a rejected code leaves it in place.
   */
  performSendVerifyRegisterV2(): Promise<OtpResult> {
    return this.registration.performSendVerifyRegisterV2();
  }

  // What both code pages share.
  get isLoadingReqOtp() { return this.codes.isLoadingReqOtp; }
  set isLoadingReqOtp(value: boolean) { this.codes.isLoadingReqOtp = value; }
  get isShowWarningResend() { return this.codes.isShowWarningResend; }
  set isShowWarningResend(value: boolean) { this.codes.isShowWarningResend = value; }
  get isCountdownEnd() { return this.codes.isCountdownEnd; }
  set isCountdownEnd(value: boolean) { this.codes.isCountdownEnd = value; }
  /**
   * Replaced before the loading flag is cleared, so a page that re-renders on the flag reads the
   * new text. A request without a usable answer keeps the earlier one.
   */
  get messageReqOtp() { return this.codes.messageReqOtp; }
  get wrongOtpCount() { return this.codes.wrongOtpCount; }

  // The password reset.
  get phoneForgotPass() { return this.reset.phoneForgotPass; }
  set phoneForgotPass(value: string) { this.reset.phoneForgotPass = value; }
  get isObscureNewPassword() { return this.reset.isObscureNewPassword; }
  set isObscureNewPassword(value: boolean) { this.reset.isObscureNewPassword = value; }
  get isObscureConfirmPassword() { return this.reset.isObscureConfirmPassword; }
  set isObscureConfirmPassword(value: boolean) { this.reset.isObscureConfirmPassword = value; }
  get isLoadingUpdatePassword() { return this.reset.isLoadingUpdatePassword; }
  set isLoadingUpdatePassword(value: boolean) { this.reset.isLoadingUpdatePassword = value; }
  get messageVerifyForgotPass() { return this.reset.messageVerifyForgotPass; }

  /**
   * Here `number` already includes the country code, as in '62812'. It is not remembered: the page
   * sets `phoneForgotPass` to the same number, because the confirmation sends that field
   * unchanged.
   */
  performReqOTPForgotPassV2(number: string): Promise<OtpResult> {
    return this.reset.performReqOTPForgotPassV2(number);
  }

  /**
   * A confirmed code gives 'Success' whatever the server's wording, which goes to
   * `messageVerifyForgotPass` instead.
   */
  performVerifyOTPForgotPassV2(code: string): Promise<string> {
    return this.reset.performVerifyOTPForgotPassV2(code);
  }

  /**
   * Needs a confirmed reset code first, since the request authenticates with the token kept under
   * 'token_forgot_pwd'.
   */
  performUpdatePassword(password: string, confirmation: string): Promise<number> {
    return this.reset.performUpdatePassword(password, confirmation);
  }

  // The new customer's profile.
  get isSetuju() { return this.profile.isSetuju; }
  set isSetuju(value: boolean) { this.profile.isSetuju = value; }
  get isPersetujuanWarning() { return this.profile.isPersetujuanWarning; }
  set isPersetujuanWarning(value: boolean) { this.profile.isPersetujuanWarning = value; }
  get isBtnDaftarActive() { return this.profile.isBtnDaftarActive; }
  set isBtnDaftarActive(value: boolean) { this.profile.isBtnDaftarActive = value; }
  get source() { return this.profile.source; }
  set source(value: string) { this.profile.source = value; }
  get isShowPassword() { return this.profile.isShowPassword; }
  set isShowPassword(value: boolean) { this.profile.isShowPassword = value; }
  get isShowConfirmPassword() { return this.profile.isShowConfirmPassword; }
  set isShowConfirmPassword(value: boolean) { this.profile.isShowConfirmPassword = value; }
  get image() { return this.profile.image; }
  set image(value: PickedImage | null) { this.profile.image = value; }
  get sources() { return this.profile.sources; }
  get picker() { return this.profile.picker; }

  getImage(): PickedImage | null {
    return this.profile.getImage();
  }

  /**
   * `Parameters` keeps this signature in step with the store's. The upload does not read `image`,
   * so the caller passes the photo as the last argument.
   */
  performLengkapiPofile(...args: Parameters<ProfileCompletionStore['performLengkapiPofile']>): Promise<string> {
    return this.profile.performLengkapiPofile(...args);
  }

  _redirectHome(token: string): void {
    this.profile._redirectHome(token);
  }

  pickAvatarFromCamera(): Promise<void> {
    return this.profile.pickAvatarFromCamera();
  }

  pickAvatarFromGallery(): Promise<void> {
    return this.profile.pickAvatarFromGallery();
  }
}
