/*
 * Finds out during the splash whether a newer app exists, from two sources: the platform's store,
 * which can update at once, and the backend's version record, which leads to a dialog. onInit
 * drives the steps, and they share dataVersion and the "version" entry in secure storage. Failed
 * requests, store calls and storage reads end in a log line or a fallback value, so one failing
 * source does not keep the other from being asked. The dialog opens through a registered function,
 * so the controller needs no UI code.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { APP_VERSION, buildSettings } from '../../../core/config/buildSettings';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { Get, type Lifecycle } from '../../../core/di/registry';
import { request } from '../../../core/http/client';
import { asRecord, optionalText } from '../../../core/http/decode';
import { AuthService } from '../../../core/session/AuthService';
import { platform } from '../../../platform';

/** What the update dialog shows; handed over whole so it outlives the splash's controller. */
export interface UpdateInfo {
  fullVersion: string;
  updatedAt: string;
  description: string | null;
  currentVersion: string;
  storeListingUrl: string;
}

type Presenter = (info: UpdateInfo) => void;
/**
 * Until a presenter is registered, a newer version opens nothing. A later registration replaces
 * the earlier one.
 */
let presentUpdate: Presenter = () => undefined;

/** The UI registers how the update dialog opens; tests record it instead. */
export function setUpdatePresenter(presenter: Presenter): void {
  presentUpdate = presenter;
}

/** Dot-separated whole numbers; the part before a "-" counts, anything unreadable is 0. */
export function parseVersion(text: string): number[] {
  return text.split('.').map((part) => {
    const head = part.split('-')[0].trim();
    // Without the digits test "x" would become NaN, which differs from any number and is greater
    // than none. "2.x.7" would then stop at its second position, while as [2, 0, 7] it still beats
    // 2.0.6.
    return /^\d+$/.test(head) ? Number(head) : 0;
  });
}

/** Compared from the left over the backend's positions; a position the app lacks counts as 0. */
export function isVersionGreater(remote: string, local: string): boolean {
  const a = parseVersion(remote);
  const b = parseVersion(local);
  for (let i = 0; i < a.length; i++) {
    const mine = b[i] ?? 0;
    // The first difference decides and later positions no longer count: 2.1.0 beats 2.0.6 at the
    // second position, though 0 is less than 6 at the third.
    if (a[i] !== mine) return a[i] > mine;
  }
  return false;
}

/** The splash's version check: records the version, asks the backend and the store. */
export class SplashCtr implements Lifecycle {
  readonly logger = new LoggerSetting();
  appVersion = '';
  dataVersion: Record<string, unknown> = {};
  isLoadingVersion = false;

  constructor() {
    makeObservable(this, {
      appVersion: observable,
      dataVersion: observableRef,
      isLoadingVersion: observable,
      patch: action,
    });
  }

  get storage() {
    return platform().secureStore;
  }

  /**
   * Changes made after an await run outside the action that began them, so they come through here.
   * Fields passed together change in one batch, and observers do not see the new data with the old
   * loading flag.
   */
  patch(values: Partial<Pick<SplashCtr, 'appVersion' | 'dataVersion' | 'isLoadingVersion'>>): void {
    Object.assign(this, values);
  }

  async onInit(): Promise<void> {
    void this.getPackageInfo();
    // Must finish before the comparison, which reads dataVersion. The store is asked in between,
    // so its immediate update comes before the dialog.
    await this.performGetDataVersion();
    await this.checkForUpdates();
    await this.compareVersionsAndUpdate();
  }

  async getPackageInfo(): Promise<void> {
    try {
      await this.storage.write('version', APP_VERSION);
      this.patch({ appVersion: (await this.storage.read('version')) ?? '' });
    } catch (error) {
      this.logger.logError(`ERRTRY version: ${errorText(error)}`);
    }
  }

  async performGetDataVersion(): Promise<void> {
    this.patch({ isLoadingVersion: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_VERSIONING' },
      auth: 'none',
      // The check is public and header-free: no Accept, no token.
      bare: true,
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
    // A failure leaves dataVersion as it was, an empty record at first, so the comparison finds no
    // version there.
    this.patch(result.ok ? { dataVersion: result.data, isLoadingVersion: false } : { isLoadingVersion: false });
  }

  async checkForUpdates(): Promise<void> {
    try {
      const store = platform().store;
      if (await store.isUpdateAvailable()) {
        await store.performImmediateUpdate();
        // Reached once the update call has resolved. If it rejects, the session stays and the
        // error is logged.
        await this._clearSessionAfterUpdate();
      }
    } catch (error) {
      this.logger.logError(`Failed to check for updates: ${errorText(error)}`);
    }
  }

  async compareVersionsAndUpdate(): Promise<void> {
    const local = (await this.storage.read('version').catch(() => null)) ?? '';
    let remote = '';
    try {
      remote = optionalText(this.dataVersion, 'full_version') ?? '';
    } catch {
      remote = '';
    }
    // An empty remote version parses to [0], which is greater than no version, so a missing or
    // unreadable answer opens no dialog.
    if (isVersionGreater(remote, local)) await this._showUpdateDialog();
  }

  async _showUpdateDialog(): Promise<void> {
    // With no stored version the comparison uses an empty text, so 2.0.7 wins as 2 against 0, and
    // the dialog then names the current version "Unknown".
    const current = (await this.storage.read('version').catch(() => null)) ?? 'Unknown';
    // Values that are not strings become null. The description may stay null, while the other two
    // texts fall back to an empty one.
    const text = (key: string) => {
      const value = this.dataVersion[key];
      return typeof value === 'string' ? value : null;
    };
    presentUpdate({
      fullVersion: text('full_version') ?? '',
      updatedAt: text('updated_at') ?? '',
      description: text('description'),
      currentVersion: current,
      storeListingUrl: buildSettings().storeListingUrl,
    });
  }

  async _clearSessionAfterUpdate(): Promise<void> {
    try {
      void Get.find(AuthService).logout();
      this.logger.logInfo('Session cleared after update');
    } catch (error) {
      this.logger.logError(`Failed to clear session: ${errorText(error)}`);
    }
  }
}

export function SplashBind(): void {
  Get.lazyPut(SplashCtr, () => new SplashCtr());
}
