/*
 * Puts answer statuses through dialogOutcome for the three kinds of dialog and compares the whole
 * snackbar. The rows for a kind take in success, its one refusal, other failures and 0 for no
 * answer.
 */
import { dialogOutcome, type OrderDialogKind } from './orderDialogs';

describe('what each order action dialog says of an answer', () => {
  // Cancelling is refused with 400 and confirming changes with 404, so each is also tried with the
  // other's status, which must end at the general failure text.
  it.each<[OrderDialogKind, number, string, string, string]>([
    ['cancel', 200, 'success', 'Berhasil Dibatalkan', 'Pesanan Anda Telah Dibatalkan'],
    ['cancel', 400, 'failure', 'Tidak Dapat Dibatalkan', 'Maaf, Pesanan Tidak Dapat Dibatalkan Karena Sudah Diterima oleh Toko'],
    ['cancel', 404, 'failure', 'Terjadi Kesalahan', 'Hubungi Administrator'],
    ['cancel', 0, 'failure', 'Terjadi Kesalahan', 'Hubungi Administrator'],
    ['confirmChanges', 200, 'success', 'Konfirmasi Berhasil', 'Pesanan Anda Telah Dikonfirmasi'],
    ['confirmChanges', 404, 'failure', 'Gagal Melakukan Konfirmasi', 'Maaf, Pesanan Tidak Dapat Dikonfirmasi Karena Status Pesanan Tidak Sesuai'],
    ['confirmChanges', 400, 'failure', 'Terjadi Kesalahan', 'Hubungi Administrator'],
    ['confirmChanges', 0, 'failure', 'Terjadi Kesalahan', 'Hubungi Administrator'],
    ['complete', 200, 'success', 'Berhasil Menyelesaikan Pesanan', 'Pesanan Anda Telah Selesai'],
    ['complete', 400, 'failure', 'Gagal Menyelesaikan Pesanan', 'Maaf, Pesanan Tidak Dapat Diselesaikan. Periksa Kembali Status Pesanan Anda'],
    ['complete', 404, 'failure', 'Terjadi Kesalahan', 'Hubungi Administrator 404'],
    ['complete', 500, 'failure', 'Terjadi Kesalahan', 'Hubungi Administrator 500'],
    ['complete', 0, 'failure', 'Terjadi Kesalahan', 'Hubungi Administrator 0'],
  ])('%s answered %i', (kind, status, tone, title, subtitle) => {
    // toEqual also rejects extra keys, so a refusal's `status` copied into the snackbar would fail
    // here.
    expect(dialogOutcome(kind, status)).toEqual({ tone, title, subtitle });
  });
});
