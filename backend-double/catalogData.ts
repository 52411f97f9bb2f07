/*
 * Holds the catalog, voucher, topping and news data in memory and fills it with a fixed set of
 * demo entries. Seeding runs from the top down, because a package copies its category's uuid and a
 * service copies both uuids from its package. Uuids are random on each seeding, so entries are
 * found again by name, through lookups that throw when nothing matches. The arrays are public and
 * hold the very objects the add methods return, so an edit to such an object changes the catalog.
 * Putting a route into a `failing` set leaves the data itself untouched.
 */
import { randomUUID } from 'node:crypto';

/** Routes of the catalog and news that a test can make answer 500. */
export type CatalogRoute =
  | 'kategori'
  | 'voucher'
  | 'paket'
  | 'layanan'
  | 'search'
  | 'formula'
  | 'adminFee'
  | 'beritaKategori'
  | 'beritaPosts'
  | 'beritaMedia';

export interface DoubleCategory {
  uuid: string;
  name: string;
  description: string;
  /** Name of a demo picture (see the images route). */
  image: string;
}

export interface DoublePackage {
  uuid: string;
  kategoriUuid: string;
  /** "Reguler", "Express", "Kilat", or "Karsobed" for the category without duration tabs. */
  name: string;
  /** Added to every service price of the package, in rupiah. */
  surchargeRaw: number;
  /**
   * Hours: the seeds pair 72 with "3 hari" and 6 with "6 jam".
   */
  duration: number;
  description: string;
}

export interface DoubleService {
  uuid: string;
  /**
   * Must be the category of the package in `paketUuid`; `addService` ensures this by copying it
   * from the package.
   */
  kategoriUuid: string;
  paketUuid: string;
  nama: string;
  /**
   * Rupiah before the package's surcharge. Cuci Setrika in Kiloan is stored as 8000 in all three
   * packages; with Kilat's 6000 on top it comes to 14000.
   */
  hargaRaw: number;
  /** Normally the package's surcharge; tests may set it apart to tell "totalRaw" from "hargaRaw". */
  packagePriceRaw: number;
  min_qty: number;
  deskripsi: string;
  keterangan: string | null;
  image: string | null;
}

export type JsonObject = Record<string, unknown>;

export interface NewsPost {
  id: number;
  /**
   * Ids from `NewsData.categories`; a post may stand in several, as post 35 does with 5 and 7.
   */
  categories: number[];
  /** Absent in the answer when undefined. */
  featured_media?: number | string;
  title?: string;
  content?: string;
  excerpt?: string;
}

/** Rupiah as the backend formats them: "Rp 8.000". */
export function rupiahText(amount: number): string {
  // A dot goes wherever the digits that follow form whole groups of three, so 1250000 gives "Rp
  // 1.250.000" and 999 stays as it is. `\B` keeps a dot off the front; without it 100000 would
  // become ".100.000". Fractions are cut, not rounded.
  return `Rp ${String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

const satuanItems = [
  'Kemeja', 'Kemeja Batik', 'Kaos', 'Kaos Polo', 'Celana Jeans', 'Celana Bahan', 'Celana Pendek', 'Rok',
  'Dress', 'Gaun Pesta', 'Kebaya', 'Jas', 'Blazer', 'Jaket Denim', 'Jaket Kulit', 'Jaket Parasut', 'Hoodie',
  'Sweater', 'Cardigan', 'Mukena', 'Sarung', 'Sajadah', 'Kerudung', 'Hijab Pashmina', 'Seragam Sekolah',
  'Seragam Kantor', 'Piyama', 'Handuk Besar', 'Handuk Kecil', 'Sprei Single', 'Sprei Queen', 'Sarung Bantal',
  'Selimut Tipis', 'Gorden Tipis', 'Taplak Meja', 'Topi', 'Dasi', 'Syal', 'Kostum Tari', 'Jersey Bola',
];
/**
 * The order counts: `seedCatalog` gives the faster packages only the first entries, so moving a
 * row changes what Express and Kilat offer.
 */
const satuanTreatments: [string, number][] = [
  ['Cuci Setrika', 9000],
  ['Dry Clean', 18000],
  ['Setrika Saja', 5000],
  ['Cuci Premium', 14000],
  ['Cuci Noda Membandel', 16000],
  ['Cuci Lipat', 7000],
];

const kiloanServices: [string, number, string][] = [
  ['Cuci Kering Lipat', 6000, 'Dicuci, dikeringkan dan dilipat rapi tanpa disetrika.'],
  ['Cuci Setrika', 8000, 'Dicuci, dikeringkan, disetrika dan dikemas plastik.'],
  ['Setrika Saja', 5000, 'Pakaian bersih Anda cukup kami setrika dan lipat.'],
  ['Cuci Setrika Wangi Premium', 10000, 'Deterjen dan pewangi premium, setrika uap.'],
  ['Cuci Kering Setrika Pakaian Bayi', 12000, 'Deterjen khusus bayi yang lembut dan hipoalergenik.'],
];

const karsobedServices: [string, number][] = [
  ['Hydro Vacuum Boneka Besar', 45000],
  ['Hydro Vacuum Boneka Kecil', 20000],
  ['Cuci Karpet Permadani', 60000],
  ['Cuci Bed Cover King', 50000],
  ['Cuci Bed Cover Single', 35000],
  ['Cuci Sofa 3 Dudukan', 150000],
  ['Cuci Kasur Springbed', 175000],
  ['Cuci Helm', 30000],
  ['Cuci Tas Kulit', 65000],
  ['Cuci Sepatu Sneakers', 40000],
  ['Cuci Stroller Bayi', 80000],
];

/**
 * Reguler must stay first, since `seedCatalog` gives the package at index 0 of Satuan the full
 * list of treatments. Kiloan and Satuan each get their own copies of these entries.
 */
const packageKinds: Omit<DoublePackage, 'uuid' | 'kategoriUuid'>[] = [
  { name: 'Reguler', surchargeRaw: 0, duration: 72, description: 'Pengerjaan 3 hari. Cocok untuk cucian rutin mingguan.' },
  { name: 'Express', surchargeRaw: 3000, duration: 24, description: 'Selesai dalam 1 hari. Untuk Anda yang butuh lebih cepat.' },
  { name: 'Kilat', surchargeRaw: 6000, duration: 6, description: 'Selesai dalam 6 jam. Prioritas utama pengerjaan.' },
];

/** Everything the home tab and the catalog read, with switches for failures. */
export class CatalogData {
  categories: DoubleCategory[] = [];
  packages: DoublePackage[] = [];
  services: DoubleService[] = [];
  vouchers: JsonObject[] = [];
  perfumes: JsonObject[] = [];
  detergents: JsonObject[] = [];
  softeners: JsonObject[] = [];
  /** The "data" of the fee answer. */
  adminFee: JsonObject = { ongkir_fee: 10000, admin_fee_va: 4000 };
  failing = new Set<CatalogRoute>();

  /**
   * Matches the exact name and returns the first hit. Throwing makes a mistyped name fail here
   * instead of later as an undefined value.
   */
  category(name: string): DoubleCategory {
    const found = this.categories.find((c) => c.name === name);
    if (!found) throw new Error(`no category ${name} on the double`);
    return found;
  }

  packageOf(kategori: string, name: string): DoublePackage {
    const kat = this.category(kategori);
    // The name alone is not enough: Kiloan and Satuan both have a "Reguler".
    const found = this.packages.find((p) => p.kategoriUuid === kat.uuid && p.name === name);
    if (!found) throw new Error(`no package ${name} of ${kategori} on the double`);
    return found;
  }

  addCategory(name: string, description = ''): DoubleCategory {
    // The picture name is the lowercased category name, so "Kiloan" gets "kiloan".
    const category = { uuid: randomUUID(), name, description, image: name.toLowerCase() };
    this.categories.push(category);
    return category;
  }

  addPackage(kategori: DoubleCategory, fields: Omit<DoublePackage, 'uuid' | 'kategoriUuid'>): DoublePackage {
    const pkg = { uuid: randomUUID(), kategoriUuid: kategori.uuid, ...fields };
    this.packages.push(pkg);
    return pkg;
  }

  addService(
    pkg: DoublePackage,
    fields: Pick<DoubleService, 'nama' | 'hargaRaw'> & Partial<Omit<DoubleService, 'uuid' | 'kategoriUuid' | 'paketUuid'>>,
  ): DoubleService {
    // The defaults come first and `fields` last, so whatever the caller passes wins, even an
    // explicit undefined. The surcharge is copied at this moment; changing the package's
    // `surchargeRaw` afterwards does not reach services already added.
    const service: DoubleService = {
      uuid: randomUUID(),
      kategoriUuid: pkg.kategoriUuid,
      paketUuid: pkg.uuid,
      packagePriceRaw: pkg.surchargeRaw,
      min_qty: 1,
      deskripsi: '',
      keterangan: null,
      image: 'layanan',
      ...fields,
    };
    this.services.push(service);
    return service;
  }

  /** Fills one package with `count` services of made-up names, for long lists and benchmarks. */
  addManyServices(kategori: string, paket: string, count: number): DoubleService[] {
    const pkg = this.packageOf(kategori, paket);
    // Items change with every row and treatments every 40 rows, the length of the item list. Row
    // index 43 gives "Dry Clean Kaos Polo 044" at 18000 + 3 * 500 = 19500. After 240 rows the
    // pairs repeat, and the running number keeps the names distinct.
    return Array.from({ length: count }, (_, i) => {
      const item = satuanItems[i % satuanItems.length];
      const [treatment, price] = satuanTreatments[Math.floor(i / satuanItems.length) % satuanTreatments.length];
      return this.addService(pkg, {
        nama: `${treatment} ${item} ${String(i + 1).padStart(3, '0')}`,
        hargaRaw: price + (i % 5) * 500,
        deskripsi: `${treatment} untuk ${item.toLowerCase()}.`,
      });
    });
  }
}

export class NewsData {
  categories: JsonObject[] = [];
  posts: NewsPost[] = [];
  /** Picture records by id; the "guid" is built per answer from the request's host. */
  media = new Map<number, { image: string }>();
  failing = new Set<CatalogRoute>();
}

/**
 * Replaces the three topping lists rather than adding to them. Detergents and softeners share one
 * record shape and one outlet uuid, while perfumes use other field names. One detergent and one
 * softener have a null description, so readers of the lists meet that case too.
 */
function seedToppings(catalog: CatalogData): void {
  const outlet = randomUUID();
  const topping = (nama: string, smell: string, description: string | null) => ({
    uuid: randomUUID(),
    outlet,
    nama,
    smell,
    description,
  });
  catalog.detergents = [
    topping('Rinso Anti Noda', 'Segar', 'Mengangkat noda membandel'),
    topping('Attack Clean Maximizer', 'Bunga', null),
    topping('So Klin Liquid', 'Lemon', 'Lembut di tangan'),
    topping('Deterjen Hipoalergenik', 'Tanpa aroma', 'Aman untuk kulit sensitif'),
  ];
  catalog.softeners = [
    topping('Molto Biru', 'Segar', 'Pelembut dan pewangi'),
    topping('Downy Sunrise Fresh', 'Jeruk', null),
    topping('Soklin Pewangi Ungu', 'Lavender', 'Wangi tahan lama'),
  ];
  const parfum = (nama: string, aroma: string, keterangan: string) => ({ uuid: randomUUID(), nama, aroma, keterangan });
  catalog.perfumes = [
    parfum('Lavender', 'Floral', 'Menenangkan'),
    parfum('Sakura', 'Floral', 'Manis dan lembut'),
    parfum('Ocean Fresh', 'Segar', 'Aroma laut yang bersih'),
    parfum('Vanilla', 'Manis', 'Hangat dan lembut'),
  ];
}

function seedVouchers(catalog: CatalogData): void {
  // `n` drives several fields at once: voucher 3 gets banner "promo-3", 21 uses and `can_combine`
  // 1, while even numbers get 0. The minimum is kept as a string and turned into a number only for
  // the description, which for voucher 3 names Rp 25.000 and Rp 100.000.
  const voucher = (n: number, nama: string, kode: string, discount: number, min: string, end: string) => ({
    uuid: randomUUID(),
    nama,
    banner: `promo-${n}`,
    kode,
    quota: 100,
    used: n * 7,
    customer: '',
    type: 'public',
    category: '',
    discount_type: 'nominal',
    discount_amount: discount,
    min_transaksi: min,
    start: '2026-12-01',
    end,
    enable: 1,
    all_outlet: 1,
    all_service: 1,
    all_category: 1,
    can_combine: n % 2,
    deskripsi: `Potongan ${rupiahText(discount)} untuk transaksi minimal ${rupiahText(Number(min))}.`,
  });
  catalog.vouchers = [
    voucher(1, 'Diskon Pengguna Baru', 'WOPABARU', 15000, '50000', '2026-12-31'),
    voucher(2, 'Hemat Akhir Pekan', 'WEEKEND10', 10000, '40000', '2027-01-15'),
    voucher(3, 'Cuci Bersih Karpet', 'KARPET25', 25000, '100000', '2027-01-31'),
    voucher(4, 'Gratis Ongkir Desember', 'ONGKIR0', 10000, '30000', '2026-12-31'),
  ];
}

/** Kiloan, Satuan and Karsobed in this order, as the real backend lists them. */
export function seedCatalog(catalog: CatalogData): void {
  // The order of these calls is the order of the list, as `addCategory` appends. Seeding the same
  // catalog twice would double the entries, and `category` would keep finding the first set.
  const kiloan = catalog.addCategory('Kiloan', 'Cucian harian dihitung per kilogram.');
  const satuan = catalog.addCategory('Satuan', 'Pakaian dan barang dihitung per potong.');
  const karsobed = catalog.addCategory('Karsobed', 'Karpet, sofa, bed cover dan barang besar lainnya.');

  for (const kind of packageKinds) {
    const pkg = catalog.addPackage(kiloan, kind);
    for (const [nama, harga, deskripsi] of kiloanServices) {
      catalog.addService(pkg, { nama, hargaRaw: harga, min_qty: 3, deskripsi, keterangan: 'Minimal 3 kg' });
    }
  }
  const satuanPackages = packageKinds.map((kind) => catalog.addPackage(satuan, kind));
  // Some hundreds of rows in Satuan Reguler keep the long lists honest.
  satuanPackages.forEach((pkg, p) => {
    // Reguler (p = 0) takes all six treatments, Express the first two and Kilat the first one.
    // With 40 items each, that makes 240, 80 and 40 services.
    const treatments = satuanTreatments.slice(0, p === 0 ? satuanTreatments.length : 3 - p);
    for (const [treatment, price] of treatments) {
      for (const item of satuanItems) {
        catalog.addService(pkg, {
          nama: `${treatment} ${item}`,
          hargaRaw: price,
          deskripsi: `${treatment} untuk ${item.toLowerCase()}.`,
          image: 'satuan',
        });
      }
    }
  });
  const karsobedPkg = catalog.addPackage(karsobed, {
    name: 'Karsobed',
    surchargeRaw: 0,
    duration: 96,
    description: 'Pengerjaan 3-4 hari, dijemput dan diantar kembali.',
  });
  for (const [nama, harga] of karsobedServices) {
    catalog.addService(karsobedPkg, {
      nama,
      hargaRaw: harga,
      deskripsi: `${nama} dengan mesin khusus dan sabun lembut.`,
      keterangan: 'Harga per buah',
      image: 'karsobed',
    });
  }
  seedToppings(catalog);
  seedVouchers(catalog);
}

/**
 * Wraps each text in a paragraph without escaping it, so markup inside the arguments stays markup.
 */
const html = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('\n');

export function seedNews(news: NewsData): void {
  // The counts are written by hand to match the posts below (category 5 has posts 31, 33 and 35);
  // adding a post means raising them here. Names keep their HTML entities, as in "Promo &amp;
  // Event".
  news.categories = [
    { id: 1, name: 'Uncategorized', slug: 'uncategorized', count: 1 },
    { id: 5, name: 'Tips Laundry', slug: 'tips-laundry', count: 3 },
    { id: 7, name: 'Promo &amp; Event', slug: 'promo-event', count: 2 },
    { id: 9, name: 'Info Outlet', slug: 'info-outlet', count: 1 },
  ];
  // The picture number follows the position in the list: id 103 is at index 2 and gets "berita-3".
  [101, 102, 103, 104, 105].forEach((id, i) => news.media.set(id, { image: `berita-${i + 1}` }));
  // The posts cover both ways of having no picture: post 34 has `featured_media` 0, and post 36
  // leaves the field out.
  news.posts = [
    {
      id: 31,
      categories: [5],
      featured_media: 101,
      title: 'Cara Merawat Jaket Kulit agar Awet',
      excerpt: '<p>Jaket kulit butuh perawatan <strong>khusus</strong> &amp; rutin.</p>',
      content:
        html(
          'Jaket kulit adalah investasi. Simpan di tempat kering dan jangan dilipat terlalu lama.',
          '<strong>Tips:</strong> bersihkan noda dengan kain lembap, lalu angin-anginkan.',
        ) + '\n<h2>Kapan harus dicuci profesional?</h2>\n<ol><li>Ada noda minyak</li><li>Bau apek</li></ol>',
    },
    {
      id: 32,
      categories: [7],
      featured_media: 102,
      title: 'Promo Akhir Tahun: Diskon hingga 30%',
      excerpt: '<p>Nikmati potongan harga untuk semua layanan kiloan.</p>',
      content: html('Selama Desember, semua layanan kiloan mendapat potongan hingga 30%.', '<a href="https://wopa.invalid/promo">Lihat syarat</a>'),
    },
    {
      id: 33,
      categories: [5],
      featured_media: 103,
      title: 'Memisahkan Pakaian Putih dan Berwarna',
      excerpt: '<p>Langkah sederhana agar warna tidak luntur.</p>',
      // A post with active content: the app must render it without running anything.
      content:
        '<p onclick="window.__newsScriptRan = true">Pisahkan pakaian putih sebelum mencuci.</p>' +
        '<script>window.__newsScriptRan = true;</script>' +
        '<img src="x" onerror="window.__newsScriptRan = true">',
    },
    {
      id: 34,
      categories: [9],
      featured_media: 0,
      title: 'Outlet Baru Wopa di Tebet',
      excerpt: '<p>Kini hadir lebih dekat dengan Anda.</p>',
      content: html('Outlet baru kami buka setiap hari pukul 08.00 - 21.00.'),
    },
    {
      id: 35,
      categories: [5, 7],
      featured_media: 104,
      title: 'Wangi Tahan Lama dengan Pilihan Parfum',
      excerpt: '<p>Pilih parfum favorit Anda saat memesan.</p>',
      content: html('Lavender, Sakura, Ocean Fresh dan Vanilla tersedia di halaman formula.'),
    },
    {
      id: 36,
      categories: [1],
      title: 'Jam Operasional Libur Nasional',
      excerpt: '<p>Layanan tetap buka dengan jam terbatas.</p>',
      content: html('Pada hari libur nasional outlet buka pukul 10.00 - 18.00.'),
    },
  ];
}
