/*
 * Drives the address list through the rendered screen against a backend double, with a new harness
 * for each test. Tests open the list from the order confirmation, press what a customer would
 * press, and compare the screen with the double's own addresses. Failures are injected per path
 * and method after the list has opened, so the opening itself is answered normally. The cases
 * cover choosing an address, changing the primary one, deleting, and reloads that fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Fault } from '../../../../backend-double/faults';
import { button, confirmationFor, findButton, isDisabled, isNamed, isSelected, ordersIdle } from '../../../../jest/checkoutCart';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';

const ADDRESS = ENDPOINT_PATHS.API_ADDRESS;
/**
 * The labels the tests expect in the double's book. The helpers below filter this list, so their
 * results come in this order, whatever the order on the screen.
 */
const BOOK = ['Rumah Tebet', 'Kantor Menteng', 'Rumah Orang Tua'];

describe('the address book, as a customer uses it', () => {
  const h = harnessPerTest();

  // The `!` makes a label missing from the double fail right here with a TypeError instead of
  // requesting a wrong path.
  const uuidOf = (labelAddress: string) => h.state.checkout.addresses.find((a) => a.label_address === labelAddress)!.uuid;
  // `isNamed` is applied on top of the role query, so a button that merely matches the query, such
  // as one with a longer name, is not counted as the card.
  const highlighted = () => BOOK.filter((n) => screen.queryAllByRole('button', { name: n }).some((b) => isNamed(b, n) && b.props.accessibilityState?.selected));
  const cardsShown = () => BOOK.filter((n) => screen.queryAllByRole('button', { name: n }).some((b) => isNamed(b, n)));
  const bookClosed = () => act(() => until(() => screen.queryByText('Daftar Alamat') === null, 'the book to close'));

  /** The book as the confirmation's "Lihat Detail Lokasi" opens it. */
  async function openBook(): Promise<void> {
    await confirmationFor(h, 'Satuan', [{ nama: 'Cuci Setrika Kemeja', qty: 1 }]);
    fireEvent.press(button('Lihat Detail Lokasi'));
    await screen.findByText('Daftar Alamat');
    await findButton('Rumah Tebet');
    await ordersIdle();
  }
  // The item is awaited because the menu is rendered only after the press on its button.
  async function menu(labelAddress: string, item: 'Jadikan Alamat Utama' | 'Ubah Alamat' | 'Hapus'): Promise<void> {
    fireEvent.press(button(`Menu ${labelAddress}`));
    fireEvent.press(await findButton(item));
  }

  it('lists the addresses with the primary one highlighted; taps move and remove the highlight, and "Pilih Alamat" follows', async () => {
    await openBook();
    expect(cardsShown()).toEqual(BOOK);
    expect(screen.getByText('Utama')).toBeTruthy();
    expect(screen.getAllByText('+(62) 81234567890')).toHaveLength(2);
    // Two addresses with a map point, one without.
    expect(screen.getAllByText('Google Maps Sudah Terdaftar')).toHaveLength(2);
    expect(screen.getAllByText('Google Maps Belum Terdaftar')).toHaveLength(1);
    // Highlight and button are compared as a pair throughout: the primary is highlighted by
    // default, yet with nothing tapped there is nothing to choose, so the button is disabled.
    expect([highlighted(), isDisabled('Pilih Alamat')]).toEqual([['Rumah Tebet'], true]);

    // A tap on the primary's card, with nothing tapped yet, leaves it as it is.
    fireEvent.press(button('Rumah Tebet'));
    expect([highlighted(), isDisabled('Pilih Alamat')]).toEqual([['Rumah Tebet'], true]);
    fireEvent.press(button('Rumah Orang Tua'));
    expect([highlighted(), isDisabled('Pilih Alamat')]).toEqual([['Rumah Orang Tua'], false]);
    // The second tap on the same card withdraws the choice, so the highlight falls back to the
    // primary and the button goes grey again.
    fireEvent.press(button('Rumah Orang Tua'));
    expect([highlighted(), isDisabled('Pilih Alamat')]).toEqual([['Rumah Tebet'], true]);
    // A grey "Pilih Alamat" changes nothing.
    fireEvent.press(button('Pilih Alamat'));
    expect(screen.getByText('Daftar Alamat')).toBeTruthy();

    fireEvent.press(button('Rumah Orang Tua'));
    fireEvent.press(button('Pilih Alamat'));
    await bookClosed();
    // The street of the chosen address now stands on the confirmation beneath, which shows that
    // the choice reached the order.
    expect(screen.getByText('Jl. Ir. H. Juanda No. 101, Dago, Bandung')).toBeTruthy();
  });

  it.each<[string, Fault | null, string, string, boolean]>([
    ['answered 200: the success snackbar, and the book closes on the new primary', null, 'Berhasil Mengubah Alamat', 'Alamat Utama Berhasil Diubah', true],
    ['answered 500: the failure with its status, and the book stays', { kind: 'status', status: 500 }, 'Gagal Mengubah Alamat', 'Terjadi kesalahan. (500)', false],
    ['without an answer: status 0', { kind: 'close' }, 'Gagal Mengubah Alamat', 'Terjadi kesalahan. (0)', false],
  ])('"Jadikan Alamat Utama" %s', async (_, fault, title, subtitle, closes) => {
    await openBook();
    // Bound to this address's path and to PUT, so the GET requests for the book are still
    // answered.
    if (fault) h.state.faults.inject(`${ADDRESS}/${uuidOf('Kantor Menteng')}`, fault, 'PUT');
    await menu('Kantor Menteng', 'Jadikan Alamat Utama');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    await ordersIdle();
    // Looks at the double, not the screen: in the two failing rows 'Rumah Tebet' must still be the
    // primary there.
    expect(h.state.checkout.addresses.find((a) => a.is_primary)?.label_address).toBe(closes ? 'Kantor Menteng' : 'Rumah Tebet');
    if (closes) {
      await bookClosed();
      // The reload made the new primary the pickup address.
      expect(await screen.findByText('Jl. Cikini Raya No. 40, Menteng')).toBeTruthy();
    } else {
      expect(screen.getByText('Daftar Alamat')).toBeTruthy();
    }
  });

  // The first row injects nothing: the double itself refuses. The in-use text appears only for
  // code 500. In the second row the bare 'Terjadi Kesalahan' means that no detail followed it.
  it.each<[string, string, Fault | null, string, string]>([
    ['an address in use by an order in progress', 'Rumah Tebet', null, 'Gagal Menghapus Alamat', 'Sudah Ada Transaksi yang Berjalan'],
    ['an address whose answer is no JSON', 'Kantor Menteng', { kind: 'not-json' }, 'Gagal Menghapus Alamat', 'Terjadi Kesalahan'],
  ])('deleting %s keeps the address and the dialog', async (_, labelAddress, fault, title, subtitle) => {
    await openBook();
    if (fault) h.state.faults.inject(`${ADDRESS}/${uuidOf(labelAddress)}`, fault, 'DELETE');
    await menu(labelAddress, 'Hapus');
    expect(screen.getByText('Hapus Alamat')).toBeTruthy();
    expect(screen.getByText(`Yakin Ingin Menghapus Alamat ${labelAddress}?`)).toBeTruthy();
    // The menu closed when its item was pressed, so this "Hapus" is the dialog's button.
    fireEvent.press(button('Hapus'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('Hapus Alamat')).toBeTruthy();
    fireEvent.press(button('Batal'));
    await act(() => until(() => screen.queryByText('Hapus Alamat') === null, 'the dialog to close'));
    expect(cardsShown()).toEqual(BOOK);
  });

  it('deleting the highlighted address: gone from the book, never offered again, even when the reload fails', async () => {
    await openBook();
    fireEvent.press(button('Kantor Menteng'));
    expect(isSelected('Kantor Menteng')).toBe(true);
    // Only GET on the collection fails, so the deletion succeeds and the reload after it does not.
    // The card must therefore vanish without help from fresh data.
    h.state.faults.inject(ADDRESS, { kind: 'status', status: 500 }, 'GET');
    await menu('Kantor Menteng', 'Hapus');
    fireEvent.press(button('Hapus'));
    expect(await screen.findByText('Alamat Dihapus')).toBeTruthy();
    expect(screen.getByText('Kantor Menteng Berhasil Dihapus')).toBeTruthy();
    await act(() => until(() => screen.queryByText('Hapus Alamat') === null, 'the dialog to close'));
    await ordersIdle();
    expect(h.state.checkout.addresses.map((a) => a.label_address)).not.toContain('Kantor Menteng');
    expect(screen.getByText('Daftar Alamat')).toBeTruthy();
    expect(cardsShown()).toEqual(['Rumah Tebet', 'Rumah Orang Tua']);
    // The deleted address was the highlighted one, so the highlight has to return to the primary,
    // with nothing left to choose.
    expect([highlighted(), isDisabled('Pilih Alamat')]).toEqual([['Rumah Tebet'], true]);
  });

  it('a failed reload keeps the book and the pickup address as they were', async () => {
    await openBook();
    // The page beneath can have a "Kembali" of its own. The last match is taken as the one
    // belonging to the book on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await bookClosed();
    h.state.faults.inject(ADDRESS, { kind: 'status', status: 500 }, 'GET');
    fireEvent.press(button('Lihat Detail Lokasi'));
    await screen.findByText('Daftar Alamat');
    await ordersIdle();
    expect(cardsShown()).toEqual(BOOK);
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await bookClosed();
    expect(screen.getByText('Jl. Tebet Raya No. 12, Jakarta Selatan')).toBeTruthy();
    // The failed reload must not empty the pickup address either, so the text for "none chosen"
    // has to be absent.
    expect(screen.queryByText('Tidak ada alamat dipilih')).toBeNull();
  });
});
