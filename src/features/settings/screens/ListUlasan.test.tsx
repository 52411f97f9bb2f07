/*
 * Runs the review and complaint lists against a test backend, from the profile's entry page down
 * to the requests sent. Each test first fills the backend's orders, then opens a list and compares
 * what is on screen with what the backend was asked. The setup signs in, starts the navigator and
 * loads the profile before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { addOrder, type Customer, type OrderFeedback } from '../../../../backend-double/state';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { RootNavigator, type RoutePages } from '../../../core/navigation/RootNavigator';
import { PLAY_VIDEO_LABEL } from '../../../core/ui/DisplayVideo';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { UlasanPageProfile } from './UlasanPageProfile';

const RATING = ENDPOINT_PATHS.API_RATING_V2;
const KOMPLAIN = ENDPOINT_PATHS.API_KOMPLAIN_V2;
const Beneath = () => <Text>Profil</Text>;
const routes: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };

type Files = OrderFeedback['files'];
const PHOTO: Files = [{ field: 'image', filename: 'foto.jpg', size: 10 }];
const VIDEO: Files = [{ field: 'video', filename: 'video.mp4', size: 10 }];

describe("the customer's reviews and complaints, as the profile lists them", () => {
  const h = harnessPerTest();

  // A function, so each use reads the customer from the current test's state.
  const customer = (): Customer => h.state.customers[0];
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  /** Finished orders with the customer's feedback of the given kind, the newest last. */
  function feedback(kind: 'review' | 'complaint', entries: { deskripsi: string; files?: Files; type?: string }[]): void {
    // Removes orders that already carry feedback, so the lists hold just the entries given here.
    h.state.orders = h.state.orders.filter((o) => !o.review && !o.complaint && o.detail.transaction_ulasan !== 'ada' && o.detail.transaction_complain !== 'ada');
    entries.forEach((e, i) => {
      const order = addOrder(h.state, customer().id, { n: 200 + i, status: 'Pesanan Selesai', done: true, paymentStatus: 'paid' });
      // Ratings run from 1 to 5 and start over: the first entry gets 1, the fifth 5, the sixth 1
      // again.
      const fields: Record<string, string> = kind === 'review' ? { rating: String((i % 5) + 1), deskripsi: e.deskripsi } : { type_complain: e.type ?? 'Kerusakan', deskripsi: e.deskripsi };
      // Each entry is stamped one minute before the previous one: the first at 03:00 UTC, the
      // third at 02:58.
      order[kind] = { fields, files: e.files ?? [], at: Date.UTC(2026, 11, 1, 3) - i * 60_000 };
    });
  }
  // The first request may carry no page number, so a missing one counts as page 1.
  const asked = () => h.state.seen('GET', RATING).map((r) => r.query.page ?? '1');
  const shown = (prefix: string) => screen.queryAllByText(new RegExp(`^${prefix}`)).length;

  async function openList(entry: 'Ulasan' | 'Komplain'): Promise<void> {
    act(() => void ShowPageDialog_scale(<UlasanPageProfile />));
    fireEvent.press(await screen.findByRole('button', { name: entry }));
    // Waiting for the request first matters: checking for a finished load straight away could pass
    // before loading had begun.
    await act(() => until(() => h.state.seen('GET', entry === 'Ulasan' ? RATING : KOMPLAIN).length > 0, 'the list request'));
    await loaded();
  }
  /** Scrolls the review list to its end (or short of it). */
  function scroll(atEnd = true): void {
    // At the end, offset 1400 plus the visible 600 equals the content's 2000. Otherwise 700 plus
    // 600 leaves 700 still to scroll.
    fireEvent.scroll(screen.getByTestId('daftar-ulasan'), {
      nativeEvent: { contentOffset: { y: atEnd ? 1400 : 700 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } },
    });
  }

  beforeEach(async () => {
    await h.signIn();
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={routes} />);
    // The profile request needs the session, so it comes after the sign-in.
    const settings = Get.put(SettingTabCtr, () => new SettingTabCtr());
    await act(() => settings.performGetMyProfileV2());
  });

  it('pages on by "links"."next": each end of the list asks for the page the last one named, and nothing after the last', async () => {
    // Enough entries to spread over three pages.
    feedback('review', Array.from({ length: 25 }, (_, i) => ({ deskripsi: `Ulasan nomor ${i + 1}` })));
    await openList('Ulasan');
    const first = shown('Ulasan nomor');
    // Asks only for a part of the 25, so the test does not depend on the exact page size.
    expect([first > 0, first < 25]).toEqual([true, true]);
    // Short of the end nothing more is asked for.
    scroll(false);
    // Gives an unwanted request time to appear before the count is checked.
    await loaded();
    expect(asked()).toEqual(['1']);

    scroll();
    await act(() => until(() => shown('Ulasan nomor') > first, 'page 2'));
    expect(asked()).toEqual(['1', '2']);
    scroll();
    await act(() => until(() => shown('Ulasan nomor') === 25, 'page 3'));
    expect(asked()).toEqual(['1', '2', '3']);
    // The last page named no next one: the end asks for nothing, "null" never becomes an address.
    scroll();
    // Waits again, since a request for a fourth page would otherwise go unnoticed.
    await loaded();
    expect(asked()).toEqual(['1', '2', '3']);
    expect(screen.getByText('Ulasan nomor 25')).toBeTruthy();
  });

  it('a review shows "-" for a missing name, its stars, and only the documentation it has', async () => {
    // The cast makes the required name optional, which TypeScript demands before it can be
    // deleted.
    delete (customer() as Partial<Customer>).nama;
    feedback('review', [
      { deskripsi: 'Dengan video saja', files: VIDEO },
      { deskripsi: 'Dengan foto saja', files: PHOTO },
      { deskripsi: 'Tanpa dokumentasi' },
    ]);
    await openList('Ulasan');
    // One dash for each of the three reviews, all by the same nameless customer.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByLabelText('Rating 1 dari 5')).toBeTruthy();
    // The third review has no files, so only two show the documentation heading, one with a video
    // and one with a photo.
    expect(screen.getAllByText('Dokumentasi')).toHaveLength(2);
    expect([screen.getAllByRole('button', { name: PLAY_VIDEO_LABEL }).length, screen.getAllByRole('button', { name: 'Lihat foto dokumentasi' }).length]).toEqual([1, 1]);
    // The photo opens in its viewer, and a tap on it closes it.
    press('Lihat foto dokumentasi');
    fireEvent.press(await screen.findByRole('button', { name: 'Tutup foto' }));
    await act(() => until(() => screen.queryByRole('button', { name: 'Tutup foto' }) === null, 'the viewer to close'));
  });

  // A null in the second column means the backend answers normally with nothing to list; an
  // endpoint there is made to fail, and both must end in the same text.
  it.each([
    ['no reviews', null, 'Tidak Ada Data Ulasan', 'Ulasan'],
    ['a refused review list', RATING, 'Tidak Ada Data Ulasan', 'Ulasan'],
    ['no complaints', null, 'Tidak Ada Data Komplain', 'Komplain'],
    ['a refused complaint list', KOMPLAIN, 'Tidak Ada Data Komplain', 'Komplain'],
  ] as const)('%s shows its empty text', async (_case, failing, text, entry) => {
    // An empty list still matters here: it clears the orders that already had feedback.
    feedback(entry === 'Ulasan' ? 'review' : 'complaint', []);
    // The fault is limited to GET, the method the list is read with.
    if (failing) h.state.faults.inject(failing, { kind: 'status', status: 500 }, 'GET');
    await openList(entry);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('complaints show their type and text under the customer\'s own photo, all at once', async () => {
    customer().photo = 'http://127.0.0.1:9/foto-profil.jpg';
    // The setup loaded the profile before this photo was set, so it has to be loaded again for the
    // list to show it.
    await act(() => Get.find(SettingTabCtr).performGetMyProfileV2());
    feedback('complaint', [
      { deskripsi: 'Kemeja luntur', type: 'Kelunturan', files: PHOTO },
      { deskripsi: 'Kaus kurang satu', type: 'Kehilangan' },
    ]);
    await openList('Komplain');
    expect(screen.getByText('Jenis Komplain: Kelunturan')).toBeTruthy();
    expect(screen.getByText('Jenis Komplain: Kehilangan')).toBeTruthy();
    expect(screen.getAllByText('Dokumentasi')).toHaveLength(1);
    expect(screen.getAllByLabelText('Foto profil')).toHaveLength(2);
    // A single request covers both entries, as complaints are not fetched page by page.
    expect(h.state.seen('GET', KOMPLAIN)).toHaveLength(1);
  });
});
