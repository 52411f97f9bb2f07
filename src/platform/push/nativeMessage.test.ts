/*
 * Feeds raw native messages through `fromNativeMessage` and `parsePushMessage` in turn, and
 * compares the outcome with a table of expected messages.
 */
import { fromNativeMessage } from './nativeMessage';
import { parsePushMessage } from './parse';
import type { PushMessage } from './types';

/**
 * The steps are tested together because the second is strict about what the first repairs. A data
 * value of 3 would make `parsePushMessage` return null, but it arrives there as '3'; a null
 * notification would be refused too, but is left out beforehand.
 */
const read = (raw: unknown) => parsePushMessage(fromNativeMessage(raw));

describe('a native push message as the app reads it', () => {
  it.each<[string, unknown, PushMessage | null]>([
    [
      'an order message as the service hands it',
      {
        messageId: 'm-1',
        sentTime: 1700000000000,
        notification: { title: 'Pesanan', body: 'Dijemput', android: { channelId: 'trx', sound: 'default' } },
        data: { trxUuid: 'u-1' },
      },
      { messageId: 'm-1', notification: { title: 'Pesanan', body: 'Dijemput', android: { channelId: 'trx' } }, data: { trxUuid: 'u-1' } },
    ],
    [
      'data values of other types spelled as text, null values left out',
      { data: { count: 3, read: false, extra: { a: 1 }, gone: null } },
      { data: { count: '3', read: 'false', extra: '{"a":1}' } },
    ],
    [
      'an Android part without a channel is kept, null texts left out',
      { notification: { title: null, body: 'Isi', android: { channelId: null } }, data: { trxUuid: 'u-2' } },
      { notification: { body: 'Isi', android: {} }, data: { trxUuid: 'u-2' } },
    ],
    ['a message without data has an empty map', { messageId: 'm-2' }, { messageId: 'm-2', data: {} }],
    ['a null notification part is none', { notification: null, data: {} }, { data: {} }],
    ['not a message at all', 'garbage', null],
    ['a list', [1, 2], null],
  ])('%s', (_case, raw, expected) => {
    // Text and lists pass through the first step unchanged, and the second turns them into null.
    expect(read(raw)).toEqual(expected);
  });
});
