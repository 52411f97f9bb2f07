/*
 * Shows a registration screen that checks a WhatsApp number, asks the backend for a code and opens
 * the OTP page once one is on its way. The field feeds onPhone, which keeps the text and its
 * validation message in local state; submit checks again, strips the spaces and hands the digits
 * to send. The LoginCtr instance makes the requests, holds their loading flags and is shared with
 * the number field. Because the page is an observer, a change of either flag shows or removes the
 * blur overlay.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { BtnFull, IconTapButton, TapButton } from '../../../core/ui/buttons';
import { appBarGlobal } from '../../../core/ui/headers';
import { BlurAllPageLoading } from '../../../core/ui/loading';
import { ShowPageDialog_slide } from '../../../core/ui/pageDialogs';
import { failureOnWhiteSnackbar, titleOnlySnackbar } from '../../../core/ui/snackbarKit';
import { LoginCtr } from '../controllers/LoginCtr';
import { validateWhatsAppNumberOtp } from '../../../core/format/validators';
import { AuthCardHead, AuthHero, authCardStyles } from './authCard';
import { WhatsAppNumberField, openAdminWhatsApp } from './authFields';
import { OtpDaftarDg } from './OtpDaftarDg';

const DARK = AppStyles.darkColor;

function LinkLine({ lead, link, onPress }: { lead: string; link: string; onPress: () => unknown }) {
  return (
    <View style={styles.linkLine}>
      <KarlaText size={12} color={DARK}>
        {lead}
      </KarlaText>
      <TapButton label={link} onPress={onPress} hitSlop={8}>
        <KarlaText weight={700} size={12} color={AppStyles.tealColor}>
          {link}
        </KarlaText>
      </TapButton>
    </View>
  );
}

/** Registration with a WhatsApp number: the backend sends a 4-digit code to it. */
export const RegisterPage = observer(function RegisterPage() {
  // The lazy initialiser runs Get.put on the first render only, so typing, which re-renders the
  // page, keeps the same controller.
  const [ctr] = useState(() => Get.put(LoginCtr, () => new LoginCtr()));
  const page = useModalPage();
  // Spacing follows the window, so a rotation or resize lays the page out again: at a height of
  // 900 the hero takes 540, the gap above the button 60 and the one under the links 30.
  const { height } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);

  const onPhone = (next: string) => {
    setPhone(next);
    setError(validateWhatsAppNumberOtp(next));
  };

  // The dialog's result is neither awaited nor returned, so send settles while the OTP page is
  // still open.
  const codeSent = () => {
    titleOnlySnackbar('assets/images/icon_tick_mark.png', 'Kode OTP Telah Dikirim');
    ShowPageDialog_slide(<OtpDaftarDg />);
  };

  // Only the request keeps the button busy; a refused number can be sent again at once.
  const submit = () => {
    // The keyboard's own submit bypasses the busy button.
    if (ctr.isLoadingRegister || ctr.isLoadingReqOtp) return undefined;
    Keyboard.dismiss();
    // Validated again because onPhone runs only on an edit: an untouched, empty field has no error
    // stored yet.
    const invalid = validateWhatsAppNumberOtp(phone);
    setError(invalid);
    if (invalid) return undefined;
    // The field groups its digits with spaces, so "811 2222 3333" goes out as "81122223333"; the
    // country code isn't added here.
    return send(phone.replace(/\s/g, ''));
  };

  const send = async (digits: string) => {
    const status = await ctr.performRegisterV2(digits);
    if (status === 200) {
      codeSent();
    } else if (status === 401) {
      // Registered before but never confirmed: a fresh code, which counts as the first resend.
      ctr.set({ otp: '' });
      // Success is judged by words in the reply: "berhasil" opens the OTP page, "belum expired"
      // means the earlier code still holds, and other text is shown as it came.
      const message = await ctr.performRefreshOTPV2(digits);
      if (message.includes('berhasil')) codeSent();
      else if (message.includes('belum expired')) failureOnWhiteSnackbar('OTP Sebelumnya Masih Aktif', 'Ulangi beberapa saat lagi');
      else failureOnWhiteSnackbar('Terjadi Kesalahan', message);
    } else if (status === 422) {
      titleOnlySnackbar('assets/images/icon_cancel2.png', 'Nomor WhatsApp Sudah Terdaftar. Silakan Gunakan Nomor WhatsApp Lainnya');
    } else {
      failureOnWhiteSnackbar('Terjadi Kesalahan', `Ulangi beberapa saat lagi. ${status}`);
    }
  };

  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
        <AuthHero height={height * 0.6}>
          <View style={styles.back}>
            <IconTapButton label="Kembali" name="arrow_back_ios_new" size={20} color="#FFFFFF" onPress={() => page?.close()} />
          </View>
        </AuthHero>
        <View style={authCardStyles.card}>
          <AuthCardHead lead="Silakan Daftar dengan Nomor WhatsApp Anda" />
          <WhatsAppNumberField ctr={ctr} value={phone} onChange={onPhone} error={error} onSubmitEditing={() => void submit()} />
          <View style={{ height: height / 15 }} />
          <BtnFull label="Daftar" width="100%" height={49} fontSize={14} borderRadius={100} color={AppStyles.tealColor} onPress={submit} />
          <LinkLine lead="Sudah punya akun?" link="Masuk sekarang" onPress={() => page?.close()} />
          <LinkLine lead="Tidak dapat masuk?" link="Hubungi Admin" onPress={() => openAdminWhatsApp('login')} />
          <View style={{ height: height / 30 }} />
        </View>
      </ScrollView>
      {ctr.isLoadingRegister || ctr.isLoadingReqOtp ? <BlurAllPageLoading /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.cyanColor },
  back: { position: 'absolute', top: 22, left: 12 },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 16 },
});
