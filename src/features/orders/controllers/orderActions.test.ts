/*
 * Runs a signed-in MyOrderTabCtr against the backend double and checks both sides: what the
 * controller returns and holds, and what the double received or now stores. The outer setup starts
 * a harness, signs in and makes a controller; the picked-media tests then replace that controller
 * with one whose compression counts its dialogs. Seeded orders are addressed by index and the
 * tests lean on their state: 0 is not yet delivered, 1 is delivered, 2 is finished and 3 already
 * has a review. An action's result is a bare status number, 0 when no answer came.
 */
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { addOrder, type Order } from '../../../../backend-double/state';
import { startHarness, type Harness } from '../../../../jest/harness';
import { setLogSink } from '../../../core/config/LoggerSetting';
import type { PickedImage } from '../../../platform/media/types';
import { MEMORY_APP_DIR } from '../../../platform/videoCompressor/memory';
import { compressWithProgress } from '../../../platform/videoCompressor/compression';
import { CompressionBusyError, type VideoFile } from '../../../platform/videoCompressor/types';
import { MyOrderTabCtr } from './MyOrderTabCtr';

const P = ENDPOINT_PATHS;
/**
 * Reads the double's own record, not the controller's copy, so it proves the change reached the
 * backend.
 */
const statusName = (order: Order) => (order.summary.last_transaction_status as { name: string }).name;

type Action = 'cancel' | 'konfirm' | 'selesaikan';
/**
 * Lets one table drive all three actions; whatever is neither 'cancel' nor 'konfirm' falls through
 * to completing the order.
 */
const run = (ctr: MyOrderTabCtr, action: Action, uuid: string) =>
  action === 'cancel' ? ctr.performCancelTrans(uuid) : action === 'konfirm' ? ctr.performKonfirmPerubahan(uuid) : ctr.performSelesaikanTrans(uuid);

describe('order actions, complaints, reviews and picked media of MyOrderTabCtr', () => {
  let h: Harness;
  let ctr: MyOrderTabCtr;
  const orderIn = (status: string, n = 20) => addOrder(h.state, h.state.customers[0].id, { n, status });
  // Sign-in comes before any request because the actions are sent with auth 'token'.
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
    ctr = new MyOrderTabCtr();
  });
  afterEach(() => h.stop());

  describe('the three actions', () => {
    // The rows come in pairs: a starting status the action accepts, then one the double refuses,
    // where the order must keep the status it had. The refusal is 404 for 'konfirm' and 400 for
    // the other two.
    it.each<[Action, string, number, string]>([
      ['cancel', 'Menunggu Konfirmasi Cabang', 200, 'Pesanan Dibatalkan'],
      ['cancel', 'Cabang Menerima Konfirmasi', 400, 'Cabang Menerima Konfirmasi'],
      ['konfirm', 'Konfirmasi Perubahan Pesanan Pelanggan', 200, 'Konfirmasi Perubahan Diterima'],
      ['konfirm', 'Pesanan Sedang Diperiksa', 404, 'Pesanan Sedang Diperiksa'],
      ['selesaikan', 'Pesanan Diterima Pelanggan', 200, 'Pesanan Selesai'],
      ['selesaikan', 'Pesanan Dalam Pengantaran', 400, 'Pesanan Dalam Pengantaran'],
    ])('%s on an order in "%s" answers %i; the order is then in "%s"', async (action, from, status, to) => {
      const order = orderIn(from);
      expect(await run(ctr, action, order.uuid)).toBe(status);
      expect(statusName(order)).toBe(to);
      // Nothing reloads by itself: the dialog reloads the detail, which then shows the new status.
      expect(h.state.seen('GET', `${P.API_PESANAN_V2}/${order.uuid}/detail`)).toHaveLength(0);
      await ctr.performGetDetailTrans(order.uuid);
      expect(ctr.detailTrans.transaction_status).toEqual({ name: to });
    });

    // Cancelling sends no body, which the double records as an empty form without a content type;
    // the two PUTs share a route and differ only in the status value.
    it.each<[Action, string, Record<string, string>]>([
      ['cancel', 'POST /cancel', {}],
      ['konfirm', 'PUT /confirm-status', { status: 'changes_customer_confirmed' }],
      ['selesaikan', 'PUT /confirm-status', { status: 'order_completed' }],
    ])('%s sends %s with the form %j', async (action, route, form) => {
      const order = h.state.orders[0];
      await run(ctr, action, order.uuid);
      // 'PUT /confirm-status' splits at its one space into the method and the path suffix that
      // follows the uuid.
      const [method, suffix] = route.split(' ');
      const [sent] = h.state.seen(method, `${P.API_PESANAN_V2}/${order.uuid}${suffix}`);
      expect(sent.body).toEqual(form);
      expect(sent.headers['content-type']).toBe(method === 'PUT' ? 'application/x-www-form-urlencoded' : undefined);
    });

    it.each<Action>(['cancel', 'konfirm', 'selesaikan'])('%s: 404 for an unknown order, 0 without network, and not busy after either', async (action) => {
      expect(await run(ctr, action, 'tidak-ada')).toBe(404);
      const order = orderIn('Menunggu Konfirmasi Cabang');
      // The pattern matches the uuid between two slashes, so one fault covers both /cancel and
      // /confirm-status.
      h.state.faults.inject(new RegExp(`/${order.uuid}/`), { kind: 'close' });
      expect(await run(ctr, action, order.uuid)).toBe(0);
      // All three flags are compared, so an action that left another action's flag set would fail
      // here too.
      expect([ctr.isLoadingCancel, ctr.isLoadingKonfirmPerubahan, ctr.isLoadingSelesaikan]).toEqual([false, false, false]);
    });

    it('a cancelled or completed order leaves the in-progress list and the badge', async () => {
      const placed = orderIn('Menunggu Konfirmasi Cabang');
      const delivered = h.state.orders[1];
      await ctr.performGetTransProcess();
      // Three are the placed order, the delivered one and orders[0]; cancelling the first and
      // completing the second leaves only orders[0], whose code is checked below.
      expect(ctr.trxProcessCount).toBe(3);
      await ctr.performCancelTrans(placed.uuid);
      await ctr.performSelesaikanTrans(delivered.uuid);
      // The actions change only the backend, so both lists have to be loaded again before they are
      // compared.
      await ctr.performGetTransProcess();
      await ctr.performGetTransDone();
      expect(ctr.trxProcess.map((o) => o.trx_code)).toEqual(['TRX-20261201-001']);
      expect(ctr.trxDoneCount).toBe(5);
    });
  });

  describe('complaints and reviews', () => {
    // The blob texts set the sizes expected below: 'jpeg-bytes' is 10 bytes and 'mp4-bytes-long'
    // is 14.
    const photo: PickedImage = { uri: `${MEMORY_APP_DIR}foto-noda.jpg`, name: 'foto-noda.jpg', type: 'image/jpeg', blob: new Blob(['jpeg-bytes']) };
    const clip: VideoFile = { uri: `${MEMORY_APP_DIR}compressed-1.mp4`, name: 'compressed-1.mp4', type: 'video/mp4', blob: new Blob(['mp4-bytes-long']) };
    // A function, because the harness does not exist yet while the describe body runs; the order
    // is looked up inside the test.
    const delivered = () => h.state.orders[1];
    const finished = () => h.state.orders[2];

    it.each<[string, PickedImage | null, VideoFile | null, { field: string; filename: string; size: number }[]]>([
      ['with photo and video, the photo first', photo, clip, [
        { field: 'image', filename: 'foto-noda.jpg', size: 10 },
        { field: 'video', filename: 'compressed-1.mp4', size: 14 },
      ]],
      ['with a video only', null, clip, [{ field: 'video', filename: 'compressed-1.mp4', size: 14 }]],
      ['without photo and video: only the two text fields', null, null, []],
    ])('a complaint %s', async (_case, image, video, files) => {
      // The outer blanks are deliberate input: the description must arrive untrimmed.
      const status = await ctr.performKirimKomplainV2('  Baju luntur ', delivered().uuid, 'Kelunturan', image, video);
      expect([status, ctr.isLoadingKomplain]).toEqual([200, false]);
      const [sent] = h.state.seen('POST', `${P.API_KOMPLAIN_V2}/${delivered().uuid}/create`);
      // Comparing entries instead of objects also pins the order of the fields, and shows that no
      // further text field is sent.
      expect(Object.entries(sent.body as object)).toEqual([['deskripsi', '  Baju luntur '], ['type_complain', 'Kelunturan']]);
      expect(delivered().complaint?.files).toEqual(files);
      expect(delivered().detail.transaction_complain).toBe('ada');
      // The picked media and the type stay for the page to reset.
      expect(ctr.typeComplain).toBe('Kelunturan');
    });

    // Orders are passed as functions since the table is built before beforeEach has filled the
    // harness. The "empty" description is a single blank: FeedbackStore stops only '', so a blank
    // does reach the backend, which answers 422.
    it.each<[string, number, () => Order, string, string]>([
      ['an unknown type', 422, delivered, 'Kelunturan berat', 'Luntur'],
      ['an empty description', 422, delivered, 'Kehilangan', ' '],
      ['an order not yet delivered', 400, () => h.state.orders[0], 'Kerusakan', 'Sobek'],
    ])('a complaint with %s is refused with %i', async (_case, status, order, type, text) => {
      expect(await ctr.performKirimKomplainV2(text, order().uuid, type, null, null)).toBe(status);
    });

    it('a second complaint on one order is refused; without network the result is 0', async () => {
      expect(await ctr.performKirimKomplainV2('Hilang satu', delivered().uuid, 'Kehilangan', null, null)).toBe(200);
      expect(await ctr.performKirimKomplainV2('Hilang dua', delivered().uuid, 'Kehilangan', null, null)).toBe(400);
      // Injected only after two sends have been answered, so the 400 above comes from the existing
      // complaint and the 0 below from the closed connection.
      h.state.faults.inject(`${P.API_KOMPLAIN_V2}/${delivered().uuid}/create`, { kind: 'close' });
      expect(await ctr.performKirimKomplainV2('Hilang tiga', delivered().uuid, 'Kehilangan', null, null)).toBe(0);
      expect(ctr.isLoadingKomplain).toBe(false);
    });

    // The fraction is cut, not rounded: 4.5 becomes "4". Zero stars are still sent from here and
    // refused with 422, because the check for a missing star sits in FeedbackStore.
    it.each<[number, string, number]>([
      [3, '3', 200],
      [4.5, '4', 200],
      [0, '0', 422],
    ])('a review of %d stars sends "rating" %s and is answered %i', async (stars, sent, status) => {
      ctr.updateRating(stars);
      expect(await ctr.performKirimUlasanV2(finished().uuid, 'Wangi dan rapi', photo, null)).toBe(status);
      const [request] = h.state.seen('POST', `${P.API_RATING_V2}/${finished().uuid}/create`);
      expect(Object.entries(request.body as object)).toEqual([['rating', sent], ['deskripsi', 'Wangi dan rapi']]);
      // The store keeps the stars as chosen, 4.5 and not 4, even after a 200; clearing them is
      // left to the caller.
      expect([ctr.rating, ctr.isLoadingUlasan]).toEqual([stars, false]);
    });

    it('an order already reviewed, or not finished, takes no review', async () => {
      // Five stars rule out the rating as the cause, so the refusals below come from the state of
      // the orders.
      ctr.updateRating(5);
      expect(await ctr.performKirimUlasanV2(h.state.orders[3].uuid, 'Lagi', null, null)).toBe(404);
      expect(await ctr.performKirimUlasanV2(delivered().uuid, 'Belum selesai', null, null)).toBe(400);
    });
  });

  describe('picked media', () => {
    const picked = (name: string): PickedImage => ({ uri: `${MEMORY_APP_DIR}${name}`, name, type: 'image/jpeg' });
    let dialogs: { opened: number; closed: number };
    let logs: string[];
    // Runs after the outer beforeEach, so the harness is up and signed in when this controller
    // takes the place of the plain one.
    beforeEach(() => {
      dialogs = { opened: 0, closed: 0 };
      logs = [];
      setLogSink((_level, text) => logs.push(text));
      // The progress dialog as the pages see it: opened and closed around the compression.
      ctr = new MyOrderTabCtr({
        compressVideo: (compressor, video) =>
          compressWithProgress(compressor, video, () => {
            // Counting both ends shows a dialog left open as a difference between the two numbers.
            dialogs.opened += 1;
            return { close: () => void (dialogs.closed += 1) };
          }),
      });
    });
    // Puts a silent sink back, so later log lines no longer land in this test's array.
    afterEach(() => setLogSink(() => undefined));

    it('a photo from the camera or the gallery; a cancelled pick keeps the earlier one; a broken picker changes nothing', async () => {
      const media = h.services.media;
      media.next = picked('kamera.jpg');
      await ctr.pickImageFromCamera();
      // A null pick plays the customer closing the picker: the camera photo must survive it.
      media.next = null;
      await ctr.pickImageFromGallery();
      expect([ctr.getImage()?.name, ctr.pickedFile?.name, ctr.mediaType]).toEqual(['kamera.jpg', 'kamera.jpg', 'image']);
      // The picker's error must end in the log and not reject the call, or the await below would
      // throw.
      media.failWith = new Error('izin kamera ditolak');
      await ctr.pickImageFromCamera();
      expect(ctr.getImage()?.name).toBe('kamera.jpg');
      expect(media.asked).toEqual(['camera', 'gallery', 'camera']);
      expect(logs.some((l) => l.includes('izin kamera ditolak'))).toBe(true);
    });

    // The number is how many dialogs the second pick opens. A cancelled pick never reaches the
    // compressor and opens none; the other three fail after the dialog is up.
    it.each<[string, (h: Harness) => void, number]>([
      ['a cancelled pick (no dialog at all)', (x) => (x.services.media.nextVideo = null), 0],
      ['no file from the compressor', (x) => (x.services.videoCompressor.giveNoFile = true), 1],
      ['a broken compressor', (x) => (x.services.videoCompressor.failWith = new Error('codec')), 1],
      ['a compression while another runs', (x) => (x.services.videoCompressor.failWith = new CompressionBusyError()), 1],
    ])('%s keeps the earlier video, and any dialog it opened closes', async (_case, setUp, opened) => {
      const { media, videoCompressor } = h.services;
      videoCompressor.files.set(`${MEMORY_APP_DIR}rekam-1.mp4`, 'frames');
      media.nextVideo = { uri: `${MEMORY_APP_DIR}rekam-1.mp4`, name: 'rekam-1.mp4', type: 'video/mp4' };
      await ctr.pickVideoFromCamera();
      const earlier = ctr.getVideo();
      expect(earlier?.uri).toBe(`${MEMORY_APP_DIR}compressed-1.mp4`);
      // The camera's own recording is gone once its smaller copy exists.
      expect(videoCompressor.files.has(`${MEMORY_APP_DIR}rekam-1.mp4`)).toBe(false);

      videoCompressor.files.set(`${MEMORY_APP_DIR}rekam-2.mp4`, 'frames');
      media.nextVideo = { uri: `${MEMORY_APP_DIR}rekam-2.mp4`, name: 'rekam-2.mp4', type: 'video/mp4' };
      // Comes after nextVideo is set, because the cancelled case overwrites it with null, and
      // after the first video, which has to succeed.
      setUp(h);
      await ctr.pickVideoFromGallery();
      // Identity, not equality: the very object from the first pick must still be held.
      expect(ctr.getVideo()).toBe(earlier);
      expect([ctr.compressedVideo, ctr.mediaType]).toEqual([earlier, 'video']);
      // The first video accounts for one dialog, so a failing compressor gives 2 opened and 2
      // closed, and a cancelled pick 1 and 1.
      expect(dialogs).toEqual({ opened: 1 + opened, closed: 1 + opened });
    });

    it('resetPickedMedia forgets photo and video', async () => {
      h.services.media.next = picked('a.jpg');
      await ctr.pickImageFromGallery();
      ctr.resetPickedMedia();
      expect([ctr.getImage(), ctr.getVideo(), ctr.mediaType]).toEqual([null, null, '']);
    });
  });
});
