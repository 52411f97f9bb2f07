import { action, makeObservable, observable } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { isRecord } from '../../../core/http/decode';
import { UPLOAD_FILE_NAMES, filePart, uploadMultipart } from '../../../core/http/upload';
import { platform } from '../../../platform';
import type { PickedImage } from '../../../platform/media/types';
import type { VideoFile } from '../../../platform/videoCompressor/types';

export const SEND_MEMBERS = [
  'isLoadingSendChat', 'isLoadingSendFaq', 'uuidFaq', 'isFromFaq', 'isFaqContent',
  'performSendChatV2', 'performSendChatFaq', 'sendFaqEntry', 'setFaqTap', 'setFromFaq',
] as const;
export type SendMember = (typeof SEND_MEMBERS)[number];

export type FaqType = 'category' | 'content';

/** An FAQ request's text, and whether the backend took the entry: a refusal may say "tidak berhasil". */
export interface FaqAnswer {
  sent: boolean;
  text: string;
}

/** The answer's "message" as text, "null" when it has none. */
function messageText(body: unknown): string {
  if (!isRecord(body) || body.message === undefined || body.message === null) return 'null';
  return typeof body.message === 'string' ? body.message : JSON.stringify(body.message);
}

const bodyText = (body: unknown): string => (typeof body === 'string' ? body : JSON.stringify(body));

/**
 * What the customer sends: messages with an optional photo or video, and taps on FAQ entries.
 * Every successful send signs in to the realtime channel again (`signIn`).
 */
export class ChatSendStore {
  isLoadingSendChat = false;
  isLoadingSendFaq = false;
  uuidFaq = '';
  isFromFaq = false;
  isFaqContent = false;

  constructor(
    private readonly logger: LoggerSetting,
    private readonly signIn: (email: string, password: string) => Promise<void>,
  ) {
    makeObservable(this, {
      isLoadingSendChat: observable,
      isLoadingSendFaq: observable,
      uuidFaq: observable,
      isFromFaq: observable,
      isFaqContent: observable,
      set: action,
      setFaqTap: action,
      setFromFaq: action,
    });
  }

  set(patch: Partial<Pick<ChatSendStore, 'isLoadingSendChat' | 'isLoadingSendFaq' | 'uuidFaq' | 'isFromFaq' | 'isFaqContent'>>): void {
    Object.assign(this, patch);
  }

  /** An FAQ entry was tapped: its uuid goes with the request, and the composer's text is its own. */
  setFaqTap(uuid: string, isContent: boolean): void {
    this.uuidFaq = uuid;
    this.isFromFaq = true;
    this.isFaqContent = isContent;
  }

  setFromFaq(value: boolean): void {
    this.isFromFaq = value;
  }

  /**
   * Sends a message; the status of the answer, 0 when there was none. With a photo only the
   * photo goes, as "image.jpg"; otherwise a video goes as "video.mp4".
   */
  async performSendChatV2(message: string, image: PickedImage | null, isComplain: 'true' | 'false', video: VideoFile | null): Promise<number> {
    this.set({ isLoadingSendChat: true });
    const fields: Record<string, string> = { message, is_complain: isComplain };
    const files = [];
    if (image) {
      files.push(filePart('file', image, UPLOAD_FILE_NAMES.image));
      fields.type = 'image';
    } else if (video) {
      files.push(filePart('file', video, UPLOAD_FILE_NAMES.video));
      fields.type = 'video';
    }
    const result = await uploadMultipart({ endpoint: 'API_CHAT', fields, files, success: [200, 201] });
    this.set({ isLoadingSendChat: false });
    if (result.ok) {
      void this.signInAgain();
      return result.status;
    }
    if (result.kind === 'network') {
      this.logger.logError(`ERRTRY: ${result.error}`);
      return 0;
    }
    this.logger.logError(`SEND CHAT FAILED: ${result.status} ${bodyText(result.body)}`);
    return result.status;
  }

  private async signInAgain(): Promise<void> {
    try {
      const storage = platform().secureStore;
      const email = await storage.read('firebase_email');
      const password = await storage.read('firebase_pass');
      await this.signIn(email ?? 'null', password ?? 'null');
    } catch (error) {
      this.logger.logError(`ERRTRY: ${errorText(error)}`);
    }
  }

  /** Sends the tapped FAQ entry; the answer's "message", or the error's text. */
  async performSendChatFaq(type: FaqType): Promise<string> {
    return (await this.sendFaqEntry(type)).text;
  }

  /** The FAQ request, with whether it was taken, so the tab never reads a refusal as a success. */
  async sendFaqEntry(type: FaqType): Promise<FaqAnswer> {
    this.set({ isLoadingSendFaq: true });
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_CHAT' },
      path: '/sendmessagefaq',
      // Encoded, so an entry's uuid cannot add or change a parameter.
      query: { uuid: this.uuidFaq, type },
      auth: 'token',
      shape: 'json',
      success: [201],
    });
    this.set({ isLoadingSendFaq: false });
    if (result.ok) {
      this.logger.logDebug(() => JSON.stringify(result.body));
      return { sent: true, text: messageText(result.body) };
    }
    // A refusal whose body is JSON says why; one that is not fails like a bad answer.
    if (result.kind === 'rejected' && typeof result.body !== 'string') {
      this.logger.logError(`Send Chat FAQ failed. Status code: ${result.status}`);
      return { sent: false, text: messageText(result.body) };
    }
    const error = result.kind === 'rejected' ? 'SyntaxError: answer is not JSON' : result.error;
    this.logger.logError(`ERRTRY Send Chat FAQ. ${error}`);
    return { sent: false, text: error };
  }
}
