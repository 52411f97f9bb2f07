import { int, recordFields, recordModel, text, textList, type FieldsOf } from '../../../core/models/fields';

const enumLabelFields = recordFields('EnumLabelModel', {
  code: int(),
  message: text(),
  data: textList(),
});
export type EnumLabelFields = FieldsOf<typeof enumLabelFields>;

/** The whole answer of the address-label request: the label names under "data". */
export class EnumLabelModel extends recordModel(enumLabelFields) {
  static fromJson(json: unknown): EnumLabelModel {
    return new EnumLabelModel(enumLabelFields.parse(json));
  }

  static empty(): EnumLabelModel {
    return new EnumLabelModel(enumLabelFields.parse({}));
  }
}
