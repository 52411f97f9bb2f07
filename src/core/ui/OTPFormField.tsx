import { forwardRef, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { AppStyles } from './AppStyles';
import { useDigitBoxes, type DigitBoxes } from './digitBoxes';
import { karlaFontStyle } from './fonts';
import { TextField } from './TextField';

export interface OTPFormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What a screen reader says for the box; also how tests find it. */
  label: string;
  onFilled?: () => void;
}

/** At most one character, then digits only. */
export function otpDigit(typed: string): string {
  return typed.slice(0, 1).replace(/\D/g, '');
}

/** One digit of a code in a 60 by 60 box; a filled box hands the focus on. */
export const OTPFormField = forwardRef<TextInput, OTPFormFieldProps>(function OTPFormField({ value, onChangeText, label, onFilled }, ref) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextField
        ref={ref}
        onFocusChange={setFocused}
        accessibilityLabel={label}
        style={[styles.input, karlaFontStyle(700)]}
        value={value}
        onChangeText={(typed) => {
          // A box that already holds a digit takes the newly typed one instead.
          const next = otpDigit(typed.length > 1 && typed.startsWith(value) ? typed.slice(value.length) : typed);
          onChangeText(next);
          if (next.length === 1) onFilled?.();
        }}
        keyboardType="number-pad"
        textAlign="center"
        placeholder="0"
        placeholderTextColor={AppStyles.greyColor}
      />
    </View>
  );
});

export interface OtpDigits extends Omit<DigitBoxes, 'joined'> {
  /** The four digits joined, or null while a box is empty. */
  code(): string | null;
}

export const OTP_LENGTH = 4;

export function useOtpDigits(): OtpDigits {
  const { joined, ...boxes } = useDigitBoxes(OTP_LENGTH);
  return { ...boxes, code: joined };
}

/** The four boxes of a code, spread over the width. */
export function OtpBoxes({ otp }: { otp: OtpDigits }) {
  const refs = useRef<(TextInput | null)[]>([]);
  return (
    <View style={styles.row}>
      {otp.digits.map((digit, i) => (
        <OTPFormField
          key={i}
          ref={(input) => {
            refs.current[i] = input;
          }}
          label={`Digit ${i + 1} kode OTP`}
          value={digit}
          onChangeText={(text) => otp.setDigit(i, text)}
          onFilled={() => {
            const next = refs.current[i + 1];
            if (next) next.focus();
            else Keyboard.dismiss();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // 50 in from the screen's edges, with the page's own 24.
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 26 },
  box: { width: 60, height: 60, borderRadius: 8, borderWidth: 1, borderColor: AppStyles.greyColor, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  focused: { borderColor: AppStyles.primaryColor },
  input: { fontSize: 20, color: AppStyles.darkColor, textAlign: 'center', padding: 0, height: '100%' },
});
