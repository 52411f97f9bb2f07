/*
 * Supplies the WhatsApp number input of the sign-in pages and the link that opens a help chat with
 * the admin. Typed text goes through nextNumberText before it reaches onChange, so the parent
 * receives the formatted form and passes it back as value. The dial code is read from the LoginCtr
 * instance and drawn as a separate chip; it is not part of that text. Focus is the one piece of
 * state kept here.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { buildSettings } from '../../../core/config/buildSettings';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { WhatsAppNumberFormatter, caretAtEnd } from '../../../core/format/inputFormatters';
import { AppStyles, argb } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { karlaFontStyle } from '../../../core/ui/fonts';
import { SvgAsset } from '../../../core/ui/svg';
import { FieldError } from '../../../core/ui/FieldError';
import { TextField } from '../../../core/ui/TextField';
import { platform } from '../../../platform';
import type { LoginCtr } from '../controllers/LoginCtr';

const DARK = AppStyles.darkColor;
const HINT = AppStyles.greyColor;

/** The outlined box of a field: teal while its input has focus, red while it is refused. */
export function FieldBox({ children, invalid = false, focused = false }: { children: ReactNode; invalid?: boolean; focused?: boolean }) {
  // Later styles win, so a box that is both focused and invalid gets the red border.
  return <View style={[styles.field, focused && styles.focused, invalid && styles.invalid]}>{children}</View>;
}

/** The dial-code chip before a number: the flag for "+62", then the code. */
export const DialCodeChip = observer(function DialCodeChip({ ctr }: { ctr: LoginCtr }) {
  // The code is read inside this observer because WhatsAppNumberField isn't one: read there, a
  // change of selectedCountryCode would not by itself redraw the chip.
  return (
    <View style={styles.chip}>
      {ctr.selectedCountryCode === '+62' ? <SvgAsset path="assets/svgs-v2/bendera_indo.svg" width={18} height={18} /> : null}
      <KarlaText size={14} color={DARK} textAlign="right">
        {ctr.selectedCountryCode}
      </KarlaText>
    </View>
  );
});

/** The next text of a number field after an edit: digits only, no leading 6 or 0, grouped. */
export function nextNumberText(previous: string, typed: string): string {
  // The formatter takes two edit values, each a text with a caret; the caret is put at the end of
  // both, and only the resulting text is used.
  return WhatsAppNumberFormatter.formatEditUpdate(caretAtEnd(previous), caretAtEnd(typed)).text;
}

export interface WhatsAppNumberFieldProps {
  ctr: LoginCtr;
  value: string;
  /** Gets the formatted text. */
  onChange: (text: string) => void;
  error: string | null;
  /**
   * Called only when the field has text; submitting an empty one does nothing.
   */
  onSubmitEditing?: () => void;
}

/** The WhatsApp-number field of the sign-in pages. */
export const WhatsAppNumberField = forwardRef<TextInput, WhatsAppNumberFieldProps>(function WhatsAppNumberField(
  { ctr, value, onChange, error, onSubmitEditing },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <>
      <FieldBox focused={focused}>
        <DialCodeChip ctr={ctr} />
        <TextField
          ref={ref}
          onFocusChange={setFocused}
          accessibilityLabel="Nomor WhatsApp"
          style={[styles.input, karlaFontStyle(700)]}
          value={value}
          onChangeText={(typed) => onChange(nextNumberText(value, typed))}
          keyboardType="phone-pad"
          placeholder="811 2222 3333"
          placeholderTextColor={HINT}
          returnKeyType="next"
          onSubmitEditing={() => value !== '' && onSubmitEditing?.()}
        />
      </FieldBox>
      <FieldError text={error} />
    </>
  );
});

const log = new LoggerSetting();
const HELP_TEXT = 'Halo, Admin! Saya mengalami kendala login aplikasi Wopa.';

/** Opens a WhatsApp chat with the admin; nothing happens when WhatsApp cannot be opened. */
export function openAdminWhatsApp(which: 'login' | 'otp'): void {
  const settings = buildSettings();
  const number = which === 'login' ? settings.adminLoginHelpNumber : settings.adminOtpHelpNumber;
  // The text has to be percent-encoded to survive as one query value: "Halo, Admin!" becomes
  // "Halo%2C%20Admin!".
  const url = `whatsapp://send?phone=${number}&text=${encodeURIComponent(HELP_TEXT)}`;
  // A false result and a rejection both end in a log line, so callers need neither await nor
  // catch.
  void platform()
    .links.open(url)
    .then((opened) => opened || log.logInfo('WhatsApp not opened'))
    .catch((error: unknown) => log.logInfo(`WhatsApp not opened: ${errorText(error)}`));
}

/**
 * The chip's height of 30 and its margin of 10 above and below keep the row at least 50 tall
 * inside the border.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: HINT, borderRadius: 8, paddingRight: 6, backgroundColor: '#FFFFFF' },
  focused: { borderColor: AppStyles.primaryColor },
  invalid: { borderColor: AppStyles.redColor },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 30,
    margin: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: argb(0xffe0e0e0),
  },
  input: { flex: 1, fontSize: 14, color: DARK, paddingVertical: 12 },
});
