import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import type { Fault } from '../../backend-double/faults';
import { WA_CHANGED, WA_REQUEST_SENT, numberChanges } from '../../backend-double/routes/account';
import { chatOf, chatUploadsOf } from '../../backend-double/routes/chat';
import { settingsOf } from '../../backend-double/routes/settings';
import { DEMO_CUSTOMER } from '../../backend-double/state';
import { walletOf } from '../../backend-double/wallet';
import { until, useAppTimers } from '../harness';
import { Get } from '../../src/core/di/registry';
import { Nav } from '../../src/core/navigation/navigator';
import { AuthService, LOGIN_DELAY_MS } from '../../src/core/session/AuthService';
import { CREDENTIAL_KEYS, ChatTabController, serviceHoursOf } from '../../src/features/chat/controllers/ChatTabController';
import { SettingTabCtr } from '../../src/features/settings/controllers/SettingTabCtr';
import { confirmOutcome, newNumberOutcome } from '../../src/features/settings/screens/numberChangeAnswers';
import { FLOW_FAULTS, FLOW_FAULT_NAMES, STATUS_ONLY, statusUnder, stuckFlagsOf, watchErrors, type FlowFaultName } from './faultTable';
import { seenOn, startShell, stuckFlags, type Road } from './road';

const P = ENDPOINT_PATHS;

type FaultName = FlowFaultName;

/** The server's own "message" under a refusal, where the fault gives one. */
function messageUnder(name: FaultName): string | null {
  const fault: Fault = FLOW_FAULTS[name];
  return fault.kind === 'status' ? (fault.message ?? null) : null;
}

/** Faults the double answers without running the endpoint: nothing changed on the server. */
const UNHANDLED: FaultName[] = ['status 500', 'not JSON', 'an empty body', 'the connection closed', '401 mid-flow'];
const serverDidIt = (fault: FaultName) => !UNHANDLED.includes(fault);

type Outcome = 'failure' | 'success';

interface Ctx {
  road: Road;
  customerId: number;
  settings: SettingTabCtr;
  chat?: ChatTabController;
}

interface EndpointRow {
  endpoint: string;
  method: string;
  path: string | RegExp;
  /** The expected-outcome column: the faults that end in the endpoint's success; all others fail. */
  succeedsUnder: FaultName[];
  /** Brings the app to the moment before the request, with the earlier data loaded and the flow's input typed. */
  arrange(): Promise<Ctx>;
  act(ctx: Ctx): Promise<unknown>;
  /** What the screens show from this endpoint, compared before and after. */
  shown(ctx: Ctx): unknown;
  /** What the customer typed or picked; it survives every outcome. */
  input?(ctx: Ctx): unknown;
  check?(outcome: Outcome, result: unknown, ctx: Ctx, before: unknown, fault: FaultName): void;
  /** The busy flag the page's button shows while the answer is on its way. */
  busy?(ctx: Ctx): boolean;
  /** A success of this endpoint ends the session on the device. */
  endsSession?: boolean;
  /** The row drives the app's own pauses. */
  fakeTimers?: boolean;
}

/** A fault on an answer without any list leaves nothing to break. */
const NO_LIST: FaultName[] = ['a slow answer', 'a list entry of another type'];
/** Answers read as JSON whose "message" says what happened: "data" faults leave it in place. */
const MESSAGE_READ: FaultName[] = ['a slow answer', 'a list entry of another type', '"data" missing', '"data" null', '"data" of another type'];

/** The demo customer, by id: a number change moves its phone. */
const customer = (ctx: Ctx) => {
  const found = ctx.road.h.state.customers.find((k) => k.id === ctx.customerId);
  if (!found) throw new Error('the demo customer is gone');
  return found;
};

/** Waits for `pending` while the fake clock runs, so a slow answer's own timer comes due. */
async function onFakeClock<T>(pending: Promise<T>): Promise<T> {
  let done = false;
  void pending.finally(() => (done = true));
  while (!done) await jest.advanceTimersByTimeAsync(10);
  return pending;
}

/** The profile tab as the shell leaves it: the settings controller registered and the profile loaded. */
async function settingsShell(): Promise<Ctx> {
  const road = await startShell();
  Nav.start('/home');
  const settings = Get.put(SettingTabCtr, () => new SettingTabCtr());
  await settings.performGetMyProfileV2();
  if (!settings.myProfile.nama) throw new Error('the profile did not load');
  const signedIn = road.h.state.customerByPhone(DEMO_CUSTOMER.phone);
  if (!signedIn) throw new Error('no demo customer');
  return { road, settings, customerId: signedIn.id };
}

const PICTURE = { uri: 'file:///picked/foto-profil.jpg', name: 'foto-profil.jpg', type: 'image/jpeg', blob: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) };
const CHAT_PHOTO = { uri: 'file:///picked/noda.jpg', name: 'noda.jpg', type: 'image/jpeg', blob: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) };
const COMPRESSED = { uri: 'file:///app/cache/compressed-1.mp4', name: 'compressed-1.mp4', type: 'video/mp4', blob: new Blob(['mp4-bytes'], { type: 'video/mp4' }) };
const CHAT_TEXT = 'Cucian saya belum datang, mohon dicek 🙏';
const NEW_PHONE = '6281399990000';

/** The chat service as the shell starts it, loaded, with its realtime account known to Firebase. */
async function chatShell(): Promise<Ctx> {
  const ctx = await settingsShell();
  const seeded = chatOf(ctx.road.h.state, customer(ctx).id);
  ctx.road.h.services.firebaseAuth.addAccount(seeded.firebase.email ?? '', seeded.firebase.pass ?? '', seeded.firebase.uid);
  // The compressor hands back a file with bytes, as the web build's does.
  const chat = Get.put(ChatTabController, () => new ChatTabController({ compressVideo: async () => COMPRESSED }), { permanent: true });
  await until(() => !chat.isLoadingChat && chat.messages.length > 0, 'the conversation');
  return { ...ctx, chat };
}
const c = (ctx: Ctx): ChatTabController => {
  if (!ctx.chat) throw new Error('no chat');
  return ctx.chat;
};

const conversation = (ctx: Ctx) => ({
  messages: c(ctx).messages.map((m) => m.message),
  hours: serviceHoursOf(c(ctx).chatData),
  stored: CREDENTIAL_KEYS.map((k) => ctx.road.h.services.secureStore.values.get(k) ?? null),
});
const media = (ctx: Ctx) => ({ image: c(ctx).image?.name ?? null, video: c(ctx).video?.name ?? null, kind: c(ctx).mediaType });

/** Settings rows that answer a status: its value under each outcome, and the server's work checked alike. */
function statusCheck(did: (ctx: Ctx) => boolean) {
  return (outcome: Outcome, status: unknown, ctx: Ctx, _before: unknown, fault: FaultName) => {
    expect(status).toBe(outcome === 'success' ? 200 : statusUnder(fault));
    // What the server did: only where it ran the endpoint (a fault may break the answer after it).
    expect(did(ctx)).toBe(outcome === 'success' && serverDidIt(fault));
  };
}

const pinOnServer = (ctx: Ctx) => walletOf(ctx.road.h.state, customer(ctx).id).pin;
const pins = (ctx: Ctx) => {
  const s = ctx.settings;
  return [s.oldPin, s.pin, s.pinConfirmation, s.passwordForgotPin, s.passwordConfirmationForgotPin, s.pinForgotPin, s.pinConfirmationForgotPin];
};
const contact = (ctx: Ctx) => {
  const s = ctx.settings;
  return {
    wa: [s.passwordWA, s.passwordConfirmationWA, s.phoneWA, s.otpWA],
    email: [s.passwordEmail, s.passwordConfirmationEmail, s.newEmail],
    password: [s.passwordLama, s.passwordBaru, s.passwordBaruConfirmation],
  };
};

const ROWS: EndpointRow[] = [
  {
    endpoint: 'profile load',
    method: 'GET',
    path: P.API_EDIT_PROFILE,
    succeedsUnder: NO_LIST,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.settings.setProfileField({ namaProfile: 'Rina Kartika Putri' });
      return ctx;
    },
    act: (ctx) => ctx.settings.performGetMyProfileV2(),
    // The profile tab's card and the edit page's fields: a failure keeps what was loaded before.
    shown: (ctx) => ({ ...ctx.settings.myProfile }),
    input: (ctx) => ctx.settings.namaProfile,
    busy: (ctx) => ctx.settings.isLoadingProfile,
  },
  {
    endpoint: 'profile update',
    method: 'POST',
    path: `${P.API_EDIT_PROFILE}/update`,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.settings.setProfileField({ namaProfile: 'Rina Kartika Putri' });
      return ctx;
    },
    act: (ctx) => ctx.settings.performUbah(ctx.settings.getImage),
    shown: (ctx) => ({ ...ctx.settings.myProfile }),
    input: (ctx) => [ctx.settings.namaProfile, ctx.settings.image?.name ?? null],
    check: statusCheck((ctx) => customer(ctx).nama === 'Rina Kartika Putri'),
    busy: (ctx) => ctx.settings.isLoadingUbah,
  },
  {
    endpoint: 'profile update with a photo',
    method: 'POST',
    path: `${P.API_EDIT_PROFILE}/update`,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.road.h.services.media.next = PICTURE;
      await ctx.settings.pickAvatarFromGallery();
      return ctx;
    },
    act: (ctx) => ctx.settings.performUbah(ctx.settings.getImage),
    shown: (ctx) => ({ ...ctx.settings.myProfile }),
    // The picked photo stays picked after any answer but a 422.
    input: (ctx) => [ctx.settings.namaProfile, ctx.settings.image?.name ?? null],
    check: statusCheck((ctx) => settingsOf(ctx.road.h.state).profileUpdates.at(-1)?.photo?.filename === 'image.jpg'),
    busy: (ctx) => ctx.settings.isLoadingUbah,
  },
  {
    endpoint: 'PIN set',
    method: 'PUT',
    path: P.API_CHANGE_PIN_V2,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await settingsShell();
      walletOf(ctx.road.h.state, customer(ctx).id).pin = null;
      ctx.settings.setPinField({ pin: '112233', pinConfirmation: '112233' });
      return ctx;
    },
    act: (ctx) => ctx.settings.performUbahPINV2('create'),
    shown: () => null,
    input: pins,
    check: statusCheck((ctx) => pinOnServer(ctx) === '112233'),
    busy: (ctx) => ctx.settings.isLoadingUbahPin,
  },
  {
    endpoint: 'PIN change',
    method: 'PUT',
    path: P.API_CHANGE_PIN_V2,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.settings.setPinField({ oldPin: '123456', pin: '654321', pinConfirmation: '654321' });
      return ctx;
    },
    act: (ctx) => ctx.settings.performUbahPINV2('change'),
    shown: () => null,
    input: pins,
    check: statusCheck((ctx) => pinOnServer(ctx) === '654321'),
    busy: (ctx) => ctx.settings.isLoadingUbahPin,
  },
  {
    endpoint: 'PIN reset',
    method: 'PUT',
    path: P.API_FORGOT_PIN_V2,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.settings.setPinField({
        passwordForgotPin: DEMO_CUSTOMER.password,
        passwordConfirmationForgotPin: DEMO_CUSTOMER.password,
        pinForgotPin: '778899',
        pinConfirmationForgotPin: '778899',
      });
      return ctx;
    },
    act: (ctx) => ctx.settings.performForgotPINV2(),
    shown: () => null,
    input: pins,
    check: statusCheck((ctx) => pinOnServer(ctx) === '778899'),
    busy: (ctx) => ctx.settings.isLoadingForgotPin,
  },
  {
    endpoint: 'e-mail change',
    method: 'PUT',
    path: P.API_CHANGE_EMAIL_V2,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.settings.setContactFields({ passwordEmail: DEMO_CUSTOMER.password, passwordConfirmationEmail: DEMO_CUSTOMER.password, newEmail: 'rina.baru@example.com' });
      return ctx;
    },
    act: (ctx) => ctx.settings.performChangeEmailV2(),
    shown: (ctx) => ({ ...ctx.settings.myProfile }),
    input: contact,
    check: statusCheck((ctx) => customer(ctx).email === 'rina.baru@example.com'),
    busy: (ctx) => ctx.settings.isLoadingChangeEmail,
  },
  {
    endpoint: 'password change',
    method: 'PUT',
    path: P.API_CHANGE_PASSWORD_V2,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.settings.setContactFields({ passwordLama: DEMO_CUSTOMER.password, passwordBaru: 'baru5678', passwordBaruConfirmation: 'baru5678' });
      return ctx;
    },
    act: (ctx) => ctx.settings.performChangePasswordV2(),
    shown: () => null,
    input: contact,
    check: statusCheck((ctx) => customer(ctx).password === 'baru5678'),
    busy: (ctx) => ctx.settings.isLoadingChangePassword,
  },
  {
    endpoint: 'WhatsApp code request',
    method: 'POST',
    path: P.API_REQ_CHANGE_WA_V2,
    succeedsUnder: NO_LIST,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.settings.setContactFields({ passwordWA: DEMO_CUSTOMER.password, passwordConfirmationWA: DEMO_CUSTOMER.password, phoneWA: NEW_PHONE });
      return ctx;
    },
    act: (ctx) => ctx.settings.performReqChangeWA(),
    shown: () => null,
    input: contact,
    check: (outcome, result, ctx, _, fault) => {
      const { statusCode, message } = result as { statusCode: number; message: string };
      const stored = ctx.road.h.services.secureStore.values.get('token_validasi');
      const page = newNumberOutcome(message);
      if (outcome === 'success') {
        expect([statusCode, message, page.opensCodePage]).toEqual([200, WA_REQUEST_SENT, true]);
        expect(stored).toBe(numberChanges(ctx.road.h.state).pendingFor(customer(ctx).id)?.tokenValidasi);
        return;
      }
      // A refusal says the server's words; an answer that cannot be read says "Exception: ...".
      expect(statusCode).toBe(statusUnder(fault));
      expect(message).toEqual(messageUnder(fault) ?? expect.stringMatching(/^Exception: \S/));
      expect([page.opensCodePage, page.notice.good, page.notice.title]).toEqual([false, false, 'Terjadi Kesalahan']);
      expect(stored).toBeUndefined();
    },
    busy: (ctx) => ctx.settings.isLoadingReqChangeWA,
  },
  {
    endpoint: 'WhatsApp code confirmation',
    method: 'PUT',
    path: P.API_CHANGE_WA_V2,
    succeedsUnder: MESSAGE_READ,
    arrange: async () => {
      const ctx = await settingsShell();
      ctx.settings.setContactFields({ passwordWA: DEMO_CUSTOMER.password, passwordConfirmationWA: DEMO_CUSTOMER.password, phoneWA: NEW_PHONE });
      // The code went out; the customer types what arrived on the new number.
      const sent = await ctx.settings.performReqChangeWA();
      if (sent.statusCode !== 200) throw new Error(`the code request failed: ${sent.message}`);
      ctx.settings.setContactFields({ otpWA: numberChanges(ctx.road.h.state).pendingFor(customer(ctx).id)?.code ?? '' });
      return ctx;
    },
    act: (ctx) => ctx.settings.performChangeWA(),
    shown: () => null,
    input: contact,
    check: (outcome, message, ctx, _, fault) => {
      const page = confirmOutcome(message as string);
      if (outcome === 'success') {
        expect([message, page.kind, customer(ctx).phone]).toEqual([WA_CHANGED, 'changed', NEW_PHONE]);
        return;
      }
      expect(message).toEqual(messageUnder(fault) ?? expect.stringMatching(/^Exception: \S/));
      expect(page).toEqual({ kind: 'other', notice: { good: false, title: 'Terjadi Kesalahan', subtitle: message } });
      expect([customer(ctx).phone, ctx.settings.wrongOtpCount]).toEqual([DEMO_CUSTOMER.phone, 0]);
    },
    busy: (ctx) => ctx.settings.isLoadingChangeWA,
  },
  {
    endpoint: 'partnership information',
    method: 'GET',
    path: P.API_INFO_KEMITRAAN,
    succeedsUnder: NO_LIST,
    arrange: async () => {
      const ctx = await settingsShell();
      await ctx.settings.performGetInfoKemitraan();
      return ctx;
    },
    act: (ctx) => ctx.settings.performGetInfoKemitraan(),
    // The page shows what an earlier visit loaded after a failure.
    shown: (ctx) => ({ ...ctx.settings.infoKemitraan }),
    busy: (ctx) => ctx.settings.isLoadingInfoKemitraan,
  },
  {
    endpoint: 'sign-out',
    method: 'GET',
    path: P.API_LOGOUT,
    succeedsUnder: STATUS_ONLY,
    endsSession: true,
    fakeTimers: true,
    arrange: settingsShell,
    act: async (ctx) => {
      const status = await onFakeClock(ctx.settings.performLogout());
      if (status === 200) {
        // The session ends, then the login route follows after the pause.
        await until(() => !ctx.road.h.services.secureStore.values.has('token') && jest.getTimerCount() > 0, 'the session ended');
        await jest.advanceTimersByTimeAsync(LOGIN_DELAY_MS);
      }
      return status;
    },
    shown: () => Nav.history.map((r) => r.id),
    check: (outcome, status, ctx, before, fault) => {
      const session = [Get.find(AuthService).isLoggedIn, ctx.road.h.services.secureStore.values.has('token')];
      if (outcome === 'success') {
        expect([status, session, Nav.history.map((r) => r.name)]).toEqual([200, [false, false], ['/login']]);
        return;
      }
      // A refused sign-out signs nobody out: same session, same shell.
      expect([status, session, Nav.history.map((r) => r.id)]).toEqual([statusUnder(fault), [true, true], before]);
    },
    busy: (ctx) => ctx.settings.isLoadingLogout,
  },
  {
    endpoint: 'account deletion',
    method: 'DELETE',
    path: P.API_MY_DETAIL,
    succeedsUnder: STATUS_ONLY,
    arrange: settingsShell,
    act: (ctx) => ctx.settings.performHapusAkunInApp(DEMO_CUSTOMER.password, DEMO_CUSTOMER.password),
    shown: () => Nav.history.map((r) => r.id),
    check: (outcome, status, ctx, before, fault) => {
      expect(status).toBe(outcome === 'success' ? 200 : statusUnder(fault));
      expect(ctx.road.h.state.customers.every((k) => k.id !== ctx.customerId)).toBe(outcome === 'success' && serverDidIt(fault));
      // The confirmation dialog decides what follows; the request alone changes nothing here.
      expect(Nav.history.map((r) => r.id)).toEqual(before);
    },
    busy: (ctx) => ctx.settings.isLoadingHapusAkun,
  },
  {
    endpoint: 'chat conversation',
    method: 'GET',
    path: P.API_CHAT,
    // A record whose "uuid" comes as a number is still the same message.
    succeedsUnder: NO_LIST,
    arrange: chatShell,
    act: (ctx) => c(ctx).performGetChatV2(),
    shown: conversation,
    input: media,
    busy: (ctx) => c(ctx).isLoadingChat,
  },
  {
    endpoint: 'chat send',
    method: 'POST',
    path: P.API_CHAT,
    succeedsUnder: STATUS_ONLY,
    arrange: chatShell,
    act: (ctx) => c(ctx).performSendChatV2(CHAT_TEXT, null, 'false', null),
    shown: conversation,
    input: media,
    check: (outcome, status, ctx, before, fault) => {
      const chat = chatOf(ctx.road.h.state, customer(ctx).id);
      if (outcome === 'success') expect([200, 201]).toContain(status);
      else expect(status).toBe(statusUnder(fault));
      expect(chat.messages.some((m) => m.message === CHAT_TEXT)).toBe(outcome === 'success' && serverDidIt(fault));
      // The sent message shows when it comes back live or with the next load, never before.
      expect(conversation(ctx)).toEqual(before);
    },
    busy: (ctx) => c(ctx).isLoadingSendChat,
  },
  {
    endpoint: 'chat send with a photo',
    method: 'POST',
    path: P.API_CHAT,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await chatShell();
      ctx.road.h.services.media.next = CHAT_PHOTO;
      await c(ctx).pickImageFromGallery();
      return ctx;
    },
    act: (ctx) => c(ctx).performSendChatV2('', c(ctx).image, 'false', c(ctx).video),
    shown: conversation,
    // The photo stays picked whatever the answer: only the tab's own success resets it.
    input: media,
    check: (outcome, status, ctx, _, fault) => {
      if (outcome === 'success') expect([200, 201]).toContain(status);
      else expect(status).toBe(statusUnder(fault));
      const kept = chatUploadsOf(ctx.road.h.state).map((u) => [u.filename, u.type]);
      expect(kept).toEqual(outcome === 'success' && serverDidIt(fault) ? [['image.jpg', 'image']] : []);
    },
    busy: (ctx) => c(ctx).isLoadingSendChat,
  },
  {
    endpoint: 'chat send with a video',
    method: 'POST',
    path: P.API_CHAT,
    succeedsUnder: STATUS_ONLY,
    arrange: async () => {
      const ctx = await chatShell();
      ctx.road.h.services.media.nextVideo = { uri: 'content://media/external/video/7', name: '7.mp4', type: 'video/mp4' };
      await c(ctx).pickVideoFromGallery();
      return ctx;
    },
    act: (ctx) => c(ctx).performSendChatV2(CHAT_TEXT, c(ctx).image, 'false', c(ctx).video),
    shown: conversation,
    input: media,
    check: (outcome, status, ctx, _, fault) => {
      if (outcome === 'success') expect([200, 201]).toContain(status);
      else expect(status).toBe(statusUnder(fault));
      const kept = chatUploadsOf(ctx.road.h.state).map((u) => [u.filename, u.type]);
      expect(kept).toEqual(outcome === 'success' && serverDidIt(fault) ? [['video.mp4', 'video']] : []);
    },
    busy: (ctx) => c(ctx).isLoadingSendChat,
  },
  {
    endpoint: 'FAQ tap',
    method: 'POST',
    path: `${P.API_CHAT}/sendmessagefaq`,
    succeedsUnder: MESSAGE_READ,
    arrange: async () => {
      const ctx = await chatShell();
      c(ctx).setFaqTap('faq-cat-bayar', false);
      return ctx;
    },
    act: (ctx) => c(ctx).sendFaqEntry('category'),
    shown: conversation,
    input: (ctx) => [c(ctx).uuidFaq, c(ctx).isFromFaq, c(ctx).isFaqContent],
    check: (outcome, result, ctx, before, fault) => {
      // The tab takes an entry for sent only when it was, and its text says "berhasil".
      const { sent, text } = result as { sent: boolean; text: string };
      expect([sent, text.toLowerCase().includes('berhasil')]).toEqual([outcome === 'success', outcome === 'success']);
      if (outcome === 'failure') expect(text).toEqual(messageUnder(fault) ?? expect.stringMatching(/\S/));
      const chat = chatOf(ctx.road.h.state, customer(ctx).id);
      expect(chat.messages.some((m) => m.message === 'Pembayaran')).toBe(outcome === 'success');
      expect(conversation(ctx)).toEqual(before);
    },
    busy: (ctx) => c(ctx).isLoadingSendFaq,
  },
  {
    endpoint: 'chat notification clearing',
    method: 'POST',
    path: `${P.API_CHAT}/delete-notif`,
    succeedsUnder: STATUS_ONLY,
    arrange: chatShell,
    act: (ctx) => c(ctx).performDelNotif(),
    shown: conversation,
    input: media,
    busy: (ctx) => c(ctx).live.isLoadingDelNotif,
  },
];

/** The loading flags still set: the settings and chat controllers' (forwarded from their stores) and the first round's. */
const stuckHere = (ctx: Ctx): string[] => [
  ...stuckFlagsOf([
    ['SettingTabCtr', ctx.settings],
    ['ChatTabController', ctx.chat],
  ]),
  ...stuckFlags(),
];

/** Every endpoint with every fault: the rows of the result table. */
const TABLE = ROWS.flatMap((row) =>
  FLOW_FAULT_NAMES.map((fault) => ({ row, fault, outcome: (row.succeedsUnder.includes(fault) ? 'success' : 'failure') as Outcome })),
);

describe('the settings and the chat under every fault of every endpoint', () => {
  let ctx: Ctx | null = null;
  const log = watchErrors();

  afterEach(async () => {
    jest.useRealTimers();
    await ctx?.road.h.stop();
    ctx = null;
  });

  it.each(TABLE.map((t) => [t.row.endpoint, t.fault, t.outcome, t] as const))('%s with %s: %s', async (_, fault, outcome, { row }) => {
    if (row.fakeTimers) useAppTimers();
    ctx = await row.arrange();
    const x = ctx;
    const { h } = x.road;
    const before = row.shown(x);
    const input = row.input?.(x);
    log.clearErrors();
    h.state.faults.inject(row.path, FLOW_FAULTS[fault], row.method);
    const seenBefore = seenOn(h, row.method, row.path).length;

    const pending = row.act(x);
    if (fault === 'a slow answer' && row.busy) {
      // While the answer is on its way the page's busy flag holds.
      await until(() => seenOn(h, row.method, row.path).length > seenBefore, 'the request');
      expect(row.busy(x)).toBe(true);
    }
    const result = await pending;
    await until(() => stuckHere(x).length === 0, 'the loading flags').catch(() => undefined);
    // Jest fails the row on a rejection that nobody handled; this turn lets one surface in time.
    await new Promise((r) => setImmediate(r));

    expect(stuckHere(x)).toEqual([]);
    expect(seenOn(h, row.method, row.path).length - seenBefore).toBe(1);
    if (row.check) row.check(outcome, result, x, before, fault);
    else expect(row.shown(x)).toEqual(before);
    if (row.input) expect(row.input(x)).toEqual(input);
    // No row signs the customer out but a successful sign-out: a 401 mid-flow included.
    if (!(row.endsSession && outcome === 'success')) {
      expect([Get.find(AuthService).isLoggedIn, h.services.secureStore.values.has('token')]).toEqual([true, true]);
    }
    // A failure is written to the log (never shown as such); a success logs no error.
    if (outcome === 'failure') expect(log.errors().length).toBeGreaterThan(0);
    else expect(log.errors()).toEqual([]);
    expect(log.console).not.toHaveBeenCalled();
  });
});
