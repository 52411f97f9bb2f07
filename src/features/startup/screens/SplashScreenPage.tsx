import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
// The kit's parts one by one, not its index: the splash is in the first chunk, so it takes
// only what it draws.
import { AppStyles } from '../../../core/ui/AppStyles';
import { GradientFill, VERTICAL } from '../../../core/ui/GradientFill';
import { imageSource } from '../../../core/ui/images';
import { KarlaText } from '../../../core/ui/KarlaText';
import { appBarGlobal } from '../../../core/ui/statusBarArea';
import { launchScreenTakenOver } from '../../../platform/launchScreen/launchScreen';
import { SplashCtr, setUpdatePresenter } from '../controllers/SplashCtr';

// The update card is rare: its code is fetched when it opens.
setUpdatePresenter((info) => {
  import('./UpdateDialog').then(
    (m) => m.presentUpdateDialog(info),
    (error: unknown) => new LoggerSetting().logError(`ERRTRY update dialog: ${errorText(error)}`),
  );
});

const LOGO = imageSource('assets/images/logo_splash_new.png');

/** Shown while the session check decides where the app goes. It has no control. */
export const SplashScreenPage = observer(function SplashScreenPage() {
  const [ctr] = useState(() => Get.find(SplashCtr));
  const [logoSettled, setLogoSettled] = useState(false);
  const drawn = logoSettled && ctr.appVersion !== '';
  useEffect(() => {
    if (drawn) launchScreenTakenOver();
  }, [drawn]);
  // Whatever comes after the splash must not stay hidden under the page's copy of it.
  useEffect(() => launchScreenTakenOver, []);
  return (
    <View style={styles.page}>
      <GradientFill gradient={{ colors: [AppStyles.darkTealColor, AppStyles.cyanColor], ...VERTICAL }} />
      {appBarGlobal({ isWhite: true })}
      <View style={styles.centre}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="WOPA"
          onLoad={() => setLogoSettled(true)}
          onError={() => setLogoSettled(true)}
        />
      </View>
      {ctr.appVersion ? (
        <KarlaText color="#FFFFFF" size={14} textAlign="center" style={styles.version}>
          {`Versi ${ctr.appVersion}`}
        </KarlaText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The artwork is twice as wide as it is high.
  logo: { width: 200, height: 100 },
  version: { position: 'absolute', bottom: 60, left: 0, right: 0 },
});
