import { nullableText, recordFields, text, type FieldsOf, type JsonMap } from '../../../core/models/fields';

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

export class ProvinceModel implements ProvinceFields {
  code!: string;
  name!: string;
  created_at!: string;
  updated_at!: string | null;

  constructor(fields: ProvinceFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProvinceModel {
    return new ProvinceModel(provinceFields.parse(json));
  }

  toJson(): JsonMap {
    return provinceFields.toJson(this);
  }
}

const regencyFields = recordFields('RegencyModel', {
  code: text(),
  province_code: text(),
  name: text(),
  created_at: text(),
  updated_at: nullableText(),
});
export type RegencyFields = FieldsOf<typeof regencyFields>;

/** A regency or city. */
export class RegencyModel implements RegencyFields {
  code!: string;
  province_code!: string;
  name!: string;
  created_at!: string;
  updated_at!: string | null;

  constructor(fields: RegencyFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RegencyModel {
    return new RegencyModel(regencyFields.parse(json));
  }

  toJson(): JsonMap {
    return regencyFields.toJson(this);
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

export class DistrictModel implements DistrictFields {
  code!: string;
  regency_code!: string;
  name!: string;
  created_at!: string;
  updated_at!: string | null;

  constructor(fields: DistrictFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DistrictModel {
    return new DistrictModel(districtFields.parse(json));
  }

  toJson(): JsonMap {
    return districtFields.toJson(this);
  }
}

const villageFields = recordFields('VillageModel', {
  code: text(),
  district_code: text(),
  name: text(),
  created_at: text(),
  updated_at: nullableText(),
});
export type VillageFields = FieldsOf<typeof villageFields>;

export class VillageModel implements VillageFields {
  code!: string;
  district_code!: string;
  name!: string;
  created_at!: string;
  updated_at!: string | null;

  constructor(fields: VillageFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VillageModel {
    return new VillageModel(villageFields.parse(json));
  }

  toJson(): JsonMap {
    return villageFields.toJson(this);
  }
}
