/** The fixed terms both voucher detail pages show, by key. */
export const STATIC_POINT_TEXTS: Readonly<Record<string, string>> = {
  '1': 'Syarat dan Ketentuan (S&K) untuk promo laundry dapat bervariasi tergantung pada kebijakan dan strategi pemasaran dari penyedia jasa laundry.',
  p1: 'Periode Promo:',
  p2: 'Paket Layanan:',
  p3: 'Syarat Minimum Pembayaran:',
  p4: 'Ketersediaan Lokasi:',
  p5: 'Mekanisme Klaim Promo:',
  p1a: 'Promo berlaku mulai tanggal tertentu hingga tanggal tertentu.',
  p1b: 'Penyelenggara berhak mengubah periode promo tanpa pemberitahuan sebelumnya.',
  p2a: 'Promo hanya berlaku untuk paket layanan tertentu yang telah ditentukan.',
  p2b: 'Harga promo tidak termasuk layanan tambahan seperti dry cleaning atau penghilangan noda khusus, kecuali dinyatakan sebaliknya.',
  p3a: 'Untuk mendapatkan promo, pelanggan harus mencapai jumlah minimum pembayaran tertentu.',
  p4a: 'Promo hanya berlaku di outlet tertentu atau cabang-cabang yang telah ditentukan.',
  p4b: 'Hanya pelanggan yang menggunakan layanan di lokasi-lokasi tertentu yang memenuhi syarat.',
  p5a: 'Pelanggan harus menyebutkan atau menunjukkan kode promo khusus saat mengajukan pesanan.',
  p5b: 'Promo tidak dapat digabungkan dengan promosi atau diskon lainnya, kecuali dinyatakan sebaliknya.',
};
