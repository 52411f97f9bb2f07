import { recordFields, requiredFlag, text, type FieldsOf, type JsonMap } from '../../../core/models/fields';

const listVAFields = recordFields('ListVAModel', {
  uuid: text(),
  // The bank name.
  name: text(),
  description: text(),
  // No default: an entry that does not say whether it is active rejects the whole list.
  is_active: requiredFlag(),
});
export type PaymentMethodFields = FieldsOf<typeof listVAFields>;

/** One entry of the backend's payment-method list; the wallet keeps the active virtual-account banks. */
export class ListVAModel implements PaymentMethodFields {
  uuid!: string;
  name!: string;
  description!: string;
  is_active!: boolean;

  constructor(fields: PaymentMethodFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListVAModel {
    return new ListVAModel(listVAFields.parse(json));
  }

  toJson(): JsonMap {
    return listVAFields.toJson(this);
  }
}

/** A payment method the app holds itself; no request fills it. */
export class PaymentMethodModel implements PaymentMethodFields {
  uuid!: string;
  name!: string;
  description!: string;
  is_active!: boolean;

  constructor(fields: PaymentMethodFields) {
    Object.assign(this, fields);
  }

  static empty(): PaymentMethodModel {
    return new PaymentMethodModel({ uuid: '', name: '', description: '', is_active: false });
  }

  toJson(): JsonMap {
    return listVAFields.toJson(this);
  }
}
