import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage, type ModalPageHandle } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { AppStyles, argb } from '../../../core/ui/AppStyles';
import { BtnFull, IconTapButton } from '../../../core/ui/buttons';
import { appBarGlobal } from '../../../core/ui/headers';
import { KarlaText } from '../../../core/ui/KarlaText';
import { NewPasswordFormField } from '../../../core/ui/NewPasswordFormField';
import { failureOnWhiteSnackbar, failureSnackbar, successOnWhiteSnackbar } from '../../../core/ui/snackbarKit';
import { SvgAsset } from '../../../core/ui/svg';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import type { Notice } from './numberChangeAnswers';

const DARK = AppStyles.darkColor;

/** The pages of these flows register the settings controller when none is, and share what is. */
export function useSettingTabCtr(): SettingTabCtr {
  const [ctr] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  return ctr;
}

/**
 * Ends a flow: closes this page and the `count - 1` pages beneath it. A page already closed
 * (its answer came late) closes nothing, so the pages of another flow are never taken along.
 */
export function closeFlow(page: ModalPageHandle | null, count: number): void {
  if (!page) return;
  const index = Nav.modals.findIndex((m) => m.id === page.id);
  if (index < 0) return;
  const ids = Nav.modals.slice(Math.max(0, index - count + 1), index + 1).map((m) => m.id);
  for (const id of ids.reverse()) Nav.close(id);
}

/** Whether this page is the top one: a burst of taps opens the next page of a flow once. */
export function isTopPage(page: ModalPageHandle | null): boolean {
  return page !== null && Nav.modals[Nav.modals.length - 1]?.id === page.id;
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

export interface EyeToggle {
  hidden: boolean;
  /** What the eye does, for a screen reader: "Tampilkan <what>" or "Sembunyikan <what>". */
  what: string;
  toggle: () => void;
}

/** The eye of a password field: crossed out while the text is hidden, open while it shows. */
export function eyeProps({ hidden, what, toggle }: EyeToggle) {
  return {
    isObscure: hidden,
    suffixIcon: hidden ? ('visibility_off' as const) : ('visibility' as const),
    suffixLabel: `${hidden ? 'Tampilkan' : 'Sembunyikan'} ${what}`,
    onSuffixTap: toggle,
  };
}

export interface PasswordSheetPageProps {
  subheading: string;
  button: string;
  /** The page's warning when the two texts differ. */
  mismatch: { title: string; subtitle: string };
  /** Both texts are the same and not empty: the flow moves on. */
  onAccepted: (password: string, confirmation: string) => void;
}

/**
 * The password pages in front of an e-mail or number change: the security illustration, and a
 * sheet that rises with the keyboard holding the password twice. The password is checked by
 * the backend only with the flow's request; here the two texts must be the same and given.
 */
export const PasswordSheetPage = observer(function PasswordSheetPage({ subheading, button, mismatch, onAccepted }: PasswordSheetPageProps) {
  const ctr = useSettingTabCtr();
  const page = useModalPage();
  const { width, height } = useWindowDimensions();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmationRef = useRef<TextInput>(null);

  const submit = () => {
    Keyboard.dismiss();
    // The mismatch is told first, so one empty field reads as a mismatch.
    if (password !== confirmation) failureSnackbar(mismatch.title, mismatch.subtitle);
    else if (password !== '') {
      if (isTopPage(page)) onAccepted(password, confirmation);
    } else failureSnackbar('Terjadi Kesalahan', 'Kata Sandi Wajib Diisi');
  };

  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <View style={[styles.picture, { bottom: height * 0.34 }]} pointerEvents="none">
        <SvgAsset path="assets/svgs-v2/ilustrasi_keamanan.svg" width={width} height={height * 0.66} />
      </View>
      <View style={styles.back}>
        <IconTapButton label="Kembali" name="arrow_back_ios_new" size={20} color="#FFFFFF" onPress={() => page?.close()} />
      </View>
      <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} pointerEvents="box-none">
        <View style={styles.sheet}>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            <KarlaText weight={500} size={20} color={DARK} textAlign="center">
              Halo WopaZen
            </KarlaText>
            <KarlaText size={12} color={DARK} maxLines={2} textAlign="center" style={styles.subheading}>
              {subheading}
            </KarlaText>
            <KarlaText size={14} color={DARK} style={styles.label}>
              Kata Sandi
            </KarlaText>
            <NewPasswordFormField
              label="Kata Sandi"
              value={password}
              onChangeText={setPassword}
              {...eyeProps({ hidden: ctr.isObscurePassword, what: 'Kata Sandi', toggle: () => ctr.setContactFields({ isObscurePassword: !ctr.isObscurePassword }) })}
              error={null}
              margin={styles.noMargin}
              onSubmitEditing={() => confirmationRef.current?.focus()}
            />
            <KarlaText size={11} color={DARK} maxLines={2} textAlign="right" style={styles.note}>
              Masukkan Kata Sandi Minimal 6 Karakter Huruf dan Angka
            </KarlaText>
            <KarlaText size={14} color={DARK} style={styles.label}>
              Konfirmasi Kata Sandi
            </KarlaText>
            <NewPasswordFormField
              ref={confirmationRef}
              label="Konfirmasi Kata Sandi"
              value={confirmation}
              onChangeText={setConfirmation}
              {...eyeProps({
                hidden: ctr.isObscurePasswordConfirmation,
                what: 'Konfirmasi Kata Sandi',
                toggle: () => ctr.setContactFields({ isObscurePasswordConfirmation: !ctr.isObscurePasswordConfirmation }),
              })}
              error={null}
              margin={styles.noMargin}
              onSubmitEditing={submit}
            />
            <KarlaText size={11} color={DARK} maxLines={2} textAlign="right" style={styles.note}>
              Ulangi Masukkan Kata Sandi Sebelumnya
            </KarlaText>
            <View style={styles.submit}>
              <FlowButton label={button} onPress={submit} />
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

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
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  back: { position: 'absolute', top: 22, left: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 24, boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' },
  subheading: { marginTop: 6, marginBottom: 8 },
  label: { marginTop: 12, marginBottom: 6 },
  note: { marginTop: 4 },
  noMargin: { marginHorizontal: 0 },
  submit: { marginTop: 24 },
  line: { marginTop: 8 },
  busy: { opacity: 0.6 },
});
