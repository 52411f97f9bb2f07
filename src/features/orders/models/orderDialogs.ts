/** The three confirmations of the order detail: what each says and how each answer reads. */
export type OrderDialogKind = 'cancel' | 'confirmChanges' | 'complete';

/**
 * What dialogOutcome hands back for one answer: a tone and two texts, without the status they were
 * chosen by.
 */
export interface SnackbarTexts {
  tone: 'success' | 'failure';
  title: string;
  subtitle: string;
}

export interface OrderDialogTexts {
  title: string;
  message: string;
  /**
   * Set by hand beside the message, not derived from it: 2 for the two short questions, 5 for the
   * longer warning before completing.
   */
  messageLines: number;
  confirmLabel: string;
  confirmTone: 'red' | 'teal';
  success: { title: string; subtitle: string };
  /** The one refusal with texts of its own. */
  refusal: { status: number; title: string; subtitle: string };
  /** Whether a success refreshes the shell's badge counts. */
  refreshesBadges: boolean;
}

/**
 * Keyed by the full union, so a new kind does not compile until it has an entry here. Confirming
 * changes differs from the other two: its refusal is 404 instead of 400, and it leaves the badge
 * counts alone.
 */
export const ORDER_DIALOGS: Readonly<Record<OrderDialogKind, OrderDialogTexts>> = {
  cancel: {
    title: 'Batalkan Pesanan',
    message: 'Apakah Anda yakin ingin membatalkan pesanan ini?',
    messageLines: 2,
    confirmLabel: 'Batalkan',
    confirmTone: 'red',
    success: { title: 'Berhasil Dibatalkan', subtitle: 'Pesanan Anda Telah Dibatalkan' },
    refusal: { status: 400, title: 'Tidak Dapat Dibatalkan', subtitle: 'Maaf, Pesanan Tidak Dapat Dibatalkan Karena Sudah Diterima oleh Toko' },
    refreshesBadges: true,
  },
  confirmChanges: {
    title: 'Konfirmasi Perubahan Pesanan',
    message: 'Apakah Anda yakin pesanan sudah sesuai?',
    messageLines: 2,
    confirmLabel: 'Konfirmasi',
    confirmTone: 'teal',
    success: { title: 'Konfirmasi Berhasil', subtitle: 'Pesanan Anda Telah Dikonfirmasi' },
    refusal: {
      status: 404,
      title: 'Gagal Melakukan Konfirmasi',
      subtitle: 'Maaf, Pesanan Tidak Dapat Dikonfirmasi Karena Status Pesanan Tidak Sesuai',
    },
    refreshesBadges: false,
  },
  complete: {
    title: 'Selesaikan Pesanan',
    message: 'Periksa kembali pesanan Anda. Pesanan yang sudah diselesaikan tidak dapat dikomplain kembali',
    messageLines: 5,
    confirmLabel: 'Selesaikan',
    confirmTone: 'teal',
    success: { title: 'Berhasil Menyelesaikan Pesanan', subtitle: 'Pesanan Anda Telah Selesai' },
    refusal: {
      status: 400,
      title: 'Gagal Menyelesaikan Pesanan',
      subtitle: 'Maaf, Pesanan Tidak Dapat Diselesaikan. Periksa Kembali Status Pesanan Anda',
    },
    refreshesBadges: true,
  },
};

/** The snackbar for an answer's status (0 when none came). */
export function dialogOutcome(kind: OrderDialogKind, status: number): SnackbarTexts {
  const texts = ORDER_DIALOGS[kind];
  // Exactly 200 is success; 201 or 204 would fall through to the failures. The spread is enough
  // because `success` holds just the two texts.
  if (status === 200) return { tone: 'success', ...texts.success };
  // Picks the texts by name, since spreading `refusal` would carry its `status` into the snackbar.
  // For cancelling, 400 stops here while 404 goes on to the general text.
  if (status === texts.refusal.status) return { tone: 'failure', title: texts.refusal.title, subtitle: texts.refusal.subtitle };
  // Only completing names the status; the other two say "Hubungi Administrator" alone.
  const subtitle = kind === 'complete' ? `Hubungi Administrator ${status}` : 'Hubungi Administrator';
  // Reached by any other status, 0 included: completing without an answer reads "Hubungi
  // Administrator 0", cancelling just "Hubungi Administrator".
  return { tone: 'failure', title: 'Terjadi Kesalahan', subtitle };
}
