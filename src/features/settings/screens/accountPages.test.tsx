/*
 * Drives sign-out, account deletion and the partnership pages through the rendered navigator,
 * against a simulated backend, and compares what the customer sees with the session, the open
 * pages and the backend's data. Each test begins signed in on "/home", with the session and routes
 * set up before rendering. Faults and held requests are arranged just before the tap that sends
 * them, which makes failures and loading states observable. Page depth is the main measure: each
 * dialog page or card adds one, so the expected numbers follow from the path a test took. Time
 * moves only through Jest's fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { settingsOf } from '../../../../backend-double/routes/settings';
import { DEMO_CUSTOMER } from '../../../../backend-double/state';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/navigation/pages';
import { RootNavigator, type RoutePages } from '../../../core/navigation/RootNavigator';
import { Snackbars } from '../../../core/navigation/snackbars';
import { AuthService, LOGIN_DELAY_MS } from '../../../core/session/AuthService';
import { provideShellActions, shellActions } from '../../../core/shell/shellActions';
import { openKeamananPage } from './KeamananPage';
import './securityPages';

/** The session as a running app has it, without the start-up check. */
class StartedSession extends AuthService {
  /**
   * Left empty so nothing decides the login state at start; `beforeEach` sets it directly with
   * `setLoggedIn(true)`.
   */
  async onInit() {}
}

const Shell = () => <Text>Profil</Text>;
/**
 * "/" and "/home" draw the same text, so the tests tell them apart by route name; only "/login"
 * has a text of its own to look for.
 */
const routes: RoutePages = { '/': Shell, '/login': () => <Text>Masuk</Text>, '/home': Shell };
const PASSWORD = DEMO_CUSTOMER.password;

describe('the account menu, the partnership pages', () => {
  const h = harnessPerTest();

  // The order matters: the backend session first, then the AuthService that `signedIn` looks up,
  // then the routes, and rendering last, when the navigator already has "/home" to show.
  beforeEach(async () => {
    await h.signIn();
    Get.put(AuthService, () => new StartedSession(), { permanent: true }).setLoggedIn(true);
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/home');
    render(<RootNavigator nav={Nav} pages={routes} />);
  });

  // `getByRole` throws unless exactly one button matches, so each press also checks that the name
  // is unambiguous at that moment.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  /** A card's own "Tutup", not its barrier's (which a screen reader names the same). */
  const pressCardClose = () => fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const snackbars = () => Snackbars.items.map((s) => (s.subtitle ? `${s.title} / ${s.subtitle}` : s.title));
  // Clearing changes MobX state that mounted components may observe, hence the action inside
  // `act`. Without clearing, a later comparison would still hold the earlier message.
  const clearSnackbars = () => act(() => runInAction(() => Snackbars.clear()));
  const untilSnackbar = () => act(() => until(() => Snackbars.items.length > 0, 'a snackbar'));
  const depth = () => Nav.modals.length;
  const routeNames = () => Nav.history.map((r) => r.name);
  const signedIn = () => Get.find(AuthService).isLoggedIn;
  const seconds = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Leaves two pages open, the security page and the account menu; the depths expected further
  // down count from there.
  const openAccountMenu = () => {
    act(() => openKeamananPage());
    press('Atur Akun');
    expect(screen.getByText('Atur Akun')).toBeTruthy();
  };

  describe('sign-out', () => {
    const switchedTo: number[] = [];
    // Captured once, before any test replaces the actions, so `afterEach` puts the real ones back
    // and the recording `switchTab` does not leak into other tests.
    const shell = shellActions();
    beforeEach(() => {
      // Emptied in place, since the constant array is the one the recording closure writes to.
      switchedTo.length = 0;
      provideShellActions({ ...shell, switchTab: (index) => switchedTo.push(index) });
    });
    afterEach(() => provideShellActions(shell));

    it('on 200: the snackbar, a fresh shell on its first tab with every page gone, then the login route 3 s later', async () => {
      openAccountMenu();
      // The route is "/home" before and after signing out, so only a changed id proves that a new
      // shell replaced the old one.
      const before = Nav.current;
      // The first "Keluar" is the menu's row and opens the question; the second one confirms it
      // and sends the request.
      press('Keluar');
      expect(screen.getByText('Apakah Anda Yakin Mau Keluar dari Akun Ini?')).toBeTruthy();
      press('Keluar');
      await untilSnackbar();
      expect(snackbars()).toEqual(['Berhasil Keluar Akun / Silakan login kembali']);
      // All three hold before the pause: no dialog is left, the route is still "/home", and the
      // customer already counts as signed out.
      expect([depth(), routeNames(), signedIn()]).toEqual([0, ['/home'], false]);
      expect(Nav.current?.id).not.toBe(before?.id);
      expect(switchedTo).toEqual([0]);
      // The pause starts once the device has registered for push again.
      await act(() => until(() => !h.services.secureStore.values.has('token') && jest.getTimerCount() > 0, 'the session ended'));
      // The delay is advanced only after the wait above saw a pending timer; moving the clock
      // earlier would pass before the pause had begun.
      await seconds(LOGIN_DELAY_MS);
      expect(routeNames()).toEqual(['/login']);
      expect(screen.getByText('Masuk')).toBeTruthy();
    });

    it('without network: the refusal with status 0, the sheet stays and the customer stays signed in', async () => {
      openAccountMenu();
      press('Keluar');
      // Injected for GET, the method the sign-out request uses. A closed connection gives no HTTP
      // status, which the message shows as 0.
      h.state.faults.inject(ENDPOINT_PATHS.API_LOGOUT, { kind: 'close' }, 'GET');
      press('Keluar');
      await untilSnackbar();
      expect(snackbars()).toEqual(['Terjadi Kesalahan / Hubungi Administrator. (0)']);
      // Depth 3 is the security page, the account menu and the sign-out sheet, so the refusal
      // closed nothing.
      expect([depth(), signedIn(), screen.getByText('Keluar dari Akun') !== null]).toEqual([3, true, true]);
    });
  });

  describe('account deletion', () => {
    // Two taps on the same name: the row in the menu opens the warning sheet, and the sheet's
    // button opens the password page, which makes the depth 4.
    const toPasswordPage = () => {
      openAccountMenu();
      press('Hapus Akun');
      expect(screen.getByText('Semua Data Anda akan Dihapus dan Tidak Dapat Dipulihkan')).toBeTruthy();
      press('Hapus Akun');
      expect(screen.getByText('Masukkan Kata Sandi untuk Menghapus Akun')).toBeTruthy();
    };
    const passwords = (password: string, confirmation: string) => {
      type('Kata Sandi', password);
      type('Konfirmasi Kata Sandi', confirmation);
      press('Hapus Akun');
    };

    it('compares the passwords before it checks them for empty; any equal pair opens the confirmation', () => {
      toPasswordPage();
      // The second row carries the order of the checks: its password is empty too, yet the
      // mismatch is told. Only the pair that is equal and empty gets the message about a required
      // password.
      for (const [password, confirmation, told] of [
        ['abc', 'abd', 'Terjadi Kesalahan / Kata sandi tidak sama'],
        ['', 'abc', 'Terjadi Kesalahan / Kata sandi tidak sama'],
        ['', '', 'Terjadi Kesalahan / Kata sandi wajib diisi'],
      ]) {
        passwords(password, confirmation);
        expect([snackbars(), depth()]).toEqual([[told], 4]);
        clearSnackbars();
      }
      // The length rule of the field does not apply here: the backend decides.
      passwords('abc', 'abc');
      // Depth 5 is the confirmation over the password page. The three letters raise no message, so
      // equality and being filled are the only local conditions.
      expect([screen.getByText('Yakin Hapus Akun Anda?') !== null, depth(), snackbars()]).toEqual([true, 5, []]);
    });

    it('a refusal opens the error card over the confirmation, which can be tried again; the account stays', async () => {
      toPasswordPage();
      // An equal pair passes the page's own check, so this refusal comes from the backend; the
      // error card then makes the depth 6.
      passwords('salah123', 'salah123');
      press('Hapus');
      await act(() => until(() => depth() === 6, 'the error card'));
      expect(screen.getByText('Tunggu beberapa saat lagi atau silakan hubungi administrator')).toBeTruthy();
      pressCardClose();
      expect([depth(), screen.getByText('Yakin Hapus Akun Anda?') !== null, signedIn()]).toEqual([5, true, true]);
      expect(h.state.customerByPhone(DEMO_CUSTOMER.phone)).toBeDefined();
    });

    it('closing the password page and opening it again starts with two empty fields', () => {
      toPasswordPage();
      // Only one field is filled, but both are checked after reopening. The second "Hapus Akun" is
      // the button of the warning sheet, still open beneath.
      type('Kata Sandi', 'abc');
      press('Kembali');
      press('Hapus Akun');
      expect([screen.getByLabelText('Kata Sandi').props.value, screen.getByLabelText('Konfirmasi Kata Sandi').props.value]).toEqual(['', '']);
    });

    it('on 200, even after the loading card was closed: the snackbar, the login route at once, the session gone', async () => {
      toPasswordPage();
      passwords(PASSWORD, PASSWORD);
      // Held before the tap, so the request stays unanswered until `release()` and the loading
      // card can be closed in between.
      const release = h.state.hold('DELETE', ENDPOINT_PATHS.API_MY_DETAIL);
      press('Hapus');
      await act(() => until(() => screen.queryByText('Yakin Hapus Akun Anda?') === null, 'the loading card'));
      // Its close button closes the card; the request runs on.
      pressCardClose();
      // The loading card took the confirmation's place, and closing it leaves the password page on
      // top, at depth 4. The answer must still be handled with neither of them open.
      expect(depth()).toBe(4);
      release();
      await untilSnackbar();
      expect(snackbars()).toEqual(['Akun Dihapus / Akun dan semua data Anda telah dihapus. Sampai jumpa lagi']);
      expect([routeNames(), depth()]).toEqual([['/login'], 0]);
      expect(h.state.customerByPhone(DEMO_CUSTOMER.phone)).toBeUndefined();
      // The stored token goes after the login route has appeared, so it needs a wait of its own
      // before the session is checked.
      await act(() => until(() => !h.services.secureStore.values.has('token'), 'the session ended'));
      expect(signedIn()).toBe(false);
    });
  });

  describe('the partnership information', () => {
    const openInfo = () => {
      act(() => void openPage('PeluangBisnis'));
      press('Info Kemitraan');
    };

    it('opens first, loads, shows picture and text, and asks the contact on WhatsApp', async () => {
      const release = h.state.hold('GET', ENDPOINT_PATHS.API_INFO_KEMITRAAN);
      openInfo();
      // `getByLabelText` throws when the label is absent, while `queryByRole` returns null, which
      // is how the missing button is asserted here.
      expect([screen.getByLabelText('Memuat') !== null, screen.queryByRole('button', { name: 'Info Lebih Lanjut' })]).toEqual([true, null]);
      release();
      await screen.findByRole('button', { name: 'Info Lebih Lanjut' });
      expect(await screen.findByText('Buka outlet laundry Anda sendiri bersama Wopa.')).toBeTruthy();
      press('Info Lebih Lanjut');
      await act(() => until(() => h.services.links.opened.length === 1, 'the link'));
      expect(h.services.links.opened).toEqual([
        'whatsapp://send?phone=6281100002222&text=Halo%2C%20Admin!%20Saya%20ingin%20mendapatkan%20informasi%20tentang%20kemitraan%20Wopa.',
      ]);
    });

    it('a second visit shows the first one\'s information, then the loading, then the new answer; without a phone the link says "-"', async () => {
      openInfo();
      await screen.findByRole('button', { name: 'Info Lebih Lanjut' });
      press('Kembali');
      const book = settingsOf(h.state);
      // Keeps only the picture, so the next answer has neither text nor phone. That makes old
      // information distinguishable from new and leads to the "-" in the link.
      book.partnership = { image: book.partnership.image };
      const release = h.state.hold('GET', ENDPOINT_PATHS.API_INFO_KEMITRAAN);
      act(() => void openPage('PeluangBisnis'));
      // "Kembali" closed only the information page, so the first partnership page still lies
      // beneath the newly opened one and the button exists twice; the last match is the one on
      // top.
      fireEvent.press(screen.getAllByRole('button', { name: 'Info Kemitraan' }).at(-1)!);
      expect(screen.getByLabelText('Memuat')).toBeTruthy();
      release();
      await screen.findByRole('button', { name: 'Info Lebih Lanjut' });
      // The earlier text must be gone: the second answer replaces the first one's information and
      // is not merged into it.
      expect(screen.queryByText('Buka outlet laundry Anda sendiri bersama Wopa.')).toBeNull();
      press('Info Lebih Lanjut');
      await act(() => until(() => h.services.links.opened.length === 1, 'the link'));
      expect(h.services.links.opened[0]).toMatch(/^whatsapp:\/\/send\?phone=-&text=/);
    });
  });
});
