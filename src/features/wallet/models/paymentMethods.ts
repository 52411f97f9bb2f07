import { recordFields, recordModel, requiredFlag, text, type FieldsOf } from '../../../core/models/fields';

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
export class ListVAModel extends recordModel(listVAFields) {
  static fromJson(json: unknown): ListVAModel {
    return new ListVAModel(listVAFields.parse(json));
  }
}

/** A payment method the app holds itself; no request fills it. */
export class PaymentMethodModel extends recordModel(listVAFields) {
  static empty(): PaymentMethodModel {
    return new PaymentMethodModel({ uuid: '', name: '', description: '', is_active: false });
  }
}
