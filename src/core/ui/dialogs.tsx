import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { useModalPage } from '../navigation/modalPage';
import { AppStyles } from './AppStyles';
import { BtnFull, IconTapButton } from './buttons';
import { AppIcon, type IconName } from './icons';
import { KarlaText } from './KarlaText';
import { LoadingDots } from './loading';
import { AppTheme } from './theme';

export interface DialogCardProps {
  width: DimensionValue;
  height?: number;
  /** The login card is white; the others take the theme's surface. */
  background?: string;
  children: ReactNode;
}

/** The centred card every shared dialog sits in; a tap beside it reaches the barrier. */
export function DialogCard({ width, height, background = AppTheme.surfaceColor, children }: DialogCardProps) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View accessibilityViewIsModal style={[styles.card, { width, height, backgroundColor: background }]}>
        {children}
      </View>
    </View>
  );
}

/** The caller may give the width it measured; otherwise the window's. */
function useCardWidth(width: number | undefined, inset: number): number {
  const window = useWindowDimensions();
  return (width ?? window.width) - inset;
}

/** Closes the card it sits in, and only that one. */
function useCloseCard(): () => void {
  const page = useModalPage();
  return () => {
    page?.close();
  };
}

const DARK = AppStyles.darkColor;

export interface DialogConfirm_2BtnProps {
  /** The screen width as the caller measured it; the card is 60 narrower. */
  width?: number;
  title: string;
  message: string;
  /** The caller's request runs: only a close cross and the loading animation show. */
  loading: boolean;
  /** The caller's buttons: they do the caller's work and close the card themselves. */
  buttons: ReactNode;
  iconMsg?: IconName;
  iconColor?: string;
}

/**
 * A confirmation with an icon and the caller's buttons. The caller rebuilds it with its
 * controller's loading flag, so it turns into the loading view while the request runs; the
 * cross then closes the card while the request runs on.
 */
export function DialogConfirm_2Btn({ width, title, message, loading, buttons, iconMsg = 'warning_amber', iconColor = AppStyles.amberColor }: DialogConfirm_2BtnProps) {
  const cardWidth = useCardWidth(width, 60);
  const close = useCloseCard();
  if (loading) {
    return (
      <DialogCard width={cardWidth} height={250}>
        <View style={styles.topRight}>
          <IconTapButton label="Tutup" name="close" size={20} color={AppStyles.orangeRedColor} onPress={close} />
        </View>
        <View style={styles.fill}>
          <LoadingDots size={36} />
        </View>
      </DialogCard>
    );
  }
  return (
    <DialogCard width={cardWidth} height={250}>
      <View style={[styles.spread, { flex: 2 }]}>
        <AppIcon name={iconMsg} size={60} color={iconColor} />
        <KarlaText weight={700} size={16} color={DARK} textAlign="center" accessibilityRole="header">
          {title}
        </KarlaText>
        <DialogMessage text={message} />
      </View>
      <View style={[styles.bottom, { flex: 1 }]}>
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </DialogCard>
  );
}

/** A confirmation's message under its title: two centred lines at most. */
function DialogMessage({ text }: { text: string }) {
  return (
    <KarlaText size={12} color={DARK} textAlign="center" maxLines={2}>
      {text}
    </KarlaText>
  );
}

/** The fixed error card: one button that closes it. */
export function DialogConfirm_1Btn({ width }: { width?: number }) {
  const cardWidth = useCardWidth(width, 60);
  const close = useCloseCard();
  return (
    <DialogCard width={cardWidth} height={260}>
      <View style={styles.column}>
        <AppIcon name="phonelink_erase" size={50} color={AppStyles.orangeRedColor} />
        <KarlaText weight={700} size={16} color={DARK} textAlign="center" accessibilityRole="header" style={styles.gap}>
          Terjadi Kesalahan
        </KarlaText>
        <KarlaText size={12} color={DARK} textAlign="center" maxLines={4} style={styles.gap}>
          Tunggu beberapa saat lagi atau silakan hubungi administrator
        </KarlaText>
      </View>
      <View style={styles.fill} />
      <BtnFull label="Tutup" width="100%" color={AppStyles.primaryColor} onPress={close} />
    </DialogCard>
  );
}

export interface DialogConfirmBtnNoIconProps {
  width?: number;
  title: string;
  message: string;
  buttons: ReactNode;
}

/** A confirmation without an icon; its title may wrap over several lines. */
export function DialogConfirmBtnNoIcon({ width, title, message, buttons }: DialogConfirmBtnNoIconProps) {
  const cardWidth = useCardWidth(width, 60);
  return (
    <DialogCard width={cardWidth} height={250}>
      <View style={[styles.spread, styles.fill]}>
        <KarlaText weight={700} size={16} color={DARK} textAlign="center" maxLines={8} accessibilityRole="header" style={styles.titleInset}>
          {title}
        </KarlaText>
        <DialogMessage text={message} />
      </View>
      <View style={styles.buttons}>{buttons}</View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, padding: 20, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)', elevation: 4 },
  topRight: { alignItems: 'flex-end' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spread: { alignItems: 'center', justifyContent: 'space-evenly' },
  bottom: { justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  column: { alignItems: 'center' },
  gap: { marginTop: 10 },
  titleInset: { marginHorizontal: 25 },
});
