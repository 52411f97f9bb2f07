import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AuthService } from '../../../core/session/AuthService';
import { AppStyles, KarlaText, ShimmerCus} from '../../../core/ui';
import { TabPage } from '../../../core/ui/TabPage';
import { SettingTabCtr } from '../controllers/SettingTabCtr';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile tab; the settings pages come with the account work. */
export const SettingsTab = observer(function SettingsTab() {
  const [settings] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  const signedIn = Get.find(AuthService).isLoggedIn;
  return (
    <TabPage title="Profil">
    {!signedIn ? (
      <KarlaText size={14} color={AppStyles.darkColor} maxLines={2}>
        Masuk untuk melihat profil Anda.
      </KarlaText>
    ) : settings.isLoadingProfile ? (
      <ShimmerCus width={180} height={18} style={styles.shimmer} />
    ) : (
      <KarlaText weight={700} size={16} color={AppStyles.darkColor}>
        {text(settings.myProfile.nama)}
      </KarlaText>
    )}
    </TabPage>
  );
});

const styles = StyleSheet.create({
  shimmer: { borderRadius: 6 },
});
