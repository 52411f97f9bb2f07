import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting, errorText, masked } from '../../../core/config/LoggerSetting';
import type { Lifecycle } from '../../../core/di/registry';
import { request } from '../../../core/http/client';
import { asRecord, optionalText, type JsonRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';
import type { SecureKey } from '../../../platform/secureStore/types';

/** The support chat: a service that lives for the whole run. */
export class ChatTabController implements Lifecycle {
  readonly logger = new LoggerSetting();
  chatData: JsonRecord = {};
  messages: JsonRecord[] = [];
  isLoadingChat = false;

  constructor() {
    makeObservable(this, {
      chatData: observableRef,
      messages: observableRef,
      isLoadingChat: observable,
      patch: action,
    });
  }

  get storage() {
    return platform().secureStore;
  }

  patch(values: Partial<Pick<ChatTabController, 'chatData' | 'messages' | 'isLoadingChat'>>): void {
    Object.assign(this, values);
  }

  onInit(): void {
    this.patch({ messages: [] });
    void this.performGetChatV2();
  }

  async performGetChatV2(): Promise<void> {
    this.patch({ isLoadingChat: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_CHAT' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => {
        const record = asRecord(data, 'data');
        const firebase = record.firebase === undefined || record.firebase === null ? {} : asRecord(record.firebase, 'firebase');
        const list = Array.isArray(record.message) ? record.message : [];
        return {
          record,
          credentials: {
            firebase_email: optionalText(firebase, 'email'),
            firebase_pass: optionalText(firebase, 'pass'),
            firebase_uid: optionalText(firebase, 'uid'),
          } satisfies Partial<Record<SecureKey, string | null>>,
          messages: list.map((m, i) => ({ ...asRecord(m, `message[${i}]`) })),
        };
      },
    });
    if (!result.ok) {
      // Only a refused answer's body is quoted: a malformed 200 may hold the credentials.
      if (result.kind === 'rejected') this.logger.logError(`GET CHAT FAILED: ${bodyText(result.body)}`);
      this.patch({ isLoadingChat: false });
      return;
    }
    this.patch({ isLoadingChat: false, chatData: result.data.record });
    try {
      for (const [key, value] of Object.entries(result.data.credentials) as [SecureKey, string | null][]) {
        if (value === null) await this.storage.delete(key);
        else await this.storage.write(key, value);
      }
    } catch (error) {
      this.logger.logError(`ERRTRY: ${errorText(error)}`);
    }
    this.patch({ messages: result.data.messages });
  }

  /** Signs in to the realtime channel; the outcome is only logged. */
  async signInWithFirebase(email: string, password: string): Promise<void> {
    try {
      const user = await platform().firebaseAuth.signInWithEmailAndPassword(email, password);
      this.logger.logInfo(`Firebase Authentication berhasil: ${user.uid}`);
    } catch (error) {
      // Masked because an error may quote what it was given.
      this.logger.logError(`Firebase Authentication gagal: ${masked(errorText(error), [email, password])}`);
    }
  }
}

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}
