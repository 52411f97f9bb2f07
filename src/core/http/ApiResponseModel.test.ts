/*
 * Runs one table of JSON bodies through `ApiResponseModel.fromJson`: absent or null fields must
 * become 0 or empty text, and a wrongly typed field or body must throw.
 */
import { ApiResponseModel } from './ApiResponseModel';

describe('ApiResponseModel.fromJson', () => {
  it.each([
    [
      'a delete answer',
      { code: 200, message: 'Berhasil dihapus', data: 'a-1' },
      { code: 200, message: 'Berhasil dihapus', data: 'a-1' },
    ],
    ['an answer with null data', { code: 200, message: 'OK', data: null }, { code: 200, message: 'OK', data: '' }],
    ['an empty answer', {}, { code: 0, message: '', data: '' }],
    ['an answer whose data is an object', { code: 200, data: { uuid: 'a-1' } }, 'rejected'],
    ['an answer whose data is a list', { code: 200, data: [] }, 'rejected'],
    ['an answer with a text code', { code: '200' }, 'rejected'],
    ['a body that is not an object', 'Not Found', 'rejected'],
  ])('%s', (_, json, expected) => {
    // The text 'rejected' is a marker for a throwing row; `toEqual` ignores the class, so plain
    // objects can describe the model.
    if (expected === 'rejected') expect(() => ApiResponseModel.fromJson(json)).toThrow(TypeError);
    else expect(ApiResponseModel.fromJson(json)).toEqual(expected);
  });
});
