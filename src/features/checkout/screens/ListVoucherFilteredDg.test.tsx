/*
 * Drives the cart's voucher list and its detail page through the rendered screens, against a
 * backend double whose requests can be read and whose answers can be forced. Each test builds a
 * cart, opens the list from the confirmation, and then reads button labels, disabled states and
 * the totals. The combination rule is checked as one array of four states, in the order of the
 * seeded vouchers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { button, confirmationFor, isDisabled, ordersIdle } from '../../../../jest/checkoutCart';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';

const FILTER = `${ENDPOINT_PATHS.API_VOUCHER_V2}/filter`;
// The seeded vouchers, newest first: two that go only alone, two that combine.
const ALONE = ['Gratis Ongkir Desember', 'Hemat Akhir Pekan'];
const COMBINE = ['Cuci Bersih Karpet', 'Diskon Pengguna Baru'];
/**
 * Lone and combinable vouchers alternate, so in the expected state arrays positions 0 and 2 are
 * the lone ones and 1 and 3 the combinable ones.
 */
const ALL = [ALONE[0], COMBINE[0], ALONE[1], COMBINE[1]];

/**
 * Must match the accessible label the list's select button builds: the visible word, a space, then
 * the voucher's name.
 */
const pakai = (nama: string) => `Pakai ${nama}`;
const batalin = (nama: string) => `Batalin ${nama}`;
/**
 * getByLabelText throws unless exactly one element matches, so calling this is already an
 * assertion that the row exists with that exact amount.
 */
const row = (label: string) => screen.getByLabelText(label);
/** The cards of the list, by the name each one's tap area reads. */
const cards = () => screen.queryAllByRole('button', { name: /^Detail / }).map((b) => String(b.props.accessibilityLabel).slice('Detail '.length));

describe('choosing vouchers for the cart, as a customer does', () => {
  const h = harnessPerTest();

  /** A Kiloan cart of Rp 100.000 that every seeded voucher fits, and the list opened from the confirmation. */
  async function openList(): Promise<void> {
    // Ten units make one cart line, which is why the posted body is later expected to hold a
    // single item.
    await confirmationFor(h, 'Kiloan', [{ nama: 'Cuci Setrika Wangi Premium', qty: 10 }]);
    fireEvent.press(button('Pilih Voucher menarik di sini'));
    await screen.findByText('Pilih Voucher');
    await ordersIdle();
  }
  // Pages underneath stay in the tree with back buttons of their own; the last match belongs to
  // the page on top.
  const back = () => fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
  // The query variant returns an empty array instead of throwing, so it can ask about a button
  // that may not be there.
  const shown = (name: string) => screen.queryAllByRole('button', { name }).some((b) => b.props.accessibilityLabel === name);
  // "Batalin" is looked for first because a chosen card has no "Pakai" button whose disabled state
  // could be read.
  const states = () => ALL.map((n) => (shown(batalin(n)) ? 'Batalin' : isDisabled(pakai(n)) ? 'grey' : 'Pakai'));

  it('lists the vouchers the backend finds valid for the posted cart, newest first, every "Pakai" active', async () => {
    await openList();
    expect(cards()).toEqual(ALL);
    expect(screen.getAllByText('2026-12-31')).toHaveLength(2);
    expect(states()).toEqual(['Pakai', 'Pakai', 'Pakai', 'Pakai']);
    // The last matching request is taken, so an earlier fetch for the same test cannot satisfy the
    // check.
    const body = h.state.seen('POST', FILTER).at(-1)?.body as { customer_address: string; items: unknown[] };
    expect(body.customer_address).toBe(h.state.checkout.addresses.find((a) => a.is_primary)?.uuid);
    expect(body.items).toHaveLength(1);
  });

  // Each row gives a title, the vouchers tapped in order, and the expected states in the order of
  // ALL. In the second row, choosing COMBINE[1] marks position 3 "Batalin", leaves position 1 open
  // and greys 0 and 2.
  it.each<[string, string[], string[]]>([
    ['a voucher that goes only alone shuts every other out', [ALONE[0]], ['Batalin', 'grey', 'grey', 'grey']],
    ['a combinable voucher lets the other combinable one in, not the lone ones', [COMBINE[1]], ['grey', 'Pakai', 'grey', 'Batalin']],
    ['two combinable vouchers together', [COMBINE[1], COMBINE[0]], ['grey', 'Batalin', 'grey', 'Batalin']],
  ])('the combination rule: %s', async (_, chosen, expected) => {
    await openList();
    for (const nama of chosen) fireEvent.press(button(pakai(nama)));
    expect(states()).toEqual(expected);
    // A grey "Pakai" does nothing.
    const grey = ALL.find((n, i) => expected[i] === 'grey');
    if (grey) fireEvent.press(button(pakai(grey)));
    expect(states()).toEqual(expected);
  });

  it('"Batalin" takes a voucher and its discount off again; the confirmation follows the choice', async () => {
    await openList();
    fireEvent.press(button(pakai(COMBINE[1])));
    fireEvent.press(button(pakai(COMBINE[0])));
    back();
    await act(() => until(() => screen.queryByText('2 Voucher Digunakan') !== null, 'the confirmation'));
    await ordersIdle();
    // With a cart of Rp 100.000, a discount of 40.000 leaves 60.000, so the expected 70.000
    // carries 10.000 from outside the cart. The same 10.000 appears below: 100.000 - 15.000 +
    // 10.000 = 95.000.
    expect([row('Potongan Voucher: Rp 40.000'), row('Estimasi Total: Rp 70.000')]).toHaveLength(2);

    fireEvent.press(button('2 Voucher Digunakan'));
    await screen.findByText('Pilih Voucher');
    await ordersIdle();
    fireEvent.press(button(batalin(COMBINE[0])));
    // The voucher that remains is combinable, so the one just removed can be taken again while
    // both lone ones stay grey.
    expect(states()).toEqual(['grey', 'Pakai', 'grey', 'Batalin']);
    back();
    expect(await screen.findByText('1 Voucher Digunakan')).toBeTruthy();
    expect([row('Potongan Voucher: Rp 15.000'), row('Estimasi Total: Rp 95.000')]).toHaveLength(2);
  });

  it('the detail: "Gunakan Voucher" counts the voucher once, even tapped twice, and closes both pages', async () => {
    await openList();
    fireEvent.press(button(`Detail ${COMBINE[1]}`));
    await screen.findByText('Detail Voucher');
    // The description is drawn once its HTML reader has loaded.
    expect(await screen.findByText('Potongan Rp 15.000 untuk transaksi minimal Rp 50.000.')).toBeTruthy();
    expect(screen.getByText('Periode Promo:')).toBeTruthy();
    expect(screen.queryByText('Tidak dapat digabung dengan voucher lain')).toBeNull();
    // The element is held before the first tap, so the second tap reaches the same button even
    // though the pages are already closing.
    const use = button('Gunakan Voucher');
    fireEvent.press(use);
    fireEvent.press(use);
    await act(() => until(() => screen.queryByText('Pilih Voucher') === null && screen.queryByText('Detail Voucher') === null, 'both pages to close'));
    expect(screen.getByText('1 Voucher Digunakan')).toBeTruthy();
    await ordersIdle();
    expect([row('Potongan Voucher: Rp 15.000'), row('Estimasi Total: Rp 95.000')]).toHaveLength(2);
  });

  // The last two columns are the button's label and whether the red chip shows. The chip follows
  // the voucher's own can_combine, not the current choice: in the third row a combinable voucher
  // is refused and still has no chip.
  it.each<[string, string[], string, string, boolean]>([
    ['a chosen voucher reads "Voucher Sudah Digunakan"', [COMBINE[1]], COMBINE[1], 'Voucher Sudah Digunakan', false],
    ['a lone voucher beside a chosen one shows the red chip and a grey button', [COMBINE[1]], ALONE[1], 'Gunakan Voucher', true],
    ['any other voucher beside a chosen lone one is grey', [ALONE[0]], COMBINE[0], 'Gunakan Voucher', false],
  ])('the detail: %s', async (_, chosen, opened, label, chip) => {
    await openList();
    for (const nama of chosen) fireEvent.press(button(pakai(nama)));
    fireEvent.press(button(`Detail ${opened}`));
    await screen.findByText('Detail Voucher');
    expect(isDisabled(label)).toBe(true);
    expect(screen.queryByText('Tidak dapat digabung dengan voucher lain') !== null).toBe(chip);
    // An accepted tap would close the page, so finding the title still there shows that the
    // disabled button did nothing.
    fireEvent.press(button(label));
    expect(screen.getByText('Detail Voucher')).toBeTruthy();
  });

  it('pulling down asks again; a failed answer keeps the list, an empty one shows none', async () => {
    await openList();
    h.state.checkout.forced.set('voucherFilter', { status: 500, body: { message: 'down' } });
    // The refresh control is looked up anew on each call, because a render in between may have
    // replaced its props.
    const refresh = () => act(() => topRefresh().props.onRefresh());
    await refresh();
    await ordersIdle();
    expect(cards()).toEqual(ALL);
    // Replaces the forced failure with a successful answer that has no vouchers, which must empty
    // the list where the failure left it alone.
    h.state.checkout.forced.set('voucherFilter', { status: 200, body: { message: 'Success', data: [] } });
    await refresh();
    await ordersIdle();
    expect(cards()).toEqual([]);
    expect(screen.getByText('Pilih Voucher')).toBeTruthy();
  });
});

/** The pull-to-refresh of the page on top: the shell's tabs under it have lists of their own. */
function topRefresh() {
  // Matches on refreshing being false, so it finds a control only while that control is at rest;
  // the last match lies on the topmost page.
  return screen.UNSAFE_getAllByProps({ refreshing: false }).at(-1)!;
}
