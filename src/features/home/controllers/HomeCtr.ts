import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import type { Lifecycle } from '../../../core/di/registry';
import { request } from '../../../core/http/client';
import { asRecord, type JsonRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';

export const TAB_LABELS = ['Beranda', 'Transaksi', 'Pesan', 'Profil'] as const;

/** A badge shows only a whole count of 1 or more, and never while the counts reload. */
export function badgeValue(counts: JsonRecord, key: string, loading: boolean): number | null {
  if (loading) return null;
  const value = counts[key];
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? value : null;
}

/** A move of the shell's paged view: at once (`durationMs` 0), or over that time on the ease curve. */
export interface PageMove {
  readonly page: number;
  readonly durationMs: number;
}

/** The complaint hand-over slides to the chat page over this time. */
export const KOMPLAIN_PAGE_MS = 300;

/** Drives the shell's paged view; the view plays each move it is handed. */
export class PageController {
  move: PageMove = { page: 0, durationMs: 0 };

  constructor() {
    makeObservable(this, { move: observableRef, jumpToPage: action, animateToPage: action });
  }

  /** The page the view shows, or is on its way to. */
  get page(): number {
    return this.move.page;
  }

  jumpToPage(page: number): void {
    this.move = { page, durationMs: 0 };
  }

  animateToPage(page: number, durationMs: number): void {
    this.move = { page, durationMs };
  }
}

/** The shell: selected tab, shown page, device position, badge counts, complaint hand-over. */
export class HomeCtr implements Lifecycle {
  readonly logger = new LoggerSetting();
  tabIndex = 0;
  /** The paged view follows `tabIndex` only when a switch is asked for. */
  readonly pageController = new PageController();
  myLatitude = 0;
  myLongitude = 0;
  komplainDeskripsi: string | null = null;
  komplainKodeTransaksi: string | null = null;
  komplainType: string | null = null;
  komplainNamaClient: string | null = null;
  komplainCreatedAt: string | null = null;
  isShowKomplain = true;
  badgeCount: JsonRecord = {};
  isLoadingBadgeCount = false;

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      myLatitude: observable,
      myLongitude: observable,
      // The chat tab's complaint card follows the hand-over as it happens.
      komplainDeskripsi: observable,
      komplainKodeTransaksi: observable,
      komplainType: observable,
      komplainNamaClient: observable,
      komplainCreatedAt: observable,
      isShowKomplain: observable,
      badgeCount: observableRef,
      isLoadingBadgeCount: observable,
      setTabIndex: action,
      changeHomePageTap: action,
      changeHomePageTapKomplain: action,
      clearKomplain: action,
      setPosition: action,
      setBadges: action,
    });
  }

  get storage() {
    return platform().secureStore;
  }

  onInit(): void {
    void this.getMyLocation();
    void this.performGetBadgeCount();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  changeHomePageTap(): void {
    this.pageController.jumpToPage(this.tabIndex);
  }

  changeHomePageTapKomplain(deskripsi: string, kodeTransaksi: string, type: string, namaClient: string, createdAt: string): void {
    this.komplainDeskripsi = deskripsi;
    this.komplainKodeTransaksi = kodeTransaksi;
    this.komplainType = type;
    this.komplainNamaClient = namaClient;
    this.komplainCreatedAt = createdAt;
    this.isShowKomplain = true;
    this.pageController.animateToPage(this.tabIndex, KOMPLAIN_PAGE_MS);
  }

  /** The chat tab clears the hand-over once it has used it. */
  clearKomplain(): void {
    this.isShowKomplain = false;
  }

  setPosition(latitude: number, longitude: number): void {
    this.myLatitude = latitude;
    this.myLongitude = longitude;
  }

  setBadges(patch: { counts?: JsonRecord; loading: boolean }): void {
    if (patch.counts) this.badgeCount = patch.counts;
    this.isLoadingBadgeCount = patch.loading;
  }

  /** Never fails: every refusal or error of the location service is only logged. */
  async getMyLocation(): Promise<void> {
    const location = platform().location;
    try {
      if (!(await location.isServiceEnabled())) {
        if (!(await location.openLocationSettings())) throw new Error('Location Service are disabled');
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') throw new Error('Location permission are denied');
      }
      if (permission === 'deniedForever') throw new Error('Location permission are permanently denied');
      const position = await location.currentPosition();
      this.logger.logInfo(`HOME LAT: ${position.latitude}`);
      this.logger.logInfo(`HOME LONG: ${position.longitude}`);
      this.setPosition(position.latitude, position.longitude);
    } catch (error) {
      this.logger.logError(`Error: ${errorText(error)}`);
    }
  }

  async performGetBadgeCount(): Promise<void> {
    this.setBadges({ loading: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_BADGE_COUNT' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
    this.setBadges(result.ok ? { counts: result.data, loading: false } : { loading: false });
  }
}
