/*
 * Exercises ChatTabController against a backend double and in-memory platform services, from
 * loading the chat to signing out. Before each test a new harness signs in one customer, whose
 * chat record, uid and token the tests share through variables of the file. Tests steer the double
 * by editing that record, injecting faults or holding a request, then compare the controller's
 * state, the requests seen, the listeners and the captured log. Most use a bare controller and
 * call its methods themselves; startService registers it instead and connects the realtime nodes,
 * for the tests that need live messages or notifications.
 */
import { startHarness, settle, until, useAppTimers, type Harness } from '../../../../jest/harness';
import { bridgeRealtimeNode } from '../../../../jest/realtimeBridge';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { realtimeOf } from '../../../../backend-double/realtimeNodes';
import { addChatNotification, chatOf, chatUploadsOf, type DoubleChat } from '../../../../backend-double/routes/chat';
import { setLogSink } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import type { JsonRecord } from '../../../core/http/decode';
import { AuthService } from '../../../core/session/AuthService';
import { AuthError } from '../../../platform/firebaseAuth/memory';
import type { LocalNotification } from '../../../platform/localNotifications/types';
import type { PickedImage } from '../../../platform/media/types';
import { compressWithProgress } from '../../../platform/videoCompressor/compression';
import { MEMORY_APP_DIR } from '../../../platform/videoCompressor/memory';
import { CREDENTIAL_KEYS, ChatTabController, chatsPath, notifChatsPath } from './ChatTabController';

const CHAT = ENDPOINT_PATHS.API_CHAT;

let h: Harness;
/**
 * The double's own record, not a copy: changing its messages or its firebase block changes what
 * the next chat request answers.
 */
let chat: DoubleChat;
let logs: string[];
let token: string;
let uid: string;
/**
 * Each notification passed to show, in call order. The device double's own list holds only what is
 * still displayed, so the two differ once one notification replaces another.
 */
let shown: LocalNotification[];
/** What the "Compressing Video" dialog did, in order. */
let dialog: string[];

beforeEach(async () => {
  // The order below matters: the customer must exist before the sign-in and before its chat record
  // can be fetched.
  h = await startHarness({ seed: false });
  const customer = h.state.addCustomer({ phone: '6281234500001' });
  token = await h.signIn(customer.phone);
  chat = chatOf(h.state, customer.id);
  // Read once. A test that later swaps chat.firebase still has the first uid here, to check what
  // became of the old nodes.
  uid = chat.firebase.uid ?? '';
  logs = [];
  setLogSink((_level, text) => logs.push(text));
  // Anything written straight to the console counts as logged too.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Joins the arguments into one line, so that a console call can be searched like a line from
    // the log sink.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
  shown = [];
  const notifications = h.services.localNotifications;
  // Bound before the spy takes its place. The spy notes the notification and then calls this
  // original, so the double still does its own replacing; calling notifications.show from inside
  // the spy would call the spy again.
  const show = notifications.show.bind(notifications);
  jest.spyOn(notifications, 'show').mockImplementation((n) => (shown.push(n), show(n)));
  dialog = [];
});

afterEach(async () => {
  // Get.put returns a controller that is already registered, so without this reset the next test
  // would go on with this test's controller and its state.
  Get.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(() => undefined);
  await h.stop();
});

/**
 * A credential that was removed reads as undefined here, which tells it apart from one that kept
 * its old value.
 */
const stored = () => Object.fromEntries(CREDENTIAL_KEYS.map((k) => [k, h.services.secureStore.values.get(k)]));
const uuids = (ctr: ChatTabController) => ctr.messages.map((m) => m.uuid);
/**
 * The number of listeners on a path: 1 means one open listening, and 2 would mean that a second
 * was opened beside it.
 */
const listening = (path: string) => h.services.realtime.listenerCount(path);
/**
 * Counts lines, not occurrences: a line that holds the text twice counts once.
 */
const logged = (text: string) => logs.filter((l) => l.includes(text)).length;

/**
 * Keeps the real compression flow and replaces just its progress dialog with a recorder. One
 * finished compression leaves 'open', 'close' in dialog.
 */
function newController(): ChatTabController {
  return new ChatTabController({
    compressVideo: (compressor, video) =>
      compressWithProgress(compressor, video, () => {
        dialog.push('open');
        return { close: () => dialog.push('close') };
      }),
  });
}

/** The service as the shell starts it, with both of the customer's nodes carried from the double. */
async function startService(nodesOf: string[] = [uid]): Promise<{ ctr: ChatTabController; heard: JsonRecord[] }> {
  // A test that changes accounts names both ids up front, so that what is pushed to the second
  // uid's nodes reaches the controller too.
  for (const id of nodesOf) {
    bridgeRealtimeNode(h.state, h.services.realtime, chatsPath(id));
    bridgeRealtimeNode(h.state, h.services.realtime, notifChatsPath(id));
  }
  // Each successful send signs in with the stored email and password, so the account must be known
  // before the first send.
  h.services.firebaseAuth.addAccount(chat.firebase.email ?? '', chat.firebase.pass ?? '', 'firebase-user-1');
  const ctr = Get.put(ChatTabController, newController, { permanent: true });
  const heard: JsonRecord[] = [];
  // Subscribed right after registration, before the first wait, so that no early message is
  // missed.
  ctr.messageStream.listen((record) => heard.push(record));
  // Waits for the chat load and the notification listening only. The listening on the messages
  // cannot be awaited here, because it opens after a sign-in, and none has happened yet.
  await until(() => !ctr.isLoadingChat && listening(notifChatsPath(uid)) === 1, 'the chat load and the notification listening');
  return { ctr, heard };
}

/**
 * The name can be chosen so that a test can tell whether it survives the upload.
 */
const picture = (name = 'kamera.jpg'): PickedImage => ({ uri: `file:///picked/${name}`, name, type: 'image/jpeg', blob: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) });

describe('ChatTabController.performGetChatV2', () => {
  it.each<[string, DoubleChat['firebase'], Record<string, string | undefined>]>([
    ['stores all three credentials', { email: 'a@wopa.invalid', pass: 'pw-a', uid: 'uid-a' }, { firebase_email: 'a@wopa.invalid', firebase_pass: 'pw-a', firebase_uid: 'uid-a' }],
    ['removes the password that the answer leaves out', { email: 'a@wopa.invalid', uid: 'uid-a' }, { firebase_email: 'a@wopa.invalid', firebase_pass: undefined, firebase_uid: 'uid-a' }],
    ['removes all three for an empty block', {}, { firebase_email: undefined, firebase_pass: undefined, firebase_uid: undefined }],
  ])('%s and shows the conversation', async (_label, firebase, expected) => {
    // Old values are planted under all keys first, so a credential missing from the answer must be
    // actively removed. In the second case the answer has no password, and firebase_pass must end
    // up undefined, not "stale-firebase_pass".
    for (const key of CREDENTIAL_KEYS) h.services.secureStore.values.set(key, `stale-${key}`);
    chat.firebase = firebase;
    // Comes without is_faq; the expectation below shows that it is then read as 0.
    chat.messages.push({ uuid: 'msg-9', message: 'Pesanan saya kapan dijemput?', is_admin: 0 });
    const ctr = newController();
    const pending = ctr.performGetChatV2();
    // Checked before the first await: the flag must be up as soon as the call is made, not when
    // the answer comes.
    expect(ctr.isLoadingChat).toBe(true);
    await pending;
    expect(ctr.isLoadingChat).toBe(false);
    expect(stored()).toEqual(expected);
    expect(ctr.messages.map((m) => [m.uuid, m.is_admin, m.is_faq])).toEqual([
      [chat.messages[0].uuid, 1, 0],
      [chat.messages[1].uuid, 1, 1],
      ['msg-9', 0, 0],
    ]);
    // The chat block keeps the service hours alone; the credentials go to secure storage and do
    // not stay in the chat data.
    expect(ctr.chatData.chat).toEqual({ service_hours: chat.serviceHours });
    expect(h.state.seen('GET', CHAT)[0].authorized).toBe(true);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['a refused session', () => void h.services.secureStore.values.set('token', 'dicabut')],
    ['a malformed message list', () => void chat.messages.push('bukan pesan' as unknown as Record<string, unknown>)],
    ['a message field of the wrong type', () => void chat.messages.push({ uuid: 'x', message: ['bukan teks'] })],
    ['a credential of the wrong type', () => void (chat.firebase = { uid: 42 as unknown as string, pass: ['x'] as unknown as string })],
    ['no network', () => h.stop()],
  ])('after %s keeps the conversation, the chat data and the credentials', async (_label, breakIt) => {
    const ctr = newController();
    await ctr.performGetChatV2();
    const before = { data: ctr.chatData, messages: ctr.messages, credentials: stored() };
    // Another conversation and other credentials are in place before the failure, so a load that
    // applied a part of the answer before failing would show in the comparison.
    chat.messages = [{ uuid: 'msg-9', message: 'Percakapan lain', is_admin: 1 }];
    chat.firebase = { email: 'lain@wopa.invalid', pass: 'lain', uid: 'uid-lain' };
    // The two bad messages are pushed behind a good one, 'msg-9'. That one must not appear either:
    // a bad entry refuses the whole answer, not just itself.
    await breakIt();
    const pending = ctr.performGetChatV2();
    expect(ctr.isLoadingChat).toBe(true);
    await pending;
    expect(ctr.isLoadingChat).toBe(false);
    expect({ data: ctr.chatData, messages: ctr.messages, credentials: stored() }).toEqual(before);
  });

  it('an empty message list leaves an empty conversation', async () => {
    const ctr = newController();
    await ctr.performGetChatV2();
    // The first load left messages in the controller, so an empty list now proves that a load
    // replaces the conversation and does not merge into it.
    chat.messages = [];
    await ctr.performGetChatV2();
    expect(ctr.messages).toEqual([]);
  });

  it('starts loading when the service is made, once however often it is registered', async () => {
    const ctr = Get.put(ChatTabController, newController, { permanent: true });
    // Registering is enough to start the request; a controller made directly waits until a test
    // calls performGetChatV2.
    expect(ctr.isLoadingChat).toBe(true);
    await until(() => !ctr.isLoadingChat, 'the chat load');
    // The second put hands back the first instance, and the permanent one refuses deletion. Hence
    // the single chat request counted at the end.
    expect(Get.put(ChatTabController, newController, { permanent: true })).toBe(ctr);
    expect(Get.delete(ChatTabController)).toBe(false);
    expect(uuids(ctr)).toHaveLength(2);
    expect(h.state.seen('GET', CHAT)).toHaveLength(1);
  });
});

describe('the live conversation', () => {
  it('keeps a message that arrives twice from showing twice; another "is_admin" is another message', async () => {
    const ctr = newController();
    await ctr.performGetChatV2();
    const [first] = chat.messages;
    // A message is identified by uuid and is_admin together. Of five arrivals two are added to the
    // two loaded: the first message's uuid with is_admin 0, and 'msg-live' once. The two repeats
    // are dropped, and the text in is_admin is refused with a log line.
    ctr.addLiveMessage({ ...first, message: 'salinan' });
    ctr.addLiveMessage({ ...first, is_admin: 0 });
    ctr.addLiveMessage({ uuid: 'msg-live', message: 'Baru', is_admin: 1, extra: 'diabaikan' });
    ctr.addLiveMessage({ uuid: 'msg-live', message: 'Baru lagi', is_admin: 1 });
    ctr.addLiveMessage({ uuid: 'rusak', is_admin: 'satu' });
    expect(ctr.messages.map((m) => `${m.uuid}/${m.is_admin}`)).toEqual([`${first.uuid}/1`, `${chat.messages[1].uuid}/1`, `${first.uuid}/0`, 'msg-live/1']);
    // The first arrival wins: the repeat's text 'salinan' has not replaced the original.
    expect(ctr.messages[0].message).toBe('Halo, ada yang bisa kami bantu?');
    expect(logged('"is_admin" expected number')).toBe(1);
  });

  it('listens to the messages only once the auth state reports a user, and publishes every child already there', async () => {
    // Both children are on the node before the service starts: one proper message and one bare
    // string.
    realtimeOf(h.state).push(chatsPath(uid), { uuid: 'old-1', message: 'Lama', is_admin: 1 });
    realtimeOf(h.state).push(chatsPath(uid), 'bukan map');
    const { ctr, heard } = await startService();
    await settle();
    expect([listening(chatsPath(uid)), heard]).toEqual([0, []]);
    expect(logged('Firebase auth: User not logged in.')).toBe(1);

    // The send signs in, the sign-in raises the auth event, and that event opens the listening.
    // The listening first delivers what was there already, so the old message comes before the new
    // one.
    expect(await ctr.performSendChatV2('Halo', null, 'false', null)).toBe(201);
    await until(() => heard.length === 2, 'the old message and the one just sent');
    expect(heard.map((r) => r.message)).toEqual(['Lama', 'Halo']);
    expect(listening(chatsPath(uid))).toBe(1);
    // The bare string is logged and skipped, which is why two messages were heard and not three.
    expect(logged('Error: Snapshot value is not a Map<dynamic, dynamic>')).toBe(1);

    // Each later send signs in again; the same user opens no second listening.
    await ctr.performSendChatV2('Lagi', null, 'false', null);
    // Waits for the second sign-in as well as the message, since a doubled listening could only
    // show after that sign-in.
    await until(() => heard.length === 3 && h.services.firebaseAuth.attempts.length === 2, 'the second message and sign-in');
    expect(h.services.firebaseAuth.attempts).toEqual([chat.firebase.email, chat.firebase.email]);
    expect(listening(chatsPath(uid))).toBe(1);
  });

  it('a chat request that stores another uid ends the listenings on the old nodes', async () => {
    const { ctr, heard } = await startService([uid, 'uid-lain']);
    await ctr.performSendChatV2('Halo', null, 'false', null);
    await until(() => listening(chatsPath(uid)) === 1, 'the message listening');

    chat.firebase = { email: 'lain@wopa.invalid', pass: 'rahasia-lain', uid: 'uid-lain' };
    h.services.firebaseAuth.addAccount('lain@wopa.invalid', 'rahasia-lain', 'firebase-user-2');
    await ctr.performGetChatV2();
    // In order: old messages, old notifications, new notifications, new messages. The chat request
    // moves the notifications by itself, but the new uid's messages are still at 0, as they wait
    // for a sign-in.
    expect([chatsPath(uid), notifChatsPath(uid), notifChatsPath('uid-lain'), chatsPath('uid-lain')].map(listening)).toEqual([0, 0, 1, 0]);
    realtimeOf(h.state).push(chatsPath(uid), { uuid: 'basi', message: 'Untuk uid lama', is_admin: 1 });

    // The new account's sign-in is the auth event that opens the new uid's messages.
    await ctr.performSendChatV2('Dari akun lain', null, 'false', null);
    await until(() => listening(chatsPath('uid-lain')) === 1, 'the new message listening');
    await until(() => heard.some((r) => r.message === 'Dari akun lain'), 'the new message');
    // Checked after a newer message has come through, so the old one is absent because it was not
    // delivered and not because the check came too early.
    expect(heard.map((r) => r.message)).not.toContain('Untuk uid lama');
  });

  it('without a stored uid no notification listening exists until a chat request stores one', async () => {
    // Kept aside so that the same uid can come back later in the test; the load at registration
    // then finds an empty block.
    const saved = chat.firebase;
    chat.firebase = {};
    const ctr = Get.put(ChatTabController, newController, { permanent: true });
    await until(() => !ctr.isLoadingChat, 'the chat load');
    await settle();
    expect(listening(notifChatsPath(uid))).toBe(0);
    expect(logged('Error: firebase_uid is null')).toBe(1);
    chat.firebase = saved;
    // A missing uid at the start is not final: the next chat request that stores one opens the
    // listening, without a new registration.
    await ctr.performGetChatV2();
    expect(listening(notifChatsPath(uid))).toBe(1);
  });

  it('a listening that fails is logged and stays ended', async () => {
    const { ctr } = await startService();
    h.services.realtime.fail(notifChatsPath(uid), new Error('permission_denied'));
    // A further chat request with the same uid does not reopen the failed listening.
    await ctr.performGetChatV2();
    expect(listening(notifChatsPath(uid))).toBe(0);
    expect(logged('Error onError: Error: permission_denied')).toBe(1);
  });
});

describe('chat notifications', () => {
  it('each pending notification raises its own notification and its own clearing, text without tags', async () => {
    // Added before the service starts, so all three are pending when the listening opens. The
    // texts have tags around, inside and at the ends; '<br>Ketiga<br/>' must come out as 'Ketiga'.
    for (const text of ['<p>Pesan <b>baru</b> dari CS</p>', 'Kedua', '<br>Ketiga<br/>']) addChatNotification(h.state, uid, text);
    await startService();
    await until(() => h.state.seen('POST', `${CHAT}/delete-notif`).length === 3, 'three clearings');
    // Leaves time for a surplus notification or clearing to turn up before the exact lists are
    // compared.
    await settle();
    expect(shown.map((n) => n.body)).toEqual(['Pesan baru dari CS', 'Kedua', 'Ketiga']);
    // The whole notification is pinned down once. Its id of 0 matters most: with the same id for
    // each, a newer notification takes the place of the one before.
    expect(shown[0]).toEqual({ id: 0, title: 'Layanan Konsumen', body: 'Pesan baru dari CS', payload: 'item x', channelId: 'channel_id_wopa_1', channelName: 'channel_name' });
    // Each replaces the one before on the device.
    expect(h.services.localNotifications.shown.map((n) => n.body)).toEqual(['Ketiga']);
    expect(realtimeOf(h.state).read(notifChatsPath(uid))).toBeNull();
    expect(h.state.seen('POST', `${CHAT}/delete-notif`).every((r) => r.authorized)).toBe(true);
    expect(logged('DEL NOTIF OK.')).toBe(3);

    // The node was emptied by the clearings, and the same listening must still report what is
    // added afterwards.
    addChatNotification(h.state, uid, 'Balasan baru');
    await until(() => shown.length === 4, 'the live notification');
    expect(shown[3].body).toBe('Balasan baru');
  });

  it('a failed clearing is only logged', async () => {
    h.state.faults.inject(`${CHAT}/delete-notif`, { kind: 'status', status: 500, message: 'rusak' });
    const ctr = newController();
    // Must resolve despite the status 500: the loading flag is down again and the answer's body is
    // in the log.
    await ctr.performDelNotif();
    expect([ctr.isLoadingDelNotif, logged('FAILED: {"message":"rusak"}')]).toEqual([false, 1]);
  });
});

describe('ChatTabController.performSendChatV2', () => {
  const lastSend = () => h.state.seen('POST', CHAT).at(-1);
  const video = { uri: `${MEMORY_APP_DIR}compressed-1.mp4`, name: 'compressed-1.mp4', type: 'video/mp4', blob: new Blob(['mp4-bytes'], { type: 'video/mp4' }) };

  // The last two columns are the form fields and the file part that the server should receive,
  // null for no file. Name and type of the part are fixed per kind: 'kamera.jpg' arrives as
  // 'image.jpg', with the type 'image' and not 'image/jpeg'.
  it.each<[string, PickedImage | null, typeof video | null, Record<string, string>, { filename: string; type: string } | null]>([
    ['a text alone', null, null, { message: 'Halo<br>kak', is_complain: 'false' }, null],
    ['a photo as "image.jpg"', picture(), null, { message: 'Halo<br>kak', is_complain: 'false', type: 'image' }, { filename: 'image.jpg', type: 'image' }],
    ['a video as "video.mp4"', null, video, { message: 'Halo<br>kak', is_complain: 'false', type: 'video' }, { filename: 'video.mp4', type: 'video' }],
    ['only the photo when both are picked', picture(), video, { message: 'Halo<br>kak', is_complain: 'false', type: 'image' }, { filename: 'image.jpg', type: 'image' }],
  ])('sends %s as multipart, then signs in again', async (_label, image, vid, fields, file) => {
    const ctr = newController();
    // Loads the chat first, because the sign-in after the send uses the credentials that this
    // request stores.
    await ctr.performGetChatV2();
    const pending = ctr.performSendChatV2('Halo<br>kak', image, 'false', vid);
    expect(ctr.isLoadingSendChat).toBe(true);
    expect(await pending).toBe(201);
    expect(ctr.isLoadingSendChat).toBe(false);
    expect(lastSend()?.body).toEqual(fields);
    expect(lastSend()?.headers['content-type']).toMatch(/^multipart\/form-data/);
    const uploads = chatUploadsOf(h.state);
    expect(uploads.map(({ filename, type }) => ({ filename, type }))).toEqual(file ? [file] : []);
    // Name and type alone would pass with an empty part; the size shows that the picked bytes were
    // sent.
    if (file) expect(uploads[0].size).toBeGreaterThan(0);
    // The status can be returned before the sign-in is done, so the test waits for the attempt
    // separately.
    await until(() => h.services.firebaseAuth.attempts.length === 1, 'the sign-in after the send');
    expect(h.services.firebaseAuth.attempts).toEqual([chat.firebase.email]);
  });

  // The double itself answers 422 to the empty text; the other two rows inject a fault in its
  // place. A closed connection has no status, hence the 0.
  it.each<[string, () => void, number]>([
    ['a refused message returns its status', () => undefined, 422],
    ['a server failure returns its status', () => h.state.faults.inject(CHAT, { kind: 'status', status: 500 }, 'POST'), 500],
    ['no answer returns 0', () => h.state.faults.inject(CHAT, { kind: 'close' }, 'POST'), 0],
  ])('%s and signs in nowhere', async (_label, arrange, status) => {
    const ctr = newController();
    arrange();
    expect(await ctr.performSendChatV2('', null, 'false', null)).toBe(status);
    expect(ctr.isLoadingSendChat).toBe(false);
    // Gives a sign-in that should not happen the time to happen, so the empty list means
    // something.
    await settle();
    expect(h.services.firebaseAuth.attempts).toEqual([]);
  });

  it('a send without stored chat credentials tries the account "null"', async () => {
    // No chat request has run, so no credentials are stored. The missing email reaches the sign-in
    // as the text "null"; that attempt fails and is logged, while the send still returns 201.
    const ctr = newController();
    expect(await ctr.performSendChatV2('Halo', null, 'false', null)).toBe(201);
    await until(() => h.services.firebaseAuth.attempts.length === 1, 'the sign-in');
    expect(h.services.firebaseAuth.attempts).toEqual(['null']);
    expect(logged('Firebase Authentication gagal: AuthError: auth/invalid-credential')).toBe(1);
  });
});

describe('ChatTabController.performSendChatFaq', () => {
  // Success, refusal and failure all resolve to a text: the server's message, or the error's own
  // text when the answer is not JSON.
  it.each<[string, string, 'category' | 'content', () => void, string]>([
    ['a category', 'faq-cat-pesanan', 'category', () => undefined, 'Pesan berhasil dikirim'],
    ['a question', 'faq-q-jemput', 'content', () => undefined, 'Pesan berhasil dikirim'],
    ['an unknown entry', 'faq-cat-lain', 'category', () => undefined, 'Kategori FAQ tidak ditemukan'],
    ['an empty answer', 'faq-cat-pesanan', 'category', () => h.state.faults.inject(`${CHAT}/sendmessagefaq`, { kind: 'empty' }), 'SyntaxError: answer is not JSON'],
    ['an answer that is no JSON', 'faq-cat-pesanan', 'category', () => h.state.faults.inject(`${CHAT}/sendmessagefaq`, { kind: 'not-json' }), 'SyntaxError: answer is not JSON'],
    ['a server failure', 'faq-cat-pesanan', 'category', () => h.state.faults.inject(`${CHAT}/sendmessagefaq`, { kind: 'status', status: 500 }), 'Internal Server Error'],
  ])('%s returns the answer’s text', async (_label, uuid, type, arrange, expected) => {
    arrange();
    const ctr = newController();
    // The uuid is remembered from the tap and not passed to the send, so setFaqTap has to come
    // first. Its flag is true for a question, which goes with the type 'content'.
    ctr.setFaqTap(uuid, type === 'content');
    const pending = ctr.performSendChatFaq(type);
    expect(ctr.isLoadingSendFaq).toBe(true);
    expect(await pending).toBe(expected);
    expect(ctr.isLoadingSendFaq).toBe(false);
    expect(h.state.seen('POST', `${CHAT}/sendmessagefaq`)[0].query).toEqual({ uuid, type });
  });

  it('an entry’s uuid cannot change the request', async () => {
    const ctr = newController();
    // The uuid must be encoded as one value. Put into the query as it is, it would end at
    // 'faq-q-jemput' and add a second type; instead the server reads the whole text back as uuid
    // and finds no such question.
    ctr.setFaqTap('faq-q-jemput&type=category', true);
    expect(await ctr.performSendChatFaq('content')).toBe('Pertanyaan FAQ tidak ditemukan');
    expect(h.state.seen('POST', `${CHAT}/sendmessagefaq`)[0].query).toEqual({ uuid: 'faq-q-jemput&type=category', type: 'content' });
  });

  it('no network returns the error', async () => {
    const ctr = newController();
    await h.stop();
    // Only the start of the text is compared, because the wording after the error's name depends
    // on the runtime.
    expect(await ctr.performSendChatFaq('category')).toMatch(/^TypeError/);
    expect(logged('ERRTRY Send Chat FAQ. TypeError')).toBe(1);
  });

  it('the answer reaches the conversation over the live node', async () => {
    const { ctr, heard } = await startService();
    // Sent for its sign-in, which opens the listening; without it the FAQ messages would reach
    // nobody.
    await ctr.performSendChatV2('Halo', null, 'false', null);
    await until(() => heard.length === 1, 'the sent message');
    ctr.setFaqTap('faq-cat-bayar', false);
    await ctr.performSendChatFaq('category');
    await until(() => heard.length === 3, 'the FAQ messages');
    // One tap adds two messages to the one already heard: the category's name as the customer's
    // own message, then the reply with is_admin and is_faq both 1. The reply's message is JSON
    // text that lists the questions.
    expect(heard.slice(1).map((r) => [r.message, r.is_admin, r.is_faq])).toEqual([
      ['Pembayaran', 0, 0],
      [JSON.stringify([{ question: 'Metode pembayaran apa saja yang tersedia?', uuid: 'faq-q-metode' }]), 1, 1],
    ]);
  });
});

describe('picking media', () => {
  it('a photo and a video stay picked side by side; the kind is the last picked', async () => {
    const ctr = newController();
    h.services.media.next = picture('galeri.jpg');
    await ctr.pickImageFromGallery();
    expect([ctr.image?.name, ctr.mediaType]).toEqual(['galeri.jpg', 'image']);

    const source = `${MEMORY_APP_DIR}ImagePicker/rekaman.mp4`;
    // The compressor double works on files it knows, so the source is entered there before it is
    // picked.
    h.services.videoCompressor.files.set(source, 'frames');
    h.services.media.nextVideo = { uri: source, name: 'rekaman.mp4', type: 'video/mp4' };
    await ctr.pickVideoFromCamera();
    expect([ctr.image?.name, ctr.video?.uri, ctr.mediaType, dialog]).toEqual(['galeri.jpg', `${MEMORY_APP_DIR}compressed-1.mp4`, 'video', ['open', 'close']]);
    // The compressor removes the app's own copy of the picked file.
    expect(h.services.videoCompressor.files.has(source)).toBe(false);

    // A pick that yields no picture must leave the kind as it was, here 'video' from the pick
    // before.
    h.services.media.next = null;
    await ctr.pickImageFromCamera();
    expect(ctr.mediaType).toBe('video');
    ctr.resetPickedMedia();
    expect([ctr.image, ctr.video, ctr.mediaType]).toEqual([null, null, '']);
  });

  it.each<[string, () => void, string]>([
    ['a compressor that gives no file', () => void (h.services.videoCompressor.giveNoFile = true), 'Video compression failed'],
    ['a compressor that fails', () => void (h.services.videoCompressor.failWith = new Error('codec')), 'Error picking video from gallery: Error: codec'],
  ])('%s keeps the earlier video and closes the dialog', async (_label, arrange, line) => {
    const ctr = newController();
    const source = 'content://media/external/video/42';
    h.services.videoCompressor.files.set(source, 'frames');
    h.services.media.nextVideo = { uri: source, name: '42.mp4', type: 'video/mp4' };
    // This first pick succeeds and gives the earlier video; only then does arrange break the
    // compressor for the second.
    await ctr.pickVideoFromGallery();
    const earlier = ctr.video;
    arrange();
    await ctr.pickVideoFromGallery();
    // Two full pairs: the dialog must close after a failed compression just as after a good one,
    // or it would stay on the screen.
    expect([ctr.video, dialog]).toEqual([earlier, ['open', 'close', 'open', 'close']]);
    expect(logged(line)).toBe(1);
  });

  it('a failed pick is logged and changes nothing', async () => {
    const ctr = newController();
    h.services.media.failWith = new Error('camera permission denied');
    await ctr.pickImageFromCamera();
    await ctr.pickVideoFromCamera();
    // The dialog list stays empty because the pick fails before a compression begins.
    expect([ctr.image, ctr.video, ctr.mediaType, dialog]).toEqual([null, null, '', []]);
    expect(logged('Error picking image from camera: Error: camera permission denied')).toBe(1);
    expect(logged('Error picking video from camera: Error: camera permission denied')).toBe(1);
  });
});

describe('signing out', () => {
  it('leaves nothing of the customer for the next one, and the next customer’s chat starts afresh', async () => {
    useAppTimers();
    addChatNotification(h.state, uid, 'Belum dibaca');
    // The second id belongs to the customer who signs in later in this test.
    const { ctr, heard } = await startService([uid, 'uid-2']);
    await until(() => shown.length === 1, 'the pending notification');
    await ctr.performSendChatV2('Halo', null, 'false', null);
    await until(() => listening(chatsPath(uid)) === 1, 'the message listening');
    h.services.media.next = picture();
    await ctr.pickImageFromGallery();
    ctr.setFaqTap('faq-cat-akun', false);

    // Goes through AuthService and not the controller's own clean-up method, so the link between
    // the two is covered as well.
    await new AuthService().logout();
    // Compared as one object, so a failure shows all that was left behind at once.
    expect({
      messages: ctr.messages,
      chatData: ctr.chatData,
      image: ctr.image,
      faq: [ctr.uuidFaq, ctr.isFromFaq],
      credentials: stored(),
      listenings: [chatsPath(uid), notifChatsPath(uid)].map(listening),
      firebaseUser: h.services.firebaseAuth.currentUser,
      notifications: h.services.localNotifications.shown,
    }).toEqual({
      messages: [],
      chatData: {},
      image: null,
      faq: ['', false],
      credentials: { firebase_email: undefined, firebase_pass: undefined, firebase_uid: undefined },
      listenings: [0, 0],
      firebaseUser: null,
      notifications: [],
    });

    // The next customer on this device: their chat request opens their own notifications.
    const next = h.state.addCustomer({ phone: '6281234500002' });
    await h.signIn(next.phone);
    // The permanent controller from before serves the next customer, so something left over would
    // show in the listenings or the message list.
    await ctr.performGetChatV2();
    expect([notifChatsPath('uid-2'), notifChatsPath(uid)].map(listening)).toEqual([1, 0]);
    expect(uuids(ctr)).toEqual(chatOf(h.state, next.id).messages.map((m) => m.uuid));
    // Pushed to the previous customer's node after the change of accounts; the subscriber from the
    // start of the test is still there and must not hear it.
    realtimeOf(h.state).push(chatsPath(uid), { uuid: 'lama', message: 'Untuk pelanggan sebelumnya', is_admin: 1 });
    await settle();
    expect(heard.map((r) => r.message)).not.toContain('Untuk pelanggan sebelumnya');
  });

  it('a chat answer that comes after the sign-out is dropped', async () => {
    const ctr = newController();
    // Parks the request at the double until release is called. The wait for parked makes sure that
    // the sign-out falls between request and answer; otherwise the test could pass without an
    // answer that comes late.
    const release = h.state.hold('GET', CHAT);
    const pending = ctr.performGetChatV2();
    await until(() => h.state.parked === 1, 'the held chat request');
    await ctr.clearForSignOut();
    release();
    await pending;
    expect([ctr.messages, stored()]).toEqual([[], { firebase_email: undefined, firebase_pass: undefined, firebase_uid: undefined }]);
  });
});

describe('the log', () => {
  it('never holds the token or the chat credentials', async () => {
    const { ctr } = await startService();
    // Read after the service has loaded the chat, so these are the credentials in actual use.
    const { firebase_email: email = '', firebase_pass: pass = '' } = stored();
    await ctr.signInWithFirebase(email, 'salah');
    await ctr.performSendChatV2('Halo', null, 'false', null);
    // The error's own text carries email and password, so a controller that logged the message as
    // it came would fail this test.
    h.services.firebaseAuth.failWith = new AuthError('auth/internal-error', `rejected ${email}:${pass}`);
    await ctr.signInWithFirebase(email, pass);
    chat.messages.push(7 as unknown as Record<string, unknown>);
    await ctr.performGetChatV2();
    // Replaces the session token with a refused one; this value counts as a secret too and is
    // searched for below.
    h.services.secureStore.values.set('token', 'dicabut');
    await ctr.performGetChatV2();
    await settle();

    // Makes sure there was something to leak: the wrong password, the sign-in after the send and
    // the failing one give at least three lines.
    expect(logs.filter((l) => /Firebase Authentication (berhasil|gagal)/.test(l)).length).toBeGreaterThanOrEqual(3);
    expect(logged('GET CHAT FAILED: ')).toBe(1); // guard: failures were logged
    for (const secret of [email, pass, uid, token, 'dicabut']) {
      // Guards the search below: an empty value is contained in every line, and a very short one
      // could match by chance.
      expect(secret.length).toBeGreaterThan(3);
      for (const line of logs) expect(line).not.toContain(secret);
    }
  });
});
