import { action, makeObservable, observable } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { request } from '../../../core/http/client';
import { HomeCtr } from '../../home/controllers/HomeCtr';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { FirebaseController } from '../../push/FirebaseController';
import { SettingTabCtr } from '../../settings/controllers/SettingTabCtr';
import { bodyText, tokenOf } from './authAnswers';
import { goHome, startSession } from './sessionStart';

export type SignInField =
  | 'isObscurePassword'
  | 'isFormValid'
  | 'isPhoneValid'
  | 'isPasswordValid'
  | 'isLoadingLogin'
  | 'selectedCountryCode';

/** The login form and its request. */
export class SignInStore {
  isObscurePassword = true;
  isFormValid = false;
  isPhoneValid = false;
  isPasswordValid = false;
  isLoadingLogin = false;
  readonly countryCodes: readonly string[] = ['+62'];
  selectedCountryCode = '+62';

  constructor(private readonly logger: LoggerSetting) {
    makeObservable(this, {
      isObscurePassword: observable,
      isFormValid: observable,
      isPhoneValid: observable,
      isPasswordValid: observable,
      isLoadingLogin: observable,
      selectedCountryCode: observable,
      set: action,
    });
  }

  set(patch: Partial<Pick<SignInStore, SignInField>>): void {
    Object.assign(this, patch);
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
      startSession(this.logger, result.data);
      this.logger.logInfo('LOGIN OK: ');
      this.set({ isLoadingLogin: false });
      // The route changes first, so a shell controller made below belongs to "/home".
      goHome();
      const home = Get.put(HomeCtr, () => new HomeCtr());
      if (home.tabIndex === 0) void home.getMyLocation();
      else if (home.tabIndex === 2) void Get.put(MyOrderTabCtr, () => new MyOrderTabCtr()).performGetAllMyOrder();
      else if (home.tabIndex === 3) void Get.put(SettingTabCtr, () => new SettingTabCtr()).performGetMyProfileV2();
      void new FirebaseController().performUpdateFCMToken();
      return 200;
    } catch (error) {
      this.logger.logError(`ERR TRY: ${errorText(error)}`);
      this.set({ isLoadingLogin: false });
      return 0;
    }
  }
}
