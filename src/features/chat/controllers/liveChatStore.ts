import { action, makeObservable, observable } from 'mobx';
import { errorText, masked, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { isRecord, type JsonRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';
import type { AuthUser } from '../../../platform/firebaseAuth/types';
import type { Unsubscribe } from '../../../platform/push/types';
import { withoutTags } from '../models/chatMessage';
import { MessageStream } from './messageStream';

export const LIVE_MEMBERS = [
  'isListening', 'isLoadingDelNotif', 'messageStream', 'listenToNewMessages', 'listenToNotif', 'addMessageToStream',
  'showChatNotification', 'performDelNotif', 'signInWithFirebase',
] as const;
export type LiveMember = (typeof LIVE_MEMBERS)[number];

/** The chat's local notification: it shares id 0 with the order notifications, so one replaces the other. */
export const CHAT_NOTIFICATION = {
  id: 0,
  title: 'Layanan Konsumen',
  payload: 'item x',
  channelId: 'channel_id_wopa_1',
  channelName: 'channel_name',
} as const;

export const chatsPath = (uid: string) => `chats/${uid}`;
export const notifChatsPath = (uid: string) => `notif-chats/${uid}`;

interface Listening {
  uid: string;
  stop: Unsubscribe;
}

const NOT_A_MAP = 'Error: Snapshot value is not a Map<dynamic, dynamic>';

/**
 * The realtime side of the chat: the Firebase sign-in, the listening on "chats/<uid>" (opened
 * when the auth state reports a user) and on "notif-chats/<uid>" (opened with the stored uid),
 * at most one of each and both on the uid last stored, and the chat notifications they raise.
 */
export class LiveChatStore {
  isListening = false;
  isLoadingDelNotif = false;
  readonly messageStream = new MessageStream<JsonRecord>();

  private stopAuth: Unsubscribe | null = null;
  private messages: Listening | null = null;
  private notifs: Listening | null = null;
  private notifStarted = false;
  /** The uid both listenings serve; undefined until the first is known. */
  private uid: string | null | undefined = undefined;
  /** Counts the changes of `uid`, so a slow read of the store cannot undo a newer change. */
  private uidChanges = 0;
  /** Counts auth-state events, so only the newest one opens the message listening. */
  private authEvents = 0;

  constructor(private readonly logger: LoggerSetting) {
    makeObservable(this, { isListening: observable, isLoadingDelNotif: observable, set: action });
  }

  set(patch: Partial<Pick<LiveChatStore, 'isListening' | 'isLoadingDelNotif'>>): void {
    Object.assign(this, patch);
  }

  private get storage() {
    return platform().secureStore;
  }

  private async storedUid(): Promise<string | null> {
    try {
      return await this.storage.read('firebase_uid');
    } catch (error) {
      this.logger.logError(`ERRTRY: ${errorText(error)}`);
      return null;
    }
  }

  /** Follows the auth state for the life of the service; a user opens the message listening. */
  listenToNewMessages(): void {
    if (this.stopAuth) return;
    this.stopAuth = platform().firebaseAuth.onAuthStateChanged(
      (user) => void this.onAuthState(user),
      (error) => this.logger.logError(`Error onError: ${errorText(error)}`),
    );
  }

  private async onAuthState(user: AuthUser | null): Promise<void> {
    const event = ++this.authEvents;
    if (!user) {
      this.logger.logInfo('Firebase auth: User not logged in.');
      return;
    }
    const uid = await this.storedUid();
    if (event !== this.authEvents) return;
    if (!uid) {
      this.logger.logError('Error: firebase_uid is null');
      return;
    }
    if (this.messages?.uid === uid) return;
    this.messages?.stop();
    this.messages = this.listenChildren(uid, chatsPath(uid), () => this.messages, (l) => (this.messages = l), (value) => this.addMessageToStream(value));
  }

  /** Opens the notification listening on the stored uid, once. */
  async listenToNotif(): Promise<void> {
    if (this.notifStarted) return;
    this.notifStarted = true;
    const changes = this.uidChanges;
    const uid = await this.storedUid();
    // A chat request that stored a uid meanwhile has decided already.
    if (changes !== this.uidChanges) return;
    if (!uid) this.logger.logError('Error: firebase_uid is null');
    this.follow(uid);
  }

  /**
   * The chat request stored `uid`: a different one ends both listenings on the old uid's nodes
   * and opens the notifications of the new one at once; its messages open at the next auth-state
   * event with a user. Nothing opens before the notification listener has started.
   */
  uidStored(uid: string | null): void {
    if (!this.notifStarted || uid === this.uid) return;
    this.follow(uid);
  }

  private follow(uid: string | null): void {
    this.uidChanges += 1;
    this.messages?.stop();
    this.messages = null;
    this.notifs?.stop();
    this.notifs = null;
    this.uid = uid;
    if (!uid) return;
    // The uid names the customer's nodes: it stays out of the log with the other credentials.
    this.logger.logInfo('Listening to notif-chats for the stored firebase_uid');
    this.notifs = this.listenChildren(uid, notifChatsPath(uid), () => this.notifs, (l) => (this.notifs = l), (value) => {
      const text = typeof value.message === 'string' ? value.message : '';
      void this.showChatNotification(withoutTags(text));
      void this.performDelNotif();
    });
  }

  /** A child-added listening whose error is logged and ends it, until it is opened again. */
  private listenChildren(
    uid: string,
    path: string,
    current: () => Listening | null,
    replace: (l: Listening | null) => void,
    onChild: (value: JsonRecord) => void,
  ): Listening {
    const listening: Listening = { uid, stop: () => undefined };
    listening.stop = platform().realtime.onChildAdded(
      path,
      (child) => {
        if (current() !== listening) return;
        const { value } = child;
        if (value === null || value === undefined) return;
        if (isRecord(value)) onChild({ ...value });
        else this.logger.logError(NOT_A_MAP);
      },
      (error) => {
        this.logger.logError(`Error onError: ${errorText(error)}`);
        if (current() === listening) replace(null);
      },
    );
    return listening;
  }

  addMessageToStream(record: JsonRecord): void {
    this.messageStream.add(record);
  }

  async showChatNotification(body: string): Promise<void> {
    try {
      await platform().localNotifications.show({ ...CHAT_NOTIFICATION, body });
    } catch (error) {
      this.logger.logError(`ERRTRY show notification: ${errorText(error)}`);
    }
  }

  async performDelNotif(): Promise<void> {
    this.set({ isLoadingDelNotif: true });
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_CHAT' },
      path: '/delete-notif',
      auth: 'token',
      shape: 'status',
    });
    this.set({ isLoadingDelNotif: false });
    if (result.ok) this.logger.logInfo('DEL NOTIF OK.');
    else if (result.kind === 'network') this.logger.logError(`ERRTRY: ${result.error}`);
    else this.logger.logError(`FAILED: ${typeof result.body === 'string' ? result.body : JSON.stringify(result.body)}`);
  }

  /** Signs in to the realtime channel; the outcome is only logged. */
  async signInWithFirebase(email: string, password: string): Promise<void> {
    try {
      await platform().firebaseAuth.signInWithEmailAndPassword(email, password);
      this.logger.logInfo('Firebase Authentication berhasil');
    } catch (error) {
      // Masked because an error may quote what it was given.
      this.logger.logError(`Firebase Authentication gagal: ${masked(errorText(error), [email, password])}`);
    }
  }

  /**
   * Ends what the chat holds for the signed-out customer: both listenings and the Firebase
   * sign-in. The auth-state listener stays; the next stored uid opens the notifications again.
   */
  async signOut(): Promise<void> {
    this.uidChanges += 1;
    this.authEvents += 1;
    this.messages?.stop();
    this.messages = null;
    this.notifs?.stop();
    this.notifs = null;
    this.uid = null;
    try {
      await platform().firebaseAuth.signOut();
    } catch (error) {
      this.logger.logError(`ERRTRY: ${errorText(error)}`);
    }
  }
}
