import { action, makeObservable, observable } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { FirebaseController } from '../../push/FirebaseController';
import { shellTargets } from '../../../core/shell/shellTargets';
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
      // The route changes first, so the shell's controllers made next belong to "/home".
      goHome();
      void shellTargets().then((shell) => shell.startSignedIn());
      void new FirebaseController().performUpdateFCMToken();
      return 200;
    } catch (error) {
      this.logger.logError(`ERR TRY: ${errorText(error)}`);
      this.set({ isLoadingLogin: false });
      return 0;
    }
  }
}
