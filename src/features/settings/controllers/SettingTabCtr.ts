import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { request } from '../../../core/http/client';
import { asRecord, type JsonRecord } from '../../../core/http/decode';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService } from '../../../core/session/AuthService';

/** Profile data and the account's security requests. */
export class SettingTabCtr {
  readonly logger = new LoggerSetting();
  myProfile: JsonRecord = {};
  isLoadingProfile = false;
  isLoadingLogout = false;

  constructor() {
    makeObservable(this, {
      myProfile: observableRef,
      isLoadingProfile: observable,
      isLoadingLogout: observable,
      patch: action,
    });
  }

  patch(values: Partial<Pick<SettingTabCtr, 'myProfile' | 'isLoadingProfile' | 'isLoadingLogout'>>): void {
    Object.assign(this, values);
  }

  async performGetMyProfileV2(): Promise<void> {
    this.patch({ isLoadingProfile: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_EDIT_PROFILE' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
    if (result.ok) {
      this.logger.logInfo('PERFORM GET PROFILE');
      this.patch({ myProfile: result.data, isLoadingProfile: false });
    } else {
      if (result.kind !== 'rejected') this.logger.logError(`TRY MODEL ERR: ${result.error}`);
      this.patch({ isLoadingProfile: false });
    }
  }

  /** Returns the status (0 when the request threw); on 200 the session ends and a fresh shell opens. */
  async performLogout(): Promise<number> {
    this.patch({ isLoadingLogout: true });
    const result = await request({ method: 'GET', endpoint: { key: 'API_LOGOUT' }, auth: 'token', shape: 'status' });
    this.patch({ isLoadingLogout: false });
    if (!result.ok) {
      if (result.kind === 'rejected') this.logger.logError(`LOGOUT FAILED: ${JSON.stringify(result.body)}`);
      return result.status;
    }
    this.logger.logInfo('LOGOUT OK');
    void Get.find(AuthService).logout();
    Nav.offNamed('/home');
    return 200;
  }
}
