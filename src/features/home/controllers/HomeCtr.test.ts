/*
 * Checks the shell's badge rule, the loads and page moves of HomeCtr, and what a tap on each tab
 * requests. Tests that need the start-up loads register HomeCtr through Get.put, which runs
 * onInit; the others build it directly and call one method at a time. The tab tests register the
 * session, HomeCtr and the shell controllers before tapping, then compare the requests recorded
 * after the tap with the expected paths.
 */
import { settle, startHarness, until, type Harness } from '../../../../jest/harness';
import { Get } from '../../../core/di/registry';
import { ChatTabController as ChatTab } from '../../chat/controllers/ChatTabController';
import { AuthService } from '../../../core/session/AuthService';
import { HomeCtr, badgeValue } from './HomeCtr';
import { registerShellControllers, tapTab } from './tabTaps';

describe('badgeValue', () => {
  // The text '5' fails the number check and a missing key counts as no badge. In the last row a
  // valid count of 12 is hidden because loading is checked first.
  it.each([
    [{ unfinished_count: 12 }, false, 12],
    [{ unfinished_count: 1 }, false, 1],
    [{ unfinished_count: 0 }, false, null],
    [{ unfinished_count: -3 }, false, null],
    [{ unfinished_count: '5' }, false, null],
    [{}, false, null],
    [{ unfinished_count: 12 }, true, null],
  ])('%o (loading %p) shows %p', (counts, loading, expected) => {
    expect(badgeValue(counts, 'unfinished_count', loading)).toBe(expected);
  });
});

describe('the shell controller', () => {
  let h: Harness;
  // The session as the shell sees it after start-up, without running the start-up check again.
  class StartedSession extends AuthService {
    async onInit() {}
  }
  const signedIn = (value: boolean) => {
    const auth = Get.put(AuthService, () => new StartedSession(), { permanent: true });
    auth.setLoggedIn(value);
  };
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.stop());

  it('starts with the position and the badge counts', async () => {
    await h.signIn();
    const home = Get.put(HomeCtr, () => new HomeCtr());
    // onInit starts both loads without waiting for them. Latitude begins at 0, so another value
    // shows that the position has arrived.
    await until(() => home.myLatitude !== 0 && home.badgeCount.unfinished_count === 2, 'first loads');
    expect(home.badgeCount).toEqual({ unfinished_count: 2, unread_chats: 2, unread_notifications: 3 });
  });

  it('a failed badge call keeps the last counts and clears its flag', async () => {
    await h.signIn();
    // Built directly, so onInit does not run and the badge calls are just the two made here.
    const home = new HomeCtr();
    await home.performGetBadgeCount();
    const before = home.badgeCount;
    // Replacing the stored token makes the next badge call fail.
    h.services.secureStore.values.set('token', 'revoked');
    await home.performGetBadgeCount();
    // The same object is expected, not an equal one: a failed call clears the flag without passing
    // any counts.
    expect(home.badgeCount).toBe(before);
    expect(home.isLoadingBadgeCount).toBe(false);
  });

  // In the first row the service is off, but opening the settings succeeds and the lookup goes on.
  // A plain denial is asked about once more; a permanent one ends the lookup without asking.
  it.each([
    ['location off but settings open', { enabled: false }, true],
    ['permission granted on request', { permission: 'denied' as const, grantOnRequest: 'granted' as const }, true],
    ['permission refused again', { permission: 'denied' as const, grantOnRequest: 'denied' as const }, false],
    ['permission refused for good', { permission: 'deniedForever' as const }, false],
  ])('location: %s', async (_label, arrange, positioned) => {
    Object.assign(h.services.location, arrange);
    const home = new HomeCtr();
    await home.getMyLocation();
    // The position is set only after every check has passed, so a refused lookup leaves latitude
    // at its initial 0. The refusal is logged, not thrown, and the await above still completes.
    expect(home.myLatitude !== 0).toBe(positioned);
  });

  it('the complaint hand-over keeps its context and slides to the chat page; a tab tap jumps', () => {
    const home = new HomeCtr();
    // The tab is chosen first because the hand-over moves to whatever tabIndex holds at that
    // moment.
    home.setTabIndex(2);
    home.changeHomePageTapKomplain('Baju luntur', 'TRX-20261201-001', 'Kualitas', 'Wopa Tebet', '2026-12-01 10:00');
    expect([home.komplainDeskripsi, home.komplainKodeTransaksi, home.komplainType, home.komplainNamaClient, home.komplainCreatedAt]).toEqual([
      'Baju luntur',
      'TRX-20261201-001',
      'Kualitas',
      'Wopa Tebet',
      '2026-12-01 10:00',
    ]);
    expect([home.isShowKomplain, home.pageController.move]).toEqual([true, { page: 2, durationMs: 300 }]);
    home.setTabIndex(0);
    home.changeHomePageTap();
    expect(home.pageController.move).toEqual({ page: 0, durationMs: 0 });
  });

  it.each([1, 2, 3])('signed out, tab %i switches the page and shows the login card without a request', async (index) => {
    signedIn(false);
    Get.put(HomeCtr, () => new HomeCtr());
    registerShellControllers();
    const cards: number[] = [];
    const before = h.state.requests.length;
    await tapTab(index, (i) => cards.push(i));
    expect(Get.find(HomeCtr).pageController.move).toEqual({ page: index, durationMs: 0 });
    expect(cards).toEqual([index]);
    const sent = h.state.requests.slice(before).map((r) => r.path);
    // Badge calls are left out because HomeCtr starts one on registration, and it may be recorded
    // after the count was taken.
    expect(sent.filter((p) => !p.endsWith('/badge-count'))).toEqual([]);
  });

  it.each([
    [
      0,
      [
        '/api/client/v2/wopapay/balance',
        '/api/client/v2/wopapay/history/paid',
        '/api/client/v2/badge-count',
        '/api/client/v2/kategori-layanan',
        '/api/client/v2/voucher',
        '/api/client/v1/berita/categories',
        '/api/client/v1/berita/posts/posts',
      ],
    ],
    [1, ['/api/client/v2/pesanan/lists/process', '/api/client/v2/badge-count']],
    [2, ['/api/client/v2/chat', '/api/client/v2/badge-count']],
    [3, ['/api/client/v2/profile', '/api/client/v2/wopapay/history/paid', '/api/client/v2/wopapay/balance', '/api/client/v2/badge-count']],
  ])('signed in, tab %i reloads its data', async (index, paths) => {
    await h.signIn();
    signedIn(true);
    const home = Get.put(HomeCtr, () => new HomeCtr());
    registerShellControllers();
    // The flag is also false before the badge load starts, so a recorded request is required as
    // well.
    await until(() => !home.isLoadingBadgeCount && h.state.requests.length > 0, 'shell start');
    await until(() => !Get.find(ChatTab).isLoadingChat, 'chat start');
    // The home tab's first loads run one after another, the unpaid wallet history last.
    await until(() => h.state.seen('GET', '/api/client/v2/wopapay/history/unpaid').length > 0, 'home tab start');
    // Seeing the last request does not mean its answer has been handled, and a leftover start-up
    // request would be counted as the tab's.
    await settle();
    const before = h.state.requests.length;
    await tapTab(index, () => {
      throw new Error('no login card for a signed-in customer');
    });
    // A tap may return while its reloads are still running; the home tab, for example, does not
    // wait for its categories and vouchers.
    await until(() => h.state.requests.filter((r, i) => i >= before && !r.path.includes('/berita/media/')).length >= paths.length, 'tab requests');
    // The news pictures follow the posts one by one; their count is the seed's.
    const sent = h.state.requests.slice(before).map((r) => r.path).filter((p) => !p.includes('/berita/media/'));
    // Loads can overlap, so the paths are compared without regard to order, while an extra or
    // repeated request still fails. The expected list is copied because sort changes an array in
    // place.
    expect(sent.sort()).toEqual([...paths].sort());
  });
});
