/*
 * Sends complaints and reviews through the orders controller to a backend double, and checks both
 * what arrives and what the controller keeps. A send ends as answered with a status, as incomplete
 * when something required is missing, or as busy while another is running. What was picked is
 * cleared after a success or a refusal, but kept where another try makes sense. Most cases run for
 * both kinds, with small helpers choosing the order, the path and the call.
 */
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Fault } from '../../../../backend-double/faults';
import type { Order } from '../../../../backend-double/state';
import { startHarness, type Harness } from '../../../../jest/harness';
import type { PickedImage } from '../../../platform/media/types';
import { MEMORY_APP_DIR } from '../../../platform/videoCompressor/memory';
import type { VideoFile } from '../../../platform/videoCompressor/types';
import { MyOrderTabCtr } from './MyOrderTabCtr';

const photo: PickedImage = { uri: `${MEMORY_APP_DIR}noda.jpg`, name: 'noda.jpg', type: 'image/jpeg', blob: new Blob(['jpeg']) };
/**
 * The content is nine bytes long, the size expected of the uploaded file in the review test.
 */
const clip: VideoFile = { uri: `${MEMORY_APP_DIR}compressed-1.mp4`, name: 'compressed-1.mp4', type: 'video/mp4', blob: new Blob(['mp4-bytes']) };

type Kind = 'komplain' | 'ulasan';

describe('sending a complaint or a review from its page', () => {
  let h: Harness;
  let ctr: MyOrderTabCtr;
  // These are functions because the harness, and with it the orders, is replaced before every
  // test.
  const delivered = (): Order => h.state.orders[1];
  const finished = (): Order => h.state.orders[2];
  const orderOf = (kind: Kind) => (kind === 'komplain' ? delivered() : finished());
  const pathOf = (kind: Kind) => `${kind === 'komplain' ? ENDPOINT_PATHS.API_KOMPLAIN_V2 : ENDPOINT_PATHS.API_RATING_V2}/${orderOf(kind).uuid}/create`;
  const send = (kind: Kind, text = 'Kemeja luntur') => (kind === 'komplain' ? ctr.kirimKomplain(orderOf(kind).uuid, text) : ctr.kirimUlasan(orderOf(kind).uuid, text));
  // The names of the picked photo and video, in that order, with null for one that is not picked.
  const picked = () => [ctr.getImage()?.name ?? null, ctr.getVideo()?.name ?? null];

  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
    ctr = new MyOrderTabCtr();
  });
  afterEach(() => h.stop());

  it.each<[string, PickedImage | null, VideoFile | null, string[]]>([
    ['with photo and video', photo, clip, ['image', 'video']],
    ['with a photo only', photo, null, ['image']],
    ['with nothing picked', null, null, []],
  ])('a complaint %s goes out as multipart; after it the type is "Kelunturan" again and nothing is picked', async (_case, image, video, parts) => {
    ctr.setImage(image);
    ctr.setVideo(video);
    ctr.chooseComplainType('Kerusakan');
    expect(await ctr.kirimKomplain(delivered().uuid, 'Kancing hilang')).toEqual({ kind: 'answered', status: 200 });
    const [sent] = h.state.seen('POST', pathOf('komplain'));
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The recorded body holds just the text fields; the files are checked on the stored complaint
    // below.
    expect(sent.body).toEqual({ deskripsi: 'Kancing hilang', type_complain: 'Kerusakan' });
    expect(delivered().complaint?.files.map((f) => f.field)).toEqual(parts);
    // The type was set to "Kerusakan" above, so this shows a real reset to the default and not a
    // value left untouched.
    expect([ctr.typeComplain, ...picked()]).toEqual(['Kelunturan', null, null]);
  });

  it('a review with four stars and a video is sent; the stars and the video are cleared after it', async () => {
    ctr.updateRating(4);
    ctr.setVideo(clip);
    expect(await ctr.kirimUlasan(finished().uuid, 'Rapi')).toEqual({ kind: 'answered', status: 200 });
    // The stars are set as a number but travel as text in the multipart form.
    expect(h.state.seen('POST', pathOf('ulasan'))[0].body).toEqual({ rating: '4', deskripsi: 'Rapi' });
    expect(finished().review?.files).toEqual([{ field: 'video', filename: 'compressed-1.mp4', size: 9 }]);
    expect([ctr.rating, ...picked()]).toEqual([0, null, null]);
  });

  // The setup is a function because the table is built before any controller exists. Five stars
  // are given in the second row so that the description alone is missing there.
  it.each<[Kind, string, () => void]>([
    ['komplain', 'without a description', () => undefined],
    ['ulasan', 'without a description', () => ctr.updateRating(5)],
    ['ulasan', 'without a star', () => undefined],
  ])('%s %s sends nothing and keeps what was chosen', async (kind, _case, setUp) => {
    setUp();
    ctr.setImage(photo);
    // Only the case about stars gets a text, so each row lacks exactly the thing it names.
    const text = _case === 'without a star' ? 'Wangi' : '';
    expect(await send(kind, text)).toEqual({ kind: 'incomplete' });
    expect(h.state.seen('POST', pathOf(kind))).toHaveLength(0);
    expect(picked()).toEqual(['noda.jpg', null]);
  });

  it.each<Kind>(['komplain', 'ulasan'])('%s: a second tap while the first send runs files nothing more', async (kind) => {
    // A review without stars would end as incomplete and never reach the busy check; a complaint
    // does not need them.
    ctr.updateRating(3);
    // The double holds back its answer until release is called, which keeps the first send running
    // while the second is tried. The second must return without waiting for the first, or the test
    // would never get to the release.
    const release = h.state.hold('POST', pathOf(kind));
    const first = send(kind);
    const second = await send(kind);
    release();
    expect(second).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'answered', status: 200 });
    expect(h.state.seen('POST', pathOf(kind))).toHaveLength(1);
    expect(kind === 'komplain' ? delivered().complaint : finished().review).toBeDefined();
  });

  describe.each<Kind>(['komplain', 'ulasan'])('%s after a failed send', (kind) => {
    beforeEach(() => {
      // Everything is set to something other than its default, so a value that was cleared can be
      // told from one that was kept.
      ctr.setImage(photo);
      ctr.setVideo(clip);
      ctr.updateRating(2);
      ctr.chooseComplainType('Kehilangan');
    });

    // After these failures the same content may still go through later, so nothing has to be
    // picked again. A connection closed without an answer is reported as status 0.
    it.each<[string, Fault, number]>([
      ['no answer', { kind: 'close' }, 0],
      ['a server error', { kind: 'status', status: 500 }, 500],
      ['a session the server no longer takes', { kind: 'status', status: 401 }, 401],
    ])('%s keeps the media, the stars and the type for another try', async (_case, fault, status) => {
      h.state.faults.inject(pathOf(kind), fault);
      expect(await send(kind)).toEqual({ kind: 'answered', status });
      expect([...picked(), ctr.rating, ctr.typeComplain]).toEqual(['noda.jpg', 'compressed-1.mp4', 2, 'Kehilangan']);
    });

    // Here the backend has turned down the request itself, and the picked media are dropped as
    // after a success, but the complaint type is not reset.
    it.each<[string, Fault, number]>([
      ['a refusal', { kind: 'status', status: 400 }, 400],
      ['an unknown order', { kind: 'status', status: 404 }, 404],
    ])('%s clears the media (and the stars), the type stays', async (_case, fault, status) => {
      h.state.faults.inject(pathOf(kind), fault);
      expect(await send(kind)).toEqual({ kind: 'answered', status });
      // Only a review clears the stars: after a refused complaint the 2 set beforehand is still
      // there.
      expect([...picked(), ctr.rating, ctr.typeComplain]).toEqual([null, null, kind === 'ulasan' ? 0 : 2, 'Kehilangan']);
    });
  });
});
