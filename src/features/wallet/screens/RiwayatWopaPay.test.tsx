/*
 * Checks the wallet history in the app shell against the backend double: the day grouping, the
 * three drop-down filters and the detail page of a record. The filters are tested as a sequence,
 * because the result depends on the order of the choices: the list changes when the year is picked
 * and is loaded again by a clear icon. The last test covers the link to the wallet page, whose own
 * list is not narrowed while the detail looks in the history shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { openShell } from '../../../../jest/appScreens';
import { button, findButton } from '../../../../jest/checkoutCart';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { Nav } from '../../../core/navigation/navigator';

const PAID = `${ENDPOINT_PATHS.API_WOPAPAY}/history/paid`;
/**
 * The expected headings of the unfiltered list, newest day first. The last one belongs to a record
 * too old for the wallet page's five.
 */
const ALL_DAYS = ['Sabtu, 12/12/26', 'Selasa, 01/12/26', 'Jumat, 20/11/26', 'Jumat, 05/12/25', 'Selasa, 05/08/25'];

const findTitle = (name: string) => screen.findByRole('header', { name }, { timeout: 4000 });
const settled = () => act(() => loaded());
/**
 * Day headings and page titles share the header role, so the pattern keeps only texts like
 * "Selasa, 01/12/26" and drops "Riwayat Transaksi".
 */
const days = () => screen.queryAllByRole('header').map((e) => String(e.props.children)).filter((t) => /^\p{L}+, \d{2}\/\d{2}\/\d{2}$/u.test(t));
/**
 * A filter button's name changes with its choice, from "Bulan: Semua" to "Bulan: Desember", so it
 * is found by its prefix and the full current name is returned.
 */
const filterShows = (label: string) => screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel ?? '')).find((l) => l.startsWith(`${label}: `));

/** Opens a drop-down and picks one of its items. */
async function choose(label: string, item: string) {
  // The current name is looked up anew on each call, which is why the same filter can be chosen
  // again after its value has changed.
  fireEvent.press(button(filterShows(label)!));
  await findTitle(label);
  fireEvent.press(button(item));
  // The list may change after the sheet closes, so callers can check it straight after this wait.
  await settled();
}

describe('the wallet history', () => {
  const h = harnessPerTest();

  const openHistory = async () => {
    await openShell(h);
    fireEvent.press(await findButton('Riwayat'));
    await findTitle('Riwayat Transaksi');
  };

  it('lists every paid record by day, newest first, and narrows to the day chosen once the year is', async () => {
    await openHistory();
    expect(['Tanggal', 'Bulan', 'Tahun'].map(filterShows)).toEqual(['Tanggal: Semua', 'Bulan: Semua', 'Tahun: Semua']);
    expect(days()).toEqual(ALL_DAYS);

    // Day and month are only remembered at this stage; they take effect together with the year
    // picked further down.
    await choose('Tanggal', '5');
    await choose('Bulan', 'Desember');
    // Neither narrows the list by itself.
    expect(days()).toEqual(ALL_DAYS);
    // Opened by hand and not through the helper, because the offered years have to be read while
    // the list is still open.
    fireEvent.press(button(filterShows('Tahun')!));
    await findTitle('Tahun');
    // The years run to this one, so this year's records can be found too.
    expect(['2023', '2024', '2025', '2026', '2027'].every((year) => screen.queryByRole('button', { name: year }) !== null)).toBe(true);
    fireEvent.press(button('2025'));
    await settled();
    // Two of the listed days lie in 2025, 05/12 and 05/08; the remembered month leaves just the
    // December one.
    expect(days()).toEqual(['Jumat, 05/12/25']);
    expect(screen.getByText('+ 25.000')).toBeTruthy();
    expect(['Tanggal', 'Bulan', 'Tahun'].map(filterShows)).toEqual(['Tanggal: 5', 'Bulan: Desember', 'Tahun: 2025']);

    // Opened again, the history still shows the narrowed list and the choices.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' })[0]);
    fireEvent.press(await findButton('Riwayat'));
    await findTitle('Riwayat Transaksi');
    expect(days()).toEqual(['Jumat, 05/12/25']);

    // Clearing a single filter is expected to reset all three and to load the list exactly once
    // more, hence the count taken beforehand.
    const loads = h.state.seen('GET', PAID).length;
    fireEvent.press(button('Hapus filter Bulan'));
    await settled();
    expect(h.state.seen('GET', PAID)).toHaveLength(loads + 1);
    expect(['Tanggal', 'Bulan', 'Tahun'].map(filterShows)).toEqual(['Tanggal: Semua', 'Bulan: Semua', 'Tahun: Semua']);
    expect(days()).toEqual(ALL_DAYS);
  });

  it('a year chosen first leaves nothing, and later choices keep it empty until a clear icon', async () => {
    await openHistory();
    // No day or month is set yet, and picking the year alone leaves an empty list although the
    // history has records of 2026.
    await choose('Tahun', '2026');
    expect(screen.getByText('Tidak Ada Riwayat')).toBeTruthy();
    // Together these choices name 12/12/26, a day that does have records, yet the list stays empty
    // because the choices do not load it again.
    await choose('Tanggal', '12');
    await choose('Bulan', 'Desember');
    expect(screen.getByText('Tidak Ada Riwayat')).toBeTruthy();
    // The year again filters the list already emptied.
    await choose('Tahun', '2026');
    expect(screen.getByText('Tidak Ada Riwayat')).toBeTruthy();
    // The clear icon brings the full list back, which shows that the records were only gone from
    // the list on screen.
    fireEvent.press(button('Hapus filter Tahun'));
    await settled();
    expect(days()).toEqual(ALL_DAYS);
  });

  // Each case gives a description, the amount that identifies the row, the heading of the detail
  // and the payment method it names. Top-ups carry a plus and orders a minus.
  it.each([
    ['a top-up by a bank', '+ 50.000', 'Isi Ulang WopaPay Berhasil', 'Akun Virtual Bank BCA'],
    ['a top-up by QRIS', '+ 100.000', 'Isi Ulang WopaPay Berhasil', 'QRIS'],
    ['an order paid with points', '- 5.000', 'Transaksi Berhasil', 'Koin'],
    ['an order paid from the wallet', '- 32.000', 'Transaksi Berhasil', 'WopaPay'],
  ])('a row of %s opens its detail', async (_, amount, heading, method) => {
    await openHistory();
    // The press lands on the amount's text and travels up to the row that handles it.
    fireEvent.press(screen.getByText(amount));
    await findTitle('Detail Riwayat Transaksi');
    expect(Nav.modals.at(-1)?.transition).toBe('slide');
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(method)).toBeTruthy();
    // Cutting two characters removes the sign and the space: "+ 50.000" is expected as "Rp
    // 50.000", twice on the page.
    expect(screen.getAllByText(`Rp ${amount.slice(2)}`)).toHaveLength(2);
  });

  // The history is narrowed to 05/12/25, whose record is the 25.000 one. The wallet page still
  // lists the 50.000 record, so its row can be pressed although the detail cannot find it.
  it('the wallet page\'s last record after a filter has narrowed the history: the detail says it is not there', async () => {
    await openHistory();
    await choose('Tanggal', '5');
    await choose('Bulan', 'Desember');
    await choose('Tahun', '2025');
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' })[0]);
    fireEvent.press(await findButton('WopaPay Rp 150.000 1200 Koin'));
    await findTitle('WopaPay');
    fireEvent.press(screen.getByText('+ 50.000'));
    await findTitle('Detail Riwayat Transaksi');
    expect(screen.getByText('Transaksi tidak ditemukan di riwayat yang ditampilkan')).toBeTruthy();
    // Several pages are stacked, each with a "Kembali"; the last match closes the detail on top
    // and must leave the wallet page open.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await settled();
    expect(screen.getByRole('header', { name: 'WopaPay' })).toBeTruthy();
  });
});
