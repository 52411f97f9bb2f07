/*
 * Feeds the phone-field formatters pairs of old and new field values and checks the value that
 * comes back. The grouping and first-digit rules are tried alone first, then chained as the
 * WhatsApp fields use them, and last comes filling a field from a held number.
 */
import {
  applyPhoneNumberFormatter,
  caretAtEnd,
  FirstDigitNotSixOrZeroFormatter,
  PhoneNumberFormatter,
  WhatsAppNumberFormatter,
  type TextValue,
} from './inputFormatters';

const at = (text: string, caret: number): TextValue => ({ text, selection: { start: caret, end: caret } });

describe('PhoneNumberFormatter', () => {
  it.each([
    ['eleven digits typed in a row', caretAtEnd('81234567890'), '812 3456 7890'],
    ['four digits', caretAtEnd('8123'), '812 3'],
    ['three digits get no trailing space', caretAtEnd('812'), '812'],
    ['a twelfth digit after a full group of four', caretAtEnd('812 3456 78901'), '812 3456 7890 1'],
    ['a digit typed in the middle regroups', at('8912 3', 2), '891 23'],
    ['a deleted space is regrouped', at('8123', 3), '812 3'],
    ['an empty field', caretAtEnd(''), ''],
  ])('%s', (_, newValue, text) => {
    // The old value is an empty field because the grouping never reads it. Comparing whole values
    // checks the caret too: "8123" with the caret at 3 comes back as "812 3" with the caret at 5.
    expect(PhoneNumberFormatter.formatEditUpdate(caretAtEnd(''), newValue)).toEqual(caretAtEnd(text));
  });
});

describe('FirstDigitNotSixOrZeroFormatter', () => {
  it.each([
    ['0812 over an empty field is refused', caretAtEnd(''), caretAtEnd('0812'), caretAtEnd('')],
    ['a leading 6 is refused, old caret kept', at('812', 1), at('6812', 1), at('812', 1)],
    ['812 is accepted', caretAtEnd('81'), caretAtEnd('812'), caretAtEnd('812')],
    ['deleting everything is accepted', caretAtEnd('812 3'), caretAtEnd(''), caretAtEnd('')],
    ['a 0 later in the number is accepted', caretAtEnd('81'), caretAtEnd('810'), caretAtEnd('810')],
  ])('%s', (_, oldValue, newValue, shown) => {
    // A refusal hands back the old value whole, so its caret must survive as well as its text.
    expect(FirstDigitNotSixOrZeroFormatter.formatEditUpdate(oldValue, newValue)).toEqual(shown);
  });
});

describe('WhatsAppNumberFormatter', () => {
  it.each([
    ['typing the fourth digit', caretAtEnd('812'), caretAtEnd('8123'), '812 3'],
    ['pasting a number with dashes', caretAtEnd(''), caretAtEnd('812-3456-7890'), '812 3456 7890'],
    ['pasting with the country code is refused', caretAtEnd('81'), caretAtEnd('+62812'), '81'],
    ['a leading 0 after the digits filter is refused', caretAtEnd(''), caretAtEnd(' 0812'), ''],
    ['letters are dropped', caretAtEnd('812'), caretAtEnd('812a'), '812'],
  ])('%s', (_, oldValue, newValue, text) => {
    // The order of the chain matters: " 0812" starts with a space and would pass the first-digit
    // rule if the digits filter had not run before it.
    expect(WhatsAppNumberFormatter.formatEditUpdate(oldValue, newValue).text).toBe(text);
  });
});

describe('applyPhoneNumberFormatter', () => {
  it('groups a held number into the same controller, caret at the end, without screening it', () => {
    const controller = { value: caretAtEnd('') };
    // `toBe` demands the same object, since the value is replaced inside the controller.
    expect(applyPhoneNumberFormatter(controller, '081234567890')).toBe(controller);
    expect(controller.value).toEqual(caretAtEnd('081 2345 6789 0'));
  });
});
