import { action, makeObservable, observable } from 'mobx';
import { buildSettings } from '../../core/config/buildSettings';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { request, seg } from '../../core/http/client';
import { isRecord } from '../../core/http/decode';
import { Snackbars } from '../../core/navigation/snackbars';
import { CATEGORY_POSITION, isCatalogKategori } from '../catalog/controllers/cartRules';
import { platform } from '../../platform';
import type { PushMessage } from '../../platform/push/types';
import { shellTargets, shellTargetsNow } from '../../core/shell/shellTargets';
import { shellActions } from '../../core/shell/shellActions';

const REGISTRY_PATH = '/api/client/v2/fcm/token';

/** Order and chat notifications share one id: a new one replaces the one shown. */
export const NOTIFICATION_ID = 0;
/** The payload of a chat notification; an order's payload is its uuid. */
export const CHAT_NOTIFICATION_PAYLOAD = 'item x';
const DEFAULT_TRX_CHANNEL = 'transaction_status';
const OPEN_ORDER_PAUSE_MS = 500;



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
      setLoadingReadNotif: action,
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

  setLoadingReadNotif(value: boolean): void {
    this.isLoadingReadNotif = value;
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
    // A tap on a notification of an earlier run arrives before any new order message.
    this.localNotifPlugin.setTapHandler((payload) => void this.onLocalNotificationTap(payload));
    this.firebaseMessaging.onMessage((message) => this.onForegroundMessage(message));
    this.firebaseMessaging.onMessageOpenedApp((message) => {
      if (Object.keys(message.data).length > 0) void this.handleNotificationClick(message);
    });
  }

  get localNotifPlugin() {
    return platform().localNotifications;
  }

  /** What a foreground message raises: a local notification, a snackbar, or nothing. */
  onForegroundMessage(message: PushMessage): void {
    const { notification, data } = message;
    if (!notification) return;
    const title = notification.title ?? 'Title';
    const body = notification.body ?? 'Body';
    if (data.trxUuid !== undefined && data.trxUuid !== null) {
      this.localNotifPlugin.setTapHandler((payload) => void this.onLocalNotificationTap(payload));
      void this.showTrxNotification(title, body, data.trxUuid, notification.android?.channelId);
      return;
    }
    const kategori = data.kategori;
    if (kategori === undefined || kategori === null || !isCatalogKategori(kategori)) return;
    Snackbars.show({
      title,
      subtitle: body,
      tone: 'plain',
      onTap: () => void this.openCategory(kategori, data.notifUuid),
    });
  }

  async showTrxNotification(title: string, body: string, trxUuid: string, channelId?: string): Promise<void> {
    try {
      await this.localNotifPlugin.show({
        id: NOTIFICATION_ID,
        title,
        body,
        payload: trxUuid,
        // A message that names no channel still needs one; the name is what the customer sees.
        channelId: channelId ?? DEFAULT_TRX_CHANNEL,
        channelName: 'Transaction Status',
      });
    } catch (error) {
      this.logger.logError(`ERRTRY show notification: ${errorText(error)}`);
    }
  }

  /** A tap on a local notification: a chat notification opens the chat tab, an order's its detail. */
  async onLocalNotificationTap(payload: string | null): Promise<void> {
    if (payload === CHAT_NOTIFICATION_PAYLOAD) {
      shellActions().switchTab(2);
      return;
    }
    if (!payload) return;
    this.logger.logInfo(`Notification tapped with trxUuid: ${payload}`);
    await this.openOrder(payload, 0);
  }

  /** The order's two loads in turn, then its page; nothing before the shell's code is there. */
  private async openOrder(uuid: string, pauseMs: number): Promise<void> {
    await shellTargetsNow()?.openOrder(uuid, pauseMs);
  }

  /** A tapped system notification, or the message that launched the app. */
  async handleNotificationClick(message: PushMessage): Promise<void> {
    const { notification, data } = message;
    if (notification?.android && data.trxUuid !== undefined && data.trxUuid !== null) {
      const uuid = String(data.trxUuid);
      if (uuid === '') {
        this.logger.logInfo('trxUuid is empty or null');
        return;
      }
      await this.openOrder(uuid, OPEN_ORDER_PAUSE_MS);
      return;
    }
    if (notification && data.kategori !== undefined && data.kategori !== null) {
      await this.openCategory(data.kategori, data.notifUuid);
    }
  }

  /**
   * A category message: its catalog opens over the shell, and its inbox entry is marked read.
   * A value that names no category, or a tap before the shell runs, opens nothing and leaves
   * the cart alone.
   */
  async openCategory(kategori: string, notifUuid: string | undefined): Promise<void> {
    const shell = shellTargetsNow();
    if (isCatalogKategori(kategori) && shell?.shellRunning()) {
      shell.openCatalogFromMessage(kategori);
    }
    if (notifUuid !== undefined && notifUuid !== null) await this.performReadNotif(notifUuid);
  }

  /**
   * The message that launched the app waits for what its tap needs: the configuration, the
   * shell, and for a category the home tab's category list. Then it is handled once.
   */
  async handleLaunchMessage(message: PushMessage, configured: Promise<unknown>): Promise<void> {
    await configured;
    const { data } = message;
    if (data.trxUuid !== undefined && data.trxUuid !== null) {
      await (await shellTargets()).ordersRegistered();
    } else if (data.kategori !== undefined && data.kategori !== null && isCatalogKategori(data.kategori)) {
      const position = CATEGORY_POSITION[data.kategori];
      const shell = await shellTargets();
      await shell.shellRegistered();
      await shell.categoryListed(position);
    }
    await this.handleNotificationClick(message);
  }

  async performReadNotif(uuid: string): Promise<void> {
    this.setLoadingReadNotif(true);
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_READ_NOTIF' },
      path: `/${seg(uuid)}/read`,
      auth: 'token',
      success: [200, 201],
      shape: 'json',
    });
    this.setLoadingReadNotif(false);
    if (result.ok) this.logger.logInfo(`READ NOTIF OK: ${JSON.stringify(result.body)}`);
    else if (result.kind === 'rejected') this.logger.logError(`READ NOTIF FAILED: ${JSON.stringify(result.body)}`);
    else this.logger.logError(`ERRTRY read notif: ${result.error}`);
  }
}
