import { startHarness, type Harness } from '../../../../jest/harness';
import { DompetCtr } from './DompetCtr';

describe('DompetCtr, as the shell and the home tab use it', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
  });
  afterEach(() => h.stop());

  it('loads the balance, and keeps it when a later load fails', async () => {
    const wallet = new DompetCtr();
    await wallet.performGetSaldoWopa();
    expect(wallet.saldoWopa).toEqual({ balance: 'Rp 150.000', coin: 1200 });
    h.services.secureStore.values.set('token', 'revoked');
    await wallet.performGetSaldoWopa();
    expect(wallet.saldoWopa).toEqual({ balance: 'Rp 150.000', coin: 1200 });
    expect(wallet.isLoadingSaldo).toBe(false);
  });

  it('keeps only paid entries of the history, oldest first', async () => {
    const wallet = new DompetCtr();
    await wallet.performGetHistoryWopapayPaid();
    expect(wallet.historyPaid.map((e) => e.code)).toEqual(['INV-001', 'INV-003']);
    expect(wallet.historyPaidCount).toBe(2);
    expect(wallet.lastHistoryPaid).toHaveLength(2);
  });

  it('reads the payment methods: active virtual-account banks and the method uuids', async () => {
    const wallet = new DompetCtr();
    await wallet.fetchPaymentMethods();
    expect(wallet.listVA.map((b) => b.name)).toEqual(['BCA']);
    expect([wallet.uuidQRIS, wallet.uuidTunai, wallet.uuidWopaPay, wallet.uuidKoin]).toEqual([
      'pm-qris',
      'pm-tunai',
      'pm-wopapay',
      'pm-koin',
    ]);
    expect(wallet.isLoadingPaymentMethod).toBe(false);
  });
});
