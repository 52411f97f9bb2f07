/*
 * Runs the wallet page inside the opened app shell against an in-memory backend double. Each test
 * prepares the double's state (deposits, edited answers, faults, clock), opens the page from the
 * home card and then checks both what is on screen and which requests the double has seen.
 * Payments are made on the double itself and reach the app through a realtime bridge, so the
 * success page appears without a press. Preparation that the first load must see has to come
 * before the shell is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { createDeposit, payDeposit, walletBookOf, type DoubleDeposit } from '../../../../backend-double/wallet';
import { openShell } from '../../../../jest/appScreens';
import { button, findButton } from '../../../../jest/checkoutCart';
import { until } from '../../../../jest/harness';
import { bridgeRealtimeNode } from '../../../../jest/realtimeBridge';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { DompetCtr } from '../controllers/DompetCtr';

const W = ENDPOINT_PATHS.API_WOPAPAY;
/**
 * Waits up to four seconds for the heading, so it suits pages that open after a request; the query
 * version below answers at once with null and is the one to use for absence.
 */
const findTitle = (name: string) => screen.findByRole('header', { name }, { timeout: 4000 });
const title = (name: string) => screen.queryByRole('header', { name });
const settled = () => act(() => loaded());
/**
 * Folds the parts from the left, each step multiplying by 60: "01:02:03" goes 1, then 62, then
 * 3723 seconds.
 */
const secondsOf = (hhmmss: string) => hhmmss.split(':').reduce((total, part) => total * 60 + Number(part), 0);
const tab = (name: string) => screen.getByRole('tab', { name });
/** The day headings of the list shown, top to bottom. */
const days = () => screen.queryAllByRole('header').map((e) => String(e.props.children)).filter((t) => /^\p{L}+, \d{2}\/\d{2}\/\d{2}$/u.test(t));
/**
 * Matches a row by its exact amount text, sign included, and takes the first hit. Amounts
 * therefore have to be unique among the buttons shown, or the wrong row is pressed.
 */
const rowOf = (amount: string) => screen.getAllByRole('button').find((b) => within(b).queryByText(amount) !== null)!;

describe('the wallet page', () => {
  const h = harnessPerTest();
  const customerId = () => h.state.customers[0].id;
  // Creates the deposit directly on the double, without the app's top-up flow. A refusal is thrown
  // here, so a bad setup fails at its source and not later as a missing row.
  const deposit = (uuid: string, amount: number): DoubleDeposit => {
    const made = createDeposit(h.state, customerId(), { payment_method_uuid: uuid, amount: String(amount) });
    if (!made.ok) throw new Error(made.message);
    return made.deposit;
  };

  const openWallet = async () => {
    await openShell(h);
    // The bridge has to stand before any payment is made, because the tests change the double's
    // state directly and the app learns of it only through its realtime service.
    bridgeRealtimeNode(h.state, h.services.realtime, 'transaction-doku');
    // The label joins title, balance and points, so this press also proves that the home card has
    // loaded its figures.
    fireEvent.press(await findButton('WopaPay Rp 150.000 1200 Koin'));
    await findTitle('WopaPay');
  };

  it('shows the balance, the points and the last five paid records by day, newest day on top', async () => {
    await openWallet();
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    expect(screen.getByText('1200 Koin')).toBeTruthy();
    expect(tab('Transaksi Terakhir').props.accessibilityState.selected).toBe(true);
    // Six paid records: the oldest of them is not among the last five.
    expect(days()).toEqual(['Sabtu, 12/12/26', 'Selasa, 01/12/26', 'Jumat, 20/11/26', 'Jumat, 05/12/25']);
    expect(screen.queryByText('+ 40.000')).toBeNull();
    // Within a day the earlier time is the upper row; money out is "Transaksi", in red.
    const times = screen.getAllByText(/^\d{2}:\d{2}$/).map((t) => String(t.props.children));
    // Five records under four day headings mean that one day holds two; these are the first two
    // times from the top.
    expect(times.slice(0, 2)).toEqual(['08:15', '17:05']);
    expect(within(rowOf('- 32.000')).getByText('Transaksi')).toBeTruthy();
    expect(within(rowOf('+ 50.000')).getByText('Isi Ulang')).toBeTruthy();
    expect(within(rowOf('- 5.000')).getByText('Koin')).toBeTruthy();
    expect(within(rowOf('+ 50.000')).getByText('WopaPay')).toBeTruthy();

    fireEvent.press(rowOf('+ 50.000'));
    expect(await findTitle('Detail Riwayat Transaksi')).toBeTruthy();
    expect(screen.getByText('Isi Ulang WopaPay Berhasil')).toBeTruthy();
    expect(screen.getByText('Akun Virtual Bank BCA')).toBeTruthy();
    expect(screen.getByText('INV-003')).toBeTruthy();
  });

  it('with nothing loaded, or a balance that is no text, shows Rp 0, no points and no records', async () => {
    // An object as balance and a missing coin reach the fallbacks of both text helpers, giving "Rp
    // 0" and "0" in place of a printed object or "undefined".
    walletBookOf(h.state).answerEdits.balance = (data) => {
      data.balance = { amount: 150000 };
      delete data.coin;
    };
    // Both lists fail with a 500 before the shell opens, so there is never an earlier good answer
    // for the page to fall back on.
    for (const path of ['/history/paid', '/history/unpaid']) h.state.faults.inject(`${W}${path}`, { kind: 'status', status: 500 }, 'GET');
    await openShell(h);
    fireEvent.press(await findButton('WopaPay Rp 0 0 Koin'));
    await findTitle('WopaPay');
    await settled();
    // One match or more is accepted, since the home card beneath the dialog can carry the same
    // text.
    expect(screen.getAllByText('Rp 0').length).toBeGreaterThan(0);
    expect(screen.getByText('0 Koin')).toBeTruthy();
    expect(screen.getByText('Tidak Ada Transaksi')).toBeTruthy();
    fireEvent.press(tab('Menunggu Konfirmasi'));
    expect(screen.getByText('Tidak Ada Transaksi')).toBeTruthy();
  });

  it('a waiting virtual account opens with the fixed fee, copies its number, and shows only its own payment\'s success', async () => {
    // The device's last top-up is another one, made earlier: its payment is not this page's.
    const earlier = deposit('pm-bca', 20000);
    // The stored invoice names the 20.000 deposit, while the page opened below belongs to INV-004.
    // If the page followed the stored invoice, the payment of the earlier deposit would open the
    // success page.
    await h.services.secureStore.write('inv_number', earlier.invoice);
    await openWallet();
    fireEvent.press(tab('Menunggu Konfirmasi'));
    fireEvent.press(rowOf('+ 75.000'));
    expect(await findTitle('Detail Pembayaran')).toBeTruthy();
    expect(h.state.seen('GET', `${W}/deposit-information/INV-004`)).toHaveLength(1);
    const waiting = walletBookOf(h.state).deposits.get('INV-004')!;
    expect(screen.getByText('Rp 4.000')).toBeTruthy();
    // The total is the top-up plus the fee: 75.000 + 4.000 = 79.000.
    expect(screen.getAllByText('Rp 79.000').length).toBeGreaterThan(0);
    expect(screen.getByText('BCA')).toBeTruthy();
    // The page restarted the countdown: a second on, a second less.
    const left = () => secondsOf(String(screen.getByText(/^\d{2}:\d{2}:\d{2}$/).props.children));
    // One tick passes before the first reading, so the comparison covers a countdown that is
    // already running and does not depend on its starting value.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const before = left();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(left()).toBe(before - 1);
    fireEvent.press(button('Salin Kode Virtual Akun'));
    expect(await screen.findByText('Teks Berhasil Disalin')).toBeTruthy();
    expect(h.services.clipboard.text).toBe(waiting.vaNumber);
    // "Ubah Pembayaran" does nothing here.
    fireEvent.press(button('Ubah Pembayaran'));
    expect(title('Detail Pembayaran')).toBeTruthy();

    // Only the earlier deposit is paid here, so the balance grows by 20.000 but the open page must
    // stay as it is.
    act(() => {
      payDeposit(h.state, earlier.invoice);
    });
    // Pending work has to finish before absence is checked; otherwise the check would pass simply
    // because nothing had happened yet.
    await settled();
    expect(title('Pembayaran Berhasil')).toBeNull();

    // This is the payment the page waits for. With both paid, the balance becomes 150.000 + 20.000
    // + 75.000 = 245.000.
    act(() => {
      payDeposit(h.state, 'INV-004');
    });
    expect(await findTitle('Pembayaran Berhasil')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    fireEvent.press(button('Kembali'));
    await settled();
    // The success page, the waiting page and the wallet page close; the shell stays.
    expect(Nav.modals).toHaveLength(0);
    expect(Nav.history.map((r) => r.name)).toEqual(['/home']);
    // Closing the pages must also leave the controller's countdown at zero, as the controller is
    // still registered after they are gone.
    expect(Get.find(DompetCtr).countdownText).toBe('00:00:00');
    // Both top-ups are in the balance the home card shows.
    expect(screen.getByText('Rp 245.000')).toBeTruthy();
  });

  it('a waiting virtual account whose look-up names no account number still opens, with nothing to copy but the total', async () => {
    // The edit removes one field from the look-up answer and leaves the rest, so the page has to
    // cope with a partly filled answer.
    walletBookOf(h.state).answerEdits.depositInformation = (data) => {
      delete data.payment_information.va_number;
    };
    await openWallet();
    fireEvent.press(tab('Menunggu Konfirmasi'));
    fireEvent.press(rowOf('+ 75.000'));
    expect(await findTitle('Detail Pembayaran')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salin Kode Virtual Akun' })).toBeNull();
    fireEvent.press(button('Salin Total Tagihan'));
    await screen.findByText('Teks Berhasil Disalin');
    // The clipboard receives plain digits, without the "Rp" and the grouping dot seen on screen.
    expect(h.services.clipboard.text).toBe('79000');
  });

  it('a waiting top-up opened twice still opens one success page for its one payment', async () => {
    await openWallet();
    fireEvent.press(tab('Menunggu Konfirmasi'));
    // Each round starts following INV-004 again, and closing the page does not end that: the
    // payment below still opens the success page. The repeated start must not add a second one.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(rowOf('+ 75.000'));
      await findTitle('Detail Pembayaran');
      // The wallet page underneath has its own "Kembali", so the last match is the one on the top
      // page.
      fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
      await settled();
    }
    act(() => {
      payDeposit(h.state, 'INV-004');
    });
    await findTitle('Pembayaran Berhasil');
    await settled();
    // Two modals are the wallet page and a single success page; a duplicate would make three.
    expect(Nav.modals).toHaveLength(2);
  });

  it('a waiting virtual account past its time says so and opens nothing', async () => {
    await openWallet();
    // The double's clock jumps two days ahead only after the lists are loaded, so the row is still
    // offered and the expiry comes to light in the look-up.
    h.state.clockOffsetMs = 2 * 24 * 60 * 60 * 1000;
    fireEvent.press(tab('Menunggu Konfirmasi'));
    fireEvent.press(rowOf('+ 75.000'));
    expect(await screen.findByText('Waktu Pembayaran Habis', {}, { timeout: 4000 })).toBeTruthy();
    expect(title('Detail Pembayaran')).toBeNull();
  });

  it('a waiting QRIS top-up opens its page with no request; "Berikutnya" opens its QRIS page and follows its own invoice', async () => {
    const qris = deposit('pm-qris', 30000);
    await openWallet();
    fireEvent.press(tab('Menunggu Konfirmasi'));
    // Taken as a baseline because look-ups of this invoice may already have happened; the checks
    // below count only what the presses add.
    const looked = h.state.seen('GET', `${W}/deposit-information/${qris.invoice}`).length;
    fireEvent.press(rowOf('+ 30.000'));
    expect(await findTitle('Menunggu Konfirmasi')).toBeTruthy();
    expect(h.state.seen('GET', `${W}/deposit-information/${qris.invoice}`)).toHaveLength(looked);

    const next = button('Berikutnya');
    fireEvent.press(next);
    // The second press comes before the first has finished. Together they may cause one look-up
    // and one opened link, as checked below.
    fireEvent.press(next);
    await act(() => until(() => h.services.links.opened.length > 0, 'the QRIS page'));
    await settled();
    expect(h.state.seen('GET', `${W}/deposit-information/${qris.invoice}`)).toHaveLength(looked + 1);
    expect(h.services.links.opened).toEqual([expect.stringContaining(`/${qris.invoice}/qris`)]);
    act(() => {
      payDeposit(h.state, qris.invoice);
    });
    expect(await findTitle('Pembayaran Berhasil')).toBeTruthy();
  });

  it('pulling down loads the balance and both lists again, one after another', async () => {
    await openWallet();
    // Created after the page has loaded, so the new row can appear only through the reload.
    deposit('pm-bca', 45000);
    const before = h.state.seen('GET', `${W}/history/unpaid`).length;
    // Calls the refresh handler directly in place of a pull gesture. The last match is taken
    // because pages lower in the stack can have a refresh control too.
    await act(() => screen.UNSAFE_getAllByProps({ refreshing: false }).at(-1)!.props.onRefresh());
    await settled();
    expect(h.state.seen('GET', `${W}/history/unpaid`)).toHaveLength(before + 1);
    fireEvent.press(tab('Menunggu Konfirmasi'));
    expect(screen.getByText('+ 45.000')).toBeTruthy();
  });
});
