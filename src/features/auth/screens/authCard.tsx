/*
 * Holds the visual parts that the phone-number sign-in pages share: a gradient hero with an
 * illustration, the greeting above the number field, and the card styles. The parts keep no state;
 * the page passes in the height, the lead line and whatever lies over the hero.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppStyles } from '../../../core/ui/AppStyles';
import { GradientFill, VERTICAL } from '../../../core/ui/GradientFill';
import { KarlaText } from '../../../core/ui/KarlaText';
import { imageSource } from '../../../core/ui/images';

const DARK = AppStyles.darkColor;

/** The illustrated top of the login and registration pages; `children` lie over it. */
export function AuthHero({ height, children }: { height: number; children?: ReactNode }) {
  // Siblings paint in order, so the gradient must come first and children last to stay on top.
  return (
    <View style={[styles.hero, { height }]}>
      <GradientFill gradient={{ colors: [AppStyles.darkTealColor, AppStyles.cyanColor], ...VERTICAL }} />
      <Image source={imageSource('assets/images/illustration_login_2.jpeg')} style={styles.illustration} resizeMode="contain" accessible={false} />
      {children}
    </View>
  );
}

/** The white card's greeting, its lead line and the number field's caption. */
export function AuthCardHead({ lead }: { lead: string }) {
  return (
    <>
      <KarlaText weight={500} size={20} color={DARK}>
        Halo WopaZen
      </KarlaText>
      <KarlaText size={12} color={DARK} maxLines={2} style={styles.lead}>
        {lead}
      </KarlaText>
      <KarlaText size={14} color={DARK} style={authCardStyles.label}>
        Nomor WhatsApp
      </KarlaText>
    </>
  );
}

export const authCardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 35, borderTopRightRadius: 35, padding: 24 },
  label: { marginTop: 12, marginBottom: 6 },
});

/**
 * The illustration is a square as tall as the hero: at 480 high on a 360-wide screen it is 480
 * wide, and the hidden overflow cuts 60 from each side.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  illustration: { height: '100%', aspectRatio: 1 },
  lead: { marginTop: 4, marginBottom: 8 },
});
