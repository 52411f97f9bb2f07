import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import type { Lifecycle } from '../../../core/di/registry';
import { forwardMembers } from '../../../core/di/forwarding';
import { onSignOut } from '../../../core/session/AuthService';
import type { CompressVideo } from '../../../core/media/pickedMedia';
import { platform } from '../../../platform';
import { CHAT_MEDIA_MEMBERS, ChatMediaStore, type ChatMediaMember } from './chatMediaStore';
import { ChatSendStore, SEND_MEMBERS, type SendMember } from './chatSendStore';
import { CONVERSATION_MEMBERS, CREDENTIAL_KEYS, ConversationStore, type ConversationMember } from './conversationStore';
import { CHAT_NOTIFICATION, LIVE_MEMBERS, LiveChatStore, type LiveMember } from './liveChatStore';

export { CHAT_NOTIFICATION, chatsPath, notifChatsPath } from './liveChatStore';
export { CREDENTIAL_KEYS, serviceHoursOf } from './conversationStore';
export type { FaqAnswer, FaqType } from './chatSendStore';

export interface ChatTabControllerOptions {
  /** How a picked video is compressed; the default shows the "Compressing Video" dialog meanwhile. */
  compressVideo?: CompressVideo;
}

// The members of the stores, forwarded below the class under the names the tab uses.
export interface ChatTabController
  extends Pick<ConversationStore, ConversationMember>,
    Pick<LiveChatStore, LiveMember>,
    Pick<ChatSendStore, SendMember>,
    Pick<ChatMediaStore, ChatMediaMember> {}

/**
 * The support chat, a service that lives for the whole run: the conversation and its chat
 * request, the realtime messages and notifications, what the customer sends, and the picked
 * photo or video. Composed of small stores.
 */
export class ChatTabController implements Lifecycle {
  readonly logger = new LoggerSetting();
  readonly live = new LiveChatStore(this.logger);
  readonly conversation = new ConversationStore(this.logger, (uid) => this.live.uidStored(uid));
  readonly send = new ChatSendStore(this.logger, (email, password) => this.live.signInWithFirebase(email, password));
  readonly media: ChatMediaStore;
  private leaveSignOut: (() => void) | null = null;

  constructor(options: ChatTabControllerOptions = {}) {
    this.media = new ChatMediaStore(this.logger, options.compressVideo);
  }

  get storage() {
    return platform().secureStore;
  }

  get localNotifPlugin() {
    return platform().localNotifications;
  }

  /** Once per run, when the shell first registers the service. */
  onInit(): void {
    this.leaveSignOut = onSignOut(() => this.clearForSignOut());
    this.conversation.patch({ messages: [] });
    void this.performGetChatV2();
    if (!this.live.isListening) {
      this.listenToNewMessages();
      void this.listenToNotif();
      this.live.set({ isListening: true });
    }
  }

  /** Only a test's reset of the registry ends the service. */
  onClose(): void {
    this.leaveSignOut?.();
    this.leaveSignOut = null;
  }

  /**
   * The customer signed out or deleted the account: nothing of theirs may reach the next
   * customer. The conversation, the picked media, the FAQ state, the shown chat notification,
   * the listenings, the Firebase sign-in and the stored credentials all go; the service and its
   * auth-state listener stay for whoever signs in next.
   */
  async clearForSignOut(): Promise<void> {
    this.conversation.clear();
    this.media.resetPickedMedia();
    this.send.set({ uuidFaq: '', isFromFaq: false, isFaqContent: false });
    await this.live.signOut();
    try {
      await platform().localNotifications.cancel(CHAT_NOTIFICATION.id);
    } catch (error) {
      this.logger.logError(`ERRTRY cancel notification: ${errorText(error)}`);
    }
    for (const key of CREDENTIAL_KEYS) {
      try {
        await this.storage.delete(key);
      } catch (error) {
        this.logger.logError(`ERRTRY: ${errorText(error)}`);
      }
    }
  }
}

forwardMembers(ChatTabController, ConversationStore, (c) => c.conversation, CONVERSATION_MEMBERS);
forwardMembers(ChatTabController, LiveChatStore, (c) => c.live, LIVE_MEMBERS);
forwardMembers(ChatTabController, ChatSendStore, (c) => c.send, SEND_MEMBERS);
forwardMembers(ChatTabController, ChatMediaStore, (c) => c.media, CHAT_MEDIA_MEMBERS);
