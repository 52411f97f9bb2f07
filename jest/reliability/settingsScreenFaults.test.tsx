/*
 * Runs settings, chat and profile flows against the backend double while the request under test is
 * refused, broken, cut off or slow, then checks what the customer is told and what stays on the
 * page. Each flow is a `PageRow`, and both tables cross their rows with the names in
 * `PAGE_FAULTS`; a row's `succeedsUnder` decides which outcome is expected. `runRow` carries each
 * pair through: it opens the page, records what is typed and how many modals are open, applies the
 * fault, taps, waits and hands over to the row's `check`. The fault comes only after `open`, so
 * the requests that lead up to the page are answered normally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import type { Fault } from '../../backend-double/faults';
import { numberChanges } from '../../backend-double/routes/account';
import { chatOf } from '../../backend-double/routes/chat';
import { DEMO_CUSTOMER } from '../../backend-double/state';
import { walletOf } from '../../backend-double/wallet';
import { openShell } from '../appScreens';
import { until, type Harness } from '../harness';
import { bridgeRealtimeNode } from '../realtimeBridge';
import { harnessPerTest } from '../screenHarness';
import { loaded } from '../screenWaits';
import { FLOW_FAULTS } from './faultTable';
import { Get } from '../../src/core/di/registry';
import { Nav } from '../../src/core/navigation/navigator';
import { openPage } from '../../src/core/navigation/pages';
import { RootNavigator, type RoutePages } from '../../src/core/navigation/RootNavigator';
import { Snackbars } from '../../src/core/navigation/snackbars';
import { AuthService } from '../../src/core/session/AuthService';
import { provideShellActions, shellActions } from '../../src/core/shell/shellActions';
import { ShowPageDialog_noAnim, ShowPageDialog_scale } from '../../src/core/ui/pageDialogs';
import { ChatTabController, chatsPath, notifChatsPath } from '../../src/features/chat/controllers/ChatTabController';
import { SettingTabCtr } from '../../src/features/settings/controllers/SettingTabCtr';
import { UbahProfilV2 } from '../../src/features/settings/screens/UbahProfilV2';
import { openKeamananPage } from '../../src/features/settings/screens/KeamananPage';
import '../../src/features/settings/screens/securityPages';
import '../../src/features/settings/screens/contactChangePages';

const P = ENDPOINT_PATHS;
const PASSWORD = DEMO_CUSTOMER.password;
/**
 * Typed without the country prefix. The double files the code under the prefixed number, so the
 * lookup further down uses `62` plus these digits: 6281399990000.
 */
const NEW_DIGITS = '81399990000';

/**
 * The faults as the pages meet them: a refusal with the server's words, an answer that cannot be
 * read, none at all, a lapsed session, and a slow answer (held back by the double meanwhile).
 */
const PAGE_FAULTS = {
  'status 500': FLOW_FAULTS['status 500'],
  'not JSON': FLOW_FAULTS['not JSON'],
  'the connection closed': FLOW_FAULTS['the connection closed'],
  '401 mid-flow': FLOW_FAULTS['401 mid-flow'],
  'a slow answer': null,
} as const satisfies Record<string, Fault | null>;
/**
 * Taken from the table's keys, so a fault added there runs against every row of both tables. It is
 * expected to end in failure wherever the row's `succeedsUnder` does not list it.
 */
type PageFault = keyof typeof PAGE_FAULTS;
const FAULT_NAMES = Object.keys(PAGE_FAULTS) as PageFault[];

/**
 * Gives 0 for whatever is not a status fault, the slow answer's null included. The checks use that
 * 0 in two ways: to choose the network wording, and as the number printed in brackets where a page
 * always names a status.
 */
const statusUnder = (name: PageFault): number => {
  const fault: Fault | null = PAGE_FAULTS[name];
  return fault?.kind === 'status' ? fault.status : 0;
};
/**
 * Null means the fault carries no words of the server, either because it is not a status fault or
 * because it has no message. The checks then match the shape of the text instead of an exact
 * sentence.
 */
const messageUnder = (name: PageFault): string | null => {
  const fault: Fault | null = PAGE_FAULTS[name];
  return fault?.kind === 'status' ? (fault.message ?? null) : null;
};
/** A status-only answer of 200 whose body is not read: the page's success. */
const STATUS_ONLY: PageFault[] = ['not JSON', 'a slow answer'];
/**
 * For pages that need a body they can read: here an unreadable 200 counts as a failure, and only
 * the slow answer still ends well.
 */
const SLOW_ONLY: PageFault[] = ['a slow answer'];

/**
 * The expected result, worked out from the table before the run, not something read from the page.
 */
type Outcome = 'failure' | 'success';

/**
 * Joins title and subtitle with a slash so one string can be compared, as in `Sukses / Berhasil
 * Memperbarui Email`. A snackbar without a subtitle gives its title alone, with no trailing slash.
 */
const snackbars = () => Snackbars.items.map((s) => (s.subtitle ? `${s.title} / ${s.subtitle}` : s.title));
const clearSnackbars = () => act(() => runInAction(() => Snackbars.clear()));
/**
 * `getByRole` throws when two buttons share the name, so this also asserts that the name is unique
 * at that moment. Where a page beneath has a button of the same name, use `pressTop`.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The last of the buttons so named: the one on the page on top. */
const pressTop = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** A field's text, also of a page under a dialog. */
const value = (label: string): unknown => screen.getByLabelText(label, { includeHiddenElements: true }).props.value;
/**
 * Looks at the last button of that name, the same one `pressTop` taps. A button with no
 * accessibility state counts as not busy.
 */
const busy = (name: string) => screen.getAllByRole('button', { name }).at(-1)!.props.accessibilityState?.busy === true;
/**
 * The number of open modals. 0 means only the route's own page is left, and a failure that closes
 * nothing leaves the number as it was.
 */
const depth = () => Nav.modals.length;
/** The network failure's own words, where the page says them instead of the backend's reason. */
const NETWORK = 'Jaringan Bermasalah / Periksa Koneksi Internet Anda. (0)';

/**
 * One flow and the single request it is tested on. `method` and `path` together are used to count,
 * fault and hold that request, so they must name exactly what the tap sends; `page` only titles
 * the test.
 */
interface PageRow {
  page: string;
  method: string;
  path: string;
  succeedsUnder: PageFault[];
  /** Opens the flow as a customer does, up to the page that sends, with its input typed. */
  open(): Promise<void>;
  /** The button that sends. */
  submit: string;
  /** How the customer sends, where it is not a tap on `submit`. */
  tap?(): void;
  /** What was typed or picked, as the page shows it. */
  typed(): unknown;
  /** What the page tells and where the customer stands after the answer. */
  check(outcome: Outcome, fault: PageFault, typedBefore: unknown, depthBefore: number): void | Promise<void>;
  /** A success ends the session on the device. */
  endsSession?: boolean;
  /** What the page shows while the answer is on its way, where the button does not stay to show it busy. */
  whileWaiting?(): void;
}

/**
 * Reads the session in both places it lives: the flag in memory and the token in secure storage.
 * `[true, true]` is a session fully kept, and a sign-out that cleared only one of them would show
 * up.
 */
const signedInOn = (h: Harness) => [Get.find(AuthService).isLoggedIn, h.services.secureStore.values.has('token')];

/**
 * One row: the page made ready, the fault switched on, the tap (twice while the answer is slow),
 * then the page's outcome, no loading flag left set and, but for a success that ends it, the session kept.
 */
async function runRow(h: Harness, row: PageRow, fault: PageFault, outcome: Outcome, stores: () => object[]): Promise<void> {
  // Counts every such request the double has seen, those made by `open` included. That is why
  // `before` is taken as a baseline: if opening sent one, `before` is 1 and the tap must bring the
  // count to 2.
  const sent = () => h.state.seen(row.method, row.path).length;
  const tap = row.tap ?? (() => pressTop(row.submit));
  await row.open();
  await loaded();
  // Opening a flow can raise snackbars of its own, such as the notice that a code was sent. They
  // go now, so that `check` sees only what the tested request caused.
  clearSnackbars();
  const typedBefore = row.typed();
  const depthBefore = depth();
  const before = sent();
  const injected: Fault | null = PAGE_FAULTS[fault];
  // Injected only once the page stands ready. Some flows send the same method and path while
  // opening, and an earlier fault would hit that request instead of the tap's.
  if (injected) h.state.faults.inject(row.path, injected, row.method);

  if (fault === 'a slow answer') {
    // While the answer is held back the button is busy, and a second tap sends nothing more.
    const release = h.state.hold(row.method, row.path);
    tap();
    await act(() => until(() => sent() === before + 1, 'the request'));
    // A row with `whileWaiting` gets neither the busy check nor the second tap, because its button
    // is gone or does not show the wait.
    if (row.whileWaiting) row.whileWaiting();
    else {
      expect(busy(row.submit)).toBe(true);
      tap();
    }
    release();
  } else {
    tap();
  }
  // Needed for the faults that are not held; for a slow answer the count is normally there
  // already. A second tap that did send would make it `before + 2`, and this exact comparison
  // would not be met.
  await act(() => until(() => sent() === before + 1, 'the request'));
  await loaded();

  // Asked again after loading has settled, so a repeat sent by the page itself in the meantime
  // also fails the row.
  expect(sent()).toBe(before + 1);
  // Collects the names of flags rather than a yes or no, so a failing test says which one stayed
  // set. Only a store's own entries that start with `isLoading` and are exactly true count; a flag
  // named otherwise goes unnoticed. The stores are asked for here, after the run, not before it.
  const flags = stores().flatMap((store) => Object.entries(store).filter(([k, v]) => k.startsWith('isLoading') && v === true).map(([k]) => k));
  expect(flags).toEqual([]);
  await row.check(outcome, fault, typedBefore, depthBefore);
  if (!(row.endsSession && outcome === 'success')) expect(signedInOn(h)).toEqual([true, true]);
}

describe('the settings pages under the faults of their requests', () => {
  const h = harnessPerTest();
  const ctr = () => Get.find(SettingTabCtr);
  const signedIn = () => signedInOn(h);
  // Boxes are labelled from 1 while the index starts at 0: for 112233 the third digit, 2, goes
  // into `Digit 3 PIN`.
  const typePin = (pin: string) => pin.split('').forEach((digit, i) => type(`Digit ${i + 1} PIN`, digit));
  /** The digits of the PIN page on top. */
  const boxes = () => [1, 2, 3, 4, 5, 6].map((n) => String(screen.getByLabelText(`Digit ${n} PIN`).props.value)).join('');
  const codeBoxes = () => [1, 2, 3, 4].map((i) => value(`Digit ${i} kode OTP`)).join('');

  // Registering the service would run its start-up work. The empty `onInit` leaves that out, so
  // the session is exactly what `beforeEach` sets by hand.
  class StartedSession extends AuthService {
    override async onInit() {}
  }
  const Beneath = () => <Text>Profil</Text>;
  // Bare texts stand for the routes, so everything else on screen comes from the dialogs under
  // test. `/login` needs a page of its own because ending the session leads there.
  const routes: RoutePages = { '/': Beneath, '/login': () => <Text>Masuk</Text>, '/home': Beneath };
  const shell = shellActions();

  // The order matters. Sign-in comes first because the profile load at the end is made as that
  // customer, and the navigator is configured and started before it is rendered. The profile is
  // loaded before any row opens, so no row has to account for that first request.
  beforeEach(async () => {
    await h.signIn();
    Get.put(AuthService, () => new StartedSession(), { permanent: true }).setLoggedIn(true);
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/home');
    render(<RootNavigator nav={Nav} pages={routes} />);
    // There are no tabs in this tree, so switching tabs does nothing here. The actions saved in
    // `shell` are put back after each test, which keeps the replacement from reaching other tests.
    provideShellActions({ ...shell, switchTab: () => undefined });
    await act(() => Get.put(SettingTabCtr, () => new SettingTabCtr()).performGetMyProfileV2());
  });
  afterEach(() => provideShellActions(shell));

  /** The digits shown in clear, so a page's boxes can be read back. */
  const showDigits = () => {
    // The query returns an empty list when nothing is hidden, so calling this with the digits
    // already in clear changes nothing.
    if (screen.queryAllByRole('button', { name: 'Tampilkan PIN' }).length > 0) pressTop('Tampilkan PIN');
  };
  // Completes one PIN page and moves on. Rows use it for the pages before the last; on the last
  // they only type, because the confirming tap there is the one `runRow` makes.
  const pinStep = (pin: string) => {
    showDigits();
    typePin(pin);
    pressTop('Konfirmasi');
  };
  // Fills both password fields alike and presses on to the next page. This happens inside `open`,
  // so any request it causes is answered without the fault.
  const passwords = (button: string) => {
    type('Kata Sandi', PASSWORD);
    type('Konfirmasi Kata Sandi', PASSWORD);
    pressTop(button);
  };
  /** The confirm page's answer: the "PIN salah" line (with its way back) or the network's own words. */
  const pinFailure = (fault: PageFault) => (statusUnder(fault) === 0 ? NETWORK : 'PIN yang Anda Masukkan Salah');
  /** After a failure a confirm page keeps its digits, and every page of the flow stays. */
  const kept = (typedBefore: unknown, depthBefore: number, typedNow: unknown) => expect([typedNow, depth()]).toEqual([typedBefore, depthBefore]);

  // Each `open` stops one tap short of the request. For a success the depth tells which pages
  // closed: 0 when everything did, 1 when the flow closed its own pages and left the one beneath.
  const ROWS: PageRow[] = [
    {
      page: 'profile edit "Simpan"',
      method: 'POST',
      path: `${P.API_EDIT_PROFILE}/update`,
      succeedsUnder: STATUS_ONLY,
      open: async () => {
        act(() => void ShowPageDialog_noAnim(<UbahProfilV2 />));
        await screen.findByText('Nama Lengkap');
        type('Nama Lengkap', 'Rina Kartika Putri');
        // The media double hands out what is set here, so it must be set before the gallery is
        // chosen. With a photo picked, the row covers both the name and the picture surviving a
        // failure.
        h.services.media.next = { uri: 'blob:wopa/foto.jpg', name: 'foto.jpg', type: 'image/jpeg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) };
        press('Ubah Foto Profil');
        fireEvent.press(await screen.findByRole('button', { name: 'Ambil dari Galeri' }));
        // Waits for the preview, since `typed` records whether it is there. Without the wait the
        // picture could be missing from the state that is compared later.
        await screen.findByLabelText('Foto profil baru');
      },
      submit: 'Simpan',
      typed: () => [value('Nama Lengkap'), screen.queryByLabelText('Foto profil baru') !== null],
      check: (outcome, fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          expect([snackbars(), depth()]).toEqual([['Berhasil Mengubah Profil / Silakan Perbarui Halaman Anda'], 0]);
          return;
        }
        const status = statusUnder(fault);
        expect(snackbars()).toEqual([status === 0 ? NETWORK : `Terjadi Kesalahan / Hubungi Administrator. (${status})`]);
        kept(typedBefore, depthBefore, [value('Nama Lengkap'), screen.queryByLabelText('Foto profil baru') !== null]);
      },
    },
    {
      page: 'PIN set "Konfirmasi"',
      method: 'PUT',
      path: P.API_CHANGE_PIN_V2,
      succeedsUnder: STATUS_ONLY,
      open: async () => {
        // The wallet's PIN is removed before the menu opens, because this flow starts from
        // `Tambahkan PIN`. The change flow below leaves the PIN alone and starts from `Ubah PIN`.
        walletOf(h.state, h.state.customers[0].id).pin = null;
        act(() => openKeamananPage());
        press('Tambahkan PIN');
        pinStep('112233');
        await screen.findByText('Konfirmasi PIN');
        showDigits();
        typePin('112233');
      },
      submit: 'Konfirmasi',
      typed: boxes,
      check: (outcome, fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          // The flow and the menu close: the profile tab shows.
          expect([snackbars(), depth()]).toEqual([['Anda Telah Berhasil Menambahkan PIN Baru'], 0]);
          return;
        }
        expect(snackbars()).toEqual([pinFailure(fault)]);
        kept(typedBefore, depthBefore, boxes());
      },
    },
    {
      page: 'PIN change "Konfirmasi"',
      method: 'PUT',
      path: P.API_CHANGE_PIN_V2,
      succeedsUnder: STATUS_ONLY,
      // Three pages in a row: the current PIN 123456, the new one 654321, then the new one again.
      // The last is typed but not confirmed, so its digits are what must still stand after a
      // failure.
      open: async () => {
        act(() => openKeamananPage());
        press('Ubah PIN');
        pinStep('123456');
        await screen.findByText('Masukkan PIN Baru Anda');
        pinStep('654321');
        await screen.findByText('Konfirmasi PIN Baru Anda');
        typePin('654321');
      },
      submit: 'Konfirmasi',
      typed: boxes,
      check: (outcome, fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          expect([snackbars(), depth()]).toEqual([['PIN yang Anda Masukkan Benar'], 1]);
          return;
        }
        expect(snackbars()).toEqual([pinFailure(fault)]);
        kept(typedBefore, depthBefore, boxes());
      },
    },
    {
      page: 'PIN reset "Konfirmasi"',
      method: 'PUT',
      path: P.API_FORGOT_PIN_V2,
      succeedsUnder: STATUS_ONLY,
      // The way in for a forgotten PIN: the account password takes the place of the current PIN,
      // and the request goes to a different path from the one used by the change flow.
      open: async () => {
        act(() => openKeamananPage());
        press('Lupa PIN');
        passwords('Ubah PIN');
        await screen.findByText('Masukkan PIN Baru Anda');
        pinStep('778899');
        await screen.findByText('Konfirmasi PIN Baru Anda');
        typePin('778899');
      },
      submit: 'Konfirmasi',
      typed: boxes,
      check: (outcome, fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          expect([snackbars(), depth()]).toEqual([['PIN yang Anda Masukkan Benar'], 1]);
          return;
        }
        expect(snackbars()).toEqual([pinFailure(fault)]);
        kept(typedBefore, depthBefore, boxes());
      },
    },
    {
      page: 'new e-mail "Ubah Surel"',
      method: 'PUT',
      path: P.API_CHANGE_EMAIL_V2,
      succeedsUnder: STATUS_ONLY,
      open: async () => {
        // A plain dialog plays the menu beneath. It makes the starting depth 1 before the flow
        // opens, so a success that ends at 1 has closed the flow's pages and nothing more.
        act(() => void ShowPageDialog_scale(<Text>Menu Keamanan</Text>));
        act(() => void openPage('UbahEmail1'));
        passwords('Ubah Surel');
        await screen.findByText('Masukkan Surel Baru');
        type('Surel Baru', 'rina.baru@example.com');
      },
      submit: 'Ubah Surel',
      typed: () => value('Surel Baru'),
      check: (outcome, fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          expect([snackbars(), depth()]).toEqual([['Sukses / Berhasil Memperbarui Email'], 1]);
          return;
        }
        // Any status gives the same sentence about the password, whatever the server said; only a
        // fault without a status brings the network's words.
        expect(snackbars()).toEqual([statusUnder(fault) === 0 ? NETWORK : 'Terjadi Kesalahan / Password yang Anda Masukkan Salah']);
        kept(typedBefore, depthBefore, value('Surel Baru'));
      },
    },
    {
      page: 'password change "Perbarui Kata Sandi"',
      method: 'PUT',
      path: P.API_CHANGE_PASSWORD_V2,
      succeedsUnder: STATUS_ONLY,
      open: async () => {
        act(() => void ShowPageDialog_scale(<Text>Menu Keamanan</Text>));
        act(() => void openPage('UbahKataSandi'));
        type('Kata Sandi Lama', PASSWORD);
        type('Kata Sandi Baru', 'baru5678');
        type('Konfirmasi Kata Sandi Baru', 'baru5678');
      },
      submit: 'Perbarui Kata Sandi',
      typed: () => ['Kata Sandi Lama', 'Kata Sandi Baru', 'Konfirmasi Kata Sandi Baru'].map(value),
      check: (outcome, fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          expect([snackbars(), depth()]).toEqual([['Berhasil Memperbarui Kata Sandi / Kata Sandi Anda Berhasil Diubah'], 1]);
          return;
        }
        expect(snackbars()).toEqual([statusUnder(fault) === 0 ? NETWORK : 'Terjadi Kesalahan / Kata Sandi Lama yang Anda Masukkan Salah']);
        kept(typedBefore, depthBefore, ['Kata Sandi Lama', 'Kata Sandi Baru', 'Konfirmasi Kata Sandi Baru'].map(value));
      },
    },
    {
      page: 'new number "Ubah Nomor WhatsApp"',
      method: 'POST',
      path: P.API_REQ_CHANGE_WA_V2,
      succeedsUnder: SLOW_ONLY,
      open: async () => {
        act(() => void ShowPageDialog_scale(<Text>Menu Keamanan</Text>));
        act(() => void openPage('UbahNoWA1'));
        passwords('Ubah Nomor WhatsApp');
        await screen.findByText('Masukkan Nomor WhatsApp Baru');
        type('Nomor WhatsApp Baru', NEW_DIGITS);
      },
      submit: 'Ubah Nomor WhatsApp',
      typed: () => value('Nomor WhatsApp Baru'),
      check: (outcome, fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          expect(snackbars()).toEqual(['Berhasil Mengirim OTP / Masukkan Kode OTP yang Sudah Anda Terima']);
          // Unlike most rows, success here goes one page deeper: the code page opens over the
          // number page, which stays open beneath it.
          expect([depth(), screen.getByText('Masukkan Kode OTP Anda') !== null]).toEqual([depthBefore + 1, true]);
          return;
        }
        // The server's words, or the controller's exception text when no readable answer came.
        const message = messageUnder(fault);
        // The exception's wording depends on the runtime, so only its shape is fixed: the prefix,
        // then at least one character that is not a space.
        expect(snackbars()).toEqual([message ? `Terjadi Kesalahan / ${message}` : expect.stringMatching(/^Terjadi Kesalahan \/ Exception: \S/)]);
        kept(typedBefore, depthBefore, value('Nomor WhatsApp Baru'));
      },
    },
    {
      page: 'code page "Konfirmasi"',
      method: 'PUT',
      path: P.API_CHANGE_WA_V2,
      succeedsUnder: SLOW_ONLY,
      open: async () => {
        act(() => void ShowPageDialog_scale(<Text>Menu Keamanan</Text>));
        act(() => void openPage('UbahNoWA1'));
        passwords('Ubah Nomor WhatsApp');
        await screen.findByText('Masukkan Nomor WhatsApp Baru');
        type('Nomor WhatsApp Baru', NEW_DIGITS);
        press('Ubah Nomor WhatsApp');
        await screen.findByText('Masukkan Kode OTP Anda');
        clearSnackbars();
        // The code is read from the double under the full number, so the page before must really
        // have asked for one. If none were found, the empty string would leave the boxes unfilled.
        const code = numberChanges(h.state).codeSentTo(`62${NEW_DIGITS}`)?.code ?? '';
        [...code].forEach((d, i) => type(`Digit ${i + 1} kode OTP`, d));
      },
      submit: 'Konfirmasi',
      typed: codeBoxes,
      check: (outcome, fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          expect([snackbars(), depth()]).toEqual([['Kode OTP yang Anda Masukkan Benar'], 1]);
          return;
        }
        const message = messageUnder(fault);
        expect(snackbars()).toEqual([message ? `Terjadi Kesalahan / ${message}` : expect.stringMatching(/^Terjadi Kesalahan \/ Exception: \S/)]);
        kept(typedBefore, depthBefore, codeBoxes());
      },
    },
    {
      page: 'sign-out sheet "Keluar"',
      method: 'GET',
      path: P.API_LOGOUT,
      succeedsUnder: STATUS_ONLY,
      endsSession: true,
      open: async () => {
        act(() => openKeamananPage());
        press('Atur Akun');
        press('Keluar');
        await screen.findByText('Apakah Anda Yakin Mau Keluar dari Akun Ini?');
      },
      submit: 'Keluar',
      typed: () => null,
      check: async (outcome, fault, _typed, depthBefore) => {
        if (outcome === 'success') {
          expect([snackbars(), depth(), Get.find(AuthService).isLoggedIn]).toEqual([['Berhasil Keluar Akun / Silakan login kembali'], 0, false]);
          // The flag is already down by now, but the stored token may be removed a little later,
          // so it is waited for rather than asserted at once.
          await act(() => until(() => !h.services.secureStore.values.has('token'), 'the session ended'));
          return;
        }
        // A refused sign-out signs nobody out, and the sheet stays for another try.
        expect(snackbars()).toEqual([`Terjadi Kesalahan / Hubungi Administrator. (${statusUnder(fault)})`]);
        expect([depth(), screen.getByText('Keluar dari Akun') !== null, signedIn()]).toEqual([depthBefore, true, [true, true]]);
      },
    },
    {
      page: 'account deletion "Hapus"',
      method: 'DELETE',
      path: P.API_MY_DETAIL,
      succeedsUnder: STATUS_ONLY,
      endsSession: true,
      open: async () => {
        act(() => openKeamananPage());
        press('Atur Akun');
        press('Hapus Akun');
        // The label `Hapus Akun` is pressed three times in this flow: twice on the way to the
        // password form, then once more to hand the passwords in. `Hapus` on the dialog that
        // follows is the button under test.
        press('Hapus Akun');
        await screen.findByText('Masukkan Kata Sandi untuk Menghapus Akun');
        type('Kata Sandi', PASSWORD);
        type('Konfirmasi Kata Sandi', PASSWORD);
        press('Hapus Akun');
        await screen.findByText('Yakin Hapus Akun Anda?');
      },
      submit: 'Hapus',
      typed: () => [value('Kata Sandi'), value('Konfirmasi Kata Sandi')],
      // The dialog shows its loading card in place of its buttons.
      whileWaiting: () => expect([screen.queryByText('Yakin Hapus Akun Anda?'), screen.queryByRole('button', { name: 'Hapus' })]).toEqual([null, null]),
      check: async (outcome, _fault, typedBefore, depthBefore) => {
        if (outcome === 'success') {
          expect(snackbars()).toEqual(['Akun Dihapus / Akun dan semua data Anda telah dihapus. Sampai jumpa lagi']);
          // The history must hold `/login` alone, so going back cannot lead to a page of the
          // deleted account.
          expect([Nav.history.map((r) => r.name), depth()]).toEqual([['/login'], 0]);
          await act(() => until(() => !h.services.secureStore.values.has('token'), 'the session ended'));
          return;
        }
        // The error card over the confirmation, which stays for another try; the account and the session stay.
        expect(screen.getByText('Tunggu beberapa saat lagi atau silakan hubungi administrator')).toBeTruthy();
        // The error card is itself a modal, hence one more than before, and no snackbar is raised
        // beside it.
        expect([snackbars(), depth(), signedIn()]).toEqual([[], depthBefore + 1, [true, true]]);
        expect(h.state.customerByPhone(DEMO_CUSTOMER.phone)).toBeDefined();
        expect([value('Kata Sandi'), value('Konfirmasi Kata Sandi')]).toEqual(typedBefore);
      },
    },
    {
      page: 'partnership page, a second visit',
      method: 'GET',
      path: P.API_INFO_KEMITRAAN,
      succeedsUnder: SLOW_ONLY,
      // The first visit is made and left again here, so that there is loaded content to fall back
      // on. The tap in `runRow` is the second visit, and only that one meets the fault.
      open: async () => {
        act(() => void openPage('PeluangBisnis'));
        press('Info Kemitraan');
        await screen.findByRole('button', { name: 'Info Lebih Lanjut' });
        press('Kembali');
      },
      submit: 'Info Kemitraan',
      typed: () => null,
      // The page opened over the menu, loading: nothing on it to tap again.
      whileWaiting: () => expect([screen.queryByRole('button', { name: 'Info Lebih Lanjut' }), screen.getByText('Info Kemitraan') !== null]).toEqual([null, true]),
      // Takes no outcome because the page must look the same either way.
      check: () => {
        // A failed load shows what the first visit brought; a slow one the same answer after its loading.
        expect(screen.getByText('Buka outlet laundry Anda sendiri bersama Wopa.')).toBeTruthy();
        // The button stands only once the loading has ended.
        expect(screen.getByRole('button', { name: 'Info Lebih Lanjut' })).toBeTruthy();
        expect(snackbars()).toEqual([]);
      },
    },
  ];

  // 11 rows by 5 faults give 55 tests. For example, `not JSON` is a success for the PIN change,
  // which lists it, and a failure for the new number, which lists only the slow answer.
  const TABLE = ROWS.flatMap((row) =>
    FAULT_NAMES.map((fault) => ({ row, fault, outcome: (row.succeedsUnder.includes(fault) ? 'success' : 'failure') as Outcome })),
  );

  // The first three entries fill the title's placeholders; the fourth carries the row itself,
  // which the title does not print.
  it.each(TABLE.map((t) => [t.row.page, t.fault, t.outcome, t] as const))('%s with %s: %s', async (_, fault, outcome, { row }) => {
    // Held from here: a success that ends the session discards the registered one.
    const settings = ctr();
    await runRow(h, row, fault, outcome, () => [settings.profile, settings.account, settings.pins, settings.contact, settings.partnership]);
  });
});

describe('the chat and profile tabs under the faults of their requests', () => {
  const h = harnessPerTest();
  const CHAT = P.API_CHAT;
  const DRAFT = 'Cucian saya belum datang, mohon dicek 🙏';
  const field = () => screen.getByLabelText('Tulis pesan');
  // The button that removes media exists only while some is attached, so its presence stands for
  // the attachment.
  const hasMedia = () => screen.queryByRole('button', { name: 'Hapus media' }) !== null;
  const chatCtr = () => Get.find(ChatTabController);

  /** The shell signed in with the demo customer, on the "Pesan" tab, its live node carried from the double. */
  async function openChat(): Promise<void> {
    const chat = chatOf(h.state, h.state.customers[0].id);
    const uid = chat.firebase.uid ?? '';
    // Both live nodes are bridged and the Firebase account is added before the shell opens, so
    // they are ready when the chat signs in and starts to listen.
    bridgeRealtimeNode(h.state, h.services.realtime, chatsPath(uid));
    bridgeRealtimeNode(h.state, h.services.realtime, notifChatsPath(uid));
    h.services.firebaseAuth.addAccount(chat.firebase.email ?? '', chat.firebase.pass ?? '', 'firebase-demo');
    await openShell(h);
    fireEvent.press(screen.getByRole('tab', { name: /^Pesan/ }));
    await screen.findByText('Halo, ada yang bisa kami bantu?');
    await loaded();
  }

  /** A send's failure: the snackbar with the status; the text and the picked media stay. */
  const sendCheck = (outcome: Outcome, fault: PageFault, typedBefore: unknown) => {
    if (outcome === 'success') {
      // A sent message leaves an empty field, no attachment and no snackbar: success is not
      // announced.
      expect([field().props.value, hasMedia(), snackbars()]).toEqual(['', false, []]);
      return;
    }
    expect(snackbars()).toEqual([`Gagal Mengirim Pesan / Hubungi Administrator. (${statusUnder(fault)})`]);
    expect([field().props.value, hasMedia()]).toEqual(typedBefore);
  };

  const ROWS: PageRow[] = [
    {
      page: 'chat "Kirim pesan"',
      method: 'POST',
      path: CHAT,
      succeedsUnder: STATUS_ONLY,
      open: async () => {
        await openChat();
        type('Tulis pesan', DRAFT);
      },
      submit: 'Kirim pesan',
      typed: () => [field().props.value, hasMedia()],
      check: (outcome, fault, typedBefore) => sendCheck(outcome, fault, typedBefore),
    },
    {
      page: 'chat "Kirim pesan" with a video',
      method: 'POST',
      path: CHAT,
      succeedsUnder: STATUS_ONLY,
      open: async () => {
        await openChat();
        const source = 'content://media/external/video/7';
        // The compressor double looks files up by address, so this must be the same `source` that
        // the picker returns on the next line.
        h.services.videoCompressor.files.set(source, 'frames');
        h.services.media.nextVideo = { uri: source, name: '7.mp4', type: 'video/mp4' };
        press('Tambah video');
        fireEvent.press(await screen.findByRole('button', { name: 'Ambil dari Galeri' }));
        // Waits for both the video on the controller and the closing of the picker sheet. Either
        // alone could be true while the other is still under way, and the state recorded before
        // the tap would be wrong.
        await act(() => until(() => chatCtr().video !== null && screen.queryByRole('button', { name: 'Ambil dari Galeri' }) === null, 'the video'));
        type('Tulis pesan', DRAFT);
      },
      submit: 'Kirim pesan',
      typed: () => [field().props.value, hasMedia()],
      check: (outcome, fault, typedBefore) => {
        sendCheck(outcome, fault, typedBefore);
        // The controller is asked as well as the screen: the video must still be held for another
        // try after a failure and be let go after a success.
        expect(chatCtr().video !== null).toBe(outcome === 'failure');
      },
    },
    {
      page: 'FAQ chip "Pembayaran"',
      method: 'POST',
      path: `${CHAT}/sendmessagefaq`,
      succeedsUnder: SLOW_ONLY,
      open: openChat,
      submit: 'Pembayaran',
      typed: () => null,
      check: (outcome, fault) => {
        if (outcome === 'success') {
          expect([field().props.value, snackbars()]).toEqual(['', []]);
          return;
        }
        // The entry's text stays, and the send button does nothing until the customer edits it.
        const message = messageUnder(fault);
        expect(snackbars()).toEqual([message ? `Gagal Mengirim Pesan / ${message}` : expect.stringMatching(/^Gagal Mengirim Pesan \/ \S/)]);
        // A failure must not carry a word of success. This holds for the table's messages only;
        // the refusal in the separate test below contains `berhasil` inside a negative sentence,
        // so it is compared in full there.
        expect(snackbars()[0]).not.toMatch(/berhasil/i);
        expect([field().props.value, chatCtr().isFromFaq]).toEqual(['Pembayaran', true]);
      },
    },
    {
      page: 'chat reload by its tab',
      method: 'GET',
      path: CHAT,
      succeedsUnder: SLOW_ONLY,
      open: async () => {
        await openChat();
        type('Tulis pesan', DRAFT);
      },
      submit: 'Pesan',
      // The tab is already selected, and pressing it again is what reloads it. With both `tap` and
      // `whileWaiting` given, `runRow` does not use `submit` for this row.
      tap: () => fireEvent.press(screen.getByRole('tab', { name: /^Pesan/ })),
      typed: () => field().props.value,
      // The tab shows only its loading while the conversation loads.
      whileWaiting: () => expect([screen.queryByLabelText('Tulis pesan'), screen.getAllByRole('progressbar', { name: 'Memuat' }).length > 0]).toEqual([null, true]),
      check: (_outcome, _fault, typedBefore) => {
        // A failed load is not told: the tab shows what it held, with the text typed before.
        expect(screen.getByText('Halo, ada yang bisa kami bantu?')).toBeTruthy();
        expect(screen.getByText('Jam Operasional 08.00 - 21.00 WIB')).toBeTruthy();
        expect([field().props.value, snackbars()]).toEqual([typedBefore, []]);
      },
    },
    {
      page: 'profile tab reload by its tab',
      method: 'GET',
      path: P.API_EDIT_PROFILE,
      succeedsUnder: SLOW_ONLY,
      open: async () => {
        await openShell(h);
        fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
        await screen.findByText('Pengaturan Akun');
        await loaded();
      },
      submit: 'Profil',
      tap: () => fireEvent.press(screen.getByRole('tab', { name: 'Profil' })),
      typed: () => null,
      // Placeholders stand in for the card while the profile loads.
      whileWaiting: () => expect(screen.queryByText('Rina Kartika')).toBeNull(),
      check: () => {
        // A failed load leaves the profile loaded before, and the placeholders end.
        expect(screen.getByText('Rina Kartika')).toBeTruthy();
        // The address may stand in more than one place on the tab, so one or more is enough.
        expect(screen.getAllByText('rina@example.com').length).toBeGreaterThan(0);
        expect(snackbars()).toEqual([]);
      },
    },
  ];

  const TABLE = ROWS.flatMap((row) =>
    FAULT_NAMES.map((fault) => ({ row, fault, outcome: (row.succeedsUnder.includes(fault) ? 'success' : 'failure') as Outcome })),
  );

  it('an FAQ tap refused with "Pesan tidak berhasil dikirim" is told as the failure it is', async () => {
    await openChat();
    // Injected after the chat has opened and for POST alone, so the conversation loads normally
    // and only the tap on the entry is refused.
    h.state.faults.inject(`${CHAT}/sendmessagefaq`, { kind: 'status', status: 500, message: 'Pesan tidak berhasil dikirim' }, 'POST');
    pressTop('Pembayaran');
    await act(() => until(() => h.state.seen('POST', `${CHAT}/sendmessagefaq`).length === 1, 'the request'));
    await loaded();
    expect(snackbars()).toEqual(['Gagal Mengirim Pesan / Pesan tidak berhasil dikirim']);
    expect([field().props.value, chatCtr().isFromFaq]).toEqual(['Pembayaran', true]);
  });

  it.each(TABLE.map((t) => [t.row.page, t.fault, t.outcome, t] as const))('%s with %s: %s', async (_, fault, outcome, { row }) => {
    await runRow(h, row, fault, outcome, () => {
      const chat = chatCtr();
      // The settings controller is not required to exist in a chat row, so it is looked up without
      // insisting. Its profile store joins the check for leftover loading flags only when it is
      // registered.
      const settings = Get.maybeFind(SettingTabCtr);
      return [chat.conversation, chat.live, chat.send, ...(settings ? [settings.profile] : [])];
    });
  });
});
