/*
 * Opens the whole app shell against a backend double and works the catalog by pressing buttons and
 * typing, finding elements by role, label and visible text. The helpers at the top carry the
 * common steps: open a category from its tile, wait for the topping page, read a field or a
 * button's state. A typical test goes from row to quantity sheet to topping page and back to the
 * cart bar. Requests recorded in the harness state show what was reloaded, and the same state lets
 * a test change prices, make a route fail or hold an answer back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { openShell } from '../../../../jest/appScreens';
import { until } from '../../../../jest/harness';
import { Get } from '../../../core/di/registry';
import { PaketLaundryCtr } from '../controllers/PaketLaundryCtr';
import { harnessPerTest } from '../../../../jest/screenHarness';

/**
 * getByRole throws unless exactly one button matches, so a bare call to this helper is already an
 * assertion. It does not wait, so it suits only what is on screen at that moment.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The cart bar, by the count and the total it shows. */
const cartBar = (count: string, total: string) => {
  // The bar is given no label, so it is found by the count text inside it. The total is then
  // looked for within the bar, because the same amount may stand elsewhere on the screen.
  const bar = screen.getByRole('button', { name: count });
  expect(within(bar).getByText(total)).toBeTruthy();
  return bar;
};
/**
 * Waits up to 4 seconds, longer than the library's default of 1 second, for buttons that appear
 * only after a load.
 */
const findButton = (name: string) => screen.findByRole('button', { name }, { timeout: 4000 });
/**
 * Reads the value the screen passed to the field. Refused typing therefore shows as the earlier
 * value, which the tests on "-1" and "2,5" depend on.
 */
const fieldValue = (label: string): unknown => screen.getByLabelText(label).props.value;
/**
 * Gives undefined when the button sets no such state, but throws when the button itself is
 * missing.
 */
const checked = (name: string): unknown => button(name).props.accessibilityState?.checked;
const selected = (name: string): unknown => button(name).props.accessibilityState?.selected;

/**
 * The heading comes from the opening's title and not from the loaded services, so it proves only
 * that the page is open. Tests that need rows wait for a row or a price as well.
 */
async function openCatalog(tile: 'Kiloan' | 'Satuan' | 'Karsobed'): Promise<void> {
  fireEvent.press(await findButton(tile));
  await screen.findByText(`Pilih Layanan ${tile}`, {}, { timeout: 4000 });
}

/** The topping page shows placeholders until its three option lists have loaded. */
async function toppingPage(): Promise<void> {
  // The heading comes first and the options later, so one perfume's button is awaited as the sign
  // that choices can be pressed. Without it, the synchronous presses that follow could meet
  // placeholders.
  await screen.findByText('Pilih Formula');
  await findButton('Parfum Lavender');
}

// Several tests alter the backend double (a surcharge, a failing route, a held answer), so they
// count on the harness giving each test a state of its own.
describe('the catalog, as a customer uses it', () => {
  const h = harnessPerTest();

  // The total to follow is 32.000 for 4 kilos, which is 8.000 a kilo; the chosen toppings and the
  // 12 pieces add nothing to it.
  it('adds a Kiloan service with toppings: the sheet starts at 3, the topping page stores its choices, the bar shows "1 Layanan" and the total', async () => {
    await openShell(h);
    await openCatalog('Kiloan');
    // The first package is selected without a tap, and its description is already in the band.
    expect(selected('Reguler')).toBe(true);
    expect(screen.getByText('Pengerjaan 3 hari. Cocok untuk cucian rutin mingguan.')).toBeTruthy();
    expect(screen.getByText('0 Layanan')).toBeTruthy();

    // The rows arrive with the service load, so the button is awaited; the sheet itself opens
    // synchronously.
    fireEvent.press(await findButton('Tambah Cuci Setrika'));
    expect(screen.getByText('Detail Layanan')).toBeTruthy();
    expect(fieldValue('Jumlah Pesanan')).toBe('3');
    expect(button('Tambahkan Pesanan')).toBeTruthy();
    // A new service has no toppings yet.
    expect(screen.getAllByText('-')).toHaveLength(3);

    // This button has the same label on the sheet and on the topping page. Here it is the sheet's,
    // and for a Kiloan service it leads on to the toppings instead of closing.
    fireEvent.press(button('Tambahkan Pesanan'));
    await toppingPage();
    expect(screen.getByText('Cuci Setrika')).toBeTruthy();
    // No choice is made for the customer.
    expect(['Parfum Lavender', 'Deterjen Molto Biru', 'Softener Molto Biru'].filter((n) => screen.queryByRole('button', { name: n })?.props.accessibilityState?.checked)).toEqual([]);
    // Perfume is a single choice: pressing Sakura after Lavender must clear Lavender, hence the
    // false in the first place of the list below.
    fireEvent.press(button('Parfum Lavender'));
    fireEvent.press(button('Parfum Sakura'));
    fireEvent.press(button('Deterjen So Klin Liquid'));
    fireEvent.press(button('Softener Molto Biru'));
    expect([checked('Parfum Lavender'), checked('Parfum Sakura'), checked('Deterjen So Klin Liquid'), checked('Softener Molto Biru')]).toEqual([false, true, true, true]);

    fireEvent.press(button('Tambah Kuantitas (Pcs)'));
    fireEvent.press(button('Tambah Kuantitas (Pcs)'));
    expect(fieldValue('Kuantitas (Pcs)')).toBe('2');
    // A refused text leaves the field as it was: "-1" keeps the 2, while "12" replaces it.
    fireEvent.changeText(screen.getByLabelText('Kuantitas (Pcs)'), '-1');
    expect(fieldValue('Kuantitas (Pcs)')).toBe('2');
    fireEvent.changeText(screen.getByLabelText('Kuantitas (Pcs)'), '12');
    expect(fieldValue('Kuantitas (Pcs)')).toBe('12');

    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Pisahkan kemeja putih');
    // The order quantity is separate from the piece count: it goes from 3 to 4 while the pieces
    // stay at 12, and the price follows the order quantity, 4 × 8.000.
    fireEvent.press(button('Tambah Jumlah Pesanan'));
    expect(fieldValue('Jumlah Pesanan')).toBe('4');
    expect(screen.getByText('Rp 32.000')).toBeTruthy();

    // Counted just before the press, so that the wait further down is satisfied only by a fee
    // request made after it.
    const feeLoads = h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length;
    fireEvent.press(button('Tambahkan Pesanan'));
    // Both the topping page and the sheet under it close.
    expect(screen.queryByText('Pilih Formula')).toBeNull();
    // The cart bar is checked right after the press without waiting, so the entry must be stored
    // before any answer from the backend.
    expect(screen.queryByText('Detail Layanan')).toBeNull();
    expect(screen.getByText('1 Layanan')).toBeTruthy();
    expect(screen.getByText('Rp 32.000')).toBeTruthy();
    // Awaited because a changed quantity reloads the list, and placeholders replace the rows until
    // the answer is in.
    expect(await findButton('Cuci Setrika: 4 Kg')).toBeTruthy();
    // The wait runs inside act so that state updates arriving meanwhile are applied before the
    // test goes on.
    await act(() => until(() => h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length > feeLoads, 'the fee reload'));

    // The entry keeps what was chosen: the sheet shows it again.
    fireEvent.press(button('Cuci Setrika: 4 Kg'));
    // An existing entry opens at its own quantity, 4, and not at the starting 3.
    expect(fieldValue('Jumlah Pesanan')).toBe('4');
    expect(screen.getByText('Sakura')).toBeTruthy();
    expect(screen.getByText('So Klin Liquid')).toBeTruthy();
    // Molto Biru is the name of both a detergent and a softener. getByText accepts exactly one
    // match, so this also shows that the softener did not end up in the detergent's place.
    expect(screen.getByText('Molto Biru')).toBeTruthy();
    expect(screen.getByText('Pisahkan kemeja putih')).toBeTruthy();
  });

  // Kiloan has a minimum of 3, and the step buttons jump over 1 and 2 in both directions.
  it('steps a Kiloan sheet 3, 0, 3; a typed 2 reads "Hapus Pesanan" and adds nothing', async () => {
    await openShell(h);
    await openCatalog('Kiloan');
    fireEvent.press(await findButton('Tambah Cuci Kering Lipat'));
    // Each row is the button to press, the quantity expected after it and the label the confirm
    // button then has. The rows build on one another from the starting 3, so their order matters.
    const steps: ['plus' | 'minus', string, string][] = [
      ['minus', '0', 'Hapus Pesanan'],
      ['plus', '3', 'Tambahkan Pesanan'],
      ['plus', '4', 'Tambahkan Pesanan'],
      ['minus', '3', 'Tambahkan Pesanan'],
      ['minus', '0', 'Hapus Pesanan'],
    ];
    for (const [step, qty, label] of steps) {
      fireEvent.press(button(step === 'plus' ? 'Tambah Jumlah Pesanan' : 'Kurangi Jumlah Pesanan'));
      // Quantity and label are compared as one pair, so a failure shows both values of the step.
      expect([fieldValue('Jumlah Pesanan'), screen.queryByRole('button', { name: label }) !== null]).toEqual([qty, true]);
    }
    // Typing is not held to the minimum as the buttons are: 2 is accepted, though it reads as a
    // removal. A decimal such as "2,5" is refused and leaves the 2 standing.
    fireEvent.changeText(screen.getByLabelText('Jumlah Pesanan'), '2');
    expect(fieldValue('Jumlah Pesanan')).toBe('2');
    fireEvent.changeText(screen.getByLabelText('Jumlah Pesanan'), '2,5');
    expect(fieldValue('Jumlah Pesanan')).toBe('2');
    // Below the minimum the sheet closes at once without the topping page, and as the service was
    // never in the cart the count remains 0.
    fireEvent.press(button('Hapus Pesanan'));
    expect(screen.queryByText('Detail Layanan')).toBeNull();
    expect(screen.queryByText('Pilih Formula')).toBeNull();
    expect(screen.getByText('0 Layanan')).toBeTruthy();
    expect(button('Tambah Cuci Kering Lipat')).toBeTruthy();
  });

  // The same service costs 6.000 under Reguler, 9.000 under Ekspres and 12.000 under Kilat, so the
  // price shown tells which package's list has loaded.
  it('asks before a package change empties a non-empty cart: "Batal" keeps it, "Lanjutkan" empties it and loads the new package', async () => {
    await openShell(h);
    await openCatalog('Kiloan');
    // With an empty cart the tab changes at once.
    fireEvent.press(button('Kilat'));
    // The selected tab changes at once, whereas the price has to be awaited because it comes with
    // the new list.
    expect(selected('Kilat')).toBe(true);
    expect(await screen.findByText('Rp 12.000 / Kg')).toBeTruthy();
    expect(screen.queryByText('Ganti Paket Layanan?')).toBeNull();
    fireEvent.press(button('Reguler'));
    expect(await screen.findByText('Rp 6.000 / Kg')).toBeTruthy();

    // The sheet starts at 3, so the service can be confirmed without a step first.
    fireEvent.press(button('Tambah Cuci Kering Lipat'));
    fireEvent.press(button('Tambahkan Pesanan'));
    await toppingPage();
    fireEvent.press(button('Tambahkan Pesanan'));
    expect(screen.getByText('1 Layanan')).toBeTruthy();

    // From here the cart has an entry, so the same kind of tap brings up the dialog instead of
    // switching.
    fireEvent.press(button('Ekspres'));
    expect(screen.getByText('Ganti Paket Layanan?')).toBeTruthy();
    expect(screen.getByText('Jika anda mengganti Paket Layanan, Layanan pilihan anda sebelumnya akan dihapus')).toBeTruthy();
    fireEvent.press(button('Batal'));
    expect(screen.queryByText('Ganti Paket Layanan?')).toBeNull();
    // After "Batal" both the tab and the cart must be as they were before the tap.
    expect([selected('Reguler'), screen.queryByText('1 Layanan') !== null]).toEqual([true, true]);

    // Cancelling leaves nothing decided for next time, so the second tap has to ask again.
    fireEvent.press(button('Ekspres'));
    fireEvent.press(button('Lanjutkan'));
    expect(screen.queryByText('Ganti Paket Layanan?')).toBeNull();
    expect(selected('Ekspres')).toBe(true);
    // The emptied cart, the new tab and its description are checked without waiting; only the
    // prices depend on the load.
    expect(screen.getByText('0 Layanan')).toBeTruthy();
    expect(screen.getByText('Selesai dalam 1 hari. Untuk Anda yang butuh lebih cepat.')).toBeTruthy();
    // The new package's prices: the service price plus the package's.
    expect(await screen.findByText('Rp 9.000 / Kg')).toBeTruthy();
    expect(screen.queryByText('Rp 6.000 / Kg')).toBeNull();
  });

  // Karsobed also skips the topping page, so its sheet confirms straight into the cart.
  it('Karsobed has no package tabs, prices by "hargaRaw", and stores an empty note as "-"', async () => {
    // The surcharge is set before the shell opens, so the catalog's load already carries it. If it
    // were counted, the row would read 35.000 and not 30.000.
    const catalog = h.state.catalog;
    // A package surcharge apart from the price tells "hargaRaw" from "totalRaw".
    catalog.services.filter((s) => s.nama === 'Cuci Helm').forEach((s) => (s.packagePriceRaw = 5000));
    await openShell(h);
    await openCatalog('Karsobed');
    expect(screen.queryByRole('button', { name: 'Reguler' })).toBeNull();
    expect(await screen.findByText('Rp 30.000 / Pcs')).toBeTruthy();

    fireEvent.press(button('Tambah Cuci Helm'));
    // Karsobed starts at 0, and a quantity of 0 gives the button its removal label until plus is
    // pressed.
    expect([fieldValue('Jumlah Pesanan'), screen.queryByRole('button', { name: 'Hapus Pesanan' }) !== null]).toEqual(['0', true]);
    fireEvent.press(button('Tambah Jumlah Pesanan'));
    fireEvent.press(button('Tambah Jumlah Pesanan'));
    // Two pieces at 30.000 each; a surcharge of 5.000 apiece would make it 70.000.
    expect(screen.getByText('Rp 60.000')).toBeTruthy();
    fireEvent.press(button('Tambahkan Pesanan'));
    expect(screen.queryByText('Detail Layanan')).toBeNull();
    expect(screen.getByText('1 Layanan')).toBeTruthy();
    expect(screen.getByText('Rp 60.000')).toBeTruthy();
    expect(await findButton('Cuci Helm: 2 Pcs')).toBeTruthy();

    fireEvent.press(button('Cuci Helm: 2 Pcs'));
    // The note was left empty when confirming, yet the reopened sheet shows the stored "-" as the
    // field's value.
    expect(fieldValue('Catatan')).toBe('-');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Helm full face');
    fireEvent.press(button('Tambahkan Pesanan'));
    // Only the note changed, so the row keeps the name with 2 Pcs and can be found by it again.
    fireEvent.press(await findButton('Cuci Helm: 2 Pcs'));
    expect(fieldValue('Catatan')).toBe('Helm full face');
  });

  // Opening the confirmation reloads the addresses, so the number of address requests tells
  // whether the bar really opened it or refused.
  it('the cart bar refuses an empty cart, and with entries opens the cart\'s confirmation', async () => {
    await openShell(h);
    await openCatalog('Satuan');
    // A function and not a number, because the requests are counted afresh at each call.
    const addressLoads = () => h.state.seen('GET', ENDPOINT_PATHS.API_ADDRESS).length;
    const loadsBefore = addressLoads();
    fireEvent.press(cartBar('0 Layanan', 'Rp 0'));
    expect(await screen.findByText('Keranjang Kosong')).toBeTruthy();
    expect(screen.getByText('Silakan Pilih Paket Layanan Terlebih Dahulu')).toBeTruthy();
    expect(screen.queryByText('Lokasi Penjemputan')).toBeNull();
    // The refusal comes before the page opens, so no address request may have been added.
    expect(addressLoads()).toBe(loadsBefore);

    // Satuan starts at 0: plus makes 1.
    fireEvent.press(await findButton('Tambah Cuci Setrika Kemeja'));
    expect(fieldValue('Jumlah Pesanan')).toBe('0');
    fireEvent.press(button('Tambah Jumlah Pesanan'));
    fireEvent.press(button('Tambah Jumlah Pesanan'));
    fireEvent.press(button('Tambahkan Pesanan'));
    await toppingPage();
    // Satuan has no piece count.
    expect(screen.queryByText('Kuantitas (Pcs)')).toBeNull();
    fireEvent.press(button('Parfum Vanilla'));
    fireEvent.press(button('Tambahkan Pesanan'));
    // Two pieces at 9.000 each; the chosen perfume costs nothing extra.
    fireEvent.press(cartBar('1 Layanan', 'Rp 18.000'));
    expect(await screen.findByText('Lokasi Penjemputan')).toBeTruthy();
    expect(screen.getByText('2 Pcs')).toBeTruthy();
    expect(screen.getByText('Vanilla')).toBeTruthy();
    await act(() => until(() => addressLoads() > loadsBefore, 'the address reload'));
    // The confirmation's total is 10.000 above the cart bar's 18.000. It is awaited, as it need
    // not be there when the page first shows.
    expect(await screen.findByText('Rp 28.000')).toBeTruthy();
  });

  // The search keeps the chosen package: its requests go to the path of that category and package,
  // and the tab stays selected throughout.
  it('searches the package\'s services as typed, each text sent as a query value, and an empty text brings the list back', async () => {
    await openShell(h);
    await openCatalog('Kiloan');
    fireEvent.press(button('Ekspres'));
    await screen.findByText('Rp 9.000 / Kg');
    // The backend double names this package "Express" while its tab reads "Ekspres", so the two
    // spellings are not interchangeable here.
    const path = `${ENDPOINT_PATHS.API_LAY_BY_KAT_AND_PAKET}/${h.state.catalog.category('Kiloan').uuid}/${h.state.catalog.packageOf('Kiloan', 'Express').uuid}`;
    fireEvent.changeText(screen.getByLabelText('Cari layanan'), 'wangi & bayi');
    // An ampersand separates parameters in a query string. Put into the address unencoded, this
    // text would arrive cut off as "wangi ", so the whole text must come back in the recorded
    // query.
    await act(() => until(() => h.state.seen('GET', path).some((r) => r.query.search === 'wangi & bayi'), 'the search'));
    fireEvent.changeText(screen.getByLabelText('Cari layanan'), 'premium');
    expect(await screen.findByText('Cuci Setrika Wangi Premium')).toBeTruthy();
    // The old rows may still be there when the search is typed, so the test waits for one that
    // does not match to go away.
    await act(() => until(() => screen.queryByText('Cuci Kering Lipat') === null, 'the filtered list'));
    expect(selected('Ekspres')).toBe(true);

    // An empty text is a search too: it must bring back the unfiltered list of the same package.
    fireEvent.changeText(screen.getByLabelText('Cari layanan'), '');
    expect(await screen.findByText('Cuci Kering Lipat')).toBeTruthy();
    expect(selected('Ekspres')).toBe(true);
  });

  // The first entry of each pair fills the test's title and the second is the route that is made
  // to fail. Services depend on both loads, so either failure must end in the same empty state.
  it.each<[string, 'paket' | 'layanan']>([
    ['the package load', 'paket'],
    ['the service load', 'layanan'],
  ])('when %s fails, the next catalog shows the empty state, not placeholders for ever nor the last catalog\'s services', async (_, route) => {
    await openShell(h);
    await openCatalog('Kiloan');
    // The first catalog has to load fully, or there would be no earlier services that could
    // wrongly remain.
    expect(await findButton('Tambah Cuci Setrika')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // Set between the two catalogs, so that Kiloan loads normally and only Satuan meets the
    // failure.
    h.state.catalog.failing.add(route);
    await openCatalog('Satuan');
    expect(await screen.findByText('Layanan Tidak Ditemukan', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tambah Cuci Setrika' })).toBeNull();
  });

  it('"Detail" shows what a service is and changes nothing', async () => {
    await openShell(h);
    await openCatalog('Kiloan');
    fireEvent.press(await findButton('Detail Setrika Saja'));
    expect(screen.getByText('Info Detail')).toBeTruthy();
    expect(screen.getByText('Pakaian bersih Anda cukup kami setrika dan lipat.')).toBeTruthy();
    expect(screen.getByText('Minimal 3 kg')).toBeTruthy();
    // More than one "Tutup" button may be present, so the last one, belonging to the sheet opened
    // latest, is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    expect(screen.queryByText('Info Detail')).toBeNull();
    expect(screen.getByText('0 Layanan')).toBeTruthy();
    expect(button('Tambah Setrika Saja')).toBeTruthy();
  });

  // The sheet's confirm already puts the service in the cart at 3; the topping page only adds to
  // that entry, so leaving it by the arrow loses the perfume but not the service.
  it('the topping page\'s back arrow stores nothing; its minus at 3 reads "Hapus Pesanan" and confirming removes the service', async () => {
    await openShell(h);
    await openCatalog('Kiloan');
    fireEvent.press(await findButton('Tambah Setrika Saja'));
    fireEvent.press(button('Tambahkan Pesanan'));
    await toppingPage();
    fireEvent.press(button('Parfum Lavender'));
    // Back to the sheet: the service is in the cart already, without the perfume.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    expect(screen.queryByText('Pilih Formula')).toBeNull();
    // Closing the sheet this way does not undo the entry either.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    expect(screen.getByText('1 Layanan')).toBeTruthy();
    fireEvent.press(await findButton('Setrika Saja: 3 Kg'));
    expect(screen.queryByText('Lavender')).toBeNull();

    fireEvent.press(button('Tambahkan Pesanan'));
    await toppingPage();
    // As on the sheet, minus at the minimum of 3 goes straight to 0, and the price shown falls to
    // zero with it.
    fireEvent.press(button('Kurangi Jumlah Pesanan'));
    expect(fieldValue('Jumlah Pesanan')).toBe('0');
    expect(screen.getByText('Rp 0')).toBeTruthy();
    fireEvent.press(button('Hapus Pesanan'));
    expect(screen.queryByText('Pilih Formula')).toBeNull();
    expect(screen.getByText('0 Layanan')).toBeTruthy();
    // Once removed, the service's button is named with "Tambah" again, after the reload that a
    // changed quantity causes.
    expect(await findButton('Tambah Setrika Saja')).toBeTruthy();
  });

  // The first half holds the service answer back to look at the loading state; the second counts
  // row draws through a spy on the controller.
  it('a reload stands the long list in ten placeholders; a change that needs no reload redraws only its row', async () => {
    await openShell(h);
    await openCatalog('Satuan');
    await findButton('Tambah Cuci Setrika Kemeja');
    // The registry gives the controller the open page uses, so its state can be read and its
    // methods watched.
    const ctr = Get.find(PaketLaundryCtr);
    // Makes sure the list is long, since redrawing a single row would prove little in a short one.
    expect(ctr.layananCount).toBeGreaterThan(200);
    const placeholders = () => screen.queryAllByRole('progressbar', { name: 'Memuat' }).length;
    const rowsShown = () => screen.queryByRole('button', { name: 'Tambah Cuci Setrika Kemeja' }) !== null;

    // A new quantity reloads the list, which shows placeholders until the answer, same list or not.
    const release = h.state.hold('GET', `${ENDPOINT_PATHS.API_LAY_BY_KAT_AND_PAKET}/${h.state.catalog.category('Satuan').uuid}/${h.state.catalog.packageOf('Satuan', 'Reguler').uuid}`);
    // The hold is in place before the quantity changes, so the reload that follows cannot be
    // answered until release is called.
    fireEvent.press(button('Tambah Cuci Setrika Kaos'));
    fireEvent.press(button('Tambah Jumlah Pesanan'));
    fireEvent.press(button('Tambahkan Pesanan'));
    await toppingPage();
    fireEvent.press(button('Tambahkan Pesanan'));
    // While the answer is held there are exactly ten placeholders and no rows, even though the
    // reload asks for the same list.
    expect([placeholders(), rowsShown()]).toEqual([10, false]);
    release();
    expect(await findButton('Cuci Setrika Kaos: 1 Pcs')).toBeTruthy();
    expect(rowsShown()).toBe(true);

    // Another perfume leaves the quantity, so the list stays: only the changed row is drawn again.
    const rowReads = jest.spyOn(ctr, 'isOnMainCart');
    // The spy still runs the real method. A row calls it whenever it draws, so the recorded
    // identifiers name the rows drawn from here on.
    fireEvent.press(button('Cuci Setrika Kaos: 1 Pcs'));
    fireEvent.press(button('Tambahkan Pesanan'));
    await toppingPage();
    fireEvent.press(button('Parfum Vanilla'));
    fireEvent.press(button('Tambahkan Pesanan'));
    await act(() => until(() => screen.queryByText('Pilih Formula') === null, 'the topping page to close'));
    // No load is running after the perfume change, so the rows were not swapped for placeholders
    // and drawn afresh.
    expect(ctr.isLoadingLayanan).toBe(false);
    const kaos = ctr.layanans.find((l) => l.nama === 'Cuci Setrika Kaos')!.uuid;
    // The set removes repeats, since one row may draw several times; what counts is that no other
    // service was read.
    expect([...new Set(rowReads.mock.calls.map(([uuid]) => uuid))]).toEqual([kaos]);
  });
});
