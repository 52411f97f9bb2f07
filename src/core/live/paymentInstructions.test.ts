/*
 * Feeds hand-built documents to `instructionChannels` and compares the channels it returns; no
 * request is sent.
 */
import { instructionChannels } from './paymentInstructions';

describe('the channels of a payment-instruction document', () => {
  it.each([
    ['no document yet', {}, []],
    ['a list that is no list', { payment_instruction: 'ATM' }, []],
    [
      'two channels, in order, with their steps',
      { payment_instruction: [{ channel: 'ATM', step: ['a', 'b', 'c'] }, { channel: 'Mobile', step: ['1', '2', '3', '4', '5'] }] },
      [
        { channel: 'ATM', steps: ['a', 'b', 'c'] },
        { channel: 'Mobile', steps: ['1', '2', '3', '4', '5'] },
      ],
    ],
    [
      'odd entries: skipped, or kept with what they hold',
      { payment_instruction: [null, 'ATM', { channel: 7, step: ['a', 2, null] }, { channel: 'Teller' }] },
      [
        { channel: '', steps: ['a'] },
        { channel: 'Teller', steps: [] },
      ],
    ],
  ])('%s', (_, document, channels) => {
    // In the odd row, null and 'ATM' are not records and vanish; channel 7 becomes an empty name,
    // and its steps lose 2 and null.
    expect(instructionChannels(document)).toEqual(channels);
  });
});
