/*
 * Pins down what a status name turns into: its sentence, the picture of the detail's status block
 * and the picture of a timeline row. One table runs the three lookups on whole names, production
 * keywords, near misses and unknown names. A separate test covers the bold run, which the table
 * cannot see because it joins the runs into plain text.
 */
import { getStatusIcon, statusDescription, timelineStatusIcon } from './orderStatus';

/**
 * Must build the same paths as the StatusPicture union. A row compares strings, so a renamed
 * picture shows up as a failing row and not as a type error.
 */
const IMG = (name: string) => `assets/images/${name}.png`;
/**
 * Joins the runs with nothing between them, so the spaces at their edges must be part of the runs
 * themselves. Boldness is lost here.
 */
const text = (status: string) => statusDescription(status).map((r) => r.text).join('');

// The two pictures differ where the timeline does not know a name: "Pesanan Dibatalkan" has the
// cancel picture in the status block but the waiting picture, the timeline's fallback, in a row.
// Unknown names differ too, with no_img against that same fallback. "Menunggu Outlet
// Mengkonfirmasi Pembayaran" also ends at the timeline's fallback, though its two pictures look
// alike. Both words of a production group need a row, since neither contains the other:
// "Pengeringan" does not hold "Kering", nor "Pencucian" a capital "Cuci". "Cuci Kering" holds
// words of two groups and reads as washed, because washing is tried first.
describe('the order status vocabulary', () => {
  // name → [sentence, status block picture, timeline picture]
  it.each<[string, string, string, string]>([
    // Whole names.
    ['Menunggu Konfirmasi Cabang', 'Pesanan telah masuk. Mohon menunggu cabang melakukan konfirmasi', IMG('trx_status_menunggu_konfirm'), IMG('trx_status_menunggu_konfirm')],
    ['Pesanan Dibatalkan', 'Pesanan Anda telah dibatalkan. Lakukan pemesanan kembali melalui halaman Layanan', IMG('trx_status_cancel'), IMG('trx_status_menunggu_konfirm')],
    ['Pembayaran Pelanggan Gagal', 'Mohon ulangi pembayaran dan pastikan saldo tidak kurang', IMG('trx_status_cancel'), IMG('trx_status_menunggu_konfirm')],
    ['Cabang Menerima Konfirmasi', 'Pesanan telah dikonfirmasi cabang. Mohon menunggu kurir menjemput pesanan', IMG('trx_status_pesanan_diterima_cabang'), IMG('trx_status_pesanan_diterima_cabang')],
    ['Kurir Menjemput Pesanan', 'Pesanan telah dijemput kurir. Mohon menunggu kurir tiba di kediaman Anda', IMG('trx_status_kurir_jemput'), IMG('trx_status_kurir_jemput')],
    ['Pesanan Diterima Cabang', 'Pesanan telah diterima cabang. Mohon menunggu cabang melakukan pemeriksaan', IMG('trx_status_pesanan_selesai'), IMG('trx_status_pesanan_selesai')],
    ['Pesanan Sedang Diperiksa', 'Pesanan telah diperiksa cabang. Mohon menunggu cabang melakukan konfirmasi perubahan', IMG('trx_status_diperiksa'), IMG('trx_status_diperiksa')],
    ['Konfirmasi Perubahan Pesanan', '-', IMG('trx_status_konfirm_perubahan'), IMG('trx_status_konfirm_perubahan')],
    [
      'Konfirmasi Perubahan Pesanan Pelanggan',
      'Mohon tekan tombol Konfirmasi Perubahan untuk melanjutkan proses atau Anda dapat menghubungi kami',
      IMG('trx_status_konfirm_perubahan'),
      IMG('trx_status_konfirm_perubahan'),
    ],
    [
      'Konfirmasi Perubahan Diterima',
      'Konfirmasi perubahan Anda telah diterima. Selanjutnya mohon tunggu outlet melakukan proses produksi',
      IMG('trx_status_pesanan_selesai'),
      IMG('trx_status_pesanan_selesai'),
    ],
    ['Dalam Proses Produksi', '-', IMG('trx_status_pencucian'), IMG('trx_status_pencucian')],
    ['Pesanan Siap Diantarkan', 'Pesanan siap diantarkan. Mohon menunggu kurir mengantar pesanan Anda', IMG('trx_status_pesanan_selesai'), IMG('trx_status_pesanan_selesai')],
    ['Pesanan Dalam Pengantaran', 'Pesanan telah diantar kurir. Mohon menunggu kurir tiba di kediaman Anda', IMG('trx_status_kurir_jemput'), IMG('trx_status_kurir_jemput')],
    ['Pembayaran', 'Silakan melakukan pembayaran secara tunai maupun non-tunai', IMG('trx_status_pembayaran'), IMG('trx_status_pembayaran')],
    ['Pembayaran Pelanggan Berhasil', 'Pesanan akan diserahkan. Terima kasih atas pembayaran Anda', IMG('trx_status_pesanan_selesai'), IMG('trx_status_pesanan_selesai')],
    ['Menunggu Outlet Mengkonfirmasi Pembayaran', 'Pembayaran berhasil. Mohon menunggu cabang melakukan konfirmasi', IMG('trx_status_menunggu_konfirm'), IMG('trx_status_menunggu_konfirm')],
    ['Pesanan Diterima Pelanggan', 'Pesanan telah Anda terima. Batas komplain maksimal 24 jam sejak diterima', IMG('trx_status_pesanan_diterima_pelanggan'), IMG('trx_status_pesanan_diterima_pelanggan')],
    ['Pesanan Selesai', 'Pesanan telah selesai. Mohon memberikan ulasan untuk meningkatkan pelayanan kami', IMG('trx_status_pesanan_selesai'), IMG('trx_status_pesanan_selesai')],
    // Production steps: each keyword of each group, anywhere in the name.
    ['Proses Thoharoh', 'Pesanan telah di-thoharoh. Mohon menunggu cabang melakukan spotting noda ringan', IMG('trx_status_thoharoh'), IMG('trx_status_thoharoh')],
    ['Pensucian Najis', 'Pesanan telah di-thoharoh. Mohon menunggu cabang melakukan spotting noda ringan', IMG('trx_status_thoharoh'), IMG('trx_status_thoharoh')],
    ['Spotting Noda', 'Pesanan telah di-spotting noda ringan. Mohon menunggu cabang melakukan pencucian', IMG('trx_status_spotting'), IMG('trx_status_spotting')],
    ['Penyikatan', 'Pesanan telah di-spotting noda ringan. Mohon menunggu cabang melakukan pencucian', IMG('trx_status_spotting'), IMG('trx_status_spotting')],
    ['Proses Pencucian', 'Pesanan telah dicuci. Mohon menunggu cabang melakukan pengeringan', IMG('trx_status_pencucian'), IMG('trx_status_pencucian')],
    ['Cuci Kering', 'Pesanan telah dicuci. Mohon menunggu cabang melakukan pengeringan', IMG('trx_status_pencucian'), IMG('trx_status_pencucian')],
    ['Pengeringan', 'Pesanan telah dikeringkan. Mohon menunggu cabang melakukan pengemasan', IMG('trx_status_pengeringan'), IMG('trx_status_pengeringan')],
    ['Sudah Kering', 'Pesanan telah dikeringkan. Mohon menunggu cabang melakukan pengemasan', IMG('trx_status_pengeringan'), IMG('trx_status_pengeringan')],
    ['Penyetrikaan', 'Pesanan telah disetrika uap. Mohon menunggu cabang melakukan pengemasan', IMG('trx_status_setrika'), IMG('trx_status_setrika')],
    ['Setrika Uap', 'Pesanan telah disetrika uap. Mohon menunggu cabang melakukan pengemasan', IMG('trx_status_setrika'), IMG('trx_status_setrika')],
    ['Pengemasan', 'Pesanan dalam proses pengemasan. Mohon menunggu kurir mengantar pesanan', IMG('trx_status_pengemasan'), IMG('trx_status_pengemasan')],
    ['Kemas Rapi', 'Pesanan dalam proses pengemasan. Mohon menunggu kurir mengantar pesanan', IMG('trx_status_pengemasan'), IMG('trx_status_pengemasan')],
    // The earlier group wins; "Pensucian" is not washing; keywords and names are case-sensitive.
    ['Setrika lalu Cuci', 'Pesanan telah dicuci. Mohon menunggu cabang melakukan pengeringan', IMG('trx_status_pencucian'), IMG('trx_status_pencucian')],
    ['Kemas Spotting Thoharoh', 'Pesanan telah di-thoharoh. Mohon menunggu cabang melakukan spotting noda ringan', IMG('trx_status_thoharoh'), IMG('trx_status_thoharoh')],
    ['proses cuci', '-', IMG('no_img'), IMG('trx_status_menunggu_konfirm')],
    ['pesanan selesai', '-', IMG('no_img'), IMG('trx_status_menunggu_konfirm')],
    ['Pesanan Selesai ', '-', IMG('no_img'), IMG('trx_status_menunggu_konfirm')],
    // Fallbacks, a missing name included; names of the object machinery are names like others.
    ['', '-', IMG('no_img'), IMG('trx_status_menunggu_konfirm')],
    ['Status Baru', '-', IMG('no_img'), IMG('trx_status_menunggu_konfirm')],
    ['constructor', '-', IMG('no_img'), IMG('trx_status_menunggu_konfirm')],
    ['__proto__', '-', IMG('no_img'), IMG('trx_status_menunggu_konfirm')],
  ])('"%s"', (status, sentence, detailPicture, timelinePicture) => {
    // Compares the three results as one array, so a failing row shows the sentence and both
    // pictures together and tells which lookup went astray.
    expect([text(status), getStatusIcon(status), timelineStatusIcon(status)]).toEqual([sentence, detailPicture, timelinePicture]);
  });

  // This is the one sentence made of several runs, and its bold words are the name of the button
  // the customer has to press. The table above would still pass if the bold were dropped or moved
  // to another run.
  it('the confirm-changes sentence names the button in bold, the rest plain', () => {
    // Plain runs leave `bold` out instead of setting it to false; `=== true` turns both forms into
    // false, so the test does not depend on which one is used. The spaces before and after the
    // button's name belong to the plain runs.
    expect(statusDescription('Konfirmasi Perubahan Pesanan Pelanggan').map((r) => [r.text, r.bold === true])).toEqual([
      ['Mohon tekan tombol ', false],
      ['Konfirmasi Perubahan', true],
      [' untuk melanjutkan proses atau Anda dapat menghubungi kami', false],
    ]);
  });
});
