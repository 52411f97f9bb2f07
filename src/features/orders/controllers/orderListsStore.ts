/*
 * Loads and searches the order lists and holds them as MobX state. The two tab lists share one
 * request helper, which returns the whole answer along with its transactions, while the old
 * all-orders list is fetched in one request and split here by status. Every load raises its busy
 * flag, waits for the answer and writes the outcome in one patch through the set action. Searches
 * run locally on the rows loaded last, so a load has to come first, and a later load doesn't
 * refresh their result.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { request } from '../../../core/http/client';
import { asRecord, asRecordList, type JsonRecord } from '../../../core/http/decode';

/**
 * The data fields that set accepts in a patch. Methods are left out, so a patch can't overwrite
 * one by mistake.
 */
export type OrderListsField =
  | 'allMyOrderProcess'
  | 'allMyOrderDone'
  | 'allMyOrderProcessCount'
  | 'allMyOrderDoneCount'
  | 'isLoadingAllMyOrder'
  | 'trxProcessData'
  | 'trxProcess'
  | 'trxProcessSearch'
  | 'isLoadingTrxProcess'
  | 'trxProcessCount'
  | 'trxProcessSearchCount'
  | 'isSearchTrxProcess'
  | 'trxDone'
  | 'trxDoneSearch'
  | 'isLoadingTrxDone'
  | 'trxDoneCount'
  | 'trxDoneSearchCount'
  | 'isSearchTrxDone';

/**
 * Holds the data fields and the public methods, except set. The const assertion keeps each name as
 * a literal type, which ListMember needs to be a union of names and not plain string.
 */
export const LIST_MEMBERS = [
  'allMyOrderProcess', 'allMyOrderDone', 'allMyOrderProcessCount', 'allMyOrderDoneCount', 'isLoadingAllMyOrder',
  'trxProcessData', 'trxProcess', 'trxProcessSearch', 'isLoadingTrxProcess', 'trxProcessCount', 'trxProcessSearchCount', 'isSearchTrxProcess',
  'trxDone', 'trxDoneSearch', 'isLoadingTrxDone', 'trxDoneCount', 'trxDoneSearchCount', 'isSearchTrxDone',
  'performGetAllMyOrder', 'clearListTab', 'performGetTransProcess', 'performGetTransDone', 'searchTrxProcess', 'searchTrxDone',
] as const;
export type ListMember = (typeof LIST_MEMBERS)[number];

/** The entries whose order code holds the query, both in lower case; an entry without a code never does. */
export function matchingCode(entries: readonly JsonRecord[], query: string): JsonRecord[] {
  const wanted = query.toLowerCase();
  return entries.filter((entry) => {
    const code = entry.trx_code;
    // Without this check String would turn a missing code into "null" or "undefined", and a query
    // such as "null" would find it.
    if (code === undefined || code === null) return false;
    // A code may arrive as a number: 20261299 becomes "20261299", which the query "1299" then
    // matches.
    return String(code).toLowerCase().includes(wanted);
  });
}

const tabList = (path: string) =>
  request({
    method: 'GET',
    endpoint: { key: 'API_PESANAN_V2' },
    path,
    auth: 'token',
    shape: 'envelope',
    // Decoding returns the full record beside the checked list, because the in-progress load keeps
    // both while the finished load uses only the list.
    decode: (data) => {
      const record = asRecord(data, 'data');
      return { record, transactions: asRecordList(record.transactions, 'transactions') };
    },
  });

/** The two lists of the Transaksi tab with their searches, and the old all-orders list. */
export class OrderListsStore {
  allMyOrderProcess: JsonRecord[] = [];
  allMyOrderDone: JsonRecord[] = [];
  allMyOrderProcessCount = 0;
  allMyOrderDoneCount = 0;
  isLoadingAllMyOrder = false;
  trxProcessData: JsonRecord = {};
  trxProcess: JsonRecord[] = [];
  trxProcessSearch: JsonRecord[] = [];
  isLoadingTrxProcess = false;
  /**
   * Not always the length of trxProcess: it is 0 during a load and after a failed one, while the
   * rows stay.
   */
  trxProcessCount = 0;
  trxProcessSearchCount = 0;
  isSearchTrxProcess = false;
  trxDone: JsonRecord[] = [];
  trxDoneSearch: JsonRecord[] = [];
  isLoadingTrxDone = false;
  trxDoneCount = 0;
  trxDoneSearchCount = 0;
  isSearchTrxDone = false;

  // Failed loads are logged by the client; a list keeps nothing else of them.
  constructor() {
    // The list fields marked by reference notify observers when a new array or record is assigned.
    // Changing one in place, for example with push, would notify nobody, so every update here
    // assigns a new value.
    makeObservable(this, {
      allMyOrderProcessCount: observable,
      allMyOrderDoneCount: observable,
      isLoadingAllMyOrder: observable,
      trxProcessData: observableRef,
      trxProcess: observableRef,
      trxProcessSearch: observableRef,
      isLoadingTrxProcess: observable,
      trxProcessCount: observable,
      trxProcessSearchCount: observable,
      isSearchTrxProcess: observable,
      trxDone: observableRef,
      trxDoneSearch: observableRef,
      isLoadingTrxDone: observable,
      trxDoneCount: observable,
      trxDoneSearchCount: observable,
      isSearchTrxDone: observable,
      set: action,
      clearListTab: action,
      searchTrxProcess: action,
      searchTrxDone: action,
    });
  }

  /**
   * Code after an await no longer runs inside an action, so the loads write through this one.
   * Observers see a patch as a single change, never rows without their count.
   */
  set(patch: Partial<Pick<OrderListsStore, OrderListsField>>): void {
    Object.assign(this, patch);
  }

  async performGetAllMyOrder(): Promise<void> {
    this.set({ isLoadingAllMyOrder: true });
    // Clearing before the request means a failed load leaves both lists empty, unlike the tab
    // lists, which keep their old rows.
    this.clearListTab();
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_MY_PESANAN' },
      query: { per_page: 500 },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecordList(data, 'data'),
    });
    if (!result.ok) {
      this.set({ isLoadingAllMyOrder: false });
      return;
    }
    const process: JsonRecord[] = [];
    const done: JsonRecord[] = [];
    for (const entry of result.data) {
      // Checked before the status, so a cancelled order is dropped whatever status it carries.
      if (entry.payment === 'Cancelled') continue;
      // Only these two statuses count as done. Any other value, or none, puts the entry in
      // process.
      (entry.status === 'selesai' || entry.status === 'sampai' ? done : process).push(entry);
    }
    this.set({
      allMyOrderProcess: process,
      allMyOrderDone: done,
      allMyOrderProcessCount: process.length,
      allMyOrderDoneCount: done.length,
      isLoadingAllMyOrder: false,
    });
  }

  /** Forgets the old all-orders list; the tab's own lists stay. */
  clearListTab(): void {
    this.allMyOrderProcess = [];
    this.allMyOrderDone = [];
    this.allMyOrderProcessCount = 0;
    this.allMyOrderDoneCount = 0;
  }

  async performGetTransProcess(): Promise<void> {
    // Runs before the first await, so a caller sees the busy flag and the zero count as soon as
    // the call returns its promise.
    this.set({ isLoadingTrxProcess: true, trxProcessCount: 0 });
    const result = await tabList('/lists/process');
    if (result.ok) {
      this.set({
        trxProcessData: result.data.record,
        trxProcess: result.data.transactions,
        trxProcessCount: result.data.transactions.length,
        isLoadingTrxProcess: false,
      });
    } else {
      // The old rows stay in memory but the count stays 0, so the list shows none.
      this.set({ isLoadingTrxProcess: false });
    }
  }

  async performGetTransDone(): Promise<void> {
    // As with the in-progress list, zeroing the count hides the old rows until a good answer
    // replaces them; a failure leaves it at 0.
    this.set({ isLoadingTrxDone: true, trxDoneCount: 0 });
    const result = await tabList('/lists/done');
    if (result.ok) {
      this.set({ trxDone: result.data.transactions, trxDoneCount: result.data.transactions.length, isLoadingTrxDone: false });
    } else {
      this.set({ isLoadingTrxDone: false });
    }
  }

  searchTrxProcess(query: string): void {
    // An empty query ends the search with no rows. A query without a match also gives none, so
    // isSearchTrxProcess is what tells the two apart.
    const found = query === '' ? [] : matchingCode(this.trxProcess, query);
    this.isSearchTrxProcess = query !== '';
    this.trxProcessSearch = found;
    this.trxProcessSearchCount = found.length;
  }

  searchTrxDone(query: string): void {
    // Filters the finished rows only and writes only the finished search fields, so a search in
    // one tab leaves the other's untouched.
    const found = query === '' ? [] : matchingCode(this.trxDone, query);
    this.isSearchTrxDone = query !== '';
    this.trxDoneSearch = found;
    this.trxDoneSearchCount = found.length;
  }
}
