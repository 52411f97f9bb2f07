/*
 * Drives the complaint and review pages through the real navigator and controller against a
 * backend double, then checks both what the screen shows and what the server received. Each test
 * signs in, loads an order's detail into the controller and opens the page over a stub, since the
 * pages read the order from that controller. Failures are injected per endpoint, or an answer is
 * held back, to show what survives a failed send and what a second tap does. Timers are fake, so
 * snackbars have to be run out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Order } from '../../../../backend-double/state';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { until } from '../../../../jest/harness';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { SNACKBAR_MS } from '../../../core/navigation/snackbars';
import { RootNavigator, type RoutePages } from '../../../core/navigation/RootNavigator';
import { MEMORY_APP_DIR } from '../../../platform/videoCompressor/memory';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { openKomplainPage } from './KomplainPage';
import { openUlasanPage } from './UlasanPage';

/**
 * One stub serves the three routes, standing in for the page that the feedback page is opened
 * over.
 */
const Detail = () => <Text>Detail Transaksi</Text>;
const pages: RoutePages = { '/': Detail, '/login': Detail, '/home': Detail };

/**
 * `getByRole` throws unless exactly one button matches, so pressing also asserts that the button
 * is there; `findButton` is for those that appear after a wait.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const findButton = (name: string) => screen.findByRole('button', { name });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Reads a snackbar and lets its time run out, so the next one can show. */
async function snackbar(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  // Moving the clock inside `act` lets the state changes of the closing snackbar settle before the
  // test goes on.
  await act(() => jest.advanceTimersByTimeAsync(SNACKBAR_MS));
}
/**
 * The tests read busy, selected and expanded from the accessibility state, the same values a
 * screen reader is given.
 */
const state = (name: string) => button(name).props.accessibilityState as { busy?: boolean; selected?: boolean; expanded?: boolean };

describe('the complaint and review pages, as a customer uses them', () => {
  const h = harnessPerTest();
  let ctr: MyOrderTabCtr;
  // Functions rather than constants, because the state has to be read while a test runs; after a
  // send, the call also sees the complaint filed on the order.
  const delivered = (): Order => h.state.orders[1];
  const finished = (): Order => h.state.orders[2];
  const posts = (key: 'API_KOMPLAIN_V2' | 'API_RATING_V2', order: Order) => h.state.seen('POST', `${ENDPOINT_PATHS[key]}/${order.uuid}/create`);

  /** The order's detail loaded, as the detail page leaves it, and the page opened over it. */
  async function open(order: Order, page: (uuid: string) => unknown, title: string) {
    // The order matters: the detail request follows the sign-in, and the controller must be
    // registered and loaded before the page is drawn, because the page's parts look it up and read
    // the order from it.
    await h.signIn();
    ctr = Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    await act(() => ctr.performGetDetailTrans(order.uuid));
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={pages} />);
    act(() => void page(order.uuid));
    await screen.findByRole('header', { name: title });
  }

  /** Picks through the box's sheet; the sheet closes once the pick is over. */
  async function pick(box: 'Foto Dokumentasi' | 'Video Dokumentasi') {
    press(box);
    fireEvent.press(await findButton('Ambil dari Galeri'));
    // Waiting for the sheet to go matters when two picks follow each other: both sheets have a
    // button with this label, and the second lookup could otherwise find the first sheet's.
    await act(() => until(() => screen.queryByRole('button', { name: 'Ambil dari Galeri' }) === null, 'the sheet to close'));
  }

  async function pickPhotoAndVideo() {
    // The memory device's copy carries no bytes; here it carries them, as the web build's does,
    // so the upload sends a file part from them.
    const compressor = h.services.videoCompressor;
    // Bound before the method is replaced on the next line, so the wrapper calls the original and
    // not itself. A null result passes through unchanged.
    const compress = compressor.compress.bind(compressor);
    compressor.compress = async (video) => {
      const copy = await compress(video);
      return copy && { ...copy, blob: new Blob(['mp4-bytes'], { type: 'video/mp4' }) };
    };
    // The fake picker hands out whatever `next` or `nextVideo` holds, so these are set before the
    // matching pick.
    h.services.media.next = { uri: `${MEMORY_APP_DIR}noda.jpg`, name: 'noda.jpg', type: 'image/jpeg', blob: new Blob(['jpeg']) };
    await pick('Foto Dokumentasi');
    // The video's source is registered under the same path that `nextVideo` names below, which
    // gives the compressor something to find there.
    h.services.videoCompressor.files.set(`${MEMORY_APP_DIR}rekaman.mp4`, 'frames');
    h.services.media.nextVideo = { uri: `${MEMORY_APP_DIR}rekaman.mp4`, name: 'rekaman.mp4', type: 'video/mp4' };
    await pick('Video Dokumentasi');
    // These labels are drawn only from media held by the controller, so finding them shows that
    // both picks arrived, not merely that the sheets closed.
    expect(await screen.findByLabelText('Foto terpilih')).toBeTruthy();
    expect(await screen.findByLabelText('Pratinjau video')).toBeTruthy();
  }

  describe('KomplainPage', () => {
    it('shows the items on demand, takes a type, a description, a photo and a video, and sends them', async () => {
      await open(delivered(), openKomplainPage, 'Komplain');
      expect(screen.getByText(String(delivered().summary.trx_code))).toBeTruthy();
      // The items start closed; open, a per-piece order prices its unit by the piece.
      expect([state('Detail Pesanan').expanded, screen.queryByText('Kemeja')]).toEqual([false, null]);
      press('Detail Pesanan');
      expect(screen.getByText('Reguler')).toBeTruthy();
      expect(screen.getByText('Rp 8.000 / Pcs')).toBeTruthy();

      press('Jenis Komplain: Kelunturan');
      // Filtering keeps the order on screen, so this checks that the three types are offered and
      // in which sequence.
      expect(screen.getAllByRole('button').filter((b) => ['Kelunturan', 'Kehilangan', 'Kerusakan'].includes(b.props.accessibilityLabel)).map((b) => b.props.accessibilityLabel)).toEqual([
        'Kelunturan',
        'Kehilangan',
        'Kerusakan',
      ]);
      press('Kerusakan');
      expect(button('Jenis Komplain: Kerusakan')).toBeTruthy();

      // The description is still empty, so the send stops at the warning and no request leaves.
      press('Kirim');
      await snackbar('Deskripsi tidak boleh kosong');
      expect(posts('API_KOMPLAIN_V2', delivered())).toHaveLength(0);

      type('Deskripsi Komplain', 'Kerah kemeja sobek');
      await pickPhotoAndVideo();
      press('Kirim');
      expect(await screen.findByText('Berhasil Mengirim Komplain')).toBeTruthy();
      expect(screen.queryByRole('header', { name: 'Komplain' })).toBeNull();
      expect(posts('API_KOMPLAIN_V2', delivered())[0].body).toEqual({ deskripsi: 'Kerah kemeja sobek', type_complain: 'Kerusakan' });
      // The texts travel in the body and the media as file parts. The video's name shows that the
      // compressed copy was uploaded, not the picked `rekaman.mp4`.
      expect(delivered().complaint?.files.map((f) => [f.field, f.filename])).toEqual([
        ['image', 'noda.jpg'],
        ['video', 'compressed-1.mp4'],
      ]);
      // The next complaint page starts afresh: the first type, nothing picked, the items closed.
      act(() => void openKomplainPage(delivered().uuid));
      expect(await findButton('Jenis Komplain: Kelunturan')).toBeTruthy();
      expect([screen.queryByLabelText('Foto terpilih'), state('Detail Pesanan').expanded]).toEqual([null, false]);
    });

    it('a double tap on "Kirim" files one complaint; the button is busy meanwhile', async () => {
      await open(delivered(), openKomplainPage, 'Komplain');
      type('Deskripsi Komplain', 'Kaus kaki hilang');
      // Holds the server's answer until `release` is called, which keeps the send running long
      // enough for a second tap.
      const release = h.state.hold('POST', `${ENDPOINT_PATHS.API_KOMPLAIN_V2}/${delivered().uuid}/create`);
      press('Kirim');
      // Once the request has arrived, the send is surely in progress, so the busy check can't run
      // too early.
      await act(() => until(() => posts('API_KOMPLAIN_V2', delivered()).length === 1, 'the complaint to arrive'));
      expect(state('Kirim').busy).toBe(true);
      press('Kirim');
      release();
      expect(await screen.findByText('Berhasil Mengirim Komplain')).toBeTruthy();
      expect(posts('API_KOMPLAIN_V2', delivered())).toHaveLength(1);
    });

    it('a send the server fails keeps the page, the description and the picked media', async () => {
      await open(delivered(), openKomplainPage, 'Komplain');
      type('Deskripsi Komplain', 'Warna pudar');
      await pickPhotoAndVideo();
      h.state.faults.inject(`${ENDPOINT_PATHS.API_KOMPLAIN_V2}/${delivered().uuid}/create`, { kind: 'status', status: 503 });
      press('Kirim');
      expect(await screen.findByText('Hubungi administrator. (503)')).toBeTruthy();
      // The field is uncontrolled, so its `defaultValue` shows the draft's text as of the latest
      // draw: the draft outlived the failed send.
      expect(screen.getByLabelText('Deskripsi Komplain').props.defaultValue).toBe('Warna pudar');
      expect([screen.queryByLabelText('Foto terpilih') !== null, screen.queryByLabelText('Pratinjau video') !== null, state('Kirim').busy]).toEqual([true, true, false]);
    });
  });

  describe('UlasanPage', () => {
    // Lists the stars that are lit: choosing 4 gives 1 to 4, and no choice gives an empty list.
    const selected = () => [1, 2, 3, 4, 5].filter((n) => state(`${n} bintang`).selected);

    it('takes stars and a description; without a star it asks for one; sent, it closes', async () => {
      await open(finished(), openUlasanPage, 'Ulasan');
      // A Karsobed order counts by the piece.
      press('Detail Pesanan');
      expect(screen.getByText('Rp 8.000 / Pcs')).toBeTruthy();
      type('Deskripsi Ulasan', 'Bersih dan wangi');
      // The description is filled in, so the missing star alone stops this send.
      press('Kirim');
      await snackbar('Deskripsi tidak boleh kosong');
      press('4 bintang');
      expect(selected()).toEqual([1, 2, 3, 4]);
      press('Kirim');
      expect(await screen.findByText('Berhasil Mengirim Ulasan')).toBeTruthy();
      // The rating goes out as text, '4' and not 4.
      expect(posts('API_RATING_V2', finished())[0].body).toEqual({ rating: '4', deskripsi: 'Bersih dan wangi' });
      expect(screen.queryByRole('header', { name: 'Ulasan' })).toBeNull();
    });

    it('an order already reviewed (404) keeps the page open with no stars and no media', async () => {
      await open(finished(), openUlasanPage, 'Ulasan');
      await pickPhotoAndVideo();
      press('5 bintang');
      type('Deskripsi Ulasan', 'Lagi');
      h.state.faults.inject(`${ENDPOINT_PATHS.API_RATING_V2}/${finished().uuid}/create`, { kind: 'status', status: 404 });
      press('Kirim');
      expect(await screen.findByText('Anda sudah memberikan ulasan pada transaksi ini')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Ulasan' })).toBeTruthy();
      // Unlike the other failures here, a 404 clears the stars and the media although the page
      // stays open.
      expect([selected(), screen.queryByLabelText('Foto terpilih'), screen.queryByLabelText('Pratinjau video')]).toEqual([[], null, null]);
    });

    it('without network the stars and the media stay for another try', async () => {
      await open(finished(), openUlasanPage, 'Ulasan');
      await pickPhotoAndVideo();
      press('3 bintang');
      type('Deskripsi Ulasan', 'Rapi');
      // The connection closes without a status, which the message reports as 0.
      h.state.faults.inject(`${ENDPOINT_PATHS.API_RATING_V2}/${finished().uuid}/create`, { kind: 'close' });
      press('Kirim');
      expect(await screen.findByText('Hubungi administrator. (0)')).toBeTruthy();
      expect([selected(), screen.queryByLabelText('Foto terpilih') !== null]).toEqual([[1, 2, 3], true]);
    });
  });
});
