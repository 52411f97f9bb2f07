/*
 * Drives the profile tab through the whole app shell against the backend double. Shared state
 * lives in the harness `h`: a test changes `h.state` first, then opens the tab, then compares what
 * is drawn with the requests and platform calls recorded there. Tests about waiting count the
 * requests after the tab has settled, hold the next answer, press an entry, look at the screen
 * meanwhile and only then release.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import App from '../../../../App';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Customer } from '../../../../backend-double/state';
import { openShell } from '../../../../jest/appScreens';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { buildSettings } from '../../../core/config/buildSettings';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { PaketLaundryCtr } from '../../catalog/controllers/PaketLaundryCtr';
import { SettingTabCtr } from '../controllers/SettingTabCtr';

const PROFILE = ENDPOINT_PATHS.API_EDIT_PROFILE;
const ADDRESS = ENDPOINT_PATHS.API_ADDRESS;
/**
 * Built from the wallet path, so a fault injected here hits the balance request alone.
 */
const BALANCE = `${ENDPOINT_PATHS.API_WOPAPAY}/balance`;
/** Texts as drawn, trailing blanks included ("+62 " alone must not pass for "+62 812..."). */
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('the profile tab, as a customer sees it', () => {
  const h = harnessPerTest();

  // `getByRole` throws on no match and on several, so each press also asserts that exactly one
  // button has this name.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const customer = (): Customer => h.state.customers[0];

  // Changes to the customer and injected faults must come before this call, because the profile
  // and the balance are loaded on the way.
  async function openProfil(): Promise<void> {
    await openShell(h);
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await loaded();
  }

  // The last row checks the grouping beyond the usual length: 62812345678901 loses its 62, and the
  // remaining twelve digits are drawn as 812 3456 7890 1.
  it.each<[string, (c: Customer) => void, boolean, string[]]>([
    ['a full profile and a loaded wallet', () => {}, false, ['Rina Kartika', '+62 812 3456 7890', 'rina@example.com', 'Rp 150.000', '1200 Koin']],
    [
      'no name, number or e-mail, and a balance that never came',
      (c) => {
        // The same object under a looser type: `delete` needs optional properties, and the
        // deletions still reach the double's customer.
        const partial: Partial<Customer> = c;
        delete partial.nama;
        delete partial.phone;
        delete partial.email;
      },
      true,
      ['-', '+62 ', '-', '0', '0 Koin'],
    ],
    ['a number of 62 and twelve digits', (c) => (c.phone = '62812345678901'), false, ['Rina Kartika', '+62 812 3456 7890 1', 'rina@example.com']],
  ])('the top card with %s', async (_case, shape, balanceFails, texts) => {
    shape(customer());
    if (balanceFails) h.state.faults.inject(BALANCE, { kind: 'status', status: 500 }, 'GET');
    await openProfil();
    // `getAllByText`, since a text may be drawn twice: "-" stands for both the missing name and
    // the missing e-mail.
    for (const text of texts) expect(screen.getAllByText(text, asDrawn).length).toBeGreaterThan(0);
    expect(screen.getByText('Pengaturan Akun')).toBeTruthy();
  });

  it('signed out, the sheet is empty under the login card', async () => {
    render(<App platform={h.services} config={async () => h.double.envText} />);
    await screen.findByText('Versi 2.0.6');
    // The clock may be moved only once the timer exists; advanced earlier, the 3000 ms would pass
    // before the pause had begun.
    await act(() => until(() => jest.getTimerCount() > 0, 'the pause before /login'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await screen.findByText('Halo WopaZen');
    // The shell signed out, as the login card's way back reaches it.
    act(() => Nav.offNamed('/home'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Profil' }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Profil' })).toBeNull();
    expect(screen.queryByText('Pengaturan Akun')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ubah Profil' })).toBeNull();
  });

  it('"Ubah Profil" clears the phone warning and opens the edit page only once the profile has come', async () => {
    await openProfil();
    // A value other than 0, so that the reset is visible below.
    act(() => Get.find(SettingTabCtr).setProfileField({ warningPhone: 2 }));
    // Opening the tab has already requested the profile, so the test compares with this count and
    // not with zero.
    const loads = h.state.seen('GET', PROFILE).length;
    const release = h.state.hold('GET', PROFILE);
    press('Ubah Profil');
    await act(() => until(() => h.state.seen('GET', PROFILE).length === loads + 1, 'the profile request'));
    // Checked while the answer is held: the warning goes before the request finishes, not after
    // it.
    expect(Get.find(SettingTabCtr).warningPhone).toBe(0);
    expect(screen.queryByText('Nama Lengkap')).toBeNull();
    // A second tap meanwhile asks for nothing more.
    press('Ubah Profil');
    release();
    expect(await screen.findByText('Nama Lengkap')).toBeTruthy();
    await loaded();
    // One request for two taps; a second one would make this `loads + 2`.
    expect(h.state.seen('GET', PROFILE)).toHaveLength(loads + 1);
    expect(screen.getByLabelText('Nomor WhatsApp').props.value).toBe('812 3456 7890');
  });

  it('"Daftar Alamat" opens the address book at once, which shows its addresses when they come', async () => {
    await openProfil();
    const loads = h.state.seen('GET', ADDRESS).length;
    const release = h.state.hold('GET', ADDRESS);
    press('Daftar Alamat');
    // Read straight after the press with no wait, so the press itself must register the
    // controller.
    expect(Get.isRegistered(PaketLaundryCtr)).toBe(true);
    expect(await screen.findByRole('button', { name: 'Tambah Alamat' })).toBeTruthy();
    await act(() => until(() => h.state.seen('GET', ADDRESS).length === loads + 1, 'the address request'));
    expect(Get.find(PaketLaundryCtr).isLoadingAddress).toBe(true);
    expect(screen.queryByText('Rumah Tebet')).toBeNull();
    release();
    expect(await screen.findByText('Rumah Tebet')).toBeTruthy();
  });

  it('"Ajak Teman" shares the invitation with the store link, and "Beri Rating" opens the listing', async () => {
    await openProfil();
    const link = buildSettings().storeListingUrl;
    press('Ajak Teman');
    await act(() => until(() => h.services.share.shared.length === 1, 'the share sheet'));
    expect(h.services.share.shared).toEqual([{ message: `Yuk, download aplikasi WOPA sekarang! ${link}`, subject: 'Aplikasi WOPA' }]);
    press('Beri Rating');
    await act(() => until(() => h.services.store.openedListings.length === 1, 'the store listing'));
    expect(h.services.store.openedListings).toEqual([link]);
  });

  it.each([
    ['Isi Ulang', 'Isi Ulang Saldo'],
    ['Riwayat', 'Riwayat Transaksi'],
    ['Peluang Bisnis', 'Peluang Bisnis'],
    ['Keamanan', 'Keamanan'],
  ])('"%s" opens the page "%s" of another part of the app', async (entry, title) => {
    await openProfil();
    press(entry);
    // Looked up as a header, so that an entry's own label cannot pass for the title of the opened
    // page.
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });

  it('opens the about menu and the reviews menu', async () => {
    await openProfil();
    press('Tentang Wopa');
    expect(await screen.findByText('Semua Tentang Wopa')).toBeTruthy();
    press('Syarat Ketentuan Berlaku');
    expect(await screen.findByText('Ketentuan Umum')).toBeTruthy();
    // The last "Kembali" in the tree belongs to the page on top: this press leaves the terms, the
    // next one the about menu.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await act(() => until(() => screen.queryByText('Semua Tentang Wopa') === null, 'the about menu to close'));
    press('Ulasan & Komplain');
    expect(await screen.findByRole('button', { name: 'Komplain' })).toBeTruthy();
  });
});
