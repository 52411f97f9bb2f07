import { formatDate, formatDate2, formatDateConfirmVA, formatDateUlasan, safeDate } from './dates';
import { formatHarga, formatNominal } from './money';
import { formatPhoneNumberString } from './phone';

/**
 * The texts screens show for money, backend dates and stored phone numbers. Screens show dates
 * through `DataProvider.safeDate(DataProvider.formatDate, text)`; the bare date formatters throw
 * `DateFormatError` on a text in another pattern.
 */
export const DataProvider = {
  formatNominal,
  formatHarga,
  formatDate,
  formatDateConfirmVA,
  formatDate2,
  formatDateUlasan,
  formatPhoneNumberString,
  safeDate,
} as const;

export { DateFormatError } from './dates';
export {
  applyPhoneNumberFormatter,
  caretAtEnd,
  chainFormatters,
  DigitsOnlyFormatter,
  FirstDigitNotSixOrZeroFormatter,
  PhoneNumberFormatter,
  WhatsAppNumberFormatter,
  type InputFormatter,
  type TextFieldController,
  type TextSelection,
  type TextValue,
} from './inputFormatters';
