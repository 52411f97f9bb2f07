/*
 * Keeps the state of a paged notification inbox in MobX fields and talks to its endpoint for
 * reading, marking read and deleting. A page request passes through decodePage into
 * performGetNotifHistory, which patches the list and the paging flags; loadMore, refresh and open
 * are its callers here. The selection lives twice, as the ordered selectedItems sent with a
 * deletion and as the selectionStatus map that rows query, so the methods that change it update
 * both. Read marks and deletions resolve to a text in success and failure alike, and the caller
 * judges by that text.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { request, seg, type ApiFailure } from '../../../core/http/client';
import { asRecord, asRecordList, isRecord, type JsonRecord } from '../../../core/http/decode';
import { HomeCtr } from '../../home/controllers/HomeCtr';

export const NOTIF_PAGE_SIZE = 10;

/**
 * A missing or null number counts as 0, so an answer without pagination gives 0 < 0 and isHaveMore
 * becomes false. A value of another type, even the string "3", throws rather than being converted.
 */
function pageNumber(record: JsonRecord, key: string): number {
  const value = record[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new Error(`${key} is not a number`);
  return value;
}

function decodePage(data: unknown) {
  const record = asRecord(data, 'data');
  // Absent entries mean an empty page, while entries of a wrong shape go to asRecordList to be
  // checked.
  const entries = record.data === undefined || record.data === null ? [] : asRecordList(record.data, 'data.data');
  const pagination = record.pagination === undefined || record.pagination === null ? {} : asRecord(record.pagination, 'pagination');
  return {
    record,
    entries,
    pagination: { current_page: pageNumber(pagination, 'current_page'), total_pages: pageNumber(pagination, 'total_pages') },
  };
}

/** The text a read mark or a deletion hands back to the page: the server's words, else the error. */
function failureText(result: ApiFailure): string {
  // A rejected answer with status 422 and no text message in its body yields "Status 422".
  if (result.kind === 'rejected' && isRecord(result.body) && typeof result.body.message === 'string') return result.body.message;
  return result.kind === 'rejected' ? `Status ${result.status}` : result.error;
}

/** The notification inbox: pages of entries, read marks, and a selection to delete. */
export class NotifHistoryCtr {
  readonly logger = new LoggerSetting();
  readonly homeCtr: HomeCtr;
  notifHistoryData: JsonRecord = {};
  notifHistories: JsonRecord[] = [];
  /**
   * Neither this nor currentPage is registered in makeObservable, so a change to them alone
   * redraws no observer. Screens watch isHaveMore instead.
   */
  pagination: { current_page: number; total_pages: number } = { current_page: 0, total_pages: 0 };
  notifCount = 0;
  isLoadingNotif = false;
  /** The last page that arrived; the next page asked for is the one after it. */
  currentPage = 1;
  isHaveMore = false;
  isFetching = false;
  /** The last page request failed: the list offers that page again instead of waiting for it. */
  isPageFailed = false;
  isSelectAll = false;
  selectedItems: string[] = [];
  /**
   * A uuid set to false and a uuid not in the map both mean unselected; isSelected compares with
   * true for that reason.
   */
  selectionStatus = new Map<string, boolean>();
  isAnySelected = false;
  isLoadingDelNotif = false;
  isLoadingUpdateRead = false;
  /** Only the newest page request may change the list: older answers are stale. */
  private pageRequest = 0;

  constructor() {
    this.homeCtr = Get.find(HomeCtr);
    // The type argument names 'patch' because a private member is otherwise not accepted as a key
    // here. observableRef fields react only to a new array or object, so lists must be replaced,
    // not pushed to.
    makeObservable<NotifHistoryCtr, 'patch'>(this, {
      notifHistoryData: observableRef,
      notifHistories: observableRef,
      notifCount: observable,
      isLoadingNotif: observable,
      isHaveMore: observable,
      isFetching: observable,
      isPageFailed: observable,
      isSelectAll: observable,
      selectedItems: observableRef,
      selectionStatus: observableShallow,
      isAnySelected: observable,
      isLoadingDelNotif: observable,
      isLoadingUpdateRead: observable,
      patch: action,
      setSelectAll: action,
      toggleSelection: action,
      selectAllItems: action,
      resetSelectionStatus: action,
      clearList: action,
    });
  }

  /**
   * Code after an await runs outside the action that started it, so the async methods write their
   * fields through this action, which also groups them into one update.
   */
  private patch(values: Partial<NotifHistoryCtr>): void {
    Object.assign(this, values);
  }

  /** Loads one page (the first when not told); page 1 replaces the list, later pages append. */
  async performGetNotifHistory(page: number = this.currentPage): Promise<void> {
    const mine = ++this.pageRequest;
    // The full loader comes on only while no further page is known: a first load shows it, whereas
    // asking for page 2 of 3 leaves the list standing.
    this.patch({ isLoadingNotif: this.isHaveMore ? this.isLoadingNotif : true, isFetching: true, isPageFailed: false });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_NOTIF_HISTORY' },
      query: { per_page: NOTIF_PAGE_SIZE, page },
      auth: 'token',
      shape: 'envelope',
      decode: decodePage,
    });
    // A stale answer leaves before the last patch too, since isFetching now belongs to the newer
    // request.
    if (mine !== this.pageRequest) return;
    if (result.ok) {
      const { record, entries, pagination } = result.data;
      // A new array in both cases: with 10 rows held, page 2 with 10 entries gives 20, and page 1
      // gives just its own.
      const list = page === 1 ? entries : [...this.notifHistories, ...entries];
      this.patch({
        notifHistoryData: record,
        notifHistories: list,
        notifCount: list.length,
        pagination,
        currentPage: page,
        isHaveMore: pagination.current_page < pagination.total_pages,
      });
    } else if (result.kind === 'network') {
      this.logger.logError(`ERRTRY NOTIF: ${result.error}`);
    } else {
      this.logger.logError(`NOTIF FAILED: ${JSON.stringify(result.body)}`);
    }
    // After a failure currentPage and isHaveMore keep their values, which is what lets loadMore
    // ask for the same page again.
    this.patch({ isFetching: false, isLoadingNotif: false, isPageFailed: !result.ok });
  }

  /** The end of the list was reached: the next page, one request at a time. */
  async loadMore(): Promise<void> {
    // performGetNotifHistory raises isFetching before its first await, so a second call in the
    // same moment already stops here.
    if (!this.isHaveMore || this.isFetching) return;
    await this.performGetNotifHistory(this.currentPage + 1);
  }

  clearList(): void {
    this.notifHistories = [];
    this.notifCount = 0;
  }

  /** Pull-to-refresh, and after a read mark or a deletion: page 1 again, then the badges. */
  async refresh(): Promise<void> {
    // The rows go before the request is sent, so a failed refresh leaves an empty list.
    // selectedItems is not touched here.
    this.clearList();
    this.setSelectAll(false);
    await this.performGetNotifHistory(1);
    await this.homeCtr.performGetBadgeCount();
  }

  /** Each opening of the inbox starts at page 1 with nothing selected. */
  async open(): Promise<void> {
    this.resetSelectionStatus();
    this.setSelectAll(false);
    await this.performGetNotifHistory(1);
  }

  /**
   * Sets the tick of the checkbox only; the rows are selected separately by selectAllItems.
   */
  setSelectAll(value: boolean): void {
    this.isSelectAll = value;
  }

  async performUpdateRead(uuid: string): Promise<string> {
    this.patch({ isLoadingUpdateRead: true });
    const result = await request({
      method: 'PUT',
      endpoint: { key: 'API_NOTIF_HISTORY' },
      path: `/${seg(uuid)}/update-read`,
      auth: 'token',
      headers: { 'Content-Type': 'application/json' },
      shape: 'json',
    });
    this.patch({ isLoadingUpdateRead: false });
    if (result.ok) {
      this.logger.logDebug(`Update read: ${result.message}`);
      return result.message;
    }
    this.logger.logError(result.kind === 'rejected' ? `Update read failed. ${JSON.stringify(result.body)}` : `ERRTRY Update read. ${result.error}`);
    return failureText(result);
  }

  toggleSelection(uuid: string): void {
    // The order of selection is kept: choosing a, b, c and then b again leaves a, c.
    if (this.selectedItems.includes(uuid)) {
      this.selectedItems = this.selectedItems.filter((u) => u !== uuid);
      this.selectionStatus.set(uuid, false);
    } else {
      this.selectedItems = [...this.selectedItems, uuid];
      this.selectionStatus.set(uuid, true);
    }
    this.logger.logDebug(`Selected items: ${this.selectedItems.join(', ')}`);
    this.isAnySelected = this.selectedItems.length > 0;
  }

  selectAllItems(uuids: string[], selected: boolean): void {
    this.logger.logDebug(`UUIDs diterima di selectAllItems: ${uuids.join(', ')}`);
    if (!selected) {
      this.selectionStatus.clear();
      this.selectedItems = [];
      this.isAnySelected = false;
      return;
    }
    // Selecting all of nothing changes nothing, so isAnySelected cannot become true with an empty
    // selection.
    if (uuids.length === 0) return;
    for (const uuid of uuids) this.selectionStatus.set(uuid, true);
    // Replaces the earlier selection rather than adding to it.
    this.selectedItems = [...uuids];
    this.isAnySelected = true;
  }

  resetSelectionStatus(): void {
    for (const uuid of [...this.selectionStatus.keys()]) this.selectionStatus.set(uuid, false);
    this.selectedItems = [];
    this.isAnySelected = false;
  }

  isSelected(uuid: string): boolean {
    return this.selectionStatus.get(uuid) === true;
  }

  async performDelNotif(): Promise<string> {
    this.patch({ isLoadingDelNotif: true });
    const result = await request({
      method: 'DELETE',
      endpoint: { key: 'API_NOTIF_HISTORY' },
      path: '/delete',
      auth: 'token',
      body: { kind: 'json', value: { uuids: [...this.selectedItems] } },
      shape: 'json',
      // The server's message is the result itself, because the caller reads the outcome from its
      // words.
      decode: (body) => {
        const message = asRecord(body).message;
        if (typeof message !== 'string') throw new Error('message is not a text');
        return message;
      },
    });
    if (result.ok) {
      this.patch({ isLoadingDelNotif: false });
      this.selectAllItems([], false);
      return result.data;
    }
    this.patch({ isLoadingDelNotif: false });
    this.logger.logError(result.kind === 'rejected' ? `Delete notif failed. ${JSON.stringify(result.body)}` : `ERRTRY Del notif. ${result.error}`);
    return failureText(result);
  }
}
