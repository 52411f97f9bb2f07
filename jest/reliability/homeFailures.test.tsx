/*
 * Opens the app shell while the backend double breaks the home tab's loads in one of five ways,
 * and checks what stays usable. A case injects its fault before the shell opens, waits until the
 * wallet has been asked for, then tries the search and a tile. Clearing the faults and tapping the
 * tab must bring the data back in the same session. The harness `h`, started anew for each case,
 * carries both the faults and the record of requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import type { Fault } from '../../backend-double/faults';
import { openShell } from '../appScreens';
import { nodeTransport } from '../nodeTransport';
import { startHarness, until, useAppTimers, type Harness } from '../harness';
import { setLogSink } from '../../src/core/config/LoggerSetting';
import { Get } from '../../src/core/di/registry';
import { BerandaTabCtrV2 } from '../../src/features/home/controllers/BerandaTabCtrV2';
import { SEARCH_HINT } from '../../src/features/home/screens/BerandaTab';

const P = ENDPOINT_PATHS;
/** Everything the home tab loads when the shell opens. */
const HOME_LOADS = new RegExp(
  `^(${[P.API_BADGE_COUNT, P.API_VOUCHER_V2, P.API_KATEGORI_LAYANAN, P.API_BERITA, P.API_WOPAPAY, P.API_SEARCH_LAYANAN].join('|')})`,
);
/** What a screen must never print from a broken answer. */
const GARBAGE = /undefined|NaN|\bnull\b|\[object Object\]/;

describe('the home tab when all of its loads fail at once', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness({ transport: nodeTransport });
    useAppTimers();
    setLogSink(() => undefined);
  });
  afterEach(async () => {
    // Real timers return before the harness stops, the reverse of the order in `beforeEach`.
    jest.useRealTimers();
    await h.stop();
  });

  // The last column: the wallet card and the badges, whose answers hold no list, come through.
  it.each<[string, Fault, boolean]>([
    ['status 500', { kind: 'status', status: 500, message: 'Server sibuk' }, false],
    ['pages that are not JSON', { kind: 'not-json' }, false],
    ['"data" null', { kind: 'data', data: 'null' }, false],
    ['entries of another type', { kind: 'list-entry' }, true],
    ['closed connections', { kind: 'close' }, false],
  ])('with %s: the shell opens on its empty states, tiles say they cannot open, and a tab tap recovers', async (_, fault, unlisted) => {
    // The pattern has no end anchor, so it also covers longer paths such as the wallet's
    // `/balance`.
    h.state.faults.inject(HOME_LOADS, fault);
    await openShell(h);
    await act(() => until(() => h.state.seen('GET', `${P.API_WOPAPAY}/balance`).length > 0, 'the wallet card load'));
    // A request that was seen is not yet an answer that was drawn; without this time the checks
    // for absent texts could pass too early.
    await act(() => jest.advanceTimersByTimeAsync(100));

    for (const tab of ['Beranda', 'Transaksi', 'Pesan', 'Profil']) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    // Comparing with the flag checks both directions: with status 500 the balance must be absent,
    // with entries of another type it must be there.
    expect(screen.queryByText('Rp 150.000') !== null).toBe(unlisted);
    expect(screen.queryByRole('button', { name: 'Notifikasi, 3 baru' }) !== null).toBe(unlisted);
    expect(await screen.findByText('30%')).toBeTruthy();
    expect(screen.queryAllByText(GARBAGE)).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), 'cuci "kilat" 👕');
    // The search is among the failing loads too, so the next check proves that a failed search
    // leaves the typed text alone.
    await act(() => until(() => h.state.seen('GET', P.API_SEARCH_LAYANAN).length > 0, 'the search'));
    expect(screen.getByPlaceholderText(SEARCH_HINT).props.value).toBe('cuci "kilat" 👕');
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), '');

    fireEvent.press(await screen.findByRole('button', { name: 'Kiloan' }));
    expect(await screen.findByText('Layanan belum dapat dibuka. Silakan coba lagi.')).toBeTruthy();
    expect(screen.queryByText('Pilih Layanan Kiloan')).toBeNull();

    // The backend is back: the home tab's own tap loads everything again.
    h.state.faults.clear();
    fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }));
    expect(await screen.findByText('Rp 150.000', {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Kiloan' }));
    expect(await screen.findByText('Pilih Layanan Kiloan', {}, { timeout: 4000 })).toBeTruthy();
    // Waits for the reloaded news, so that this load is not still running when the harness stops.
    await act(() => until(() => !Get.find(BerandaTabCtrV2).isLoadingBerita, 'the news'));
  });
});
