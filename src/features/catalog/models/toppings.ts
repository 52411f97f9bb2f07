import { nullableText, recordFields, text, type FieldsOf, type JsonMap } from '../../../core/models/fields';

// Detergents and softeners come in the same shape.
const toppingEntries = {
  uuid: text(),
  outlet: text(),
  nama: text(),
  smell: text(),
  description: nullableText(),
};
const deterjenFields = recordFields('DeterjenModel', toppingEntries);
const softenerFields = recordFields('SoftenerModel', toppingEntries);
export type ToppingFields = FieldsOf<typeof deterjenFields>;

/** "-" is the name that stands for no choice in the topping lists and the cart. */
const NO_CHOICE: ToppingFields = { uuid: '', outlet: '', nama: '-', smell: '', description: '' };

abstract class ToppingModel implements ToppingFields {
  uuid!: string;
  outlet!: string;
  /** The name shown in the topping lists. */
  nama!: string;
  smell!: string;
  description!: string | null;

  constructor(fields: ToppingFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return deterjenFields.toJson(this);
  }
}

export class DeterjenModel extends ToppingModel {
  static fromJson(json: unknown): DeterjenModel {
    return new DeterjenModel(deterjenFields.parse(json));
  }

  static empty(): DeterjenModel {
    return new DeterjenModel(NO_CHOICE);
  }
}

export class SoftenerModel extends ToppingModel {
  static fromJson(json: unknown): SoftenerModel {
    return new SoftenerModel(softenerFields.parse(json));
  }

  static empty(): SoftenerModel {
    return new SoftenerModel(NO_CHOICE);
  }
}

const parfumFields = recordFields('ParfumModel', {
  uuid: text(),
  nama: text(),
  aroma: text(),
  keterangan: text(),
});
export type ParfumFields = FieldsOf<typeof parfumFields>;

/** A perfume. Where no perfume is chosen, callers build one named "-" with the other texts empty. */
export class ParfumModel implements ParfumFields {
  uuid!: string;
  nama!: string;
  aroma!: string;
  keterangan!: string;

  constructor(fields: ParfumFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ParfumModel {
    return new ParfumModel(parfumFields.parse(json));
  }

  toJson(): JsonMap {
    return parfumFields.toJson(this);
  }
}
