/*
 * Pins down which values `parsePushMessage` accepts, what it copies from them and when it returns
 * null. A table covers the shapes; two further tests cover a prototype key and object identity,
 * which plain equality would not show.
 */
import { parsePushMessage } from './parse';

describe('parsePushMessage', () => {
  // One wrong field refuses the whole message. An optional field may be undefined but not null,
  // while a data value must be text, so undefined is refused there.
  it.each<[string, unknown, unknown]>([
    ['data only', { data: {} }, { data: {} }],
    ['every field', { messageId: 'm-1', notification: { title: 'T', body: 'B', android: { channelId: 'c' } }, data: { trxUuid: 'o-1' } }, { messageId: 'm-1', notification: { title: 'T', body: 'B', android: { channelId: 'c' } }, data: { trxUuid: 'o-1' } }],
    ['unknown fields dropped at every level', { x: 1, data: { a: '1' }, notification: { title: 't', y: 2, android: { channelId: 'c', z: 3 } } }, { data: { a: '1' }, notification: { title: 't', android: { channelId: 'c' } } }],
    ['an empty notification', { data: {}, notification: {} }, { data: {}, notification: {} }],
    ['absent fields stay absent', { data: {}, messageId: undefined, notification: { title: undefined } }, { data: {}, notification: {} }],
    ['no data', {}, null],
    ['data null', { data: null }, null],
    ['data text', { data: 'x' }, null],
    ['a data value that is not text', { data: { trxUuid: 5 } }, null],
    ['a data value left undefined', { data: { trxUuid: undefined } }, null],
    ['messageId null', { data: {}, messageId: null }, null],
    ['messageId a number', { data: {}, messageId: 7 }, null],
    ['notification null', { data: {}, notification: null }, null],
    ['notification text', { data: {}, notification: 'hi' }, null],
    ['a title that is not text', { data: {}, notification: { title: 5 } }, null],
    ['android null', { data: {}, notification: { android: null } }, null],
    ['a channel that is not text', { data: {}, notification: { android: { channelId: 1 } } }, null],
    ['null', null, null],
    ['text', 'message', null],
    ['a number', 3, null],
  ])('%s', (_what, input, expected) => {
    expect(parsePushMessage(input)).toEqual(expected);
  });

  it('keeps a "__proto__" data key from reaching the prototype', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key that `Object.entries` lists. Written in
    // an object literal it would be the prototype setter, and the case would test nothing.
    const parsed = parsePushMessage(JSON.parse('{"data":{"__proto__":"x","a":"1"}}'));
    expect(parsed?.data).toEqual({ a: '1' });
    // Checked separately because `toEqual` does not compare prototypes.
    expect(Object.getPrototypeOf(parsed?.data)).toBe(Object.prototype);
  });

  it('returns fresh objects, not the ones it was handed', () => {
    const input = { data: { a: '1' }, notification: { title: 't' } };
    const parsed = parsePushMessage(input);
    // `toBe` compares identity; an equal copy and the input itself would both pass `toEqual`.
    expect(parsed?.data).not.toBe(input.data);
    expect(parsed?.notification).not.toBe(input.notification);
  });
});
