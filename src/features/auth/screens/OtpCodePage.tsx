import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { BtnFull, TapButton } from '../../../core/ui/buttons';
import { AppBarDg_prefix_poproute, appBarGlobal } from '../../../core/ui/headers';
import { WarningLine } from '../../../core/ui/lists';
import { BlurAllPageLoading } from '../../../core/ui/loading';
import { OtpBoxes, type OtpDigits } from '../../../core/ui/OTPFormField';

const DARK = AppStyles.darkColor;

export interface OtpCodePageProps {
  sentTo: string;
  otp: OtpDigits;
  countdown: string;
  showWarning: boolean;
  resendLabel: string;
  onResend: () => unknown;
  onConfirm: () => unknown;
  busy: boolean;
}

/** The body both code pages share: where the code went, the four boxes, the countdown, resend and confirm. */
export function OtpCodePage({ sentTo, otp, countdown, showWarning, resendLabel, onResend, onConfirm, busy }: OtpCodePageProps) {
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
          <TapButton label={resendLabel} onPress={onResend} hitSlop={8}>
            <KarlaText weight={700} size={12} color={AppStyles.tealColor}>
              {resendLabel}
            </KarlaText>
          </TapButton>
        </View>
        <View style={styles.confirm}>
          <BtnFull label="Konfirmasi" width="100%" height={49} fontSize={14} borderRadius={100} color={AppStyles.tealColor} onPress={onConfirm} />
        </View>
      </ScrollView>
      {busy ? <BlurAllPageLoading /> : null}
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
