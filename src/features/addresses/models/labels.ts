import { int, recordFields, text, textList, type FieldsOf, type JsonMap } from '../../../core/models/fields';

const enumLabelFields = recordFields('EnumLabelModel', {
  code: int(),
  message: text(),
  data: textList(),
});
export type EnumLabelFields = FieldsOf<typeof enumLabelFields>;

/** The whole answer of the address-label request: the label names under "data". */
export class EnumLabelModel implements EnumLabelFields {
  code!: number;
  message!: string;
  data!: string[];

  constructor(fields: EnumLabelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EnumLabelModel {
    return new EnumLabelModel(enumLabelFields.parse(json));
  }

  static empty(): EnumLabelModel {
    return new EnumLabelModel(enumLabelFields.parse({}));
  }

  toJson(): JsonMap {
    return enumLabelFields.toJson(this);
  }
}
