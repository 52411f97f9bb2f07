/*
 * Lets a newly registered customer enter the WhatsApp code and, once it is accepted, opens the
 * profile completion. The number, the resend state and the loading flag live on the shared login
 * controller, while the digits and the countdown come from two hooks. Confirming and resending
 * both read the answer's wording to choose a snackbar, and a refusal leaves the page open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { Get } from '../../../core/di/registry';
// The phone formatter alone: DataProvider would bring the date formatting into the login's chunk.
import { formatPhoneNumberString } from '../../../core/format/phone';
import { ShowPageDialog_slide } from '../../../core/ui/pageDialogs';
import { failureOnWhiteSnackbar, successOnWhiteSnackbar, titleOnlySnackbar, titleOnlySnackbarWithBtn } from '../../../core/ui/snackbarKit';
import { LoginCtr, WRONG_OTP, WRONG_OTP_AGAIN } from '../controllers/LoginCtr';
import { openAdminWhatsApp } from './authFields';
import { LengkapiProfileDg } from './LengkapiProfileDg';
import { OtpCodePage } from './OtpCodePage';
import { useOtpDigits } from '../../../core/ui/OTPFormField';
import { useOtpCountdown } from './otpCountdown';

/** The registration code: four digits sent by WhatsApp, a 300-second countdown, resend. */
export const OtpDaftarDg = observer(function OtpDaftarDg() {
  const [ctr] = useState(() => Get.put(LoginCtr, () => new LoginCtr()));
  const otp = useOtpDigits();
  const countdown = useOtpCountdown(ctr);
  const [verifying, setVerifying] = useState(false);

  const requestCode = async (): Promise<void> => {
    const message = await ctr.performRefreshOTPV2(ctr.phoneNumber);
    if (message.includes('berhasil dikirim')) {
      // Restarted only after the backend has sent a new code; a refusal leaves the countdown as it
      // was.
      countdown.resent();
      successOnWhiteSnackbar('OTP Dikirim Ulang', `Kode OTP telah dikirim ulang ke (+62)${ctr.phoneNumber}`);
    } else if (message.includes('belum expired')) {
      failureOnWhiteSnackbar('OTP Sebelumnya Masih Aktif', 'Ulangi beberapa saat lagi');
    } else {
      failureOnWhiteSnackbar('Terjadi Kesalahan', message);
    }
  };

  // The expired-code snackbar's own resend: a new code empties the boxes; a refusal shows nothing more.
  const resendFromSnackbar = async () => {
    const message = await ctr.performRefreshOTPV2(ctr.phoneNumber);
    if (!message.includes('berhasil dikirim')) return;
    countdown.resent();
    otp.clear();
  };

  const onResend = async () => {
    // The ended countdown is checked first, so even at the resend limit a customer can get a new
    // code after the end. WhatsApp opens only while the countdown still runs.
    if (ctr.isCountdownEnd) await requestCode();
    else if (ctr.isResendLimit) openAdminWhatsApp('otp');
    else ctr.set({ isShowWarningResend: true });
  };

  const onConfirm = async () => {
    const code = otp.code();
    // Null stands for an incomplete code; with three digits typed, nothing is sent.
    if (code === null) return;
    Keyboard.dismiss();
    // The verification takes no argument, so the code has to be on the controller before the call.
    ctr.set({ otp: code });
    setVerifying(true);
    const { message } = await ctr.performSendVerifyRegisterV2();
    setVerifying(false);
    if (message === 'Success') {
      titleOnlySnackbar('assets/images/icon_tick_mark.png', 'Kode OTP yang Anda Masukkan Benar');
      // The session service stored the new token; the ordered store lets this read see it.
      const token = await ctr.storage.read('token');
      // The customer may have left during the waits above, and the next page must not open over
      // another one.
      if (token && countdown.isMounted()) ShowPageDialog_slide(<LengkapiProfileDg />);
    } else if (message === WRONG_OTP) {
      titleOnlySnackbar('assets/images/icon_cancel2.png', 'Kode OTP yang Anda Masukkan Salah');
    } else if (message === WRONG_OTP_AGAIN && ctr.isResendLimit) {
      titleOnlySnackbarWithBtn('assets/images/icon_cancel2.png', WRONG_OTP_AGAIN, 'Hubungi Kami', () => openAdminWhatsApp('otp'));
    } else if (message.includes('sudah digunakan')) {
      titleOnlySnackbar('assets/images/icon_expired.png', 'Kode OTP sudah digunakan');
    } else if (message === 'Kode OTP Anda Telah Kadaluarsa') {
      // The message compared above and the text shown here spell the last word differently, so the
      // two strings cannot be merged.
      titleOnlySnackbarWithBtn('assets/images/icon_expired.png', 'Kode OTP Anda Telah Kedaluwarsa', 'Kirim Kembali', () => void resendFromSnackbar());
    } else {
      failureOnWhiteSnackbar('Terjadi Kesalahan', message);
    }
  };

  return (
    <OtpCodePage
      sentTo={`Kode OTP Sudah Dikirim ke Nomor (+62) ${formatPhoneNumberString(`62${ctr.phoneNumber}`)}`}
      otp={otp}
      countdown={countdown.formatted}
      showWarning={ctr.isShowWarningResend}
      resendLabel={ctr.isResendLimit ? 'Hubungi Kami' : 'Kirim Kembali'}
      onResend={onResend}
      onConfirm={onConfirm}
      busy={verifying || ctr.isLoadingReqOtp}
    />
  );
});
