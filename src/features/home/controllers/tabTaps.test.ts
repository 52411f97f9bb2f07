/*
 * Checks what a signed-out tap on the orders tab does to data left from an earlier session, using
 * real controllers against the test harness.
 */
import { startHarness, type Harness } from '../../../../jest/harness';
import { Get } from '../../../core/di/registry';
import { AuthService } from '../../../core/session/AuthService';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { HomeCtr } from './HomeCtr';
import { registerShellControllers, tapTab } from './tabTaps';

describe('a signed-out tap on Transaksi', () => {
  let h: Harness;
  class StartedSession extends AuthService {
    /**
     * The empty override keeps the service's own start-up out of the test, which sets the login
     * state by hand.
     */
    async onInit() {}
  }
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.stop());

  it('forgets the old all-orders list before the login card shows, and leaves the tab lists alone', async () => {
    await h.signIn();
    const auth = Get.put(AuthService, () => new StartedSession(), { permanent: true });
    auth.setLoggedIn(true);
    Get.put(HomeCtr, () => new HomeCtr());
    registerShellControllers();
    const orders = Get.find(MyOrderTabCtr);
    await orders.performGetAllMyOrder();
    await orders.performGetTransProcess();
    // Proves the list was filled first; otherwise the zero below would mean nothing.
    expect(orders.allMyOrderDoneCount).toBe(3);

    auth.setLoggedIn(false);
    const seenAtCard: number[] = [];
    // Sampling inside the callback catches the state at the moment the card shows, not after the
    // tap ends.
    await tapTab(1, () => seenAtCard.push(orders.allMyOrderProcess.length + orders.allMyOrderDone.length + orders.allMyOrderDoneCount));
    expect(seenAtCard).toEqual([0]);
    expect(orders.trxProcessCount).toBe(2);
  });
});
