import { action, makeObservable, observable } from 'mobx';
import { buildSettings } from '../../core/config/buildSettings';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { request, seg } from '../../core/http/client';
import { isRecord } from '../../core/http/decode';
import { platform } from '../../platform';
import type { PushMessage } from '../../platform/push/types';

const REGISTRY_PATH = '/api/client/v2/fcm/token';

/**
 * Push registration with the backend's token registry and the customer's topic. A plain
 * object: whoever needs it makes one.
 */
export class FirebaseController {
  readonly logger = new LoggerSetting();
  custStatus: Record<string, unknown> = {};
  isLoadingCustStatus = false;
  isLoadingReadNotif = false;

  constructor() {
    makeObservable(this, {
      isLoadingCustStatus: observable,
      isLoadingReadNotif: observable,
      setLoadingCustStatus: action,
    });
  }

  get firebaseMessaging() {
    return platform().push;
  }

  get storage() {
    return platform().secureStore;
  }

  setLoadingCustStatus(value: boolean): void {
    this.isLoadingCustStatus = value;
  }

  private registryUrl(): string {
    return buildSettings().pushRegistryHost + REGISTRY_PATH;
  }

  /** Never fails: a refused permission or a missing token is logged and ends here. */
  async initFCM(): Promise<void> {
    let token: string;
    try {
      await this.firebaseMessaging.requestPermission();
      token = await this.firebaseMessaging.getToken();
      await this.storage.write('fcmToken', token);
    } catch (error) {
      this.logger.logError(`ERRTRY init FCM: ${errorText(error)}`);
      return;
    }
    await this.performSendFCMToken(token);
  }

  async performSendFCMToken(token: string): Promise<void> {
    const result = await request({
      method: 'POST',
      endpoint: { url: this.registryUrl() },
      auth: 'none',
      body: { kind: 'form', fields: { token } },
      success: [201],
      shape: 'envelope',
      decode: (data) => {
        if (!isRecord(data) || typeof data.uuid !== 'string') throw new Error('no registration uuid');
        return data.uuid;
      },
    });
    if (result.ok) {
      await this.storage.write('fcmUuid', result.data);
      this.logger.logInfo('FCM token registered');
    } else if (result.kind === 'rejected') {
      this.logger.logError(`Gagal kirim token: ${result.status} ${JSON.stringify(result.body)}`);
    }
  }

  async performUpdateFCMToken(): Promise<void> {
    const uuid = (await this.storage.read('fcmUuid')) ?? '';
    const result = await request({
      method: 'PUT',
      endpoint: { url: this.registryUrl() },
      path: `/${seg(uuid)}/update`,
      auth: 'token',
      shape: 'status',
    });
    if (result.ok) this.logger.logInfo('FCM token linked to the customer');
    else if (result.kind === 'rejected') {
      this.logger.logError(`Gagal update token: ${result.status} ${JSON.stringify(result.body)} ${uuid}`);
    }
  }

  async performGetCustStatus(): Promise<void> {
    this.setLoadingCustStatus(true);
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_CHECK_CUST_STATS' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => {
        if (!isRecord(data)) throw new Error('customer status is not an object');
        return data;
      },
    });
    this.setLoadingCustStatus(false);
    if (result.ok) {
      this.custStatus = result.data;
      const topic = result.data.topic;
      if (typeof topic === 'string') await this.storage.write('subscribeTopic', topic);
      else await this.storage.delete('subscribeTopic');
      this.logger.logInfo(`CUST STATS OK: ${String(topic)}`);
    } else if (result.kind === 'rejected') {
      this.logger.logError(`cust stats FAILED: ${JSON.stringify(result.body)}`);
    } else {
      this.logger.logError(`ERRTRY cust stats: ${result.kind === 'network' ? result.error : result.error}`);
    }
  }

  async subscribeToTopicAfterLogin(): Promise<void> {
    try {
      const topic = await this.storage.read('subscribeTopic');
      if (topic) {
        await this.firebaseMessaging.subscribeToTopic(topic);
        this.logger.logInfo(`Subscribed to topic: ${topic}`);
      } else {
        this.logger.logInfo('No topic to subscribe');
      }
    } catch (error) {
      this.logger.logError(`ERRTRY subscribe topic: ${errorText(error)}`);
    }
  }

  /** Installs the foreground and opened-app listeners for the whole run. */
  setupNotificationListeners(): void {
    this.firebaseMessaging.onMessage((message) => this.onForegroundMessage(message));
    this.firebaseMessaging.onMessageOpenedApp((message) => {
      if (Object.keys(message.data).length > 0) this.handleNotificationClick(message);
    });
  }

  onForegroundMessage(message: PushMessage): void {
    this.logger.logInfo(`Foreground message ${message.messageId ?? ''}`);
  }

  handleNotificationClick(message: PushMessage): void {
    this.logger.logInfo(`Notification opened ${message.messageId ?? ''}`);
  }
}
