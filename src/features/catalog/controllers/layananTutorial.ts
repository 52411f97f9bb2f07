import type { Tutorial } from '../../../core/ui/tutorial';

/** The catalog's tutorial; a Karsobed catalog runs no check at all. */
export const LAYANAN_TUTORIAL: Tutorial = {
  flag: 'hasShowLayananTuts',
  delayMs: 1000,
  steps: [
    { text: 'Geser tab untuk pilih salah satu durasi pengerjaan (Reguler, Ekspres, dan Kilat).', card: 'below' },
    { text: 'Tap tombol Tambah untuk memasukkan layanan produk ke keranjang.', card: 'below' },
    { text: 'Tap tombol ini untuk memilih parfum, deterjen, dan softener hingga menyelesaikan pesanan.', card: 'above' },
  ],
};
