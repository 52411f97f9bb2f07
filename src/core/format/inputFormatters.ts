/**
 * Input formatters for text fields, kept free of any UI framework: a field hands over the value
 * before and after an edit and shows the value that comes back.
 */

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextValue {
  text: string;
  /** The caret (start === end) or the selected range; absent when the field does not report it. */
  selection?: TextSelection;
}

export interface InputFormatter {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue;
}

/** Anything that holds a field's current value, such as a screen's field state. */
export interface TextFieldController {
  value: TextValue;
}

export function caretAtEnd(text: string): TextValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Groups a number as it is typed: a space after the 3rd, 7th, 11th … character, caret at the end. */
export const PhoneNumberFormatter: InputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const chars = newValue.text.replace(/ /g, '');
    let grouped = '';
    for (let i = 0; i < chars.length; i += 1) {
      grouped += chars[i];
      if ((i + 1) % 4 === 3 && i !== chars.length - 1) grouped += ' ';
    }
    // Typing in the middle also lands the caret at the end; the regrouping moves characters anyway.
    return caretAtEnd(grouped);
  },
};

/** Refuses an edit whose text starts with "6" or "0": the number is typed without its country code. */
export const FirstDigitNotSixOrZeroFormatter: InputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (newValue.text.startsWith('6') || newValue.text.startsWith('0')) return oldValue;
    return newValue;
  },
};

function digitsBefore(text: string, position: number): number {
  return text.slice(0, position).replace(/\D/g, '').length;
}

/** Keeps only the digits, the caret staying behind the same digit. */
export const DigitsOnlyFormatter: InputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = newValue.text.replace(/\D/g, '');
    const { selection } = newValue;
    if (!selection) return { text };
    const start = digitsBefore(newValue.text, selection.start);
    const end = digitsBefore(newValue.text, selection.end);
    return { text, selection: { start, end } };
  },
};

/** Runs formatters in order, each on the previous one's result, all against the same old value. */
export function chainFormatters(...formatters: InputFormatter[]): InputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
    },
  };
}

/** The WhatsApp-number fields: digits only, no leading 6 or 0, grouped by spaces. */
export const WhatsAppNumberFormatter: InputFormatter = chainFormatters(
  DigitsOnlyFormatter,
  FirstDigitNotSixOrZeroFormatter,
  PhoneNumberFormatter,
);

/**
 * Puts a number the app already holds into a WhatsApp-number field, grouped and with the caret
 * at its end. Only the grouping runs: a held number is not screened like typed input.
 */
export function applyPhoneNumberFormatter<C extends TextFieldController>(controller: C, text: string): C {
  controller.value = PhoneNumberFormatter.formatEditUpdate(controller.value, caretAtEnd(text));
  return controller;
}
