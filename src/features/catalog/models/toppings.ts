import { nullableText, recordFields, recordModel, text, type FieldsOf } from '../../../core/models/fields';

// Detergents and softeners come in the same shape.
const toppingEntries = {
  uuid: text(),
  outlet: text(),
  /** The name shown in the topping lists. */
  nama: text(),
  smell: text(),
  description: nullableText(),
};
const deterjenFields = recordFields('DeterjenModel', toppingEntries);
const softenerFields = recordFields('SoftenerModel', toppingEntries);
export type ToppingFields = FieldsOf<typeof deterjenFields>;

/** "-" is the name that stands for no choice in the topping lists and the cart. */
const NO_CHOICE: ToppingFields = { uuid: '', outlet: '', nama: '-', smell: '', description: '' };

export class DeterjenModel extends recordModel(deterjenFields) {
  static fromJson(json: unknown): DeterjenModel {
    return new DeterjenModel(deterjenFields.parse(json));
  }

  static empty(): DeterjenModel {
    return new DeterjenModel(NO_CHOICE);
  }
}

export class SoftenerModel extends recordModel(softenerFields) {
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
export class ParfumModel extends recordModel(parfumFields) {
  static fromJson(json: unknown): ParfumModel {
    return new ParfumModel(parfumFields.parse(json));
  }
}
