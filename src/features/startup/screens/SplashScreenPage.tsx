import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { SplashCtr, setUpdatePresenter } from '../controllers/SplashCtr';
import { presentUpdateDialog } from './UpdateDialog';

setUpdatePresenter(presentUpdateDialog);

/** Shown while the session check decides where the app goes. */
export const SplashScreenPage = observer(function SplashScreenPage() {
  const [ctr] = useState(() => Get.find(SplashCtr));
  return (
    <View style={styles.page}>
      <Text style={styles.brand}>WOPA</Text>
      {ctr.appVersion ? <Text style={styles.version}>{`Versi ${ctr.appVersion}`}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#01ADBE' },
  brand: { color: '#FFFFFF', fontSize: 40, fontWeight: '700', letterSpacing: 4 },
  version: { position: 'absolute', bottom: 60, color: '#FFFFFF', fontSize: 14 },
});
