/*
 * Takes the new e-mail address and sends the change request. The typed text stays in local state
 * until submit copies it to the settings controller, where the password page has already put the
 * password. The request method takes no arguments, so those fields must be filled before it is
 * called. Its numeric status then picks the outcome: 200 reports success and closes the flow, 0
 * shows the network message, and other values show an error and leave the page open for another
 * try.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles } from '../../../core/ui/AppStyles';
import { karlaFontStyle } from '../../../core/ui/fonts';
import { AppBarDg_prefix_poproute, appBarGlobal } from '../../../core/ui/headers';
import { KarlaText } from '../../../core/ui/KarlaText';
import { failureSnackbar, successSnackbar } from '../../../core/ui/snackbarKit';
import { TextField } from '../../../core/ui/TextField';
import { FlowButton, PageHeading, contactPageStyles, networkSnackbar, useSettingTabCtr } from './contactChangeParts';
import { closeFlow } from './securityParts';

const DARK = AppStyles.darkColor;

/**
 * Decorative: it is kept out of accessibility because the text field beside it carries the label
 * "Surel Baru".
 */
function MailIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessible={false}>
      <Path d="M3.5 5.5 H20.5 V18.5 H3.5 Z M3.5 6 L12 13 L20.5 6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The e-mail change, second page: the new address, sent with the password of the page before. */
export const UbahEmail2 = observer(function UbahEmail2() {
  const ctr = useSettingTabCtr();
  const page = useModalPage();
  const [email, setEmail] = useState('');
  // Drives the field's border style alone; submitting does not depend on it.
  const [focused, setFocused] = useState(false);

  // Reached from both the button and the keyboard's done key, so the guards live here and not in
  // either caller.
  const submit = () => {
    // The keyboard's own submit bypasses the busy button.
    if (ctr.isLoadingChangeEmail) return undefined;
    Keyboard.dismiss();
    // Stored before the empty check, so the controller mirrors the last submitted text even when
    // it is refused. The request needs it there, since send passes nothing along.
    ctr.setContactFields({ newEmail: email });
    // The backend judges the address; only an empty one is refused here.
    if (email === '') {
      failureSnackbar('Terjadi Kesalahan', 'Email Wajib Diisi');
      return undefined;
    }
    return send();
  };

  const send = async () => {
    const status = await ctr.performChangeEmailV2();
    // The answer is judged after the await, when the typed address is still in local state, so a
    // failed attempt does not make the customer type it again.
    if (status === 200) {
      successSnackbar('Sukses', 'Berhasil Memperbarui Email');
      ctr.setContactFields({ newEmail: '', passwordConfirmationEmail: '' });
      // The 2 stands for the pages of this flow: the password page and this one.
      closeFlow(page, 2);
    } else if (status === 0) {
      networkSnackbar();
    } else {
      failureSnackbar('Terjadi Kesalahan', 'Password yang Anda Masukkan Salah');
    }
  };

  return (
    <View style={contactPageStyles.whitePage}>
      {appBarGlobal()}
      <AppBarDg_prefix_poproute title="" arrowBackSize={20} />
      <ScrollView contentContainerStyle={contactPageStyles.body} keyboardShouldPersistTaps="handled">
        <PageHeading heading="Masukkan Surel Baru" line="Pastikan Surel Baru Tidak Terhubung dengan Akun Lain" lineSize={14} />
        <KarlaText size={14} color={DARK} style={contactPageStyles.label}>
          Surel Baru
        </KarlaText>
        <View style={[contactPageStyles.field, styles.field, focused && contactPageStyles.focused]}>
          <MailIcon color={AppStyles.greyColor} />
          <TextField
            accessibilityLabel="Surel Baru"
            style={[styles.input, karlaFontStyle(400)]}
            value={email}
            onChangeText={setEmail}
            onFocusChange={setFocused}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="nama@contoh.com"
            placeholderTextColor={contactPageStyles.hint.color}
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
        </View>
      </ScrollView>
      <View style={contactPageStyles.bottomBar}>
        <FlowButton label="Ubah Surel" onPress={submit} busy={ctr.isLoadingChangeEmail} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { borderRadius: 8, paddingLeft: 12 },
  input: { flex: 1, fontSize: 14, color: DARK, paddingVertical: 12, paddingHorizontal: 10 },
});
