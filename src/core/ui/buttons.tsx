import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyles, argb } from './AppStyles';
import type { FontWeightValue } from './fonts';
import { AppIcon, type IconName } from './icons';
import { KarlaText, karlaText } from './KarlaText';

export interface TapButtonProps {
  /**
   * What a screen reader says; also how tests find the button. It must hold the button's
   * visible text (voice control matches what it sees). Leave it out where the button shows
   * several texts: the texts it holds then name it, in their order.
   */
  label?: string;
  /** A tab of a tab bar; a button otherwise. */
  role?: 'button' | 'tab';
  /** A returned promise keeps the button busy until it settles: taps meanwhile send nothing. */
  onPress?: () => unknown;
  disabled?: boolean;
  /** The caller's own loading flag: taps send nothing while it is set. */
  busy?: boolean;
  /** What a screen reader says besides the label: an open tile, a chosen chip. */
  state?: { expanded?: boolean; selected?: boolean; checked?: boolean };
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  children: ReactNode;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** The one tap area of the kit: a button role, a label, and no double sends. */
export function TapButton({ label, role = 'button', onPress, disabled = false, busy = false, state, style, hitSlop, children }: TapButtonProps) {
  // The ref guards taps that land before React has re-rendered with the busy state.
  const running = useRef(false);
  const [isRunning, setRunning] = useState(false);
  const press = () => {
    if (disabled || busy || running.current || !onPress) return;
    const result = onPress();
    if (!isThenable(result)) return;
    running.current = true;
    setRunning(true);
    const done = () => {
      running.current = false;
      setRunning(false);
    };
    result.then(done, done);
  };
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ ...state, disabled, busy: busy || isRunning }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={press}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** An icon alone as a button (back arrows, close crosses). */
export function IconTapButton({
  label,
  name,
  size,
  color,
  onPress,
  style,
}: {
  label: string;
  name: IconName;
  size: number;
  color: string;
  onPress: () => unknown;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TapButton label={label} onPress={onPress} hitSlop={12} style={[styles.iconButton, style]}>
      <AppIcon name={name} size={size} color={color} />
    </TapButton>
  );
}

interface Tappable {
  /** Makes the body a button of its own; without it the caller wraps the body in its tap area. */
  onPress?: () => unknown;
  disabled?: boolean;
  busy?: boolean;
  /** Defaults to the label. */
  accessibilityLabel?: string;
}

/** The width sits on the tap area, so a percentage is taken of the row the button stands in. */
function tappable(label: string, { onPress, disabled, busy, accessibilityLabel }: Tappable, body: ReactNode, width?: DimensionValue) {
  if (!onPress) return body;
  return (
    <TapButton label={accessibilityLabel ?? label} onPress={onPress} disabled={disabled} busy={busy} style={width === undefined ? undefined : { width }}>
      {body}
    </TapButton>
  );
}

const boxWidth = (width: DimensionValue, tap: Tappable): DimensionValue => (tap.onPress ? '100%' : width);

export interface BtnFullOutlineProps extends Tappable {
  label: string;
  width: DimensionValue;
  borderRadius?: number;
  color?: string;
  fontSize?: number;
  height?: number;
}

export interface BtnFullProps extends BtnFullOutlineProps {
  icon?: IconName;
  /** The icon always stands before the label; kept for callers that say so. */
  isPrefix?: boolean;
  withIcon?: boolean;
}

/** A filled button body; with an icon the label is size 12 whatever fontSize says. */
export function BtnFull({
  label,
  width,
  borderRadius = 20,
  color = AppStyles.primaryColor,
  fontSize = 12,
  height = 40,
  icon = 'image_not_supported',
  withIcon = false,
  ...tap
}: BtnFullProps) {
  const body = (
    <View style={[styles.box, { width: boxWidth(width, tap), height, borderRadius, backgroundColor: color }]}>
      {withIcon ? (
        <View style={styles.row}>
          <AppIcon name={icon} size={14} color="#FFFFFF" />
          <KarlaText weight={700} size={12} color="#FFFFFF" style={styles.iconGap}>
            {label}
          </KarlaText>
        </View>
      ) : (
        <KarlaText weight={700} size={fontSize} color="#FFFFFF" textAlign="center">
          {label}
        </KarlaText>
      )}
    </View>
  );
  return tappable(label, tap, body, width);
}


/** The outlined variant: a 1 px border and the label in the same colour. */
export function BtnFull_outline({
  label,
  width,
  borderRadius = 20,
  color = argb(0xff01a9a9),
  fontSize = 12,
  height = 40,
  ...tap
}: BtnFullOutlineProps) {
  const body = (
    <View style={[styles.box, { width: boxWidth(width, tap), height, borderRadius, borderWidth: 1, borderColor: color }]}>
      <KarlaText weight={700} size={fontSize} color={color} textAlign="center">
        {label}
      </KarlaText>
    </View>
  );
  return tappable(label, tap, body, width);
}

export interface BtnFilledProps extends Tappable {
  label: string;
  width: DimensionValue;
}

/** A filled pill of height 40 in the card style, without its shadow. */
export function BtnFilled({ label, width, ...tap }: BtnFilledProps) {
  const body = (
    <View style={[styles.box, AppStyles.cusBoxDecoration({ bgColor: AppStyles.primaryColor, shadowAlpha: 0, borderRadius: 20 }), { width: boxWidth(width, tap), height: 40 }]}>
      {karlaText(label, { fontWeight: 700, color: '#FFFFFF', textAlign: 'center' })}
    </View>
  );
  return tappable(label, tap, body, width);
}

export interface BtnOutlinedProps extends Tappable {
  label: string;
  fontWeight: FontWeightValue;
  horizPadding?: number;
  icon?: IconName;
  outlineColor?: string;
  vertPadding?: number;
  withIcon?: boolean;
}

/** An outlined pill sized by its content. */
export function BtnOutlined({
  label,
  fontWeight,
  horizPadding = 10,
  icon = 'circle',
  outlineColor = AppStyles.primaryColor,
  vertPadding = 5,
  withIcon = false,
  ...tap
}: BtnOutlinedProps) {
  const body = (
    <View
      style={[
        styles.row,
        styles.pill,
        { borderColor: outlineColor, paddingHorizontal: horizPadding, paddingVertical: vertPadding },
      ]}
    >
      {withIcon ? <AppIcon name={icon} size={16} color={outlineColor} /> : null}
      {karlaText(label, { fontWeight, color: outlineColor })}
    </View>
  );
  return tappable(label, tap, body);
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  iconGap: { flexShrink: 1 },
  pill: { borderWidth: 1, borderRadius: 20, alignSelf: 'flex-start' },
  iconButton: { alignItems: 'center', justifyContent: 'center', padding: 4 },
});
