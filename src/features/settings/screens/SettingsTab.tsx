import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AuthService } from '../../../core/session/AuthService';
import { SettingTabCtr } from '../controllers/SettingTabCtr';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile tab; the settings pages come with the account work. */
export const SettingsTab = observer(function SettingsTab() {
  const [settings] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  const signedIn = Get.find(AuthService).isLoggedIn;
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Profil
      </Text>
      <Text>{signedIn ? text(settings.myProfile.nama) : 'Masuk untuk melihat profil Anda.'}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#2D2D2D', marginBottom: 12 },
});
