import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asRecord, isRecord, optionalText, type JsonRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';
import type { SecureKey } from '../../../platform/secureStore/types';
import { ChatMessage, sameMessage } from '../models/chatMessage';

export const CONVERSATION_MEMBERS = ['chatData', 'messages', 'isLoadingChat', 'performGetChatV2', 'addLiveMessage'] as const;
export type ConversationMember = (typeof CONVERSATION_MEMBERS)[number];

/** The three realtime credentials, in the order the chat request stores them. */
export const CREDENTIAL_KEYS = ['firebase_email', 'firebase_pass', 'firebase_uid'] as const satisfies readonly SecureKey[];

/** The service hours of the chat data, or "" before a successful chat request. */
export function serviceHoursOf(chatData: JsonRecord): string {
  const room = chatData.chat;
  if (!isRecord(room)) return '';
  const hours = room.service_hours;
  return typeof hours === 'string' ? hours : typeof hours === 'number' ? String(hours) : '';
}

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * The conversation shown by the chat tab: the chat request (which also stores the realtime
 * credentials and tells the live channel the uid it stored) and the messages that arrive live.
 */
export class ConversationStore {
  chatData: JsonRecord = {};
  messages: ChatMessage[] = [];
  isLoadingChat = false;
  /** Answers of a chat request that began before the conversation was cleared are dropped. */
  private epoch = 0;

  constructor(
    private readonly logger: LoggerSetting,
    private readonly onUidStored: (uid: string | null) => void,
  ) {
    makeObservable(this, {
      chatData: observableRef,
      messages: observableRef,
      isLoadingChat: observable,
      patch: action,
      addLiveMessage: action,
      clear: action,
    });
  }

  patch(values: Partial<Pick<ConversationStore, 'chatData' | 'messages' | 'isLoadingChat'>>): void {
    Object.assign(this, values);
  }

  async performGetChatV2(): Promise<void> {
    const epoch = this.epoch;
    this.patch({ isLoadingChat: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_CHAT' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => {
        const record = asRecord(data, 'data');
        const firebase = record.firebase === undefined || record.firebase === null ? {} : asRecord(record.firebase, 'firebase');
        const list = record.message === undefined || record.message === null ? [] : record.message;
        if (!Array.isArray(list)) throw new Error('message is not a list');
        return {
          record,
          credentials: CREDENTIAL_KEYS.map((key) => [key, optionalText(firebase, key.slice('firebase_'.length))] as const),
          messages: list.map((m, i) => ChatMessage.fromJson(asRecord(m, `message[${i}]`))),
        };
      },
    });
    if (epoch !== this.epoch) return;
    if (!result.ok) {
      // Only a refused answer's body is quoted: a malformed 200 may hold the credentials.
      if (result.kind === 'rejected') this.logger.logError(`GET CHAT FAILED: ${bodyText(result.body)}`);
      this.patch({ isLoadingChat: false });
      return;
    }
    this.patch({ isLoadingChat: false, chatData: result.data.record });
    // Told only once the uid is stored: a failed write leaves the listenings as they were.
    let stored: { uid: string | null } | null = null;
    try {
      const storage = platform().secureStore;
      for (const [key, value] of result.data.credentials) {
        if (value === null) await storage.delete(key);
        else await storage.write(key, value);
        if (key === 'firebase_uid') stored = { uid: value };
      }
    } catch (error) {
      this.logger.logError(`ERRTRY: ${errorText(error)}`);
    }
    if (epoch !== this.epoch) return;
    this.patch({ messages: result.data.messages });
    if (stored) this.onUidStored(stored.uid);
  }

  /**
   * A record from the live node joins the end of the conversation, unless a message with its
   * "uuid" and "is_admin" is already there. A record of the wrong shape is logged and left out.
   */
  addLiveMessage(record: JsonRecord): void {
    let message: ChatMessage;
    try {
      message = ChatMessage.fromJson(record);
    } catch (error) {
      this.logger.logError(`Error: ${errorText(error)}`);
      return;
    }
    if (this.messages.some((m) => sameMessage(m, message))) return;
    this.messages = [...this.messages, message];
  }

  /** Forgets the customer's conversation; an answer still on its way is dropped. */
  clear(): void {
    this.epoch += 1;
    this.chatData = {};
    this.messages = [];
    this.isLoadingChat = false;
  }
}
