/*
 * Small pieces for lists and forms: an empty-list block, a divider and red warning lines. Both
 * warnings go through one shared row and differ only in text and line limit, and the phone warning
 * picks its text from a table whose keys are its allowed kinds.
 */
import { StyleSheet, View } from 'react-native';
import { AppStyles, argb } from './AppStyles';
import { AppIcon } from './icons';
import { KarlaText } from './KarlaText';

const WARNING_RED = argb(0xfff44336);

/** An empty list's block. */
export function TidakAdaDataList() {
  return (
    <View style={styles.empty}>
      <AppIcon name="no_sim" size={32} color={AppStyles.primaryColor} />
      <KarlaText size={12} color={AppStyles.greyColor} textAlign="center">
        Layanan Tidak Ditemukan
      </KarlaText>
    </View>
  );
}

/** A thin grey rule with room above and below. */
export function HPageDivider() {
  // The 1-high rule is centred in a box of 16, which leaves 7.5 above and below.
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The text may shrink beside the icon, so a long message stays within the row and is held to
 * `maxLines`.
 */
function RedLine({ text, maxLines }: { text: string; maxLines: number }) {
  return (
    <View style={styles.warning} accessibilityRole="alert">
      <AppIcon name="warning" size={16} color={WARNING_RED} />
      <KarlaText size={12} color={WARNING_RED} maxLines={maxLines} style={styles.warningText}>
        {text}
      </KarlaText>
    </View>
  );
}

/** Asked for a new code while the previous one still counts down. */
export function WarningLine() {
  // The text holds one line break, so it needs a limit of two.
  return <RedLine text={'OTP sebelumnya sedang berjalan, \nsilakan coba beberapa saat lagi'} maxLines={2} />;
}

/**
 * A key added here becomes a valid `kind` at once.
 */
const PHONE_WARNINGS = {
  none: 'Nomor HP tidak valid',
  length: 'Nomor HP kurang dari 10 karakter',
  first_letter: 'Awalan nomor hp harus berupa karakter "8"',
} as const;

export type PhoneWarningKind = keyof typeof PHONE_WARNINGS;

/** The phone field's one-line warning. */
export function WarningLine_phone({ kind }: { kind: PhoneWarningKind }) {
  return <RedLine text={PHONE_WARNINGS[kind]} maxLines={1} />;
}

const styles = StyleSheet.create({
  empty: { height: 400, alignItems: 'center', justifyContent: 'center', gap: 8 },
  divider: { height: 16, justifyContent: 'center' },
  line: { height: 1, backgroundColor: AppStyles.lightGreyColor },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: { flexShrink: 1 },
});
