/*
 * Draws the app's small input controls: a number field and the stepper around it, a search field
 * and a note field. Values come in as props and every edit goes back through a callback, so the
 * caller owns the data and a field shows a change only once the caller passes it back. The one
 * state kept here is whether a field has focus, which colours its border.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { AppStyles, argb } from './AppStyles';
import { TapButton } from './buttons';
import { karlaFontStyle } from './fonts';
import { SvgAsset } from './svg';
import { TextField } from './TextField';

/**
 * A number field redrawn from the controller's value after every keystroke: the controller
 * decides what counts, so ignored input simply does not show.
 */
export function NumberField({ label, value, onType, width = 44 }: { label: string; value: number; onType: (text: string) => void; width?: number }) {
  // Also gives the caret position: for 12 the text is "12" and the selection is held at 2, so a
  // typed 3 lands at the end and onType receives the whole text "123", not just the new digit.
  const text = String(value);
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      accessibilityLabel={label}
      value={text}
      onChangeText={onType}
      onFocusChange={setFocused}
      keyboardType="number-pad"
      selection={{ start: text.length, end: text.length }}
      style={[styles.number, focused && styles.focused, karlaFontStyle(700), { width }]}
    />
  );
}

/** Minus, the number, plus: the quantity and piece controls. */
export function Stepper({
  label,
  value,
  onMinus,
  onPlus,
  onType,
  fieldWidth,
}: {
  /** What the field is, for screen readers: "Jumlah Pesanan", "Kuantitas (Pcs)". */
  label: string;
  value: number;
  /**
   * The stepper neither counts nor checks a limit; both buttons only report the tap, so any
   * minimum or maximum is the caller's to keep.
   */
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
  /**
   * When absent, undefined is passed on and NumberField's default width of 44 applies.
   */
  fieldWidth?: number;
}) {
  return (
    <View style={styles.stepper}>
      <TapButton label={`Kurangi ${label}`} onPress={onMinus} hitSlop={8}>
        <SvgAsset path="assets/svgs-v2/layanan/minus.svg" width={26} height={26} />
      </TapButton>
      <NumberField label={label} value={value} onType={onType} width={fieldWidth} />
      <TapButton label={`Tambah ${label}`} onPress={onPlus} hitSlop={8}>
        <SvgAsset path="assets/svgs-v2/layanan/plus.svg" width={26} height={26} />
      </TapButton>
    </View>
  );
}

export interface SearchFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Handed to the inner text field, so a caller can reach the input itself, to focus it for
   * instance.
   */
  inputRef?: RefObject<TextInput | null>;
  /**
   * Applied last to the outer box, after the focus style, so a borderColor given here would also
   * hide the focus mark.
   */
  style?: StyleProp<ViewStyle>;
}

/** White, rounded, a search icon in front, one line. */
export function SearchField({ label, placeholder, value, onChangeText, onSubmit, inputRef, style }: SearchFieldProps) {
  // The border belongs to the box around icon and input, while focus happens in the input; this
  // state carries it outward. The input's own border width is 0, so just one frame shows.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, focused && styles.focused, style]}>
      <SvgAsset path="assets/svgs-v2/beranda/search.svg" width={18} height={18} />
      <TextField
        ref={inputRef}
        onFocusChange={setFocused}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={AppStyles.greyColor}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        multiline={false}
        numberOfLines={1}
        style={[styles.searchInput, karlaFontStyle(400)]}
      />
    </View>
  );
}

/** A one-line note field: filled light grey, rounded, small text, no line breaks. */
export function NoteField({ label, value, onChangeText, placeholder }: { label: string; value: string; onChangeText: (text: string) => void; placeholder?: string }) {
  // Typed or pasted line breaks are replaced before the caller hears of them, a whole run by one
  // space: "a\r\n\nb" is reported as "a b". A value passed in as a prop is not changed this way.
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      accessibilityLabel={label}
      onFocusChange={setFocused}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={AppStyles.greyColor}
      onChangeText={(text) => onChangeText(text.replace(/[\r\n]+/g, ' '))}
      multiline={false}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      style={[styles.note, focused && styles.focused, karlaFontStyle(400)]}
    />
  );
}

/**
 * The focused style sets nothing but the border colour and relies on coming after the base style
 * in each array; placed before it, the transparent border would win and focus would not show.
 */
const styles = StyleSheet.create({
  // Borders that stay clear until focus, inside the old padding, so nothing moves.
  number: {
    fontSize: 14,
    color: AppStyles.darkColor,
    textAlign: 'center',
    paddingVertical: 1,
    paddingHorizontal: 0,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 4,
  },
  focused: { borderColor: AppStyles.primaryColor },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    height: 44,
    gap: 8,
  },
  searchInput: { flex: 1, fontSize: 12, color: AppStyles.darkColor, paddingVertical: 0, borderWidth: 0 },
  note: {
    height: 40,
    borderRadius: 10,
    backgroundColor: argb(0x64cccccc),
    paddingHorizontal: 11,
    fontSize: 11,
    color: AppStyles.darkColor,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
