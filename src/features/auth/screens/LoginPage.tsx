import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { AppStyles, argb } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { BtnFull, IconTapButton, TapButton } from '../../../core/ui/buttons';
import { karlaFontStyle } from '../../../core/ui/fonts';
import { appBarGlobal } from '../../../core/ui/headers';
import { AppIcon } from '../../../core/ui/icons';
import { BlurAllPageLoading } from '../../../core/ui/loading';
import { ShowPageDialog_scale, ShowPageDialog_slide } from '../../../core/ui/pageDialogs';
import { failureSnackbar, successSnackbar } from '../../../core/ui/snackbarKit';
import { TextField } from '../../../core/ui/TextField';
import { LoginCtr } from '../controllers/LoginCtr';
// The route's binding comes with its code.
import '../LoginBind';
import { loginStatusSnackbar, validateLoginPassword, validateWhatsAppNumber } from '../../../core/format/validators';
import { AuthCardHead, AuthHero, authCardStyles } from './authCard';
import { FieldError } from '../../../core/ui/FieldError';
import { WhatsAppNumberField } from './authFields';
import { LupaPassDg } from './LupaPassDg';
import { RegisterPage } from './RegisterPage';

const DARK = AppStyles.darkColor;
const HINT = AppStyles.greyColor;
const READY_FILL = AppStyles.tealColor;
const IDLE_FILL = argb(0xffbdbdbd);

/** The outlined box of a field, teal while its input has focus. */
function Field({ children, focused }: { children: ReactNode; focused: boolean }) {
  return <View style={[styles.field, focused && styles.fieldFocused]}>{children}</View>;
}

/** Sign in with a WhatsApp number and a password. */
export const LoginPage = observer(function LoginPage() {
  const [ctr] = useState(() => Get.find(LoginCtr));
  // The shell's code comes while the customer types, not before the page is there.
  useEffect(() => Nav.prefetch('/home'), []);
  const { height } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const passwordRef = useRef<TextInput>(null);
  const [passwordFocused, setPasswordFocused] = useState(false);

  const onPhone = (next: string) => {
    setPhone(next);
    const error = validateWhatsAppNumber(next);
    setPhoneError(error);
    ctr.set({ isPhoneValid: error === null, isFormValid: error === null });
  };

  const onPassword = (typed: string) => {
    setPassword(typed);
    const error = validateLoginPassword(typed);
    setPasswordError(error);
    ctr.set({ isPasswordValid: error === null, isFormValid: error === null });
  };

  const ready = ctr.isFormValid && ctr.isPasswordValid && ctr.isPhoneValid;

  // Returned to the button, which sends nothing more until the answer is in.
  const submit = async () => {
    if (!ctr.isFormValid || ctr.isLoadingLogin) return;
    Keyboard.dismiss();
    ctr.logger.logInfo('PERFORM LOGIN');
    if (!ready) return;
    const status = await ctr.performLogin(phone.replace(/\s/g, ''), password);
    const message = loginStatusSnackbar(status);
    (message.tone === 'success' ? successSnackbar : failureSnackbar)(message.title, message.subtitle);
  };

  const openRegistration = () => {
    ctr.set({ isPersetujuanWarning: false });
    ShowPageDialog_slide(<RegisterPage />);
  };

  const fieldText = [styles.input, karlaFontStyle(700)];

  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      {/* A tap beside the fields lands on no control, so the scroll view drops the keyboard. */}
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
        <AuthHero height={height / 2} />
        <View style={authCardStyles.card}>
          <AuthCardHead lead="Silakan Masuk dengan Nomor WhatsApp Terdaftar" />
          <WhatsAppNumberField ctr={ctr} value={phone} onChange={onPhone} error={phoneError} onSubmitEditing={() => passwordRef.current?.focus()} />
          <KarlaText size={14} color={DARK} style={styles.label}>
            Kata Sandi
          </KarlaText>
          <Field focused={passwordFocused}>
            <View style={styles.lock}>
              <AppIcon name="lock" size={20} color={HINT} />
            </View>
            <TextField
              ref={passwordRef}
              onFocusChange={setPasswordFocused}
              accessibilityLabel="Kata Sandi"
              style={fieldText}
              value={password}
              onChangeText={onPassword}
              secureTextEntry={ctr.isObscurePassword}
              placeholder="* * * * * *"
              placeholderTextColor={HINT}
              onSubmitEditing={() => void submit()}
            />
            <IconTapButton
              label={ctr.isObscurePassword ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
              name={ctr.isObscurePassword ? 'visibility_off' : 'visibility'}
              size={20}
              color={HINT}
              onPress={() => ctr.set({ isObscurePassword: !ctr.isObscurePassword })}
            />
          </Field>
          <FieldError text={passwordError} />
          <View style={styles.forgot}>
            <TapButton label="Lupa Kata Sandi" onPress={() => void ShowPageDialog_scale(<LupaPassDg />)} hitSlop={8}>
              <KarlaText weight={700} size={12} color={AppStyles.tealColor} textAlign="right">
                Lupa Kata Sandi
              </KarlaText>
            </TapButton>
          </View>
          <View style={styles.submit}>
            <BtnFull
              label="Masuk"
              width="100%"
              height={49}
              fontSize={14}
              borderRadius={100}
              color={ready ? READY_FILL : IDLE_FILL}
              disabled={!ctr.isFormValid}
              onPress={submit}
            />
          </View>
          <View style={styles.footer}>
            <KarlaText size={12} color={DARK}>
              Belum punya akun?
            </KarlaText>
            <TapButton label="Daftar sekarang" onPress={openRegistration} hitSlop={8}>
              <KarlaText weight={700} size={12} color={AppStyles.tealColor}>
                Daftar sekarang
              </KarlaText>
            </TapButton>
          </View>
          <View style={{ height: height / 18 }} />
        </View>
      </ScrollView>
      {ctr.isLoadingLogin ? <BlurAllPageLoading /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.cyanColor },
  label: { marginTop: 12, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: HINT, borderRadius: 8, paddingRight: 6 },
  fieldFocused: { borderColor: AppStyles.primaryColor },
  lock: { paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 14, color: DARK, paddingVertical: 12 },
  forgot: { marginTop: 10, alignItems: 'flex-end' },
  submit: { marginTop: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 16 },
});
