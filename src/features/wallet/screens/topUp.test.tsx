/*
 * Tests the top-up from the amount field to the success page, by pressing through the app's shell
 * against a backend double. A table first checks the two text functions of the amount field alone;
 * the other tests each open the amount page anew and go on by virtual account or QRIS. Payments
 * are made in the double with payDeposit and reach the app over the bridged realtime node.
 * Assertions look both at the screen and at the requests the double has seen, and time moves on by
 * advancing Jest's timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { payDeposit, walletBookOf } from '../../../../backend-double/wallet';
import { openShell } from '../../../../jest/appScreens';
import { button, findButton } from '../../../../jest/checkoutCart';
import { until } from '../../../../jest/harness';
import { bridgeRealtimeNode } from '../../../../jest/realtimeBridge';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { DompetCtr } from '../controllers/DompetCtr';
import { amountFieldText, convertToInteger } from './IsiUlangWopaPay';

const DEPOSIT = `${ENDPOINT_PATHS.API_WOPAPAY}/deposit`;
const BALANCE = `${ENDPOINT_PATHS.API_WOPAPAY}/balance`;
const METHODS = ENDPOINT_PATHS.API_PAYMENT_METHOD;

const press = (name: string) => fireEvent.press(button(name));
const amountField = () => screen.getByLabelText('Jumlah Isi Ulang');
/**
 * The deposit requests that reached the double: their number tells whether a burst of taps was
 * held to one, their bodies what was asked for.
 */
const deposits = (h: { state: { seen: (m: string, p: string) => { body: unknown }[] } }) => h.state.seen('POST', DEPOSIT);
const findTitle = (name: string) => screen.findByRole('header', { name }, { timeout: 4000 });
/**
 * Answers at once, with null for a title that is not there, so it can show that a page is absent;
 * findTitle waits up to 4 seconds for one to come.
 */
const title = (name: string) => screen.queryByRole('header', { name });
/**
 * Folds from the left: "23:59:58" goes 23, then 23 * 60 + 59 = 1439, then 1439 * 60 + 58 = 86398.
 */
const secondsOf = (hhmmss: string) => hhmmss.split(':').reduce((total, part) => total * 60 + Number(part), 0);
/** Lets the app take in what it asked for, as a person waits for the page to settle. */
const settled = () => act(() => loaded());

describe('the amount field', () => {
  // The amount is read from the shown text, not from the typed one. "75.0001" is what a field
  // showing 75.000 holds after one more digit, and its dots are set anew. Text that is not a whole
  // number stays as typed and reads as null.
  it.each([
    ['75000', '75.000', 75000],
    ['75.0001', '750.001', 750001],
    ['-5000', '-5.000', -5000],
    ['', '', null],
    ['.', '.', null],
    ['12,5', '12,5', null],
    ['1 000', '1 000', null],
  ])('"%s" shows as "%s" and reads as %p', (typed, shown, amount) => {
    expect(amountFieldText(typed)).toBe(shown);
    expect(convertToInteger(shown)).toBe(amount);
  });
});

describe('topping the wallet up from the home tab', () => {
  const h = harnessPerTest();

  const openAmountPage = async () => {
    await openShell(h);
    // The bridge has to stand before a deposit is paid, or the app would not hear of the payment.
    bridgeRealtimeNode(h.state, h.services.realtime, 'transaction-doku');
    fireEvent.press(await findButton('Isi Ulang'));
    await findTitle('Isi Ulang Saldo');
  };

  it('takes an amount typed or from a chip, and refuses an empty one', async () => {
    await openAmountPage();
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    fireEvent.changeText(amountField(), '75000');
    expect(amountField().props.value).toBe('75.000');

    // A chip replaces what was typed: 75.000 gives way to 50.000.
    press('50Rb');
    expect(amountField().props.value).toBe('50.000');
    expect(button('50Rb').props.accessibilityState.selected).toBe(true);
    // Typing afterwards leaves the chip marked.
    fireEvent.changeText(amountField(), '50.0001');
    expect(button('50Rb').props.accessibilityState.selected).toBe(true);

    // An emptied field has to be refused before the method sheet opens, so the message and the
    // missing title are checked together.
    fireEvent.changeText(amountField(), '');
    press('Isi Ulang Saldo');
    expect(await screen.findByText('Nominal wajib diisi')).toBeTruthy();
    expect(title('Pilih Metode Pembayaran')).toBeNull();
  });

  it('shows QRIS once the catalogue names it; "Pilih" with nothing chosen does nothing', async () => {
    await openAmountPage();
    press('25Rb');
    // A quick double tap lands on the button before the sheet covers it.
    const topUp = button('Isi Ulang Saldo');
    fireEvent.press(topUp);
    fireEvent.press(topUp);
    expect(await findTitle('Pilih Metode Pembayaran')).toBeTruthy();
    // The two presses may open only one sheet, which a count of the open modals shows directly.
    expect(Nav.modals.filter((m) => m.transition === 'sheet')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Akun Virtual Bank' })).toBeTruthy();
    await findButton('Pindai QRIS');
    expect(h.state.seen('GET', METHODS).length).toBeGreaterThan(0);
    // With nothing chosen, neither branch of the sheet's handler runs. The wait after it gives an
    // unwanted request time to show up before the deposits are counted.
    press('Pilih');
    await settled();
    expect(deposits(h)).toHaveLength(0);
    expect(title('Pilih Metode Pembayaran')).toBeTruthy();
  });

  it('by virtual account: the bill with its fee, one deposit per burst of taps, countdown and copy, and the success of its own invoice', async () => {
    await openAmountPage();
    press('50Rb');
    press('Isi Ulang Saldo');
    fireEvent.press(await findButton('Akun Virtual Bank'));
    press('Pilih');
    // The amount of 50.000 with the admin fee of 4.000 added.
    expect(await screen.findByText('Rp 54.000', {}, { timeout: 4000 })).toBeTruthy();

    // Without a bank the press must end in the message alone, with no request sent.
    press('Bayar');
    expect(await screen.findByText('Metode Pembayaran Wajib Diisi')).toBeTruthy();
    expect(deposits(h)).toHaveLength(0);

    press('Akun Virtual Bank');
    press('BCA');
    expect(button('BCA').props.accessibilityState.checked).toBe(true);
    // The button is looked up once and pressed three times with no wait between, as quick taps
    // land.
    const bayar = button('Bayar');
    for (let i = 0; i < 3; i++) fireEvent.press(bayar);
    expect(await findTitle('Detail Pembayaran')).toBeTruthy();
    await settled();
    // One request for three taps. The amount is sent as text and without the fee: 50000, not
    // 54000.
    expect(deposits(h).map((r) => r.body)).toEqual([{ payment_method_uuid: 'pm-bca', amount: '50000' }]);
    // It waits its turn behind the refusal shown before.
    expect(await screen.findByText('Berhasil Memilih Metode Pembayaran', {}, { timeout: 4000 })).toBeTruthy();

    // Picks the deposit out of the double's book by its amount, the one thing known of it so far;
    // its account number and invoice are needed below.
    const [deposit] = [...walletBookOf(h.state).deposits.values()].filter((d) => d.amount === 50000);
    expect(screen.getByText(deposit.vaNumber)).toBeTruthy();
    expect(screen.getByText('BCA Virtual Account')).toBeTruthy();
    expect(screen.getAllByText('Rp 54.000').length).toBeGreaterThan(0);
    // The time left shrinks by a second each second.
    const left = () => secondsOf(String(screen.getByText(/^\d{2}:\d{2}:\d{2}$/).props.children));
    // One second passes before the first reading, so that the comparison starts from a countdown
    // already running.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const before = left();
    // 23 hours are 82800 seconds, so the deposit must have more than that left.
    expect(before).toBeGreaterThan(23 * 3600);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(left()).toBe(before - 1);

    press('Salin Kode Virtual Akun');
    expect(await screen.findByText('Teks Berhasil Disalin')).toBeTruthy();
    expect(h.services.clipboard.text).toBe(deposit.vaNumber);
    await act(async () => {
      // The first notice has to be gone before the next copy, or the second search would find the
      // old one.
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Teks Berhasil Disalin')).toBeNull();
    press('Salin Total Tagihan');
    await screen.findByText('Teks Berhasil Disalin');
    // The total is copied as bare digits, without the "Rp" and the dot that the screen shows.
    expect(h.services.clipboard.text).toBe('54000');

    press('ATM BCA');
    // The steps of the chosen channel carry this deposit's own account number in their text.
    expect(screen.getByText('1.  Masukkan kartu ATM dan PIN Anda.')).toBeTruthy();
    expect(screen.getByText(`3.  Masukkan nomor Virtual Account ${deposit.vaNumber}.`)).toBeTruthy();

    // Once the snackbars have gone: a showing one would take the first of the three steps back.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // Counted just before the payment, so that the one more expected below is the load made on the
    // way back.
    const balanceLoads = h.state.seen('GET', BALANCE).length;
    act(() => {
      payDeposit(h.state, deposit.invoice);
    });
    expect(await findTitle('Pembayaran Berhasil')).toBeTruthy();
    press('Kembali');
    await settled();
    // The success page, the details, the bank page and the sheet close: the amount page is on top.
    expect(title('Isi Ulang Saldo')).toBeTruthy();
    expect(title('Pilih Metode Pembayaran')).toBeNull();
    expect(h.state.seen('GET', BALANCE).length).toBe(balanceLoads + 1);
    // The opening balance of 150.000 plus the deposit of 50.000; the fee is not added to the
    // wallet.
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
    expect(h.services.secureStore.values.get('inv_number')).toBe('');
    // Only the amount page is left, and the closed details page stopped its countdown.
    expect(Nav.modals).toHaveLength(1);
    expect(Get.find(DompetCtr).countdownText).toBe('00:00:00');
  });

  it('a refused deposit says so and follows nothing; a deposit answer without an account number still opens its page', async () => {
    await openAmountPage();
    // The double answers this amount with 422, and the message has to carry that status.
    fireEvent.changeText(amountField(), '5000');
    press('Isi Ulang Saldo');
    fireEvent.press(await findButton('Akun Virtual Bank'));
    press('Pilih');
    await findButton('Bayar');
    press('Akun Virtual Bank');
    press('BCA');
    press('Bayar');
    expect(await screen.findByText('Hubungi administrator. (422)', {}, { timeout: 4000 })).toBeTruthy();
    expect(title('Detail Pembayaran')).toBeNull();

    // Edits the deposit answers from here on: the details page must cope without an account number
    // and leave out the button that copies it.
    walletBookOf(h.state).answerEdits.deposit = (data) => {
      delete data.payment_information.virtual_account_number;
    };
    // More than one open page can have a "Kembali"; the last one found is on the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await findButton('Pilih');
    // The sheet keeps the choice: closed and opened again, "Pilih" goes on to the banks.
    // The system's back closes the sheet.
    act(() => {
      Nav.back();
    });
    fireEvent.changeText(amountField(), '60000');
    press('Isi Ulang Saldo');
    fireEvent.press(await findButton('Pilih'));
    await findButton('Bayar');
    press('Akun Virtual Bank');
    press('BCA');
    press('Bayar');
    expect(await findTitle('Detail Pembayaran')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salin Kode Virtual Akun' })).toBeNull();
    expect(screen.getByText('Rp 60.000')).toBeTruthy();
  });

  it('the admin fee unknown: the bank page opens with the fee and the total left open', async () => {
    // The fault is set before the app opens, so that no earlier answer can supply a fee.
    h.state.faults.inject(ENDPOINT_PATHS.API_ADMIN_FEE, { kind: 'status', status: 500 }, 'GET');
    await openAmountPage();
    press('50Rb');
    press('Isi Ulang Saldo');
    fireEvent.press(await findButton('Akun Virtual Bank'));
    press('Pilih');
    await findButton('Bayar');
    await settled();
    fireEvent.press(screen.getByRole('button', { name: '- Detail Tagihan' }));
    expect(screen.getByText('Rp 50.000')).toBeTruthy();
    // The amount is known and stays in figures, while three places show a dash for what cannot be
    // worked out without the fee.
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  it('by QRIS: one deposit per burst of taps, its page opens in the browser, and its own payment shows the success', async () => {
    await openAmountPage();
    press('100Rb');
    press('Isi Ulang Saldo');
    fireEvent.press(await findButton('Pindai QRIS'));
    press('Pilih');
    press('Pilih');
    // QRIS opens a link outside the app, so the test waits for that link and not for a title.
    await act(() => until(() => h.services.links.opened.length > 0, 'the QRIS page'));
    await settled();
    expect(deposits(h).map((r) => r.body)).toEqual([{ payment_method_uuid: 'pm-qris', amount: '100000' }]);
    const [qris] = [...walletBookOf(h.state).deposits.values()].filter((d) => d.kind === 'qris');
    // The link must name the invoice of this very deposit, and be opened once despite the two
    // presses.
    expect(h.services.links.opened).toEqual([expect.stringContaining(`/${qris.invoice}/qris`)]);

    // Another deposit's payment is not this one's.
    act(() => {
      payDeposit(h.state, 'INV-004');
    });
    // Gives a wrongly opened success page time to appear before its absence is checked.
    await settled();
    expect(title('Pembayaran Berhasil')).toBeNull();
    act(() => {
      payDeposit(h.state, qris.invoice);
    });
    expect(await findTitle('Pembayaran Berhasil')).toBeTruthy();
  });
});
