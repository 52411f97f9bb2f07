/*
 * Checks on a fake clock which snackbar is on screen at which moment. Each table case is a
 * timeline: the host is rendered once, then every step moves the clock, may raise or press
 * something, and compares the text showing. The queue lives in Snackbars, outside the rendered
 * host, so it is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { failureSnackbar, successSnackbar, titleOnlySnackbarWithBtn } from '../ui/snackbarKit';
import { SnackbarHost } from './SnackbarHost';
import { Snackbars } from './snackbars';

/**
 * `at` counts milliseconds from the start of the case, not from the step before. `run` happens at
 * that moment and before the check, so `shows` is the state after it; null means no snackbar.
 */
type Step = { at: number; run?: () => void; shows: string | null };

const retried = jest.fn();
/**
 * Both are raised in one call with no time between them, so the second has to wait in the queue.
 */
const raiseTwo = () => {
  failureSnackbar('Akses Masuk Gagal', 'Kata Sandi Salah');
  successSnackbar('Akses Masuk Berhasil', 'Selamat Datang di Aplikasi Wopa');
};
/**
 * Returns a function so the button is looked up when its step runs; when the table is built
 * nothing is rendered yet.
 */
const press = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));

/** Which snackbar's subtitle (or message) is on screen. */
function showing(): string | null {
  const texts = ['Kata Sandi Salah', 'Selamat Datang di Aplikasi Wopa', 'Kode salah'];
  return texts.find((t) => screen.queryByText(t) !== null) ?? null;
}

describe('snackbars', () => {
  // A snackbar left over from the test before would otherwise show first and shift every time in
  // the table.
  beforeEach(() => {
    jest.useFakeTimers();
    Snackbars.clear();
    retried.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, Step[], number]>([
    [
      'two raised in the same moment show one after the other, 3 s each',
      [
        { at: 0, run: raiseTwo, shows: 'Kata Sandi Salah' },
        { at: 2999, shows: 'Kata Sandi Salah' },
        { at: 3000, shows: 'Selamat Datang di Aplikasi Wopa' },
        { at: 5999, shows: 'Selamat Datang di Aplikasi Wopa' },
        { at: 6000, shows: null },
      ],
      0,
    ],
    [
      'one raised while another shows waits, then gets its own full 3 s',
      [
        { at: 0, run: () => failureSnackbar('Akses Masuk Gagal', 'Kata Sandi Salah'), shows: 'Kata Sandi Salah' },
        { at: 2000, run: () => successSnackbar('Akses Masuk Berhasil', 'Selamat Datang di Aplikasi Wopa'), shows: 'Kata Sandi Salah' },
        { at: 3000, shows: 'Selamat Datang di Aplikasi Wopa' },
        { at: 5999, shows: 'Selamat Datang di Aplikasi Wopa' },
        { at: 6000, shows: null },
      ],
      0,
    ],
    [
      'the close cross ends the one showing at once, and the next starts its 3 s then',
      [
        { at: 0, run: raiseTwo, shows: 'Kata Sandi Salah' },
        { at: 1000, run: press('Tutup'), shows: 'Selamat Datang di Aplikasi Wopa' },
        { at: 3999, shows: 'Selamat Datang di Aplikasi Wopa' },
        { at: 4000, shows: null },
      ],
      0,
    ],
    [
      'an action runs and leaves its snackbar to the timer',
      [
        { at: 0, run: () => titleOnlySnackbarWithBtn('assets/images/icon_cancel2.png', 'Kode salah', 'Coba lagi', retried), shows: 'Kode salah' },
        { at: 500, run: press('Coba lagi'), shows: 'Kode salah' },
        { at: 2999, shows: 'Kode salah' },
        { at: 3000, shows: null },
      ],
      1,
    ],
  ])('%s', (_, steps, actionsRun) => {
    render(<SnackbarHost />);
    let now = 0;
    for (const step of steps) {
      // Turns the absolute time into a distance: from the step at 2000 to the one at 3000 the
      // clock moves 1000 ms.
      act(() => jest.advanceTimersByTime(step.at - now));
      now = step.at;
      if (step.run) act(step.run);
      // The time is compared along with the text, so a failure names the step it happened in.
      expect({ at: step.at, shows: showing() }).toEqual({ at: step.at, shows: step.shows });
    }
    expect(retried).toHaveBeenCalledTimes(actionsRun);
  });

  it('raised with no screen at all, a snackbar waits in the queue and shows once the host is there', () => {
    // Raised before any host is rendered, so the host must pick up what is already current when it
    // mounts.
    failureSnackbar('Terjadi Kesalahan', 'Hubungi administrator. (0)');
    render(<SnackbarHost />);
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    expect(screen.getByText('Hubungi administrator. (0)')).toBeTruthy();
  });
});
