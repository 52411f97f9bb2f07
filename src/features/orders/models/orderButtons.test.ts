/*
 * Checks which two buttons an order's detail shows for a status, and that a written review changes
 * the left one. Each table row gives a status and the review flag, and both buttons are compared
 * in one assertion, so a failure shows the pair together. Statuses without a case of their own,
 * the empty one included, fall back to "Hubungi" and "Pesan Kembali".
 */
import { leftButton, rightButton } from './orderButtons';

describe('the order detail\'s two buttons by status', () => {
  // status, reviewed → [left label, left action, left tone], [right label, right action, right tone]
  it.each<[string, boolean, [string, string, string], [string, string, string]]>([
    ['Menunggu Konfirmasi Cabang', false, ['Hubungi', 'contact', 'default'], ['Batalkan', 'cancel', 'red']],
    ['Konfirmasi Perubahan Pesanan Pelanggan', false, ['Hubungi', 'contact', 'default'], ['Konfirmasi Perubahan', 'confirmChanges', 'teal']],
    ['Konfirmasi Perubahan Pesanan', false, ['Hubungi', 'contact', 'default'], ['Pesan Kembali', 'orderAgain', 'teal']],
    ['Pembayaran', false, ['Hubungi', 'contact', 'default'], ['Pembayaran', 'payment', 'teal']],
    ['Pembayaran Pelanggan Gagal', false, ['Hubungi', 'contact', 'default'], ['Pembayaran', 'payment', 'teal']],
    ['Pembayaran Pelanggan Berhasil', false, ['Hubungi', 'contact', 'default'], ['Pesan Kembali', 'orderAgain', 'teal']],
    ['Pesanan Diterima Pelanggan', false, ['Komplain', 'complaint', 'red'], ['Selesaikan Pesanan', 'complete', 'teal']],
    ['Pesanan Selesai', false, ['Ulasan', 'review', 'teal'], ['Pesan Kembali', 'orderAgain', 'teal']],
    ['Pesanan Selesai', true, ['Ulasan', 'reviewed', 'grey'], ['Pesan Kembali', 'orderAgain', 'teal']],
    ['Pesanan Dibatalkan', false, ['Hubungi', 'contact', 'default'], ['Pesan Kembali', 'orderAgain', 'teal']],
    ['Proses Cuci', false, ['Hubungi', 'contact', 'default'], ['Pesan Kembali', 'orderAgain', 'teal']],
    ['', false, ['Hubungi', 'contact', 'default'], ['Pesan Kembali', 'orderAgain', 'teal']],
    // Whole names only: another case or a trailing blank is another status.
    ['pembayaran', false, ['Hubungi', 'contact', 'default'], ['Pesan Kembali', 'orderAgain', 'teal']],
    ['Pesanan Diterima Pelanggan ', false, ['Hubungi', 'contact', 'default'], ['Pesan Kembali', 'orderAgain', 'teal']],
  ])('"%s" (reviewed %s)', (status, reviewed, left, right) => {
    // Only the left button takes the review flag. For "Pesanan Selesai" it turns `review` in teal
    // into `reviewed` in grey.
    const l = leftButton(status, reviewed);
    const r = rightButton(status);
    // The action and tone are compared along with the label, because "Ulasan" reads the same
    // before and after a review.
    expect([[l.label, l.action, l.tone], [r.label, r.action, r.tone]]).toEqual([left, right]);
  });
});
