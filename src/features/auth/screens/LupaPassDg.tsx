/*
 * Shows the page where a customer who forgot the password enters a WhatsApp number. Typing
 * validates the number at once; submitting validates it again, stores the full number on the
 * shared login controller and asks for a reset code. The wording of the answer then decides
 * between opening the code page on top of this one and a snackbar that explains the refusal. While
 * the request runs, a veil driven by the controller's loading flag covers the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles, argb } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { BtnFull, IconTapButton, TapButton } from '../../../core/ui/buttons';
import { appBarGlobal } from '../../../core/ui/headers';
import { BlurAllPageLoading } from '../../../core/ui/loading';
import { ShowPageDialog_slide } from '../../../core/ui/pageDialogs';
import { failureOnWhiteSnackbar, successOnWhiteSnackbar } from '../../../core/ui/snackbarKit';
import { SvgAsset } from '../../../core/ui/svg';
import { LoginCtr } from '../controllers/LoginCtr';
import { validateWhatsAppNumberOtp } from '../../../core/format/validators';
import { WhatsAppNumberField, openAdminWhatsApp } from './authFields';
import { InputOTPDg } from './InputOTPDg';

const DARK = AppStyles.darkColor;
const TITLE = argb(0xff4d4d4d);

/** The forgotten password, first page: the WhatsApp number that gets the reset code. */
export const LupaPassDg = observer(function LupaPassDg() {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller instead of going to the registry again.
  const [ctr] = useState(() => Get.put(LoginCtr, () => new LoginCtr()));
  const page = useModalPage();
  const { width, height } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  // Null means that there is nothing to complain about, which is also the state of a field nobody
  // has touched.
  const [error, setError] = useState<string | null>(null);

  // The validator's result is stored as it comes: a text shows under the field, and null takes an
  // earlier error away.
  const onPhone = (next: string) => {
    setPhone(next);
    setError(validateWhatsAppNumberOtp(next));
  };

  // Only the request keeps the button busy; a refused number can be sent again at once.
  const submit = () => {
    // The keyboard's own submit bypasses the busy button.
    if (ctr.isLoadingReqOtp) return undefined;
    Keyboard.dismiss();
    // Joins country code and number, without spaces or a leading plus. With +62 selected, "812
    // 3456 7890" becomes 6281234567890.
    const number = `${ctr.selectedCountryCode}${phone.replace(/\s/g, '')}`.replace(/^\+/, '');
    // This happens before validation, so a number refused below still replaces the one stored
    // earlier.
    ctr.set({ phoneForgotPass: number });
    ctr.logger.logInfo(`PERFORM FORGOT PASSWORD: ${number}`);
    // Checked again because onPhone has not run if the field was never edited; an empty submit
    // would otherwise pass without an error.
    const invalid = validateWhatsAppNumberOtp(phone);
    setError(invalid);
    if (invalid) return undefined;
    // The promise is handed back so that the button can stay busy until the request ends. The
    // refusals above return undefined and free it at once.
    return send(number);
  };

  const send = async (number: string) => {
    const result = await ctr.performReqOTPForgotPassV2(number);
    // The cases are told apart by phrases in the message, not by status. If the backend changes
    // its wording, the answer drops to the general case at the end.
    if (result.message.includes('berhasil dikirim')) {
      successOnWhiteSnackbar('Berhasil Mengirimkan OTP', 'Masukkan Kode OTP yang Sudah Anda Terima');
      // This page stays open beneath the code page. The callback lets the later steps close it
      // once the reset is done.
      ShowPageDialog_slide(<InputOTPDg closeEarlier={() => void page?.close()} />);
    } else if (result.message.includes('tidak terdaftar')) {
      failureOnWhiteSnackbar('Nomor WhatsApp Tidak Terdaftar', 'Pastikan nomor yang Anda masukkan valid');
    } else if (result.message.includes('belum expired')) {
      failureOnWhiteSnackbar('Kode OTP Sebelumnya Masih Aktif', 'Coba beberapa saat lagi');
    } else {
      // The status code is the only clue to the cause here: an account never activated shows
      // "Ulangi beberapa saat lagi. 403".
      failureOnWhiteSnackbar('Terjadi Kesalahan', `Ulangi beberapa saat lagi. ${result.statusCode}`);
    }
  };

  // Order matters, since later siblings lie on top. The picture fills the upper 70 percent and
  // ignores touches: at a height of 1000 it ends 300 above the bottom. The keyboard container
  // covers the back button's area, so box-none lets touches beside the card through to it. The
  // veil comes last to cover everything.
  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <View style={[styles.picture, { bottom: height * 0.3 }]} pointerEvents="none">
        <SvgAsset path="assets/svgs-v2/ilustrasi_keamanan.svg" width={width} height={height * 0.7} />
      </View>
      <View style={styles.back}>
        <IconTapButton label="Kembali" name="arrow_back_ios_new" size={20} color="#FFFFFF" onPress={() => page?.close()} />
      </View>
      <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
        <View style={styles.card}>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            <KarlaText weight={500} size={20} color={TITLE} textAlign="center" maxLines={5}>
              Halo WopaZen
            </KarlaText>
            <KarlaText size={12} color={DARK} maxLines={2} textAlign="center" style={styles.lead}>
              Masukkan Nomor WhatsApp Anda untuk Mengubah Kata Sandi
            </KarlaText>
            <KarlaText size={14} color={DARK} style={styles.label}>
              Nomor WhatsApp
            </KarlaText>
            <WhatsAppNumberField ctr={ctr} value={phone} onChange={onPhone} error={error} onSubmitEditing={() => void submit()} />
            <View style={styles.submit}>
              <BtnFull label="Ubah Kata Sandi" width="100%" height={49} fontSize={14} borderRadius={100} color={AppStyles.tealColor} onPress={submit} />
            </View>
            <View style={styles.linkLine}>
              <KarlaText size={12} color={DARK}>
                Tidak dapat masuk?
              </KarlaText>
              <TapButton label="Hubungi Admin" onPress={() => openAdminWhatsApp('login')} hitSlop={8}>
                <KarlaText weight={700} size={12} color={AppStyles.tealColor}>
                  Hubungi Admin
                </KarlaText>
              </TapButton>
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      {ctr.isLoadingReqOtp ? <BlurAllPageLoading /> : null}
    </View>
  );
});

/**
 * The picture and the back button are positioned absolutely and take no room, so the container
 * below the app bar gets the remaining height and pushes the card to its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  back: { position: 'absolute', top: 22, left: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 24, boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' },
  lead: { marginTop: 6, marginBottom: 8 },
  label: { marginTop: 12, marginBottom: 6 },
  submit: { marginTop: 24 },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 16 },
});
