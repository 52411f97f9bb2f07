import { int, nullableText, recordFields, recordModel, text, truncatedInt, type FieldsOf } from '../../../core/models/fields';

const kategoriLayananFields = recordFields('KategoriLayananModel', {
  uuid: text(),
  name: text(),
  description: text(),
  /** Image location. */
  icon: text(),
});
export type KategoriLayananFields = FieldsOf<typeof kategoriLayananFields>;

/** A service category; the backend lists Kiloan, Satuan and Karsobed in this order. */
export class KategoriLayananModel extends recordModel(kategoriLayananFields) {
  static fromJson(json: unknown): KategoriLayananModel {
    return new KategoriLayananModel(kategoriLayananFields.parse(json));
  }
}

const paketLayananFields = recordFields('PaketLayananModel', {
  uuid: text(),
  kategori: text(),
  name: text(),
  price: text(),
  // The backend may send this one with a fraction; the whole rupiah are kept.
  priceRaw: truncatedInt(),
  duration: int(),
  description: text(),
});
export type PaketLayananFields = FieldsOf<typeof paketLayananFields>;

/** A package of one category (Reguler, Express, Kilat). */
export class PaketLayananModel extends recordModel(paketLayananFields) {
  static fromJson(json: unknown): PaketLayananModel {
    return new PaketLayananModel(paketLayananFields.parse(json));
  }
}

const layanansFields = recordFields('Layanans', {
  uuid: text(),
  nama: text(),
  /** The price as the backend formats it. */
  harga: text(),
  /** The price in rupiah. */
  hargaRaw: int(),
  min_qty: int(),
  durasi: text(),
  deskripsi: text(),
  satuan: text(),
  icon: nullableText(),
  status: text(),
  package_price: text(),
  totalRaw: int(),
  total: text(),
  kategori: text(),
  paket: text(),
  keterangan: text('-'),
});
export type LayanansFields = FieldsOf<typeof layanansFields>;

/** One service of the catalog: a row of a service list, or a hit of the home search. */
export class Layanans extends recordModel(layanansFields) {
  static fromJson(json: unknown): Layanans {
    return new Layanans(layanansFields.parse(json));
  }

  /** Texts empty, numbers 0, no icon, remark "-": the same as an answer without any key. */
  static empty(): Layanans {
    return new Layanans(layanansFields.parse({}));
  }
}
