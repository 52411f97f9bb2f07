/*
 * Checks how the catalog, topping and voucher models read backend records, and what their neutral
 * values hold. The first group is a table: each row feeds one input to one `fromJson` and expects
 * either the parsed fields or a TypeError. The second group covers the `empty()` values: their
 * contents, their independence from each other and the key order of a logged cart line. Both
 * groups compare against the plain objects declared at the top, so changing one of those objects
 * moves several expectations at once.
 */
import { CartModel } from './cart';
import { KategoriLayananModel, Layanans, PaketLayananModel } from './catalog';
import { DeterjenModel, ParfumModel, SoftenerModel } from './toppings';
import { VoucherModelV2 } from '../../vouchers/models/voucher';

/**
 * Marks a row whose input must throw. Expected records are objects, so this string cannot be
 * mistaken for one.
 */
const rejected = 'rejected';
/**
 * In order: the test's title, the parser, its input, and the expected fields or the marker.
 */
type Row = [string, (json: unknown) => object, unknown, object | typeof rejected];

/**
 * What a service becomes when the answer has no keys: the remark falls back to "-" and the icon to
 * null, the other texts to empty. The order of the keys matters too, because the cart line test
 * compares it with the order `toJson` gives.
 */
const noLayanan = {
  uuid: '', nama: '', harga: '', hargaRaw: 0, min_qty: 0, durasi: '', deskripsi: '', satuan: '', icon: null,
  status: '', package_price: '', totalRaw: 0, total: '', kategori: '', paket: '', keterangan: '-',
};
/**
 * Serves as both input and expected result, so it must name every field of a service; the rows for
 * null values override only the keys they are about.
 */
const cuciSetrika = {
  uuid: 'l-1', nama: 'Cuci Setrika', harga: 'Rp 8.000', hargaRaw: 8000, min_qty: 3, durasi: '2 hari',
  deskripsi: 'Cuci, kering, setrika', satuan: 'kg', icon: 'https://cdn/l-1.png', status: 'active',
  package_price: 'Rp 24.000', totalRaw: 24000, total: 'Rp 24.000', kategori: 'Kiloan', paket: 'Reguler',
  keterangan: 'Minimal 3 kg',
};
const noVoucher = {
  uuid: '', nama: '', banner: '', kode: '', quota: 0, used: 0, customer: '', type: '', category: '',
  discount_type: '', discount_amount: 0, min_transaksi: '', start: '', end: '', enable: 0, all_outlet: 0,
  all_service: 0, all_category: 0, can_combine: 0, deskripsi: '',
};
/**
 * Spreading the empty voucher first fills in the fields not named here, which lets the parsed
 * result be compared whole. The row that adds `extra_key` still expects exactly this object, so
 * unknown keys must be dropped.
 */
const hemat = {
  ...noVoucher, uuid: 'v-1', nama: 'Hemat 10rb', kode: 'HEMAT10', quota: 100, used: 3, discount_type: 'nominal',
  discount_amount: 10000, min_transaksi: '50000', start: '2024-12-01', end: '2024-12-31', enable: 1, can_combine: 1,
};
/**
 * `priceRaw` may carry a fraction and `duration` may not: 12500.9 is read as 12500, while a
 * duration of 1.5 is rejected. The row with -0.5 expects plain 0, and `toEqual` tells 0 from -0,
 * so bare truncation, which gives -0, would fail it.
 */
const paket = {
  uuid: 'p-1', kategori: 'Kiloan', name: 'Reguler', price: 'Rp 8.000', priceRaw: 8000, duration: 48, description: '',
};
/**
 * A null description stays null for toppings, unlike a category's, which becomes an empty text.
 */
const deterjen = { uuid: 'd-1', outlet: 'o-1', nama: 'Rinso', smell: 'Segar', description: 'Lembut di kain' };

describe('fromJson of the catalog, topping and voucher records', () => {
  // The parsers are passed detached from their classes, so a `fromJson` that relied on `this`
  // would break here. The first element of a row fills the `%s` in the test name.
  it.each<Row>([
    ['a full service', Layanans.fromJson, cuciSetrika, cuciSetrika],
    ['a service with no keys', Layanans.fromJson, {}, noLayanan],
    [
      'a service with null remark and icon',
      Layanans.fromJson,
      { ...cuciSetrika, icon: null, keterangan: null },
      { ...cuciSetrika, icon: null, keterangan: '-' },
    ],
    ['a service with a fractional hargaRaw', Layanans.fromJson, { hargaRaw: 12500.9 }, rejected],
    ['a service with a numeric harga', Layanans.fromJson, { harga: 8000 }, rejected],
    ['a service with a text min_qty', Layanans.fromJson, { min_qty: '3' }, rejected],
    ['a service with a numeric icon', Layanans.fromJson, { icon: 1 }, rejected],
    ['a service given as a list', Layanans.fromJson, [cuciSetrika], rejected],
    ['a service given as null', Layanans.fromJson, null, rejected],
    ['a package', PaketLayananModel.fromJson, paket, paket],
    [
      'a package with a fractional priceRaw',
      PaketLayananModel.fromJson,
      { ...paket, priceRaw: 12500.9 },
      { ...paket, priceRaw: 12500 },
    ],
    [
      'a package with a negative fractional priceRaw',
      PaketLayananModel.fromJson,
      { ...paket, priceRaw: -0.5 },
      { ...paket, priceRaw: 0 },
    ],
    ['a package with a fractional duration', PaketLayananModel.fromJson, { ...paket, duration: 1.5 }, rejected],
    ['a package with a text priceRaw', PaketLayananModel.fromJson, { ...paket, priceRaw: '8000' }, rejected],
    [
      'a category',
      KategoriLayananModel.fromJson,
      { uuid: 'k-1', name: 'Kiloan', description: null },
      { uuid: 'k-1', name: 'Kiloan', description: '', icon: '' },
    ],
    ['a category with an object icon', KategoriLayananModel.fromJson, { icon: { url: 'x' } }, rejected],
    ['a detergent', DeterjenModel.fromJson, deterjen, deterjen],
    [
      'a detergent with a null description',
      DeterjenModel.fromJson,
      { ...deterjen, description: null },
      { ...deterjen, description: null },
    ],
    [
      'a softener without description',
      SoftenerModel.fromJson,
      { nama: 'Molto' },
      { uuid: '', outlet: '', nama: 'Molto', smell: '', description: null },
    ],
    ['a softener with a numeric smell', SoftenerModel.fromJson, { smell: 3 }, rejected],
    [
      'a perfume with nulls',
      ParfumModel.fromJson,
      { uuid: 'f-1', nama: 'Lavender', aroma: null },
      { uuid: 'f-1', nama: 'Lavender', aroma: '', keterangan: '' },
    ],
    ['a perfume with a boolean remark', ParfumModel.fromJson, { keterangan: false }, rejected],
    ['a voucher', VoucherModelV2.fromJson, { ...hemat, extra_key: 'ignored' }, hemat],
    ['a voucher with no keys', VoucherModelV2.fromJson, {}, noVoucher],
    ['a voucher with a numeric min_transaksi', VoucherModelV2.fromJson, { ...hemat, min_transaksi: 50000 }, rejected],
    ['a voucher with a true flag', VoucherModelV2.fromJson, { ...hemat, enable: true }, rejected],
    ['a voucher with a text discount', VoucherModelV2.fromJson, { ...hemat, discount_amount: '10000' }, rejected],
  ])('%s', (_, fromJson, json, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; an error of another
    // class than TypeError fails the row. In the other branch `toEqual` ignores classes, which is
    // why a model instance can match a plain object.
    if (expected === rejected) expect(() => fromJson(json)).toThrow(TypeError);
    else expect(fromJson(json)).toEqual(expected);
  });
});

describe('neutral values', () => {
  // An answer that lacks the description yields null, as in the softener row above, whereas
  // `empty()` yields an empty text and the name "-".
  it('name no choice "-" for toppings, where an answer would leave the description null', () => {
    expect(DeterjenModel.empty()).toEqual({ uuid: '', outlet: '', nama: '-', smell: '', description: '' });
    expect(SoftenerModel.empty()).toEqual(DeterjenModel.empty());
    // The same object is expected for `{}` in the table, so `empty()` and an answer without keys
    // cannot drift apart.
    expect(Layanans.empty()).toEqual(noLayanan);
    expect(VoucherModelV2.empty()).toEqual(noVoucher);
  });

  it('are fresh objects, so changing one cart line leaves the next empty line alone', () => {
    // The nested records are changed rather than the line itself, because a shared default inside
    // `empty()` would show up only there.
    const line = CartModel.empty();
    line.deterjens.nama = 'Rinso';
    line.layanans.nama = 'Cuci Setrika';
    // These calls must come after the changes: a reused detergent would now read "Rinso" instead
    // of "-".
    expect(CartModel.empty().deterjens.nama).toBe('-');
    expect(CartModel.empty().layanans.nama).toBe('');
  });

  it('log an empty cart line with "pieces" before "totalCartRaw" and the nested records as maps', () => {
    const json = CartModel.empty().toJson();
    // `toEqual` ignores key order in objects but not in arrays, so the order is checked on the
    // list of keys.
    expect(Object.keys(json)).toEqual([
      'qty', 'etalaseIndex', 'totalItemRaw', 'layanans', 'deterjens', 'softeners', 'parfums',
      'pieces', 'totalCartRaw', 'note', 'uuid',
    ]);
    expect(json.parfums).toEqual({ uuid: '', nama: '-', aroma: '', keterangan: '' });
    expect(Object.keys(json.parfums as object)).toEqual(['uuid', 'nama', 'aroma', 'keterangan']);
    expect(Object.keys(json.layanans as object)).toEqual(Object.keys(noLayanan));
    // The round trip through text shows what a log line would keep: a field left undefined would
    // vanish from the JSON and fail the comparison, while the null icon survives.
    expect(JSON.parse(JSON.stringify(json.layanans))).toEqual(noLayanan);
  });
});
