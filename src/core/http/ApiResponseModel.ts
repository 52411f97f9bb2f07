import { int, recordFields, text, type FieldsOf, type JsonMap } from '../models/fields';

const apiResponseFields = recordFields('ApiResponseModel', {
  code: int(),
  message: text(),
  // A text when present; an object or list here rejects the answer.
  data: text(),
});
export type ApiResponseFields = FieldsOf<typeof apiResponseFields>;

/** The plain "code"/"message"/"data" answer of a call that returns nothing else (the address delete). */
export class ApiResponseModel implements ApiResponseFields {
  code!: number;
  message!: string;
  data!: string;

  constructor(fields: ApiResponseFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApiResponseModel {
    return new ApiResponseModel(apiResponseFields.parse(json));
  }

  static empty(): ApiResponseModel {
    return new ApiResponseModel(apiResponseFields.parse({}));
  }

  toJson(): JsonMap {
    return apiResponseFields.toJson(this);
  }
}
