import { forwardRef, useState } from 'react';
import { StyleSheet, View, type TextInput, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyles, argb } from './AppStyles';
import { IconTapButton } from './buttons';
import { karlaFontStyle } from './fonts';
import { AppIcon, type IconName } from './icons';
import { TextField } from './TextField';
import { FieldError } from './FieldError';

export interface NewPasswordFormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What a screen reader says for the field; also how tests find it. */
  label: string;
  isObscure: boolean;
  suffixIcon: IconName;
  suffixLabel: string;
  onSuffixTap: () => void;
  /** The error the caller's rule found, shown under the field. */
  error: string | null;
  margin?: StyleProp<ViewStyle>;
  onSubmitEditing?: () => void;
}

/** A password input on a grey strip: the lock before, the caller's eye after. */
export const NewPasswordFormField = forwardRef<TextInput, NewPasswordFormFieldProps>(function NewPasswordFormField(
  { value, onChangeText, label, isObscure, suffixIcon, suffixLabel, onSuffixTap, error, margin, onSubmitEditing },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.strip, margin ?? styles.defaultMargin]}>
      <View style={[styles.field, focused && styles.focused, error ? styles.invalid : null]}>
        <View style={styles.prefix}>
          <AppIcon name="lock" size={20} color={AppStyles.greyColor} />
        </View>
        <TextField
          ref={ref}
          onFocusChange={setFocused}
          accessibilityLabel={label}
          style={[styles.input, karlaFontStyle(400)]}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={isObscure}
          autoCapitalize="none"
          placeholder="* * * * * *"
          placeholderTextColor={AppStyles.greyColor}
          onSubmitEditing={onSubmitEditing}
        />
        <IconTapButton label={suffixLabel} name={suffixIcon} size={20} color={AppStyles.greyColor} onPress={onSuffixTap} />
      </View>
      <FieldError text={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: argb(0xfff5f5f5) },
  defaultMargin: { marginHorizontal: 20 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppStyles.greyColor, borderRadius: 8, paddingRight: 6 },
  focused: { borderColor: AppStyles.primaryColor },
  invalid: { borderColor: AppStyles.redColor },
  prefix: { paddingLeft: 10 },
  input: { flex: 1, fontSize: 14, color: AppStyles.darkColor, paddingVertical: 12, paddingHorizontal: 10 },
});

export interface EyeToggle {
  hidden: boolean;
  /** What the eye does, for a screen reader: "Tampilkan <what>" or "Sembunyikan <what>". */
  what: string;
  toggle: () => void;
}

/** The eye of a password field: crossed out while the text is hidden, open while it shows. */
export function eyeProps({ hidden, what, toggle }: EyeToggle) {
  return {
    isObscure: hidden,
    suffixIcon: hidden ? ('visibility_off' as const) : ('visibility' as const),
    suffixLabel: `${hidden ? 'Tampilkan' : 'Sembunyikan'} ${what}`,
    onSuffixTap: toggle,
  };
}
