/**
 * What the customer reads and sees for an order's status name. Names are matched as the backend
 * sends them: whole names exactly (case and spaces count), production steps by a keyword they
 * contain (case counts too); nothing is trimmed or folded.
 */

/** One run of a status sentence; only the confirm-changes sentence has a bold run. */
export interface TextRun {
  /**
   * Carries its own spaces at the edges, because runs are set side by side with nothing between
   * them.
   */
  text: string;
  /**
   * Left out for plain text; absent means not bold.
   */
  bold?: boolean;
}

/**
 * A closed list of paths, so a misspelled picture in the tables below fails to compile instead of
 * showing nothing at run time.
 */
export type StatusPicture =
  | 'assets/images/no_img.png'
  | 'assets/images/trx_status_menunggu_konfirm.png'
  | 'assets/images/trx_status_cancel.png'
  | 'assets/images/trx_status_pesanan_diterima_cabang.png'
  | 'assets/images/trx_status_kurir_jemput.png'
  | 'assets/images/trx_status_pesanan_selesai.png'
  | 'assets/images/trx_status_diperiksa.png'
  | 'assets/images/trx_status_konfirm_perubahan.png'
  | 'assets/images/trx_status_pencucian.png'
  | 'assets/images/trx_status_pembayaran.png'
  | 'assets/images/trx_status_pesanan_diterima_pelanggan.png'
  | 'assets/images/trx_status_thoharoh.png'
  | 'assets/images/trx_status_spotting.png'
  | 'assets/images/trx_status_pengeringan.png'
  | 'assets/images/trx_status_setrika.png'
  | 'assets/images/trx_status_pengemasan.png';

/** The status names the app acts on besides showing them. */
export const STATUS = {
  waitingBranch: 'Menunggu Konfirmasi Cabang',
  cancelled: 'Pesanan Dibatalkan',
  paymentFailed: 'Pembayaran Pelanggan Gagal',
  confirmChanges: 'Konfirmasi Perubahan Pesanan Pelanggan',
  payment: 'Pembayaran',
  received: 'Pesanan Diterima Pelanggan',
  finished: 'Pesanan Selesai',
} as const;

/**
 * What a whole name decides. A null does not end the lookup: the name is then tried against the
 * production steps and only after that gets the fallback.
 */
interface ExactName {
  /** Null: the name has no sentence of its own and ends at the fallback "-". */
  description: readonly TextRun[] | null;
  /**
   * Never null, so for a whole name the status block does not look at the production steps.
   */
  detail: StatusPicture;
  /** Null: the timeline does not know the name and shows its fallback. */
  timeline: StatusPicture | null;
}

/**
 * Wraps a sentence as a single run without `bold`, so one-run sentences and the confirm-changes
 * sentence have the same shape for the page.
 */
const plain = (text: string): readonly TextRun[] => [{ text }];

/**
 * Keys must equal the backend's names to the letter. STATUS spells seven of them again as separate
 * literals, so a renamed status has to change in both places. Being tried before the steps, an
 * entry here also overrides any production keyword its name may contain.
 */
const EXACT: Readonly<Record<string, ExactName>> = {
  'Menunggu Konfirmasi Cabang': {
    description: plain('Pesanan telah masuk. Mohon menunggu cabang melakukan konfirmasi'),
    detail: 'assets/images/trx_status_menunggu_konfirm.png',
    timeline: 'assets/images/trx_status_menunggu_konfirm.png',
  },
  'Pesanan Dibatalkan': {
    description: plain('Pesanan Anda telah dibatalkan. Lakukan pemesanan kembali melalui halaman Layanan'),
    detail: 'assets/images/trx_status_cancel.png',
    timeline: null,
  },
  'Pembayaran Pelanggan Gagal': {
    description: plain('Mohon ulangi pembayaran dan pastikan saldo tidak kurang'),
    detail: 'assets/images/trx_status_cancel.png',
    timeline: null,
  },
  'Cabang Menerima Konfirmasi': {
    description: plain('Pesanan telah dikonfirmasi cabang. Mohon menunggu kurir menjemput pesanan'),
    detail: 'assets/images/trx_status_pesanan_diterima_cabang.png',
    timeline: 'assets/images/trx_status_pesanan_diterima_cabang.png',
  },
  'Kurir Menjemput Pesanan': {
    description: plain('Pesanan telah dijemput kurir. Mohon menunggu kurir tiba di kediaman Anda'),
    detail: 'assets/images/trx_status_kurir_jemput.png',
    timeline: 'assets/images/trx_status_kurir_jemput.png',
  },
  'Pesanan Diterima Cabang': {
    description: plain('Pesanan telah diterima cabang. Mohon menunggu cabang melakukan pemeriksaan'),
    detail: 'assets/images/trx_status_pesanan_selesai.png',
    timeline: 'assets/images/trx_status_pesanan_selesai.png',
  },
  'Pesanan Sedang Diperiksa': {
    description: plain('Pesanan telah diperiksa cabang. Mohon menunggu cabang melakukan konfirmasi perubahan'),
    detail: 'assets/images/trx_status_diperiksa.png',
    timeline: 'assets/images/trx_status_diperiksa.png',
  },
  'Konfirmasi Perubahan Pesanan': {
    description: null,
    detail: 'assets/images/trx_status_konfirm_perubahan.png',
    timeline: 'assets/images/trx_status_konfirm_perubahan.png',
  },
  'Konfirmasi Perubahan Pesanan Pelanggan': {
    description: [
      { text: 'Mohon tekan tombol ' },
      { text: 'Konfirmasi Perubahan', bold: true },
      { text: ' untuk melanjutkan proses atau Anda dapat menghubungi kami' },
    ],
    detail: 'assets/images/trx_status_konfirm_perubahan.png',
    timeline: 'assets/images/trx_status_konfirm_perubahan.png',
  },
  'Konfirmasi Perubahan Diterima': {
    description: plain('Konfirmasi perubahan Anda telah diterima. Selanjutnya mohon tunggu outlet melakukan proses produksi'),
    detail: 'assets/images/trx_status_pesanan_selesai.png',
    timeline: 'assets/images/trx_status_pesanan_selesai.png',
  },
  'Dalam Proses Produksi': {
    description: null,
    detail: 'assets/images/trx_status_pencucian.png',
    timeline: 'assets/images/trx_status_pencucian.png',
  },
  'Pesanan Siap Diantarkan': {
    description: plain('Pesanan siap diantarkan. Mohon menunggu kurir mengantar pesanan Anda'),
    detail: 'assets/images/trx_status_pesanan_selesai.png',
    timeline: 'assets/images/trx_status_pesanan_selesai.png',
  },
  'Pesanan Dalam Pengantaran': {
    description: plain('Pesanan telah diantar kurir. Mohon menunggu kurir tiba di kediaman Anda'),
    detail: 'assets/images/trx_status_kurir_jemput.png',
    timeline: 'assets/images/trx_status_kurir_jemput.png',
  },
  Pembayaran: {
    description: plain('Silakan melakukan pembayaran secara tunai maupun non-tunai'),
    detail: 'assets/images/trx_status_pembayaran.png',
    timeline: 'assets/images/trx_status_pembayaran.png',
  },
  'Pembayaran Pelanggan Berhasil': {
    description: plain('Pesanan akan diserahkan. Terima kasih atas pembayaran Anda'),
    detail: 'assets/images/trx_status_pesanan_selesai.png',
    timeline: 'assets/images/trx_status_pesanan_selesai.png',
  },
  'Menunggu Outlet Mengkonfirmasi Pembayaran': {
    description: plain('Pembayaran berhasil. Mohon menunggu cabang melakukan konfirmasi'),
    detail: 'assets/images/trx_status_menunggu_konfirm.png',
    timeline: null,
  },
  'Pesanan Diterima Pelanggan': {
    description: plain('Pesanan telah Anda terima. Batas komplain maksimal 24 jam sejak diterima'),
    detail: 'assets/images/trx_status_pesanan_diterima_pelanggan.png',
    timeline: 'assets/images/trx_status_pesanan_diterima_pelanggan.png',
  },
  'Pesanan Selesai': {
    description: plain('Pesanan telah selesai. Mohon memberikan ulasan untuk meningkatkan pelayanan kami'),
    detail: 'assets/images/trx_status_pesanan_selesai.png',
    timeline: 'assets/images/trx_status_pesanan_selesai.png',
  },
};

/**
 * One sentence and one picture for any name that holds one of the keywords.
 */
interface StepGroup {
  /**
   * Forms of a word are listed separately because a match needs the exact letters: "Penyetrikaan"
   * does not contain "Setrika", nor "Pengemasan" "Kemas".
   */
  keywords: readonly string[];
  /**
   * Kept as a bare string and made into a run at lookup, so a production step cannot have bold
   * words.
   */
  description: string;
  /**
   * Serves the status block and the timeline alike; only whole names can differ between the two.
   */
  picture: StatusPicture;
}

/** Production steps, tried in this order: the first group with a keyword the name holds decides. */
const STEPS: readonly StepGroup[] = [
  {
    keywords: ['Thoharoh', 'Pensucian'],
    description: 'Pesanan telah di-thoharoh. Mohon menunggu cabang melakukan spotting noda ringan',
    picture: 'assets/images/trx_status_thoharoh.png',
  },
  {
    keywords: ['Spotting', 'Penyikatan'],
    description: 'Pesanan telah di-spotting noda ringan. Mohon menunggu cabang melakukan pencucian',
    picture: 'assets/images/trx_status_spotting.png',
  },
  {
    keywords: ['Pencucian', 'Cuci'],
    description: 'Pesanan telah dicuci. Mohon menunggu cabang melakukan pengeringan',
    picture: 'assets/images/trx_status_pencucian.png',
  },
  {
    keywords: ['Pengeringan', 'Kering'],
    description: 'Pesanan telah dikeringkan. Mohon menunggu cabang melakukan pengemasan',
    picture: 'assets/images/trx_status_pengeringan.png',
  },
  {
    keywords: ['Penyetrikaan', 'Setrika'],
    description: 'Pesanan telah disetrika uap. Mohon menunggu cabang melakukan pengemasan',
    picture: 'assets/images/trx_status_setrika.png',
  },
  {
    keywords: ['Pengemasan', 'Kemas'],
    description: 'Pesanan dalam proses pengemasan. Mohon menunggu kurir mengantar pesanan',
    picture: 'assets/images/trx_status_pengemasan.png',
  },
];

/**
 * One shared array handed to each caller that ends without a sentence; readonly keeps callers from
 * changing it for the others.
 */
const NO_DESCRIPTION: readonly TextRun[] = plain('-');
const DETAIL_FALLBACK: StatusPicture = 'assets/images/no_img.png';
/**
 * The same picture as for an order waiting for the branch. Names the timeline does not know
 * therefore look like waiting ones there, a cancelled order among them.
 */
const TIMELINE_FALLBACK: StatusPicture = 'assets/images/trx_status_menunggu_konfirm.png';

// Own keys only: a name like "constructor" must not find something of the object's prototype.
const exact = (status: string): ExactName | undefined => (Object.hasOwn(EXACT, status) ? EXACT[status] : undefined);
/**
 * `find` stops at the first group that matches, so the order of STEPS settles names with several
 * keywords: "Setrika lalu Cuci" gives washing, the third group, although "Setrika" comes first in
 * the name. An empty name holds no keyword and finds nothing.
 */
const step = (status: string): StepGroup | undefined => STEPS.find((g) => g.keywords.some((k) => status.includes(k)));

/** The sentence under the status name; "-" for a name the app does not know. */
export function statusDescription(status: string): readonly TextRun[] {
  // Undefined for an unknown name, null for a known one without a sentence; the check below treats
  // both alike.
  const known = exact(status)?.description;
  // Hands out the table's own array, not a copy.
  if (known) return known;
  // Also reached by "Konfirmasi Perubahan Pesanan" and "Dalam Proses Produksi", whose sentence is
  // null. Neither holds a keyword, so both end at "-" while keeping their own pictures.
  const group = step(status);
  // A step's sentence is wrapped anew on each call, so two calls give equal but not identical
  // arrays, unlike whole names and the fallback.
  return group ? plain(group.description) : NO_DESCRIPTION;
}

/** The picture of the detail's status block. */
export function getStatusIcon(status: string): StatusPicture {
  // Whole name first, then step, then fallback. "Proses Pencucian" is no whole name and gets its
  // picture from the washing group; "Status Baru" matches neither and gets no_img.
  return exact(status)?.detail ?? step(status)?.picture ?? DETAIL_FALLBACK;
}

/** The picture of a timeline row; the timeline knows fewer whole names and has its own fallback. */
export function timelineStatusIcon(status: string): StatusPicture {
  const known = exact(status);
  // A null timeline is passed over as if the name were unknown, so the cancel picture in `detail`
  // does not leak into the timeline.
  if (known?.timeline) return known.timeline;
  // "Pesanan Dibatalkan" arrives here, holds no keyword and takes the fallback.
  return step(status)?.picture ?? TIMELINE_FALLBACK;
}
