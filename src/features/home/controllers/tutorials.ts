/*
 * Holds the home tab's first-open tutorial as plain data.
 */
import type { Tutorial } from '../../../core/ui/tutorial';

/**
 * The steps pair by position with the targets in BerandaTab: tiles, balance, top-up, history,
 * whole card.
 */
export const BERANDA_TUTORIAL: Tutorial = {
  flag: 'hasShowBerandaTuts',
  delayMs: 2000,
  steps: [
    { text: 'Tap di sini untuk pesan layanan Wopa! Ada layanan Kiloan, Satuan, dan Karsobed.', card: 'below' },
    { text: 'Saldo WopaPay dan WopaKoin bisa akses di sini.', card: 'below' },
    { text: 'Top up saldo WopaPay di sini.', card: 'below' },
    { text: 'Cek riwayat saldo WopaPay di sini.', card: 'below' },
    { text: 'Jelajahi fitur WopaPay dan nikmati kemudahan pembayaran dengan berbagai promo!', card: 'below' },
  ],
};
