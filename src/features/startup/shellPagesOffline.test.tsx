import { act, fireEvent, screen } from '@testing-library/react-native';
import { openShell } from '../../../jest/appScreens';
import { harnessPerTest } from '../../../jest/screenHarness';
import { ROUTE_CODE_RETRY_MS } from '../../core/navigation/navigator';
import { PAGE_FAILED_TEXT, openPage } from '../../core/navigation/pages';

// The shell's later tabs and named pages come in a chunk fetched once the shell has drawn; here
// its first three fetches fail as they do when the network drops meanwhile.
let mockFailures = 3;
let mockFetches = 0;
jest.mock('./screens/shellPages', () => {
  mockFetches += 1;
  if (mockFailures-- > 0) throw new Error('Loading module shellPages failed.');
  return jest.requireActual('./screens/shellPages');
});

describe("a shell whose later tabs' code does not come at first", () => {
  const h = harnessPerTest();

  it('says so on a tab that waits for it, fetches again with growing pauses, then shows the tab', async () => {
    await openShell(h);
    expect(mockFetches).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Dalam Proses')).toBeNull();
    // A page opened by name meanwhile waits for the same chunk and fails with it.
    await act(async () => void openPage('NotifHistoryView'));
    expect([mockFetches, screen.getAllByText(PAGE_FAILED_TEXT)]).toEqual([2, [expect.anything(), expect.anything()]]);

    await act(() => jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS));
    expect(mockFetches).toBe(3);
    // The pause grows: nothing is fetched at the first pause's length again.
    await act(() => jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS));
    expect([mockFetches, screen.queryByText('Dalam Proses')]).toEqual([3, null]);
    await act(() => jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS));
    expect(mockFetches).toBe(4);
    expect(await screen.findByText('Dalam Proses')).toBeTruthy();
    // Nothing more is fetched once it is there; the failed page's snackbar has gone by then too.
    await act(() => jest.advanceTimersByTimeAsync(ROUTE_CODE_RETRY_MS * 10));
    expect([mockFetches, screen.queryByText(PAGE_FAILED_TEXT)]).toEqual([4, null]);
  });
});
