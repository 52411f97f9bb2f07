import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { buildSettings } from '../../../core/config/buildSettings';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { useModalPage } from '../../../core/navigation/modalPage';
import { OtpCodeBody } from '../../../core/ui/OtpCodeBody';
import { useOtpDigits } from '../../../core/ui/OTPFormField';
import { useCodeCountdown } from '../../../core/ui/otpCountdown';
import { titleOnlySnackbar, titleOnlySnackbarWithBtn } from '../../../core/ui/snackbarKit';
import { platform } from '../../../platform';
import { WA_REQUEST_SENT, WRONG_OTP_AGAIN } from '../controllers/contactChangeStore';
import { FlowButton, showNotice, useSettingTabCtr } from './contactChangeParts';
import { closeFlow } from './securityParts';
import { confirmOutcome, resendOutcome } from './numberChangeAnswers';

export const OTP_COUNTDOWN_SECONDS = 300;
const ADMIN_TEXT = 'Halo, Admin! Saya mengalami kendala ubah nomor WhatsApp di aplikasi Wopa.';
const log = new LoggerSetting();

/** Opens a WhatsApp chat with the admin for code problems; whether it opened is not told. */
function contactAdmin(): void {
  const url = `whatsapp://send?phone=${buildSettings().adminOtpHelpNumber}&text=${encodeURIComponent(ADMIN_TEXT)}`;
  platform()
    .links.open(url)
    .then((opened) => opened || log.logInfo('WhatsApp not opened'))
    .catch((error: unknown) => log.logInfo(`WhatsApp not opened: ${errorText(error)}`));
}

/** The number change, last page: the four-digit code sent to the new number, with its countdown and resend. */
export const UbahNoWA3OTP = observer(function UbahNoWA3OTP() {
  const ctr = useSettingTabCtr();
  const page = useModalPage();
  const otp = useOtpDigits();
  // The end is kept on the controller: a later code page of the same controller resends at once.
  const countdown = useCodeCountdown(OTP_COUNTDOWN_SECONDS, (ended) => ctr.setContactFields({ isCountdownEnd: ended }));
  // One resend at a time, from the link or the expiry snackbar's button.
  const resending = useRef(false);

  const resend = async (then: (message: string) => void): Promise<void> => {
    if (resending.current) return;
    resending.current = true;
    try {
      const { message } = await ctr.performReqChangeWA();
      then(message);
    } finally {
      resending.current = false;
    }
  };

  // The link: before the end it only warns; after it a new code keeps the digits typed.
  const onResendLink = () => {
    if (!ctr.isCountdownEnd) {
      ctr.setContactFields({ isShowWarningResend: true });
      return undefined;
    }
    return resend((message) => {
      const outcome = resendOutcome(message);
      if (!outcome.resent) {
        showNotice(outcome.notice);
        return;
      }
      countdown.resent();
      titleOnlySnackbar('assets/images/icon_tick_mark.png', 'OTP Dikirim Ulang');
    });
  };

  // The expiry snackbar's button: resends whatever the countdown says, and empties the boxes.
  const onResendExpired = () =>
    void resend((message) => {
      if (message !== WA_REQUEST_SENT) return;
      countdown.resent();
      if (countdown.isMounted()) otp.clear();
    });

  const onConfirm = () => {
    if (ctr.isLoadingChangeWA) return undefined;
    const code = otp.code();
    ctr.setContactFields({ isOtpIncomplete: code === null });
    if (code === null) return undefined;
    Keyboard.dismiss();
    ctr.setContactFields({ otpWA: code });
    return confirm();
  };

  const confirm = async () => {
    const outcome = confirmOutcome(await ctr.performChangeWA());
    switch (outcome.kind) {
      case 'changed':
        titleOnlySnackbar('assets/images/icon_tick_mark.png', 'Kode OTP yang Anda Masukkan Benar');
        closeFlow(page, 3);
        return;
      case 'wrong':
        titleOnlySnackbar('assets/images/icon_cancel2.png', 'Kode OTP yang Anda Masukkan Salah');
        return;
      case 'wrongAgain':
        titleOnlySnackbarWithBtn('assets/images/icon_cancel2.png', WRONG_OTP_AGAIN, 'Hubungi Kami', contactAdmin);
        return;
      case 'expired':
        titleOnlySnackbarWithBtn('assets/images/icon_expired.png', 'Kode OTP Anda Telah Kedaluwarsa', 'Kirim Kembali', onResendExpired);
        return;
      case 'other':
        showNotice(outcome.notice);
    }
  };

  return (
    <OtpCodeBody
      sentTo={`Kode OTP Sudah Dikirim ke Nomor +${ctr.phoneWA}`}
      otp={otp}
      countdown={countdown.formatted}
      showWarning={ctr.isShowWarningResend}
      resendLabel="Kirim Kembali"
      onResend={onResendLink}
      resendBusy={ctr.isLoadingReqChangeWA}
      confirm={<FlowButton label="Konfirmasi" onPress={onConfirm} busy={ctr.isLoadingChangeWA} />}
    />
  );
});
