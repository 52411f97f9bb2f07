/*
 * Checks the first-open tutorials in two parts: when a tutorial may appear, which depends on a
 * stored flag and a delay, and how a run moves through its steps. Fake timers and an in-memory
 * platform, renewed for each test, let the delays be crossed exactly and keep flags from leaking
 * between tests.
 */
import { useAppTimers } from '../../../../jest/harness';
import { installPlatform } from '../../../platform';
import { memoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { CoachMarkRun, checkFirstOpen, type Tutorial } from '../../../core/ui/tutorial';
import { LAYANAN_TUTORIAL } from '../../catalog/controllers/layananTutorial';
import { BERANDA_TUTORIAL } from './tutorials';

describe('first-open tutorials', () => {
  let services: MemoryPlatform;
  beforeEach(() => {
    useAppTimers();
    services = memoryPlatform();
    installPlatform(services);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, Tutorial]>([
    ['home tab', BERANDA_TUTORIAL],
    ['catalog', LAYANAN_TUTORIAL],
  ])('%s: written at once, shown after its delay, and never again', async (_, tutorial) => {
    const show = jest.fn();
    // Waiting for done lets the flag be read and written before the clock moves; the tutorial
    // itself is still pending then.
    await checkFirstOpen(tutorial, show).done;
    expect(services.preferences.flags.get(tutorial.flag)).toBe(true);
    // One millisecond short of the delay, 1999 for the home tab, must show nothing; the next one
    // shows it.
    jest.advanceTimersByTime(tutorial.delayMs - 1);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);

    const again = jest.fn();
    await checkFirstOpen(tutorial, again).done;
    jest.advanceTimersByTime(10_000);
    expect(again).not.toHaveBeenCalled();
  });

  it('a screen gone before the delay shows nothing, and the flag stays set', async () => {
    const show = jest.fn();
    const check = checkFirstOpen(BERANDA_TUTORIAL, show);
    await check.done;
    jest.advanceTimersByTime(1000);
    // Cancelled 1000 ms into a delay of 2000, so the callback is dropped although the flag was
    // already written.
    check.cancel();
    jest.advanceTimersByTime(5000);
    expect(show).not.toHaveBeenCalled();
    expect(services.preferences.flags.get('hasShowBerandaTuts')).toBe(true);
  });

  it('the two flags are apart: the home tab tutorial does not use up the catalog one', async () => {
    await checkFirstOpen(BERANDA_TUTORIAL, () => undefined).done;
    expect(services.preferences.flags.has('hasShowLayananTuts')).toBe(false);
  });
});

describe('a coach-mark run', () => {
  it('counts the home tab steps with "Lanjut" and ends on "Selesai"', () => {
    const run = new CoachMarkRun(BERANDA_TUTORIAL);
    const seen: [number | null, string][] = [];
    // The label is read before next() moves on, so the last pair belongs to step 4.
    while (run.step !== null) {
      seen.push([run.step, run.nextLabel]);
      run.next();
    }
    expect(seen).toEqual([
      [0, 'Lanjut'],
      [1, 'Lanjut'],
      [2, 'Lanjut'],
      [3, 'Lanjut'],
      [4, 'Selesai'],
    ]);
    expect(run.current).toBeNull();
  });

  it('"Lewati" ends it from any step, and a third catalog step stands above its control', () => {
    const run = new CoachMarkRun(LAYANAN_TUTORIAL);
    run.next();
    run.next();
    expect(run.current?.card).toBe('above');
    run.skip();
    expect(run.step).toBeNull();
    // After skip, next() must not bring an ended run back to life.
    run.next();
    expect(run.step).toBeNull();
  });
});
