/*
 * Checks that a stored number loses its first two characters and is grouped by the length left.
 */
import { formatPhoneNumberString } from './phone';

describe('formatPhoneNumberString', () => {
  // "812-3456-789" stays as it is: the dashes break the digit run.
  it.each([
    ['62', ''],
    ['62812345678', '812345678'],
    ['628123456789', '812 3456 789'],
    ['6281234567890', '812 3456 7890'],
    ['62812345678901', '812 3456 7890 1'],
    ['628123456789012', '812 3456 7890 12'],
    ['62812345', '812345'],
    ['62812-3456-789', '812-3456-789'],
  ])('%p gives %p', (stored, shown) => {
    expect(formatPhoneNumberString(stored)).toBe(shown);
  });
});
