import { forwardRef, useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { argb } from './AppStyles';
import { useDigitBoxes, type DigitBoxes } from './digitBoxes';
import { karlaFontStyle } from './fonts';
import { TextField } from './TextField';

/** What a hidden digit shows instead of itself. */
export const PIN_MASK = '⬤';
export const PIN_LENGTH = 6;

export interface PINFormFieldProps {
  value: string;
  onChangeText: (digit: string) => void;
  /**
   * Digits in clear when true, masked otherwise. Callers pass the app's one shared flag, so an
   * eye icon switches every box on screen at once.
   */
  isShowPin: boolean;
  /** What a screen reader says for the box; also how tests find it. */
  label: string;
  /** Focuses the box before this one; absent for the first box. */
  focusPrevious?: () => void;
  /** Focuses the box after this one; absent for the last, which lets the keyboard go instead. */
  focusNext?: () => void;
}

/**
 * The digit a box holds after an edit of its text: digits only, the first one kept, so a
 * letter is refused, a paste keeps its first digit and a full box keeps its digit.
 */
export function pinDigit(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 1);
}

/** One round box of a six-digit PIN: it moves the focus on when filled and back when emptied. */
export const PINFormField = forwardRef<TextInput, PINFormFieldProps>(function PINFormField(
  { value, onChangeText, isShowPin, label, focusPrevious, focusNext },
  ref,
) {
  const shown = value !== '' && !isShowPin ? PIN_MASK : value;
  return (
    <View style={styles.box}>
      <TextField
        ref={ref}
        accessibilityLabel={label}
        style={[styles.input, karlaFontStyle(400)]}
        value={shown}
        onChangeText={(typed) => {
          // The mask stands for the digit the box holds.
          const next = pinDigit(typed.split(PIN_MASK).join(value));
          if (next === value) return;
          onChangeText(next);
          if (next.length === 1) {
            if (focusNext) focusNext();
            else Keyboard.dismiss();
          } else focusPrevious?.();
        }}
        onSubmitEditing={() => {
          if (!focusPrevious) focusNext?.();
          else if (value === '') focusPrevious();
        }}
        submitBehavior="submit"
        returnKeyType={focusPrevious ? 'previous' : 'next'}
        keyboardType="number-pad"
        textAlign="center"
      />
    </View>
  );
});

export interface PinDigits extends Omit<DigitBoxes, 'joined'> {
  /** The six digits joined, or null while a box is empty. */
  pin(): string | null;
}

/** The six digits of one PIN entry; they live as long as the page that holds them. */
export function usePinDigits(): PinDigits {
  const { joined, ...boxes } = useDigitBoxes(PIN_LENGTH);
  return { ...boxes, pin: joined };
}

export interface PinBoxesProps {
  entry: PinDigits;
  isShowPin: boolean;
  /** Stands behind the sixth box (the page's eye icon). */
  trailing?: ReactNode;
}

/** The six boxes of a PIN entry in one row, 10 apart, each handing the focus to its neighbours. */
export function PinBoxes({ entry, isShowPin, trailing }: PinBoxesProps) {
  const refs = useRef<(TextInput | null)[]>([]);
  const focus = (index: number) => () => refs.current[index]?.focus();
  return (
    <View style={styles.row}>
      {entry.digits.map((digit, i) => (
        <PINFormField
          key={i}
          ref={(input) => {
            refs.current[i] = input;
          }}
          label={`Digit ${i + 1} PIN`}
          value={digit}
          isShowPin={isShowPin}
          onChangeText={(text) => entry.setDigit(i, text)}
          focusPrevious={i > 0 ? focus(i - 1) : undefined}
          focusNext={i < PIN_LENGTH - 1 ? focus(i + 1) : undefined}
        />
      ))}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: argb(0xffcccccc),
    backgroundColor: argb(0xffeeeeee),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  input: { fontSize: 15, lineHeight: 15, color: argb(0xff2d2d2d), textAlign: 'center', padding: 0, height: '100%' },
});
