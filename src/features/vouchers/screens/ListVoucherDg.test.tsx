/*
 * Drives the voucher list and detail pages through the whole shell, with requests answered by the
 * test harness. The tests share no data: harnessPerTest gives `h`, through which they inject
 * failures and count the requests made. After a step that starts a load they wait on the store's
 * own loading flag, and only then look at the cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { openShell } from '../../../../jest/appScreens';
import { button, findButton } from '../../../../jest/checkoutCart';
import { until } from '../../../../jest/harness';
import { Get } from '../../../core/di/registry';
import { openPage } from '../../../core/navigation/pages';
import { VoucherListStore } from '../controllers/VoucherListStore';
import { harnessPerTest } from '../../../../jest/screenHarness';

const VOUCHERS = ENDPOINT_PATHS.API_VOUCHER_V2;
/**
 * The exact order matters: the answer lists these the other way round, and requestAllVouchers
 * reverses it.
 */
const NEWEST_FIRST = ['Gratis Ongkir Desember', 'Cuci Bersih Karpet', 'Hemat Akhir Pekan', 'Diskon Pengguna Baru'];
/** The cards of "Semua Voucher", by their "Lihat S&K" buttons. */
const cards = () => screen.queryAllByRole('button', { name: /^Lihat S&K / }).map((b) => String(b.props.accessibilityLabel).slice('Lihat S&K '.length));

describe('browsing every voucher from the home tab', () => {
  const h = harnessPerTest();

  // fetchVoucher stores the new list before it clears the flag, so once this returns the cards can
  // be checked.
  const loaded = () => act(() => until(() => !Get.find(VoucherListStore).isLoadingAllVoucher, 'the vouchers'));

  it('"Lihat Semua" lists them newest first with their end dates; "Lihat S&K" opens that same voucher', async () => {
    await openShell(h);
    fireEvent.press(await findButton('Lihat Semua'));
    await screen.findByText('Semua Voucher');
    await loaded();
    expect(cards()).toEqual(NEWEST_FIRST);
    // Two vouchers end on this day; the next check uses getByText, which accepts exactly one
    // match.
    expect(screen.getAllByText('31 Desember 2026')).toHaveLength(2);
    expect(screen.getByText('31 Januari 2027')).toBeTruthy();

    fireEvent.press(button('Lihat S&K Hemat Akhir Pekan'));
    await screen.findByText('Detail Voucher');
    // The description is drawn once its HTML reader has loaded.
    expect(await screen.findByText('Potongan Rp 10.000 untuk transaksi minimal Rp 40.000.')).toBeTruthy();
    expect(screen.getByText('Mekanisme Klaim Promo:')).toBeTruthy();
    // Nothing is chosen here.
    expect(screen.queryByRole('button', { name: 'Gunakan Voucher' })).toBeNull();
    // The list page underneath has a "Kembali" button too; the last one in the tree belongs to the
    // detail, opened after it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await act(() => until(() => screen.queryByText('Detail Voucher') === null, 'the detail to close'));
    expect(screen.getByText('Semua Voucher')).toBeTruthy();
  });

  it('a failed load keeps the list it had; pulling down asks again', async () => {
    await openShell(h);
    fireEvent.press(await findButton('Lihat Semua'));
    await loaded();
    // Injected after the first load has filled the list, so that it is the refresh that fails.
    h.state.faults.inject(VOUCHERS, { kind: 'status', status: 500 }, 'GET');
    // Counted just before the pull, so requests made while the shell and the page opened do not
    // matter.
    const asked = h.state.seen('GET', VOUCHERS).length;
    await act(() => topRefresh().props.onRefresh());
    await loaded();
    expect(h.state.seen('GET', VOUCHERS).length).toBe(asked + 1);
    // A failed result leaves allVouchers untouched, so the same cards return once the flag clears.
    expect(cards()).toEqual(NEWEST_FIRST);
  });

  it('the promotion pop-up\'s "Lihat S&K" loads the list and opens that voucher', async () => {
    // The pop-up marks itself modal for screen readers, which hides the pages over it from queries.
    const shown = { includeHiddenElements: true };
    await openShell(h);
    fireEvent.press(await findButton('Promo Diskon Pengguna Baru'));
    fireEvent.press(await findButton('Lihat S&K'));
    expect(await screen.findByText('Detail Voucher', shown)).toBeTruthy();
    expect(await screen.findByText('Potongan Rp 15.000 untuk transaksi minimal Rp 50.000.', shown)).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali', ...shown }).at(-1)!);
    await act(() => until(() => screen.queryByText('Detail Voucher', shown) === null, 'the detail to close'));
  });

  it('a voucher handed over by a uuid that the list, failing to load, does not hold: the title row and an empty body', async () => {
    // In place before the shell opens, so that no earlier load can fill the list.
    h.state.faults.inject(VOUCHERS, { kind: 'status', status: 500 }, 'GET');
    await openShell(h);
    act(() => {
      // A uuid, unlike a voucher object, has to be looked up in the list.
      openPage('DetailVoucherDg', 'voucher-gone');
    });
    expect(await screen.findByText('Detail Voucher')).toBeTruthy();
    await loaded();
    expect(screen.queryByText('Periode Promo:')).toBeNull();
    // Shows that the vouchers were really asked for: the body would be just as empty if no load
    // had been tried.
    expect(h.state.seen('GET', VOUCHERS).length).toBeGreaterThan(0);
  });
});

/** The pull-to-refresh of the page on top: the shell's tabs under it have lists of their own. */
function topRefresh() {
  // A list that is still refreshing does not match, so call this after `loaded`. The last match is
  // the page opened last.
  return screen.UNSAFE_getAllByProps({ refreshing: false }).at(-1)!;
}
