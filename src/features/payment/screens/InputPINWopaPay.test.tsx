/*
 * Pays an order from the PIN page and checks the digits shown, the payment requests sent and the
 * pages left open afterwards. Each test goes through `pinPage`, which opens the payment sheet,
 * chooses a method and presses "Bayar", so the page is reached as a customer would reach it. The
 * returned sheet gives the order, the payments the server saw and the pages opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { PAYMENT_MESSAGES } from '../../../../backend-double/routes/payment';
import { walletOf } from '../../../../backend-double/wallet';
import { button } from '../../../../jest/checkoutCart';
import { ORDER_PAGE, openPaymentSheet, pageCount, pilih, untilGone, type PaymentSheet } from '../../../../jest/orderPaymentSheets';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { PIN_MASK } from '../../../core/ui/PINFormField';

const boxes = () => screen.getAllByLabelText(/^Digit \d PIN$/);
/**
 * The boxes are looked up again for every digit, because each change may redraw them.
 */
const typePin = (digits: string) => digits.split('').forEach((d, i) => fireEvent.changeText(boxes()[i], d));
const shown = () => boxes().map((b) => b.props.value as string);

describe('the PIN page of a wallet or points payment', () => {
  const h = harnessPerTest();

  async function pinPage(method: 'WopaPay' | 'WopaKoin' = 'WopaPay'): Promise<PaymentSheet> {
    const sheet = await openPaymentSheet(h);
    await pilih(method);
    fireEvent.press(button('Bayar'));
    await screen.findByText('Masukkan PIN Anda');
    return sheet;
  }

  it('six boxes, masked until the eye shows them all; the flag is the one every PIN page shares', async () => {
    const { orders } = await pinPage();
    expect(boxes()).toHaveLength(6);
    typePin('123456');
    expect(shown()).toEqual(Array(6).fill(PIN_MASK));
    fireEvent.press(button('Tampilkan PIN'));
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The eye's state lives on the orders controller rather than in the page.
    expect(orders.isShowPin).toBe(true);
    fireEvent.press(button('Sembunyikan PIN'));
    expect(shown()).toEqual(Array(6).fill(PIN_MASK));
  });

  it('a wrong PIN is refused with the server\'s words and the digits stay; three digits go as typed', async () => {
    const sheet = await pinPage();
    typePin('654321');
    fireEvent.press(button('Konfirmasi'));
    await screen.findByText(PAYMENT_MESSAGES.wrongPin);
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    expect(shown()).toEqual(Array(6).fill(PIN_MASK));

    // Emptying the last three boxes leaves 654, and the second request carries just those digits:
    // the page sends a short PIN and leaves the judgement to the server.
    for (const i of [3, 4, 5]) fireEvent.changeText(boxes()[i], '');
    fireEvent.press(button('Konfirmasi'));
    await loaded();
    expect(sheet.payments()).toEqual([
      { payment_method: 'WopaPay', pin: '654321' },
      { payment_method: 'WopaPay', pin: '654' },
    ]);
  });

  it('a burst of taps on "Konfirmasi" pays once; the success page, then back to the order, its code kept', async () => {
    const sheet = await pinPage();
    typePin('123456');
    const release = h.state.hold('POST', `${ENDPOINT_PATHS.API_PESANAN_V2}/${sheet.order.uuid}/payment`);
    // The button is kept in a variable so that both taps hit the same element before the page can
    // swap to its loading face.
    const konfirmasi = button('Konfirmasi');
    fireEvent.press(konfirmasi);
    fireEvent.press(konfirmasi);
    // While the payment runs, the page shows its loading face only.
    await act(async () => undefined);
    expect(screen.queryByText('Masukkan PIN Anda')).toBeNull();
    await act(async () => release());
    await screen.findByRole('header', { name: 'Pembayaran Berhasil' });
    expect(sheet.payments()).toEqual([{ payment_method: 'WopaPay', pin: '123456' }]);
    // The balance falls from 150000 to 108000, so the bill of 42000 was taken once.
    expect(walletOf(h.state, h.state.customers[0].id).balance).toBe(150000 - 42000);

    // Counted before going back, so the check below sees exactly one reload caused by closing the
    // pages.
    const reloads = h.state.seen('GET', `${ENDPOINT_PATHS.API_PESANAN_V2}/${sheet.order.uuid}/detail`).length;
    fireEvent.press(button('Kembali'));
    await untilGone('Masukkan PIN Anda');
    // The success page, the PIN page and the wallet sheet closed: the order shows.
    expect(screen.getByText(ORDER_PAGE)).toBeTruthy();
    expect(pageCount()).toBe(1);
    await loaded();
    expect(h.state.seen('GET', `${ENDPOINT_PATHS.API_PESANAN_V2}/${sheet.order.uuid}/detail`)).toHaveLength(reloads + 1);
    expect(h.services.secureStore.values.get('trx_code')).toBe(sheet.order.summary.trx_code);
  });

  it('points pay with the PIN too; "Lupa PIN?" opens the PIN reset', async () => {
    // Set before the sheet opens, so that the points cover the 42000 bill and the method can be
    // chosen.
    walletOf(h.state, h.state.customers[0].id).coin = 50000;
    const sheet = await pinPage('WopaKoin');
    fireEvent.press(button('Lupa PIN?'));
    expect(sheet.opened).toEqual(['LupaPIN']);
    expect(sheet.payments()).toEqual([]);
  });
});
