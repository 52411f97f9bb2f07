import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { failureOnWhiteSnackbar, titleOnlySnackbar, titleOnlySnackbarWithBtn } from '../../../core/ui/snackbarKit';
import { LoginCtr, WRONG_OTP, WRONG_OTP_AGAIN } from '../controllers/LoginCtr';
import { openAdminWhatsApp } from './authFields';
import { InputNewPasswordDg } from './InputNewPasswordDg';
import { OtpCodePage } from './OtpCodePage';
import { useOtpDigits } from '../../../core/ui/OTPFormField';
import { useOtpCountdown } from './otpCountdown';

export interface InputOTPDgProps {
  /** Closes the number page beneath. */
  closeEarlier: () => void;
}

/** The reset code: four digits, a 300-second countdown, resend; a confirmed code leads to the new password. */
export const InputOTPDg = observer(function InputOTPDg({ closeEarlier }: InputOTPDgProps) {
  const [ctr] = useState(() => Get.put(LoginCtr, () => new LoginCtr()));
  const page = useModalPage();
  const otp = useOtpDigits();
  const countdown = useOtpCountdown(ctr);
  const [verifying, setVerifying] = useState(false);

  const requestCode = async (): Promise<void> => {
    const result = await ctr.performReqOTPForgotPassV2(ctr.phoneForgotPass);
    if (result.statusCode === 200) {
      countdown.resent();
      titleOnlySnackbar('assets/images/icon_tick_mark.png', 'OTP Dikirim Ulang');
    } else {
      failureOnWhiteSnackbar('Terjadi Kesalahan', result.message);
    }
  };

  // The expired-code snackbar's own resend: a new code empties the boxes; a refusal shows nothing more.
  const resendFromSnackbar = async () => {
    const result = await ctr.performReqOTPForgotPassV2(ctr.phoneForgotPass);
    if (result.statusCode !== 200) return;
    countdown.resent();
    otp.clear();
  };

  const onResend = async () => {
    if (ctr.isCountdownEnd) await requestCode();
    else ctr.set({ isShowWarningResend: true });
  };

  const onConfirm = async () => {
    const code = otp.code();
    if (code === null) {
      ctr.logger.logDebug('OTP KOSONG');
      return;
    }
    Keyboard.dismiss();
    ctr.logger.logDebug('SEND VERIFIKASI');
    setVerifying(true);
    const message = await ctr.performVerifyOTPForgotPassV2(code);
    setVerifying(false);
    if (message === 'Success') {
      titleOnlySnackbar('assets/images/icon_tick_mark.png', 'Kode OTP yang Anda Masukkan Benar');
      const resetToken = await ctr.storage.read('token_forgot_pwd');
      if (resetToken && countdown.isMounted()) {
        ShowPageDialog_scale(
          <InputNewPasswordDg
            closeEarlier={() => {
              page?.close();
              closeEarlier();
            }}
          />,
        );
      }
    } else if (message === WRONG_OTP) {
      titleOnlySnackbar('assets/images/icon_cancel2.png', 'Kode OTP yang Anda Masukkan Salah');
    } else if (message === WRONG_OTP_AGAIN) {
      titleOnlySnackbarWithBtn('assets/images/icon_cancel2.png', WRONG_OTP_AGAIN, 'Hubungi Kami', () => openAdminWhatsApp('otp'));
    } else if (message === 'OTP sudah digunakan') {
      titleOnlySnackbar('assets/images/icon_expired.png', 'Kode OTP sudah digunakan');
    } else if (message === 'Kode OTP Anda Telah Kadaluarsa') {
      titleOnlySnackbarWithBtn('assets/images/icon_expired.png', 'Kode OTP Anda Telah Kedaluwarsa', 'Kirim Kembali', () => void resendFromSnackbar());
    } else {
      failureOnWhiteSnackbar('Terjadi Kesalahan', ctr.messageVerifyForgotPass.message);
    }
  };

  return (
    <OtpCodePage
      sentTo={`Kode OTP Sudah Dikirim ke Nomor +${ctr.phoneForgotPass}`}
      otp={otp}
      countdown={countdown.formatted}
      showWarning={ctr.isShowWarningResend}
      resendLabel="Kirim Kembali"
      onResend={onResend}
      onConfirm={onConfirm}
      busy={verifying || ctr.isLoadingReqOtp}
    />
  );
});
