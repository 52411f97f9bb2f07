/*
 * Runs the shared dialog cards inside a RootNavigator, with each page stacked as a modal on Nav. A
 * small caller-side controller keeps one delete request pending until the test answers it, so a
 * test can inspect or close the card while the request still runs. The card is built by a function
 * that reads the controller's observable flag, which is how a change of the flag reaches a card
 * that is already open. Each test calls start() before it opens a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';
import { Text } from 'react-native';
import { Nav } from '../navigation/navigator';
import { RootNavigator, type RoutePages } from '../navigation/RootNavigator';
import { BtnFull, BtnFull_outline } from './buttons';
import { DialogConfirm_1Btn, DialogConfirm_2Btn } from './dialogs';
import { AppBarDg_prefix_poproute } from './headers';
import { ShowPageDialog_scale, ShowPageDialog_slide, type OpenedPage } from './pageDialogs';

/** A caller's controller: one delete request whose answer the test hands in. */
class AddressBook {
  isLoadingDelete = false;
  requests = 0;
  /**
   * Resolver of the pending request's promise. Until a request has run it is a no-op, so
   * answerNow() then does nothing.
   */
  private answer: () => void = () => undefined;

  constructor() {
    makeObservable(this, { isLoadingDelete: observable, setLoading: action });
  }

  setLoading(value: boolean) {
    this.isLoadingDelete = value;
  }

  async performDelete(): Promise<void> {
    this.requests++;
    // Set before the first await, so the flag is already true when the press handler returns, and
    // a test sees the loading view right after the press.
    this.setLoading(true);
    // The promise's executor runs at once, so the resolver is in place as soon as performDelete()
    // has been called. A second call would overwrite it and leave the first one waiting.
    await new Promise<void>((resolve) => (this.answer = resolve));
    this.setLoading(false);
  }

  answerNow() {
    this.answer();
  }
}

const Beneath = () => <Text>Beranda</Text>;
const pages: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };

/**
 * The address book opens a delete card over itself; "Hapus" runs the request and, as every
 * caller does, closes the card when the answer is in.
 */
function openAddressBookWithCard(book: AddressBook) {
  act(() => {
    void ShowPageDialog_slide(<AppBarDg_prefix_poproute title="Alamat Saya" />);
  });
  // Assigned inside the act callback, which the compiler can't follow, hence the "!". The button
  // handlers read it only when pressed, after the card has opened.
  let card!: OpenedPage<unknown>;
  act(() => {
    card = ShowPageDialog_scale(() => (
      <DialogConfirm_2Btn
        width={400}
        title="Hapus Alamat"
        message="Yakin Ingin Menghapus Alamat Rumah?"
        iconMsg="delete_forever"
        loading={book.isLoadingDelete}
        buttons={
          <>
            <BtnFull_outline label="Batal" width="48%" onPress={() => card.close()} />
            <BtnFull
              label="Hapus"
              width="48%"
              onPress={async () => {
                await book.performDelete();
                // After an early close this is the second close on the same handle; it must not
                // take the address book page beneath along.
                card.close();
              }}
            />
          </>
        }
      />
    ));
  });
  return card;
}

function start() {
  Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
  Nav.start('/');
  render(<RootNavigator nav={Nav} pages={pages} />);
}

describe('the shared confirmation cards', () => {
  it('while its request runs, the two-button card shows only its close cross and the loading animation', async () => {
    start();
    const book = new AddressBook();
    openAddressBookWithCard(book);
    expect(screen.getByText('Hapus Alamat')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));

    // With the flag set, DialogConfirm_2Btn returns its loading branch, which leaves out title,
    // message and buttons altogether.
    expect(screen.queryByText('Hapus Alamat')).toBeNull();
    expect(screen.queryByText('Yakin Ingin Menghapus Alamat Rumah?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    // The barrier beside the card, and the card's close cross over it.
    expect(screen.getAllByRole('button', { name: 'Tutup' })).toHaveLength(2);

    // The async act lets the awaiting code run on: the flag drops, then the handler closes the
    // card.
    await act(async () => book.answerNow());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(book.requests).toBe(1);
  });

  // The barrier and the cross share the label "Tutup", so position tells them apart: the first is
  // the barrier, the last the cross.
  it.each([
    ['its close cross', () => fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!)],
    ['a tap beside it', () => fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' })[0])],
    ['no one (it is still open)', () => undefined],
  ])('closed early by %s, the card is gone once the answer is in, and the page beneath stays', async (_, closeEarly) => {
    start();
    const book = new AddressBook();
    const card = openAddressBookWithCard(book);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    closeEarly();

    await act(async () => book.answerNow());
    expect(card.isOpen()).toBe(false);
    expect(screen.getByText('Alamat Saya')).toBeTruthy();
    // Two modals were open, the page and its card; a close too many would leave 0 here.
    expect(Nav.modals).toHaveLength(1);
  });

  it('the error card\'s "Tutup" closes the card alone', () => {
    start();
    act(() => {
      void ShowPageDialog_slide(<AppBarDg_prefix_poproute title="Keamanan" />);
      void ShowPageDialog_scale(<DialogConfirm_1Btn width={400} />);
    });
    expect(screen.getByText('Tunggu beberapa saat lagi atau silakan hubungi administrator')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
    expect(screen.getByText('Keamanan')).toBeTruthy();
  });
});
