import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles } from './AppStyles';
import { TapButton } from './buttons';
import { AppBarDg_prefix_poproute, appBarGlobal } from './headers';
import { KarlaText } from './KarlaText';
import { WarningLine } from './lists';
import { OtpBoxes, type OtpDigits } from './OTPFormField';

const DARK = AppStyles.darkColor;

export interface OtpCodeBodyProps {
  /** The line under the heading: where the code went. */
  sentTo: string;
  otp: OtpDigits;
  /** The countdown as shown ("05:00"). */
  countdown: string;
  showWarning: boolean;
  resendLabel: string;
  onResend: () => unknown;
  /** A code request runs: the link takes no taps meanwhile. */
  resendBusy?: boolean;
  /** The page's own "Konfirmasi" button: the pages differ in how a running confirmation shows. */
  confirm: ReactNode;
  /** Laid over the whole page, e.g. a loading veil. */
  overlay?: ReactNode;
}

/** A code page: where the code went, the four boxes, the countdown, the early-resend warning, resend and confirm. */
export function OtpCodeBody({ sentTo, otp, countdown, showWarning, resendLabel, onResend, resendBusy = false, confirm, overlay = null }: OtpCodeBodyProps) {
  return (
    <View style={styles.page}>
      {appBarGlobal()}
      <AppBarDg_prefix_poproute title="" arrowBackSize={25} />
      {/* A tap beside the boxes lands on no control, so the scroll view drops the keyboard. */}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KarlaText weight={500} size={18} color={DARK} accessibilityRole="header">
          Masukkan Kode OTP Anda
        </KarlaText>
        <KarlaText size={12} color={DARK} maxLines={2} style={styles.sentTo}>
          {sentTo}
        </KarlaText>
        <OtpBoxes otp={otp} />
        <KarlaText weight={500} size={14} color={DARK} textAlign="center" style={styles.countdown}>
          {countdown}
        </KarlaText>
        {showWarning ? (
          <View style={styles.warning}>
            <WarningLine />
          </View>
        ) : null}
        <View style={styles.resendRow}>
          <KarlaText weight={700} size={12} color={DARK}>
            Tidak Menerima Kode OTP?
          </KarlaText>
          <TapButton label={resendLabel} onPress={onResend} busy={resendBusy} hitSlop={8}>
            <KarlaText weight={700} size={12} color={AppStyles.tealColor}>
              {resendLabel}
            </KarlaText>
          </TapButton>
        </View>
        <View style={styles.confirm}>{confirm}</View>
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  sentTo: { marginTop: 8, marginBottom: 28 },
  countdown: { marginTop: 24 },
  warning: { alignItems: 'center', marginTop: 12 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 16 },
  confirm: { marginTop: 32 },
});
