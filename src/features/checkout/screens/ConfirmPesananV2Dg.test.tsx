/*
 * Drives the confirmation page through rendered text, labels and button presses against a backend
 * double, and checks both what the customer sees and which requests went out. `confirmationFor`
 * fills a cart for a service tile and brings the page up; faults or forced answers are set on the
 * harness state beforehand where a test needs them at opening. Requests are counted from the
 * double's record, usually after `ordersIdle`, so that a late one is not missed. The clock is
 * fixed, because the pickup slots depend on the time of day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { fail, type DoubleResponse } from '../../../../backend-double/http';
import { button, confirmationFor, findButton, ordersIdle } from '../../../../jest/checkoutCart';
import { nodeTransport } from '../../../../jest/nodeTransport';
import { startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';

const FEE = ENDPOINT_PATHS.API_ADMIN_FEE;
const CHECKOUT = ENDPOINT_PATHS.API_CHECKOUT_V2;
/**
 * `getByLabelText` throws unless exactly one element matches, so calling this is already a check
 * that the line is there once, with that amount.
 */
const row = (label: string) => screen.getByLabelText(label);
/**
 * Reads the field's current value, which shows whether the typed note survived a step.
 */
const noteValue = (): unknown => screen.getByLabelText('Catatan Tambahan').props.value;

describe('the order confirmation, as a customer uses it', () => {
  let h: Harness;
  // A function, not a number: it counts the recorded requests again at each call, so a test can
  // compare before and after.
  const feeLoads = () => h.state.seen('GET', FEE).length;
  const orders = () => h.state.seen('POST', CHECKOUT);

  beforeEach(async () => {
    h = await startHarness({ transport: nodeTransport });
    useAppTimers();
    // Set after the fake timers are in, as `setSystemTime` needs them. Months count from 0, so
    // this is 5 December 2026, 10:30 local time: the 09:00 - 11:00 slot is still running and 13:00
    // - 15:00 lies ahead.
    jest.setSystemTime(new Date(2026, 11, 5, 10, 30));
  });
  afterEach(async () => {
    // Real time returns before the harness stops, so that its shutdown does not wait on a clock
    // nobody advances.
    jest.useRealTimers();
    await h.stop();
  });

  it('shows the cart, the primary address and the price summary; one fee request per showing, none per redraw', async () => {
    const before = { fee: 0 };
    await confirmationFor(
      h,
      'Kiloan',
      [
        { nama: 'Cuci Setrika', qty: 3, parfum: 'Sakura', note: 'Pisahkan kemeja putih' },
        { nama: 'Cuci Kering Lipat', qty: 4 },
      ],
      { pieces: 5 },
    );
    expect(screen.getByText('Jl. Tebet Raya No. 12, Jakarta Selatan')).toBeTruthy();
    expect(screen.getByText('Reguler')).toBeTruthy();
    // Both cards show the order's one piece counter.
    expect(screen.getAllByLabelText('Kuantitas: 5')).toHaveLength(2);
    expect(row('Parfum: Sakura')).toBeTruthy();
    expect(row('Catatan: Pisahkan kemeja putih')).toBeTruthy();
    // 3 Kg at 8.000 and 4 Kg at 6.000 happen to give the same 24.000; together 48.000, plus 10.000
    // delivery and less 0 voucher discount, makes the 58.000 below.
    expect(row('Sub Total Cuci Setrika: Rp 24.000')).toBeTruthy();
    expect(row('Sub Total Cuci Kering Lipat: Rp 24.000')).toBeTruthy();
    expect([row('Sub Total: Rp 48.000'), row('Ongkir: Rp 10.000'), row('Potongan Voucher: Rp 0'), row('Estimasi Total: Rp 58.000')]).toHaveLength(4);
    expect(screen.getByText('Waktu penjemputan mulai dari jam 09:00 - 21.00')).toBeTruthy();
    expect(button('Set Jadwal Penjemputan')).toBeTruthy();
    expect(screen.getByText('Pilih Voucher menarik di sini')).toBeTruthy();

    // The baseline is taken once the page is up, so the requests made while opening do not count.
    before.fee = feeLoads();
    // Typing redraws the page; the pickup sheet leaves it in view: neither asks for the fee.
    fireEvent.changeText(screen.getByLabelText('Catatan Tambahan'), 'Bel rusak, telepon saja');
    fireEvent.press(button('Set Jadwal Penjemputan'));
    await screen.findByText('Pilih Jadwal Penjemputan');
    fireEvent.press(button('Jam 13:00 - 15:00'));
    expect(await screen.findByText('Hari Ini,\n05 Desember 2026, 13:00 - 15:00')).toBeTruthy();
    // Counting before things settle could pass while an unwanted request was still on its way.
    await ordersIdle();
    expect(feeLoads()).toBe(before.fee);

    // A page over the confirmation and back: the confirmation shows again, one request.
    fireEvent.press(button('Pilih Voucher menarik di sini'));
    await screen.findByText('Pilih Voucher');
    await ordersIdle();
    expect(feeLoads()).toBe(before.fee);
    // The pages beneath stay mounted with their own back buttons; the last match belongs to the
    // page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await act(() => until(() => screen.queryByText('Pilih Voucher') === null, 'the list to close'));
    await ordersIdle();
    // Exactly one more: coming back is a new showing, whereas typing and the pickup sheet were
    // not.
    expect(feeLoads()).toBe(before.fee + 1);
    expect(noteValue()).toBe('Bel rusak, telepon saja');
  });

  it('a fee that never loaded counts as 0, never as a stale figure; a later answer fills it in', async () => {
    // Injected before the page opens, so the first fee request already fails. The total is then 2
    // × 9.000 + 0 = 18.000.
    h.state.faults.inject(FEE, { kind: 'status', status: 500 }, 'GET');
    await confirmationFor(h, 'Satuan', [{ nama: 'Cuci Setrika Kemeja', qty: 2 }]);
    expect([row('Sub Total: Rp 18.000'), row('Ongkir: Rp 0'), row('Estimasi Total: Rp 18.000')]).toHaveLength(3);

    // Clearing the fault loads nothing by itself. Opening the voucher list and going back makes a
    // new showing, whose fee request succeeds: 18.000 + 10.000 = 28.000.
    h.state.faults.clear();
    fireEvent.press(button('Pilih Voucher menarik di sini'));
    await screen.findByText('Pilih Voucher');
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await act(() => until(() => screen.queryByLabelText('Ongkir: Rp 10.000') !== null, 'the fee'));
    expect(row('Estimasi Total: Rp 28.000')).toBeTruthy();
  });

  // Columns: case name, change to the double, service tile, expected snackbar title and subtitle.
  // The Kiloan case needs no change to the double, because its cart is brought under the minimum
  // through the page.
  it.each<[string, (h: Harness) => void, 'Kiloan' | 'Satuan', string, string]>([
    ['no pickup address', (d) => (d.state.checkout.addresses.length = 0), 'Satuan', 'Alamat Kosong', 'Tentukan alamat pengiriman'],
    ['a Kiloan cart under 3 Kg', () => undefined, 'Kiloan', 'Minimal Pesanan 3 Kg', 'Tambahkan jumlah Pesanan dalam keranjang'],
  ])('refuses %s before anything is sent', async (_, arrange, tile, title, subtitle) => {
    // Runs before the page opens, so the address list is already empty when the app loads it.
    arrange(h);
    const nama = tile === 'Kiloan' ? 'Cuci Setrika' : 'Cuci Setrika Kemeja';
    // A quantity of 3 just meets the Kiloan minimum, so the confirmation can open; the edit below
    // then takes it to 2.
    await confirmationFor(h, tile, [{ nama, qty: 3 }]);
    if (tile === 'Kiloan') {
      // The topping page's own quantity lets an entry drop below the sheet's minimum.
      fireEvent.press(button(`Edit ${nama}`));
      await findButton('Parfum Lavender');
      fireEvent.changeText(screen.getByLabelText('Jumlah Pesanan'), '2');
      fireEvent.press(button('Tambahkan Pesanan'));
      expect(await screen.findByText('2 Kg')).toBeTruthy();
    } else {
      expect(screen.getByText('Tidak ada alamat dipilih')).toBeTruthy();
    }
    fireEvent.press(button('Pesan Sekarang'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // Wait first, then count: only then does a count of 0 mean that nothing was posted. The title
    // still showing proves that the refusal left the page open.
    await ordersIdle();
    expect(orders()).toHaveLength(0);
    expect(screen.getByText('Lokasi Penjemputan')).toBeTruthy();
  });

  // The second answer has an empty body, so there is no message to show and the fallback text must
  // appear.
  it.each<[string, DoubleResponse, string]>([
    ['the server\'s message', fail(422, 'Layanan sedang tidak tersedia di outlet terdekat'), 'Layanan sedang tidak tersedia di outlet terdekat'],
    ['"Unknown error occurred" without one', { status: 500, body: {} }, 'Unknown error occurred'],
  ])('a refused order shows "Gagal Membuat Pesanan" with %s and keeps the page and its note', async (_, answer, subtitle) => {
    h.state.checkout.forced.set('checkout', answer);
    await confirmationFor(h, 'Satuan', [{ nama: 'Cuci Setrika Kemeja', qty: 2 }]);
    fireEvent.changeText(screen.getByLabelText('Catatan Tambahan'), 'Ambil sebelum jam 5');
    fireEvent.press(button('Pesan Sekarang'));
    expect(await screen.findByText('Gagal Membuat Pesanan')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // The blocking overlay has to go after a failure too, or the customer could not try again.
    expect(screen.queryByText('Membuat Pesanan')).toBeNull();
    expect(noteValue()).toBe('Ambil sebelum jam 5');
    // One POST shows that the refusal came from the server, unlike the local refusals above; the
    // line after the next shows that the double stored no such order.
    expect(orders()).toHaveLength(1);
    expect(h.state.orders.filter((o) => o.detail.description === 'Ambil sebelum jam 5')).toHaveLength(0);
  });

  it('"Pesan Sekarang" blocks until the answer, sends one order for two taps, then closes the confirmation and the catalog', async () => {
    // Holds the answer back for 2000 ms of test time, so that the overlay can be seen while the
    // order is pending.
    h.state.faults.inject(CHECKOUT, { kind: 'delay', ms: 2000 }, 'POST');
    const ordersBefore = h.state.orders.length;
    await confirmationFor(h, 'Kiloan', [{ nama: 'Cuci Setrika', qty: 3, parfum: 'Sakura' }], { pieces: 4 });
    fireEvent.changeText(screen.getByLabelText('Catatan Tambahan'), 'Titip di satpam');
    // Fetched once and pressed twice with no await between, like a fast double tap.
    const pesan = button('Pesan Sekarang');
    fireEvent.press(pesan);
    fireEvent.press(pesan);
    expect(await screen.findByText('Membuat Pesanan')).toBeTruthy();
    // The clock moves on only after the request has arrived; time advanced before the delay began
    // would not count towards it.
    await act(() => until(() => orders().length === 1, 'the order to be posted'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await act(() => until(() => screen.queryByText('Lokasi Penjemputan') === null, 'the confirmation to close'));
    // The catalog under the confirmation is gone as well, which leaves the home tab in view.
    expect(screen.queryByText('Pilih Layanan Kiloan')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Beranda' })).toBeTruthy();
    expect(orders()).toHaveLength(1);
    expect(h.state.orders).toHaveLength(ordersBefore + 1);
    // Index 0 is taken as the new order, so this relies on the double putting new orders first.
    // With no slot and no voucher chosen, the order carries an empty `pickup_time` and an empty
    // list.
    expect(h.state.orders[0].detail).toMatchObject({ description: 'Titip di satpam', pickup_time: '', vouchers: [] });
    expect(h.state.orders[0].detail.transaction_items).toMatchObject([{ qty: 3, pieces: 4, perfume: { nama: 'Sakura' } }]);
  });

  it('a pickup slot that ended while the page was open is not sent: a snackbar asks for a new one', async () => {
    await confirmationFor(h, 'Satuan', [{ nama: 'Cuci Setrika Kemeja', qty: 1 }]);
    fireEvent.press(button('Set Jadwal Penjemputan'));
    fireEvent.press(await findButton('Jam 09:00 - 11:00'));
    expect(await screen.findByText('Hari Ini,\n05 Desember 2026, 09:00 - 11:00')).toBeTruthy();
    // One second past the end of the slot, which was still open when it was chosen at 10:30.
    jest.setSystemTime(new Date(2026, 11, 5, 11, 0, 1));
    fireEvent.press(button('Pesan Sekarang'));
    expect(await screen.findByText('Jadwal Penjemputan Terlewat')).toBeTruthy();
    expect(screen.getByText('Silakan pilih jadwal penjemputan kembali')).toBeTruthy();
    // The opening-hours hint is back, so the expired choice was cleared and not merely refused.
    expect(screen.getByText('Waktu penjemputan mulai dari jam 09:00 - 21.00')).toBeTruthy();
    await ordersIdle();
    expect(orders()).toHaveLength(0);
  });

  it('Karsobed cards have no topping or piece lines and count by the piece; "Edit" goes back to the catalog', async () => {
    await confirmationFor(h, 'Karsobed', [{ nama: 'Cuci Helm', qty: 2, note: 'Helm full face' }]);
    // The package title row reads the tab titles at the tab index, which the tile set to 0.
    expect(screen.getByText('Reguler')).toBeTruthy();
    expect(screen.getByText('Rp 30.000 / Pcs')).toBeTruthy();
    expect(row('Catatan: Helm full face')).toBeTruthy();
    // The label is a text of its own inside a topping line, so an exact match on "Parfum" would
    // find the line if it were drawn.
    expect(screen.queryByText('Parfum')).toBeNull();
    expect(screen.queryByText('Kuantitas')).toBeNull();
    expect(row('Sub Total Cuci Helm: Rp 60.000')).toBeTruthy();
    // For this category "Edit" closes the confirmation, and the catalog under it shows again with
    // no topping page between.
    fireEvent.press(button('Edit Cuci Helm'));
    await act(() => until(() => screen.queryByText('Lokasi Penjemputan') === null, 'the confirmation to close'));
    expect(screen.getByText('Pilih Layanan Karsobed')).toBeTruthy();
  });

  it('"Edit" of a Satuan item changes it on the topping page; the card and the totals follow', async () => {
    await confirmationFor(h, 'Satuan', [{ nama: 'Cuci Setrika Kemeja', qty: 2, parfum: 'Vanilla' }]);
    expect(row('Parfum: Vanilla')).toBeTruthy();
    fireEvent.press(button('Edit Cuci Setrika Kemeja'));
    await findButton('Parfum Lavender');
    fireEvent.press(button('Parfum Lavender'));
    // Raises the quantity from 2 to 3: 3 × 9.000 = 27.000, and with 10.000 delivery 37.000.
    fireEvent.press(button('Tambah Jumlah Pesanan'));
    fireEvent.press(button('Tambahkan Pesanan'));
    expect(await screen.findByLabelText('Parfum: Lavender')).toBeTruthy();
    expect(screen.getByText('3 Pcs')).toBeTruthy();
    await ordersIdle();
    expect([row('Sub Total: Rp 27.000'), row('Estimasi Total: Rp 37.000')]).toHaveLength(2);
  });

  it('"Lihat Detail Lokasi" opens the address book; the address chosen there becomes the pickup address', async () => {
    await confirmationFor(h, 'Satuan', [{ nama: 'Cuci Setrika Kemeja', qty: 1 }]);
    fireEvent.press(button('Lihat Detail Lokasi'));
    await screen.findByText('Daftar Alamat');
    // Tapping an address selects it inside the book; "Pilih Alamat" then confirms the choice and
    // closes the book.
    fireEvent.press(await findButton('Kantor Menteng'));
    fireEvent.press(button('Pilih Alamat'));
    await act(() => until(() => screen.queryByText('Daftar Alamat') === null, 'the book to close'));
    expect(screen.getByText('Jl. Cikini Raya No. 40, Menteng')).toBeTruthy();
  });
});
