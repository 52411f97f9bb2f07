import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService } from '../../../core/session/AuthService';
import { ChatTabController } from '../../chat/controllers/ChatTabController';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { SettingTabCtr } from '../../settings/controllers/SettingTabCtr';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';
import { BerandaTabCtrV2 } from './BerandaTabCtrV2';
import { HomeCtr } from './HomeCtr';

/** Registers what the shell's pages share; a controller already registered stays in use. */
export function registerShellControllers(): void {
  Get.put(ChatTabController, () => new ChatTabController(), { permanent: true });
  Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
  Get.put(BerandaTabCtrV2, () => new BerandaTabCtrV2());
  Get.put(DompetCtr, () => new DompetCtr());
  Get.put(SettingTabCtr, () => new SettingTabCtr());
}

export function HomeBind(): void {
  Get.lazyPut(HomeCtr, () => new HomeCtr());
}

Nav.provideRouteBinding('/home', HomeBind);

/**
 * A tap on bar item `index`: the page switches at once, then that tab's data reloads, or a
 * signed-out customer gets the login card on tabs 1 to 3.
 */
export async function tapTab(index: number, showLoginCard: (index: number) => void): Promise<void> {
  const home = Get.find(HomeCtr);
  home.logger.logInfo(`TAB INDEX: ${index}`);
  home.setTabIndex(index);
  home.changeHomePageTap();
  const signedIn = Get.find(AuthService).isLoggedIn;
  const wallet = () => Get.find(DompetCtr);
  if (index === 0) {
    void home.getMyLocation();
    void wallet().performGetSaldoWopa();
    void wallet().performGetHistoryWopapayPaid();
    void home.performGetBadgeCount();
    await Get.find(BerandaTabCtrV2).reloadFromTabTap();
    return;
  }
  if (!signedIn) {
    // A signed-out Transaksi tap forgets the old all-orders list before the login card shows.
    if (index === 1) Get.find(MyOrderTabCtr).clearListTab();
    showLoginCard(index);
    return;
  }
  if (index === 1) {
    void Get.find(MyOrderTabCtr).performGetTransProcess();
    void home.performGetBadgeCount();
  } else if (index === 2) {
    await Get.find(ChatTabController).performGetChatV2();
    await home.performGetBadgeCount();
  } else if (index === 3) {
    void Get.find(SettingTabCtr).performGetMyProfileV2();
    void wallet().performGetHistoryWopapayPaid();
    void wallet().performGetSaldoWopa();
    void home.performGetBadgeCount();
  }
}
