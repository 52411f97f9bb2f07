/*
 * Draws the newest entry of the in-memory notification service and hands taps and dismissals back
 * to that service by the entry's id. It keeps no state of its own: what shows follows from the
 * service on each render, and the component is an observer, so it renders again when observable
 * values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppStyles } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { IconTapButton, TapButton } from '../../../core/ui/buttons';
import { SvgAsset } from '../../../core/ui/svg';
import { statusBarHeight } from '../../../core/ui/insets';
import { platform } from '../../../platform';
import { MemoryLocalNotifications } from '../../../platform/localNotifications/memory';

/**
 * Where the device has no notification tray (the web build), the newest local notification
 * shows as a banner over everything: a tap does what a tap on the notification does, the
 * cross puts it away.
 */
export const NotificationBanner = observer(function NotificationBanner() {
  const notifications = platform().localNotifications;
  // The class check both detects a platform without a tray and gives access to `latest`, `tap` and
  // `dismiss`. Any other implementation shows notifications by itself, and a banner would show
  // them twice. A hook added to this component must go above this early return.
  if (!(notifications instanceof MemoryLocalNotifications)) return null;
  const latest = notifications.latest;
  if (!latest) return null;
  return (
    <View style={[styles.wrap, { top: statusBarHeight() + 8 }]} pointerEvents="box-none">
      <View style={styles.banner} accessibilityRole="alert">
        <TapButton label={`Notifikasi: ${latest.title}`} onPress={() => notifications.tap(latest.id)} style={styles.body}>
          <View style={styles.row}>
            <SvgAsset path="assets/svgs-v2/ic_notification.svg" width={22} height={22} />
            <View style={styles.texts}>
              <KarlaText weight={700} size={13} color={AppStyles.darkColor}>
                {latest.title}
              </KarlaText>
              <KarlaText size={12} color={AppStyles.darkColor} maxLines={3}>
                {latest.body}
              </KarlaText>
            </View>
          </View>
        </TapButton>
        <IconTapButton label="Tutup notifikasi" name="close" size={16} color={AppStyles.greyColor} onPress={() => notifications.dismiss(latest.id)} />
      </View>
    </View>
  );
});

/**
 * The wrapper spans the width less 8 on both sides; its top is set inline, so a status bar of 24
 * puts it at 32. It floats above the screens, and `box-none` in the markup lets touches beside the
 * banner through to them.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 8, right: 8, zIndex: 1000, elevation: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 4,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
    elevation: 12,
  },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
});
