/*
 * Draws the bodies of snackbars. The subtitle, title-only and tone variants pass their texts,
 * sizes and colours down to one shared row, while the floating variant lays out its own with a
 * looping icon animation. None of them keeps a timer or removes itself: closing goes through a
 * callback handed in by the caller and wired to the cross, and an action button runs its own
 * handler without calling it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import type { SnackbarItem } from '../navigation/snackbars';
import { AppStyles, argb } from './AppStyles';
import { IconTapButton, TapButton } from './buttons';
import { AppIcon, type IconName } from './icons';
import { imageSource, type ImageAssetPath } from './images';
import { KarlaText } from './KarlaText';
import { NATIVE_DRIVER } from './motion';

type SnackbarButton = { label: string; onPress: () => void };

interface BarProps {
  /**
   * When left out, no space is held for it and the texts start at the row's left edge, as for a
   * plain tone.
   */
  image?: ImageAssetPath;
  background: string;
  title: string;
  titleWeight: 400 | 700;
  titleSize: number;
  titleColor: string;
  /**
   * Undefined and the empty string both draw no second text.
   */
  subtitle?: string;
  subTitleColor?: string;
  /**
   * Colours the close cross only; the action label keeps its fixed teal.
   */
  suffixColor: string;
  button?: SnackbarButton;
  close: () => void;
}

/** The row every closable snackbar shares: image, texts, close cross, and an action below. */
function Bar({ image, background, title, titleWeight, titleSize, titleColor, subtitle, subTitleColor, suffixColor, button, close }: BarProps) {
  return (
    <View style={[styles.bar, { backgroundColor: background, borderRadius: 5 }]}>
      <View style={styles.row}>
        {image ? <Image source={imageSource(image)} style={styles.image} /> : null}
        <View style={styles.texts}>
          <KarlaText weight={titleWeight} size={titleSize} maxLines={5} color={titleColor}>
            {title}
          </KarlaText>
          {subtitle ? (
            <KarlaText size={12} maxLines={5} color={subTitleColor}>
              {subtitle}
            </KarlaText>
          ) : null}
        </View>
        <IconTapButton label="Tutup" name="close" size={16} color={suffixColor} onPress={close} />
      </View>
      {button ? (
        <View style={styles.actionRow}>
          {/* The action leaves the snackbar to its timer. */}
          <TapButton label={button.label} onPress={button.onPress} hitSlop={8}>
            <KarlaText weight={500} size={12} color={AppStyles.tealColor}>
              {button.label}
            </KarlaText>
          </TapButton>
        </View>
      ) : null}
    </View>
  );
}

export interface SubtitleSnackbarBarProps {
  image: ImageAssetPath;
  background: string;
  title: string;
  subtitle: string;
  isBoldTitle?: boolean;
  titleColor?: string;
  subTitleColor?: string;
  suffixColor?: string;
  close: () => void;
}

/**
 * A colour left out or passed as undefined falls back to black, so a dark background needs all
 * three colours given.
 */
export function SubtitleSnackbarBar({
  isBoldTitle = false,
  titleColor = '#000000',
  subTitleColor = '#000000',
  suffixColor = '#000000',
  ...rest
}: SubtitleSnackbarBarProps) {
  // `rest` carries the image, background, texts and `close` through unchanged. The props have no
  // button, so this variant has no action row.
  return (
    <Bar {...rest} titleWeight={isBoldTitle ? 700 : 400} titleSize={12} titleColor={titleColor} subTitleColor={subTitleColor} suffixColor={suffixColor} />
  );
}

export interface TitleOnlySnackbarBarProps {
  image: ImageAssetPath;
  message: string;
  button?: SnackbarButton;
  close: () => void;
}

/**
 * The message travels as the shared row's title, at size 14 where the other variants use 12, and
 * without a subtitle. Leaving out `button` drops the action row.
 */
export function TitleOnlySnackbarBar({ image, message, button, close }: TitleOnlySnackbarBarProps) {
  return (
    <Bar
      image={image}
      background="#FFFFFF"
      title={message}
      titleWeight={400}
      titleSize={14}
      titleColor={argb(0xff444444)}
      suffixColor="#000000"
      button={button}
      close={close}
    />
  );
}

export interface FloatingSnackbarBarProps {
  icon: IconName;
  background: string;
  title: string;
  message: string;
}

const PULSE_MS = 900;

/** The form messages: a gently pulsing icon, texts in the system font, no close cross. */
export function FloatingSnackbarBar({ icon, background, title, message }: FloatingSnackbarBarProps) {
  // The lazy initialiser creates the value once per mount, so a re-render does not restart the
  // pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Up and down take 900 ms each, 1.8 s a cycle. Each cycle ends at 0, where the next one
    // begins, so the icon repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => loop.stop();
  }, [pulse]);
  // Halfway through, at 0.5, the icon is drawn at 1.06. A transform leaves layout alone, so the
  // texts beside it do not shift.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] });
  return (
    <View style={[styles.bar, styles.row, { backgroundColor: background, borderRadius: 12 }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <AppIcon name={icon} size={36} color="#FFFFFF" />
      </Animated.View>
      <View style={styles.texts}>
        <Text style={styles.floatingTitle}>{title}</Text>
        <Text style={styles.floatingMessage}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * `as const` keeps the image paths as literals, so they fit the typed `image` prop. Every tone
 * other than 'plain' needs an entry, because the lookup below has no fallback.
 */
const TONE_LOOKS = {
  failure: { image: 'assets/images/icon_warning.png', background: AppStyles.redColor },
  success: { image: 'assets/images/icon_tick_mark_white.png', background: AppStyles.tealColor },
} as const;

/** A snackbar raised through the queue without a look of its own, drawn by its tone. */
export function ToneSnackbarBar({ item, close }: { item: SnackbarItem; close: () => void }) {
  // Returning here first narrows the tone to the table's keys for the lookup that follows. A plain
  // item gets dark texts on white and no picture.
  if (item.tone === 'plain') {
    return (
      <Bar
        background="#FFFFFF"
        title={item.title}
        titleWeight={700}
        titleSize={12}
        titleColor={AppStyles.darkColor}
        subtitle={item.subtitle}
        subTitleColor={AppStyles.darkColor}
        suffixColor="#000000"
        button={item.action}
        close={close}
      />
    );
  }
  const look = TONE_LOOKS[item.tone];
  return (
    <Bar
      image={look.image}
      background={look.background}
      title={item.title}
      titleWeight={700}
      titleSize={12}
      titleColor="#FFFFFF"
      subtitle={item.subtitle}
      subTitleColor="#FFFFFF"
      suffixColor="#FFFFFF"
      button={item.action}
      close={close}
    />
  );
}

/**
 * `texts` takes the width left over by its neighbours, so a long title wraps instead of pushing
 * the close cross out of the row.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  image: { width: 30, height: 30 },
  texts: { flex: 1, gap: 2 },
  actionRow: { alignItems: 'flex-end', marginTop: 4 },
  floatingTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  floatingMessage: { color: '#FFFFFF', fontSize: 14, fontWeight: '300' },
});
