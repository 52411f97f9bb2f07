import { startHarness, until, type Harness } from '../../../../jest/harness';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { chatOf, type DoubleChat } from '../../../../backend-double/routes/shell';
import { setLogSink } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { AuthError } from '../../../platform/firebaseAuth/memory';
import type { SecureKey } from '../../../platform/secureStore/types';
import { ChatTabController } from './ChatTabController';

const CREDENTIAL_KEYS: SecureKey[] = ['firebase_email', 'firebase_pass', 'firebase_uid'];

let h: Harness;
let chat: DoubleChat;
let logs: string[];
let token: string;

beforeEach(async () => {
  h = await startHarness({ seed: false });
  const customer = h.state.addCustomer({ phone: '6281234500001' });
  token = await h.signIn(customer.phone);
  chat = chatOf(h.state, customer.id);
  logs = [];
  setLogSink((_level, text) => logs.push(text));
  // Anything written straight to the console counts as logged too.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});

afterEach(async () => {
  jest.restoreAllMocks();
  setLogSink(() => undefined);
  await h.stop();
});

const stored = () => Object.fromEntries(CREDENTIAL_KEYS.map((k) => [k, h.services.secureStore.values.get(k)]));
const texts = (ctr: ChatTabController) => ctr.messages.map((m) => m.message);

describe('ChatTabController.performGetChatV2', () => {
  it.each<[string, DoubleChat['firebase'], Record<string, string | undefined>]>([
    ['stores all three credentials', { email: 'a@wopa.invalid', pass: 'pw-a', uid: 'uid-a' }, { firebase_email: 'a@wopa.invalid', firebase_pass: 'pw-a', firebase_uid: 'uid-a' }],
    ['removes the password that the answer leaves out', { email: 'a@wopa.invalid', uid: 'uid-a' }, { firebase_email: 'a@wopa.invalid', firebase_pass: undefined, firebase_uid: 'uid-a' }],
    ['removes all three for an empty block', {}, { firebase_email: undefined, firebase_pass: undefined, firebase_uid: undefined }],
  ])('%s and shows the conversation', async (_label, firebase, expected) => {
    for (const key of CREDENTIAL_KEYS) h.services.secureStore.values.set(key, `stale-${key}`);
    chat.firebase = firebase;
    chat.messages.push({ uuid: 'msg-2', message: 'Pesanan saya kapan dijemput?', is_admin: 0 });
    const ctr = new ChatTabController();
    const pending = ctr.performGetChatV2();
    expect(ctr.isLoadingChat).toBe(true);
    await pending;
    expect(ctr.isLoadingChat).toBe(false);
    expect(stored()).toEqual(expected);
    expect(texts(ctr)).toEqual(['Halo, ada yang bisa kami bantu?', 'Pesanan saya kapan dijemput?']);
    expect(ctr.chatData.chat).toEqual({ service_hours: chat.serviceHours });
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_CHAT)[0].authorized).toBe(true);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['a refused session', () => void h.services.secureStore.values.set('token', 'dicabut')],
    ['a malformed message list', () => void chat.messages.push('bukan pesan' as unknown as Record<string, unknown>)],
    ['a credential of the wrong type', () => void (chat.firebase = { uid: 42 as unknown as string, pass: ['x'] as unknown as string })],
    ['no network', () => h.stop()],
  ])('after %s keeps the conversation, the chat data and the credentials', async (_label, breakIt) => {
    const ctr = new ChatTabController();
    await ctr.performGetChatV2();
    const before = { data: ctr.chatData, messages: ctr.messages, credentials: stored() };
    chat.messages = [{ uuid: 'msg-9', message: 'Percakapan lain', is_admin: 1 }];
    chat.firebase = { email: 'lain@wopa.invalid', pass: 'lain', uid: 'uid-lain' };
    await breakIt();
    const pending = ctr.performGetChatV2();
    expect(ctr.isLoadingChat).toBe(true);
    await pending;
    expect(ctr.isLoadingChat).toBe(false);
    expect({ data: ctr.chatData, messages: ctr.messages, credentials: stored() }).toEqual(before);
    expect(texts(ctr)).toEqual(['Halo, ada yang bisa kami bantu?']);
  });

  it('starts loading when the service is made, once however often it is registered', async () => {
    const ctr = Get.put(ChatTabController, () => new ChatTabController(), { permanent: true });
    expect(ctr.isLoadingChat).toBe(true);
    await until(() => !ctr.isLoadingChat, 'the chat load');
    expect(Get.put(ChatTabController, () => new ChatTabController(), { permanent: true })).toBe(ctr);
    expect(texts(ctr)).toEqual(['Halo, ada yang bisa kami bantu?']);
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_CHAT)).toHaveLength(1);
  });
});

describe('ChatTabController.signInWithFirebase', () => {
  it.each<[string, (email: string, pass: string) => void, string | null, RegExp]>([
    ['the chat account signs in', () => undefined, 'uid-chat', /Firebase Authentication berhasil: uid-chat/],
    ['a wrong password is logged', (email) => void h.services.firebaseAuth.addAccount(email, 'lain', 'uid-chat'), null, /Firebase Authentication gagal: AuthError: auth\/invalid-credential/],
    ['an error that quotes the credentials is logged masked', (email, pass) => {
      h.services.firebaseAuth.failWith = new AuthError('auth/internal-error', `no account for ${email} with ${pass}`);
    }, null, /Firebase Authentication gagal: AuthError: no account for \*\*\* with \*\*\*/],
  ])('%s', async (_label, arrange, uid, line) => {
    const ctr = new ChatTabController();
    await ctr.performGetChatV2();
    const [email, pass] = [stored().firebase_email ?? '', stored().firebase_pass ?? ''];
    h.services.firebaseAuth.addAccount(email, pass, 'uid-chat');
    arrange(email, pass);
    const states: (string | null)[] = [];
    h.services.firebaseAuth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    await until(() => states.length === 1, 'the current auth state');
    await ctr.signInWithFirebase(email, pass);
    await until(() => states.length === (uid ? 2 : 1), 'the auth state');
    expect(states).toEqual(uid ? [null, uid] : [null]);
    expect(logs.join('\n')).toMatch(line);
  });

  it('never writes the token or the chat credentials to the log', async () => {
    const ctr = new ChatTabController();
    await ctr.performGetChatV2();
    const { firebase_email: email = '', firebase_pass: pass = '' } = stored();
    await ctr.signInWithFirebase(email, 'salah');
    h.services.firebaseAuth.addAccount(email, pass);
    await ctr.signInWithFirebase(email, pass);
    h.services.firebaseAuth.failWith = new Error(`rejected ${email}:${pass}`);
    await ctr.signInWithFirebase(email, pass);
    chat.messages.push(7 as unknown as Record<string, unknown>);
    await ctr.performGetChatV2();
    h.services.secureStore.values.set('token', 'dicabut');
    await ctr.performGetChatV2();

    expect(logs.filter((l) => /Firebase Authentication (berhasil|gagal)/.test(l))).toHaveLength(3);
    expect(logs.some((l) => l.includes('GET CHAT FAILED: '))).toBe(true); // guard: failures were logged
    for (const secret of [email, pass, token, 'dicabut']) {
      expect(secret.length).toBeGreaterThan(3);
      for (const line of logs) expect(line).not.toContain(secret);
    }
  });
});
