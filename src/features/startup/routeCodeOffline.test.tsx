/*
 * Starts the app signed out with a loader for the login route that fails three times, and follows
 * the splash until the page can show. The fetch counter tells the early fetch, the visit and the
 * retries apart, while the screen shows what the user sees meanwhile.
 */
import { act, render, screen } from '@testing-library/react-native';
import App from '../../../App';
import { until } from '../../../jest/harness';
import { Nav, ROUTE_CODE_RETRY_MS } from '../../core/navigation/navigator';
import { PAGE_FAILED_TEXT, PAGE_FAILED_TITLE } from '../../core/navigation/pages';
import { harnessPerTest } from '../../../jest/screenHarness';

describe('a signed-out start whose login page code cannot be fetched', () => {
  const h = harnessPerTest();

  it('keeps the splash with the connection text while it fetches again, then shows the login page', async () => {
    // The fetch ahead during the splash's pause, the visit and its first retry fail.
    let failures = 3;
    let fetches = 0;
    Nav.provideRouteCode('/login', async () => {
      fetches += 1;
      // The count is read before it drops: calls one to three see 3, 2 and 1 and fail, the fourth
      // sees 0 and succeeds.
      if (failures-- > 0) throw new Error('Loading module LoginPage failed.');
    });
    render(<App platform={h.services} config={async () => h.double.envText} />);
    await screen.findByText('Versi 2.0.6');
    await act(() => until(() => jest.getTimerCount() > 0, 'the pause before /login'));
    // The early fetch has failed by now, but silently: the text waits for the visit.
    expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(3000));
    // One early fetch and one from the visit at the end of the pause.
    expect(fetches).toBe(2);
    expect(screen.getByText(PAGE_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Versi 2.0.6')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS));
    expect(fetches).toBe(3);
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
    // The pause grows: nothing is fetched at the first pause's length again.
    await act(() => jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS));
    expect([fetches, screen.queryByText('Halo WopaZen')]).toEqual([3, null]);

    // The second retry comes two pause lengths after the first, which makes this the fourth fetch.
    await act(() => jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS));
    expect(fetches).toBe(4);
    expect(await screen.findByText('Halo WopaZen')).toBeTruthy();
    expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
    expect(screen.queryByText('Versi 2.0.6')).toBeNull();
    // Nothing more is fetched once the page is there.
    await act(() => jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS * 10));
    expect(fetches).toBe(4);
  });
});
