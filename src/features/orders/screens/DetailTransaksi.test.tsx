/*
 * Drives the order detail through the app's shell against a backend double, pressing what a
 * customer would press and finding it by role and label. The double's state holds the orders,
 * records the requests and can hold back or break an answer, so the tests check both what shows
 * and what was sent, in which order. The helpers build on each other: the order list is opened
 * first, then the finished tab where an order lies there, then one order's detail. What the double
 * should answer is set up before the press that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { addOrder, type Order } from '../../../../backend-double/state';
import { openShell } from '../../../../jest/appScreens';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { Get } from '../../../core/di/registry';
import { Snackbars } from '../../../core/navigation/snackbars';
import { provideShellActions, shellActions, type HandedComplaint } from '../../../core/shell/shellActions';
import { PLAY_VIDEO_LABEL } from '../../../core/ui/DisplayVideo';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { TAB_SWITCH_DELAY_MS } from './DetailTransaksi';

const P = ENDPOINT_PATHS.API_PESANAN_V2;
/**
 * The number appears twice, as the day and as the running number: code(1) is "TRX-20261201-001",
 * code(10) "TRX-20261210-010".
 */
const code = (n: number) => `TRX-202612${String(n).padStart(2, '0')}-${String(n).padStart(3, '0')}`;

describe('the order detail, as a customer uses it', () => {
  const h = harnessPerTest();
  // Looked up by code on each call, and it returns the double's own object: a test that writes to
  // it changes what the next load brings.
  const order = (n: number): Order => h.state.orders.find((o) => o.summary.trx_code === code(n))!;
  const detailPath = (o: Order) => `${P}/${o.uuid}/detail`;
  const historyPath = (o: Order) => `${P}/${o.uuid}/history`;
  const BALANCE = `${ENDPOINT_PATHS.API_WOPAPAY}/balance`;
  /** The order's loads since its first detail request, in the order they reached the double (the home tab loads the balance too). */
  const loadsOf = (o: Order) => {
    // Requests before the first detail request are cut off, so the home tab's own balance load is
    // not taken for the detail's.
    const first = h.state.requests.findIndex((r) => r.path === detailPath(o));
    // Without this guard findIndex's -1 would reach slice, which would then start at the last
    // request instead of giving nothing.
    return first < 0
      ? []
      : h.state.requests
          .slice(first)
          .filter((r) => [detailPath(o), historyPath(o), BALANCE].includes(r.path))
          .map((r) => (r.path === BALANCE ? 'balance' : r.path.split('/').at(-1)));
  };
  // getByRole throws unless exactly one button matches, so the lookup is itself the check; where
  // an array of buttons is compared with its length, it is the lookups that can fail.
  const button = (name: string) => screen.getByRole('button', { name });
  // Title and subtitle in one string, so one comparison covers the number, the order and the texts
  // of the snackbars.
  const snackbars = () => Snackbars.items.map((s) => `${s.title} / ${s.subtitle ?? ''}`);
  // Null while the order loads and when loading failed, so this header marks a detail that is
  // shown, not merely a page that is open.
  const header = () => screen.queryByRole('header', { name: 'Detail Pesanan' });

  const openOrders = async () => {
    await openShell(h);
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    await screen.findByText(code(1));
    await loaded();
  };
  // Needs the order list to be open. Order 3 lies under this tab, so its code tells that the
  // finished list has arrived.
  const finishedTab = async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Selesai' }));
    await screen.findByText(code(3));
    await loaded();
  };
  const openDetail = async (n: number) => {
    fireEvent.press(button(`Detail ${code(n)}`));
    // Waits for either end of the load, the header or the failure text, so tests with a broken
    // load can use the same helper.
    await act(() => until(() => header() !== null || screen.queryByText('Pesanan Gagal Dimuat') !== null, 'the detail'));
    await loaded();
  };
  const closeDetail = async () => {
    // Pages beneath may have a "Kembali" of their own; the last one drawn belongs to the page on
    // top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await act(() => until(() => header() === null, 'the detail to close'));
  };

  it('"Detail" empties the galleries, opens the page at once, then loads the detail, the balance and the timeline in turn', async () => {
    await openOrders();
    const ctr = Get.find(MyOrderTabCtr);
    // Puts a leftover file into the detail, so the empty gallery seen after the press is the work
    // of opening and not of a fresh controller.
    ctr.detail.set({ checkingFiles: [{ file: 'https://cdn.example/old.mp4' }] });
    // Held before the press, or the answer could arrive before the loading state is looked at.
    const release = h.state.hold('GET', detailPath(order(1)));
    fireEvent.press(button(`Detail ${code(1)}`));
    // Checked right after the press with nothing awaited, so the emptying has to happen at once
    // and not when the new order arrives.
    expect(ctr.checkingFiles).toEqual([]);
    // The page is there before its order: only the loading animation shows.
    expect(await screen.findAllByLabelText('Memuat')).not.toHaveLength(0);
    expect(header()).toBeNull();
    await act(() => until(() => loadsOf(order(1)).length === 1, 'the detail request'));
    // With the detail still held, neither the balance nor the timeline has been asked for: each
    // load waits for the one before.
    expect(loadsOf(order(1))).toEqual(['detail']);
    release();
    await act(() => until(() => header() !== null, 'the detail'));
    await loaded();
    expect(loadsOf(order(1))).toEqual(['detail', 'balance', 'history']);
  });

  it('a finished order loads its detail and timeline, but no balance', async () => {
    await openOrders();
    await finishedTab();
    await openDetail(3);
    // The exact list is compared, so a balance request anywhere among the loads would fail.
    expect(loadsOf(order(3))).toEqual(['detail', 'history']);
  });

  it('shows an order to pay: code, address, status, galleries, items priced with the package, bill, badge and its two buttons', async () => {
    // Set before the order is opened, since the unit price is worked out from the loaded detail.
    order(1).detail.packagePriceRaw = 1000;
    await openOrders();
    await openDetail(1);
    for (const text of [code(1), 'Jl. Tebet Raya No. 12, Jakarta Selatan', 'Patokan: Pagar hijau', 'Silakan melakukan pembayaran secara tunai maupun non-tunai', 'BELUM LUNAS', 'Reguler']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Pickup has its photo; the other three sections show their placeholders.
    expect([screen.getAllByText('Gambar Belum tersedia').length, screen.getAllByText('Video Belum tersedia').length]).toEqual([3, 6]);
    // Includes the package price of 1000 set above.
    expect(screen.getByText('Rp 9.000 / Kg')).toBeTruthy();
    expect(screen.getByText('4 Kg')).toBeTruthy();
    // The sub total is the order's own figure and not quantity times the shown unit price, which
    // would be 4 × 9.000 = 36.000. The bill adds up from it: 32.000 + 10.000 - 0 = 42.000.
    for (const row of ['Parfum: Lavender', 'Kuantitas: 12 Pcs', 'Catatan: -', 'Sub Total: Rp 32.000', 'Ongkir: Rp 10.000', 'Potongan Voucher: Rp 0', 'Estimasi Total: Rp 42.000']) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    // The payment method is a row of paid orders; the delivered order below has it.
    expect(screen.queryByText('Metode Pembayaran')).toBeNull();
    expect([button('Hubungi'), button('Pembayaran')]).toHaveLength(2);
    expect(screen.queryByText('Pesanan akan selesai otomatis 24 jam setelah pesanan diterima')).toBeNull();

    // A photo opens large; a tap on it closes it.
    fireEvent.press(button('Dokumentasi Penjemputan 1'));
    // The large photo carries the closing button, so finding it also proves that the photo opened.
    fireEvent.press(await screen.findByRole('button', { name: 'Tutup foto' }));
    await act(() => until(() => screen.queryByRole('button', { name: 'Tutup foto' }) === null, 'the photo to close'));
  });

  it('a delivered order: its banner, videos, per-piece items, paid badge, and completing it moves it to "Pesanan Selesai" with one request', async () => {
    await openOrders();
    await openDetail(2);
    expect(screen.getByText('Pesanan akan selesai otomatis 24 jam setelah pesanan diterima')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: PLAY_VIDEO_LABEL })).toHaveLength(2);
    expect(screen.getByText('Rp 8.000 / Pcs')).toBeTruthy();
    // An item counted by the piece already says so in its quantity, and the separate row for
    // pieces is left out.
    expect(screen.queryByLabelText(/^Kuantitas/)).toBeNull();
    expect(screen.getByLabelText('Metode Pembayaran: WopaPay')).toBeTruthy();
    // A string is matched against the whole text, so "BELUM LUNAS" would not satisfy this.
    expect(screen.getByText('LUNAS')).toBeTruthy();
    expect([button('Komplain'), button('Selesaikan Pesanan')]).toHaveLength(2);

    fireEvent.press(button('Selesaikan Pesanan'));
    expect(await screen.findByText('Periksa kembali pesanan Anda. Pesanan yang sudah diselesaikan tidak dapat dikomplain kembali')).toBeTruthy();
    const confirm = `${P}/${order(2).uuid}/confirm-status`;
    // The shell has its own badge loads, so the count is taken just before confirming and compared
    // afterwards.
    const badges = h.state.seen('GET', ENDPOINT_PATHS.API_BADGE_COUNT).length;
    // Holding the answer keeps the dialog in its running state long enough to look at its buttons.
    const release = h.state.hold('PUT', confirm);
    fireEvent.press(button('Selesaikan'));
    // While it runs the card shows only its cross and the loading animation: nothing to tap twice.
    await act(() => until(() => h.state.seen('PUT', confirm).length === 1, 'the request'));
    expect(screen.queryByRole('button', { name: 'Selesaikan' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Tutup' }).length).toBeGreaterThan(0);
    release();
    // "Ulasan" belongs to a finished order, so its appearance shows that the order was loaded
    // again after the confirmation, not merely that the request was answered.
    await act(() => until(() => screen.queryByText('Ulasan') !== null, 'the reloaded order'));
    await loaded();
    expect(h.state.seen('PUT', confirm)).toHaveLength(1);
    expect(snackbars()).toEqual(['Berhasil Menyelesaikan Pesanan / Pesanan Anda Telah Selesai']);
    // One more than before, as `refreshesBadges` is true for completing.
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_BADGE_COUNT).length).toBe(badges + 1);
    expect(screen.queryByText('Periksa kembali pesanan Anda. Pesanan yang sudah diselesaikan tidak dapat dikomplain kembali')).toBeNull();
    expect([button('Ulasan'), button('Pesan Kembali')]).toHaveLength(2);
  });

  describe('an action refused or unanswered leaves its card open with the reason', () => {
    // In order: the case's name, the order's status when opened, the label that confirms in the
    // card, the card's title, what goes wrong, and the snackbar expected.
    type Case = [string, string, string, string, (o: Order) => void, string];
    it.each<Case>([
      ['cancel, the branch took it meanwhile', 'Menunggu Konfirmasi Cabang', 'Batalkan', 'Batalkan Pesanan', (o) => (o.detail.transaction_status = { name: 'Cabang Menerima Konfirmasi' }), 'Tidak Dapat Dibatalkan / Maaf, Pesanan Tidak Dapat Dibatalkan Karena Sudah Diterima oleh Toko'],
      ['cancel without network', 'Menunggu Konfirmasi Cabang', 'Batalkan', 'Batalkan Pesanan', () => h.state.faults.inject(/\/cancel$/, { kind: 'close' }), 'Terjadi Kesalahan / Hubungi Administrator'],
      ['confirm changes out of turn', 'Konfirmasi Perubahan Pesanan Pelanggan', 'Konfirmasi', 'Konfirmasi Perubahan Pesanan', (o) => (o.detail.transaction_status = { name: 'Pesanan Sedang Diperiksa' }), 'Gagal Melakukan Konfirmasi / Maaf, Pesanan Tidak Dapat Dikonfirmasi Karena Status Pesanan Tidak Sesuai'],
      ['confirm changes, a server failure', 'Konfirmasi Perubahan Pesanan Pelanggan', 'Konfirmasi', 'Konfirmasi Perubahan Pesanan', () => h.state.faults.inject(/confirm-status$/, { kind: 'status', status: 500 }), 'Terjadi Kesalahan / Hubungi Administrator'],
      ['complete too early', 'Pesanan Diterima Pelanggan', 'Selesaikan', 'Selesaikan Pesanan', (o) => (o.detail.transaction_status = { name: 'Pesanan Dalam Pengantaran' }), 'Gagal Menyelesaikan Pesanan / Maaf, Pesanan Tidak Dapat Diselesaikan. Periksa Kembali Status Pesanan Anda'],
      ['complete, a server failure', 'Pesanan Diterima Pelanggan', 'Selesaikan', 'Selesaikan Pesanan', () => h.state.faults.inject(/confirm-status$/, { kind: 'status', status: 500 }), 'Terjadi Kesalahan / Hubungi Administrator 500'],
      ['complete without network', 'Pesanan Diterima Pelanggan', 'Selesaikan', 'Selesaikan Pesanan', () => h.state.faults.inject(/confirm-status$/, { kind: 'close' }), 'Terjadi Kesalahan / Hubungi Administrator 0'],
    ])('%s', async (_case, status, confirmLabel, title, breakIt, snackbar) => {
      // A new order in the status that offers the action. It is added before the list is opened so
      // that the list includes it.
      const o = addOrder(h.state, h.state.customers[0].id, { n: 9, status });
      await openOrders();
      await openDetail(9);
      // The button on the page and the one in the card can have different labels: "Selesaikan
      // Pesanan" opens the card, "Selesaikan" confirms in it.
      const opener = { Batalkan: 'Batalkan', Konfirmasi: 'Konfirmasi Perubahan', Selesaikan: 'Selesaikan Pesanan' }[confirmLabel]!;
      fireEvent.press(button(opener));
      await screen.findByRole('header', { name: title });
      // Runs only once the card is open. Page and card were drawn from the old status, so the
      // action is still offered and it is the double that refuses it or fails.
      breakIt(o);
      fireEvent.press(button(confirmLabel));
      await act(() => until(() => Snackbars.items.length > 0, 'the answer'));
      await loaded();
      // The whole list is compared, so a second snackbar for the same failure would show up.
      expect(snackbars()).toEqual([snackbar]);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // "Kembali" closes the card and sends nothing more.
      const sent = h.state.requests.length;
      // The card lies over the page and both may have a "Kembali"; the last one is the card's.
      fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
      await act(() => until(() => screen.queryByRole('header', { name: title }) === null, 'the card to close'));
      // Closing is not a second try: the number of requests to any path stays as it was.
      expect(h.state.requests.length).toBe(sent);
      // Only the card went away; the detail beneath is still open.
      expect(header()).not.toBeNull();
    });
  });

  it('a failed load never shows the order loaded before: the actions are gone and "Coba Lagi" loads it', async () => {
    await openOrders();
    // Opening and closing order 1 first leaves a loaded order behind, which is what a failed load
    // of order 2 could wrongly show.
    await openDetail(1);
    await closeDetail();
    h.state.faults.inject(detailPath(order(2)), { kind: 'status', status: 500 });
    await openDetail(2);
    expect(screen.getByText('Pesanan Gagal Dimuat')).toBeTruthy();
    expect(screen.queryByText(code(1), { exact: true })).toBeNull();
    // Covers the buttons of both orders: the first two belong to order 1, the last two to order 2.
    for (const name of ['Hubungi', 'Pembayaran', 'Komplain', 'Selesaikan Pesanan']) expect(screen.queryByRole('button', { name })).toBeNull();

    // The fault has to be lifted before the retry, or "Coba Lagi" would meet the same 500.
    h.state.faults.clear();
    fireEvent.press(button('Coba Lagi'));
    await act(() => until(() => header() !== null, 'the detail'));
    await loaded();
    expect(screen.getByRole('header', { name: code(2) })).toBeTruthy();
    expect(button('Selesaikan Pesanan')).toBeTruthy();
    // The failed detail request is recorded as well, so only the last two loads belong to the
    // retry.
    expect(loadsOf(order(2)).slice(-2)).toEqual(['detail', 'history']);
  });

  it('pull to refresh loads the detail, then the timeline', async () => {
    await openOrders();
    await openDetail(2);
    // Opening has already left its own loads in the list; the refresh is counted from here.
    const before = loadsOf(order(2)).length;
    const release = h.state.hold('GET', detailPath(order(2)));
    // The detail's pull is the last one drawn: the tab's lists lie beneath the page.
    act(() => void screen.UNSAFE_getAllByProps({ refreshing: false }).at(-1)!.props.onRefresh());
    await act(() => until(() => loadsOf(order(2)).length === before + 1, 'the detail request'));
    // The timeline must not be asked for while the detail's answer is held back.
    expect(loadsOf(order(2)).slice(before)).toEqual(['detail']);
    release();
    await act(() => until(() => loadsOf(order(2)).length === before + 2, 'the timeline request'));
    await loaded();
    expect(loadsOf(order(2)).slice(before)).toEqual(['detail', 'history']);
  });

  it('"Cek Detail Status" shows the timeline with its times; a cancelled order has no link', async () => {
    // Added before opening: an entry whose date is free text and cannot be reformatted.
    order(2).history.push({ name: 'Pesanan Siap Diantarkan', date: 'kemarin sore' });
    await openOrders();
    await openDetail(2);
    fireEvent.press(button('Cek Detail Status'));
    await screen.findByRole('header', { name: 'Status Pesanan' });
    // A row's label joins the status name with its time, written as hour, weekday and date: 2
    // December 2026 is a Wednesday, "Rabu".
    expect(screen.getByLabelText('Menunggu Konfirmasi Cabang, 09:00 Rabu, 02/12/2026')).toBeTruthy();
    expect(screen.getByLabelText('Pesanan Diterima Pelanggan, 11:30 Rabu, 02/12/2026')).toBeTruthy();
    // A date in another shape shows as it came.
    expect(screen.getByLabelText('Pesanan Siap Diantarkan, kemarin sore')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await act(() => until(() => screen.queryByRole('header', { name: 'Status Pesanan' }) === null, 'the timeline to close'));
    await closeDetail();

    await finishedTab();
    // Order 5 is the cancelled one and is listed under the finished tab.
    await openDetail(5);
    expect(screen.getByText('Pesanan Anda telah dibatalkan. Lakukan pemesanan kembali melalui halaman Layanan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cek Detail Status' })).toBeNull();
    // A cancelled order has neither badge, so both texts are checked; the absence of one would
    // leave the other possible.
    expect(screen.queryByText('BELUM LUNAS')).toBeNull();
    expect(screen.queryByText('LUNAS')).toBeNull();
    expect([button('Hubungi'), button('Pesan Kembali')]).toHaveLength(2);
  });

  describe('leaving for another tab', () => {
    let handed: [number, HandedComplaint][];
    let restore: () => void;
    beforeEach(() => {
      handed = [];
    });
    // Calls whatever recordHandOvers stored, so each test in this group has to call that helper
    // first.
    afterEach(() => restore());
    const recordHandOvers = () => {
      const shell = shellActions();
      restore = () => provideShellActions(shell);
      // Keeps the shell's other actions and still passes the complaint on to the real one, so the
      // app behaves as usual while the call is noted.
      provideShellActions({ ...shell, handOverComplaint: (i, c) => (handed.push([i, c]), shell.handOverComplaint(i, c)) });
    };
    // Asks for the tab in its selected state; a tab that is merely present does not count.
    const selected = (tab: string) => screen.queryByRole('tab', { name: tab, selected: true }) !== null;

    it.each<[string, number, string]>([
      ['Hubungi', 1, 'Pesan'],
      ['Pesan Kembali', 3, 'Beranda'],
    ])('"%s" closes the page and shows its tab half a second later', async (label, n, tab) => {
      recordHandOvers();
      await openOrders();
      // Order 3 is not in the list shown first, so its tab has to be opened before its detail.
      if (n === 3) await finishedTab();
      await openDetail(n);
      fireEvent.press(button(label));
      await act(() => until(() => header() === null, 'the page to close'));
      // Stops 50 ms short of the delay, where the old tab must still be selected; the next 50 ms
      // complete it. Checking only the end would also pass for a switch that came too early.
      await act(() => jest.advanceTimersByTimeAsync(TAB_SWITCH_DELAY_MS - 50));
      expect(selected('Transaksi')).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(selected(tab)).toBe(true);
      // Lets the loads of the tab just shown finish inside the test.
      await act(() => loaded());
    });

    it.each<[string, boolean, HandedComplaint]>([
      [
        'two complaints of the order, joined',
        true,
        { deskripsi: 'Luntur' + 'Hilang satu', kodeTransaksi: code(2) + code(2), type: 'Kelunturan' + 'Kehilangan', namaClient: 'Rina Kartika' + 'Rina Kartika', createdAt: '06-12-2026 10:15' + '06-12-2026 10:15' },
      ],
      ['none that carries its code', false, { deskripsi: '', kodeTransaksi: '', type: '', namaClient: '', createdAt: '' }],
    ])('"Komplain" on a complained order: %s, handed to the chat', async (_case, filed, complaint) => {
      recordHandOvers();
      // Kept in a constant because order(2) searches by code, and further down a second order
      // takes the same code.
      const o = order(2);
      // Marks the order as complained about; this and not the complaint itself makes "Komplain"
      // fetch the list instead of opening the form.
      o.detail.transaction_complain = 'ada';
      // Months count from 0, so 11 is December. 03:15 UTC is expected as "06-12-2026 10:15", seven
      // hours ahead.
      const at = Date.UTC(2026, 11, 6, 3, 15);
      if (filed) {
        // Without this the order is marked but the list has no complaint with its code; joining
        // nothing gives the empty texts of the second row.
        o.complaint = { fields: { deskripsi: 'Luntur', type_complain: 'Kelunturan' }, files: [], at };
        // A second complaint of the same order, as the backend may list it.
        const twin = addOrder(h.state, o.customerId, { n: 10, status: 'Pesanan Selesai', done: true });
        // Replaces the twin's own code with order 2's, so both complaints match and their fields
        // are joined without a separator.
        twin.summary.trx_code = code(2);
        twin.complaint = { fields: { deskripsi: 'Hilang satu', type_complain: 'Kehilangan' }, files: [], at };
      }
      await openOrders();
      await openDetail(2);
      expect(screen.getByText('Pesanan sedang Dikomplain')).toBeTruthy();
      fireEvent.press(button('Komplain'));
      await act(() => until(() => header() === null, 'the page to close'));
      // The list has been asked for exactly once by the time the page is closed.
      expect(h.state.seen('GET', ENDPOINT_PATHS.API_KOMPLAIN_V2)).toHaveLength(1);
      // Nothing may be handed over yet: the complaint waits for the same delay as the tab switch.
      expect(handed).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(TAB_SWITCH_DELAY_MS));
      // One hand-over in all, with the joined fields compared in full.
      expect(handed).toEqual([[2, complaint]]);
      await act(() => loaded());
    });
  });

  it('"Ulasan" of an order already reviewed is grey and does nothing; of one not reviewed it opens the review page', async () => {
    await openOrders();
    await finishedTab();
    await openDetail(4);
    // Order 4 is the reviewed one; its button stays on the page but is disabled.
    expect(button('Ulasan').props.accessibilityState?.disabled).toBe(true);
    await closeDetail();
    await openDetail(3);
    // A Karsobed item: no toppings and no piece count, only its note.
    for (const label of ['Parfum', 'Deterjen', 'Softener', 'Kuantitas']) expect(screen.queryByLabelText(new RegExp(`^${label}:`))).toBeNull();
    expect(screen.getByLabelText('Catatan: -')).toBeTruthy();
    // The same button on order 3, which has no review yet, leads on to the review page.
    fireEvent.press(button('Ulasan'));
    expect(await screen.findByRole('header', { name: 'Ulasan' })).toBeTruthy();
  });

  it('"Komplain" on an order without a complaint opens the complaint page', async () => {
    await openOrders();
    await openDetail(2);
    fireEvent.press(button('Komplain'));
    expect(await screen.findByRole('header', { name: 'Komplain' })).toBeTruthy();
    // Without the complaint mark the list of complaints is not asked for at all, in contrast to
    // the complained order above.
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_KOMPLAIN_V2)).toHaveLength(0);
  });
});
