/*
 * Turns region answers into records, one field list and one model class per level. Each fromJson
 * sends the raw JSON through its list's parse, which throws on a value of the wrong type, and
 * gives the result to the constructor. Below the province, a record carries its parent's code, so
 * village 3273010001 points to district 3273010, and that to regency 3273.
 */
import { nullableText, recordFields, recordModel, text, type FieldsOf } from '../../../core/models/fields';

/**
 * The four levels of Indonesian regions. They have no empty value of their own: the ordering
 * controller builds its placeholders (such as "Pilih Provinsi") with the constructors.
 */

const provinceFields = recordFields('ProvinceModel', {
  code: text(),
  name: text(),
  created_at: text(),
  updated_at: nullableText(),
});
export type ProvinceFields = FieldsOf<typeof provinceFields>;

export class ProvinceModel extends recordModel(provinceFields) {
  static fromJson(json: unknown): ProvinceModel {
    return new ProvinceModel(provinceFields.parse(json));
  }
}

/**
 * Codes look numeric but must arrive as texts: a code of 3273 is rejected, '3273' is accepted.
 */
const regencyFields = recordFields('RegencyModel', {
  code: text(),
  province_code: text(),
  name: text(),
  created_at: text(),
  updated_at: nullableText(),
});
export type RegencyFields = FieldsOf<typeof regencyFields>;

/** A regency or city. */
export class RegencyModel extends recordModel(regencyFields) {
  static fromJson(json: unknown): RegencyModel {
    return new RegencyModel(regencyFields.parse(json));
  }
}

const districtFields = recordFields('DistrictModel', {
  code: text(),
  regency_code: text(),
  name: text(),
  created_at: text(),
  updated_at: nullableText(),
});
export type DistrictFields = FieldsOf<typeof districtFields>;

export class DistrictModel extends recordModel(districtFields) {
  static fromJson(json: unknown): DistrictModel {
    return new DistrictModel(districtFields.parse(json));
  }
}

/**
 * An answer of { code: '1' } still parses: the other texts become '' and updated_at null.
 */
const villageFields = recordFields('VillageModel', {
  code: text(),
  district_code: text(),
  name: text(),
  created_at: text(),
  updated_at: nullableText(),
});
export type VillageFields = FieldsOf<typeof villageFields>;

export class VillageModel extends recordModel(villageFields) {
  static fromJson(json: unknown): VillageModel {
    return new VillageModel(villageFields.parse(json));
  }
}
