import { action, makeObservable, observable } from 'mobx';
import { LoggerSetting, errorText } from '../config/LoggerSetting';
import { Get, type Lifecycle } from '../di/registry';
import { request } from '../http/client';
import { Nav } from '../navigation/navigator';
import { delay } from '../time';
import { platform } from '../../platform';

export const LOGIN_DELAY_MS = 3000;
/** When, within that pause, the login page's code is fetched. */
const LOGIN_CODE_AFTER_MS = 1000;

/**
 * What the session needs of push registration. The push code provides it at start-up, so the
 * session does not depend on it; until then both steps do nothing.
 */
export interface PushRegistration {
  /** A new registration for this device (after the old token was deleted). */
  register(): Promise<void>;
  /** Ties the registration to the signed-in customer and subscribes to their topic. */
  linkToCustomer(): Promise<void>;
}

let pushRegistration: PushRegistration = { register: async () => undefined, linkToCustomer: async () => undefined };

export function providePushRegistration(registration: PushRegistration): void {
  pushRegistration = registration;
}

/** Work a feature does when the session ends on the device (the chat leaves its channel). */
export type SignOutStep = () => void | Promise<void>;

const signOutSteps = new Set<SignOutStep>();

/** Registers `step` to run at every sign-out; the returned function takes it back. */
export function onSignOut(step: SignOutStep): () => void {
  signOutSteps.add(step);
  return () => signOutSteps.delete(step);
}

/**
 * What a session leaves on the device besides its token: the last order, deposit and number
 * change, and the push registration tied to the customer with their topic. The next customer's
 * pages must never act on the previous customer's, and a sign-in whose status call fails must
 * not subscribe the device to the previous customer's topic.
 */
const SESSION_KEYS = ['token', 'fcmToken', 'fcmUuid', 'subscribeTopic', 'trx_uuid', 'trx_code', 'inv_number', 'token_validasi'] as const;

/** The customer's session: the signed-in flag and the stored bearer token. Never discarded. */
export class AuthService implements Lifecycle {
  readonly logger = new LoggerSetting();
  isLoggedIn = false;

  constructor() {
    makeObservable(this, { isLoggedIn: observable, setLoggedIn: action });
  }

  static get to(): AuthService {
    return Get.find(AuthService);
  }

  get storage() {
    return platform().secureStore;
  }

  get isLoggedInValue(): boolean {
    return this.isLoggedIn;
  }

  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }

  async onInit(): Promise<void> {
    try {
      const token = (await this.storage.read('token')) ?? '';
      if (token !== '') {
        void this._checkAuth(token);
        // The shell's code comes while the backend checks the token (the check goes out first).
        Nav.prefetch('/home');
        this.logger.logInfo('AUTHSRV CHECK');
      } else {
        this.logger.logInfo('AUTHSRV LOGOUT');
        void this.logout();
      }
    } catch (error) {
      this.logger.logError(`TRY ERR AUTH SRV: ${errorText(error)}`);
      void this.logout();
    }
  }

  async _checkAuth(token: string): Promise<void> {
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_VERIFY' },
      auth: 'token',
      headers: { 'Content-type': 'application/json' },
      shape: 'status',
    });
    if (result.ok) {
      this.logger.logInfo('AUTHSERV AUTHENTICATED');
      void this.login(token);
      this._homePage();
    } else if (result.kind === 'rejected') {
      this.logger.logInfo(`AUTHSRV NOT AUTHENTICATED: ${JSON.stringify(result.body)}`);
      void this.logout();
    } else {
      this.logger.logError(`AUTHSRV ERROR TRY: ${result.kind === 'network' ? result.error : result.message}`);
      void this.logout();
    }
  }

  async login(token: string): Promise<void> {
    this.setLoggedIn(true);
    try {
      await this.storage.write('token', token);
    } catch (error) {
      this.logger.logError(`ERRTRY store session: ${errorText(error)}`);
    }
    await pushRegistration.linkToCustomer();
  }

  /** Always ends on the login route, whatever fails on the way. */
  async logout(): Promise<void> {
    this.setLoggedIn(false);
    try {
      await platform().push.deleteToken();
      this.logger.logInfo('FCM token deleted via Firebase');
    } catch (error) {
      this.logger.logError(`ERRTRY delete FCM token: ${errorText(error)}`);
    }
    for (const key of SESSION_KEYS) {
      try {
        await this.storage.delete(key);
      } catch (error) {
        this.logger.logError(`ERRTRY clear session: ${errorText(error)}`);
      }
    }
    this.logger.logInfo('fcm token deleted');
    for (const step of [...signOutSteps]) {
      try {
        await step();
      } catch (error) {
        this.logger.logError(`ERRTRY sign-out step: ${errorText(error)}`);
      }
    }
    await pushRegistration.register();
    void this._loginPage();
  }

  _homePage(): void {
    Nav.offNamed('/home');
  }

  async _loginPage(): Promise<void> {
    // A device evaluates the login page's code during the pause, once the splash has drawn;
    // the web build has usually fetched it with the first bundle, and then this does nothing.
    await delay(LOGIN_CODE_AFTER_MS);
    Nav.prefetch('/login');
    await delay(LOGIN_DELAY_MS - LOGIN_CODE_AFTER_MS);
    // A customer who signed in during the pause stays where the sign-in took them.
    if (this.isLoggedIn) return;
    Nav.offNamed('/login');
  }
}
