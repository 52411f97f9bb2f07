/*
 * Keeps one support conversation per customer and serves it to the app. A conversation is created
 * the first time it is asked for, and it then grows through addChatMessage, which writes to the
 * stored list and to the customer's realtime node. Posted messages, FAQ taps and customer service
 * replies all take that path, so the list and the node receive the same records in the same order.
 * Notifications live under a separate node, which lets them be cleared without touching the
 * messages.
 */
import { randomUUID } from 'node:crypto';
import { id as idLocale } from 'date-fns/locale/id';
import { ENDPOINT_PATHS } from '../endpoints';
import { fail, ok, type DoubleRequest, type Router } from '../http';
import { formatJakarta } from '../jakartaTime';
import { realtimeOf } from '../realtimeNodes';
import type { DoubleState } from '../state';
import { demoImageUrl } from './demoImages';
import { authed } from './guard';

/** One customer's chat as `API_CHAT` answers it; tests edit it to shape the answer. */
export interface DoubleChat {
  serviceHours: string;
  /** The realtime channel's credentials; a field left out here is left out of the answer. */
  firebase: { email?: string; pass?: string; uid?: string };
  /**
   * Oldest first: new messages are appended, and the chat route returns the list in this order.
   */
  messages: Record<string, unknown>[];
}

/**
 * The uuid is what a "content" tap sends back to get the answer. The FAQ menu messages carry
 * titles, questions and uuids, but not the answers.
 */
export interface FaqQuestionSeed {
  uuid: string;
  question: string;
  answer: string;
}

export interface FaqCategorySeed {
  uuid: string;
  title: string;
  questions: FaqQuestionSeed[];
}

/** The FAQ the double's customer service offers. */
export const FAQ: FaqCategorySeed[] = [
  {
    uuid: 'faq-cat-pesanan',
    title: 'Pesanan',
    questions: [
      { uuid: 'faq-q-jemput', question: 'Kapan cucian saya dijemput?', answer: 'Kurir menjemput cucianmu pada jadwal jemput yang kamu pilih saat memesan.' },
      { uuid: 'faq-q-batal', question: 'Bagaimana cara membatalkan pesanan?', answer: 'Buka detail pesanan lalu tekan "Batalkan Pesanan" selama pesanan belum dijemput.' },
    ],
  },
  {
    uuid: 'faq-cat-bayar',
    title: 'Pembayaran',
    questions: [
      { uuid: 'faq-q-metode', question: 'Metode pembayaran apa saja yang tersedia?', answer: 'Tunai, Virtual Account, QRIS, WopaPay, dan WopaKoin.' },
    ],
  },
  {
    uuid: 'faq-cat-akun',
    title: 'Akun',
    questions: [{ uuid: 'faq-q-pin', question: 'Saya lupa PIN, apa yang harus dilakukan?', answer: 'Buka Profil, pilih Keamanan, lalu Lupa PIN.' }],
  },
];

export const chatNode = (uid: string) => `chats/${uid}`;
export const notifNode = (uid: string) => `notif-chats/${uid}`;

/**
 * Keyed by the state object, so doubles running in one process don't see each other's chats, and
 * the entries can be collected together with their state.
 */
const chats = new WeakMap<DoubleState, Map<number, DoubleChat>>();
const uploads = new WeakMap<DoubleState, ChatUpload[]>();

/** A file that came with a customer's message, as the double kept it. */
export interface ChatUpload {
  customerId: number;
  filename: string;
  contentType?: string;
  size: number;
  type: string;
}

/**
 * Returns the live list, created on first use. A test that holds it sees later uploads appear in
 * it.
 */
export function chatUploadsOf(state: DoubleState): ChatUpload[] {
  let list = uploads.get(state);
  if (!list) uploads.set(state, (list = []));
  return list;
}

function chatsOf(state: DoubleState): Map<number, DoubleChat> {
  let byCustomer = chats.get(state);
  if (!byCustomer) chats.set(state, (byCustomer = new Map()));
  return byCustomer;
}

/**
 * The first call for a customer builds the chat with a greeting and the FAQ menu, and later calls
 * return the same object, so edits made by a test last. Customer 7 gets the uid "uid-7" and the
 * messages "msg-7-1" and "msg-7-2". The menu is a JSON string inside the message field, marked by
 * is_faq 1.
 */
export function chatOf(state: DoubleState, customerId: number): DoubleChat {
  const byCustomer = chatsOf(state);
  let chat = byCustomer.get(customerId);
  if (!chat) {
    chat = {
      serviceHours: '08.00 - 21.00 WIB',
      firebase: { email: `chat-${customerId}@wopa.invalid`, pass: `chat-pass-${customerId}`, uid: `uid-${customerId}` },
      messages: [
        { uuid: `msg-${customerId}-1`, message: 'Halo, ada yang bisa kami bantu?', time: '08:00', date: '12 Desember 2026', is_admin: 1, file: null, type: null, is_faq: 0 },
        {
          uuid: `msg-${customerId}-2`,
          message: JSON.stringify(FAQ.map((c) => ({ title: c.title, uuid: c.uuid }))),
          time: '08:00',
          date: '12 Desember 2026',
          is_admin: 1,
          file: null,
          type: null,
          is_faq: 1,
        },
      ],
    };
    byCustomer.set(customerId, chat);
  }
  return chat;
}

/** The chat whose realtime uid is `uid`, among those the double has made. */
export function chatByUid(state: DoubleState, uid: string): DoubleChat | undefined {
  // Finds only chats that chatOf has already created. A reply sent to a customer whose chat was
  // never opened therefore ends in a 404.
  for (const chat of chatsOf(state).values()) if (chat.firebase.uid === uid) return chat;
  return undefined;
}

interface NewMessage {
  message: string;
  isAdmin: boolean;
  isFaq?: boolean;
  file?: string | null;
  type?: string | null;
}

/** A message joins the conversation and, as the real backend does, the customer's realtime node. */
export function addChatMessage(state: DoubleState, chat: DoubleChat, input: NewMessage): Record<string, unknown> {
  const now = Date.now();
  // Flags are stored as 1 or 0, and a type given without a file is dropped to null. The texts
  // follow Jakarta's clock: 17:30 UTC becomes "00:30" with the next day's date.
  const record = {
    uuid: randomUUID(),
    message: input.message,
    time: formatJakarta(now, 'HH:mm'),
    date: formatJakarta(now, 'd MMMM yyyy', { locale: idLocale }),
    is_admin: input.isAdmin ? 1 : 0,
    file: input.file ?? null,
    type: input.file ? (input.type ?? null) : null,
    is_faq: input.isFaq ? 1 : 0,
  };
  chat.messages.push(record);
  // A chat whose uid a test has removed still gets the message in its list, but nothing is sent to
  // the realtime side.
  if (chat.firebase.uid) realtimeOf(state).push(chatNode(chat.firebase.uid), record);
  return record;
}

/** A pending chat notification under "notif-chats/<uid>", as the backend leaves one for the app. */
export function addChatNotification(state: DoubleState, uid: string, message: string): string {
  return realtimeOf(state).push(notifNode(uid), { message });
}

/** The file's address in the conversation: a demo picture for a photo; a video has nothing to play here. */
function fileUrl(req: DoubleRequest, type: string, n: number): string {
  // The number n makes each address distinct: the third upload kept by this double, if it is a
  // photo, uses the picture "foto-3".
  if (type === 'image') return demoImageUrl(req, `foto-${n}`);
  // The host the client used is repeated, so the address is reachable from where the request came.
  // The fallback carries no port.
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}/__double/chat-videos/video-${n}.mp4`;
}

/**
 * Arrays are ruled out explicitly because typeof reports them as "object" too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The support chat: the conversation with the realtime credentials, new messages with an
 * optional photo or video, FAQ taps, and the clearing of chat notifications; plus hooks for
 * journeys to let customer service answer.
 */
export function chatRoutes(router: Router, state: DoubleState): void {
  const base = ENDPOINT_PATHS.API_CHAT;

  router.on(
    'GET',
    base,
    authed(state, (_req, c) => {
      const chat = chatOf(state, c.id);
      return ok({ chat: { service_hours: chat.serviceHours }, firebase: { ...chat.firebase }, message: chat.messages });
    }),
  );

  router.on(
    'POST',
    base,
    authed(state, (req, c) => {
      // A body that is not an object counts as empty, so it meets the same check as a blank
      // message below.
      const body = isRecord(req.body) ? req.body : {};
      const message = textOf(body.message);
      const upload = req.files.find((f) => f.name === 'file');
      // A file may come without text, but whitespace alone is not a message.
      if (message.trim() === '' && !upload) return fail(422, 'Pesan Wajib Diisi');
      let file: string | null = null;
      // The type matters only with an upload. On a plain text message any value is accepted, and
      // addChatMessage then stores null.
      const type = textOf(body.type);
      if (upload) {
        if (type !== 'image' && type !== 'video') return fail(422, 'Tipe file tidak valid');
        const kept = chatUploadsOf(state);
        // The upload is recorded before its address is made, so the list length is this file's own
        // number, starting at 1. The count runs across all customers. Only the size of the data is
        // kept, not its content.
        kept.push({ customerId: c.id, filename: upload.filename ?? '', contentType: upload.contentType, size: upload.data.length, type });
        file = fileUrl(req, type, kept.length);
      }
      const record = addChatMessage(state, chatOf(state, c.id), { message, isAdmin: false, file, type });
      return ok(record, 'Pesan berhasil dikirim', 201);
    }),
  );

  router.on(
    'POST',
    `${base}/sendmessagefaq`,
    authed(state, (req, c) => {
      // A missing uuid becomes an empty string, which matches no FAQ entry and so leads to a 404.
      const uuid = req.query.get('uuid') ?? '';
      const type = req.query.get('type');
      const chat = chatOf(state, c.id);
      if (type === 'category') {
        const category = FAQ.find((f) => f.uuid === uuid);
        if (!category) return fail(404, 'Kategori FAQ tidak ditemukan');
        // A tap is stored as if the customer had typed the title, and the list of questions
        // follows as the reply. Swapping the two calls would put the answer before the question in
        // both the list and the node.
        addChatMessage(state, chat, { message: category.title, isAdmin: false });
        addChatMessage(state, chat, {
          message: JSON.stringify(category.questions.map((q) => ({ question: q.question, uuid: q.uuid }))),
          isAdmin: true,
          isFaq: true,
        });
        return ok(null, 'Pesan berhasil dikirim', 201);
      }
      if (type === 'content') {
        // The search runs over all categories at once and takes the first match, so question uuids
        // must be unique across the whole FAQ.
        const question = FAQ.flatMap((f) => f.questions).find((q) => q.uuid === uuid);
        if (!question) return fail(404, 'Pertanyaan FAQ tidak ditemukan');
        addChatMessage(state, chat, { message: question.question, isAdmin: false });
        // The answer is ordinary text, so it is not marked as FAQ. Only menus holding JSON carry
        // that mark.
        addChatMessage(state, chat, { message: question.answer, isAdmin: true });
        return ok(null, 'Pesan berhasil dikirim', 201);
      }
      return fail(422, 'Tipe FAQ tidak valid');
    }),
  );

  router.on(
    'POST',
    `${base}/delete-notif`,
    authed(state, (_req, c) => {
      // Asking for the chat creates it if needed. Without a uid there is no node to clear, and the
      // answer is still a success.
      const uid = chatOf(state, c.id).firebase.uid;
      if (uid) realtimeOf(state).remove(notifNode(uid));
      return ok(null, 'Notifikasi dihapus');
    }),
  );

  // Journeys: customer service answers the customer with this realtime uid, with a notification
  // unless told not to.
  router.on('POST', '/__double/chat/:uid/reply', (req) => {
    // This hook takes no session: the uid in the path alone selects the conversation.
    const chat = chatByUid(state, req.params.uid);
    if (!chat) return fail(404, 'no chat with that uid');
    const input = isRecord(req.body) ? req.body : {};
    const message = textOf(input.message);
    if (message === '') return fail(422, 'message is required');
    // An empty or non-text file becomes null, which addChatMessage treats as no attachment.
    const file = textOf(input.file) || null;
    const record = addChatMessage(state, chat, { message, isAdmin: true, file, type: textOf(input.type) || null });
    // Only an explicit false turns the notification off, so a missing or null value still sends
    // one. Its text is the message itself unless another is given.
    if (input.notify !== false) addChatNotification(state, req.params.uid, textOf(input.notification) || message);
    return ok(record);
  });
}
