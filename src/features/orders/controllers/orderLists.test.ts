/*
 * Drives the process, done and all-orders lists through MyOrderTabCtr while the backend double
 * answers over HTTP. Each test gets a newly started harness, a signed-in session and a new
 * controller, so state changed on the double doesn't carry over. Tests shape the double's orders
 * first and load afterwards, because a search looks only at rows already loaded. Faults and holds
 * on a single path then show what counts, rows and loading flags look like when an answer fails or
 * is late.
 */
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { addOrder } from '../../../../backend-double/state';
import { startHarness, type Harness } from '../../../../jest/harness';
import { MyOrderTabCtr } from './MyOrderTabCtr';

const PROCESS = `${ENDPOINT_PATHS.API_PESANAN_V2}/lists/process`;
const DONE = `${ENDPOINT_PATHS.API_PESANAN_V2}/lists/done`;

describe('the order lists of MyOrderTabCtr against the double', () => {
  let h: Harness;
  let ctr: MyOrderTabCtr;
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
    ctr = new MyOrderTabCtr();
  });
  afterEach(() => h.stop());

  // The placeholder keeps an entry without a code visible in a comparison instead of letting it
  // drop out.
  const codes = (entries: readonly Record<string, unknown>[]) => entries.map((e) => e.trx_code ?? '(none)');

  /** In progress: a code in capitals, the seeded codes, a numeric code and one entry without a code. */
  function shapeCodes(): void {
    // Renaming the first order also takes its seeded code out of the list, so the query "2026"
    // finds only the second order and the numeric 20261299.
    const customer = h.state.customers[0].id;
    h.state.orders[0].summary.trx_code = 'ABC010124123456';
    addOrder(h.state, customer, { n: 9, status: 'Pembayaran' }).summary.trx_code = 20261299;
    delete addOrder(h.state, customer, { n: 10, status: 'Pembayaran' }).summary.trx_code;
  }

  it.each<[string, string, (string | number)[], boolean]>([
    ['a lower-case query finds a code in capitals', 'abc0101', ['ABC010124123456'], true],
    ['any case of the query', 'AbC01', ['ABC010124123456'], true],
    ['a number code is searched as its digits', '1299', [20261299], true],
    ['a part several codes share, in list order', '2026', ['TRX-20261202-002', 20261299], true],
    ['an entry without a code is never found, not even as "null"', 'null', [], true],
    ['no match: an active search with no rows', 'zzz', [], true],
    ['an empty query ends the search', '', [], false],
  ])('%s', async (_case, query, expected, searching) => {
    // The codes must be changed before the load, since the controller searches the rows it
    // received and not the double's state.
    shapeCodes();
    await ctr.performGetTransProcess();
    // A first search leaves rows and an active flag behind, so the empty and unmatched queries
    // have something to replace.
    ctr.searchTrxProcess('TRX');
    ctr.searchTrxProcess(query);
    expect(codes(ctr.trxProcessSearch)).toEqual(expected);
    expect([ctr.trxProcessSearchCount, ctr.isSearchTrxProcess]).toEqual([expected.length, searching]);
  });

  it('searches the finished orders apart from those in progress', async () => {
    await ctr.performGetTransProcess();
    await ctr.performGetTransDone();
    ctr.searchTrxDone('-004');
    expect(codes(ctr.trxDoneSearch)).toEqual(['TRX-20261204-004']);
    expect([ctr.isSearchTrxDone, ctr.isSearchTrxProcess, ctr.trxProcessSearchCount]).toEqual([true, false, 0]);
  });

  it('a reload keeps an active search result; a failed one shows no rows but keeps the old entries', async () => {
    await ctr.performGetTransProcess();
    ctr.searchTrxProcess('001');
    // The new code also contains "001". Had the reload run the search again, two rows would be
    // found; the result staying at one shows it is a snapshot.
    addOrder(h.state, h.state.customers[0].id, { n: 11, status: 'Pembayaran' }).summary.trx_code = 'TRX-20261211-0011';
    await ctr.performGetTransProcess();
    expect([ctr.trxProcessCount, codes(ctr.trxProcessSearch)]).toEqual([3, ['TRX-20261201-001']]);

    h.state.faults.inject(PROCESS, { kind: 'status', status: 500 });
    await ctr.performGetTransProcess();
    // The count drops to 0 when the load starts and only a good answer raises it, while the three
    // rows of the previous load are left in place.
    expect([ctr.trxProcessCount, ctr.trxProcess.length, ctr.isLoadingTrxProcess]).toEqual([0, 3, false]);
  });

  it.each([
    ['no network', { kind: 'close' as const }],
    ['a body that is no JSON', { kind: 'not-json' as const }],
    ['transactions of another kind', { kind: 'data' as const, data: 'wrong-type' as const }],
  ])('the finished list after %s: no rows, not loading', async (_case, fault) => {
    // A good load comes first so that there are three old rows for the failing one to keep.
    await ctr.performGetTransDone();
    expect(ctr.trxDoneCount).toBe(3);
    h.state.faults.inject(DONE, fault);
    await ctr.performGetTransDone();
    expect([ctr.trxDoneCount, ctr.trxDone.length, ctr.isLoadingTrxDone]).toEqual([0, 3, false]);
  });

  it('keeps the whole in-progress answer, and zeroes the count while a list loads', async () => {
    await ctr.performGetTransProcess();
    const release = h.state.hold('GET', PROCESS);
    // Not awaited on purpose: the flag and the zero count are set before the first await, so they
    // can be read while the answer is held.
    const again = ctr.performGetTransProcess();
    expect([ctr.isLoadingTrxProcess, ctr.trxProcessCount]).toEqual([true, 0]);
    release();
    await again;
    expect(Object.keys(ctr.trxProcessData)).toEqual(['transactions']);
    expect(ctr.trxProcessCount).toBe(2);
  });

  it('sorts the old all-orders list, skipping cancelled ones, and clearListTab forgets it', async () => {
    // Loaded only so that the last assertion can show clearListTab leaving the tab's own count at
    // 2.
    await ctr.performGetTransProcess();
    await ctr.performGetAllMyOrder();
    // The store passes the number 500, which arrives as text because it travels in the query
    // string.
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_MY_PESANAN)[0].query).toEqual({ per_page: '500' });
    // Delivered (order 2) and finished (3 and 4) count as done; the cancelled order 5 not at all.
    expect([codes(ctr.allMyOrderProcess), codes(ctr.allMyOrderDone)]).toEqual([
      ['TRX-20261201-001'],
      ['TRX-20261202-002', 'TRX-20261203-003', 'TRX-20261204-004'],
    ]);
    expect([ctr.allMyOrderProcessCount, ctr.allMyOrderDoneCount, ctr.isLoadingAllMyOrder]).toEqual([1, 3, false]);

    ctr.clearListTab();
    expect([ctr.allMyOrderProcess, ctr.allMyOrderDone, ctr.allMyOrderProcessCount, ctr.allMyOrderDoneCount]).toEqual([[], [], 0, 0]);
    expect(ctr.trxProcessCount).toBe(2);
  });
});
