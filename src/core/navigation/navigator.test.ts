/*
 * Tests the Navigator's route history, its modal pages and the routes whose page code is fetched
 * late. The first group uses routes that can be entered at once and follows controllers through a
 * real Registry, since entering a route runs its binding and leaving it closes what was bound. The
 * second group gives a route a code loader, which the test mostly answers by hand, and checks what
 * shows before, after and instead of that answer. Tests about retry pauses run on fake timers and
 * restore the real ones at the end.
 */
import { Registry } from '../di/registry';
import { Navigator, ROUTE_CODE_RETRY_MAX_MS, ROUTE_CODE_RETRY_MS } from './navigator';

/**
 * Stands in for a route's controller; `closed` records that onClose was called when its route was
 * discarded.
 */
class ShellCtr {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Gives each test its own registry and navigator, already standing on '/'. Only '/home' has a
 * binding, so finding a ShellCtr proves that '/home' was entered.
 */
function setup() {
  const registry = new Registry();
  const nav = new Navigator(registry);
  nav.configure([
    { name: '/' },
    { name: '/login' },
    { name: '/home', binding: () => registry.lazyPut(ShellCtr, () => new ShellCtr()) },
  ]);
  nav.start('/');
  return { registry, nav };
}

describe('Navigator', () => {
  it('replacing the route discards its controllers, and a fresh visit gets fresh ones', () => {
    const { registry, nav } = setup();
    nav.offNamed('/home');
    const first = registry.find(ShellCtr);
    // Replacing '/home' with itself still counts as leaving it: the old controller closes, a new
    // one is bound, and the history keeps a single entry.
    nav.offNamed('/home');
    expect(first.closed).toBe(true);
    const second = registry.find(ShellCtr);
    expect(second).not.toBe(first);
    expect(nav.history.map((r) => r.name)).toEqual(['/home']);
  });

  it('a route pushed over the shell leaves it, and its controllers, in place', () => {
    const { registry, nav } = setup();
    nav.offNamed('/home');
    const shell = registry.find(ShellCtr);
    nav.toNamed('/login');
    expect(nav.backTo('/home')).toBe(true);
    expect(nav.history.map((r) => r.name)).toEqual(['/home']);
    // The very same instance must come back, since '/home' never left the history while '/login'
    // lay over it.
    expect(registry.find(ShellCtr)).toBe(shell);
    expect(shell.closed).toBe(false);
  });

  it('modal pages close in order, hand back their result, and pop a fixed number', async () => {
    const { nav } = setup();
    const a = nav.open(() => null);
    const b = nav.open(() => null);
    const c = nav.open(() => null);
    // Closes only the topmost page, c, and resolves its promise with the given value; a and b stay
    // open.
    nav.pop('picked');
    await expect(c).resolves.toBe('picked');
    // Asks for more pages than the two still open: both close with no result, and the surplus
    // count does nothing.
    nav.popTimes(5);
    await expect(b).resolves.toBeUndefined();
    await expect(a).resolves.toBeUndefined();
    expect(nav.modals).toHaveLength(0);
  });

  it('closing by id is a no-op once the page is gone, so a late close never pops the page beneath', () => {
    const { nav } = setup();
    const below = nav.open(() => null);
    const card = nav.open(() => null);
    // The tap closes the card first, so the close by id that follows finds nothing. It returns
    // false and leaves the page below open.
    nav.barrierTap(card.id);
    expect(nav.close(card.id)).toBe(false);
    expect(nav.isOpen(below.id)).toBe(true);
  });

  // Each row holds the options, whether a barrier tap closes the page, and whether back does. A
  // page that is not dismissible still yields to back, while a blocking one resists both.
  it.each([
    [{ barrierDismissible: true }, true, true],
    [{ barrierDismissible: false }, false, true],
    [{ blocking: true }, false, false],
  ])('with %o a barrier tap closes: %s, back closes: %s', (options, byBarrier, byBack) => {
    const { nav } = setup();
    const page = nav.open(() => null, options);
    nav.barrierTap(page.id);
    expect(!nav.isOpen(page.id)).toBe(byBarrier);
    // A page already closed by the tap cannot show what back does, so back is tried only where the
    // page is still open.
    if (nav.isOpen(page.id)) {
      nav.back();
      expect(!nav.isOpen(page.id)).toBe(byBack);
    }
  });

  it('back closes the top page first, then leaves a pushed route, and never the last route', () => {
    const { nav } = setup();
    nav.offNamed('/home');
    nav.toNamed('/login');
    nav.open(() => null);
    expect(nav.back()).toBe(true);
    expect(nav.modals).toHaveLength(0);
    expect(nav.back()).toBe(true);
    expect(nav.current?.name).toBe('/home');
    // With one route left, back reports false and changes nothing. On Android that value goes to
    // the hardwareBackPress listener, where false leaves the press to the system.
    expect(nav.back()).toBe(false);
  });

  // A caller awaiting a page must not hang when the routes are replaced, so the promise resolves
  // with undefined.
  it('replacing every route closes every modal page', async () => {
    const { nav } = setup();
    const page = nav.open(() => null);
    nav.offAllNamed('/login');
    await expect(page).resolves.toBeUndefined();
    expect(nav.modals).toHaveLength(0);
  });
});

describe('routes whose page code comes later', () => {
  /** A fetch of a route's code that the test answers. */
  function deferredCode() {
    // One entry per fetch in call order, so calls[0] answers the first attempt and calls[1] the
    // retry.
    const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const load = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          calls.push({ resolve, reject });
        }),
    );
    return { load, calls };
  }
  const names = (nav: Navigator) => nav.history.map((r) => r.name);
  // A zero timeout runs after the promise callbacks already queued, so the navigator has reacted
  // by then. It needs real timers; tests on fake ones advance the clock by 0 instead.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['offNamed', (nav: Navigator) => nav.offNamed('/home'), ['/home']],
    ['offAllNamed', (nav: Navigator) => nav.offAllNamed('/home'), ['/home']],
    ['toNamed', (nav: Navigator) => nav.toNamed('/home'), ['/', '/home']],
  ])('%s keeps the page showing, and binds nothing, until the code is there', async (_name, go, after) => {
    const { registry, nav } = setup();
    const code = deferredCode();
    nav.provideRouteCode('/home', code.load);
    go(nav);
    expect(names(nav)).toEqual(['/']);
    // The binding must wait along with the page, or controllers would exist for a route that is
    // not showing.
    expect(registry.maybeFind(ShellCtr)).toBeUndefined();
    code.calls[0].resolve();
    await flush();
    expect(names(nav)).toEqual(after);
    expect(registry.find(ShellCtr)).toBeInstanceOf(ShellCtr);
  });

  it('a later route change wins over one still waiting for its code', async () => {
    const { nav } = setup();
    const code = deferredCode();
    nav.provideRouteCode('/home', code.load);
    nav.offNamed('/home');
    nav.offNamed('/login');
    // The code for '/home' arrives only after '/login' was entered, and must not pull the customer
    // back.
    code.calls[0].resolve();
    await flush();
    expect(names(nav)).toEqual(['/login']);
  });

  it('code fetched ahead makes the visit immediate, and is fetched once', async () => {
    const { nav } = setup();
    const code = deferredCode();
    nav.provideRouteCode('/home', code.load);
    nav.prefetch('/home');
    nav.prefetch('/home');
    code.calls[0].resolve();
    await flush();
    // No flush follows this call: once the code is there, the route has to be entered
    // synchronously.
    nav.offNamed('/home');
    expect(names(nav)).toEqual(['/home']);
    nav.offNamed('/login');
    nav.offNamed('/home');
    expect(names(nav)).toEqual(['/home']);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('code that fails to come is fetched again after a pause, and the route entered once it comes', async () => {
    jest.useFakeTimers();
    try {
      const { nav } = setup();
      const code = deferredCode();
      nav.provideRouteCode('/home', code.load);
      nav.offNamed('/home');
      code.calls[0].reject(new Error('offline'));
      // Stops one millisecond short of the pause to show that the retry does not come early; the
      // next single millisecond sets it off.
      await jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS - 1);
      expect(code.load).toHaveBeenCalledTimes(1);
      expect(names(nav)).toEqual(['/']);
      await jest.advanceTimersByTimeAsync(1);
      expect(code.load).toHaveBeenCalledTimes(2);
      code.calls[1].resolve();
      await jest.advanceTimersByTimeAsync(0);
      expect(names(nav)).toEqual(['/home']);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests, where
      // flush would never finish.
      jest.useRealTimers();
    }
  });

  it('while the network stays away the pauses between fetches double up to a ceiling, and the wait is announced', async () => {
    jest.useFakeTimers();
    try {
      const { nav } = setup();
      const at: number[] = [];
      nav.provideRouteCode('/home', () => {
        // The fake clock drives Date.now too, so these stamps give the exact pauses between
        // fetches.
        at.push(Date.now());
        return Promise.reject(new Error('offline'));
      });
      nav.offNamed('/home');
      await jest.advanceTimersByTimeAsync(0);
      expect(nav.codeMissing).toBe('/home');
      // Must be long enough for six fetches: the pauses checked below add up to seven first pauses
      // plus two at the ceiling.
      await jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS * 30);
      // The slice starts at the second fetch while i starts at 0, so at[i] is the fetch just
      // before t. Six stamps give five pauses.
      const pauses = at.slice(1, 6).map((t, i) => t - at[i]);
      const first = ROUTE_CODE_RETRY_MS;
      expect(pauses).toEqual([first, first * 2, first * 4, ROUTE_CODE_RETRY_MAX_MS, ROUTE_CODE_RETRY_MAX_MS]);
      expect(names(nav)).toEqual(['/']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('entering another route ends the announced wait and its fetching', async () => {
    jest.useFakeTimers();
    try {
      const { nav } = setup();
      const load = jest.fn(() => Promise.reject(new Error('offline')));
      nav.provideRouteCode('/home', load);
      nav.offNamed('/home');
      await jest.advanceTimersByTimeAsync(0);
      expect(nav.codeMissing).toBe('/home');
      nav.offNamed('/login');
      expect(nav.codeMissing).toBeNull();
      // Three times the longest pause, so a retry timer still alive after the route change would
      // fire and raise the count.
      await jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MAX_MS * 3);
      expect(load).toHaveBeenCalledTimes(1);
      expect(nav.codeMissing).toBeNull();
      expect(names(nav)).toEqual(['/login']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed fetch is not tried again once another route was entered meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { nav } = setup();
      const code = deferredCode();
      nav.provideRouteCode('/home', code.load);
      nav.offNamed('/home');
      nav.offNamed('/login');
      // Here the fetch is still under way when '/login' is entered and fails only afterwards, so
      // the late failure itself must not schedule a retry. In the test above the failure came
      // first.
      code.calls[0].reject(new Error('offline'));
      await jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS * 3);
      expect(code.load).toHaveBeenCalledTimes(1);
      expect(names(nav)).toEqual(['/login']);
    } finally {
      jest.useRealTimers();
    }
  });
});
