/*
 * Takes the new WhatsApp number and requests a code for it. Typing runs through the formatter and
 * the validator, so the field holds grouped digits while the error below it follows the text. On
 * submit the dial code and the digits are joined and stored on the settings controller, which the
 * argument-free request and the code page both rely on. The answer's message, turned into an
 * outcome, decides which notice appears and whether the code page opens.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { WhatsAppNumberFormatter, caretAtEnd } from '../../../core/format/inputFormatters';
import { validateWhatsAppNumber } from '../../../core/format/validators';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles, argb } from '../../../core/ui/AppStyles';
import { TapButton } from '../../../core/ui/buttons';
import { FieldError } from '../../../core/ui/FieldError';
import { karlaFontStyle } from '../../../core/ui/fonts';
import { AppBarDg_prefix_poproute, appBarGlobal } from '../../../core/ui/headers';
import { AppIcon } from '../../../core/ui/icons';
import { KarlaText } from '../../../core/ui/KarlaText';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { SvgAsset } from '../../../core/ui/svg';
import { TextField } from '../../../core/ui/TextField';
import type { SettingTabCtr } from '../controllers/SettingTabCtr';
import { FlowButton, PageHeading, contactPageStyles, showNotice, useSettingTabCtr } from './contactChangeParts';
import { isTopPage } from './securityParts';
import { newNumberOutcome } from './numberChangeAnswers';
import { UbahNoWA3OTP } from './UbahNoWA3OTP';

const DARK = AppStyles.darkColor;

/** The number as the backend takes it: the dial code without "+", then the digits. */
export function phoneWAOf(dialCode: string, shown: string): string {
  // With "+62" and "812 3456 7890", removing the spaces gives "+6281234567890", and dropping the
  // leading plus gives "6281234567890". The code page puts the plus back for display.
  return `${dialCode}${shown.replace(/\s/g, '')}`.replace(/^\+/, '');
}

/** The dial code's box before the number: the flag for "+62" and a drop-down of the codes. */
const DialCodePicker = observer(function DialCodePicker({ ctr }: { ctr: SettingTabCtr }) {
  // Whether the list is open is local to the picker, while the chosen code lives on the
  // controller, because submit needs it to build the full number.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TapButton label={`Kode negara ${ctr.selectedCountryCode}`} state={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.dial}>
        {ctr.selectedCountryCode === '+62' ? <SvgAsset path="assets/svgs-v2/bendera_indo.svg" width={18} height={18} /> : null}
        <KarlaText size={14} color={DARK}>
          {ctr.selectedCountryCode}
        </KarlaText>
        <AppIcon name={open ? 'expand_less' : 'expand_more'} size={16} color={DARK} />
      </TapButton>
      {open ? (
        <View style={styles.codes}>
          {ctr.countryCodes.map((code) => (
            <TapButton
              key={code}
              label={code}
              state={{ selected: code === ctr.selectedCountryCode }}
              onPress={() => {
                ctr.setContactFields({ selectedCountryCode: code });
                setOpen(false);
              }}
              style={styles.code}
            >
              <KarlaText size={14} color={DARK}>
                {code}
              </KarlaText>
            </TapButton>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The number change, second page: the new number, which gets the code. */
export const UbahNoWA2 = observer(function UbahNoWA2() {
  const ctr = useSettingTabCtr();
  const page = useModalPage();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);
  const input = useRef<TextInput>(null);

  // Returns the verdict and also publishes it: the message goes to the field's error line and the
  // flag to the controller. A null from the validator means the number is accepted, which also
  // clears an earlier error.
  const validate = (text: string): boolean => {
    const found = validateWhatsAppNumber(text);
    setError(found);
    ctr.setContactFields({ isPhoneWAValid: found === null });
    return found === null;
  };

  const onType = (typed: string) => {
    // Digits only, never a leading 6 or 0, grouped 3-4-4 as typed.
    const next = WhatsAppNumberFormatter.formatEditUpdate(caretAtEnd(phone), caretAtEnd(typed)).text;
    setPhone(next);
    // Checks the formatted text directly, because the phone variable in this closure still holds
    // the value from before setPhone.
    validate(next);
  };

  const submit = () => {
    // The keyboard's own submit bypasses the busy button.
    if (ctr.isLoadingReqChangeWA) return undefined;
    // Validated again here because an untouched field has never gone through onType, so no error
    // has been set for it yet.
    if (!validate(phone)) return undefined;
    Keyboard.dismiss();
    // Done after validation, so a refused number does not replace the one stored before. The code
    // page shows this value and its resend repeats the request with it.
    ctr.setContactFields({ phoneWA: phoneWAOf(ctr.selectedCountryCode, phone) });
    return send();
  };

  const send = async () => {
    const result = await ctr.performReqChangeWA();
    // The message decides, whatever the status.
    const outcome = newNumberOutcome(result.message);
    showNotice(outcome.notice);
    // The page may have been left or covered while the request ran; the check keeps the code page
    // from opening over something else. The notice is shown in either case.
    if (outcome.opensCodePage && isTopPage(page)) ShowPageDialog_scale(<UbahNoWA3OTP />);
  };

  return (
    <View style={contactPageStyles.whitePage}>
      {appBarGlobal()}
      <AppBarDg_prefix_poproute title="" arrowBackSize={20} />
      <ScrollView contentContainerStyle={contactPageStyles.body} keyboardShouldPersistTaps="handled">
        <PageHeading heading="Masukkan Nomor WhatsApp Baru" line="Pastikan Nomor WhatsApp Baru Tidak Terhubung dengan Akun Lain" lineSize={12} />
        <KarlaText size={14} color={DARK} style={contactPageStyles.label}>
          Nomor WhatsApp Baru
        </KarlaText>
        <View style={[contactPageStyles.field, styles.field, error !== null && contactPageStyles.invalid]}>
          <DialCodePicker ctr={ctr} />
          <TextField
            ref={input}
            accessibilityLabel="Nomor WhatsApp Baru"
            style={[styles.input, karlaFontStyle(700)]}
            value={phone}
            onChangeText={onType}
            keyboardType="phone-pad"
            placeholder="811 2222 3333"
            placeholderTextColor={contactPageStyles.hint.color}
            returnKeyType="done"
            onSubmitEditing={() => {
              // The done key just leaves the field, and with nothing typed it does not even do
              // that; sending is up to the button.
              if (phone !== '') input.current?.blur();
            }}
          />
        </View>
        <FieldError text={error} />
      </ScrollView>
      <View style={contactPageStyles.bottomBar}>
        <FlowButton label="Ubah Nomor WhatsApp" onPress={submit} busy={ctr.isLoadingReqChangeWA} />
      </View>
    </View>
  );
});

/**
 * The code list floats over the content instead of pushing it down. The dial box ends at 40
 * (margin 10 plus height 30), so top 44 leaves a gap of 4 below it, and left 10 lines up with the
 * box's margin.
 */
const styles = StyleSheet.create({
  field: { borderRadius: 12, paddingRight: 6 },
  dial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 30,
    margin: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: argb(0xffe0e0e0),
  },
  codes: { position: 'absolute', top: 44, left: 10, zIndex: 2, borderRadius: 8, backgroundColor: '#FFFFFF', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)' },
  code: { paddingHorizontal: 16, paddingVertical: 10 },
  input: { flex: 1, fontSize: 14, color: DARK, paddingVertical: 12 },
});
