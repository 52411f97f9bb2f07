/*
 * Renders the profile edit form and sends its changes through the shared SettingTabCtr. Typed text
 * is kept twice: in local state, which the fields display and validation reads, and in the
 * controller, because `performUbah` is handed only the photo and not the name. A save runs in a
 * fixed order: field rules, phone rule, request, then profile reload and close; a failed rule
 * stops it before anything is sent. The picked photo and the phone warning live only in the
 * controller, so the small observer components redraw when they change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { applyPhoneNumberFormatter, caretAtEnd } from '../../../core/format/inputFormatters';
import { useModalPage } from '../../../core/navigation/modalPage';
import {
  AppBarDg_prefix_poproute,
  AppIcon,
  AppStyles,
  BlurAllPageLoading,
  BtnFull,
  KarlaText,
  ShowPageDialog_scale,
  SvgAsset,
  TapButton,
  TextField,
  WarningLine_phone,
  appBarGlobal,
  argb,
  failureSnackbar,
  karlaFontStyle,
  successSnackbar,
} from '../../../core/ui';
import { FieldError } from '../../../core/ui/FieldError';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { TakeMedia } from '../../../core/ui/TakeMedia';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { BAND_GREY } from './infoPage';
import { profileText, validateProfileField, type ProfileFieldKind } from './profileRules';

const DARK = AppStyles.darkColor;
const FIELD_BORDER = argb(0xff9e9e9e);

/** The profile's phone as the page shows it: without the country's "62", grouped by spaces. */
export function shownPhone(profilePhone: unknown): string {
  // Only a leading "62" is cut: "6281399990000" becomes "81399990000" before grouping, while a
  // number stored without that prefix goes to the formatter whole.
  const phone = profileText(profilePhone);
  const local = phone.startsWith('62') ? phone.slice(2) : phone;
  // The formatter works on an edit, from an old value to a new text, so the whole number is passed
  // as if it were entered into an empty field.
  return applyPhoneNumberFormatter({ value: caretAtEnd('') }, local).value.text;
}

/** The phone rules of a save, on the number as shown: 0 passes, 1 too short, 2 wrong first digit. */
export function phoneWarning(shown: string): 0 | 1 | 2 {
  // The length is that of the shown text, grouping spaces included: "812 3456" counts as 8 and is
  // too short, "812 3456 7" counts as 10 and passes. This test comes first, so a short number with
  // a wrong first digit reports 1, and so does an empty one.
  if (shown.length < 9) return 1;
  if (!shown.startsWith('8')) return 2;
  return 0;
}

/**
 * `value` and `onChange` belong to the page's local state, while `ctr` receives the same text from
 * the field itself. An `error` of null means there is nothing to report.
 */
interface FormFieldProps {
  ctr: SettingTabCtr;
  label: string;
  value: string;
  onChange: (text: string) => void;
  kind: ProfileFieldKind;
  error: string | null;
  enabled?: boolean;
}

/** The page's outlined one-line field; what it holds goes to the controller as it is typed. */
function TextFormMedium({ ctr, label, value, onChange, kind, error, enabled = true }: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  const change = (text: string) => {
    onChange(text);
    if (text !== '') {
      // `kind` decides which single controller field gets the text, so typing in one field leaves
      // the other's stored value as it was.
      ctr.setProfileField(kind === 'nama' ? { namaProfile: text } : { emailProfile: text });
      ctr.logger.logDebug(`CHANGED: ${text}`);
    } else {
      ctr.setProfileField({ namaProfile: '', emailProfile: '' });
    }
  };
  // Later styles win. A focused field with an error therefore takes the red border colour from
  // `fieldInvalid` but keeps the 1.5 width from `fieldFocused`.
  return (
    <>
      <View style={[styles.field, focused && styles.fieldFocused, error ? styles.fieldInvalid : null]}>
        <TextField
          accessibilityLabel={label}
          onFocusChange={setFocused}
          style={[styles.input, karlaFontStyle(400), !enabled && styles.disabled]}
          value={value}
          onChangeText={change}
          editable={enabled}
          keyboardType={kind === 'email' ? 'email-address' : 'default'}
          autoCapitalize={kind === 'email' ? 'none' : 'words'}
        />
      </View>
      <FieldError text={error} />
    </>
  );
}

/**
 * Chooses the picture by priority: a photo just picked, then the profile's stored one, then the
 * default drawing. As an observer it redraws as soon as the controller's image is set or reset,
 * without the page passing it down.
 */
const Avatar = observer(function Avatar({ ctr, onEdit }: { ctr: SettingTabCtr; onEdit: () => unknown }) {
  const picked = ctr.image;
  const photo = profileText(ctr.myProfile.photo);
  return (
    <View style={styles.avatarRow}>
      <View style={styles.avatar}>
        {picked ? (
          <Image source={{ uri: picked.uri }} style={styles.avatarImage} resizeMode="cover" accessibilityLabel="Foto profil baru" />
        ) : photo !== '' ? (
          <NetworkImage uri={photo} width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} label="Foto profil" />
        ) : (
          <SvgAsset path="assets/svgs-v2/avatar_default.svg" width={AVATAR} height={AVATAR} />
        )}
        <TapButton label="Ubah Foto Profil" onPress={onEdit} style={styles.editBadge} hitSlop={8}>
          <SvgAsset path="assets/svgs-v2/ic_edit.svg" width={16} height={16} />
        </TapButton>
      </View>
    </View>
  );
});

/**
 * One accessible element with its own label, so a screen reader announces the code once and as
 * disabled. The flag is tied to "+62"; with another code only the text and the arrow would show.
 */
const DialCode = observer(function DialCode({ ctr }: { ctr: SettingTabCtr }) {
  // The list holds the one code the app serves, so the choice cannot change.
  return (
    <View style={styles.dial} accessible accessibilityLabel={`Kode negara ${ctr.selectedCountryCode}`} accessibilityState={{ disabled: true }}>
      {ctr.selectedCountryCode === '+62' ? <SvgAsset path="assets/svgs-v2/bendera_indo.svg" width={18} height={18} /> : null}
      <KarlaText size={14} color={DARK}>
        {ctr.selectedCountryCode}
      </KarlaText>
      <AppIcon name="expand_more" size={16} color={AppStyles.lightGreyColor} />
    </View>
  );
});

/**
 * Null means the field passed. Each save replaces the whole object, so a message from an earlier
 * attempt goes away once its field is valid.
 */
interface Errors {
  nama: string | null;
  email: string | null;
}

/**
 * Sizes the circle, the image and the default drawing alike; half of it, 43.5, is the radius that
 * makes them round.
 */
const AVATAR = 87;

/** Changes the name and the photo; the number and the e-mail are shown read-only. */
export const UbahProfilV2 = observer(function UbahProfilV2() {
  // The initialiser runs at mount and not on later renders. Seeding the controller in the
  // component body instead would overwrite the typed name on every redraw.
  const [ctr] = useState(() => {
    const found = Get.find(SettingTabCtr);
    // What an earlier visit typed and never saved must not go out with this visit's save: the
    // form starts from the profile it shows.
    found.setProfileField({ namaProfile: profileText(found.myProfile.nama), emailProfile: profileText(found.myProfile.email) });
    return found;
  });
  const page = useModalPage();
  const { width } = useWindowDimensions();
  // Both local copies are filled at mount only, so a profile reload while the page is open changes
  // the heading above the form but not the text in the fields.
  const [nama, setNama] = useState(() => profileText(ctr.myProfile.nama) || '-');
  const [email, setEmail] = useState(() => profileText(ctr.myProfile.email));
  const [errors, setErrors] = useState<Errors>({ nama: null, email: null });
  // Only undefined and null hide the e-mail field and skip its check; an empty string still counts
  // as an e-mail that is present.
  const hasEmail = ctr.myProfile.email !== undefined && ctr.myProfile.email !== null;
  // Taken from the profile on each render and not held in state, since the field is read-only and
  // a reload should show at once.
  const phone = shownPhone(ctr.myProfile.phone);

  // The sheet gets functions and not values: picking writes to the controller, and `picked` reads
  // the current image whenever the sheet asks, not the one present when it was opened.
  const openPhotoSheet = () =>
    void ShowPageDialog_scale(
      <TakeMedia width={width} pickFromCamera={() => ctr.pickAvatarFromCamera()} pickFromGallery={() => ctr.pickAvatarFromGallery()} picked={() => ctr.getImage} />,
    );

  const save = async () => {
    Keyboard.dismiss();
    // Both fields are checked before the early return, so two wrong fields show their messages
    // together and not one per attempt.
    const found: Errors = { nama: validateProfileField(nama, 'nama'), email: hasEmail ? validateProfileField(email, 'email') : null };
    setErrors(found);
    if (found.nama !== null || found.email !== null) {
      ctr.logger.logDebug('NOT VALIDATED');
      return;
    }
    // The rule runs on the grouped text the customer sees. A non-zero result goes to the
    // controller, where PhoneWarning picks it up, and no request is made.
    const warning = phoneWarning(phone);
    if (warning !== 0) {
      ctr.setProfileField({ warningPhone: warning });
      return;
    }
    // Held in a constant because the 422 branch must know whether this very request carried a
    // photo, even if the controller's image changes during the await.
    const photo = ctr.getImage;
    const status = await ctr.performUbah(photo);
    if (status === 200) {
      // Awaited before the page closes, so the reload has finished by the time the customer is
      // back on the page beneath.
      await ctr.performGetMyProfileV2();
      successSnackbar('Berhasil Mengubah Profil', 'Silakan Perbarui Halaman Anda');
      void ctr.performGetMyProfileV2();
      page?.close();
    } else if (status === 422 && photo) {
      // Dropping the rejected file makes Avatar fall back to the stored photo, and the next save
      // goes out without it.
      ctr.resetPickedImage();
      failureSnackbar('Terjadi Kesalahan', 'Ukuran File Melebihi Batas Maksimum. (422)');
    } else if (status !== 0) {
      // A 422 without a photo is about the name, not a file: no size message for it.
      failureSnackbar('Terjadi Kesalahan', `Hubungi Administrator. (${status})`);
    } else {
      // Reached only with status 0, which stands for a request that got no answer.
      failureSnackbar('Jaringan Bermasalah', 'Periksa Koneksi Internet Anda. (0)');
    }
  };

  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: '#FFFFFF' })}
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        <AppBarDg_prefix_poproute title="" arrowBackSize={20} />
        <View style={styles.flex}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Avatar ctr={ctr} onEdit={openPhotoSheet} />
            <KarlaText weight={700} size={16} color={DARK} textAlign="center" maxLines={2} style={styles.name}>
              {profileText(ctr.myProfile.nama) || '-'}
            </KarlaText>
            <View style={styles.band} />
            <View style={styles.form}>
              <KarlaText size={14} color={DARK} style={styles.label}>
                Nama Lengkap
              </KarlaText>
              <TextFormMedium ctr={ctr} label="Nama Lengkap" value={nama} onChange={setNama} kind="nama" error={errors.nama} />
              <KarlaText size={14} color={DARK} style={[styles.label, styles.gap]}>
                Nomor WhatsApp
              </KarlaText>
              <View style={[styles.field, { borderColor: FIELD_BORDER }]}>
                <DialCode ctr={ctr} />
                <TextField
                  accessibilityLabel="Nomor WhatsApp"
                  style={[styles.input, styles.disabled, karlaFontStyle(400)]}
                  value={phone}
                  editable={false}
                  keyboardType="phone-pad"
                />
              </View>
              <PhoneWarning ctr={ctr} />
              {hasEmail ? (
                <>
                  <KarlaText size={14} color={DARK} style={[styles.label, styles.gap]}>
                    Surel
                  </KarlaText>
                  <TextFormMedium ctr={ctr} label="Surel" value={email} onChange={setEmail} kind="email" error={errors.email} enabled={false} />
                </>
              ) : null}
              <View style={styles.tail} />
            </View>
          </ScrollView>
          {ctr.isLoadingUbah ? <BlurAllPageLoading /> : null}
        </View>
      </Pressable>
      <View style={styles.saveBar}>
        <BtnFull label="Simpan" width="100%" height={50} fontSize={14} borderRadius={100} busy={ctr.isLoadingUbah} onPress={save} />
      </View>
    </View>
  );
});

/**
 * Reads the warning from the controller in an observer of its own, so a changed code redraws this
 * line. Codes 1 and 2 match the results of `phoneWarning`; with 0 nothing is drawn.
 */
const PhoneWarning = observer(function PhoneWarning({ ctr }: { ctr: SettingTabCtr }) {
  if (ctr.warningPhone === 1) return <WarningLine_phone kind="length" />;
  if (ctr.warningPhone === 2) return <WarningLine_phone kind="first_letter" />;
  return null;
});

/**
 * The save bar lies over the scroll area, 82 high from its 16 + 50 + 16. The 120 of `tail` lets
 * the last field scroll clear of it with 38 to spare; a taller button or padding needs a larger
 * tail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  scroll: { paddingTop: 8 },
  avatarRow: { alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: AppStyles.deepTealColor, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 8,
    backgroundColor: AppStyles.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, marginBottom: 16, paddingHorizontal: 25 },
  band: { height: 6, backgroundColor: BAND_GREY },
  form: { paddingHorizontal: 25, paddingTop: 16 },
  label: { marginBottom: 6 },
  gap: { marginTop: 14 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 10, marginBottom: 4 },
  fieldFocused: { borderColor: AppStyles.primaryColor, borderWidth: 1.5 },
  fieldInvalid: { borderColor: AppStyles.redColor },
  input: { flex: 1, fontSize: 14, color: DARK, paddingVertical: 12, paddingHorizontal: 12 },
  disabled: { color: AppStyles.greyColor },
  dial: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 12, paddingRight: 8, borderRightWidth: 1, borderRightColor: FIELD_BORDER, alignSelf: 'stretch' },
  tail: { height: 120 },
  saveBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 25, paddingVertical: 16, backgroundColor: '#FFFFFF' },
});
