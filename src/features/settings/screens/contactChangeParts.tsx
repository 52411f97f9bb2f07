import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles, argb } from '../../../core/ui/AppStyles';
import { BtnFull, IconTapButton } from '../../../core/ui/buttons';
import { appBarGlobal } from '../../../core/ui/headers';
import { KarlaText } from '../../../core/ui/KarlaText';
import { NewPasswordFormField, eyeProps } from '../../../core/ui/NewPasswordFormField';
import { NotedField } from '../../../core/ui/NotedField';
import { failureOnWhiteSnackbar, failureSnackbar, successOnWhiteSnackbar } from '../../../core/ui/snackbarKit';
import { SvgAsset } from '../../../core/ui/svg';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import type { Notice } from './numberChangeAnswers';
import { isTopPage } from './securityParts';

const DARK = AppStyles.darkColor;

/** The pages of these flows register the settings controller when none is, and share what is. */
export function useSettingTabCtr(): SettingTabCtr {
  const [ctr] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  return ctr;
}

/** A request that got no answer at all is told as such, never as a wrong password. */
export function networkSnackbar(): void {
  failureSnackbar('Jaringan Bermasalah', 'Periksa Koneksi Internet Anda. (0)');
}

export function showNotice(notice: Notice): void {
  if (notice.good) successOnWhiteSnackbar(notice.title, notice.subtitle);
  else failureOnWhiteSnackbar(notice.title, notice.subtitle);
}

export interface FlowButtonProps {
  label: string;
  /** A returned promise keeps the button busy; the flag shows a request that runs. */
  onPress: () => unknown;
  busy?: boolean;
  color?: string;
}

/** The full-width, fully rounded button at the end of each page; dimmed while its request runs. */
export function FlowButton({ label, onPress, busy = false, color = AppStyles.tealColor }: FlowButtonProps) {
  return (
    <View style={busy ? styles.busy : null}>
      <BtnFull label={label} width="100%" height={50} fontSize={14} borderRadius={100} color={color} busy={busy} onPress={onPress} />
    </View>
  );
}

/** The security illustration over the upper part of the screen, leaving `free` of it for the sheet. */
export function SecurityIllustration({ free }: { free: number }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.picture, { bottom: height * free }]} pointerEvents="none">
      <SvgAsset path="assets/svgs-v2/ilustrasi_keamanan.svg" width={width} height={height * (1 - free)} />
    </View>
  );
}

/** The back arrow over the illustration. */
export function WhiteBackArrow() {
  const page = useModalPage();
  return (
    <View style={styles.back}>
      <IconTapButton label="Kembali" name="arrow_back_ios_new" size={20} color="#FFFFFF" onPress={() => page?.close()} />
    </View>
  );
}

/**
 * The security illustration with a white sheet under it that rises with the keyboard. A page
 * `seeThrough` leaves what lies beneath it in view between the picture and the sheet.
 */
export function SecuritySheetPage({ children, seeThrough = false }: { children: ReactNode; seeThrough?: boolean }) {
  return (
    <View style={[styles.page, seeThrough && styles.seeThrough]}>
      {appBarGlobal({ isWhite: true })}
      <SecurityIllustration free={0.34} />
      <WhiteBackArrow />
      <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} pointerEvents="box-none">
        <View style={styles.sheet}>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

export interface PasswordPair {
  password: string;
  confirmation: string;
  setPassword(text: string): void;
  setConfirmation(text: string): void;
}

export function usePasswordPair(): PasswordPair {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return { password, confirmation, setPassword, setConfirmation };
}

type Warning = { title: string; subtitle: string };

/**
 * The check before a password sheet moves on: the keyboard goes, a mismatch is told first (so
 * one empty field reads as a mismatch), then an empty pair. The backend checks the password
 * itself only with the flow's request.
 */
export function passwordPairAccepted({ password, confirmation }: PasswordPair, mismatch: Warning, missing: Warning): boolean {
  Keyboard.dismiss();
  const warning = password !== confirmation ? mismatch : password === '' ? missing : null;
  if (warning) failureSnackbar(warning.title, warning.subtitle);
  return warning === null;
}

/** The password and its repetition, each with its eye; the second one's submit is the sheet's. */
export const PasswordPairFields = observer(function PasswordPairFields({ pair, onSubmit }: { pair: PasswordPair; onSubmit: () => void }) {
  const ctr = useSettingTabCtr();
  const confirmationRef = useRef<TextInput>(null);
  return (
    <>
      <NotedField label="Kata Sandi" note="Masukkan Kata Sandi Minimal 6 Karakter Huruf dan Angka" inset={0} gapAbove={12}>
        <NewPasswordFormField
          label="Kata Sandi"
          value={pair.password}
          onChangeText={pair.setPassword}
          {...eyeProps({ hidden: ctr.isObscurePassword, what: 'Kata Sandi', toggle: () => ctr.setContactFields({ isObscurePassword: !ctr.isObscurePassword }) })}
          error={null}
          margin={styles.noMargin}
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
      </NotedField>
      <NotedField label="Konfirmasi Kata Sandi" note="Ulangi Masukkan Kata Sandi Sebelumnya" inset={0} gapAbove={12}>
        <NewPasswordFormField
          ref={confirmationRef}
          label="Konfirmasi Kata Sandi"
          value={pair.confirmation}
          onChangeText={pair.setConfirmation}
          {...eyeProps({
            hidden: ctr.isObscurePasswordConfirmation,
            what: 'Konfirmasi Kata Sandi',
            toggle: () => ctr.setContactFields({ isObscurePasswordConfirmation: !ctr.isObscurePasswordConfirmation }),
          })}
          error={null}
          margin={styles.noMargin}
          onSubmitEditing={onSubmit}
        />
      </NotedField>
    </>
  );
});

export interface PasswordSheetPageProps {
  subheading: string;
  button: string;
  /** The page's warning when the two texts differ. */
  mismatch: Warning;
  /** Both texts are the same and not empty: the flow moves on. */
  onAccepted: (password: string, confirmation: string) => void;
}

/** The password pages in front of an e-mail or number change or a PIN reset: the password twice. */
export function PasswordSheetPage({ subheading, button, mismatch, onAccepted }: PasswordSheetPageProps) {
  const page = useModalPage();
  const pair = usePasswordPair();

  const submit = () => {
    if (passwordPairAccepted(pair, mismatch, { title: 'Terjadi Kesalahan', subtitle: 'Kata Sandi Wajib Diisi' }) && isTopPage(page)) {
      onAccepted(pair.password, pair.confirmation);
    }
  };

  return (
    <SecuritySheetPage>
      <KarlaText weight={500} size={20} color={DARK} textAlign="center">
        Halo WopaZen
      </KarlaText>
      <KarlaText size={12} color={DARK} maxLines={2} textAlign="center" style={styles.subheading}>
        {subheading}
      </KarlaText>
      <PasswordPairFields pair={pair} onSubmit={submit} />
      <View style={styles.submit}>
        <FlowButton label={button} onPress={submit} />
      </View>
    </SecuritySheetPage>
  );
}

/** The heading block of the white pages of these flows: a heading over its line. */
export function PageHeading({ heading, line, lineSize }: { heading: string; line: string; lineSize: number }) {
  return (
    <>
      <KarlaText weight={500} size={18} color={DARK} accessibilityRole="header" maxLines={2}>
        {heading}
      </KarlaText>
      <KarlaText size={lineSize} color={DARK} maxLines={3} style={styles.line}>
        {line}
      </KarlaText>
    </>
  );
}

export const contactPageStyles = StyleSheet.create({
  whitePage: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  label: { marginTop: 24, marginBottom: 8 },
  bottomBar: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8, backgroundColor: '#FFFFFF' },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppStyles.greyColor, backgroundColor: '#FFFFFF' },
  focused: { borderColor: AppStyles.primaryColor },
  invalid: { borderColor: AppStyles.redColor },
  hint: { color: argb(0xffb3b3b3) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  seeThrough: { backgroundColor: 'transparent' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  back: { position: 'absolute', top: 22, left: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 24, boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' },
  subheading: { marginTop: 6, marginBottom: 8 },
  noMargin: { marginHorizontal: 0 },
  submit: { marginTop: 24 },
  line: { marginTop: 8 },
  busy: { opacity: 0.6 },
});
