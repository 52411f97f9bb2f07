import { observer } from 'mobx-react-lite';
import { useRef, useState, type Ref } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { Get } from '../../../core/di/registry';
import { openPage } from '../../../core/navigation/pages';
import { applyPhoneNumberFormatter, caretAtEnd } from '../../../core/format/inputFormatters';
import { AppStyles, argb } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { BtnFull, IconTapButton, TapButton } from '../../../core/ui/buttons';
import { karlaFontStyle } from '../../../core/ui/fonts';
import { appBarGlobal } from '../../../core/ui/headers';
import { AppIcon } from '../../../core/ui/icons';
import { BlurAllPageLoading } from '../../../core/ui/loading';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { titleOnlySnackbar } from '../../../core/ui/snackbarKit';
import { SvgAsset } from '../../../core/ui/svg';
import { TakeMedia } from '../../../core/ui/TakeMedia';
import { TextField } from '../../../core/ui/TextField';
import { LoginCtr } from '../controllers/LoginCtr';
import { FieldError } from '../../../core/ui/FieldError';
import { DialCodeChip } from './authFields';
import { CustomCheckbox } from '../../../core/ui/CustomCheckbox';
import {
  profileOutcome,
  validateFullName,
  validateOptionalEmail,
  validatePasswordConfirmation,
  validateProfilePassword,
} from './formRules';

const DARK = AppStyles.darkColor;
const FIELD_BORDER = argb(0xff9e9e9e);
const IDLE_FILL = argb(0xffbdbdbd);

interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  hint: string;
  inputRef?: Ref<TextInput>;
  next?: () => void;
  keyboardType?: KeyboardTypeOptions;
  secret?: { shown: boolean; toggle: () => void };
}

function ProfileField({ label, value, onChange, error, hint, inputRef, next, keyboardType, secret }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.fieldBlock}>
      <KarlaText size={14} color={DARK} style={styles.label}>
        {label}
      </KarlaText>
      <View style={[styles.field, focused && styles.fieldFocused, error ? styles.fieldInvalid : null]}>
        {secret ? (
          <View style={styles.prefix}>
            <AppIcon name="lock" size={20} color={AppStyles.greyColor} />
          </View>
        ) : null}
        <TextField
          ref={inputRef}
          onFocusChange={setFocused}
          accessibilityLabel={label}
          style={[styles.input, karlaFontStyle(400)]}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={AppStyles.lightGreyColor}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' || secret ? 'none' : 'words'}
          secureTextEntry={secret ? !secret.shown : false}
          returnKeyType={next ? 'next' : 'done'}
          onSubmitEditing={next}
          blurOnSubmit={!next}
        />
        {secret ? (
          <IconTapButton
            label={secret.shown ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
            name={secret.shown ? 'visibility' : 'visibility_off'}
            size={20}
            color={AppStyles.greyColor}
            onPress={secret.toggle}
          />
        ) : null}
      </View>
      {/* The password rule stands in the help line below, so its fields show only their red state. */}
      <FieldError text={error} quiet={secret !== undefined} />
    </View>
  );
}

const SourcePicker = observer(function SourcePicker({ ctr }: { ctr: LoginCtr }) {
  const [open, setOpen] = useState(false);
  const label = 'Dari Mana Anda Mengetahui Aplikasi Wopa?';
  return (
    <View style={styles.fieldBlock}>
      <KarlaText size={14} color={DARK} maxLines={2} style={styles.label}>
        {label}
      </KarlaText>
      <TapButton label={`${label} ${ctr.source}`} state={{ expanded: open }} onPress={() => setOpen(!open)}>
        <View style={[styles.dropdown, { borderColor: FIELD_BORDER }]}>
          <KarlaText size={14} color={DARK} style={styles.grow}>
            {ctr.source}
          </KarlaText>
          <AppIcon name={open ? 'expand_less' : 'expand_more'} size={20} color={AppStyles.greyColor} />
        </View>
      </TapButton>
      {open ? (
        <View style={styles.menu}>
          {ctr.sources.map((source) => (
            <TapButton
              key={source}
              label={source}
              state={{ selected: source === ctr.source }}
              onPress={() => {
                ctr.set({ source });
                setOpen(false);
              }}
            >
              <View style={[styles.menuItem, source === ctr.source && styles.menuItemChosen]}>
                <KarlaText size={14} color={DARK}>
                  {source}
                </KarlaText>
              </View>
            </TapButton>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const CONSENT =
  'Dengan mendaftarkan diri serta menggunakan setiap produk dan / atau layanan kami, Anda menyatakan bahwa Anda telah membaca, memahami, dan menyetujui terhadap Kebijakan Privasi dan Syarat Ketentuan Berlaku.';

/** The consent row: the tick box, the text, and the link to the about page. */
const Persetujuan = observer(function Persetujuan({ ctr }: { ctr: LoginCtr }) {
  const border = ctr.isSetuju ? 'transparent' : ctr.isPersetujuanWarning ? AppStyles.redColor : AppStyles.greyColor;
  return (
    <View style={styles.consent}>
      <CustomCheckbox
        label="Saya menyetujui Kebijakan Privasi dan Syarat Ketentuan Berlaku"
        value={ctr.isSetuju}
        onChanged={(v) => ctr.set({ isSetuju: v, isPersetujuanWarning: !v, isBtnDaftarActive: v })}
        activeColor={AppStyles.tealColor}
        borderColor={border}
        borderRadius={7}
        borderWidth={ctr.isSetuju ? 0 : 2}
      />
      <Text style={styles.consentText}>
        <Text style={[karlaFontStyle(500), styles.consentBody]}>{CONSENT}</Text>
        <Text
          accessibilityRole="link"
          style={[karlaFontStyle(500), styles.consentLink]}
          onPress={() => void openPage('TentangWopa')}
        >
          {' Baca Selengkapnya'}
        </Text>
      </Text>
    </View>
  );
});

interface Errors {
  nama: string | null;
  email: string | null;
  password: string | null;
  confirm: string | null;
}

const NO_ERRORS: Errors = { nama: null, email: null, password: null, confirm: null };

/** Right after the registration code: photo, name, optional e-mail, password, source, consent. */
export const LengkapiProfileDg = observer(function LengkapiProfileDg() {
  const [ctr] = useState(() => Get.put(LoginCtr, () => new LoginCtr()));
  const { width } = useWindowDimensions();
  const [nama, setNama] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // Once "Daftar" showed the errors, they follow the typing.
  const [validated, setValidated] = useState(false);
  // The number cannot be changed, but a keyboard still reaches it.
  const [numberFocused, setNumberFocused] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const number = applyPhoneNumberFormatter({ value: caretAtEnd('') }, ctr.phoneNumber).value.text;

  const check = (values: { nama: string; email: string; password: string; confirm: string }): Errors => ({
    nama: validateFullName(values.nama),
    email: validateOptionalEmail(values.email),
    password: validateProfilePassword(values.password),
    confirm: validatePasswordConfirmation(values.confirm, values.password),
  });

  const edit = (patch: Partial<{ nama: string; email: string; password: string; confirm: string }>) => {
    const values = { nama, email, password, confirm, ...patch };
    if (patch.nama !== undefined) setNama(patch.nama);
    if (patch.email !== undefined) setEmail(patch.email);
    if (patch.password !== undefined) setPassword(patch.password);
    if (patch.confirm !== undefined) setConfirm(patch.confirm);
    if (validated) setErrors(check(values));
  };

  const send = async () => {
    const result = await ctr.performLengkapiPofile(nama, email, password, password, ctr.getImage());
    const outcome = profileOutcome(result);
    titleOnlySnackbar(outcome.tone === 'success' ? 'assets/images/icon_tick_mark.png' : 'assets/images/icon_cancel2.png', outcome.text);
  };

  // Only the upload keeps the button busy; a refused form can be sent again at once.
  const submit = () => {
    Keyboard.dismiss();
    const found = check({ nama, email, password, confirm });
    setErrors(found);
    setValidated(true);
    if (Object.values(found).some((e) => e !== null)) return undefined;
    if (!ctr.isSetuju) {
      ctr.set({ isPersetujuanWarning: true });
      return undefined;
    }
    return send();
  };

  const image = ctr.image;
  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <View style={styles.sheet}>
        {ctr.isLoadingRegister ? (
          <BlurAllPageLoading withMsg msg="Menyimpan data profil" />
        ) : (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.photoRow}>
              <TapButton label="Ubah Foto Profil" onPress={() =>
                  void ShowPageDialog_scale(
                    <TakeMedia
                      width={width}
                      pickFromCamera={() => ctr.pickAvatarFromCamera()}
                      pickFromGallery={() => ctr.pickAvatarFromGallery()}
                      picked={() => ctr.getImage()}
                    />,
                  )
                }
              >
                <View style={styles.photo}>
                  {image ? (
                    <Image source={{ uri: image.uri }} style={styles.photoImage} resizeMode="cover" accessibilityLabel="Foto profil" />
                  ) : (
                    <SvgAsset path="assets/svgs-v2/avatar_default.svg" width={87} height={87} />
                  )}
                </View>
                <View style={styles.editBadge}>
                  <SvgAsset path="assets/svgs-v2/ic_edit.svg" width={16} height={16} />
                </View>
              </TapButton>
            </View>
            <View style={styles.band} />
            <View style={styles.form}>
              <ProfileField label="Nama Lengkap" hint="Sarno Delipa" value={nama} onChange={(v) => edit({ nama: v })} error={errors.nama} next={() => emailRef.current?.focus()} />
              <View style={styles.fieldBlock}>
                <KarlaText size={14} color={DARK} style={styles.label}>
                  Nomor WhatsApp
                </KarlaText>
                <View style={[styles.field, { borderColor: numberFocused ? AppStyles.primaryColor : FIELD_BORDER }]}>
                  <DialCodeChip ctr={ctr} />
                  <TextField
                    accessibilityLabel="Nomor WhatsApp"
                    onFocusChange={setNumberFocused}
                    style={[styles.input, styles.disabled, karlaFontStyle(400)]}
                    value={number}
                    editable={false}
                  />
                </View>
              </View>
              <ProfileField
                label="Surel (Opsional)"
                hint="contoh@email.com"
                value={email}
                onChange={(v) => edit({ email: v })}
                error={errors.email}
                inputRef={emailRef}
                keyboardType="email-address"
                next={() => passwordRef.current?.focus()}
              />
              <ProfileField
                label="Kata Sandi"
                hint="********"
                value={password}
                onChange={(v) => edit({ password: v })}
                error={errors.password}
                inputRef={passwordRef}
                next={() => confirmRef.current?.focus()}
                secret={{ shown: ctr.isShowPassword, toggle: () => ctr.set({ isShowPassword: !ctr.isShowPassword }) }}
              />
              <KarlaText size={10} color={DARK} textAlign="right" style={styles.help}>
                Masukkan Kata Sandi Minimal 6 Karakter Huruf dan Angka
              </KarlaText>
              <ProfileField
                label="Konfirmasi Kata Sandi"
                hint="********"
                value={confirm}
                onChange={(v) => edit({ confirm: v })}
                error={errors.confirm}
                inputRef={confirmRef}
                secret={{ shown: ctr.isShowConfirmPassword, toggle: () => ctr.set({ isShowConfirmPassword: !ctr.isShowConfirmPassword }) }}
              />
              <KarlaText size={10} color={DARK} textAlign="right" style={styles.help}>
                Ulangi Masukkan Kata Sandi Sebelumnya
              </KarlaText>
              <SourcePicker ctr={ctr} />
              <View style={styles.consentGap}>
                <Persetujuan ctr={ctr} />
              </View>
              <BtnFull
                label="Daftar"
                width="100%"
                height={50}
                fontSize={14}
                borderRadius={100}
                color={ctr.isBtnDaftarActive ? AppStyles.primaryColor : IDLE_FILL}
                onPress={submit}
              />
              <View style={styles.tail} />
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  scroll: { paddingTop: 34 },
  photoRow: { alignItems: 'center', marginBottom: 20 },
  photo: { width: 87, height: 87, borderRadius: 43.5, backgroundColor: AppStyles.deepTealColor, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photoImage: { width: 87, height: 87 },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 8,
    backgroundColor: AppStyles.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { height: 5, backgroundColor: argb(0xffeeeeee) },
  form: { paddingHorizontal: 25, paddingTop: 12 },
  fieldBlock: { marginTop: 12 },
  label: { marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppStyles.greyColor, borderRadius: 10, paddingRight: 6 },
  fieldFocused: { borderColor: AppStyles.primaryColor },
  fieldInvalid: { borderColor: AppStyles.redColor },
  prefix: { paddingLeft: 10 },
  input: { flex: 1, fontSize: 14, color: DARK, paddingVertical: 12, paddingHorizontal: 10 },
  disabled: { color: AppStyles.greyColor },
  help: { marginTop: 4 },
  dropdown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
  grow: { flex: 1 },
  menu: { marginTop: 4, borderRadius: 12, backgroundColor: '#FFFFFF', boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.2)', elevation: 8, overflow: 'hidden' },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuItemChosen: { backgroundColor: argb(0x331caebd) },
  consentGap: { marginTop: 34, marginBottom: 24 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  consentText: { flex: 1, textAlign: 'justify' },
  consentBody: { fontSize: 10, color: DARK },
  consentLink: { fontSize: 10, color: AppStyles.primaryColor },
  tail: { height: 100 },
});
