import { Image } from 'expo-image';
import { useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { AppIcon, AppStyles, LoadingCachedImageNetwork, SvgAsset, TapButton, TextField, argb, karlaFontStyle } from './';

/** Only web addresses are loaded; anything else the backend sends shows the fallback. */
function loadable(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri.trim());
}

export interface NetworkImageProps {
  uri: string | null | undefined;
  width: number | `${number}%`;
  height: number;
  borderRadius?: number;
  fit?: 'cover' | 'contain';
  /** The ground behind the picture and its fallback. */
  background?: string;
  /** Nothing at all in place of a failed picture (the fallback icon otherwise). */
  hideWhenFailed?: boolean;
  /** The fallback icon's size; a third of the box when absent. */
  fallbackSize?: number;
  /** What the picture shows, for a screen reader; without it the picture is decoration, hidden from it. */
  label?: string;
}

/** A picture from the backend, cached on disk: a loading mark meanwhile, an icon when it fails. */
export function NetworkImage({
  uri,
  width,
  height,
  borderRadius = 0,
  fit = 'cover',
  background = 'transparent',
  hideWhenFailed = false,
  fallbackSize,
  label,
}: NetworkImageProps) {
  const usable = loadable(uri);
  const [state, setState] = useState<{ uri: string; status: 'loading' | 'ok' | 'failed' } | null>(null);
  // A new address starts loading afresh.
  const status = !usable ? 'failed' : state?.uri === uri ? state.status : 'loading';
  if (status === 'failed' && hideWhenFailed) return null;
  const box: ViewStyle = { width, height, borderRadius, backgroundColor: background };
  return (
    <View style={[styles.imageBox, box]}>
      {usable && status !== 'failed' ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, status: 'ok' })}
          onError={() => setState({ uri, status: 'failed' })}
          accessible={label !== undefined}
          // An empty text alternative is how the web marks a picture as decoration.
          accessibilityLabel={label ?? ''}
        />
      ) : null}
      {status === 'loading' ? <LoadingCachedImageNetwork /> : null}
      {status === 'failed' ? (
        <View style={styles.centre}>
          <AppIcon name="image_not_supported" size={fallbackSize ?? Math.min(40, Math.max(16, height / 3))} color={AppStyles.lightGreyColor} />
        </View>
      ) : null}
    </View>
  );
}

/** A dotted rule across its parent. */
export function DottedLine({ color = AppStyles.lightGreyColor, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.dotted, style]}>
      <Svg width="100%" height={2} accessible={false}>
        <Line x1={0} y1={1} x2="100%" y2={1} stroke={color} strokeWidth={1.5} strokeDasharray="3 3" />
      </Svg>
    </View>
  );
}

/**
 * A number field redrawn from the controller's value after every keystroke: the controller
 * decides what counts, so ignored input simply does not show.
 */
export function NumberField({ label, value, onType, width = 44 }: { label: string; value: number; onType: (text: string) => void; width?: number }) {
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
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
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
  inputRef?: RefObject<TextInput | null>;
  /** A small mark at the end of the field while results load. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** White, rounded, a search icon in front, one line. */
export function SearchField({ label, placeholder, value, onChangeText, onSubmit, inputRef, busy = false, style }: SearchFieldProps) {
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
      {busy ? <View style={styles.searchBusy}>{<LoadingCachedImageNetwork />}</View> : null}
    </View>
  );
}

/** A one-line note field: filled light grey, rounded, small text, no line breaks. */
export function NoteField({ label, value, onChangeText, placeholder }: { label: string; value: string; onChangeText: (text: string) => void; placeholder?: string }) {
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

const styles = StyleSheet.create({
  imageBox: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dotted: { height: 2, marginVertical: 10, alignSelf: 'stretch' },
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
  searchBusy: { width: 24, height: 24 },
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
