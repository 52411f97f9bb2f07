/*
 * Draws the card that a signed-out customer gets on tapping a tab, and opens it as a scaled page
 * dialog. The tab index travels from the opener through the component's prop to the "Kembali"
 * button, which hands it to the home controller. Both buttons close the card through the modal
 * page it is drawn in.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { AppIcon, AppStyles, BtnFull, BtnFull_outline, DialogCard, KarlaText, ShowPageDialog_scale } from '../../../core/ui';
import { HomeCtr } from '../controllers/HomeCtr';

/**
 * Asks a signed-out customer to log in. "Kembali" keeps the tapped tab selected; "Login"
 * opens the login route over the shell, so finishing the login replaces both.
 */
export function DialogToLoginFirst({ index }: { index: number }) {
  const { width } = useWindowDimensions();
  const page = useModalPage();
  // Two buttons share the row: at a window width of 360 each is 140 wide, so 280 of the 340-wide
  // card is used and 60 remains for padding and the gap.
  const buttonWidth = width / 2 - 40;
  return (
    <DialogCard width={width - 20} background="#FFFFFF">
      <View style={styles.column}>
        <AppIcon name="no_accounts" size={50} color={AppStyles.deepTealColor} />
        <KarlaText weight={700} size={14} color={AppStyles.darkColor} textAlign="center" maxLines={2} style={styles.text}>
          {'Anda belum login.\nSilakan login terlebih dahulu'}
        </KarlaText>
        <View style={styles.row}>
          <BtnFull_outline
            label="Kembali"
            width={buttonWidth}
            color={AppStyles.greyColor}
            onPress={() => {
              Get.find(HomeCtr).setTabIndex(index);
              page?.close();
            }}
          />
          <BtnFull
            label="Login"
            width={buttonWidth}
            color={AppStyles.deepTealColor}
            onPress={() => {
              // The card closes before the login route is pushed, so it does not stay open beneath
              // the login page.
              page?.close();
              Nav.toNamed('/login');
            }}
          />
        </View>
      </View>
    </DialogCard>
  );
}

/** The login card of a signed-out tap on tab `index`. */
export function showLoginCard(index: number): void {
  void ShowPageDialog_scale(<DialogToLoginFirst index={index} />);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 20 },
});
