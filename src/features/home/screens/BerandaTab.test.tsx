/*
 * Drives the home tab through the whole shell, against a backend double whose state the tests
 * change to force failures, empty lists and shifted data. Controls are found by their
 * accessibility names, so those names are part of what is tested. The longer timeouts leave room
 * for loading before a page or a button appears. Several tests go on into the catalog, voucher or
 * notification pages, because what the tab hands over is visible only there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { openShell } from '../../../../jest/appScreens';
import { until } from '../../../../jest/harness';
import { SEARCH_HINT } from './BerandaTab';
import { VOUCHER_TERMS_FAILED } from './PromoCarousel';
import { harnessPerTest } from '../../../../jest/screenHarness';

const SEARCH = ENDPOINT_PATHS.API_SEARCH_LAYANAN;
const findButton = (name: string) => screen.findByRole('button', { name }, { timeout: 4000 });
/**
 * Reads the tab's accessibility state, which tells the chosen package apart from the others
 * without looking at styles.
 */
const selected = (name: string): unknown => screen.getByRole('button', { name }).props.accessibilityState?.selected;
/** The carousel's cards, labelled "Promo " and the voucher's name; a news post's title may start so too. */
const promoCards = () => screen.queryAllByRole('button', { name: /^Promo / }).filter((b) => /^Promo /.test(String(b.props.accessibilityLabel ?? '')));

describe('the home tab, as a customer uses it', () => {
  const h = harnessPerTest();

  it.each<['Kiloan' | 'Satuan' | 'Karsobed', boolean, string]>([
    ['Kiloan', true, 'Cuci Setrika'],
    ['Satuan', true, 'Celana Jeans'],
    ['Karsobed', false, 'Hydro Vacuum Boneka Besar'],
  ])('the "%s" tile opens its catalog (package tabs: %s, search hint "%s")', async (tile, tabs, hint) => {
    await openShell(h);
    fireEvent.press(await findButton(tile));
    expect(await screen.findByText(`Pilih Layanan ${tile}`, {}, { timeout: 4000 })).toBeTruthy();
    // Compares presence with the table's flag, so the Karsobed row proves that the package tabs
    // are absent rather than skipping the check.
    expect(screen.queryByRole('button', { name: 'Reguler' }) !== null).toBe(tabs);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    // The back arrow closes the catalog, back to the home tab.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // The catalog must be gone, not merely covered, since the query would still find a title lying
    // underneath.
    expect(screen.queryByText(`Pilih Layanan ${tile}`)).toBeNull();
    expect(screen.getByPlaceholderText(SEARCH_HINT)).toBeTruthy();
  });

  it('"Lainnya" is shown and takes no tap', async () => {
    await openShell(h);
    await findButton('Kiloan');
    expect(screen.getByText('Lainnya')).toBeTruthy();
    // The caption is there, but no button carries its name: the tile is drawn without a tap
    // handler.
    expect(screen.queryByRole('button', { name: 'Lainnya' })).toBeNull();
  });

  it('shows the wallet balance and points, and the bell\'s count of unread notifications', async () => {
    await openShell(h);
    expect(await screen.findByText('Rp 150.000', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('1200 Koin')).toBeTruthy();
    // The count is checked twice, in the button's name for screen readers and in the badge that is
    // seen.
    const bell = await screen.findByRole('button', { name: 'Notifikasi, 3 baru' });
    expect(within(bell).getByText('3')).toBeTruthy();
  });

  it.each([0, -1])('shows no bell badge for a count of %s', async (count) => {
    // Set before the shell opens, because the count arrives with the first badge request.
    h.state.unreadNotifications = count;
    await openShell(h);
    await act(() => until(() => h.state.seen('GET', ENDPOINT_PATHS.API_BADGE_COUNT).length > 0, 'the badge counts'));
    // The tab's badges come with the same answer: once they show, the bell's count is in.
    await screen.findByRole('tab', { name: 'Transaksi, 2 baru' });
    // The exact name, without ", n baru", is what shows that no count was taken over.
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeTruthy();
  });

  it('searches as typed, each text whole, hides the hits when cleared, and a hit opens its catalog on its package with its sheet', async () => {
    await openShell(h);
    const field = screen.getByLabelText('Cari layanan Wopa');
    // Three changes in a row without waiting, so a delayed or merged search would send fewer than
    // three requests.
    for (const text of ['w', 'wa', 'wan']) fireEvent.changeText(field, text);
    await act(() => until(() => h.state.seen('GET', SEARCH).length >= 3, 'three searches'));
    expect(h.state.seen('GET', SEARCH).map((r) => r.query.keyword)).toEqual(['w', 'wa', 'wan']);
    expect(await findButton('Cuci Setrika Wangi Premium, Express')).toBeTruthy();

    fireEvent.changeText(field, '');
    expect(screen.queryByRole('button', { name: 'Cuci Setrika Wangi Premium, Express' })).toBeNull();
    // Still three: clearing the field hides the hits without asking the backend for an empty
    // keyword.
    expect(h.state.seen('GET', SEARCH)).toHaveLength(3);

    fireEvent.changeText(field, 'wangi premium');
    fireEvent.press(await findButton('Cuci Setrika Wangi Premium, Express'));
    expect(await screen.findByText('Pilih Layanan Kiloan', {}, { timeout: 4000 })).toBeTruthy();
    // "Express" in the backend's data is the "Ekspres" tab; the sheet opens by itself, at 3.
    expect(selected('Ekspres')).toBe(true);
    // The catalog's own search field arrives filled with the hit's name, which filters its list to
    // that service.
    expect(screen.getByDisplayValue('Cuci Setrika Wangi Premium')).toBeTruthy();
    expect(await screen.findByText('Detail Layanan', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByLabelText('Jumlah Pesanan').props.value).toBe('3');
    expect(screen.getByText('Rp 13.000 / Kg')).toBeTruthy();
    // Once: closing the sheet and drawing the list again opens nothing more.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Kilat' }));
    // Waiting for the Kilat price makes sure the list was drawn again before the sheet's absence
    // is checked.
    await screen.findByText('Rp 16.000 / Kg');
    expect(screen.queryByText('Detail Layanan')).toBeNull();
  });

  // Karsobed takes a path of its own in openCatalogFromSearchHit, since it has no package tabs to
  // choose from, yet the quantity sheet must open as well.
  it('a Karsobed hit opens the Karsobed catalog with the hit\'s sheet', async () => {
    await openShell(h);
    fireEvent.changeText(screen.getByLabelText('Cari layanan Wopa'), 'helm');
    fireEvent.press(await findButton('Cuci Helm, Karsobed'));
    expect(await screen.findByText('Pilih Layanan Karsobed', {}, { timeout: 4000 })).toBeTruthy();
    expect(await screen.findByText('Detail Layanan', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Rp 30.000 / Pcs')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus Pesanan' })).toBeTruthy();
  });

  it('a tile whose category cannot be loaded opens nothing and says so', async () => {
    // Failing from the start leaves the category list empty, so the tap tries to load it again
    // before giving up.
    h.state.catalog.failing.add('kategori');
    await openShell(h);
    fireEvent.press(await findButton('Satuan'));
    expect(await screen.findByText('Layanan belum dapat dibuka. Silakan coba lagi.', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('Pilih Layanan Satuan')).toBeNull();
    // Once the backend answers again, the same tile opens.
    h.state.catalog.failing.delete('kategori');
    // Nothing refreshes the tab in between: the tap itself reloads the missing categories and then
    // opens the catalog.
    fireEvent.press(await findButton('Satuan'));
    expect(await screen.findByText('Pilih Layanan Satuan', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('shows one promotion page per voucher, the last one first; a card opens its pop-up, "Tutup" closes it', async () => {
    await openShell(h);
    await findButton('Promo Gratis Ongkir Desember');
    // The double lists its vouchers the other way round; the carousel puts the last one first.
    expect(promoCards().map((c) => c.props.accessibilityLabel)).toEqual([
      'Promo Gratis Ongkir Desember',
      'Promo Cuci Bersih Karpet',
      'Promo Hemat Akhir Pekan',
      'Promo Diskon Pengguna Baru',
    ]);
    expect(screen.getByLabelText('Halaman 1 dari 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Promo Cuci Bersih Karpet' }));
    expect(screen.getByText('Cuci Bersih Karpet')).toBeTruthy();
    expect(screen.getByText('Voucher Berlaku Sampai')).toBeTruthy();
    expect(screen.getByText('31 Januari 2027')).toBeTruthy();
    // The last match is taken because more than one control can carry this name while the pop-up
    // is open.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    expect(screen.queryByText('Voucher Berlaku Sampai')).toBeNull();
  });

  it('"Lihat S&K" opens the detail of the voucher of the card, even when the list changed since the carousel loaded', async () => {
    await openShell(h);
    await findButton('Promo Cuci Bersih Karpet');
    // A new voucher at the end of the answer comes first in every list built from it: positions shift.
    const karpet = h.state.catalog.vouchers[2];
    // Karpet is third of four, so index 1 in the reversed list; after the push it is index 2.
    // Finding the voucher by its old position would open the wrong detail.
    h.state.catalog.vouchers.push({ ...karpet, uuid: 'voucher-baru', nama: 'Voucher Baru Januari', deskripsi: 'Potongan baru.' });
    fireEvent.press(screen.getByRole('button', { name: 'Promo Cuci Bersih Karpet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lihat S&K' }));
    expect(await screen.findByText('Detail Voucher', {}, { timeout: 4000 })).toBeTruthy();
    // This text belongs to the Karpet voucher, so the detail was found by the voucher and not by
    // its place.
    expect(await screen.findByText('Potongan Rp 25.000 untuk transaksi minimal Rp 100.000.')).toBeTruthy();
    expect(screen.queryByText('Potongan baru.')).toBeNull();
    // The pop-up stays under the detail page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    expect(screen.getByText('Voucher Berlaku Sampai')).toBeTruthy();
  });

  it('"Lihat S&K" whose voucher list fails to load opens no empty page and says so', async () => {
    await openShell(h);
    fireEvent.press(await findButton('Promo Hemat Akhir Pekan'));
    // The failure is switched on after the carousel has loaded, so it hits just the load that
    // "Lihat S&K" starts.
    h.state.catalog.failing.add('voucher');
    fireEvent.press(screen.getByRole('button', { name: 'Lihat S&K' }));
    expect(await screen.findByText(VOUCHER_TERMS_FAILED.subtitle, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('Detail Voucher')).toBeNull();
    // The pop-up stays open after the failure, so the customer can press again.
    expect(screen.getByText('Voucher Berlaku Sampai')).toBeTruthy();
  });

  it('"Lihat Semua" opens every voucher, and the bell the notification inbox', async () => {
    await openShell(h);
    fireEvent.press(await findButton('Lihat Semua'));
    expect(await screen.findByText('Semua Voucher', {}, { timeout: 4000 })).toBeTruthy();
    expect(await screen.findByText('Gratis Ongkir Desember', {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    expect(screen.queryByText('Semua Voucher')).toBeNull();

    // Matched by its beginning, because the bell's name may or may not carry a count at this
    // moment.
    fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
    expect(await screen.findByRole('header', { name: 'Notifikasi' }, { timeout: 4000 })).toBeTruthy();
  });

  it('without vouchers shows the fixed promotion card', async () => {
    h.state.catalog.vouchers = [];
    // The list is emptied before the shell opens, so the carousel starts without a voucher and
    // falls back to its fixed card.
    await openShell(h);
    expect(await screen.findByText('30%', {}, { timeout: 4000 })).toBeTruthy();
    expect(promoCards()).toHaveLength(0);
  });
});
