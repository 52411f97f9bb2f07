/*
 * Drives the home shell with a test harness to check when the two tutorials appear, advance, end
 * and stay away. The helpers turn a tutorial into a number: the index of the step whose text is on
 * screen, or -1 for none, so a test reads as a sequence such as -1, 0, 1, -1. Time moves through
 * Jest's fake timers, and the stored flags in the preferences tell whether a tutorial still counts
 * as unseen. The home cases start from an unseen state, while the catalog cases delete their flag
 * after the shell has opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { openShell } from '../../../../jest/appScreens';
import { until } from '../../../../jest/harness';
import { Nav } from '../../../core/navigation/navigator';
import { LAYANAN_TUTORIAL } from '../../catalog/controllers/layananTutorial';
import { BERANDA_TUTORIAL } from '../controllers/tutorials';
import { harnessPerTest } from '../../../../jest/screenHarness';

const findButton = (name: string) => screen.findByRole('button', { name }, { timeout: 4000 });
/**
 * Timers advance inside act, so the state updates they trigger are rendered before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const texts = (tutorial: typeof BERANDA_TUTORIAL) => tutorial.steps.map((s) => s.text);
/**
 * Searches by step text and gives the first match, so the result says which step is shown but not
 * whether a second one is drawn with it.
 */
const shownStep = (tutorial: typeof BERANDA_TUTORIAL) => texts(tutorial).findIndex((t) => screen.queryByText(t) !== null);

describe('the first-open tutorials', () => {
  const h = harnessPerTest();

  it('the home tab\'s five steps show once, 2 seconds after the first opening', async () => {
    await openShell(h, { tutorialsSeen: false });
    await findButton('Kiloan');
    expect(shownStep(BERANDA_TUTORIAL)).toBe(-1);
    // The flag is written when the tutorial is scheduled, not when it ends.
    await act(() => until(() => h.services.preferences.flags.get('hasShowBerandaTuts') === true, 'the flag'));
    await wait(2000);
    // Step is zero-based and the label one-based: at step 0 the label reads "Langkah 1 dari 5",
    // and at step 4 the button is "Selesai" instead of "Lanjut".
    for (let step = 0; step < 5; step++) {
      expect(shownStep(BERANDA_TUTORIAL)).toBe(step);
      expect(screen.getByLabelText(`Langkah ${step + 1} dari 5`)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: step === 4 ? 'Selesai' : 'Lanjut' }));
    }
    expect(shownStep(BERANDA_TUTORIAL)).toBe(-1);
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();

    // A new shell on the same device shows no tutorial.
    act(() => Nav.offAllNamed('/home'));
    await findButton('Kiloan');
    // Longer than the 2-second delay, so a tutorial scheduled by the new shell would be on screen
    // by now.
    await wait(3000);
    expect(shownStep(BERANDA_TUTORIAL)).toBe(-1);
  });

  it.each(['Lewati', 'SKIP'])('"%s" ends the home tutorial at once', async (skip) => {
    await openShell(h, { tutorialsSeen: false });
    await findButton('Kiloan');
    await wait(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(shownStep(BERANDA_TUTORIAL)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: skip }));
    expect(shownStep(BERANDA_TUTORIAL)).toBe(-1);
  });

  it('categories still loading after 2 seconds: no tutorial, now or later', async () => {
    // The hold has to be in place before the shell opens, because opening it is what requests the
    // categories.
    const release = h.state.hold('GET', ENDPOINT_PATHS.API_KATEGORI_LAYANAN);
    await openShell(h, { tutorialsSeen: false });
    await wait(2500);
    expect(shownStep(BERANDA_TUTORIAL)).toBe(-1);
    release();
    await findButton('Kiloan');
    await wait(3000);
    expect(shownStep(BERANDA_TUTORIAL)).toBe(-1);
    // The flag is set although no step was drawn, which is why a later opening stays without the
    // tutorial too.
    expect(h.services.preferences.flags.get('hasShowBerandaTuts')).toBe(true);
  });

  it('the catalog\'s three steps: none for Karsobed (its flag stays unset), then once for the first Kiloan catalog', async () => {
    await openShell(h);
    h.services.preferences.flags.delete('hasShowLayananTuts');
    fireEvent.press(await findButton('Karsobed'));
    await screen.findByText('Pilih Layanan Karsobed', {}, { timeout: 4000 });
    await wait(1500);
    expect(shownStep(LAYANAN_TUTORIAL)).toBe(-1);
    // Checks that the key is absent, which is stricter than a false value: the Karsobed visit must
    // leave nothing behind that could use up the Kiloan showing.
    expect(h.services.preferences.flags.has('hasShowLayananTuts')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    fireEvent.press(await findButton('Kiloan'));
    await screen.findByText('Pilih Layanan Kiloan', {}, { timeout: 4000 });
    await findButton('Tambah Cuci Setrika');
    expect(shownStep(LAYANAN_TUTORIAL)).toBe(-1);
    await wait(1000);
    for (let step = 0; step < 3; step++) {
      expect(shownStep(LAYANAN_TUTORIAL)).toBe(step);
      expect(screen.getByLabelText(`Langkah ${step + 1} dari 3`)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: step === 2 ? 'Selesai' : 'Lanjut' }));
    }
    expect(shownStep(LAYANAN_TUTORIAL)).toBe(-1);
    expect(h.services.preferences.flags.get('hasShowLayananTuts')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    fireEvent.press(await findButton('Satuan'));
    await screen.findByText('Pilih Layanan Satuan', {}, { timeout: 4000 });
    await wait(2000);
    expect(shownStep(LAYANAN_TUTORIAL)).toBe(-1);
  });

  it('a catalog step whose control is missing (fewer than three services) ends the tutorial', async () => {
    const kiloan = h.state.catalog.packageOf('Kiloan', 'Reguler');
    // Keeps the services of other packages and cuts this one down to two, so the catalog opens
    // normally but has no third service.
    h.state.catalog.services = h.state.catalog.services.filter((s) => s.paketUuid !== kiloan.uuid || ['Cuci Setrika', 'Setrika Saja'].includes(s.nama));
    await openShell(h);
    h.services.preferences.flags.delete('hasShowLayananTuts');
    fireEvent.press(await findButton('Kiloan'));
    await findButton('Tambah Setrika Saja');
    await wait(1000);
    expect(shownStep(LAYANAN_TUTORIAL)).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    // With a third service this press would lead to step 1; here it gives -1, and nothing is left
    // covering the catalog.
    expect(shownStep(LAYANAN_TUTORIAL)).toBe(-1);
  });
});
