import { action, makeObservable, observable } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { request } from '../../../core/http/client';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService } from '../../../core/session/AuthService';

export const ACCOUNT_MEMBERS = ['isLoadingLogout', 'isLoadingHapusAkun', 'performLogout', 'performHapusAkunInApp'] as const;
export type AccountMember = (typeof ACCOUNT_MEMBERS)[number];

/** Signing out and deleting the account. */
export class AccountStore {
  isLoadingLogout = false;
  isLoadingHapusAkun = false;

  constructor(private readonly logger: LoggerSetting) {
    makeObservable<AccountStore, 'setBusy'>(this, { isLoadingLogout: observable, isLoadingHapusAkun: observable, setBusy: action });
  }

  private setBusy(patch: Partial<Pick<AccountStore, 'isLoadingLogout' | 'isLoadingHapusAkun'>>): void {
    Object.assign(this, patch);
  }

  /**
   * The status, 0 when no answer came. On 200 the session ends on the device (the login route
   * follows 3 s later) and a fresh shell replaces the current one with every page over it; a
   * refusal signs nobody out.
   */
  async performLogout(): Promise<number> {
    this.setBusy({ isLoadingLogout: true });
    const result = await request({ method: 'GET', endpoint: { key: 'API_LOGOUT' }, auth: 'token', shape: 'status' });
    this.setBusy({ isLoadingLogout: false });
    if (!result.ok) {
      if (result.kind === 'rejected') this.logger.logError(() => `LOGOUT FAILED: ${JSON.stringify(result.body)}`);
      else this.logger.logError(`TRYERR: ${result.error}`);
      return result.status;
    }
    this.logger.logInfo('LOGOUT OK');
    Get.find(AuthService)
      .logout()
      .catch((error: unknown) => this.logger.logError(`TRYERR: ${errorText(error)}`));
    Nav.offAllNamed('/home');
    return 200;
  }

  /**
   * Asks the backend to delete the account, which checks the password first; the status, 0
   * when no answer came. What follows is the caller's.
   */
  async performHapusAkunInApp(password: string, passwordConfirmation: string): Promise<number> {
    this.setBusy({ isLoadingHapusAkun: true });
    const result = await request({
      method: 'DELETE',
      endpoint: { key: 'API_MY_DETAIL' },
      auth: 'token',
      body: { kind: 'form', fields: { password, password_confirmation: passwordConfirmation } },
      shape: 'status',
    });
    this.setBusy({ isLoadingHapusAkun: false });
    if (result.ok) {
      this.logger.logInfo('DELETE OK');
      return result.status;
    }
    if (result.kind === 'network') {
      this.logger.logError(`ERRTRY ${result.error}`);
      return 0;
    }
    this.logger.logError(() => `DELETE FAILED ${JSON.stringify(result.body)}`);
    return result.status;
  }
}
