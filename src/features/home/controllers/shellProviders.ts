/*
 * Connects the app's start-up code to the shell by handing over two sets of callbacks as soon as
 * this module is loaded. The callbacks look controllers up in the registry when they are called,
 * not when they are provided, so providing them needs no controller yet. Some wait for a
 * registration, some do nothing without one, and startSignedIn creates what it needs.
 */
import { when } from 'mobx';
import { Get } from '../../../core/di/registry';
import { openPage } from '../../../core/navigation/pages';
import { provideShellActions } from '../../../core/shell/shellActions';
import { provideShellTargets } from '../../../core/shell/shellTargets';
import { isCatalogKategori } from '../../catalog/controllers/cartRules';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { SettingTabCtr } from '../../settings/controllers/SettingTabCtr';
import { BerandaTabCtrV2 } from './BerandaTabCtrV2';
import { openCatalogFromMessage } from './catalogEntry';
import { HomeCtr } from './HomeCtr';

// What code that starts with the app (sign-in, push) reaches in the shell, provided when the
// shell's code loads: that code then stays out of the first chunks.
provideShellTargets({
  categoryListed: async (position) => {
    await Get.whenRegistered(BerandaTabCtrV2);
    const beranda = Get.find(BerandaTabCtrV2);
    // Resolves at once when the position already has a category; otherwise it stays pending until
    // the observed list gains one, with no time limit.
    await when(() => beranda.kategoriUuidAt(position) !== null);
  },
  shellRunning: () => Get.isRegistered(HomeCtr),
  shellRegistered: () => Get.whenRegistered(HomeCtr),
  ordersRegistered: () => Get.whenRegistered(MyOrderTabCtr),
  openOrder: async (uuid, pauseMs) => {
    const orders = Get.maybeFind(MyOrderTabCtr);
    if (!orders) return;
    if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    // Detail and timeline are loaded one after the other before the page opens, so a rejected load
    // leaves the page closed.
    await orders.performGetDetailTrans(uuid);
    await orders.performGetTimelineHistory(uuid);
    openPage('DetailTransaksi', uuid);
  },
  startSignedIn: () => {
    const home = Get.put(HomeCtr, () => new HomeCtr());
    if (home.tabIndex === 0) void home.getMyLocation();
    else if (home.tabIndex === 2) void Get.put(MyOrderTabCtr, () => new MyOrderTabCtr()).performGetAllMyOrder();
    else if (home.tabIndex === 3) void Get.put(SettingTabCtr, () => new SettingTabCtr()).performGetMyProfileV2();
  },
  openCatalogFromMessage: (kategori) => {
    // An unknown category name and a category missing from the home list both end as null,
    // reported to the caller as false.
    const opening = isCatalogKategori(kategori) ? openCatalogFromMessage(kategori) : null;
    if (opening) openPage('PaketLaundryView', opening);
    return opening !== null;
  },
});

provideShellActions({
  refreshBadges: () => void Get.maybeFind(HomeCtr)?.performGetBadgeCount(),
  switchTab: (index) => {
    const home = Get.maybeFind(HomeCtr);
    if (!home) return;
    home.setTabIndex(index);
    home.changeHomePageTap();
  },
  handOverComplaint: (index, c) => {
    const home = Get.maybeFind(HomeCtr);
    if (!home) return;
    home.setTabIndex(index);
    home.changeHomePageTapKomplain(c.deskripsi, c.kodeTransaksi, c.type, c.namaClient, c.createdAt);
  },
  handedComplaint: () => {
    // Reading leaves the complaint in place; takeHandedComplaint clears it. Without a transaction
    // code there is nothing to hand over, while other missing texts become "".
    const home = Get.maybeFind(HomeCtr);
    if (!home?.isShowKomplain || home.komplainKodeTransaksi === null) return null;
    return {
      deskripsi: home.komplainDeskripsi ?? '',
      kodeTransaksi: home.komplainKodeTransaksi,
      type: home.komplainType ?? '',
      namaClient: home.komplainNamaClient ?? '',
      createdAt: home.komplainCreatedAt ?? '',
    };
  },
  takeHandedComplaint: () => Get.maybeFind(HomeCtr)?.clearKomplain(),
});
