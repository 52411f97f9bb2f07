/*
 * Drives the three PIN flows (create, change, reset) through the rendered navigator against the
 * backend double, starting from the security menu. Each test types digits box by box and presses
 * buttons by their label, then compares the snackbars, the number of open pages, the controller's
 * fields and the request the backend saw. The page count is the main measure: the menu is 1, and
 * each step of a flow adds one. A finished flow closes three pages, a retry goes back one or two,
 * and a network failure closes none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { walletOf } from '../../../../backend-double/wallet';
import { DEMO_CUSTOMER } from '../../../../backend-double/state';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/navigation/pages';
import { RootNavigator, type RoutePages } from '../../../core/navigation/RootNavigator';
import { Snackbars } from '../../../core/navigation/snackbars';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { PIN_MASK } from '../../../core/ui/PINFormField';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { openKeamananPage } from './KeamananPage';
import './securityPages';

const Beneath = () => <Text>Profil</Text>;
const routes: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };
const PIN_PATH = ENDPOINT_PATHS.API_CHANGE_PIN_V2;
const FORGOT_PATH = ENDPOINT_PATHS.API_FORGOT_PIN_V2;
const PASSWORD = DEMO_CUSTOMER.password;

describe('the PIN pages, as a customer uses them from the security menu', () => {
  const h = harnessPerTest();

  // The order matters: the customer is signed in and the navigator started before anything
  // renders, and the menu opens last because it needs the mounted navigator to show on. Every test
  // therefore begins at depth 1.
  beforeEach(async () => {
    await h.signIn();
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={routes} />);
    act(() => openKeamananPage());
  });

  const pinOnBackend = () => walletOf(h.state, h.state.customers[0].id).pin;
  // getByRole throws when no button has this name, so each press also asserts that the button is
  // on screen.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  /** The heading of the page on top; the password page has its greeting instead. */
  const heading = () =>
    screen.queryByText('Halo WopaZen') ? 'Halo WopaZen' : screen.getAllByRole('header').map((e) => String(e.props.children)).at(-1);
  /** Types a PIN into the boxes of the page on top, box by box; a shorter text leaves boxes empty. */
  const typePin = (pin: string) => pin.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1} PIN`), digit));
  // Reads what the boxes display, so hidden digits come back as mask characters and not as the
  // PIN.
  const boxes = () => [1, 2, 3, 4, 5, 6].map((n) => String(screen.getByLabelText(`Digit ${n} PIN`).props.value)).join('');
  const snackbars = () => Snackbars.items.map((s) => (s.subtitle ? `${s.title} / ${s.subtitle}` : s.title));
  const clearSnackbars = () => act(() => runInAction(() => Snackbars.clear()));
  // Returns at once if a snackbar is already showing, so a test that triggered an earlier one has
  // to call clearSnackbars before waiting for the next.
  const untilSnackbar = () => act(() => until(() => Snackbars.items.length > 0, 'a snackbar'));
  // Counts bottom sheets as well as pages, since both sit in the same modal list.
  const depth = () => Nav.modals.length;
  const ctr = () => Get.find(SettingTabCtr);
  // Fits confirm pages alone: it waits for a snackbar, which a first page with a complete entry
  // does not show.
  const confirmPin = async (pin: string) => {
    typePin(pin);
    press('Konfirmasi');
    await untilSnackbar();
  };

  describe('setting a first PIN', () => {
    // Runs after the outer beforeEach, so the state is this test's own. Without a PIN on the
    // wallet the backend can accept type "create".
    beforeEach(() => void (walletOf(h.state, h.state.customers[0].id).pin = null));

    it('waits for six digits, shows them on both pages once the eye is tapped, and ends on the profile tab', async () => {
      press('Tambahkan PIN');
      expect(heading()).toBe('Buat PIN Baru');
      // Five digits leave the sixth box empty, so the entry is null. This first page was given no
      // warning text, hence neither a snackbar nor a new page.
      typePin('11223');
      press('Konfirmasi');
      expect([heading(), snackbars()]).toEqual(['Buat PIN Baru', []]);
      typePin('112233');
      expect(boxes()).toBe(PIN_MASK.repeat(6));
      press('Tampilkan PIN');
      expect(boxes()).toBe('112233');
      press('Konfirmasi');
      expect(heading()).toBe('Konfirmasi PIN');
      typePin('112233');
      // The choice carried over to the next page.
      expect(boxes()).toBe('112233');
      press('Konfirmasi');
      await untilSnackbar();
      expect(snackbars()).toEqual(['Anda Telah Berhasil Menambahkan PIN Baru']);
      // Menu, first page and confirm page make 3, and success closes 3, leaving 0. Both PIN fields
      // are emptied so that the new PIN does not linger in the shared controller.
      expect([depth(), pinOnBackend(), ctr().pin, ctr().pinConfirmation]).toEqual([0, '112233', '', '']);
      expect(h.state.seen('PUT', PIN_PATH).at(-1)?.body).toEqual({ pin: '112233', pin_confirmation: '112233', type: 'create' });
      expect(Get.find(MyOrderTabCtr).isShowPin).toBe(true);
    });

    // One row for each failing branch of the confirm page: status 400, status 0, and any other
    // status. The arrange step runs after the first page has moved on, so it affects the PUT
    // alone.
    it.each<[string, () => void, string, string]>([
      ['a PIN that exists already', () => void (walletOf(h.state, h.state.customers[0].id).pin = '123456'), '112233', 'Terjadi Kesalahan / Anda Sudah Memiliki PIN'],
      ['no answer', () => h.state.faults.inject(PIN_PATH, { kind: 'close' }, 'PUT'), '112233', 'Jaringan Bermasalah / Periksa Koneksi Internet Anda. (0)'],
      ['a confirmation the backend refuses', () => undefined, '445566', 'PIN yang Anda Masukkan Salah'],
    ])('%s: every page stays', async (_label, arrange, confirmation, told) => {
      press('Tambahkan PIN');
      typePin('112233');
      press('Konfirmasi');
      arrange();
      await confirmPin(confirmation);
      expect([snackbars(), depth()]).toEqual([[told], 3]);
    });

    it('"Ulangi Kembali" goes back to the first page once, however often it is tapped', async () => {
      press('Tambahkan PIN');
      typePin('112233');
      press('Konfirmasi');
      await confirmPin('445566');
      press('Ulangi Kembali');
      // The snackbar's button is still there for a second tap, but the page it belongs to is gone.
      // Going back again would close the first page and leave depth 1 instead of 2.
      press('Ulangi Kembali');
      expect([depth(), heading()]).toEqual([2, 'Buat PIN Baru']);
      // What was typed there is still there.
      press('Tampilkan PIN');
      expect(boxes()).toBe('112233');
    });

    it('a burst of taps on "Konfirmasi" sends one request while the button shows it is busy', async () => {
      press('Tambahkan PIN');
      typePin('112233');
      press('Konfirmasi');
      typePin('112233');
      // Keeps the answer back until release() is called, so the second tap lands while the request
      // is surely still running.
      const release = h.state.hold('PUT', PIN_PATH);
      press('Konfirmasi');
      await act(() => until(() => h.state.seen('PUT', PIN_PATH).length === 1, 'the request'));
      press('Konfirmasi');
      expect(screen.getByRole('button', { name: 'Konfirmasi' }).props.accessibilityState.busy).toBe(true);
      release();
      await untilSnackbar();
      expect([h.state.seen('PUT', PIN_PATH).length, depth()]).toEqual([1, 0]);
    });

    it('opened by name from a bottom sheet (the wallet payment), the flow closes that sheet too', async () => {
      act(() => void showBottomSheet(() => <Text>Bayar dengan WopaPay</Text>));
      act(() => void openPage('TambahPIN'));
      typePin('112233');
      press('Konfirmasi');
      await confirmPin('112233');
      // Menu, sheet, first page and confirm page make 4; closing 3 takes the sheet along and
      // leaves the menu.
      expect([depth(), heading()]).toEqual([1, 'Keamanan']);
    });

    it('a confirm page with a box empty sends nothing', () => {
      press('Tambahkan PIN');
      typePin('112233');
      press('Konfirmasi');
      typePin('11223');
      press('Konfirmasi');
      expect([snackbars(), h.state.seen('PUT', PIN_PATH)]).toEqual([['Peringatan / Konfirmasi PIN wajib diisi'], []]);
    });
  });

  describe('changing the PIN', () => {
    it('warns on a missing digit, and a wrong old PIN is told only on the last page, back to the first with its entry kept', async () => {
      press('Ubah PIN');
      typePin('12345');
      press('Konfirmasi');
      expect([snackbars(), heading()]).toEqual([['Peringatan / PIN lama wajib diisi'], 'Masukkan PIN Lama Anda']);
      clearSnackbars();
      // A wrong old PIN passes here because the page checks completeness only; the backend
      // compares it when the last page sends everything together.
      typePin('000000');
      press('Konfirmasi');
      expect(heading()).toBe('Masukkan PIN Baru Anda');
      press('Konfirmasi');
      expect(snackbars()).toEqual(['Peringatan / PIN baru wajib diisi']);
      clearSnackbars();
      typePin('654321');
      press('Konfirmasi');
      expect(heading()).toBe('Konfirmasi PIN Baru Anda');
      await confirmPin('654321');
      expect(snackbars()).toEqual(['PIN yang Anda Masukkan Salah']);
      press('Ulangi Kembali');
      // The retry goes back two pages, 4 to 2, past the new PIN's page to the old one's. That page
      // stayed mounted underneath, so its digits survive.
      expect([depth(), heading()]).toEqual([2, 'Masukkan PIN Lama Anda']);
      press('Tampilkan PIN');
      expect(boxes()).toBe('000000');
      expect(pinOnBackend()).toBe('123456');
    });

    it('with the right old PIN: back to the security menu, the old PIN and confirmation cleared', async () => {
      press('Ubah PIN');
      typePin('123456');
      press('Konfirmasi');
      typePin('654321');
      press('Konfirmasi');
      await confirmPin('654321');
      expect(snackbars()).toEqual(['PIN yang Anda Masukkan Benar']);
      expect([depth(), heading(), pinOnBackend()]).toEqual([1, 'Keamanan', '654321']);
      // Success empties the old PIN and the confirmation but leaves the new PIN in the controller,
      // unlike the create flow, which clears it.
      expect([ctr().oldPin, ctr().pinConfirmation, ctr().pin]).toEqual(['', '', '654321']);
      expect(h.state.seen('PUT', PIN_PATH).at(-1)?.body).toEqual({ pin: '654321', pin_confirmation: '654321', type: 'change', old_pin: '123456' });
    });
  });

  describe('resetting a forgotten PIN with the password', () => {
    // Walks from the menu to the reset's confirm page, depth 4. Any matching, non-empty password
    // gets this far, as it is first checked by the final request.
    const toLupaPIN3 = (password: string) => {
      press('Lupa PIN');
      fireEvent.changeText(screen.getByLabelText('Kata Sandi'), password);
      fireEvent.changeText(screen.getByLabelText('Konfirmasi Kata Sandi'), password);
      press('Ubah PIN');
      typePin('777888');
      press('Konfirmasi');
    };

    it('checks the mismatch before the empty pair', () => {
      press('Lupa PIN');
      // The second pair also has an empty field, yet it must be told as a mismatch; the "required"
      // text is for two empty fields.
      for (const [password, confirmation, told] of [
        ['', '', 'Terjadi Kesalahan / Kata Sandi Wajib Diisi'],
        [PASSWORD, '', 'Kata Sandi Tidak Cocok / Periksa Kembali Kata Sandi yang Anda Masukkan'],
      ]) {
        fireEvent.changeText(screen.getByLabelText('Kata Sandi'), password);
        fireEvent.changeText(screen.getByLabelText('Konfirmasi Kata Sandi'), confirmation);
        press('Ubah PIN');
        expect([snackbars(), depth()]).toEqual([[told], 2]);
        clearSnackbars();
      }
    });

    it.each<[string, string, string[], number, string, string]>([
      ['the right password', PASSWORD, ['PIN yang Anda Masukkan Benar'], 1, 'Keamanan', '777888'],
      ['a wrong password, back to the password page', 'salah123', ['Kata Sandi yang Anda Masukkan Salah'], 2, 'Halo WopaZen', '123456'],
    ])('with %s', async (_label, password, told, pages, top, pinAfter) => {
      toLupaPIN3(password);
      await confirmPin('777888');
      expect(snackbars()).toEqual(told);
      // The failing row alone offers this button. Status 400 blames the password, so the retry
      // skips the new PIN's page and lands on the password page, 4 to 2.
      if (pages === 2) press('Ulangi Kembali');
      expect([depth(), heading(), pinOnBackend()]).toEqual([pages, top, pinAfter]);
      expect(h.state.seen('PUT', FORGOT_PATH).at(-1)?.body).toEqual({ password, password_confirmation: password, pin: '777888', pin_confirmation: '777888' });
    });

    it('without network says so and closes nothing', async () => {
      toLupaPIN3(PASSWORD);
      // Injected after the walk, just before the request that it should cut off. All four pages
      // stay open, so the customer can press "Konfirmasi" again.
      h.state.faults.inject(FORGOT_PATH, { kind: 'close' }, 'PUT');
      await confirmPin('777888');
      expect([snackbars(), depth()]).toEqual([['Jaringan Bermasalah / Periksa Koneksi Internet Anda. (0)'], 4]);
    });
  });
});
