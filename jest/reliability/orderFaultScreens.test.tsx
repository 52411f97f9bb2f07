import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { addOrder, type Order } from '../../backend-double/state';
import { until } from '../harness';
import { harnessPerTest } from '../screenHarness';
import { loaded } from '../screenWaits';
import { Get } from '../../src/core/di/registry';
import { Nav } from '../../src/core/navigation/navigator';
import { RootNavigator, type RoutePages } from '../../src/core/navigation/RootNavigator';
import { Snackbars } from '../../src/core/navigation/snackbars';
import { ShowPageDialog_scale } from '../../src/core/ui';
import type { PickedImage } from '../../src/platform/media/types';
import { MEMORY_APP_DIR } from '../../src/platform/videoCompressor/memory';
import type { VideoFile } from '../../src/platform/videoCompressor/types';
import { MyOrderTabCtr } from '../../src/features/orders/controllers/MyOrderTabCtr';
import { openKomplainPage } from '../../src/features/orders/screens/KomplainPage';
import { pushDetailTransaksi } from '../../src/features/orders/screens/openDetailTransaksi';
import { openUlasanPage } from '../../src/features/orders/screens/UlasanPage';
import { DialogCancelPesanan, DialogKonfirmPerubahan, DialogSelesaikanPesanan } from '../../src/features/orders/screens/orderActionDialogs';
import { FLOW_FAULTS, FLOW_FAULT_NAMES, KEEPS_ENTRIES, STATUS_ONLY, statusUnder, stuckFlagsOf, untilIdleOf, watchErrors, type FlowFaultName } from './faultTable';

/*
 * The order actions and the complaint and review sends under every fault, driven as a customer
 * does: the card's confirm button, the page's "Kirim". The outcome is what the card or page then
 * shows, and what is left of what the customer chose and typed.
 */

const P = ENDPOINT_PATHS.API_PESANAN_V2;

type Outcome = 'failure' | 'success';

const photo = (): PickedImage => ({ uri: `${MEMORY_APP_DIR}noda.jpg`, name: 'noda.jpg', type: 'image/jpeg', blob: new Blob(['jpeg']) });
const clip = (): VideoFile => ({ uri: `${MEMORY_APP_DIR}compressed-1.mp4`, name: 'compressed-1.mp4', type: 'video/mp4', blob: new Blob(['mp4-bytes']) });

interface SendRow {
  endpoint: string;
  method: 'POST' | 'PUT';
  path(order: Order): string;
  /** The faults that end in the send's success; all others fail. */
  succeedsUnder: FlowFaultName[];
  /** The order the send is about: a status of its own, or one of the demo customer's. */
  order(orders: Order[]): Order | { status: string };
  open(uuid: string): void;
  /** The card's or page's title. */
  title: string;
  /** Its confirm button. */
  confirm: string;
  /** What the customer chooses and types before the confirm. */
  fill?(ctr: MyOrderTabCtr): Promise<void> | void;
  /** The snackbar of the outcome, "title / subtitle". */
  snackbar(outcome: Outcome, fault: FlowFaultName): string;
  /** What the customer chose, as the controller holds it for the send. */
  chosen?(ctr: MyOrderTabCtr): unknown;
  /** `chosen` after a success: a sent complaint or review resets it. */
  chosenAfterSuccess?: unknown;
  /** What the page shows of the customer's choices and text; after a failure, as `fill` left it. */
  onPage?(): unknown;
  filled?: unknown;
}

const dialogRow = (
  endpoint: string,
  method: 'POST' | 'PUT',
  suffix: string,
  status: string,
  Dialog: typeof DialogCancelPesanan,
  title: string,
  confirm: string,
  success: string,
  failure: (status: number) => string,
): SendRow => ({
  endpoint,
  method,
  path: (o) => `${P}/${o.uuid}/${suffix}`,
  // The answer's body is never read: only its status counts.
  succeedsUnder: STATUS_ONLY,
  order: () => ({ status }),
  open: (uuid) => void ShowPageDialog_scale(<Dialog uuid={uuid} width={400} />),
  title,
  confirm,
  snackbar: (outcome, fault) => (outcome === 'success' ? success : failure(statusUnder(fault))),
});

// The field is uncontrolled: a page drawn anew starts from the text it holds.
const description = (label: string) => screen.getByLabelText(label).props.defaultValue as string;
const picked = (ctr: MyOrderTabCtr) => [ctr.getImage()?.name ?? null, ctr.getVideo()?.name ?? null];
const boxes = () => [screen.queryByLabelText('Foto terpilih') !== null, screen.queryByLabelText('Pratinjau video') !== null];
const pickBoth = async (ctr: MyOrderTabCtr) => {
  act(() => {
    ctr.setImage(photo());
    ctr.setVideo(clip());
  });
  await screen.findByLabelText('Pratinjau video');
};
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const stars = () => [1, 2, 3, 4, 5].filter((n) => screen.getByRole('button', { name: `${n} bintang` }).props.accessibilityState?.selected);

const COMPLAINT_TEXT = 'Kerah "kemeja" sobek 👕\nbaris kedua';
const REVIEW_TEXT = 'Rapi & wangi <b>sekali</b>';

const ROWS: SendRow[] = [
  dialogRow('cancel', 'POST', 'cancel', 'Menunggu Konfirmasi Cabang', DialogCancelPesanan, 'Batalkan Pesanan', 'Batalkan', 'Berhasil Dibatalkan / Pesanan Anda Telah Dibatalkan', () => 'Terjadi Kesalahan / Hubungi Administrator'),
  dialogRow(
    'confirm changes',
    'PUT',
    'confirm-status',
    'Konfirmasi Perubahan Pesanan Pelanggan',
    DialogKonfirmPerubahan,
    'Konfirmasi Perubahan Pesanan',
    'Konfirmasi',
    'Konfirmasi Berhasil / Pesanan Anda Telah Dikonfirmasi',
    () => 'Terjadi Kesalahan / Hubungi Administrator',
  ),
  dialogRow(
    'complete',
    'PUT',
    'confirm-status',
    'Pesanan Diterima Pelanggan',
    DialogSelesaikanPesanan,
    'Selesaikan Pesanan',
    'Selesaikan',
    'Berhasil Menyelesaikan Pesanan / Pesanan Anda Telah Selesai',
    (status) => `Terjadi Kesalahan / Hubungi Administrator ${status}`,
  ),
  {
    endpoint: 'complaint upload',
    method: 'POST',
    path: (o) => `${ENDPOINT_PATHS.API_KOMPLAIN_V2}/${o.uuid}/create`,
    succeedsUnder: STATUS_ONLY,
    order: (orders) => orders[1],
    open: (uuid) => void openKomplainPage(uuid),
    title: 'Komplain',
    confirm: 'Kirim',
    fill: async (ctr) => {
      fireEvent.press(screen.getByRole('button', { name: 'Jenis Komplain: Kelunturan' }));
      fireEvent.press(screen.getByRole('button', { name: 'Kerusakan' }));
      typeInto('Deskripsi Komplain', COMPLAINT_TEXT);
      await pickBoth(ctr);
    },
    snackbar: (outcome, fault) =>
      outcome === 'success' ? 'Berhasil Mengirim Komplain / Mohon menunggu admin menanggapi keluhan Anda' : `Terjadi Kesalahan / Hubungi administrator. (${statusUnder(fault)})`,
    chosen: (ctr) => ({ type: ctr.typeComplain, picked: picked(ctr) }),
    chosenAfterSuccess: { type: 'Kelunturan', picked: [null, null] },
    onPage: () => ({ type: screen.queryByRole('button', { name: 'Jenis Komplain: Kerusakan' }) !== null, text: description('Deskripsi Komplain'), boxes: boxes() }),
    filled: { type: true, text: COMPLAINT_TEXT, boxes: [true, true] },
  },
  {
    endpoint: 'review upload',
    method: 'POST',
    path: (o) => `${ENDPOINT_PATHS.API_RATING_V2}/${o.uuid}/create`,
    succeedsUnder: STATUS_ONLY,
    order: (orders) => orders[2],
    open: (uuid) => void openUlasanPage(uuid),
    title: 'Ulasan',
    confirm: 'Kirim',
    fill: async (ctr) => {
      fireEvent.press(screen.getByRole('button', { name: '4 bintang' }));
      typeInto('Deskripsi Ulasan', REVIEW_TEXT);
      await pickBoth(ctr);
    },
    snackbar: (outcome, fault) =>
      outcome === 'success' ? 'Berhasil Mengirim Ulasan / Terima kasih atas ulasan Anda' : `Terjadi Kesalahan / Hubungi administrator. (${statusUnder(fault)})`,
    chosen: (ctr) => ({ rating: ctr.rating, picked: picked(ctr) }),
    chosenAfterSuccess: { rating: 0, picked: [null, null] },
    onPage: () => ({ stars: stars(), text: description('Deskripsi Ulasan'), boxes: boxes() }),
    filled: { stars: [1, 2, 3, 4], text: REVIEW_TEXT, boxes: [true, true] },
  },
];

const TABLE = ROWS.flatMap((row) =>
  FLOW_FAULT_NAMES.map((fault) => ({ row, fault, outcome: (row.succeedsUnder.includes(fault) ? 'success' : 'failure') as Outcome })),
);

const Blank = () => <Text>Detail Transaksi</Text>;
const pages: RoutePages = { '/': Blank, '/login': Blank, '/home': Blank };
const controllers = () => [['MyOrderTabCtr', Get.maybeFind(MyOrderTabCtr)]] as const;
/** What a screen must never print from a broken answer. */
const GARBAGE = /undefined|NaN|\bnull\b|\[object Object\]/;
const snackbars = () => Snackbars.items.map((s) => `${s.title} / ${s.subtitle ?? ''}`);

describe('the order actions and the complaint and review sends under every fault', () => {
  const h = harnessPerTest();
  const log = watchErrors();

  it.each(TABLE.map((t) => [t.row.endpoint, t.fault, t.outcome, t] as const))('%s with %s: %s', async (_, fault, outcome, { row }) => {
    await h.signIn();
    const wanted = row.order(h.state.orders);
    const order = 'uuid' in wanted ? wanted : addOrder(h.state, h.state.customers[0].id, { n: 9, status: wanted.status });
    const ctr = Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    // The detail as the detail page leaves it, and the card or page opened over it.
    await act(() => ctr.performGetDetailTrans(order.uuid));
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={pages} />);
    act(() => row.open(order.uuid));
    await screen.findByRole('header', { name: row.title });
    await row.fill?.(ctr);
    const chosen = row.chosen?.(ctr);
    log.clearErrors();

    const path = row.path(order);
    const detailPath = `${P}/${order.uuid}/detail`;
    const detailLoads = h.state.seen('GET', detailPath).length;
    h.state.faults.inject(path, FLOW_FAULTS[fault], row.method);
    fireEvent.press(screen.getByRole('button', { name: row.confirm }));
    await act(() => until(() => h.state.seen(row.method, path).length === 1, 'the request'));
    if (fault === 'a slow answer') {
      // While the answer is on its way the card shows only its busy face, the page a busy "Kirim"; another tap sends nothing.
      const button = screen.queryByRole('button', { name: row.confirm });
      if (row.chosen) {
        expect(button?.props.accessibilityState?.busy).toBe(true);
        fireEvent.press(button!);
      } else {
        expect(button).toBeNull();
      }
      await act(() => jest.advanceTimersByTimeAsync(FLOW_FAULTS['a slow answer'].ms));
    }
    await act(() => until(() => Snackbars.items.length > 0, 'the outcome'));
    await loaded();
    await act(() => untilIdleOf(controllers));

    expect(snackbars()).toEqual([row.snackbar(outcome, fault)]);
    expect(screen.queryAllByText(GARBAGE)).toEqual([]);
    expect(h.state.seen(row.method, path)).toHaveLength(1);
    expect(stuckFlagsOf(controllers())).toEqual([]);
    const open = screen.queryByRole('header', { name: row.title }) !== null;
    if (outcome === 'success') {
      expect(open).toBe(false);
      if (row.chosen) expect(row.chosen(ctr)).toEqual(row.chosenAfterSuccess);
      // A card reloads the order, so the detail page shows its new status.
      else expect(h.state.seen('GET', detailPath).length).toBe(detailLoads + 1);
    } else {
      // The card or page stays, ready for another try, with everything chosen and typed.
      expect(open).toBe(true);
      expect(screen.getByRole('button', { name: row.confirm }).props.accessibilityState?.busy).toBeFalsy();
      if (row.chosen) expect([row.chosen(ctr), row.onPage?.()]).toEqual([chosen, row.filled]);
      expect(h.state.seen('GET', detailPath).length).toBe(detailLoads);
    }
    // No order send ends the session, 401 included.
    expect([h.services.secureStore.values.has('token'), Nav.current?.name]).toEqual([true, '/']);
    if (outcome === 'failure') expect(log.errors().length).toBeGreaterThan(0);
    else expect(log.errors()).toEqual([]);
    expect(log.console).not.toHaveBeenCalled();
  });
});

describe('the order detail page when its load meets a fault', () => {
  const h = harnessPerTest();
  const log = watchErrors();
  const header = (name: string) => screen.queryByRole('header', { name });
  const ACTIONS = ['Hubungi', 'Pembayaran', 'Komplain', 'Selesaikan Pesanan'];

  // An item of another type is still an item: the page reads it leniently.
  it.each(FLOW_FAULT_NAMES.map((fault) => [fault, KEEPS_ENTRIES.includes(fault) ? 'success' : 'failure'] as const))('order detail page with %s: %s', async (fault, outcome) => {
    await h.signIn();
    const [toPay, delivered] = h.state.orders;
    const ctr = Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={pages} />);
    // The order to pay was open before; now "Detail" of the delivered one, as the list opens it.
    await act(() => ctr.refreshOrder(toPay.uuid));
    log.clearErrors();
    const detailPath = `${P}/${delivered.uuid}/detail`;
    h.state.faults.inject(detailPath, FLOW_FAULTS[fault], 'GET');
    ctr.emptyFileLists();
    act(() => void pushDetailTransaksi(delivered.uuid));
    let pending!: Promise<void>;
    act(() => void (pending = ctr.loadOpenedOrder(delivered.uuid, { withBalance: true })));
    await act(() => until(() => h.state.seen('GET', detailPath).length === 1, 'the detail request'));
    if (fault === 'a slow answer') {
      expect(screen.getAllByLabelText('Memuat').length).toBeGreaterThan(0);
      await act(() => jest.advanceTimersByTimeAsync(FLOW_FAULTS['a slow answer'].ms));
    }
    await act(() => pending);
    await loaded();
    await act(() => untilIdleOf(controllers));

    expect(stuckFlagsOf(controllers())).toEqual([]);
    expect(screen.queryAllByText(GARBAGE)).toEqual([]);
    expect(screen.queryByText(String(toPay.summary.trx_code))).toBeNull();
    if (outcome === 'success') {
      expect(header(String(delivered.summary.trx_code))).not.toBeNull();
      expect(ACTIONS.filter((name) => screen.queryByRole('button', { name }))).toEqual(['Komplain', 'Selesaikan Pesanan']);
      expect(log.errors()).toEqual([]);
    } else {
      // Never the order loaded before, nor its actions: the page offers to load its own again.
      expect(screen.getByText('Pesanan Gagal Dimuat')).toBeTruthy();
      expect(ACTIONS.filter((name) => screen.queryByRole('button', { name }))).toEqual([]);
      expect(log.errors().length).toBeGreaterThan(0);
      h.state.faults.clear();
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await act(() => until(() => header(String(delivered.summary.trx_code)) !== null, 'the detail'));
      await loaded();
    }
    expect([h.services.secureStore.values.has('token'), Nav.current?.name]).toEqual([true, '/']);
    expect(log.console).not.toHaveBeenCalled();
  });
});
