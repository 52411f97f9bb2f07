/*
 * Drives the order lists through the whole app shell against a backend double, covering search,
 * reloading, swiping and what a card shows. Each test may first add orders to the double's state,
 * then opens the Transaksi tab and waits for the first list. Checks combine what is on screen with
 * the number of list requests the double has seen, which is how a tap that loads is told apart
 * from a swipe that does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { addOrder } from '../../../../backend-double/state';
import { openShell } from '../../../../jest/appScreens';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { SEARCH_LABEL } from './TransaksiTab';

const LISTS = `${ENDPOINT_PATHS.API_PESANAN_V2}/lists`;
/**
 * Builds an order's code from its number: 2 gives "TRX-20261202-002", so both the day part and the
 * ending single out one order.
 */
const code = (n: number) => `TRX-202612${String(n).padStart(2, '0')}-${String(n).padStart(3, '0')}`;

describe('the Transaksi tab, as a customer uses it', () => {
  const h = harnessPerTest();
  // Counts the list requests seen so far in the test, so a check on one action needs the count
  // from before it.
  const listLoads = (which: 'process' | 'done') => h.state.seen('GET', `${LISTS}/${which}`).length;
  // Both list pages sit in the pager together, so there can be two fields; the in-progress one is
  // drawn first and is index 0.
  const search = () => screen.getAllByLabelText(SEARCH_LABEL);
  // The query form returns null for a missing code, where a get form would throw and absence could
  // not be checked.
  const shown = (n: number) => screen.queryByText(code(n)) !== null;

  // Orders a test needs must be added before this runs, as it loads the in-progress list.
  const openOrders = async () => {
    await openShell(h);
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    await screen.findByText(code(1));
    await loaded();
  };

  it('searches the orders in progress by code in any case; an empty field shows them all again', async () => {
    await openOrders();
    // Order 3 is a finished one, and that list has not been loaded yet.
    expect([shown(1), shown(2), shown(3)]).toEqual([true, true, false]);
    expect(screen.getByRole('header', { name: 'Pesanan Saya' })).toBeTruthy();

    fireEvent.changeText(search()[0], 'trx-20261202');
    expect([shown(1), shown(2)]).toEqual([false, true]);
    fireEvent.changeText(search()[0], 'tidak ada');
    expect([shown(1), shown(2)]).toEqual([false, false]);
    fireEvent.changeText(search()[0], '');
    expect([shown(1), shown(2)]).toEqual([true, true]);
  });

  it('a tap on the selected tab reloads its list; the field is empty after the load, the earlier result shows until it is edited', async () => {
    await openOrders();
    fireEvent.changeText(search()[0], '002');
    expect([shown(1), shown(2)]).toEqual([false, true]);
    // Opening the tab has already loaded the list, so the tap is measured against this count.
    const before = listLoads('process');

    // Holding the reply keeps the list in its loading state long enough to be checked; without it
    // the animation could be gone before the query.
    const release = h.state.hold('GET', `${LISTS}/process`);
    fireEvent.press(screen.getByRole('tab', { name: 'Dalam Proses' }));
    // The whole page, field included, is the loading animation meanwhile.
    expect(await screen.findAllByLabelText('Memuat')).not.toHaveLength(0);
    expect(shown(2)).toBe(false);
    release();
    await screen.findByText(code(2));
    await loaded();
    expect(listLoads('process')).toBe(before + 1);
    // The field belongs to the list page, which is made anew after loading, while the search
    // result stays in the controller. That is why an empty field sits above a filtered list.
    expect(search()[0].props.value).toBe('');
    expect([shown(1), shown(2)]).toEqual([false, true]);
    fireEvent.changeText(search()[0], '');
    expect([shown(1), shown(2)]).toEqual([true, true]);
  });

  it('a swipe to "Selesai" loads nothing; a tap on it loads the finished orders', async () => {
    await openOrders();
    const pager = screen.getByTestId('orders-pager');
    // The tab index comes from the x offset divided by the tab's own page width, rounded: 400
    // gives 1 for widths from 267 to 800. The size fields of the event play no part in it.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 }, contentSize: { width: 800, height: 600 }, layoutMeasurement: { width: 400, height: 600 } } });
    await loaded();
    expect(screen.getByRole('tab', { name: 'Selesai', selected: true })).toBeTruthy();
    expect(listLoads('done')).toBe(0);
    expect(shown(3)).toBe(false);

    fireEvent.press(screen.getByRole('tab', { name: 'Selesai' }));
    await screen.findByText(code(3));
    expect([listLoads('done'), shown(4), shown(5)]).toEqual([1, true, true]);
  });

  it('a card shows its status, the red mark on orders still moving, and the finished list\'s "-" for no status', async () => {
    const customer = h.state.customers[0].id;
    const quiet = addOrder(h.state, customer, { n: 6, status: 'Kurir Menjemput Pesanan' });
    // Removing the keys, rather than emptying them, exercises the fallbacks: no status line on an
    // in-progress card, and "0 Layanan" for the count.
    delete quiet.summary.last_transaction_status;
    delete quiet.summary.service_count;
    const textMark = addOrder(h.state, customer, { n: 7, status: 'Pencucian' });
    // The card compares with the number 1 strictly, so this text still counts as moving.
    textMark.summary.process_done = '1';
    const finished = addOrder(h.state, customer, { n: 8, status: 'Pesanan Selesai', done: true });
    delete finished.summary.last_transaction_status;
    await openOrders();

    // Order 1 waits for payment (0), order 2 is delivered (1), order 7 says "1" as text.
    const marks = screen.getAllByLabelText('Ada pembaruan');
    // The third mark is order 6, the one without a status.
    expect(marks).toHaveLength(3);
    expect(screen.getByText('Pembayaran')).toBeTruthy();
    expect(screen.getByText('Pencucian')).toBeTruthy();
    expect(screen.getByText('0 Layanan')).toBeTruthy();
    expect(screen.getAllByText('1 Layanan').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Rp 42.000').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Selesai' }));
    await screen.findByText(code(8));
    // Finished cards carry no mark; the one without a status shows "-".
    expect(screen.getAllByLabelText('Ada pembaruan')).toHaveLength(3);
    // A single match is required, so this also proves that order 6, in the other list, shows no
    // dash.
    expect(screen.getByText('-')).toBeTruthy();
    await act(() => loaded());
  });
});
