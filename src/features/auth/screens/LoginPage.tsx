import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { WhatsAppNumberFormatter, caretAtEnd } from '../../../core/format/inputFormatters';
import { Snackbars } from '../../../core/navigation/snackbars';
import { LoginCtr } from '../controllers/LoginCtr';
import { loginStatusSnackbar, validateLoginPassword, validateWhatsAppNumber } from '../validators';

/** Sign in with a WhatsApp number and a password. */
export const LoginPage = observer(function LoginPage() {
  const [ctr] = useState(() => Get.find(LoginCtr));
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const passwordRef = useRef<TextInput>(null);

  const onPhone = (typed: string) => {
    const next = WhatsAppNumberFormatter.formatEditUpdate(caretAtEnd(phone), caretAtEnd(typed)).text;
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

  const submit = async () => {
    if (!ctr.isFormValid || ctr.isLoadingLogin) return;
    Keyboard.dismiss();
    ctr.logger.logInfo('PERFORM LOGIN');
    if (!ready) return;
    const status = await ctr.performLogin(phone.replace(/\s/g, ''), password);
    Snackbars.show(loginStatusSnackbar(status));
  };

  return (
    <View style={styles.page}>
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <Text style={styles.brand}>WOPA</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.hello}>Halo WopaZen</Text>
          <Text style={styles.lead}>Silakan Masuk dengan Nomor WhatsApp Terdaftar</Text>
          <Text style={styles.label}>Nomor WhatsApp</Text>
          <View style={[styles.field, styles.row]}>
            <Text style={styles.prefix}>{ctr.selectedCountryCode}</Text>
            <TextInput
              accessibilityLabel="Nomor WhatsApp"
              style={styles.input}
              value={phone}
              onChangeText={onPhone}
              keyboardType="phone-pad"
              placeholder="811 2222 3333"
              placeholderTextColor="#8F8E8E"
              returnKeyType="next"
              onSubmitEditing={() => phone !== '' && passwordRef.current?.focus()}
            />
          </View>
          {phoneError ? <Text style={styles.error}>{phoneError}</Text> : null}
          <Text style={styles.label}>Kata Sandi</Text>
          <View style={[styles.field, styles.row]}>
            <TextInput
              ref={passwordRef}
              accessibilityLabel="Kata Sandi"
              style={styles.input}
              value={password}
              onChangeText={onPassword}
              secureTextEntry={ctr.isObscurePassword}
              placeholder="* * * * * *"
              placeholderTextColor="#8F8E8E"
              onSubmitEditing={() => void submit()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ctr.isObscurePassword ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
              onPress={() => ctr.set({ isObscurePassword: !ctr.isObscurePassword })}
            >
              <Text style={styles.eye}>{ctr.isObscurePassword ? '◡' : '◉'}</Text>
            </Pressable>
          </View>
          {passwordError ? <Text style={styles.error}>{passwordError}</Text> : null}
          <Text style={styles.link}>Lupa Kata Sandi</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Masuk"
            accessibilityState={{ disabled: !ready }}
            style={[styles.button, { backgroundColor: ready ? '#1CAEBD' : '#BDBDBD' }]}
            onPress={() => void submit()}
          >
            <Text style={styles.buttonText}>Masuk</Text>
          </Pressable>
          <Text style={styles.footer}>
            Belum punya akun? <Text style={styles.linkInline}>Daftar sekarang</Text>
          </Text>
        </View>
      </ScrollView>
      {ctr.isLoadingLogin ? (
        <View style={styles.overlay} accessibilityLabel="Memuat" accessibilityViewIsModal>
          <Text style={styles.overlayText}>Memuat…</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#01ADBE' },
  hero: { height: 260, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1D717C' },
  brand: { color: '#FFFFFF', fontSize: 36, fontWeight: '700', letterSpacing: 4 },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 35, borderTopRightRadius: 35, padding: 24, minHeight: 480 },
  hello: { fontSize: 20, fontWeight: '500', color: '#2D2D2D' },
  lead: { fontSize: 12, color: '#2D2D2D', marginTop: 4, marginBottom: 16 },
  label: { fontSize: 14, color: '#2D2D2D', marginTop: 12, marginBottom: 6 },
  field: { borderWidth: 1, borderColor: '#8F8E8E', borderRadius: 8, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { backgroundColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, marginRight: 8 },
  input: { flex: 1, fontSize: 14, fontWeight: '700', color: '#2D2D2D', paddingVertical: 12 },
  eye: { fontSize: 18, color: '#8F8E8E', paddingHorizontal: 6 },
  error: { color: '#EA4335', fontSize: 12, marginTop: 4 },
  link: { alignSelf: 'flex-end', color: '#1CAEBD', fontWeight: '700', fontSize: 12, marginTop: 10 },
  button: { height: 49, borderRadius: 100, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  footer: { textAlign: 'center', marginTop: 16, fontSize: 12, color: '#2D2D2D' },
  linkInline: { color: '#1CAEBD', fontWeight: '700' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#1CAEBB', fontWeight: '700' },
});
