import {
  int,
  nullableText,
  recordFields,
  text,
  truncatedInt,
  type FieldsOf,
  type JsonMap,
} from '../../../core/models/fields';

const kategoriLayananFields = recordFields('KategoriLayananModel', {
  uuid: text(),
  name: text(),
  description: text(),
  icon: text(),
});
export type KategoriLayananFields = FieldsOf<typeof kategoriLayananFields>;

/** A service category; the backend lists Kiloan, Satuan and Karsobed in this order. */
export class KategoriLayananModel implements KategoriLayananFields {
  uuid!: string;
  name!: string;
  description!: string;
  /** Image location. */
  icon!: string;

  constructor(fields: KategoriLayananFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): KategoriLayananModel {
    return new KategoriLayananModel(kategoriLayananFields.parse(json));
  }

  toJson(): JsonMap {
    return kategoriLayananFields.toJson(this);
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
export class PaketLayananModel implements PaketLayananFields {
  uuid!: string;
  kategori!: string;
  name!: string;
  price!: string;
  priceRaw!: number;
  duration!: number;
  description!: string;

  constructor(fields: PaketLayananFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaketLayananModel {
    return new PaketLayananModel(paketLayananFields.parse(json));
  }

  toJson(): JsonMap {
    return paketLayananFields.toJson(this);
  }
}

const layanansFields = recordFields('Layanans', {
  uuid: text(),
  nama: text(),
  harga: text(),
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
export class Layanans implements LayanansFields {
  uuid!: string;
  nama!: string;
  /** The price as the backend formats it. */
  harga!: string;
  /** The price in rupiah. */
  hargaRaw!: number;
  min_qty!: number;
  durasi!: string;
  deskripsi!: string;
  satuan!: string;
  icon!: string | null;
  status!: string;
  package_price!: string;
  totalRaw!: number;
  total!: string;
  kategori!: string;
  paket!: string;
  keterangan!: string;

  constructor(fields: LayanansFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Layanans {
    return new Layanans(layanansFields.parse(json));
  }

  /** Texts empty, numbers 0, no icon, remark "-": the same as an answer without any key. */
  static empty(): Layanans {
    return new Layanans(layanansFields.parse({}));
  }

  toJson(): JsonMap {
    return layanansFields.toJson(this);
  }
}
