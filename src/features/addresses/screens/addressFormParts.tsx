/*
 * Renders the shared pieces of the address forms: the page frame, the scrolling column, the bottom
 * button, the captioned inputs with their error lines and the small map preview. The inputs hold
 * no text of their own: value and error come down as props and typed text goes back through a
 * callback, so focus is the one thing they remember. The preview side turns the two picked texts
 * in the store into a position, keeps the last one when the texts are cleared, and moves the map's
 * camera to it.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ReturnKeyTypeOptions, type TextInput } from 'react-native';
import type { Position } from '../../../core/format/coordinates';
import { AppBarDg_prefix_poproute, AppStyles, BtnFull, KarlaText, SvgAsset, TapButton, TextField, appBarGlobal, argb, karlaFontStyle } from '../../../core/ui';
import { AppMapView, type MapHandle } from '../../../platform/maps';
import type { AddressBookStore } from '../controllers/AddressBookStore';
import { useBottomInset } from '../../../core/ui/insets';
import { ZOOM, pointFromTexts } from './addressFormRules';
import { DropdownField } from './regionPickers';

export const TEAL = AppStyles.tealColor;
const DARK = AppStyles.darkColor;
const HINT = AppStyles.lightGreyColor;
/**
 * The resting border, used when a field has neither an error nor the focus.
 */
const BORDER = argb(0xffbdbdbd);

/** The white sheet with rounded top corners on the dark teal page, under the title row. */
export function AddressPage({ title, children, footer, overlay }: { title: string; children: ReactNode; footer: ReactNode; overlay?: ReactNode }) {
  // The overlay is the last child of the sheet, so it is laid out after the content and the
  // footer, and the sheet's rounded corners clip it too.
  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true, bgColor: AppStyles.darkTealColor })}
      <View style={styles.sheet}>
        <AppBarDg_prefix_poproute title={title} arrowBackSize={20} />
        {children}
        {footer}
        {overlay}
      </View>
    </View>
  );
}

/** The scrolling column of a form; the bottom space lets the last field clear the bar. */
export function FormColumn({ children, bottomSpace }: { children: ReactNode; bottomSpace: number }) {
  // With "handled", a tap on a button or dropdown in the column works while the keyboard is open
  // instead of being spent on closing it. The spacer at the end adds to the scrollable height.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" bounces>
      {children}
      <View style={{ height: bottomSpace }} />
    </ScrollView>
  );
}

/** The white bar at the bottom with the form's one button. */
export function BottomButton({ label, onPress, color = AppStyles.primaryColor, disabled = false }: { label: string; onPress: () => unknown; color?: string; disabled?: boolean }) {
  // The inset is added to the fixed padding of 16: an inset of 34 leaves 50 below the button.
  const bottom = useBottomInset();
  return (
    <View style={[styles.bottomBar, AppStyles.shadowUp, { paddingBottom: 16 + bottom }]}>
      <BtnFull label={label} width="100%" height={50} borderRadius={100} fontSize={14} color={color} disabled={disabled} onPress={onPress} />
    </View>
  );
}

export function FieldError({ text }: { text: string | null | undefined }) {
  // Null, undefined and the empty string all render nothing, so a field without an error takes no
  // extra height.
  if (!text) return null;
  return (
    <KarlaText size={12} color={AppStyles.redColor} maxLines={2} style={styles.error}>
      {text}
    </KarlaText>
  );
}

export interface AddressTextFieldProps {
  caption: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * A non-empty text turns the border red and appears under the field; null, undefined or an empty
   * text leaves the border to the focus state.
   */
  error: string | null | undefined;
  /**
   * With 'done' a submit also blurs the field. Other keys keep the focus here, so onSubmitEditing
   * can hand it to the next field without the keyboard closing in between.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

/** A captioned one-line field of the address forms; teal while focused. */
export const AddressTextField = forwardRef<TextInput, AddressTextFieldProps>(function AddressTextField(
  { caption, hint, value, onChange, error, returnKeyType = 'next', onSubmitEditing },
  ref,
) {
  // Needed for the border colour alone, where an error outranks it: a focused field with an error
  // stays red.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <KarlaText size={12} weight={400} color={DARK} style={styles.caption}>
        {caption}
      </KarlaText>
      <TextField
        ref={ref}
        accessibilityLabel={caption}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={HINT}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'done' ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmitEditing}
        onFocusChange={setFocused}
        style={[styles.input, karlaFontStyle(400), { borderColor: error ? AppStyles.redColor : focused ? TEAL : BORDER }]}
      />
      <FieldError text={error} />
    </View>
  );
});

export interface PhoneFieldProps {
  /**
   * The country code is read from and patched into the store directly, unlike the number, which
   * travels through value and onType.
   */
  ctr: AddressBookStore;
  value: string;
  /**
   * Gets the text as typed. Nothing in this component groups or filters it, so the owner has to do
   * that before passing it back as value.
   */
  onType: (typed: string) => void;
  error: string | null;
  /**
   * Called only when the number is not empty; submitting an empty field keeps the focus where it
   * is.
   */
  onSubmitEditing?: () => void;
}

/** "Nomor WhatsApp Penerima": the flag and the country code before a grouped number. */
export const AddressPhoneField = observer(
  forwardRef<TextInput, PhoneFieldProps>(function AddressPhoneField({ ctr, value, onType, error, onSubmitEditing }, ref) {
    // Reported by the inner input but used by the surrounding box, which draws one border around
    // the prefix and the number.
    const [focused, setFocused] = useState(false);
    return (
      <View>
        <KarlaText size={12} weight={400} color={DARK} style={styles.caption}>
          Nomor WhatsApp Penerima
        </KarlaText>
        <View style={[styles.phoneBox, { borderColor: error ? AppStyles.redColor : focused ? TEAL : BORDER }]}>
          <View style={styles.prefix}>
            {ctr.selectedCountryCode === '+62' ? <SvgAsset path="assets/svgs-v2/bendera_indo.svg" width={18} height={18} /> : null}
            <DropdownField
              caption="Kode negara"
              compact
              items={ctr.countryCodes}
              shown={ctr.countryCodes.includes(ctr.selectedCountryCode) ? ctr.selectedCountryCode : null}
              textOf={(code) => code}
              onChoose={(code) => ctr.patch({ selectedCountryCode: code })}
            />
          </View>
          <TextField
            ref={ref}
            accessibilityLabel="Nomor WhatsApp Penerima"
            value={value}
            onChangeText={onType}
            keyboardType="phone-pad"
            placeholder="812 3456 7890"
            placeholderTextColor={AppStyles.greyColor}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => value !== '' && onSubmitEditing?.()}
            onFocusChange={setFocused}
            style={[styles.phoneInput, karlaFontStyle(400)]}
          />
        </View>
        <FieldError text={error} />
      </View>
    );
  }),
);

/**
 * The form's small map: no gestures of its own; a tap anywhere on it is the caller's. It
 * follows the position it is given.
 */
export function MapPreview({ position, label, onPress }: { position: Position; label: string; onPress: () => void }) {
  // Null until the map is ready. The effect skips its move while it is null, and onReady makes up
  // for that.
  const handle = useRef<MapHandle | null>(null);
  // Frozen at the first render, so the initial camera keeps one centre and later moves go through
  // animateCamera.
  const [opened] = useState(position);
  // Positions are compared by identity, so an equal position in a new object animates again.
  // Callers should pass a stable object, as usePreviewPosition does.
  useEffect(() => {
    handle.current?.animateCamera({ center: position, zoom: ZOOM.preview });
  }, [position]);
  return (
    <TapButton label={label} onPress={onPress} style={styles.preview}>
      <AppMapView
        accessibilityLabel="Peta pratinjau"
        interactive={false}
        initialCamera={{ center: opened, zoom: ZOOM.preview }}
        marker={{ id: 'addressMarker', position, draggable: false }}
        onReady={(h) => {
          handle.current = h;
          // The effect may have run before the handle existed. Without this call, a position that
          // changed while the map was loading would not be shown until the next change.
          h.animateCamera({ center: position, zoom: ZOOM.preview });
        }}
        style={styles.fill}
      />
    </TapButton>
  );
}

/**
 * Where a form's preview stands: the map picker's point when there is one; while there is
 * none (not picked yet, or cleared) it stays where it was, starting at `opening`.
 */
export function usePreviewPosition(ctr: AddressBookStore, opening: Position): Position {
  const { pickedLatitude, pickedLongitude } = ctr;
  // The same pair of texts must keep the same object. A fresh object on each render would make the
  // identity check below set state again and again, and would restart the camera animation in
  // MapPreview.
  const point = useMemo(() => pointFromTexts(pickedLatitude, pickedLongitude), [pickedLatitude, pickedLongitude]);
  // The opening position counts on the first render only; a later change of that argument is
  // ignored.
  const [kept, setKept] = useState(opening);
  // React allows a component to set its own state while rendering and renders again at once. On
  // that second pass kept is the point itself, so the condition ends the loop.
  if (point && point !== kept) setKept(point);
  // The texts "-6.2260" and "106.8540" give latitude -6.226 and longitude 106.854. When the
  // store's texts are cleared, kept still holds that point and the map does not jump back.
  return point ?? kept;
}

/** Under the preview: red while no point is chosen, teal once there is one. */
export function PointHint({ hasPoint }: { hasPoint: boolean }) {
  // The caller has to say whether a point exists, because usePreviewPosition returns a position in
  // both cases.
  return (
    <KarlaText size={12} color={hasPoint ? TEAL : AppStyles.redColor} style={styles.pointHint}>
      {hasPoint ? 'Tekan untuk Mengganti Titik Lokasi' : 'Tekan untuk Memilih Titik Lokasi'}
    </KarlaText>
  );
}

/**
 * The hidden overflow on sheet and preview clips their children to the rounded corners; without it
 * square content such as the map could cover them.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  flex: { flex: 1 },
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { paddingHorizontal: 20 },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 16 },
  caption: { marginTop: 20, marginBottom: 10 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12, fontSize: 12, color: DARK },
  error: { marginTop: 4 },
  phoneBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 30, margin: 10, paddingHorizontal: 8, borderRadius: 8, backgroundColor: argb(0xffe0e0e0) },
  phoneInput: { flex: 1, fontSize: 14, color: DARK, paddingVertical: 12, paddingRight: 12 },
  preview: { height: 105, marginTop: 20, borderWidth: 2, borderColor: TEAL, borderRadius: 12, overflow: 'hidden' },
  pointHint: { marginTop: 6 },
});
