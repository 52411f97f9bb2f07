import { int, recordFields, recordModel, text, type FieldsOf } from '../models/fields';

const apiResponseFields = recordFields('ApiResponseModel', {
  code: int(),
  message: text(),
  // A text when present; an object or list here rejects the answer.
  data: text(),
});
export type ApiResponseFields = FieldsOf<typeof apiResponseFields>;

/** The plain "code"/"message"/"data" answer of a call that returns nothing else (the address delete). */
export class ApiResponseModel extends recordModel(apiResponseFields) {
  static fromJson(json: unknown): ApiResponseModel {
    return new ApiResponseModel(apiResponseFields.parse(json));
  }

  static empty(): ApiResponseModel {
    return new ApiResponseModel(apiResponseFields.parse({}));
  }
}
